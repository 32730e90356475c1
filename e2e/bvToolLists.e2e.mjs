import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { WORKER, back, openBvHome, openCaseFile, toolButton } from './brevanta.mjs';
import { fakeServer, screenshot, topPage, visible, waitUntil } from './harness.mjs';

beforeEach(() => fakeServer.reset());

const requests = (method, path) => fakeServer.requests({ method, path });

/** The case tools whose read fills a list or the page, with the read that fails; ASCII names for the screenshots. */
const CASE_TOOLS = [
  ['小组登记表', 'team', 'get-work-group'],
  ['工作计划', 'plan', 'get-work-plan'],
  ['帮教谈心', 'talks', 'get-talk-list'],
  ['检测', 'tests', 'get-test-list'],
  ['告诫书', 'letters', 'get-warning-letter-list'],
  ['违规行为报告', 'violations', 'get-violation-report-list'],
  ['请假', 'leaves', 'get-leave-list'],
  ['评估报告', 'reports', 'get-assess-report-list'],
  ['继续', 'continue', 'get-continue-detox-list'],
];
/** A text of the form a page opens by itself once its read said there is nothing yet (left at once). */
const SELF_OPENED = { talks: '帮教知晓具体情况', plan: '添加工作计划' };

/** Opens a tool with its read failing, then reads it again with 重试; shoots both states. */
async function failedThenRead(page, [title, slug, endpoint], faultName, fault, width) {
  const path = `/api/manage/addict/${endpoint}`;
  // Until cleared: a browser sends a GET again by itself when its kept-alive socket was dropped.
  await fakeServer.setFault('GET', path, fault);
  await toolButton(page, title).click();
  const tool = topPage(page);
  await visible(tool.getByText('加载失败')).waitFor();
  assert.equal(await visible(tool.getByText('暂无数据')).count(), 0, `${title}: a failed read is no empty list`);
  assert.equal(await tool.getByRole('banner').count(), 1, `${title}: the app bar stands over the failure`);
  await screenshot(page, `h4-${width}-${faultName}-${slug}-failed`);
  await fakeServer.clearFault('GET', path);
  const before = (await requests('GET', path)).length;
  await visible(tool.getByRole('button', { name: '重试' })).click();
  await waitUntil(async () => (await requests('GET', path)).length > before);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  const form = SELF_OPENED[slug];
  if (form && (await visible(topPage(page).getByText(form, { exact: true })).count()) + (await visible(topPage(page).getByPlaceholder(form)).count()) > 0) {
    await screenshot(page, `h4-${width}-${slug}-form-after-empty`);
    await back(page);
    await page.waitForTimeout(600);
  }
  assert.equal(await visible(topPage(page).getByText('加载失败')).count(), 0, `${title}: read again`);
  await screenshot(page, `h4-${width}-${slug}-read`);
  await back(page);
  await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
}

for (const width of [360, 320]) {
  test(`at ${width} px each case tool whose read failed (502, dropped) says 加载失败 with 重试, and 重试 draws its rows, its empty list or its page`, async () => {
    const { page, pageErrors, close } = await openBvHome(WORKER, { viewport: { width, height: 690 } });
    try {
      await openCaseFile(page, '孙某某');
      for (const tool of CASE_TOOLS) await failedThenRead(page, tool, '502', { kind: 'httpEmpty', status: 502 }, width);
      for (const tool of CASE_TOOLS.filter(([, slug]) => ['leaves', 'letters', 'talks'].includes(slug))) await failedThenRead(page, tool, 'drop', { kind: 'drop' }, width);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}
