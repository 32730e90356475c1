// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastTool } from '@/app/ToastTool';
import { DynamicWarnListBean } from '@/bean/DynamicWarnListBean';
import { openWith, renderNavigator } from '@/widget/dialog/dialogTestKit';
import { ApiModel } from '@/net/ApiModel';
import type { DynamicWarnRows } from './dynamicWarnNotice';
import { removeWarning } from './dynamicWarnRemoval';
import { fixtureRecord } from './itemTestKit';

const REMOVE = '/api/manage/dynamic_early_warning/change_status';

let toasts: string[];
let stopToasts: () => void;
// The one-second tap guard is process-wide: each test starts a minute after the last one.
let clock = Date.parse('2026-12-21T08:00:00Z');

/**
 * The two rows differ in id, so the ids left over tell which row was taken out.
 */
function warnings(): DynamicWarnRows & { redraws: number } {
  const list = {
    rows: [
      fixtureRecord(DynamicWarnListBean, 'DynamicWarnListBean'),
      fixtureRecord(DynamicWarnListBean, 'DynamicWarnListBean', { id: 3307 }),
    ],
    redraws: 0,
    notifyListeners() {
      list.redraws += 1;
    },
  };
  return list;
}

/**
 * `closed` is handed back inside an object: an async function that returned the bare promise would
 * wait for the dialog to close before the test could press a button.
 */
async function openRemoval(list: DynamicWarnRows, index: number) {
  const navigator = renderNavigator();
  const { closed } = await openWith(() => removeWarning(list, index, navigator));
  return { navigator, closed };
}

beforeEach(() => {
  clock += 60_000;
  // Only Date is faked, which the tap guard's window needs; timers stay real, so waitFor can still
  // poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
  toasts = [];
  // The listener pushes into whatever array `toasts` holds at the time, so one left over from an
  // earlier test would add each toast twice. That is why afterEach stops it.
  stopToasts = ToastTool.listen((t) => toasts.push(t));
});
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('removing a dynamic warning', () => {
  it('asks first, then removes the row once the server confirms', async () => {
    const post = vi.spyOn(ApiModel, 'apiPostToMap').mockResolvedValue({ code: 0, message: '已移除', data: null });
    const list = warnings();
    const { navigator, closed } = await openRemoval(list, 0);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('是否移除该条动态预警')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('直接移除'));
    await act(() => closed);
    // The id goes out as text, although the row holds a number.
    expect(post).toHaveBeenCalledExactlyOnceWith({ id: '3306' }, REMOVE);
    // The one entry left is the page itself; confirm has removed the dialog's entry.
    expect(navigator.entries).toHaveLength(1);
    expect(toasts).toEqual(['已移除']);
    expect(list.rows.map((r) => r.id)).toEqual([3307]);
    expect(list.redraws).toBe(1);
  });

  // Both a failure code and a missing answer close the dialog, because it is removed before the
  // answer is judged. The row, the redraw and the toast depend on success.
  it.each([
    [{ code: '404', message: '网络异常！' }],
    [null],
  ])('keeps the row and shows no success when the answer is %j', async (answer) => {
    vi.spyOn(ApiModel, 'apiPostToMap').mockResolvedValue(answer);
    const list = warnings();
    const { navigator, closed } = await openRemoval(list, 1);
    fireEvent.click(screen.getByText('直接移除'));
    await act(() => closed);
    expect(navigator.entries).toHaveLength(1);
    expect(list.rows).toHaveLength(2);
    expect(list.redraws).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('"暂不移除" closes the dialog without a request', async () => {
    // A spy without a mocked answer would let a call through; here it only proves that none was
    // made.
    const post = vi.spyOn(ApiModel, 'apiPostToMap');
    const list = warnings();
    const { closed } = await openRemoval(list, 0);
    fireEvent.click(screen.getByText('暂不移除'));
    await act(() => closed);
    expect(list.rows).toHaveLength(2);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends one removal for two quick confirmations', async () => {
    // The code comes as the text "0" here and still counts as success.
    const post = vi.spyOn(ApiModel, 'apiPostToMap').mockResolvedValue({ code: '0' });
    const list = warnings();
    const { closed } = await openRemoval(list, 0);
    fireEvent.click(screen.getByText('直接移除'));
    // Both clicks come before the mocked answer can be handled, so the dialog is still open and
    // the second finds the guard holding the first post.
    fireEvent.click(screen.getByText('直接移除'));
    await act(() => closed);
    await waitFor(() => expect(list.rows).toHaveLength(1));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for an index outside the list', async () => {
    const navigator = renderNavigator();
    // Called without the helper that waits for a dialog, since none opens: the missing row ends
    // the call at once.
    await removeWarning(warnings(), 5, navigator);
    expect(navigator.entries).toHaveLength(1);
  });
});
