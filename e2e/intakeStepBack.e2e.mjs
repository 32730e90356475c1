/* global window */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot, topPage, visible } from './harness.mjs';
import { chooseInSheet, chooseRegion, rowButton } from './intakeForm.mjs';

/*
 * The back arrow of the intake's step one while its 下一步 reads: the leave question opens, and
 * step two, which the reads lead to, waits until the question is answered.
 */

const DOCTOR = '13800000003';
const GUARDIAN_CHECK = '/api/manage/patient/check_guardian_info';
/**
 * Used twice: as the delay of the guardian check, and to work out how long the helper must wait
 * for it to end.
 */
const READ_MS = 1500;

// One test below expects exactly one guardian check, so those of an earlier run must not count.
beforeEach(() => fakeServer.reset());

/**
 * Fills what step one's checks ask for without tapping 下一步, so the first tap afterwards passes
 * them and starts the reads. Rows with index 1 and the third textarea belong to the guardian.
 */
async function fillStepOne(page) {
  await page.getByRole('textbox', { name: '患者姓名' }).fill('李四');
  await page.getByText('男', { exact: true }).click();
  await chooseInSheet(page, rowButton(page, '民族'), '汉族');
  await chooseInSheet(page, rowButton(page, '婚姻状况'), '未婚');
  await chooseInSheet(page, rowButton(page, '文化程度'), '本科');
  await chooseInSheet(page, rowButton(page, '入库等级'), '3-5级');
  await page.getByRole('textbox', { name: '职业' }).first().fill('职员');
  await page.getByRole('textbox', { name: '身份证号码' }).first().fill('42010619900101123X');
  await chooseRegion(page, rowButton(page, '现居地区'));
  const boxes = page.locator('textarea');
  await boxes.nth(0).fill('和平路1号');
  await boxes.nth(1).fill('和平路1号');
  await page.getByRole('textbox', { name: '监护人姓名' }).fill('李父');
  await page.getByRole('textbox', { name: '身份证号码' }).nth(1).fill('420106196001011234');
  await page.getByRole('textbox', { name: '监护人电话' }).fill('13912345678');
  await chooseInSheet(page, rowButton(page, '民族', 1), '汉族');
  await chooseInSheet(page, rowButton(page, '婚姻状况', 1), '已婚');
  await chooseInSheet(page, rowButton(page, '文化程度', 1), '高中及以下');
  await page.getByRole('textbox', { name: '职业' }).nth(1).fill('退休');
  await boxes.nth(2).fill('和平路1号');
}

/** Step one filled, 下一步 with a slow guardian check, and the back arrow during it. */
async function backDuringTheCheck(viewport) {
  const app = await openApp({ ...(await loggedInAs(DOCTOR)), viewport });
  const { page } = app;
  // The home is left to finish its own requests before the intake is opened over it by route.
  await page.getByText('预警信息').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.__e2e.open('/addPatientOne'));
  await topPage(page).getByText('患者基础信息').waitFor();
  await fillStepOne(page);
  // Set just before the tap, so that the check is still running when the back arrow is pressed.
  await fakeServer.setFault('GET', GUARDIAN_CHECK, { kind: 'slow', delayMs: READ_MS });
  // Taken before the tap, so the wait below covers the whole delay. If the question shows 400 ms
  // later, the wait is 1100 + 800 = 1900 ms; if it took longer than 1500 ms, the 800 ms still
  // remain.
  const sent = Date.now();
  await page.getByRole('button', { name: '下一步' }).click();
  // Pages lower in the stack can have a 返回 of their own; the last visible one is the intake's.
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  const question = page.getByRole('dialog').filter({ hasText: '确定放弃本次填写的内容吗？' });
  await question.waitFor();
  // Both reads end while the question is open.
  await page.waitForTimeout(Math.max(0, sent + READ_MS - Date.now()) + 800);
  // stepTwo is a locator and not a result: each count() looks at the page as it is then.
  return { ...app, question, stepTwo: page.getByText('就诊信息').first() };
}

for (const viewport of [{ width: 360, height: 690 }, { width: 320, height: 640 }]) {
  test(`at ${viewport.width} px step two waits under the leave question until 取消, and opens over step one`, async () => {
    const { page, question, stepTwo, pageErrors, close } = await backDuringTheCheck(viewport);
    try {
      // The check was sent once, and going back did not repeat it.
      assert.equal((await fakeServer.requests({ method: 'GET', path: GUARDIAN_CHECK })).length, 1);
      // A count taken now means something only because the helper has already waited past the end
      // of the reads.
      assert.equal(await stepTwo.count(), 0, 'no step two over the question');
      assert.ok(await question.isVisible());
      await screenshot(page, `intake-back-question-${viewport.width}`);
      await question.getByRole('button', { name: '取消' }).click();
      // No second tap on 下一步 is made: answering the question is enough to let the waiting step
      // open.
      await topPage(page).getByText('就诊信息').first().waitFor();
      await screenshot(page, `intake-back-step-two-${viewport.width}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}

test('放弃 during the reads drops step two: the home, and nothing opens after', async () => {
  const { page, question, stepTwo, pageErrors, close } = await backDuringTheCheck({ width: 360, height: 690 });
  try {
    await question.getByRole('button', { name: '放弃' }).click();
    await question.waitFor({ state: 'detached' });
    // Absence cannot be waited for, so a late step two gets 300 ms to show itself before the
    // count.
    await page.waitForTimeout(300);
    assert.equal(await stepTwo.count(), 0);
    assert.equal(await topPage(page).getByText('预警信息').first().isVisible(), true, 'back on the home');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
