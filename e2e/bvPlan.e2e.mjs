/*
 * Follows one case through its work group and work plan in the browser, first as the worker who
 * writes them and then as the leader who signs. The two sessions run one after the other and share
 * nothing but what the fake server holds, so the leader's half depends on the worker's posts
 * having been stored. Each step is checked twice, on the screen and in the recorded request body.
 * Both signatures go through the same pad helper, which leaves it to its caller to wait for the
 * outcome.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { LEADER, WORKER, expectToast, openBvHome, openCaseFile, toolButton } from './brevanta.mjs';
import { fakeServer, screenshot, topPage, visible } from './harness.mjs';
import { drawOn } from './signChain.mjs';

// Runs before the test and not between its two sessions, since the leader must find the worker's
// plan.
beforeEach(() => fakeServer.reset());

/** Draws on the open pad and submits it. */
async function signOnPad(page) {
  const pad = topPage(page);
  // The button that opens the pad also reads 签字, so the text is looked for in the banner: only
  // then is the pad known to be on top and ready for strokes.
  await pad.getByRole('banner').getByText('签字', { exact: true }).waitFor();
  await drawOn(page, pad.getByLabel('签字区域'));
  // Returns right after the tap. The worker's half then waits for the 工作计划 heading, the leader's
  // for the toast.
  await pad.getByRole('button', { name: '提交', exact: true }).click();
}

