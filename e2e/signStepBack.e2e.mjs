/* global window */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { DOCTOR_OWN_STEP as ownStep, HOSPITAL_POST } from './followRoad.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, topPage, visible } from './harness.mjs';
import { drawOn } from './signChain.mjs';

/*
 * The back arrow of a signing step while its signature uploads: the leave question opens, and
 * the confirmation that the upload leads to waits until the question is answered.
 */

const DOCTOR = '13800000003';
/**
 * Delay put on the token request: it keeps the upload going while the back arrow is pressed and
 * the question opens. The wait for the upload's end allows this time plus 5 s.
 */
const UPLOAD_MS = 1500;

beforeEach(() => fakeServer.reset());


/** The doctor's own step, drawn on, submitted with a slow upload, and the back arrow during it. */
async function backDuringUpload(viewport) {
  const app = await openApp({ ...(await loggedInAs(DOCTOR)), viewport });
  const { page } = app;
  await page.getByText('预警信息').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate((args) => window.__e2e.open('/newSignPage', args), ownStep);
  const step = topPage(page);
  await step.getByRole('banner').getByText('签字', { exact: true }).waitFor();
  await drawOn(page, step.getByLabel('签字区域'));
  // The fault has to be in place before 提交 is pressed, as that press starts the upload.
  await fakeServer.setFault('GET', '/api/common/get_oss_token', { kind: 'slow', delayMs: UPLOAD_MS });
  await step.getByRole('button', { name: '提交', exact: true }).click();
  // Going on only once this text shows makes the press on the back arrow fall within the upload.
  await page.getByText('提交中...').waitFor();
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  const question = page.getByRole('dialog').filter({ hasText: '确定放弃本次填写的内容吗？' });
  await question.waitFor();
  // The upload ends while the question is open.
  await page.getByText('提交中...').waitFor({ state: 'detached', timeout: UPLOAD_MS + 5000 });
  // Absence cannot be waited for, so a confirmation opening too early gets 300 ms to show before
  // the tests count dialogs.
  await page.waitForTimeout(300);
  // The confirmation is a locator, looked up anew at each use, so it can be returned before such a
  // dialog exists. The caller has to call close.
  return { ...app, question, confirmation: page.getByRole('dialog').filter({ hasText: '随访提交确认' }) };
}

for (const viewport of [{ width: 360, height: 690 }, { width: 320, height: 640 }]) {
  test(`at ${viewport.width} px the confirmation waits under the leave question until 取消, and then posts`, async () => {
    const { page, question, confirmation, pageErrors, close } = await backDuringUpload(viewport);
    try {
      // count() does not wait: it tells what is on the page now, with the upload over and the
      // question still open.
      assert.equal(await confirmation.count(), 0, 'no confirmation over the question');
      assert.ok(await question.isVisible());
      await screenshot(page, `sign-back-question-${viewport.width}`);
      await question.getByRole('button', { name: '取消' }).click();
      await confirmation.waitFor();
      await screenshot(page, `sign-back-confirmation-${viewport.width}`);
      await confirmation.getByRole('button', { name: '提交随访' }).click();
      await page.getByText('添加随访成功').waitFor();
      // Counted after the success toast; exactly one means that holding the confirmation back
      // neither lost the post nor doubled it.
      assert.equal((await fakeServer.requests({ method: 'POST', path: HOSPITAL_POST })).length, 1);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}

test('放弃 during the upload drops the step: no confirmation, nothing posted, the step leaves', async () => {
  const { page, question, confirmation, pageErrors, close } = await backDuringUpload({ width: 360, height: 690 });
  try {
    await question.getByRole('button', { name: '放弃' }).click();
    await question.waitFor({ state: 'detached' });
    // A late confirmation or post gets time to appear, so that the checks below do not pass merely
    // by being early.
    await page.waitForTimeout(300);
    assert.equal(await confirmation.count(), 0);
    assert.equal(await topPage(page).getByText('预警信息').first().isVisible(), true, 'back on the home');
    assert.deepEqual(await fakeServer.requests({ method: 'POST', path: HOSPITAL_POST }), []);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
