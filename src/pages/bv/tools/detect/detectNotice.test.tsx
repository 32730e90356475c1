// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { BvDetectBean } from '@/bean/bv/BvDetectBean';
import { BvDetectModel } from '@/dialogs/BvDetectModel';
import { BV_WORKER, pageKit, renderPage, settle, tapButton } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { appToolDeps } from '../toolRuntime';
import { signSummary } from './DetectAddPage';
import { UNREACHED_TEST_PATH } from './detectTool';
import { submitPolice, submitSign } from './detectWindow';

const kit = pageKit({ account: BV_WORKER, pages: ['/bvDetectAddPage'] });

describe('the notice as a worker sees it', () => {
  // Test 7001 is undelivered, so the form is there without any further step.
  it('offers the non-delivery form at once and checks the reason first', async () => {
    await renderPage('/bvDetectAddPage', { patientId: '3001', keyId: 7001 });
    expect(screen.getByText('送达情况')).toBeTruthy();
    expect(screen.getByText('未送达')).toBeTruthy();
    await tapButton('提交');
    expect(kit.toasts.at(-1)).toBe('请选择未送达原因');
    const remark = screen.getByPlaceholderText('未送达的，写具体原因（外地等）');
    // The remark is filled but the reason is not, and the toast stays the same: the reason is
    // checked before the explanation.
    fireEvent.change(remark, { target: { value: '本人在外地' } });
    await tapButton('提交');
    expect(kit.toasts.at(-1)).toBe('请选择未送达原因');
  });

  // Test 7003 is past status 0, which leaves a signature line in place of the form. The police
  // section stays away because the account is a worker's.
  it('hides the form when the notice is delivered, and for a notice past status 0', async () => {
    await renderPage('/bvDetectAddPage', { patientId: '3001', keyId: 7003 });
    expect(screen.queryByText('送达情况')).toBeNull();
    expect(screen.getByText('社区戒毒人员签名')).toBeTruthy();
    expect(screen.queryByTestId('police-section')).toBeNull();
  });

  it('opens the witness pad asking name and number, then shows the witness and previews instead', async () => {
    await renderPage('/bvDetectAddPage', { patientId: '3001', keyId: 7001 });
    await act(async () => fireEvent.click(screen.getByText('去签字')));
    // The two flags ask the signing page for the witness's name and id number along with the
    // signature.
    expect(kit.opened.at(-1)).toEqual({ name: '/helpSignPage', args: { isIdCard: true, isName: true } });
    // Stands in for the signing page finishing: the popped object is what the notice page takes
    // over as its witness.
    await act(async () => navigatorKey.pop({ img: 'https://x/w.png', name: '李见证', idCard: '110101199001011234' }));
    await settle();
    await act(async () => fireEvent.click(screen.getByText('李见证')));
    // Once a witness is held, a tap previews the signature; keyId carries the image address here,
    // not a record id.
    expect(kit.opened.at(-1)).toEqual({ name: '/previewPic', args: { keyId: 'https://x/w.png' } });
  });
});

