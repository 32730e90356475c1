/*
 * Checks that typed or drawn answers are not lost without a question, whether the user reloads the
 * browser or goes back inside the app. A reload is guarded by the browser's `beforeunload` dialog,
 * which `browserQuestions` answers and counts, while back is guarded by a question drawn in the
 * page. Two tests walk through the intake and the release approval in detail. The rest run from
 * the table in leaveQuestionTable.mjs, which is itself compared with the guarded routes.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { LEADER, WORKER, back, expectToast, openBvHome, toolButton } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, topPage, visible, waitUntil } from './harness.mjs';
import { FORMS, checkForms, formsOf, guardedRoutes } from './leaveQuestionTable.mjs';
import { COMMUNITY } from './routeOpenings.mjs';
import { drawOn } from './signChain.mjs';

const HOSPITAL = '13800000003';
const QUESTION = '确定放弃本次填写的内容吗？';

beforeEach(() => fakeServer.reset());

/** Answers the browser's own leave question as told, and counts how often it was asked. */
function browserQuestions(page) {
  // Shared with the test, which reads `count` and sets `stay` to false when the next question
  // should be answered by leaving.
  const asked = { count: 0, stay: true };
  page.on('dialog', async (dialog) => {
    if (dialog.type() !== 'beforeunload') return;
    asked.count += 1;
    // For a `beforeunload` dialog, dismissing keeps the page and accepting lets the reload go on.
    // With a listener attached Playwright no longer answers dialogs itself, so without this line
    // the page would hang.
    await (asked.stay ? dialog.dismiss() : dialog.accept());
  });
  return asked;
}

/** Reloads as the browser's button does; a reload the user stayed from never finishes. */
const reload = (page) => page.reload({ timeout: 3000 }).then(
  () => true,
  () => false,
);

test('a reload asks while the intake holds answers: staying keeps them, leaving reloads; an untouched intake reloads at once', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(HOSPITAL));
  try {
    const asked = browserQuestions(page);
    const name = () => visible(page.getByRole('textbox', { name: '患者姓名' }));
    await page.getByText('录入患者').click();
    await name().waitFor();
    assert.equal(await reload(page), true);
    assert.equal(asked.count, 0);

    await visible(page.getByText('录入患者')).click();
    await name().fill('李四');
    assert.equal(await reload(page), false);
    assert.equal(asked.count, 1);
    assert.equal(await name().inputValue(), '李四');
    await screenshot(page, 'reload-stayed-intake');

    asked.stay = false;
    assert.equal(await reload(page), true);
    assert.equal(asked.count, 2);
    await visible(page.getByText('录入患者')).waitFor();
    // Reads the live `value` of every input, since typed text does not show in the HTML attribute.
    assert.equal(await page.locator('input').evaluateAll((inputs) => inputs.some((input) => input.value === '李四')), false);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the release approval, once signed and stored, leaves without asking, for the worker and then the leader; a drawn pad asks first', async () => {
  // The order matters: the server is reset between tests, not between these two turns, so the
  // leader opens the case after the worker's approval was stored.
  for (const [phone, fill] of [
    [WORKER, ['演示街道社区戒毒办公室', '期间表现良好，按时报到', '同意解除']],
    [LEADER, ['工作小组同意解除']],
  ]) {
    const { page, pageErrors, close } = await openBvHome(phone);
    try {
      const asked = browserQuestions(page);
      await page.getByRole('tab', { name: '档案' }).click();
      await visible(page.getByText('周某某', { exact: true })).first().click();
      await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
      await page.waitForLoadState('networkidle');
      await toolButton(page, '解除').click();
      const form = topPage(page);
      await form.getByRole('banner').getByText('解除社区戒毒/社区康复审批表').waitFor();
      const boxes = form.getByPlaceholder('请输入');
      // The boxes are filled by position, so all must be there first: three for the worker, one
      // for the leader.
      await waitUntil(async () => (await boxes.count()) === fill.length);
      for (const [i, text] of fill.entries()) await boxes.nth(i).fill(text);
      await form.getByRole('button', { name: '签字', exact: true }).click();

      // The drawn pad asks before back drops the drawing; 取消 keeps it for 提交.
      const pad = topPage(page);
      await pad.getByText('重签').waitFor();
      await drawOn(page, pad.getByLabel('签字区域'));
      await back(page);
      await page.getByText(QUESTION).waitFor();
      await screenshot(page, `pad-discard-question-${phone}`);
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await page.getByText(QUESTION).waitFor({ state: 'detached' });
      await pad.getByRole('button', { name: '提交', exact: true }).click();

      await expectToast(page, '提交成功');
      // Once stored, the form shows its answers as plain text and the input boxes are gone. The
      // last answer is then looked for with an exact match, so that for the worker 同意解除 is not
      // found inside a longer sentence.
      await waitUntil(async () => (await boxes.count()) === 0);
      await form.getByText(fill.at(-1), { exact: true }).waitFor();
      await screenshot(page, `lift-saved-${phone}`);
      // Stored: back leaves at once, to the case file.
      await back(page);
      await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
      assert.equal(await page.getByText(QUESTION).count(), 0);
      // The browser was never asked either: back moves inside the app and does not unload the
      // document.
      assert.equal(asked.count, 0);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  }
});

test('the table holds every page that asks before it drops answers, and nothing else', () => {
  // Both lists are sorted because only their content counts. A guarded route without a form fails
  // here, and so does a form whose route is not guarded or a name listed twice on one side.
  assert.deepEqual(
    FORMS.map((form) => form.name).sort(),
    guardedRoutes().sort(),
  );
});

// The community staff's forms; the others' are in leaveQuestion2.e2e.mjs, so that each file stays short.
for (const [phone, forms] of formsOf([COMMUNITY])) {
  // Registered while the file loads, one test for each account that `formsOf` yields, so a failure
  // names the account.
  test(`the forms of ${phone} ask before a reload or a back drops one answer`, () => checkForms(phone, forms));
}
