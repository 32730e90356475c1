// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/app/routeArgs';
import { COMMUNITY, pageKit, renderPage, settle, READ_FAILURES } from '@/test/pageKit';

/**
 * Names the two routes that renderPage opens in these tests.
 */
const kit = pageKit({ account: COMMUNITY, pages: ['/ReverseHistory', '/waitReceivePage'] });

/** Each list page of the hand-over, by its read and a row it shows. */
const PAGES: [string, RouteName, string, string][] = [
  ['流转记录', '/ReverseHistory', '/api/manage/my/transfer_log_list', '吴秀兰'],
  ['认领患者', '/waitReceivePage', '/api/manage/claim_patient/list', '孙美玲'],
];

// Both pages must behave alike, so each test runs once for each page, and the first one also for
// each kind of read failure.
describe.each(PAGES)('%s', (_title, route, path, row) => {
  it.each(READ_FAILURES)('a read %s says 加载失败 with 重试, not 暂无数据; 重试 brings the rows', async (_case, fault) => {
    // Set before the page is drawn, because the page reads as soon as it opens.
    kit.fault('GET', path, fault);
    await renderPage(route);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Cleared before the click, or the retry would meet the same fault again.
    await kit.control.clearFault('GET', path);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    // The name may be part of a longer text in the row, hence the inexact match.
    expect(screen.getByText(row, { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('says 暂无数据 only once the server answered an empty list', async () => {
    // A successful answer with no rows, as opposed to a failed read.
    kit.fault('GET', path, { kind: 'noCode', body: { code: 0, message: '', data: [] } });
    await renderPage(route);
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