describe('the non-delivery and the police upload', () => {
  // Loads the notice first, since the submit functions take the test id from the model's
  // detectInfo.
  async function loadedModel(testId: number, patientId: string) {
    const model = new BvDetectModel();
    await model.getDetectInfoData(patientId, testId);
    return model;
  }

  it('checks reason, explanation and witness in order, then posts its keys in order and reloads the notice', async () => {
    const { navigator } = recordingNavigator();
    // The base entry makes the count at the end meaningful: the submit must leave it at one.
    void navigator.push(() => null);
    const model = await loadedModel(7001, '3001');
    const deps = { ...appToolDeps, navigator };
    expect(await submitSign(model, '3001', deps)).toBe('gap');
    expect(kit.toasts.at(-1)).toBe('请选择未送达原因');
    model.itemTextClink({ id: 'detectYY', key: '2', value: '社区戒毒人员拒绝签收' });
    expect(await submitSign(model, '3001', deps)).toBe('gap');
    expect(kit.toasts.at(-1)).toBe('请填写送达原因说明');
    model.reasonRemarkController.setText('拒绝签收');
    // Image and name are given but the id number is blank, and that still counts as a missing
    // witness.
    model.takeWitness({ img: 'https://x/w.png', name: '李见证', idCard: '' });
    expect(await submitSign(model, '3001', deps)).toBe('gap');
    expect(kit.toasts.at(-1)).toBe('请让见证人签字');
    model.takeWitness({ img: 'https://x/w.png', name: '李见证', idCard: '110101199001011234' });
    expect(await submitSign(model, '3001', deps)).toBe('posted');
    // Only names and order of the keys are compared, not their values.
    expect(Object.keys(kit.callsOf(UNREACHED_TEST_PATH)[0])).toEqual([
      'addict_id',
      'test_id',
      'reason',
      'reason_remark',
      'witness_name',
      'witness_sign_img',
      'witness_id_card',
    ]);
    // The new status comes from the server: afterNotice reads the notice again after a successful
    // post.
    expect(model.detectInfo?.status).toBe(2);
    // popDepth is 0 for this record, so nothing was popped.
    expect(navigator.entries).toHaveLength(1);
  });

  it('checks the police section in its order before anything is sent', async () => {
    const model = await loadedModel(7001, '3001');
    const { navigator } = recordingNavigator();
    const deps = { ...appToolDeps, navigator };
    // Each step fills one more field of the same model and expects the toast of the next gap. The
    // order mirrors policeResultRecord: test photo, result, report, record sheet. The last step
    // still leaves the record sheet missing, so the loop never reaches a post.
    const steps: [() => void, string][] = [
      [() => undefined, '请上传现场尿检照片'],
      [() => model.sendAddictTestImg('https://x/a.jpg'), '请选择检测结果'],
      [() => model.itemTextClink({ id: 'testStatus', key: '1', value: '阴性' }), '请上传现场检测报告书'],
      [() => model.sendReportImg('https://x/r.jpg'), '请上传定期吸毒检测记录表'],
    ];
    for (const [fill, toast] of steps) {
      fill();
      expect(await submitPolice(model, '3001', deps)).toBe('gap');
      expect(kit.toasts.at(-1)).toBe(toast);
    }
    expect(kit.requests('POST', '/api/manage/addict/upload-test-img')).toEqual([]);
  });
});

describe('the signature summary', () => {
  // Builds a notice at status 2 unless overridden, and throws the reader's own error if the
  // fixture is not accepted.
  const read = (over: Record<string, unknown>) => {
    const r = BvDetectBean.fromJson({ id: 1, addict_name: '孙某某', status: 2, ...over });
    if (!r.ok) throw new Error(r.error);
    return r.value;
  };
  // A witness is shown with the id number in brackets and marked red; the person's own signature
  // is not red. Without any signature the signer is still the person, with an empty time, and the
  // label depends on status: the witness at 1, the person at 3.
  it.each([
    ['a witness only', { witness_name: '李见证', witness_id_card: '110', witness_sign_time: 't1' }, { label: '见证人', signer: '李见证(110)', mark: '已签字', red: true, time: 't1' }],
    ['the person signed', { addict_sign_img: 'u', addict_sign_time: 't2', status: 1 }, { label: '社区戒毒人员签名', signer: '孙某某', mark: '已签字', red: false, time: 't2' }],
    ['nobody signed', { status: 1 }, { label: '见证人', signer: '孙某某', mark: '未签字', red: false, time: '' }],
    ['a finished test', { status: 3 }, { label: '社区戒毒人员签名', signer: '孙某某', mark: '未签字', red: false, time: '' }],
  ])('with %s', (_case, over, expected) => {
    expect(signSummary(read(over))).toEqual(expected);
  });
});
