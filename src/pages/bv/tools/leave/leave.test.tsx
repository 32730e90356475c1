// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { BvLeaveBean } from '@/bean/bv/BvLeaveBean';
import { BV_WORKER, pageKit, renderPage, settle, success, tapButton } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { appToolDeps } from '../toolRuntime';
import { BvLeaveModel } from './BvLeaveModel';
import { awaitsReview, LEAVE_LIST_PATH, VERIFY_LEAVE_PATH } from './leaveTool';

/**
 * The account sets the role the model reads. In leaveReviewRecord only the role "worker" is asked
 * for the urine test count and sends test_count.
 */
const kit = pageKit({ account: BV_WORKER, pages: ['/bvLeaveAddOrShowPage', '/bvLeaveListPage', '/bvLeaveNoticePage'] });

/**
 * Builds a row through BvLeaveBean.fromJson, the same parser leaveList uses for its rows. The
 * overrides are spread last, so { worker_opinion: 1 } replaces that field and leaves
 * leader_opinion at 0. A parse failure throws the bean's own error, so a bad fixture stops the
 * test instead of handing on an unusable row.
 */
const leave = (over: Record<string, unknown>) => {
  const read = BvLeaveBean.fromJson({ id: 1, status: 0, worker_opinion: 0, leader_opinion: 0, ...over });
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

describe('the leave list', () => {
  it('lists the requests under the opener\'s title, offers the permit only when granted, and reloads after a saved review only', async () => {
    await renderPage('/bvLeaveListPage', { patientId: 3001, title: '请假', imgUrl: null, type: 'order', keyJson: null });
    expect(screen.getByText('请假')).toBeTruthy();
    // The order of the cards matters: the first is request 8001, still open, and the second is
    // 8002, already granted.
    const [open, granted] = screen.getAllByTestId('leave-card');
    expect(within(open).getByText('2026-12-28 - 2026-12-30(3天)')).toBeTruthy();
    expect(within(open).queryByText('准假通知书')).toBeNull();
    expect(within(granted).getByText('请假审批表')).toBeTruthy();
    fireEvent.click(within(granted).getByText('准假通知书'));
    await settle();
    expect(kit.opened.at(-1)).toEqual({ name: '/bvLeaveNoticePage', args: { patientId: 3001, keyId: 8002 } });
    // Closing the permit must not count as a reload, because the notice opening in leaveList has
    // reload: 'never'.
    await act(async () => navigatorKey.pop());
    fireEvent.click(within(open).getByText('去处理'));
    await settle();
    expect(kit.opened.at(-1)).toEqual({ name: '/bvLeaveAddOrShowPage', args: { patientId: 3001, keyId: 8001 } });
    // A form closed without a result leaves the list alone, since the review opening reloads on
    // true only. The single call counted below is therefore the first load of the page.
    await act(async () => navigatorKey.pop(undefined));
    await settle();
    expect(kit.callsOf(LEAVE_LIST_PATH)).toHaveLength(1);
    // The cards are queried again rather than reusing the earlier element, so the click lands on
    // what is on screen now.
    fireEvent.click(within(screen.getAllByTestId('leave-card')[0]).getByText('去处理'));
    await settle();
    await act(async () => navigatorKey.pop(true));
    await settle();
    // One call from opening the page plus one from the pop with true gives two.
    expect(kit.callsOf(LEAVE_LIST_PATH)).toHaveLength(2);
    expect(screen.getAllByTestId('leave-card')).toHaveLength(2);
  });

  it('shows "暂无数据" and no add control for a case without requests', async () => {
    kit.answer('GET', LEAVE_LIST_PATH, () => success([]));
    await renderPage('/bvLeaveListPage', { patientId: 3001, title: '请假', imgUrl: null, type: 'order', keyJson: null });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // queryAllByRole returns an empty array when there is no button, where getAllByRole would
    // throw. The title also contains 请假, so the search is limited to buttons.
    expect(screen.queryAllByRole('button').filter((b) => b.textContent?.includes('请假'))).toEqual([]);
  });

  // A role is measured against its own opinion only. With worker 0 and leader 1 the worker is
  // still asked, although the leader has decided. An opinion of 1 or 2 closes the stage alike, and
  // "office" and "police" have no stage, so they get false even when both opinions are 0.
  it.each([
    ['worker', { worker_opinion: 0, leader_opinion: 1 }, true],
    ['worker', { worker_opinion: 1, leader_opinion: 0 }, false],
    ['leader', { worker_opinion: 0, leader_opinion: 0 }, true],
    ['leader', { worker_opinion: 1, leader_opinion: 2 }, false],
    ['office', { worker_opinion: 0, leader_opinion: 0 }, false],
    ['police', { worker_opinion: 0, leader_opinion: 0 }, false],
  ])('a %s with %o is asked to review: %s', (role, opinions, expected) => {
    expect(awaitsReview(leave(opinions), role)).toBe(expected);
  });
});

describe('the worker\'s review', () => {
  it('checks the remark, then the count, posts the worker\'s keys in order and pops with true', async () => {
    const { navigator } = recordingNavigator();
    // A page lies beneath the form, so the submit, which has popDepth 1, closes the form and
    // leaves this one standing.
    void navigator.push(() => null);
    const popped = navigator.pushNamed('/bvLeaveAddOrShowPage', { patientId: '3001', keyId: 8001 });
    const model = new BvLeaveModel({ ...appToolDeps, navigator });
    // Both reads must finish before the first submit, because the count check and the test_count
    // key depend on the role.
    await Promise.all([model.getInfoData('3001', 8001), model.readRole()]);
    expect(model.visitRows).toHaveLength(1);
    // Remark and count are both missing here, yet only the remark is reported: the checks run in
    // their listed order and the first gap ends the attempt.
    expect(await model.submitData('3001', '8001')).toBe('gap');
    expect(kit.toasts.at(-1)).toBe('请填写意见');
    model.remark.setText('同意外出');
    expect(await model.submitData('3001', '8001')).toBe('gap');
    expect(kit.toasts.at(-1)).toBe('请填请假尿检次数');
    model.testCount.setText('2');
    model.itemTextClink({ id: 'leave', key: '2', value: '不同意' });
    // A choice with another id must not touch the opinion. If it did, status below would be 1
    // instead of 2.
    model.itemTextClink({ id: 'other', key: '1', value: '同意' });
    expect(await model.submitData('3001', '8001')).toBe('posted');
    // Comparing entries pins the order of the keys, which toEqual on plain objects ignores. It
    // also shows that the count and the leave id travel as strings and the status as a number.
    expect(Object.entries(kit.callsOf(VERIFY_LEAVE_PATH)[0])).toEqual([
      ['addict_id', '3001'],
      ['test_count', '2'],
      ['leave_id', '8001'],
      ['status', 2],
      ['remark', '同意外出'],
    ]);
    expect(await popped).toBe(true);
  });

  it('takes the count of urine tests in digits only, on the numeric keyboard, and says so for a letter', async () => {
    await renderPage('/bvLeaveAddOrShowPage', { patientId: '3001', keyId: 8001 });
    const count = screen.getByRole('textbox', { name: '请假期间尿检次数' });
    expect(count).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(count, { target: { value: '2' } });
    // One character that is not a digit is enough to raise the alert, and the field stays at the
    // last valid value, 2.
    fireEvent.change(count, { target: { value: '2次' } });
    expect(count).toHaveValue('2');
    expect(screen.getByRole('alert')).toHaveTextContent('请输入数字');
  });

  it('offers the worker\'s block, the count input and the button on an open request', async () => {
    await renderPage('/bvLeaveAddOrShowPage', { patientId: '3001', keyId: 8001 });
    expect(screen.getByText('社区戒毒（康复）办公室意见')).toBeTruthy();
    expect(screen.getByText('请假期间尿检次数')).toBeTruthy();
    expect(screen.getByText('工作小组意见')).toBeTruthy();
    // getByText fails on more than one match, so exactly one place on the page reads as undecided.
    expect(screen.getByText('暂未处理')).toBeTruthy();
    expect(screen.getByText('被访人基本情况-1')).toBeTruthy();
    const address = screen.getByDisplayValue('演示区和平路8号');
    expect(address).toBeDisabled();
    await tapButton('提交');
    expect(kit.toasts.at(-1)).toBe('请填写意见');
  });

  it('shows a decided request read-only', async () => {
    await renderPage('/bvLeaveAddOrShowPage', { patientId: '3001', keyId: 8002 });
    // Text queries match the whole string, so the remark 同意外出 is not counted among the two 同意.
    expect(screen.getAllByText('同意')).toHaveLength(2);
    expect(screen.getByText('同意外出')).toBeTruthy();
    expect(screen.getByText('准假')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('loads nothing and offers no review without a leave id', async () => {
    await renderPage('/bvLeaveAddOrShowPage', { patientId: '3001', keyId: '' });
    expect(kit.callsOf('/api/manage/addict/get-leave')).toEqual([]);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});

describe('the leave permit', () => {
  // First of the file's permit renders: React reports a wrong nesting only once.
  it('holds its blanks in a block that may hold them, so React reports no wrong nesting', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderPage('/bvLeaveNoticePage', { patientId: '3001', keyId: 8002 });
      // React may hand console.error a message in several arguments, so each call is joined into
      // one line before the search.
      const nesting = errors.mock.calls.map((call) => call.map(String).join(' ')).filter((line) => line.includes('cannot be a descendant of'));
      expect(nesting).toEqual([]);
      expect(screen.getByTestId('permit').querySelectorAll('input')).toHaveLength(6);
    } finally {
      // Restoring in finally keeps console.error from staying silenced for later tests when an
      // expectation above throws.
      errors.mockRestore();
    }
  });

  it('sets the granted leave into the sentence, with the signature mark, the issuer and the return record', async () => {
    await renderPage('/bvLeaveNoticePage', { patientId: '3001', keyId: 8002 });
    const permit = screen.getByTestId('permit');
    // querySelectorAll returns document order, so the array checks where each value stands in the
    // sentence as well as the value itself.
    const values = Array.from(permit.querySelectorAll('input')).map((i) => i.value);
    expect(values).toEqual(['孙某某', '演示市东湖区', '2', '2026-11-05', '2026-11-06', '1']);
    expect(screen.getByText('孙某某(已签字)')).toBeTruthy();
    expect(screen.getByText('演示街道禁毒办')).toBeTruthy();
    expect(screen.getByText('销假人')).toBeTruthy();
    expect(screen.getByText('王社工')).toBeTruthy();
  });

  it('draws no blank permit when the load is refused', async () => {
    // Request 8001 is the one still under review, so the permit read is refused. The title stays,
    // and the failure text takes the place of the permit.
    await renderPage('/bvLeaveNoticePage', { patientId: '3001', keyId: 8001 });
    expect(screen.getByText('外出准假通知书')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('permit')).toBeNull();
    expect(kit.toasts).toContain('该请假未获批准');
  });
});
