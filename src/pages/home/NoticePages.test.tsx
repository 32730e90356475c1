// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiModel } from '@/net/ApiModel';
import { fallbackMap } from '@/net/HttpRequest';
import MessageListPage from './MessageListPage';
import { NoticeMessageViewModel } from './NoticeMessageViewModel';
import NoticePage from './NoticePage';

/**
 * The path starts at the working directory, so the tests must run from the folder that holds
 * fake-server.
 */
const base = JSON.parse(readFileSync(path.join(process.cwd(), 'fake-server/fixtures/records/NoticeItemBean.json'), 'utf8'));
/**
 * The overrides come after the spread, so they win over the fixture. The two notices differ in
 * type, which decides whether the arrow shows.
 */
const NOTICES = [
  { ...base, id: 1, title: '随访待签提醒', type: 'follow_up_sign_remind', created_at: '2025-03-16 10:05:40' },
  { ...base, id: 2, title: '系统维护通知', type: 'system', created_at: '2025-03-10 08:00:00' },
];

// The spy sits on the shared ApiModel, so without this one test's answer would stay in place for
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy so a test can count the calls and swap the answer later, as the retry test does.
 */
function answering(answer: Record<string, unknown> | null) {
  return vi.spyOn(ApiModel, 'apiGetToMap').mockResolvedValue(answer);
}

async function open(Page: typeof NoticePage | typeof MessageListPage) {
  const viewModel = new NoticeMessageViewModel();
  const view = render(<Page arguments={undefined} viewModel={viewModel} />);
  // An empty async act lets the mocked answer settle and the resulting render finish before a test
  // looks at the screen.
  await act(async () => undefined);
  return { viewModel, view };
}

describe('the notices page', () => {
  it('loads the first 200 notices once and lists them with their dates, arrows only where a notice leads somewhere', async () => {
    const get = answering({ code: 0, data: NOTICES });
    await open(NoticePage);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith({ page: 1, page_size: 200 }, '/api/manage/notice/list');
    expect(screen.getByText('通知公告')).toBeInTheDocument();
    expect(screen.getByText('随访待签提醒')).toBeInTheDocument();
    // Only the day is shown: '2025-03-16 10:05:40' reads as '2025-03-16'.
    expect(screen.getByText('2025-03-16')).toBeInTheDocument();
    // Both rows contain an arrow element, and the one that leads nowhere has zero height, so the
    // test compares heights in row order instead of looking for a missing element.
    const arrowHeights = screen.getAllByTestId('notice-arrow').map((arrow) => arrow.style.height);
    expect(arrowHeights[0]).not.toBe('0px');
    expect(arrowHeights[1]).toBe('0px');
  });

  // The third case shows that a single unreadable row, here with a number as title, fails the
  // whole list.
  it.each([
    ['a failed request', fallbackMap()],
    ['an answer without rows', { code: 0, data: null }],
    ['a row that does not read', { code: 0, data: [{ ...base, title: 7 }] }],
  ])('%s says 加载失败 with 重试, never a blank page, and 重试 reads again', async (_case, answer) => {
    const get = answering(answer);
    await open(NoticePage);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryAllByTestId('notice-arrow')).toEqual([]);
    // The answer is swapped only after the failure was seen, so the rows that follow must come
    // from the second call.
    get.mockResolvedValue({ code: 0, data: NOTICES });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('随访待签提醒')).toBeInTheDocument();
  });

  it('an empty answer says 暂无数据', async () => {
    // An empty array is a valid answer, unlike the `data: null` above, which counts as a failure.
    answering({ code: 0, data: [] });
    await open(NoticePage);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('ignores the missing answer of a forced logout and is released when the page closes', async () => {
    answering(null);
    const { viewModel, view } = await open(NoticePage);
    expect(viewModel.rows).toEqual([]);
    view.unmount();
    // Waits one microtask after the unmount, so a release that is slightly deferred still counts.
    await Promise.resolve();
    expect(viewModel.disposed).toBe(true);
  });
});

describe('the messages page', () => {
  it('shows the same notices as date and message cards', async () => {
    answering({ code: 0, data: NOTICES });
    await open(MessageListPage);
    expect(screen.getByText('消息')).toBeInTheDocument();
    expect(screen.getByText('系统维护通知')).toBeInTheDocument();
    expect(screen.getByText('2025-03-10')).toBeInTheDocument();
  });
});
