/*
 * Drives the app in a browser against the fake server and follows cases through it: a worker
 * registers one, visits the toolbox pages of another and claims a third, and a leader opens a case
 * file with that account's rights. Each test starts its own logged-in app, closes it in a finally
 * block and fails if the page raised an error. Screens are checked with locators that wait, sent
 * data through the fake server's request log. Counts are read at once, so a wait for something on
 * the settled page comes before them.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import {
  LEADER,
  WORKER,
  browserToday,
  chooseInSheet,
  expectToast,
  openBvHome as openHome,
  openCaseFile,
  pickDay,
  rowButton,
  toolButton,
  turnWheelsTo,
} from './brevanta.mjs';
import { fakeServer, routeLog, screenshot, topPage, visible, waitUntil } from './harness.mjs';

// The tests share one fake server and change its cases by registering and claiming, and the
// registration test takes the first logged import as its own. Each test therefore has to start
// from the reset state.
beforeEach(() => fakeServer.reset());

/** Ticks an option of an option group by its text: a check box, or a radio of a single choice. */
const tick = (page, text, nth = 0) =>
  visible(page.getByTestId('option').filter({ hasText: new RegExp(`^${text}$`) }))
    .nth(nth)
    .locator('.adm-checkbox, .adm-radio')
    .click();

/** Today in the browser, and the last day of a three-year treatment starting today. */
async function treatmentDays(page) {
  const [y, m, d] = await browserToday(page);
  // Date carries a day or month that runs over, so no calendar arithmetic is needed. A start on 1
  // January 2026 gives new Date(2029, 0, 0), which is 31 December 2028, the day before the third
  // anniversary.
  return { today: new Date(y, m, d), end: new Date(y + 3, m, d - 1) };
}

