// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { docsStore, storeDemoLetter } from '../../../../../fake-server/endpoints/bvDocs2.mjs';
import type { PadCallback } from '@/app/routeArgs';
import { settings } from '@/app/settings';
import { setCamera } from '@/platform/camera';
import { holdsPickedFile, pathForPickedFile } from '@/storage/cameraFiles';
import { BV_LEADER, pageKit, renderPage, settle } from '@/test/pageKit';
import { ADD_LETTER_PATH, LETTER_PATH, UNREACHED_LETTER_PATH } from './warningLetter';
import { WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { warningDocumentRoute } from '@/itemview/bv/warningDocument';

// jsdom's media element neither pauses nor loads; the player calls both when it closes.
window.HTMLMediaElement.prototype.pause = () => undefined;
window.HTMLMediaElement.prototype.load = () => undefined;

/**
 * Only the page under test is listed here. The tests read other routes, such as the signing pad,
 * from kit.opened and play their part themselves.
 */
const kit = pageKit({ account: '13800000002', pages: ['/bvWarningBookAddPage'] });
const person = { id: 3001, name: '孙某某' };
/**
 * The image stays blank here because witnessSigns fills in a stored URL when it hands the result
 * back.
 */
const WITNESS = { img: '', name: '王五', idCard: '42010619900307001X' };

/**
 * Puts a one-byte object into the fake server's bucket first, so the returned URL names something
 * the server really holds.
 */
function stored(key: string): string {
  kit.server.state.objects.set(key, { body: Buffer.from('x'), contentType: 'image/jpeg' });
  return `${kit.server.bucketUrl}/${key}`;
}

/**
 * Returns the new letter's id. Without overrides the page treats the letter as undecided, which
 * openUndecided relies on.
 */
function storeLetter(over: Record<string, unknown> = {}): number {
  return storeDemoLetter(kit.server.state, over);
}

/**
 * Throws on a failed parse, so a bad fixture ends the test with the bean's own error and callers
 * get a plain value.
 */
function read<T>(cls: { fromJson(json: unknown): { ok: true; value: T } | { ok: false; error: string } }, json: unknown): T {
  const result = cls.fromJson(json);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/**
 * getByRole throws unless exactly one button matches, so a tap also asserts that the button is
 * there. The async act lets the promises started by the click settle.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const type = (element: Element, text: string) => act(async () => fireEvent.change(element, { target: { value: text } }));
/**
 * Shows only the newest text. Where no new toast may appear, compare the length of kit.toasts
 * instead, since an older one would still be returned here.
 */
const lastToast = () => kit.toasts.at(-1);

/**
 * The picker reads this variable when it is called, so a test can assign another file between two
 * picks; null stands for a pick that gave nothing.
 */
let videoFile: File | null = null;
beforeEach(() => {
  Object.assign(settings, { ossBucketUrl: kit.server.bucketUrl });
  // Filled in only where the environment lacks it. The random suffix keeps the paths of two picks
  // apart, which the test of the replaced video depends on.
  if (!URL.createObjectURL) URL.createObjectURL = () => `blob:video-${Math.random()}`;
  if (!URL.revokeObjectURL) URL.revokeObjectURL = () => undefined;
  videoFile = new File([new Uint8Array(2048)], 'witness.webm', { type: 'video/webm' });
  const pickVideo = async () => (videoFile ? pathForPickedFile(videoFile) : null);
  // Recording and choosing share one picker, so either entry of the sheet yields the current
  // videoFile.
  setCamera({ takePhoto: vi.fn(), choosePhoto: vi.fn(), choosePhotos: vi.fn(), recordVideo: pickVideo, chooseVideo: pickVideo });
});
// Removes the fake camera so that it does not outlive its test.
afterEach(() => setCamera(null));

describe('a new letter', () => {
  it('is checked in the order of the form, then signed and posted with its keys in order', async () => {
    await renderPage('/bvWarningBookAddPage', { keyJson: person });
    await settle();
    expect(screen.getByText('社区戒毒人员')).toBeTruthy();
    expect(screen.getByText('2026-12-21')).toBeTruthy();
    // No letter id was passed, so the page has no letter to ask for.
    expect(kit.callsOf(LETTER_PATH)).toEqual([]);
    const [reason, art, par] = screen.getAllByPlaceholderText('请输入');
    // Each pass taps before it fills its field, so the toast must name the first field still
    // empty. The first pass meets three empty fields and hears about the reason; the second has
    // the reason filled and hears about the article; the third hears about the paragraph.
    for (const [field, toast] of [
      [reason, '请填写违规原因'],
      [art, '请填写违规第几条'],
      [par, '请填写违规第几款'],
    ] as const) {
      await tap('签字');
      expect(lastToast()).toBe(toast);
      await type(field, field === reason ? '未按规定报告活动情况' : '3');
    }
    // The three refused taps must not have opened the pad; only the fourth, with all fields
    // filled, does.
    expect(kit.opened.some((o) => o.name === '/bvSignPage')).toBe(false);
    await tap('签字');
    const pad = kit.opened.at(-1);
    expect(pad?.name).toBe('/bvSignPage');
    // The pad is not rendered, so the test calls its callback with a stored signature image. The
    // post waits for this call.
    await act(async () => (pad?.args as { callback: PadCallback }).callback(stored('upload/w_sign.jpg'), { navigator: kit.navigator }));
    await settle();
    const [sent] = kit.requests('POST', ADD_LETTER_PATH);
    // toMatchObject ignores key order, so the order is compared separately. The signature key
    // comes last because it joins the body after signing.
    expect(Object.keys(sent.body as object)).toEqual(['addict_id', 'warning_id', 'break_reason', 'art_num', 'par_num', 'warning_date', 'sign_img']);
    expect(sent.body).toMatchObject({ addict_id: '3001', warning_id: '', break_reason: '未按规定报告活动情况', art_num: '3', par_num: '3', warning_date: '2026-12-21' });
    expect(lastToast()).toBe('提交成功');
    expect(docsStore(kit.server.state).letters).toHaveLength(1);
  });

  // Both the text "null" and a blank id must lead to a new letter: no letter is fetched and the
  // button reads "签字".
  it.each([['null'], ['']])('counts the letter id %j as no letter and sends the warning that led here', async (keyId) => {
    await renderPage('/bvWarningBookAddPage', { keyJson: { id: 3002, name: '周某某' }, keyId, warningId: 8801 });
    await settle();
    expect(kit.callsOf(LETTER_PATH)).toEqual([]);
    const [reason, art, par] = screen.getAllByPlaceholderText('请输入');
    await type(reason, '超时未尿检');
    await type(art, '5');
    await type(par, '1');
    await tap('签字');
    await act(async () => (kit.opened.at(-1)?.args as { callback: PadCallback }).callback(stored('upload/s.jpg'), { navigator: kit.navigator }));
    await settle();
    // The warning id goes in as the number 8801 and is posted as text.
    expect(kit.callsOf(ADD_LETTER_PATH)[0]).toMatchObject({ addict_id: '3002', warning_id: '8801' });
    expect(lastToast()).toBe('提交成功');
  });

  // The beans are built inside functions, so a parse error fails its own case rather than the
  // collection of the file. One source calls the field illegal_reason and the other reason; both
  // must fill the same input.
  it.each([
    ['the home\'s warning', () => read<BvWarningBean>(BvWarningBean, { id: 8801, addict_id: 3002, name: '周某某', warning_id: 8801, operate_type: 'add_warning_letter', illegal_reason: '未按规定报告活动情况' })],
    [
      'a row of the early-warning list',
      () => BvWarningBean.fromWarningInfoRow(read<WarningInfoListBean>(WarningInfoListBean, { warning_id: 8801, addict_id: 3002, addict_name: '周某某', reason: '未按规定报告活动情况', operate_type: 'add_warning_letter' })),
    ],
  ])('opened from %s starts with that warning\'s 违规原因', async (_name, warning) => {
    // The args come from the real route builder, so the hand-over from warning to page is tested
    // too.
    const route = warningDocumentRoute(warning());
    await renderPage('/bvWarningBookAddPage', route?.args);
    await settle();
    const [reason] = screen.getAllByPlaceholderText('请输入');
    expect((reason as HTMLTextAreaElement).value).toBe('未按规定报告活动情况');
  });
});

describe('a letter not handed over', () => {
  async function openUndecided() {
    const id = storeLetter();
    await renderPage('/bvWarningBookAddPage', { keyJson: person, keyId: String(id) });
    await settle();
    return id;
  }

  // This pad returns its result through the navigator's pop, unlike the letter's signing pad,
  // which is given a callback.
  async function witnessSigns() {
    await tap(/去签字/);
    const pad = kit.opened.at(-1);
    expect(pad).toEqual({ name: '/helpSignPage', args: { isIdCard: true, isName: true } });
    await act(async () => void kit.navigator.pop({ ...WITNESS, img: stored('upload/witness.jpg') }));
    await settle();
  }

  // Works for the first pick only: once a video is held the tile reads "重新上传", and a second pick
  // has to tap that name.
  async function pickVideo() {
    await tap('选择见证人视频');
    await act(async () => fireEvent.click(screen.getByText('相册中选择')));
    await settle();
  }

  it('is checked in order, then starts with the video upload', async () => {
    const id = await openUndecided();
    // The numeric ids are sent as text.
    expect(kit.callsOf(LETTER_PATH)).toEqual([{ addict_id: '3001', letter_id: String(id) }]);
    expect(screen.getByText('违反了社区戒毒(康复)协议第', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '播放见证人视频' })).toBeNull();

    // From here each submit meets one gap fewer: reason, explanation, video, then the witness. The
    // video is asked for before the signature.
    await tap('提交');
    expect(lastToast()).toBe('请选择未送达原因');
    await act(async () => fireEvent.click(screen.getByText('未送达原因')));
    await act(async () => fireEvent.click(screen.getByText('社区戒毒人员拒绝签收')));
    await settle();
    expect(screen.getByText('社区戒毒人员拒绝签收')).toBeTruthy();
    await tap('提交');
    expect(lastToast()).toBe('请填写未送达原因说明');
    await type(screen.getByPlaceholderText('具体原因(外地等)'), '本人当场拒收');
    await tap('提交');
    expect(lastToast()).toBe('请选择或拍摄见证人视频');
    // Upload credentials must not be requested while a check still fails.
    expect(kit.callsOf('/api/common/get_oss_token')).toEqual([]);

    await pickVideo();
    expect(screen.getByRole('button', { name: '播放见证人视频' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新上传' })).toBeTruthy();
    await tap('提交');
    expect(lastToast()).toBe('请完成见证人签字');

    await witnessSigns();
    expect(screen.getByText('王五')).toBeTruthy();
    // Once signed, the witness row opens a preview of the signature instead of the pad.
    await tap(/王五/);
    expect(kit.opened.at(-1)?.name).toBe('/previewPic');
    await act(async () => void kit.navigator.pop());

    // No credentials (the request layer has spoken): nothing is uploaded or posted.
    kit.answer('GET', '/api/common/get_oss_token', () => ({ code: '404', message: '网络异常！' }));
    // Counted before the submit, so the equal length below proves that the page adds no message of
    // its own to the failed request.
    const toasts = kit.toasts.length;
    await tap('提交');
    await settle();
    // One request for credentials shows that all checks passed and that the upload step was the
    // one that stopped the submit.
    expect(kit.callsOf('/api/common/get_oss_token')).toHaveLength(1);
    expect(kit.requests('POST', UNREACHED_LETTER_PATH)).toEqual([]);
    expect(kit.toasts).toHaveLength(toasts);
    // The form keeps its input after the failure, so the worker can submit again.
    expect(screen.getByDisplayValue('本人当场拒收')).toBeTruthy();
  });

  it('plays the picked video from its local path', async () => {
    await openUndecided();
    await pickVideo();
    await tap('播放见证人视频');
    await settle();
    expect((screen.getByTestId('witness-video') as HTMLVideoElement).getAttribute('src')).toMatch(/^blob:/);
  });

  it('lets go of a picked video it replaces and of the last one when the page closes', async () => {
    const paths: string[] = [];
    const realCreate = URL.createObjectURL;
    // Wraps the real function to note the path of each pick, because the page does not show these
    // paths.
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      const path = realCreate(blob);
      paths.push(path);
      return path;
    };
    try {
      await openUndecided();
      await pickVideo();
      videoFile = new File([new Uint8Array(10)], 'again.webm', { type: 'video/webm' });
      await tap('重新上传');
      await act(async () => fireEvent.click(screen.getByText('拍摄')));
      await settle();
    } finally {
      // Restored even when a step above fails, or later tests would run with the wrapper.
      URL.createObjectURL = realCreate;
    }
    expect(paths).toHaveLength(2);
    // Replacing releases the first file at once, while the second is still needed for playing and
    // uploading.
    expect([holdsPickedFile(paths[0]), holdsPickedFile(paths[1])]).toEqual([false, true]);
    // Emptying the navigator closes the page, which is when the last file must be released.
    await act(async () => void kit.navigator.replaceAll(() => null));
    await settle();
    expect(holdsPickedFile(paths[1])).toBe(false);
  });
});

describe('a letter read by others', () => {
  it('plays the stored witness video in a dialog with controls and shows the record read-only', async () => {
    await kit.signIn(BV_LEADER);
    const video = stored('upload/witness.webm');
    // Each override drives one expectation: status 2 makes the letter undelivered, reason 2
    // selects the refusal text, the blank remark shows as "暂未填写", and the eleven characters of
    // art_num give a box of 11 × 15 = 165 pixels.
    const id = storeLetter({ status: 2, reason: 2, reason_remark: '', witness_video: video, witness_name: '王五', art_num: '第一二三四五六七八九十' });
    await renderPage('/bvWarningBookAddPage', { keyJson: person, keyId: id });
    await settle();
    expect(screen.getByText('孙某某:')).toBeTruthy();
    expect(screen.getByText('社区戒毒人员拒绝签收')).toBeTruthy();
    expect(screen.getByText('暂未填写')).toBeTruthy();
    expect(screen.getByText('告诫人:李娜')).toBeTruthy();
    expect(screen.getByText('第一二三四五六七八九十').style.width).toBe('165px');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '选择见证人视频' })).toBeNull();
    await tap('播放见证人视频');
    await settle();
    const player = screen.getByTestId('witness-video') as HTMLVideoElement;
    // An undelivered letter plays the server's URL, not a local blob path.
    expect(player.getAttribute('src')).toBe(video);
    expect(player.controls).toBe(true);
    await tap('关闭视频');
    await settle();
    expect(screen.queryByTestId('witness-video')).toBeNull();
  });

  it('shows a delivered letter to its worker with the salutation and the signer, without a button', async () => {
    // Status 1 settles the letter, so even its worker gets neither the non-delivery section nor a
    // button.
    const id = storeLetter({ status: 1 });
    await renderPage('/bvWarningBookAddPage', { keyJson: person, keyId: id });
    await settle();
    expect(screen.getByText('孙某某:')).toBeTruthy();
    expect(screen.getByText('告诫人:李娜')).toBeTruthy();
    expect(screen.queryByTestId('non-delivery')).toBeNull();
    expect(screen.queryByRole('button', { name: /提交|签字/ })).toBeNull();
  });
});
