/* global HTMLVideoElement */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';
import { WORKER, expectToast, openBvHome, openCaseFile, toolButton } from './brevanta.mjs';
import { fakeServer, screenshot, topPage, visible, waitUntil } from './harness.mjs';
import { drawOn } from './signChain.mjs';

/** A second of canvas frames recorded by Chromium's MediaRecorder (64×48 VP8). */
const VIDEO = { name: 'witness.webm', mimeType: 'video/webm', buffer: readFileSync(new URL('./fixtures/witness-video.webm', import.meta.url)) };
/**
 * Typed on the witness pad and compared with the posted witness_id_card, so both places must use
 * the same value.
 */
const WITNESS_ID = '42010619900307001X';

// Each test takes the first request to a path as its own and expects the letter list to start
// empty. Both need a fresh server.
beforeEach(() => fakeServer.reset());

const requests = (method, path) => fakeServer.requests({ method, path });
/**
 * Anchored at the start only, because a row's name goes on with the value chosen in it, as with 王五
 * after 见证人签字. The title goes into the pattern unescaped, so it must hold no characters special to
 * regular expressions.
 */
const rowButton = (scope, title) => scope.getByRole('button', { name: new RegExp(`^${title}`) });

/** Signs on the Brevanta pad now on top and submits it. */
async function signOnPad(page) {
  // The pad must already be opening when this is called. It returns right after the click on 提交
  // and does not wait for the outcome, so that one caller can expect 提交成功 and another 网络异常.
  const pad = topPage(page);
  await pad.getByText('重签').waitFor();
  await drawOn(page, pad.getByLabel('签字区域'));
  await pad.getByRole('button', { name: '提交', exact: true }).click();
}

/** Plays the witness video in its dialog until it has frames, then closes it. */
async function playsVideo(page) {
  // Used for the video just picked and again for the stored one. The button is looked for on the
  // page on top, the dialog in the whole document.
  await topPage(page).getByRole('button', { name: '播放见证人视频' }).click();
  const video = page.getByTestId('witness-video');
  await video.waitFor();
  // A readyState of 2 means the frame at the current position is decoded, so the file was not just
  // fetched but is playable. Loading takes time, hence the polling.
  await waitUntil(() => video.evaluate((v) => v instanceof HTMLVideoElement && v.readyState >= 2 && v.error === null), 10_000);
  assert.equal(await video.evaluate((v) => v.controls), true);
  await screenshot(page, 'bv-witness-video');
  await page.getByRole('button', { name: '关闭视频' }).click();
  // The dialog has to leave the document before the caller goes on, or it could cover the next
  // button.
  await video.waitFor({ state: 'detached' });
}

