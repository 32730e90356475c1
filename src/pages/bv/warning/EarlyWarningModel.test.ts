/*
 * Drives the early-warning model through whole chains of submits against the test kit's server and
 * a navigator that records its stack. Submits stay pending while the page they opened is on top,
 * so the tests start them, wait for the stack to change, close the page and only then await the
 * submit. Moving the system clock steps past the repeat guards. The cases cover both ratings,
 * refused submits, a forced logout in mid-flow, a failed load and a worker's disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageKit } from '@/test/pageKit';
import { DIRECT_PAGE, recordingNavigator } from '@/test/recordingNavigator';
import { WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';
import { EarlyWarningModel } from './EarlyWarningModel';

const ctx = pageKit({ account: '13800000002' });

/** A navigator whose every route opens, with the questionnaire open above an opener. */
function stack() {
  const { navigator, opened, onStack } = recordingNavigator();
  void navigator.push(() => null);
  void navigator.pushNamed('/bvAddEarlyWarningPage', { patientId: '3001' });
  const page = { navigator, entryId: navigator.top!.id };
  return { navigator, page, opened, onStack };
}

/**
 * Lets queued promise callbacks run, for work the model starts without awaiting, such as the push
 * of the records list.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers every question, the first ones up to the given count with yes (1) and the rest with no
 * (2). With 3, indexes 0 to 2 get 1; with 0, all get 2, which the server rates 0.
 */
async function answered(yes: number) {
  const model = new EarlyWarningModel();
  await model.getConfigData();
  model.questionList.forEach((_, index) => model.itemSelectListen({ index, status: index < yes ? 1 : 2 }));
  return model;
}

