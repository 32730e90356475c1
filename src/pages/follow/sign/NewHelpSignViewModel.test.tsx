// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { myEventBus } from '@/app/eventBus';
import type { AppNavigator } from '@/app/navigator';
import type { RequestMap, SignChainArgs } from '@/app/routeArgs';
import { HttpRequest } from '@/net/HttpRequest';
import { HOSPITAL, pageKit, renderPage, settle } from '@/test/pageKit';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { NewHelpSignViewModel } from './NewHelpSignViewModel';
import { OTHER_SIGN, OWN_SIGN, readSignChainArgs, workingCopyOf } from './signChain';

const HOSPITAL_POST = '/api/manage/patient/add_follow_up_by_hospital';
const kit = pageKit({ account: HOSPITAL });
const BUCKET = 'http://bucket.test';
const CREDENTIALS = { security_token: 't', access_key_id: 'k', access_key_secret: 's', expiration: '', prefix: 'upload' };

/**
 * A pad with strokes: it passes the empty check and yields a small image for the upload.
 */
const drawn = (): SignatureSurface => ({ isEmpty: () => false, clear: vi.fn(), toPng: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
/**
 * A pad without strokes. Its `toPng` rejects, so a step that skipped the empty check would fail
 * instead of uploading a blank image.
 */
const blank = (): SignatureSurface => ({ isEmpty: () => true, clear: vi.fn(), toPng: () => Promise.reject(new Error('blank')) });

/** The map the national form hands over for patient 2001. */
const entryMap = (): RequestMap => ({
  patient_id: '2001',
  follow_up_form: '2',
  follow_up_target: '1',
  follow_up_classification: '3',
  hospitalization: '1',
  follow_up_address: '湖北省武汉市武昌区中山路1号',
  photos: ['http://bucket/upload/1_abcdef.png', '', ''],
  guardian_is_need_sign: '1',
  follow_up_number: '0',
  community_is_need_sign: '0',
  hospital_is_need_sign: '1',
  police_is_need_sign: '0',
  back_num: 3,
  other_sign: [],
  is_allograph: 0,
  role_type: 'hospital',
  userData: '陈立民',
  follow_sign_dialog_text: '陈立民\n其他随访人员\n',
});

let navigator: AppNavigator;
/** The route the chain opened last, with its arguments as the next step reads them. */
const lastOpened = () => {
  // Gives undefined while nothing has been opened, so a match against it fails instead of
  // throwing.
  const route = kit.opened.at(-1);
  return route && { name: route.name, args: route.args as unknown as SignChainArgs };
};
beforeEach(async () => {
  kit.answer('GET', '/api/common/get_oss_token', () => ({ code: 0, message: '', data: CREDENTIALS }));
  // Counts uploads within one test, so addresses are predictable: the first signature is always
  // `1_abcdef` plus the ending the caller asked for.
  let n = 0;
  vi.spyOn(HttpRequest, 'apiPostToOss').mockImplementation(async (_file, _c, options) => {
    n += 1;
    return `${BUCKET}/upload/${n}_abcdef${options?.ending ?? ''}`;
  });
  navigator = kit.navigator;
  await renderPage(<div>首页</div>);
});

/** The guard is app-wide: each guarded tap comes six seconds after the last. */
const later = () => vi.setSystemTime(Date.now() + 6000);

describe('a chain of the user and one other follow-up person', () => {
  it('uploads each signature, confirms and posts once, announces it and pops to the first page', async () => {
    const heard: string[] = [];
    const sub = myEventBus.on((e) => heard.push(String(e.message)));
    const first = new NewHelpSignViewModel(navigator);
    // `other: '1'` makes the chain go on to another person's step after this signature instead of
    // straight to the confirmation.
    const firstArgs: SignChainArgs = { mapConent: entryMap(), title: OWN_SIGN, patientId: '2001', '': HOSPITAL_POST, other: '1' };
    const firstCopy = workingCopyOf(firstArgs);
    await act(() => first.submitSign(firstCopy, readSignChainArgs(firstArgs), drawn()));
    expect(lastOpened()).toMatchObject({ name: '/newSignPage', args: { title: OTHER_SIGN, patientId: '2001', '': HOSPITAL_POST } });
    expect(firstCopy.follow_up_hospital_autograph_image).toBe(`${BUCKET}/upload/1_abcdef_sign.jpg`);
    // The step wrote into its working copy, where `back_num` rose from 3 to 4; the arguments it
    // was opened with still hold 3.
    expect(firstArgs.mapConent.back_num).toBe(3);

    const second = new NewHelpSignViewModel(navigator);
    // The second step starts from what the first one handed on, so its copy begins with `back_num`
    // 4.
    const secondArgs = lastOpened()!.args;
    const secondCopy = workingCopyOf(secondArgs);
    const step = readSignChainArgs(secondArgs);
    later();
    await act(() => second.submitSign(secondCopy, step, drawn()));
    expect(kit.toasts.at(-1)).toBe('请输入姓名');
    second.name.setText('赵敏');
    second.phone.setText('13900000001');
    second.position.setText('网格员');
    await act(() => second.submitSign(secondCopy, step, blank()));
    expect(kit.toasts.at(-1)).toBe('请在空白处签字');
    // No clock move is needed after the two refusals: the missing name and the blank pad return
    // before the tap guard is asked, so they don't use up a submission.
    await act(() => second.submitSign(secondCopy, step, drawn()));
    await settle();
    expect(screen.getByText(/本次随访签字对象为/)).toBeTruthy();
    // The content has line breaks, "陈立民\n其他随访人员\n"; the normalizer turns them into single spaces
    // so one string can match it.
    expect(screen.getByText('陈立民 其他随访人员', { normalizer: (t) => t.trim().replace(/\s+/g, ' ') })).toBeTruthy();

    // "重新修改" takes the entry back; signing again puts exactly one entry in.
    later();
    fireEvent.click(screen.getByText('重新修改'));
    await settle();
    // Only this step's own raise is taken back, 5 to 4. The first step's raise came in with the
    // arguments and stays.
    expect(secondCopy).toMatchObject({ back_num: 4, other_sign: [] });
    later();
    await act(() => second.submitSign(secondCopy, step, drawn()));
    await settle();
    fireEvent.click(screen.getByText('提交随访'));
    await settle();
    await settle();

    // The post is started from the dialog's button without being awaited there, so the calls are
    // read only after settling.
    const posts = kit.callsOf(HOSPITAL_POST);
    expect(posts).toHaveLength(1);
    // The count went 3, 4, 5, back to 4 on the redo and to 5 again, so 5 shows that the repeated
    // signature was not counted twice.
    expect(posts[0]).toMatchObject({ back_num: 5, other_sign: [{ name: '赵敏', phone: '13900000001', position: '网格员' }] });
    expect(kit.toasts.at(-1)).toBe('添加随访成功');
    expect(heard).toEqual(['changePatientFollow']);
    expect(navigator.entries).toHaveLength(1);
    // The event bus is shared by the whole module, so the listener would outlive this test.
    sub.cancel();
  });

  it('steps left by their back arrow take back their signers: signing again posts each person once', async () => {
    const own = new NewHelpSignViewModel(navigator);
    const ownArgs: SignChainArgs = { mapConent: entryMap(), title: OWN_SIGN, patientId: '2001', '': HOSPITAL_POST, other: '1' };
    const ownCopy = workingCopyOf(ownArgs);
    await act(() => own.submitSign(ownCopy, readSignChainArgs(ownArgs), drawn()));

    /** The other-staff step that opened last: 赵敏 signs and taps "新增其他随访人员" (or "提交"). */
    const otherSigns = async (addOther: boolean) => {
      const args = lastOpened()!.args;
      const model = new NewHelpSignViewModel(navigator);
      const copy = workingCopyOf(args);
      model.name.setText('赵敏');
      model.phone.setText('13900000001');
      model.position.setText('网格员');
      later();
      await act(() => model.submitSign(copy, readSignChainArgs(args), drawn(), addOther));
      await settle();
      return model;
    };
    const first = await otherSigns(true);
    // 赵敏 was added through the later step's copy yet shows up in the first step's: the signer list
    // is shared between copies, unlike `back_num`.
    expect(ownCopy.other_sign).toHaveLength(1);
    // Back from the step that "新增其他随访人员" opened (it signed nothing), then from 赵敏's own step.
    first.dispose();
    // Disposing the step removed its signer from the shared list itself, which is why the earlier
    // copy sees it empty.
    expect(ownCopy.other_sign).toEqual([]);

    later();
    // Signing again first undoes this step's earlier raise, so its copy goes back to 3 and up to
    // 4. Without that the post below would carry 6 instead of 5.
    await act(() => own.submitSign(ownCopy, readSignChainArgs(ownArgs), drawn()));
    await otherSigns(false);
    fireEvent.click(screen.getByText('提交随访'));
    await settle();
    await settle();
    const [posted] = kit.callsOf(HOSPITAL_POST);
    expect(posted).toMatchObject({ back_num: 5, other_sign: [{ name: '赵敏', phone: '13900000001', position: '网格员' }] });
    expect((posted as { other_sign: unknown[] }).other_sign).toHaveLength(1);
  });

  it('a step left during its upload writes nothing and opens nothing', async () => {
    const model = new NewHelpSignViewModel(navigator);
    const args: SignChainArgs = { mapConent: entryMap(), title: OWN_SIGN, patientId: '2001', '': HOSPITAL_POST };
    const copy = workingCopyOf(args);
    // Left unawaited on purpose: the step is disposed while the upload is pending, and only then
    // is the submission allowed to finish.
    const running = model.submitSign(copy, readSignChainArgs(args), drawn());
    model.dispose();
    await act(() => running);
    // Still 3, because the disposed check comes before anything is written to the copy.
    expect(copy.back_num).toBe(3);
    expect(kit.opened).toHaveLength(0);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a failed post leaves the step and its map as they were, and the system back cannot close the dialog', async () => {
    const model = new NewHelpSignViewModel(navigator);
    // The unknown patient is in the map, which is what gets posted; `patientId` beside it stays
    // 2001. Without `other`, the step leads straight to the confirmation.
    const args: SignChainArgs = { mapConent: { ...entryMap(), patient_id: '999999' }, title: OWN_SIGN, patientId: '2001', '': HOSPITAL_POST };
    const copy = workingCopyOf(args);
    await act(() => model.submitSign(copy, readSignChainArgs(args), drawn()));
    await settle();
    // True means the back press was consumed, yet the dialog is still there, as it is opened with
    // `closesOnBack: false`.
    expect(navigator.handleBack()).toBe(true);
    expect(screen.getByText('提交随访')).toBeTruthy();
    fireEvent.click(screen.getByText('提交随访'));
    await settle();
    await settle();
    expect(kit.toasts.at(-1)).toBe('患者不存在');
    expect(navigator.entries).toHaveLength(1);
    expect(copy.back_num).toBe(4);
    later();
    await act(() => model.submitSign(copy, readSignChainArgs(args), drawn()));
    // The failed post left the raise in place at 4. Signing again undoes it to 3 before writing,
    // so it ends at 4 and not 5.
    expect(copy.back_num).toBe(4);
  });
});

describe('a signature whose upload failed', () => {
  it('lets the retry through at once, rather than holding it for five seconds', async () => {
    const upload = vi.mocked(HttpRequest.apiPostToOss);
    // Only the first upload fails; the second falls back to the implementation set up before each
    // test.
    upload.mockRejectedValueOnce(new Error('offline'));
    later();
    const model = new NewHelpSignViewModel(navigator);
    const args: SignChainArgs = { mapConent: entryMap(), title: OWN_SIGN, patientId: '2001', '': HOSPITAL_POST, other: '1' };
    const copy = workingCopyOf(args);
    await act(() => model.submitSign(copy, readSignChainArgs(args), drawn()));
    expect(kit.opened).toEqual([]);
    // The clock is not moved between the two submissions, so this one gets through only because
    // the failed upload released the tap guard.
    await act(() => model.submitSign(copy, readSignChainArgs(args), drawn()));
    expect(lastOpened()).toMatchObject({ name: '/newSignPage', args: { title: OTHER_SIGN } });
    // Two calls prove that the retry uploaded again and was not merely let past.
    expect(upload).toHaveBeenCalledTimes(2);
  });
});
