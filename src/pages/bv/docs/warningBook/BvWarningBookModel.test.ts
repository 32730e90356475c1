/*
 * Drives the warning book model against the fake server and judges it by the requests sent, the
 * toasts, the pages left on the stack and what the server stored. A non-delivery record uploads
 * its video first and posts only if that worked. A violation report opens the signature pad, and
 * the post happens in the pad's callback, which the tests call themselves. The assertions read
 * requests and toasts from the start of the record, so each test needs an empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { docsStore } from '../../../../../fake-server/endpoints/bvDocs2.mjs';
import type { PadCallback } from '@/app/routeArgs';
import { settings } from '@/app/settings';
import { holdsPickedFile, pathForPickedFile } from '@/storage/cameraFiles';
import { pageKit } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { appToolDeps } from '@/pages/bv/tools/toolRuntime';
import { BvWarningBookModel } from './BvWarningBookModel';
import { ADD_VIOLATION_PATH } from './violationReport';
import { REPORT_PATH, UNREACHED_LETTER_PATH } from './warningLetter';

const ctx = pageKit({ account: '13800000002' });
// Uploaded files must land in the fake bucket, because the tests look up the posted URLs there by
// this prefix.
beforeEach(() => {
  Object.assign(settings, { ossBucketUrl: ctx.server.bucketUrl });
});

/**
 * Puts an object straight into the bucket and returns its URL, standing for a signature image that
 * is already uploaded.
 */
function stored(key: string): string {
  ctx.server.state.objects.set(key, { body: Buffer.from('x'), contentType: 'image/jpeg' });
  return `${ctx.server.bucketUrl}/${key}`;
}

/** The list, then the form above it, on a navigator of the test's own. */
function formOnStack() {
  // Two pages are needed to tell closing the form from closing too much: after a successful post
  // the list must remain. The pushes are not awaited.
  const nav = recordingNavigator();
  void nav.navigator.pushNamed('/bvWarningBookListPage', { title: '告诫书', patientId: 3001, keyJson: null as never, imgUrl: null, type: 'family' });
  void nav.navigator.pushNamed('/bvWarningBookAddPage', { keyJson: { id: 3001, name: '孙某某' } as never });
  return nav;
}

/**
 * Gives a loaded letter of status 0 with every non-delivery entry filled in, so that a submit
 * depends only on the upload and the post. `bytes` sets the size of the video.
 */
async function undecidedLetter(bytes = 4096) {
  (docsStore(ctx.server.state).letters as unknown[]).push({ id: 7501, addict_id: 3001, status: 0, reason: 0, illegal_id: 0 });
  const model = new BvWarningBookModel(appToolDeps);
  await model.getWarningBookInfoData('3001', '7501');
  // The id "bookYY" routes the pick to the reason; "pMZ" would change the letter's date instead.
  model.itemTextClink({ id: 'bookYY', key: '1', value: '未当场送达社区戒毒人员' });
  model.reasonRemarkController.setText('外地务工');
  // The file is held under this path until it is released, which `holdsPickedFile` lets the tests
  // observe.
  const path = pathForPickedFile(new File([new Uint8Array(bytes)], 'witness.webm', { type: 'video/webm' }));
  model.changeVideo(path);
  model.takeWitness({ img: stored('upload/witness.jpg'), name: '王五', idCard: '42010619900307001X' });
  return { model, path };
}

describe('recording that a letter was not handed over', () => {
  it('uploads the video, posts the record with it last and closes the form only', async () => {
    const { model } = await undecidedLetter();
    expect([model.reason, model.value]).toEqual(['1', '未当场送达社区戒毒人员']);
    const nav = formOnStack();
    expect(await model.submitSign('3001', nav.navigator, '7501', undefined)).toBe('posted');
    const [sent] = ctx.requests('POST', UNREACHED_LETTER_PATH);
    const body = sent.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['addict_id', 'letter_id', 'reason', 'reason_remark', 'witness_name', 'witness_sign_img', 'witness_id_card', 'witness_video']);
    expect(body.witness_video.startsWith(`${ctx.server.bucketUrl}/`)).toBe(true);
    // Cutting off the bucket URL and its slash, then decoding, gives the object's key. The length
    // of 4096 shows that the whole video arrived.
    const object = ctx.server.state.objects.get(decodeURIComponent(body.witness_video.slice(ctx.server.bucketUrl.length + 1)));
    expect(object?.body.length).toBe(4096);
    expect(ctx.toasts).toEqual(['提交成功']);
    expect(nav.onStack()).toEqual(['/bvWarningBookListPage']);
    expect(docsStore(ctx.server.state).letters[0]).toMatchObject({ status: 2, reason: 1, reason_remark: '外地务工', witness_video: body.witness_video });
  });

  it('posts nothing after a failed upload, says so twice and keeps the form open with its video', async () => {
    const { model, path } = await undecidedLetter();
    // The fault strikes once, so the retry at the end of this test meets a working bucket.
    ctx.fault('POST', '/oss/demo-bucket', { kind: 'httpEmpty', status: 503, times: 1 });
    const nav = formOnStack();
    expect(await model.submitSign('3001', nav.navigator, '7501', undefined)).toBe('failed');
    // The second toast is the model's own, shown when the upload yields an empty URL; the null it
    // then returns stops the post.
    expect(ctx.toasts).toEqual(['文件上传失败', '视频上传失败']);
    expect(ctx.requests('POST', UNREACHED_LETTER_PATH)).toEqual([]);
    expect(nav.onStack()).toEqual(['/bvWarningBookListPage', '/bvWarningBookAddPage']);
    // The video must outlive the failure, since the retry uploads from the same path without a new
    // pick.
    expect(holdsPickedFile(path)).toBe(true);
    // A second try goes through.
    expect(await model.submitSign('3001', nav.navigator, '7501', undefined)).toBe('posted');
  });

  it('gives a larger video a longer upload time-out', async () => {
    const { uploadTimeoutMs } = await import('@/net/ossUpload');
    // Compares 50 MiB with 1 KiB and asks for more than a minute between them, without fixing
    // either time-out.
    expect(uploadTimeoutMs(50 * 1024 * 1024)).toBeGreaterThan(uploadTimeoutMs(1024) + 60_000);
  });

  it('lets go of the held video when the model goes', async () => {
    const { model, path } = await undecidedLetter(10);
    // Ten bytes are enough, as nothing is uploaded: `dispose` itself releases the file.
    model.dispose();
    expect(holdsPickedFile(path)).toBe(false);
  });
});

