/* global caches */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { LEADER, WORKER, openBvHome as openHome } from './brevanta.mjs';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, routeLog, screenshot, stored, visible, waitUntil } from './harness.mjs';

/**
 * The logout test expects these gone from storage, except `isLogin`, which it checks separately
 * because it may remain with the value '2'.
 */
const LOGIN_KEYS = ['isLogin', 'user_token', 'user_type', 'user_id', 'user_phone', 'user_info', 'token_error'];

beforeEach(() => fakeServer.reset());

/** The badge of a grid cell, or null. */
async function badgeOf(page, title) {
  // The title is matched anywhere in the button's name, so extra text such as a badge number does
  // no harm. It is used as a regex, so it must not hold special characters.
  const badge = page.getByRole('button', { name: new RegExp(title) }).getByTestId('tile-badge');
  return (await badge.count()) === 0 ? null : badge.textContent();
}

test('a worker logs in by password and lands on the home with its grid, counters, notices and open work', async () => {
  // No login is preset here, so the test has to go through the login form; the others start from a
  // logged-in state.
  const { page, pageErrors, close } = await openApp({ preferences: { user_privacy: '1' } });
  try {
    await page.getByRole('tab', { name: 'Brevanta' }).click();
    await page.getByRole('button', { name: '选择地区' }).click();
    // Limited to the dialog and matched exactly, so the same words elsewhere on the page or inside
    // a longer area name are not clicked.
    await page.getByRole('dialog').getByRole('button', { name: '西山区', exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill(WORKER);
    await page.getByPlaceholder('请输入密码').fill('demo1234');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await visible(page.getByText('演示街道禁毒办')).waitFor();
    await page.waitForLoadState('networkidle');
    for (const title of ['认领', '录入人员', '待办事项']) await page.getByRole('button', { name: new RegExp(title) }).waitFor();
    // The badge is polled because its count arrives after the grid is drawn. The two checks below
    // don't wait and rely on the counts having arrived together.
    await waitUntil(async () => (await badgeOf(page, '认领')) === '2');
    assert.equal(await badgeOf(page, '待办事项'), '4');
    // Null means that there is no badge element, which differs from a badge reading '0'.
    assert.equal(await badgeOf(page, '录入人员'), null);
    for (const label of ['高危预警', '中危预警', '低危预警', '违规预警']) await page.getByText(label, { exact: true }).waitFor();
    await page.getByText('预警信息').first().waitFor();
    await page.getByText('经评估，该人员为高危人员，请完成风险类别评估并及时处置').waitFor();
    await page.getByText('待处理').waitFor();
    await page.getByText('共1项').waitFor();
    await screenshot(page, 'bv-home-worker');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the to-do list shows each kind of work and its button asks for the form of that kind with the case', async () => {
  const { page, pageErrors, close } = await openHome(WORKER);
  // Logging starts before the first click, so that whatever the three forms would add is caught;
  // the list must still be empty at the end.
  const asked = routeLog(page);
  try {
    await page.getByRole('button', { name: /待办事项/ }).click();
    await visible(page.getByRole('heading', { name: '待办事项' })).waitFor();
    await visible(page.getByText('请假事由')).first().waitFor();
    await visible(page.getByText('回老家探亲')).waitFor();
    await screenshot(page, 'bv-todo');
    // the newest leave to-do (周某某's) opens the review of that very request
    await visible(page.getByRole('button', { name: '请假', exact: true })).first().click();
    await visible(page.getByRole('heading', { name: '外出请假审批表' })).waitFor();
    await visible(page.getByText('演示市西山县', { exact: true })).waitFor();
    await visible(page.getByText('2027-01-03')).waitFor();
    // Checked after the request's details are on screen, since a count taken while loading would
    // be zero in any case.
    assert.equal(await page.getByText('请假记录不存在').count(), 0);
    // More than one back button can match while pages lie over each other; the last in document
    // order is taken as that of the page opened latest.
    await visible(page.getByRole('button', { name: '返回' })).last().click();
    await visible(page.getByRole('heading', { name: '待办事项' })).waitFor();
    // the agreement has landed: it opens on the to-do's case
    await visible(page.getByRole('button', { name: '协议书' })).click();
    await visible(page.getByText('乙方基本情况')).waitFor();
    await visible(page.getByText('110101199003071234')).waitFor();
    await visible(page.getByRole('button', { name: '返回' })).last().click();
    await visible(page.getByRole('heading', { name: '待办事项' })).waitFor();
    // the work plan's form has landed: it opens over the plan fetched for it
    await visible(page.getByRole('button', { name: '工作计划' })).click();
    await visible(page.getByRole('heading', { name: '添加工作计划' })).waitFor();
    await visible(page.getByText('110101199003071234')).waitFor();
    assert.deepEqual(asked, []);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a leader home shows no grid and asks for no to-do counts', async () => {
  const { page, pageErrors, close } = await openHome(LEADER);
  try {
    await page.getByText('低危预警(一/二级)').waitFor();
    // A request that must not happen has no event to wait for, so the home is given five seconds
    // to send one. Shortening this weakens the check on the request log below.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    assert.equal(await page.getByRole('button', { name: /录入人员/ }).count(), 0);
    assert.deepEqual(await fakeServer.requests({ method: 'GET', path: '/api/manage/get-todo-count' }), []);
    assert.equal(await page.getByText('去处置').count(), 0);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the "me" tab shows the cache size and clears it; its count card opens the case list of that type', async () => {
  const { page, pageErrors, close } = await openHome(WORKER);
  try {
    // Runs inside the page, where `caches` exists. The body is 1.5 × 1048576 = 1572864 bytes,
    // which the tab must show as 1.50MB, so anything sizeable already in the cache would change
    // the figure.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures');
      await cache.put('/cached/picture.png', new Response(new Uint8Array(1.5 * 1048576)));
    });
    await page.getByRole('tab', { name: '我的' }).click();
    await visible(page.getByText('李娜', { exact: true })).waitFor();
    await visible(page.getByText('1.50MB')).waitFor();
    await screenshot(page, 'bv-member');
    await visible(page.getByRole('button', { name: /清除缓存/ })).click();
    await visible(page.getByText('0.00MB')).waitFor();
    // The 0.00MB label could come from the display alone, so the cache itself is looked at.
    // Opening it again creates an empty one if it was deleted, so either way of clearing passes.
    await page.waitForFunction(async () => (await (await caches.open('pictures')).keys()).length === 0);

    await visible(page.getByRole('button', { name: /社区康复人数/ })).first().click();
    await page.getByRole('tab', { name: '档案', selected: true }).waitFor();
    // The pressed filter shows that the card passed its type on to the list, not just that the tab
    // changed.
    await page.getByRole('button', { name: '社区康复', pressed: true }).waitFor();
    await visible(page.getByText('周某某')).waitFor();
    // 孙某某 must be filtered out; checked after 周某某 appears, so an unloaded list can't pass.
    assert.equal(await visible(page.getByText('孙某某')).count(), 0);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the about page offers the update for an older build', async () => {
  const { page, pageErrors, close } = await openHome(WORKER);
  try {
    // The release is published before the about page is opened, so the page finds it when it looks
    // for a newer build.
    await fetch(`${fakeServerUrl}/__fake/release`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version_number: 2, version_no: '1.1.0', version_content: '新增点名签到' }),
    });
    await page.getByRole('tab', { name: '我的' }).click();
    await visible(page.getByRole('button', { name: /关于我们/ })).click();
    await visible(page.getByRole('heading', { name: '关于我们' })).waitFor();
    await visible(page.getByText('点击更新')).waitFor();
    await screenshot(page, 'bv-about');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('logout removes the login keys and the reminder stamp, keeps the area and opens the login page', async () => {
  const values = await loggedInAs(WORKER);
  // Added by hand so that its removal can be seen; without it the check for undefined after logout
  // would prove nothing.
  values.preferences.signPopTime = '2026-12-20 09:00:00.000000';
  const { page, pageErrors, close } = await openApp(values);
  try {
    await visible(page.getByText('演示街道禁毒办')).waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await visible(page.getByRole('button', { name: /系统设置/ })).click();
    await visible(page.getByRole('heading', { name: '系统设置' })).waitFor();
    await visible(page.getByText('13800000002')).waitFor();
    await visible(page.getByRole('button', { name: '退出登录' })).click();
    await visible(page.getByPlaceholder('请输入手机号')).waitFor();
    // Lets the requests around logout settle before storage is read, so the check sees the final
    // state.
    await page.waitForLoadState('networkidle');

    const { plain, secret } = await stored(page);
    // The key is passed as the assertion message, so a failure names the one that was left behind.
    for (const key of LOGIN_KEYS.filter((k) => k !== 'isLogin')) assert.equal(plain[key], undefined, key);
    assert.ok(plain.isLogin === undefined || plain.isLogin === '2');
    assert.equal(plain.signPopTime, undefined);
    // The secret store must be completely empty, unlike the plain one, which keeps the area.
    assert.deepEqual(secret, {});
    // The area is compared with the value the app was started with, so logout must neither clear
    // nor change it.
    assert.deepEqual([plain.SP_BASE_TYPE, plain.SP_BASE_AREA], ['2', values.preferences.SP_BASE_AREA]);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('restarting the app logged in on the Brevanta side opens its home', async () => {
  const { page, pageErrors, close } = await openHome(WORKER);
  try {
    // A reload drops what the app held in memory but keeps the browser's storage, so the home can
    // come back only from the stored login.
    await page.reload();
    await visible(page.getByText('演示街道禁毒办')).waitFor();
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