test('a worker registers a case in four steps and finds it in 档案 with its filters and its case file', async () => {
  const { page, pageErrors, close } = await openHome(WORKER);
  try {
    await page.getByRole('button', { name: /录入人员/ }).click();
    await visible(page.getByRole('heading', { name: '社区戒毒(康复)人员登记表' })).waitFor();
    await visible(page.getByTestId('option').filter({ hasText: /^冰毒$/ })).waitFor();
    const next = () => visible(page.getByRole('button', { name: '下一步' })).click();

    // Step 1: the first gaps show in the order of the checks.
    await next();
    await expectToast(page, '请填写姓名');
    await visible(page.getByRole('textbox', { name: '姓名' })).first().fill('新某某');
    await visible(page.getByRole('textbox', { name: '手机', exact: true })).fill('13900000097');
    await next();
    await expectToast(page, '请选择类型');
    await chooseInSheet(page, rowButton(page, '民族'), '汉族');
    await chooseInSheet(page, rowButton(page, '类型'), '社区戒毒');
    await visible(page.getByRole('textbox', { name: '身高(cm)' })).fill('172');
    await visible(page.getByRole('textbox', { name: '身份证号' })).fill('110101199201011239');
    await chooseInSheet(page, rowButton(page, '文化程度'), '初中');
    // Choosing 其他 as the job makes its free text required, which a later press of 下一步 reports. The
    // posted job joins both parts: 其他 and 保安 become 其他保安.
    await tick(page, '其他');
    await chooseInSheet(page, rowButton(page, '婚姻状况'), '未婚');
    await chooseInSheet(page, rowButton(page, '是否与父母同住'), '是');
    await chooseInSheet(page, rowButton(page, '目前状况'), '固定工作');
    await chooseInSheet(page, rowButton(page, '是否参加过职业培训'), '否');
    const { end } = await treatmentDays(page);
    // With null no wheel is turned and the day the wheels open on is confirmed. The start date
    // below is taken the same way and has to be the browser's today, because the end dates are
    // computed from it.
    await pickDay(page, rowButton(page, '初次吸毒时间'), null);
    await pickDay(page, rowButton(page, '社区戒毒（康复）开始时间'), null);
    // One day too long: a start on 10 March 2026 has to end on 9 March 2029, and this picks 10
    // March 2029. The press that follows must be stopped by the three-year rule before the missing
    // job text is reported.
    const wrongEnd = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    await pickDay(page, rowButton(page, '社区戒毒（康复）结束时间'), wrongEnd);
    await next();
    await expectToast(page, '社区戒毒时间为3年，结束日期应比开始日期少一天');
    await pickDay(page, rowButton(page, '社区戒毒（康复）结束时间'), end);
    await next();
    await expectToast(page, '请填写其他就业情况');
    await visible(page.getByRole('textbox', { name: '其他内容' })).fill('保安');
    await tick(page, '冰毒');
    // The text areas are addressed by their position among the visible ones. Index 2 stays empty
    // on purpose of the count, and the step still passes without it, so a new text area in this
    // step shifts the numbers used here.
    const boxes = visible(page.locator('textarea'));
    await boxes.nth(0).fill('演示区建设大道1号');
    await boxes.nth(1).fill('演示区建设大道1号');
    await visible(page.getByRole('textbox', { name: '微信' })).fill('wx_new');
    // Two boxes are named exactly 姓名 in this step: the first holds the registered person's name,
    // the second belongs to the contact, here the father.
    await visible(page.getByRole('textbox', { name: '姓名', exact: true })).nth(1).fill('新父');
    await visible(page.getByRole('textbox', { name: '相互关系' })).fill('父子');
    await boxes.nth(3).fill('演示区建设大道1号');
    await visible(page.getByRole('textbox', { name: '联系方式', exact: true })).fill('13900000099');
    await screenshot(page, 'bv-intake-step-1');
    await next();

    // Step 2.
    await visible(page.getByText('社区戒毒/康复情况')).waitFor();
    await visible(page.getByRole('textbox', { name: '执行地区' })).fill('演示区');
    await visible(page.getByRole('textbox', { name: '执行单位详称' })).fill('演示街道禁毒办');
    await visible(page.getByRole('textbox', { name: '责令单位详称' })).fill('演示区公安分局');
    await chooseInSheet(page, rowButton(page, '感染艾滋病'), '否');
    // Again by position, now among the text areas of step 2. Only 0, 3 and 5 are filled; the step
    // moves on with 1, 2 and 4 empty.
    const two = visible(page.locator('textarea'));
    await two.nth(0).fill('演示区强制隔离戒毒所');
    await pickDay(page, rowButton(page, '报到日期'), null);
    await two.nth(3).fill('无');
    await two.nth(5).fill('务工');
    await next();

    // Step 3.
    await visible(page.getByText('家庭成员-1')).waitFor();
    await visible(page.getByRole('textbox', { name: '姓名' })).fill('新母');
    await chooseInSheet(page, rowButton(page, '性别'), '女');
    await visible(page.getByRole('textbox', { name: '年龄' })).fill('60');
    await chooseInSheet(page, rowButton(page, '文化程度'), '小学');
    await visible(page.getByRole('textbox', { name: '职业' })).fill('退休');
    const three = visible(page.locator('textarea'));
    await three.nth(0).fill('无');
    await visible(page.getByRole('textbox', { name: '相互关系' })).fill('母子');
    await visible(page.getByRole('textbox', { name: '联系方式', exact: true })).fill('13900000098');
    await three.nth(1).fill('父母');
    await three.nth(2).fill('无');
    await next();

    // Step 4: every chooser waits for the street; each picks its first entry.
    await visible(page.getByText('接收信息').first()).waitFor();
    await rowButton(page, '小组负责人').click();
    await expectToast(page, '请先选择所属街道/乡镇');
    // The street has to come first, since a chooser opened without it only answers with the toast
    // above. The brackets in the last title are escaped because rowButton builds a regular
    // expression from the title.
    for (const title of ['所属街道/乡镇', '小组负责人', '禁毒志愿者', '派出所', '社区民警', '医院', '社区医生', '社区戒毒\\(康复\\)办公室']) {
      await rowButton(page, title).click();
      await turnWheelsTo(page, []);
      // Lets the requests a pick may set off finish before the next chooser opens, so that its
      // wheels have their entries when they are confirmed.
      await page.waitForLoadState('networkidle');
    }
    await visible(page.getByText('演示街道社区戒毒康复...')).waitFor();
    await visible(page.getByRole('button', { name: '提交' })).click();
    await expectToast(page, '请至少选择一名社区专职人员');
    await visible(page.getByText('李娜', { exact: true })).click();
    await screenshot(page, 'bv-intake-step-4');
    await visible(page.getByRole('button', { name: '提交' })).click();
    await expectToast(page, '提交成功');
    await visible(page.getByText('演示街道禁毒办')).waitFor();

    const [posted] = await fakeServer.requests({ method: 'POST', path: '/api/manage/addict/import' });
    // Compared as an array, so the order of the keys counts too; the object comparison on the next
    // line ignores order.
    assert.deepEqual(Object.keys(posted.body), ['info', 'group', 'member', 'addict', 'drug_type']);
    assert.deepEqual(posted.body.addict, { name: '新某某', phone: '13900000097', avatar: null, addict_type: 1 });
    assert.equal(posted.body.info.job, '其他保安');
    assert.deepEqual(posted.body.drug_type, [2]);
    assert.deepEqual(posted.body.group.worker_ids, ['30001']);

    // 档案: the new case among the worker's cases, in the filters that hold it.
    await page.getByRole('tab', { name: '档案' }).click();
    await visible(page.getByText('新某某')).waitFor();
    await page.getByRole('button', { name: '社区康复', exact: true }).click();
    await page.getByRole('button', { name: '社区康复', pressed: true }).waitFor();
    // count() does not wait, so the pressed state of the filter is awaited first. The new case was
    // registered as 社区戒毒 and must not show under 社区康复.
    assert.equal(await visible(page.getByText('新某某')).count(), 0);
    await page.getByRole('button', { name: '社区戒毒', exact: true }).click();
    await visible(page.getByText('新某某')).waitFor();
    await page.getByPlaceholder('搜索社区戒毒/康复人员姓名').fill('孙');
    await visible(page.getByText('孙某某')).waitFor();
    assert.equal(await visible(page.getByText('新某某')).count(), 0);
    await page.getByPlaceholder('搜索社区戒毒/康复人员姓名').fill('');
    await visible(page.getByText('新某某')).click();
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
    // The file masks the middle of both numbers: 110101199201011239 keeps its first six and last
    // four digits around eight stars, and 13900000097 keeps three and four around four stars.
    await visible(page.getByText('110101********1239')).waitFor();
    await visible(page.getByText('139****0097')).waitFor();
    await screenshot(page, 'bv-case-file');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

// Every entry of the toolbox but 中止/终止 (gated below) opens a page of its own; the roads through
// them are walked in bvTools, bvDocs, bvPlan, bvFiles, bvWarningBook and bvTermination.
const TOOLS = ['责令决定书', '登记表', '人口登记表', '协议书', '小组登记表', '工作计划', '帮教谈心', '检测', '告诫书', '违规行为报告', '请假', '评估报告', '继续', '解除'];

test('each toolbox entry of a case file opens its page and back; 中止/终止 waits for the open work', async () => {
  const { page, pageErrors, close } = await openHome(WORKER);
  const asked = routeLog(page);
  // A function, because the top page changes with each tool opened and closed; every call looks up
  // the page that is on top at that moment.
  const heading = () => topPage(page).getByRole('heading').first();
  try {
    await openCaseFile(page, '孙某某');
    await visible(page.getByRole('button', { name: '智能预警' })).waitFor();
    for (const title of TOOLS) {
      await toolButton(page, title).click();
      // Waits for the tool's page to replace the case file on top. Without this the loop below
      // could still read 档案信息 from the case file, skip Escape and pass before the tool had opened.
      await waitUntil(async () => (await heading().textContent()) !== '档案信息');
      await page.waitForLoadState('networkidle');
      // a blank work plan pushes its form over the view: step back until the case file is on top
      for (let i = 0; i < 3 && (await heading().textContent()) !== '档案信息'; i++) {
        // One Escape takes one page off the stack, and the pause lets the change finish before the
        // heading is read again. The loop gives up after three steps, and the assertion below then
        // fails.
        await page.keyboard.press('Escape');
        await page.waitForTimeout(300);
      }
      // The title is passed as the message, so a failure names the toolbox entry that did not lead
      // back.
      assert.equal(await heading().textContent(), '档案信息', title);
    }
    assert.deepEqual(asked, []);
    await toolButton(page, '中止/终止').click();
    await expectToast(page, '有待处理/待办事项未完成，请完成后再填中止/终止');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a worker claims a waiting case from the grid; it leaves the claim list and joins 档案', async () => {
  const { page, pageErrors, close } = await openHome(WORKER);
  try {
    await page.getByRole('button', { name: /认领/ }).click();
    await visible(page.getByRole('heading', { name: '认领' })).waitFor();
    await visible(page.getByText('吴某某')).waitFor();
    await visible(page.getByRole('button', { name: '去认领' })).first().click();
    await visible(page.getByRole('heading', { name: '认领社区戒毒人员' })).waitFor();
    await visible(page.getByText('主要联系人信息-1')).waitFor();
    await visible(page.getByText('110101********3456')).waitFor();
    await screenshot(page, 'bv-claim-record');
    // The exact name matters: a plain 认领 would also match a button that merely contains it, such
    // as 去认领 on the list.
    await visible(page.getByRole('button', { name: '认领', exact: true })).click();
    await expectToast(page, '认领成功');
    await visible(page.getByRole('heading', { name: '认领' })).waitFor();
    // 郑某某 is still unclaimed, so this entry shows that the list is back and filled before the
    // absence of 吴某某 is counted.
    await visible(page.getByText('郑某某')).waitFor();
    assert.equal(await visible(page.getByText('吴某某')).count(), 0);
    await visible(page.getByLabel('返回')).last().click();
    await visible(page.getByText('演示街道禁毒办')).waitFor();
    await page.getByRole('tab', { name: '档案' }).click();
    await visible(page.getByText('吴某某')).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a leader opens a case file without the early-warning banner and may open 中止/终止', async () => {
  const { page, pageErrors, close } = await openHome(LEADER);
  const asked = routeLog(page);
  try {
    await page.getByRole('tab', { name: '档案' }).click();
    await visible(page.getByText('孙某某')).click();
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
    await page.waitForLoadState('networkidle');
    // Looks through the whole page, hidden elements included, once the network is quiet; a banner
    // that arrived late would otherwise be missed.
    assert.equal(await page.getByText('智能预警').count(), 0);
    // The head block keeps its room without the banner: the case card sits below it, not under the bar.
    const head = await visible(page.getByTestId('file-head')).boundingBox();
    const card = await visible(page.getByTestId('file-head')).locator('xpath=following-sibling::*[1]').boundingBox();
    assert.equal(Math.round(head.height), 95);
    // Allows one pixel for fractional layout: a head starting at 0 and 95 high accepts a card from
    // 94 downwards.
    assert.ok(card.y >= head.y + head.height - 1, `card at ${card.y}, head ends at ${head.y + head.height}`);
    await screenshot(page, 'bv-case-file-leader');
    await page.setViewportSize({ width: 320, height: 690 });
    await screenshot(page, 'bv-case-file-leader-320');
    await page.setViewportSize({ width: 360, height: 690 });
    await visible(page.getByRole('button', { name: '中止/终止' })).click();
    // A leader sees the case's suspension on record and is not taken to the form.
    await visible(page.getByRole('tab', { name: '中止' })).waitFor();
    await visible(page.getByText('2025-06-04 10:15:00')).waitFor();
    // The record's time has been awaited just before, so the page is filled when the missing
    // submit button is counted.
    assert.equal(await visible(page.getByRole('button', { name: '提交' })).count(), 0);
    assert.deepEqual(asked, []);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