test('a worker edits the work group and draws up the work plan with her signature; the leader signs it', async () => {
  const worker = await openBvHome(WORKER);
  // Reassigned to the leader's page in the second half, so the steps there read the same.
  let { page } = worker;
  await openCaseFile(page, '孙某某');

  // the work group: three blank texts, edited by the worker
  await toolButton(page, '小组登记表').click();
  await visible(page.getByRole('heading', { name: '小组登记表' })).waitFor();
  await visible(page.getByText('刘警官')).waitFor();
  assert.equal(await visible(page.getByText('无', { exact: true })).count(), 3);
  await topPage(page).getByRole('button', { name: '更多' }).click();
  await visible(page.getByRole('heading', { name: '编辑小组登记表' })).waitFor();
  await visible(page.getByPlaceholder('请输入', { exact: true })).first().fill('每周一小组例会');
  await visible(page.getByPlaceholder('有人员变动情况的在此备注替换,注意时间')).fill('2026-12-26 志愿者由钱志愿担任');
  await visible(page.getByRole('button', { name: '保存' })).click();
  await expectToast(page, '提交成功');
  await visible(page.getByRole('heading', { name: '小组登记表' })).waitFor();
  await visible(page.getByText('每周一小组例会')).waitFor();
  await visible(page.getByText('2026-12-26 志愿者由钱志愿担任')).waitFor();
  // Two of the three blank texts were filled in, so 3 - 2 = 1 placeholder is left; it belongs to
  // plan, which is posted below as an empty string and not left out.
  assert.equal(await visible(page.getByText('无', { exact: true })).count(), 1);
  await page.waitForTimeout(500);
  await screenshot(page, 'bv-team');
  const [group] = await fakeServer.requests({ method: 'POST', path: '/api/manage/addict/edit-work-group' });
  assert.deepEqual(group.body, { addict_id: '3001', remark: '每周一小组例会', plan: '', change_log: '2026-12-26 志愿者由钱志愿担任' });
  await visible(page.getByRole('button', { name: '返回' })).last().click();

  // the work plan: no plan yet, so the worker lands in the form at once
  await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
  await toolButton(page, '工作计划').click();
  await visible(page.getByRole('heading', { name: '添加工作计划' })).waitFor();
  // The form shows this number in full, while the finished view further down masks its eight
  // middle digits.
  await visible(page.getByText('110101199003071234')).waitFor();
  await visible(page.getByPlaceholder('父亲，母亲，兄弟姐妹')).fill('父亲，母亲');
  await visible(page.getByPlaceholder('根据具体情况')).fill('2019年起吸食冰毒，强制隔离戒毒一次');
  // Three fields share this placeholder and are told apart by position alone, so a change in the
  // form's field order would put the texts in the wrong places.
  const plain = visible(page.getByPlaceholder('请输入', { exact: true }));
  await plain.nth(0).fill('无明显戒断症状');
  await plain.nth(1).fill('心理疏导，定期走访');
  await plain.nth(2).fill('未参加');
  await visible(page.getByPlaceholder('定期不定时通知进行尿检并做好记录，走访、谈心等')).fill('每月尿检一次');
  // Tried without a date first: the form answers with a toast and the pad stays closed, so the
  // same button has to be tapped again once a date is chosen.
  await visible(page.getByRole('button', { name: '签字' })).click();
  await expectToast(page, '请选择时间');
  await visible(page.getByRole('button', { name: /^时间/ })).click();
  // Takes the date the wheels stand on, which is why the posted date is checked for its shape and
  // not for a value.
  await visible(page.getByText('确定', { exact: true })).click();
  await visible(page.getByRole('button', { name: '签字' })).click();
  await signOnPad(page);

  // pad and form close; the view reloads with the plan, the filler and the unsigned leader
  await visible(page.getByRole('heading', { name: '工作计划' })).waitFor();
  await visible(page.getByText('心理疏导，定期走访')).waitFor();
  await visible(page.getByText('填写人')).waitFor();
  await visible(page.getByText('李娜', { exact: true })).waitFor();
  await visible(page.getByText('未签字', { exact: false })).waitFor();
  await visible(page.getByText('110101********1234')).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'bv-work-plan-worker');
  const [plan] = await fakeServer.requests({ method: 'POST', path: '/api/manage/addict/edit-work-plan' });
  // The keys are compared as an ordered list, so an added, missing, renamed or moved field fails
  // here.
  assert.deepEqual(Object.keys(plan.body), ['id', 'addict_id', 'work_plan_date', 'unit', 'families', 'drug_history', 'diagnose', 'treatment', 'drug_maintenance', 'detox_plan', 'worker_sign_img']);
  // No plan existed before this one, and a new plan is posted with id 0.
  assert.equal(plan.body.id, 0);
  assert.match(plan.body.work_plan_date, /^\d{4}-\d{2}-\d{2}$/);
  assert.match(plan.body.worker_sign_img, /_sign\.jpg$/);
  assert.deepEqual(worker.pageErrors, []);
  await worker.close();

  // the leader finds the plan drawn up, signs it, and is taken back to the case file
  const leader = await openBvHome(LEADER);
  page = leader.page;
  await page.getByRole('tab', { name: '档案' }).click();
  await visible(page.getByText('孙某某')).click();
  await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
  await page.waitForLoadState('networkidle');
  await toolButton(page, '小组登记表').click();
  await visible(page.getByText('每周一小组例会')).waitFor();
  // The leader reads the work group without the edit icon in the app bar.
  assert.equal(await topPage(page).getByRole('banner').locator('img[src*="edit-icon"]').count(), 0);
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();

  await toolButton(page, '工作计划').click();
  await visible(page.getByText('心理疏导，定期走访')).waitFor();
  assert.equal(await visible(page.getByText('小组负责人', { exact: true })).count(), 0);
  await visible(page.getByRole('button', { name: '签字' })).click();
  await signOnPad(page);
  await expectToast(page, '提交成功');
  await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
  const [signature] = await fakeServer.requests({ method: 'POST', path: '/api/manage/addict/sign-work-plan' });
  assert.deepEqual(Object.keys(signature.body), ['addict_id', 'sign_img']);
  assert.equal(signature.body.addict_id, '3001');

  // Opened again from the case file, so that the signed state comes from a new visit to the page.
  await toolButton(page, '工作计划').click();
  await visible(page.getByText('已签字', { exact: false })).waitFor();
  await visible(page.getByText('赵明', { exact: false })).first().waitFor();
  // With the leader's signature stored, the plan offers no second signing.
  assert.equal(await visible(page.getByRole('button', { name: '签字' })).count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'bv-work-plan-signed');
  assert.deepEqual(leader.pageErrors, []);
  await leader.close();
});
