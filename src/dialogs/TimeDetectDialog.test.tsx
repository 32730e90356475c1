// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { turnTo, wheelTexts } from '@/widget/picker/pickerTestKit';
import { openWith, renderNavigator, settledValue } from '@/widget/dialog/dialogTestKit';
import { showTimeDetectDialog, type TimeDetectDialogProps } from './TimeDetectDialog';

// The request itself is tested against the fake server with the view model (node tests); here
// the post answers at once, as the server would.
const PATH = '/api/manage/addict/add-test';
let sent: { params: Record<string, unknown>; path: string }[];
/**
 * Read when the post runs, so a test can set a refusal after the setup and before it taps submit.
 */
let answer: Record<string, unknown> | null;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  sent = [];
  answer = { code: 0, message: '提交成功', data: null };
  vi.spyOn(ApiModel, 'apiPostToMap').mockImplementation(async (params, path) => {
    // The model fills and posts one requestMap object that it keeps, so a copy is stored; a later
    // change to that object cannot alter what was recorded.
    sent.push({ params: { ...params }, path });
    if (answer && answer.code !== 0) ToastTool.showToast(answer.message);
    return answer;
  });
  toasts = [];
  stopToasts = ToastTool.listen((t) => toasts.push(t));
});
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

/** A scheduled test with a window from 2026-12-10 to 2027-01-10. */
const row = (over: Partial<TimeDetectDialogProps> = {}): TimeDetectDialogProps => ({
  randomDate: '2026-12-20',
  startDate: '2026-12-10',
  endDate: '2027-01-10',
  addictName: '周某某',
  addictType: 2,
  id: 7002,
  addictId: 3002,
  submitBack: () => undefined,
  ...over,
});

// The day row opens its picker on the app's navigator, so the dialog stands on that one too.
async function open(props: TimeDetectDialogProps) {
  const navigator = renderNavigator(navigatorKey);
  return openWith(() => showTimeDetectDialog(props, navigator));
}

/** The read-only row that holds a text. */
const rowOf = (text: string) => screen.getByText(text).closest('div');
/**
 * Looked up anew on every call, because the row's text changes once a day is picked.
 */
