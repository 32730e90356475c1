/* global window */
/**
 * The worker's lists with their reads failing, at one screen size: each says 加载失败 with 重试 in
 * its place (never 暂无数据, never a count of 0), 重试 once the server answers again draws the rows,
 * and 暂无数据 stands only for an empty answer, with each read answered 502 and dropped. Run by
 * bvListReads.e2e.mjs (360 px) and bvListReads2.e2e.mjs (320 px), so that each file keeps well inside
 * the runner's time for a file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { WORKER, openBvHome } from './brevanta.mjs';
import { fakeServer, screenshot, topPage, visible } from './harness.mjs';
import { openRoute, settle } from './routeOpenings.mjs';

const FAULTS = [
  ['502', { kind: 'httpJson', status: 502 }],
  ['dropped', { kind: 'drop' }],
];

const EMPTY = { kind: 'noCode', body: { code: 0, message: 'success', data: [] } };

/**
 * Each list: how it is opened (a route, or the shell's 档案 tab), the read that fails and a text
 * only its rows show.
 */
export const LISTS = [
  { name: 'claims', route: '/claimListPage', path: '/api/manage/addict/claim-addict-list', rows: '吴某某' },
  { name: 'roll-call', route: '/bvSignInListPage', path: '/api/manage/addict/sign-in-addict-list', rows: '孙某某' },
  { name: 'sign-records', route: '/bvSignInRecordPage', args: { type: 0 }, path: '/api/manage/addict/get-sign-in-list', rows: /^要求签到时间/ },
  { name: 'sign-records-open', route: '/bvSignInRecordPage', args: { type: 2 }, path: '/api/manage/addict/get-sign-in-list', rows: /^要求签到时间/, callTheRoll: true },
  { name: 'todo', route: '/bvWaitWordListPage', path: '/api/manage/get-work-list', rows: '去处理' },
  { name: 'warning-records', route: '/bvEarlyWarningListPage', args: { patientId: null }, path: '/api/manage/addict/get-assess-danger-list', rows: '填报结果' },
  { name: 'warning-info', route: '/bvEarlyWarningInfoListPage', args: { type: 4 }, path: '/api/manage/addict/get-warning-list', rows: '预警原因' },
  { name: 'case-tab', tab: '档案', path: '/api/manage/my-addict-list', rows: '孙某某' },
];

export const shows = async (page, text) => (await visible(topPage(page).getByText(text, typeof text === 'string' ? { exact: true } : {})).count()) > 0;

/** An uncompleted roll call of 孙某某 for today, as the roll-call page sends it. */
async function callTheRoll(page) {
  // The browser's today (it keeps the app's time zone).
  const day = await page.evaluate(() => {
    const today = new Date();
    return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  });
  const token = await fakeServer.issueToken(WORKER);
  const base = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.SP_BASE_URL'));
  const answer = await fetch(`${base}/api/manage/addict/add-sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ user_ids: [3001], sign_in_date: day }),
  }).then((response) => response.json());
  assert.equal(answer.code, 0);
}

/** Opens the list over the home, or shows the 档案 tab anew (the shell builds a tab at each change). */
export async function openList(page, list) {
  if (list.tab) {
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: list.tab }).click();
  } else {
    await openRoute(page, list.route, list.args);
  }
  await settle(page);
}

/** Back to the home with nothing above it. */
export async function leaveList(page, list) {
  if (list.tab) return;
  await visible(topPage(page).getByRole('button', { name: '返回' })).last().click();
  await settle(page);
}

/** The lists' failed reads at one screen size, as one test. */
export function listReadsAt(viewport) {
  test(`the worker's lists at ${viewport.width} px: failed reads say 加载失败 with 重试, an empty answer 暂无数据`, async () => {
    const { page, pageErrors, close } = await openBvHome(WORKER, { viewport });
    try {
      for (const list of LISTS) {
        if (list.callTheRoll) await callTheRoll(page);
        for (const [mode, fault] of FAULTS) {
          await fakeServer.setFault('GET', list.path, fault);
          await openList(page, list);
          assert.equal(await shows(page, '加载失败'), true, `${list.name} ${mode}: 加载失败`);
          assert.equal(await shows(page, '暂无数据'), false, `${list.name} ${mode}: no 暂无数据`);
          assert.equal(await shows(page, /\(0\)$/), false, `${list.name} ${mode}: no count of 0`);
          assert.equal(await shows(page, list.rows), false, `${list.name} ${mode}: no rows`);
          await screenshot(page, `bv-list-${list.name}-failed-${mode}-${viewport.width}`);

          await fakeServer.clearFault('GET', list.path);
          await visible(topPage(page).getByRole('button', { name: '重试', exact: true })).click();
          await settle(page);
          assert.equal(await shows(page, '加载失败'), false, `${list.name} ${mode}: 重试 drew the list`);
          assert.equal(await shows(page, list.rows), true, `${list.name} ${mode}: 重试 drew the rows`);
          if (mode === '502') await screenshot(page, `bv-list-${list.name}-loaded-${viewport.width}`);
          await leaveList(page, list);
        }

        await fakeServer.setFault('GET', list.path, EMPTY);
        await openList(page, list);
        assert.equal(await shows(page, '暂无数据'), true, `${list.name}: an empty answer says 暂无数据`);
        assert.equal(await shows(page, '加载失败'), false, `${list.name}: an empty answer is no failure`);
        await screenshot(page, `bv-list-${list.name}-empty-${viewport.width}`);
        await fakeServer.clearFault('GET', list.path);
        await leaveList(page, list);
      }
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}