describe('filing a violation report', () => {
  it('ticks one row at a time and signs the sentence of the ticked one, pad and form closing', async () => {
    const model = new BvWarningBookModel(appToolDeps);
    model.letterNumberController.setText('武禁〔2026〕1号');
    model.checkChange(true, 1);
    model.setRowDate(1, '2026/12/01');
    model.checkItems[1].content.setText('吗啡');
    // Indexes count from 0. Ticking row 3 unticks row 1 but leaves its date and text in place.
    model.checkChange(true, 3);
    expect(model.checkList).toEqual([false, false, false, true, false, false]);
    const nav = formOnStack();
    // The filled row 1 does not help: only the ticked row counts, and row 3 has no values yet.
    expect(await model.submitSignVio('3001', nav.navigator, 'null')).toBe('gap');
    expect(ctx.toasts.at(-1)).toBe('勾选内容未填写完');
    model.setRowDate(3, '2026/12/02');
    model.checkItems[3].content.setText('2');
    model.checkItems[3].content1.setText('15');
    model.detailController.setText('外出务工');
    // "signing" means the pad is open and nothing is posted yet.
    expect(await model.submitSignVio('3001', nav.navigator, 'null')).toBe('signing');
    const pad = nav.opened.at(-1);
    expect(pad?.name).toBe('/bvSignPage');
    // Plays the user's signature: the callback receives the image URL and does the post.
    await (pad?.args as { callback: PadCallback }).callback(stored('upload/r_sign.jpg'), { navigator: nav.navigator });
    const [sent] = ctx.requests('POST', ADD_VIOLATION_PATH);
    // Only row 3 shapes the sentence: its date, then 2 from `content`, 15 from `content1`, and the
    // detail in brackets. The warning id given as the text "null" goes out as an empty string.
    expect(sent.body).toEqual({
      addict_id: '3001',
      warning_id: '',
      content: '自 __2026/12/02__起，擅自离开执行地 未（书面）报告，已属于第__2__次并累计达到 __15__天。（详细说明:外出务工）',
      illegal_type: 11,
      letter_number: '武禁〔2026〕1号',
      sign_img: `${ctx.server.bucketUrl}/upload/r_sign.jpg`,
    });
    expect(nav.onStack()).toEqual(['/bvWarningBookListPage']);

    // A fresh model holds nothing from filing, so the content it shows must come from the server.
    // The type "vio" selects the report path.
    const shown = new BvWarningBookModel(appToolDeps);
    await shown.getWarningBookInfoData('3001', (docsStore(ctx.server.state).violations[0] as { id: number }).id, 'vio');
    expect(ctx.callsOf(REPORT_PATH)).toHaveLength(1);
    expect(shown.bookData?.content).toBe((sent.body as { content: string }).content);
  });

  it('sends row 3 with its chosen word', async () => {
    const model = new BvWarningBookModel(appToolDeps);
    model.letterNumberController.setText('1');
    model.checkChange(true, 2);
    model.setRowDate(2, '2026/12/03');
    const nav = formOnStack();
    // A date alone is not enough: the row at index 2 takes its value from the chosen word and not
    // from its text input.
    expect(await model.submitSignVio('3001', nav.navigator, undefined)).toBe('gap');
    model.setRowWord(2, '拒绝');
    expect(await model.submitSignVio('3001', nav.navigator, undefined)).toBe('signing');
    await (nav.opened.at(-1)?.args as { callback: PadCallback }).callback(stored('upload/s.jpg'), { navigator: nav.navigator });
    expect(ctx.callsOf(ADD_VIOLATION_PATH)[0]).toMatchObject({ content: '__拒绝__接受__2026/12/03__吸毒定期 不定时检测和随机抽检。', illegal_type: 10 });
  });
});