const dayRow = () => screen.getByRole('button', { name: /指定检测时间/ });
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('test-day dialog', () => {
  it('shows the person, the window and the planned day, and submits that day at once', async () => {
    const submitBack = vi.fn();
    const { closed } = await open(row({ submitBack }));

    expect(screen.getByText('定时检测设置')).toBeInTheDocument();
    expect(rowOf('社区康复人员')).toHaveTextContent('社区康复人员周某某');
    // A string must match the whole text, so '检测时间' does not hit the '指定检测时间' row. The row's
    // content is the label, the start, a hyphen and the end run together.
    expect(rowOf('检测时间')).toHaveTextContent('检测时间2026-12-10-2027-01-10');
    expect(dayRow()).toHaveTextContent('2026-12-20');

    await tap(screen.getByRole('button', { name: '提交' }));

    // True is the value the model closes the entry with after an accepted post; it tells the
    // opener apart from a plain dismissal, which gives undefined.
    await expect(closed).resolves.toBe(true);
    expect(sent).toEqual([{ params: { id: 7002, addict_id: 3002, date: '2026-12-20' }, path: PATH }]);
    expect(toasts).toEqual(['提交成功']);
    expect(submitBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A missing type takes the same title as type 1.
  it.each([
    [1, '社区戒毒人员'],
    [undefined, '社区戒毒人员'],
    [2, '社区康复人员'],
  ])('titles the person row for type %s as %s', async (addictType, title) => {
    await open(row({ addictType }));
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  // A planned day may also arrive as the text 'null', which has to count as no day. The model then
  // returns before it posts, so nothing is sent and the dialog stays open.
  it.each(['', 'null'])('shows the hint for the planned day %j and refuses to submit without a day', async (randomDate) => {
    const submitBack = vi.fn();
    const { closed } = await open(row({ randomDate, submitBack }));

    expect(dayRow()).toHaveTextContent('请选择');
    await tap(screen.getByRole('button', { name: '提交' }));

    expect(toasts).toEqual(['请选择指定检测时间']);
    expect(sent).toEqual([]);
    expect((await settledValue(closed)).settled).toBe(false);
    expect(submitBack).not.toHaveBeenCalled();
  });

  it('keeps the dialog and the chosen day when the server refuses the submit', async () => {
    const submitBack = vi.fn();
    answer = { code: 1, message: '指定检测时间不在检测时间范围内' };
    // 2027-03-01 lies after the window's end of 2027-01-10. The model checks just that a day is
    // present, so the post goes out and the server's answer decides.
    const { closed } = await open(row({ randomDate: '2027-03-01', submitBack }));

    await tap(screen.getByRole('button', { name: '提交' }));

    await waitFor(() => expect(toasts).toEqual(['指定检测时间不在检测时间范围内']));
    expect((await settledValue(closed)).settled).toBe(false);
    // The refused day stays in the row, so the user can correct it without starting over.
    expect(dayRow()).toHaveTextContent('2027-03-01');
    expect(submitBack).not.toHaveBeenCalled();
  });

  // Escape plays the system back here. Both ways out must give undefined, as true is kept for an
  // accepted post.
  it.each([
    ['关闭', () => tap(screen.getByRole('button', { name: '关闭' }))],
    ['the system back', () => act(async () => fireEvent.keyDown(window, { key: 'Escape' }))],
  ])('closes without a value on %s', async (_case, close) => {
    const { closed } = await open(row());
    await close();
    await expect(closed).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('ignores a tap outside the card', async () => {
    const { closed } = await open(row());
    // The element with the dialog role is tapped directly, so the event does not pass through the
    // card.
    await tap(screen.getByRole('dialog'));
    expect((await settledValue(closed)).settled).toBe(false);
  });
});

describe('choosing the day', () => {
  it('opens at the window start, offers only days of the window and submits the picked date alone', async () => {
    const { closed } = await open(row({ randomDate: '' }));

    await tap(dayRow());
    const [years, months, days] = wheelTexts();
    expect(years).toEqual(['2026年', '2027年']);
    // The window starts in December, so 2026 offers that month alone, and its days run from the
    // 10th to the 31st: 31 - 10 + 1 = 22.
    expect(months).toEqual(['12月']);
    expect(days[0]).toBe('10日');
    expect(days.at(-1)).toBe('31日');
    expect(days).toHaveLength(22);

    // The search is limited to the picker's own element, so its confirm button is found and not a
    // text of the dialog beneath.
    await tap(within(document.querySelector('.adm-picker') as HTMLElement).getByText('确定'));
    expect(dayRow()).toHaveTextContent('2026-12-10');

    await tap(screen.getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
    // One entry without a time part shows both that a single post was made and that the picked
    // date-time text was cut to its day.
    expect(sent.map((s) => s.params.date)).toEqual(['2026-12-10']);
  });

  it('ends the window at its last day and keeps a picked later day', async () => {
    await open(row());

    await tap(dayRow());
    // Column 0 is the year. Turning it moves from the planned 2026-12-20 into the window's last
    // year, where January up to the 10th is left.
    await turnTo('2027年', 0);
    // The wheels are read again after the turn, since the months and days on offer depend on the
    // chosen year.
    const [, months, days] = wheelTexts();
    expect(months).toEqual(['1月']);
    expect(days).toEqual(['1日', '2日', '3日', '4日', '5日', '6日', '7日', '8日', '9日', '10日']);

    await turnTo('7日', 2);
    await tap(within(document.querySelector('.adm-picker') as HTMLElement).getByText('确定'));
    // The wheel texts 1月 and 7日 come back zero-padded as 01 and 07, the yyyy-MM-dd form that is
    // posted.
    expect(dayRow()).toHaveTextContent('2027-01-07');
  });
});
