/*
 * Files suspensions, a termination and continuations for one case as a worker, and checks what
 * each page shows against what was posted. The first test walks the whole chain: suspension,
 * termination, the stored records, then the continuation of the suspension. The second repeats
 * suspension and continuation on a narrow screen and watches the 中止/终止 button go and come back.
 * Dates are confirmed on the wheels as they stand, so the expected texts are built from the
 * browser's own today.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { WORKER, chooseInSheet, expectToast, openBvHome, openCaseFile, toolButton, turnWheelsTo } from './brevanta.mjs';
import { fakeServer, screenshot, topPage, visible } from './harness.mjs';

// Both tests file a suspension for the same case from its empty tab, so the second cannot start
// from what the first has stored.
beforeEach(() => fakeServer.reset());

/** Confirms the open date wheels where they stand: today. */
const confirmWheels = (page) => turnWheelsTo(page, []);

/** Today in the browser as the termination checklist writes it, and as the other dates travel. */
async function todayTexts(page) {
  // Evaluated in the page because the app dates by the browser's clock and time zone, which may
  // differ from those of the test process. Months count from 0, hence the + 1, and both parts are
  // padded: 5 March 2026 gives 2026/03/05.
  const slashed = await page.evaluate(() => {
    const now = new Date();
    const two = (n) => String(n).padStart(2, '0');
    return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`;
  });
  // The slashed form goes into the checklist sentence, the dashed one into suspend_time and
  // continue_time: 2026/03/05 becomes 2026-03-05.
  return { slashed, dashed: slashed.replaceAll('/', '-') };
}

/** A picture once the page has slid into place. */
async function shot(page, name) {
  // Endless animations are let through, since one that never finishes, such as a spinner, would
  // hold this wait until it timed out.
  await page.waitForFunction(() => globalThis.document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await screenshot(page, name);
}

/** From the worker's home at its width: the suspension filed from the empty 中止 tab of 周某某. */
async function fileSuspension(page) {
  await page.getByRole('tab', { name: '档案' }).click();
  await openCaseFile(page, '周某某');
  await toolButton(page, '中止/终止').click();
  const form = topPage(page);
  // Waiting for the pressed state checks that 中止 is already chosen, so the helper never taps it.
  await form.getByRole('button', { name: '中止', pressed: true }).waitFor();
  await form.getByPlaceholder('请输入').first().fill('涉嫌盗窃被刑事拘留');
  await form.getByRole('button', { name: /^时间/ }).click();
  await confirmWheels(page);
  await form.getByRole('textbox', { name: '执行单位' }).fill('演示区公安分局');
  await chooseInSheet(page, form.getByRole('button', { name: /^强制措施/ }), '刑拘');
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '提交成功');
  await visible(page.getByText('涉嫌盗窃被刑事拘留')).waitFor();
  // The add button depends on the case being read again, so callers may count it only after the
  // network has gone quiet.
  await page.waitForLoadState('networkidle');
}

/**
 * Bodies come in the order the requests were made, which lets the first test take the suspension
 * and the termination apart by position.
 */
const posted = async (path) => (await fakeServer.requests({ method: 'POST', path })).map((r) => r.body);

test('a worker files a suspension and a termination from their empty tabs, reads them, then files a continuation', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    const { slashed, dashed } = await todayTexts(page);
    await page.getByRole('tab', { name: '档案' }).click();
    await openCaseFile(page, '周某某');
    await toolButton(page, '中止/终止').click();

    // The empty 中止 tab takes the worker straight to the form, once.
    let form = topPage(page);
    await form.getByRole('button', { name: '中止', pressed: true }).waitFor();
    // Submitted empty on purpose. The refusal must post nothing, or this attempt would turn up
    // below in place of the suspension.
    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请填写原因');
    await form.getByPlaceholder('请输入').first().fill('涉嫌盗窃被刑事拘留');
    await form.getByRole('button', { name: /^时间/ }).click();
    await confirmWheels(page);
    await form.getByRole('textbox', { name: '执行单位' }).fill('演示区公安分局');
    await chooseInSheet(page, form.getByRole('button', { name: /^强制措施/ }), '刑拘');
    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交成功');

    // Back on the tab, which loads again and lists the suspension without opening the form again;
    // the case, read again, is suspended now: no second form is offered.
    await visible(page.getByText('中止原因:')).waitFor();
    await visible(page.getByText('涉嫌盗窃被刑事拘留')).waitFor();
    assert.equal(await visible(page.getByRole('button', { name: '提交' })).count(), 0);
    await page.waitForLoadState('networkidle');
    assert.equal(await visible(page.getByRole('button', { name: '中止/终止' })).count(), 0);
    await shot(page, 'bv-termination-suspended-360');

    // The empty 终止 tab is a visit of its own: the form again, filed as a termination.
    await visible(page.getByRole('tab', { name: '终止' })).click();
    // Looked up again, because the form opened from the 终止 tab is a new page and not the one
    // filled in above.
    form = topPage(page);
    // Even from the 终止 tab the form starts on 中止, so the type has to be switched by hand.
    await form.getByRole('button', { name: '中止', pressed: true }).waitFor();
    // Filled in before the switch to 终止; the posted reason shows that the text survives it.
    await form.getByPlaceholder('请输入').first().fill('自愿强制隔离戒毒');
    await form.getByRole('button', { name: '终止' }).click();
    // Takes the item's number as the checklist prints it, counted from 1, while nth counts from 0:
    // item(6) is nth(5).
    const item = (n) => form.getByTestId('checklist-item').nth(n - 1);
    await item(3).locator('.adm-checkbox').first().click();
    // Unlike item 3, this item has blanks of its own, a date and a text. Ticked with both empty,
    // it makes the submit fail with the toast below.
    await item(6).locator('.adm-checkbox').first().click();
    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请填写或选择所有内容');
    await item(6).getByRole('button', { name: '第6项日期' }).click();
    await confirmWheels(page);
    await item(6).getByRole('textbox', { name: '第6项内容' }).fill('两年');
    await screenshot(page, 'bv-termination-form');
    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交成功');

    await visible(page.getByText('终止原因:')).waitFor();
    await visible(page.getByRole('button', { name: '终止', exact: true })).last().click();
    await visible(page.getByRole('heading', { name: '终止详细' })).waitFor();
    // Each filled blank stays between double underscores, for example __2026/03/05__ and __两年__.
    // The same string is expected on the record page and in the posted end_reason, so the sentence
    // is sent and shown word for word.
    const voluntary = `申请自愿强制隔离戒毒，经强制隔离戒毒所所在地公安机关同意，于__${slashed}__进行强制戒毒，为期__两年__时间，在社区戒毒、社区康复中止。`;
    await visible(page.getByText('拒不接受社区戒毒（康复）。')).waitFor();
    await visible(page.getByText(voluntary)).waitFor();
    await shot(page, 'bv-termination-record');

    const [suspension, termination] = await posted('/api/manage/addict/add-suspend-detox');
    // Compared as entries, which fixes the order of the fields as well as their values; end_reason
    // is sent as an empty list for a suspension.
    assert.deepEqual(Object.entries(suspension), [
      ['addict_id', '3002'],
      ['suspend_type', 1],
      ['reason', '涉嫌盗窃被刑事拘留'],
      ['suspend_time', dashed],
      ['unit', '演示区公安分局'],
      ['compulsory_measure', 1],
      ['end_reason', []],
    ]);
    // Compared as an object, where field order is free but extra keys still fail: a termination
    // carries no suspend_time, unit or compulsory_measure. The ticked items travel as full
    // sentences, item 3 before item 6.
    assert.deepEqual(termination, {
      addict_id: '3002',
      suspend_type: 2,
      reason: '自愿强制隔离戒毒',
      is_voluntarily: 1,
      end_reason: ['拒不接受社区戒毒（康复）。', voluntary],
    });

    // Back to the case file, which reads the case again: terminated, so the list opens on 终止.
    await visible(page.getByLabel('返回')).last().click();
    // The second step back: the first left the record for the list, this one leaves the list for
    // the case file.
    await visible(page.getByLabel('返回')).last().click();
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
    await page.waitForLoadState('networkidle');
    await toolButton(page, '中止/终止').click();
    await visible(page.getByText('终止原因:')).waitFor();
    assert.equal(await page.locator('.adm-tabs-tab-active').filter({ visible: true }).textContent(), '终止');
    assert.equal(await visible(page.getByRole('button', { name: '中止/终止' })).count(), 0);
    await visible(page.getByLabel('返回')).last().click();
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();

    // The continuation of the suspension.
    await toolButton(page, '继续').click();
    await visible(page.getByText('中止时间')).waitFor();
    await visible(page.getByText('终止时间')).waitFor();
    // Climbs two levels from the label to the entry around it, so the buttons looked up through it
    // belong to the suspension and not to the termination listed beside it. It relies on that
    // nesting in the markup. Being a locator, it is resolved anew at each use and later finds 继续
    // where 去处理 stood.
    const suspended = visible(page.getByText('中止时间')).locator('xpath=../..');
    await suspended.getByRole('button', { name: '去处理' }).click();
    const statement = topPage(page);
    await statement.getByRole('heading', { name: '继续社区戒毒/社区康复情况说明' }).waitFor();
    await statement.getByText('被采取强制措施').waitFor();
    await statement.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请选择解除时间');
    await statement.getByRole('button', { name: /^解除时间/ }).click();
    await confirmWheels(page);
    await chooseInSheet(page, statement.getByRole('button', { name: /^解除理由/ }), '原决定机关解除刑事强制措施');
    await statement.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交成功');

    await visible(page.getByText('解除时间')).waitFor();
    await visible(page.getByText('原决定机关解除刑事强制措施')).waitFor();
    await suspended.getByRole('button', { name: '继续' }).waitFor();
    await shot(page, 'bv-continue-list');
    const [continuation] = await posted('/api/manage/addict/continue-detox');
    // The expected suspend_id is taken from the body itself, as the server chose it; this line
    // therefore fixes only its place among the fields, and the next assertion checks that it is a
    // number.
    assert.deepEqual(Object.entries(continuation), [
      ['addict_id', '3002'],
      ['suspend_id', continuation.suspend_id],
      ['continue_time', dashed],
      ['continue_reason', 2],
    ]);
    assert.equal(typeof continuation.suspend_id, 'number');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('at 320 px too, a stored suspension takes the add button away, and the continuation brings it back', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER, { viewport: { width: 320, height: 640 } });
  try {
    await fileSuspension(page);
    // A function, as the button is looked for twice: absent after the suspension, present after
    // the continuation.
    const add = () => visible(page.getByRole('button', { name: '中止/终止' }));
    assert.equal(await add().count(), 0);
    await shot(page, 'bv-termination-suspended-320');

    // The record view's statement puts the case under treatment again: back on the list, the button is there.
    await visible(page.getByRole('button', { name: '中止', exact: true })).last().click();
    await visible(page.getByRole('heading', { name: '中止详细' })).waitFor();
    await visible(page.getByRole('button', { name: '继续社区戒毒/社区康复情况说明' })).click();
    const statement = topPage(page);
    await statement.getByRole('button', { name: /^解除时间/ }).click();
    await confirmWheels(page);
    await chooseInSheet(page, statement.getByRole('button', { name: /^解除理由/ }), '原决定机关解除刑事强制措施');
    await statement.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交成功');
    // Submitting leads back to the suspension's record and not to the list, so one more step back
    // is needed before the button can be seen.
    await visible(page.getByRole('heading', { name: '中止详细' })).waitFor();
    await visible(page.getByLabel('返回')).last().click();
    // Waits instead of counting, since the button returns only once the case has been read again.
    await add().waitFor();
    await shot(page, 'bv-termination-continued-320');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