test('a warning letter is issued and signed, recorded as not handed over with its witness video and signature, then followed by a violation report', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    await openCaseFile(page, '孙某某');
    await toolButton(page, '告诫书').click();
    await visible(page.getByText('暂无数据')).waitFor();
    await visible(page.getByRole('button', { name: '告诫书' })).click();

    // the new letter: reason, article, paragraph, today's date, the worker's signature
    let letter = topPage(page);
    // Waiting here matters for the all() below, which returns whatever is there at that moment and
    // does not wait for fields to appear.
    await letter.getByText('社区戒毒人员').waitFor();
    await letter.getByRole('button', { name: '签字' }).click();
    await expectToast(page, '请填写违规原因');
    // The three entries share one placeholder, so they are told apart by their order on the page:
    // reason, article, paragraph.
    const [reason, art, par] = await letter.getByPlaceholder('请输入').all();
    await reason.fill('未按规定时间报到');
    await art.fill('3');
    await par.fill('2');
    await letter.getByRole('button', { name: '签字' }).click();
    await signOnPad(page);
    await expectToast(page, '提交成功');
    await visible(page.getByText('违规原因:未按规定时间报到')).waitFor();
    const [issued] = await requests('POST', '/api/manage/addict/add-warning-letter');
    // Comparing the key lists checks the order as well as the names, so a field that is added,
    // dropped or moved fails here.
    assert.deepEqual(Object.keys(issued.body), ['addict_id', 'warning_id', 'break_reason', 'art_num', 'par_num', 'warning_date', 'sign_img']);
    assert.equal(issued.body.warning_id, '');
    // Only the shape of the date is checked, since the letter carries the day of the run.
    assert.match(issued.body.warning_date, /^\d{4}-\d{2}-\d{2}$/);

    // not handed over: reason, explanation, the witness's video and signature
    await visible(page.getByRole('button', { name: '告诫书' })).first().click();
    // Taken again, because the page on top is now the issued letter and no longer the form it was
    // written on.
    letter = topPage(page);
    await letter.getByTestId('non-delivery').waitFor();
    await rowButton(letter, '未送达原因').click();
    await visible(page.getByText('社区戒毒人员拒绝签收')).click();
    await letter.getByPlaceholder('具体原因(外地等)').fill('本人当场拒绝签收');
    // Reason and explanation are filled in, so the refusal can only be about what comes next, the
    // video.
    await letter.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请选择或拍摄见证人视频');
    await letter.getByRole('button', { name: '选择见证人视频' }).click();
    // The wait for the file chooser has to be in place before the click. Started afterwards, it
    // could miss the event and run into its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page.getByText('拍摄', { exact: true })).click()]);
    await chooser.setFiles(VIDEO);
    await letter.getByRole('button', { name: '重新上传' }).waitFor();
    await playsVideo(page);

    await rowButton(letter, '见证人签字').click();
    const witness = topPage(page);
    await witness.getByLabel('姓名').fill('王五');
    await witness.getByLabel('身份证').fill(WITNESS_ID);
    await drawOn(page, witness.getByLabel('签字区域'));
    await witness.getByRole('button', { name: '提交', exact: true }).click();
    // The name shows in the row once the pad has handed the signature back to the letter.
    await rowButton(letter, '见证人签字').getByText('王五').waitFor();
    await screenshot(page, 'bv-letter-non-delivery');
    await letter.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交成功');
    await visible(page.getByText('未送达', { exact: true })).waitFor();

    const [unreached] = await requests('POST', '/api/manage/addict/unreached-letter');
    assert.deepEqual(Object.keys(unreached.body), [
      'addict_id',
      'letter_id',
      'reason',
      'reason_remark',
      'witness_name',
      'witness_sign_img',
      'witness_id_card',
      'witness_video',
    ]);
    // The reason is posted as the string '2'. The picture and video addresses are left out here,
    // as they differ from run to run.
    assert.deepEqual(
      { reason: unreached.body.reason, name: unreached.body.witness_name, idCard: unreached.body.witness_id_card },
      { reason: '2', name: '王五', idCard: WITNESS_ID },
    );
    assert.match(unreached.body.witness_video, /\.webm$/);
    // The split path begins with an empty piece, so slice(3) drops that and two segments:
    // /a/b/c/w.webm becomes c/w.webm. Only the last piece, the file name, is then searched for in
    // the store.
    const videoKey = decodeURIComponent(new URL(unreached.body.witness_video).pathname.split('/').slice(3).join('/'));
    const objects = await fakeServer.objects();
    assert.ok(JSON.stringify(objects).includes(videoKey.split('/').pop()), 'the witness video is stored');

    // the violation report, which follows up the letter
    await page.getByRole('button', { name: '返回' }).last().click();
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
    await toolButton(page, '违规行为报告').click();
    // the demo's earlier report, which no letter preceded
    await visible(page.getByText(/^自 __2026\/11\/08__起/)).waitFor();
    await visible(page.getByRole('button', { name: '违法/违规行为报告' })).click();
    const report = topPage(page);
    await report.getByText('现在工作中发现其有下列情况').waitFor();
    await report.getByLabel('社区戒毒决定书编号').fill('武禁社戒〔2026〕8号');
    await report.getByTestId('situation-5').locator('.adm-checkbox').click();
    // The situation is ticked but has no date yet, so the form must refuse to go on to the
    // signature.
    await report.getByRole('button', { name: '签字' }).click();
    await expectToast(page, '勾选内容未填写完');
    await report.getByTestId('situation-5').getByRole('button', { name: '选择日期' }).click();
    // Takes the day the picker opens on. The next line waits until that day stands in the row.
    await visible(page.locator('.adm-picker').getByText('确定')).click();
    await report.getByTestId('situation-5').getByText(/^\d{4}\/\d{2}\/\d{2}$/).waitFor();
    await report.getByPlaceholder('请详细说明违反相关规定').fill('外出务工未报告');
    await screenshot(page, 'bv-violation-form');
    await report.getByRole('button', { name: '签字' }).click();
    await signOnPad(page);
    await expectToast(page, '提交成功');

    const [filed] = await requests('POST', '/api/manage/addict/add-violation-report');
    assert.deepEqual(Object.keys(filed.body), ['addict_id', 'warning_id', 'content', 'illegal_type', 'letter_number', 'sign_img']);
    // The type number that goes with situation-5, the only one ticked.
    assert.equal(filed.body.illegal_type, 12);
    // The text is put together from the form: the date stands between double underscores, and the
    // explanation follows in brackets.
    assert.match(filed.body.content, /^参加戒毒药物维持治疗时间，于__\d{4}\/\d{2}\/\d{2}__起无故脱失。（详细说明:外出务工未报告）$/);
    await visible(page.getByText(filed.body.content)).waitFor();

    // the report reads back (the newest card first), and its letter button opens the undelivered letter with its stored video
    await visible(page.getByRole('button', { name: '违法/违规报告' })).first().click();
    const shown = topPage(page);
    await shown.getByText('填报人：李娜').waitFor();
    await shown.getByText(`       ${filed.body.content}`).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    // No first() here: a click on several matches would fail, so the new report must be the only
    // one in the list with a letter button.
    await visible(page.getByRole('button', { name: '告诫书' })).click();
    letter = topPage(page);
    await letter.getByText('孙某某:').waitFor();
    await letter.getByText('社区戒毒人员拒绝签收').waitFor();
    await letter.getByText('告诫人:李娜').waitFor();
    // Once the non-delivery is recorded the letter can only be read, so it offers no 提交.
    assert.equal(await letter.getByRole('button', { name: '提交' }).count(), 0);
    await playsVideo(page);
    await screenshot(page, 'bv-letter-undelivered');
    assert.deepEqual(pageErrors, []);
  } finally {
    // Runs after a failed check too, so nothing opened for this test stays behind for the next.
    await close();
  }
});