describe('the early-warning chain', () => {
  it('an unanswered question stops with its position and sends nothing', async () => {
    const model = new EarlyWarningModel();
    await model.getConfigData();
    model.questionList.forEach((_, index) => {
      // Index 1 keeps its unanswered status, and the toast counts from 1, so it names item 2.
      if (index !== 1) model.itemSelectListen({ index, status: 1 });
    });
    const { page } = stack();
    await model.submitDataNew(page, '3001');
    expect(ctx.toasts).toEqual(['您还未选择第2项内容']);
    expect(await ctx.requests('POST', '/api/manage/addict/add-assess-danger')).toEqual([]);
  });

  it('a rating of 0 opens the details; closing them closes the questionnaire too', async () => {
    const model = await answered(0);
    const s = stack();
    // Awaiting here would hang, because the submit settles only after the details page is closed.
    const done = model.submitDataNew(s.page, '3001');
    await vi.waitFor(() => expect(s.onStack()).toEqual([DIRECT_PAGE, '/bvAddEarlyWarningPage', '/bvEarlyWarningDetailsPage']));
    const [post] = await ctx.requests('POST', '/api/manage/addict/add-assess-danger');
    expect((post.body as { content: unknown[] }).content[0]).toEqual({ snum: '1', title: expect.any(String), status: 2 });
    // Closing the details settles the push inside the submit, which then removes the questionnaire
    // by its entry id.
    s.navigator.pop();
    await done;
    expect(s.onStack()).toEqual([DIRECT_PAGE]);
  });

  it('a rating above 0 goes through the risk control, then the questionnaire gives way to the records list', async () => {
    const model = await answered(3);
    const s = stack();
    const done = model.submitDataNew(s.page, '3001');
    await vi.waitFor(() => expect(s.onStack().at(-1)).toBe('/bvAddEarlyWarningControlPage'));
    const args = s.opened.at(-1)?.args as { keyId: string };
    expect(args).toEqual({ patientId: '3001', keyId: expect.stringMatching(/^\d+$/) });

    const control = new EarlyWarningModel();
    await control.getConfigControlData();
    expect(control.controlLoad).toBe('loaded');
    vi.setSystemTime(Date.now() + 2000);
    // Nothing is ticked yet, so the check stops this submit before it reaches the repeat guard.
    await control.submitDataNew({ navigator: s.navigator, entryId: s.navigator.top!.id }, '3001', { type: 2, id: args.keyId });
    expect(ctx.toasts.at(-1)).toBe('请至少选择1项内容');
    control.listControlChange('9', true);
    // A tap refused by a check starts no repeat guard.
    vi.setSystemTime(Date.now() + 200);
    // Only 200 ms have passed, inside the guard's 1 second, so this submit gets through only
    // because the refused one left the guard untouched.
    const controlDone = control.submitDataNew({ navigator: s.navigator, entryId: s.navigator.top!.id }, '3001', { type: 2, id: args.keyId });
    await vi.waitFor(() => expect(s.onStack().at(-1)).toBe('/bvEarlyWarningDetailsPage'));
    s.navigator.pop();
    // The order follows the nesting: closing the details lets the control submit remove its own
    // page, and that removal settles the questionnaire's pending push.
    await controlDone;
    await done;
    await tick();
    expect(s.onStack()).toEqual([DIRECT_PAGE, '/bvEarlyWarningListPage']);
    expect(s.opened.at(-1)?.args).toEqual({ patientId: '3001' });
  });

  it('a forced logout while the risk control is open leaves the login page alone, with no records list over it', async () => {
    const model = await answered(3);
    const s = stack();
    const done = model.submitDataNew(s.page, '3001');
    await vi.waitFor(() => expect(s.onStack().at(-1)).toBe('/bvAddEarlyWarningControlPage'));
    // Replacing the stack also closes the risk control, so the questionnaire's submit resumes. It
    // finds its own entry gone and must stop before pushing the records list.
    s.navigator.replaceAllNamed('/loginPwd', 'keyId');
    await done;
    await tick();
    expect(s.onStack()).toEqual(['/loginPwd']);
  });

  it('a violation warning whose case arrives after a forced logout opens nothing', async () => {
    const { navigator, onStack } = recordingNavigator();
    void navigator.pushNamed('/bvEarlyWarningInfoListPage', { type: 3 });
    const page = { navigator, entryId: navigator.top!.id };
    const model = new EarlyWarningModel();
    // The delay keeps the case request open while the stack is replaced, so the answer arrives
    // after the list's entry has gone.
    ctx.delayNext('GET', '/api/manage/addict/addict-info', 300);
    const row = WarningInfoListBean.fromJson({ id: 1, type: 3, addict_id: 3001, operate_type: 'add_report', warning_id: 8102 });
    if (!row.ok) throw new Error(row.error);
    const opening = model.jump(page, row.value);
    navigator.replaceAllNamed('/loginPwd', 'keyId');
    await opening;
    expect(onStack()).toEqual(['/loginPwd']);
  });

  it('categories that do not arrive mark the form as failed, so it may be left', async () => {
    // The fault applies once, so the first load fails and the second, as a retry would, succeeds
    // on the same model.
    await ctx.control.setFault('GET', '/api/manage/addict/get-assess-danger-control-config', { kind: 'code', code: 1, times: 1 });
    const control = new EarlyWarningModel();
    await control.getConfigControlData();
    expect(control.controlLoad).toBe('failed');
    await control.getConfigControlData();
    expect(control.controlLoad).toBe('loaded');
  });

  it('a worker disposes: the body is rebuilt per attempt and the record turns read-only', async () => {
    const model = await answered(3);
    const s = stack();
    // Left pending on purpose: the pages above are never closed in this test, so awaiting it would
    // not return.
    void model.submitDataNew(s.page, '3001');
    await vi.waitFor(() => expect(s.onStack().at(-1)).toBe('/bvAddEarlyWarningControlPage'));
    const { keyId } = s.opened.at(-1)?.args as { keyId: string };
    const control = new EarlyWarningModel();
    await control.getConfigControlData();
    control.listControlChange('2', true);
    vi.setSystemTime(Date.now() + 2000);
    void control.submitDataNew({ navigator: s.navigator, entryId: s.navigator.top!.id }, '3001', { type: 2, id: keyId });
    await vi.waitFor(() => expect(s.onStack().at(-1)).toBe('/bvEarlyWarningDetailsPage'));

    const details = new EarlyWarningModel();
    await details.getData(keyId, '3001');
    expect(details.detail?.controlLevel).toBe(1);
    // Result 5 needs its own text, so an empty field is refused with a toast and no post is sent.
    details.disposalResulChanged(5);
    vi.setSystemTime(Date.now() + 2000);
    await details.submitDisposal();
    expect(ctx.toasts.at(-1)).toBe('请填写具体处置结果');
    details.disposalResulChanged(3);
    // The text belongs to result 5 only. With result 3 chosen it must not reach the server, which
    // the exact body below proves.
    details.otherController.setText('已写的说明');
    vi.setSystemTime(Date.now() + 200);
    await details.submitDisposal();
    const [sent] = await ctx.requests('POST', '/api/manage/patient/add_disposal');
    // The ids go out as numbers although the route carried keyId as text. At control level 1 the
    // body has no situation or description either.
    expect(sent.body).toEqual({ id: Number(keyId), addict_id: 3001, disposal_result: 3 });
    // The label comes from the server: a successful submit reads the record again before it
    // settles.
    expect(details.detail?.disposalResultLabel).toBe('已实施一级管控方案');
    expect(ctx.toasts.at(-1)).toBe('提交成功');
  });
});