test('a letter whose post failed on the pad is sent again at once, and a failed re-read of the list after 提交成功 says 加载失败 until 重试', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    await openCaseFile(page, '孙某某');
    await toolButton(page, '告诫书').click();
    await visible(page.getByText('暂无数据')).waitFor();
    await visible(page.getByRole('button', { name: '告诫书' })).click();
    const letter = topPage(page);
    await letter.getByText('社区戒毒人员').waitFor();
    const [reason, art, par] = await letter.getByPlaceholder('请输入').all();
    await reason.fill('未按规定时间报到');
    await art.fill('3');
    await par.fill('2');
    await letter.getByRole('button', { name: '签字' }).click();

    // Set for a single request, so the first post fails and the second one, from the same pad,
    // goes through.
    await fakeServer.setFault('POST', '/api/manage/addict/add-warning-letter', { kind: 'httpEmpty', status: 502, times: 1 });
    await signOnPad(page);
    await expectToast(page, '网络异常');
    const pad = topPage(page);
    await pad.getByText('重签').waitFor();
    await screenshot(page, 'bv-pad-post-failed');

    // the retry, well within the pad's five seconds, is sent; the list's read after it fails
    await fakeServer.setFault('GET', '/api/manage/addict/get-warning-letter-list', { kind: 'httpEmpty', status: 502, times: 1 });
    // Nothing is drawn again: the pad has kept the signature through the failed post.
    await pad.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '提交成功');
    // The failed post counts too, so two requests mean that the second tap was really sent and not
    // swallowed.
    await waitUntil(async () => (await requests('POST', '/api/manage/addict/add-warning-letter')).length === 2);
    await expectToast(page, '网络异常');
    await visible(page.getByText('加载失败')).waitFor();
    // A failed read must not pass for an empty list, or the worker could believe the letter was
    // lost and issue it again.
    assert.equal(await visible(page.getByText('暂无数据')).count(), 0);
    await screenshot(page, 'bv-letters-reread-failed');
    // The fault is spent, so this read succeeds and brings the letter that was posted before.
    await visible(page.getByRole('button', { name: '重试' })).click();
    await visible(page.getByText('违规原因:未按规定时间报到')).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
