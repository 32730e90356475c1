/*
 * Checks that a list which draws only its first rows says so instead of passing them off as
 * everything. Each test starts from a reset fake server and fills it through crowd before the app
 * opens, then reads the notices on screen: 100 patients in one list, 200 cases in the other and in
 * the roll call. The two list tests run at both widths, the roll call at 320 px alone.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { crowd } from '../fake-server/crowdClient.mjs';
import { expectToast, openBvHome, WORKER } from './brevanta.mjs';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot, topPage, visible, waitUntil } from './harness.mjs';

beforeEach(() => fakeServer.reset());

const WIDTHS = [320, 360];
const viewportOf = (width) => ({ width, height: 640 });

/** The cut list's end line, scrolled into view: it lies inside the screen's width, and is shot. */
async function shootEnd(page, line, name, width) {
  await line.scrollIntoViewIfNeeded();
  const box = await line.boundingBox();
  // A missing box fails here with the message instead of throwing on null. At 320 px, a line
  // starting at x 12 passes when 300 wide (it ends at 312) and fails when 310 wide (322).
  assert.ok(box && box.x >= 0 && box.x + box.width <= width, `${name}: the line is inside the screen (${JSON.stringify(box)})`);
  await screenshot(page, `${name}-${width}`);
}

for (const width of WIDTHS) {
  test(`所有患者 over 536 patients says it shows the first 100, at ${width} px`, async () => {
    await crowd(fakeServerUrl, { phone: '13800000001', patients: 500 });
    const { page, pageErrors, close } = await openApp({ ...(await loggedInAs('13800000001')), viewport: viewportOf(width) });
    try {
      await page.getByRole('button', { name: '所有患者' }).click({ timeout: 15_000 });
      const tabs = topPage(page);
      const count = tabs.getByText('仅显示前100个患者，请用搜索或筛选缩小范围');
      await count.waitFor();
      // The rows after the first screen follow in a render of their own.
      await waitUntil(async () => (await tabs.getByText(/^管理状态:/).count()) === 100);
      // The pattern is anchored at both ends, so the notice, which begins with 仅显示前, does not
      // match, while a bare 100个患者 would. count() does not wait, hence the waits before it.
      assert.equal(await tabs.getByText(/^\d+个患者$/).count(), 0, 'no count line that passes 100 off as all');
      await shootEnd(page, count, 'cut-list-all-patients', width);
      // A search the server answers below a page is whole again.
      await tabs.getByPlaceholder('搜索患者名称').fill('王');
      await tabs.getByRole('button', { name: '搜索', exact: true }).click();
      // Waiting for the plain count first shows that the new result is drawn; the check below
      // reads the page at once and could otherwise still meet the old notice.
      await tabs.getByText(/^\d+个患者$/).waitFor();
      assert.equal(await count.count(), 0);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}

for (const width of WIDTHS) {
  test(`档案 over 523 cases ends with its line, and a search past the first 200 says where it looked, at ${width} px`, async () => {
    await crowd(fakeServerUrl, { phone: WORKER, cases: 521, lastCase: '王雨轩' });
    const { page, pageErrors, close } = await openBvHome(WORKER, { viewport: viewportOf(width) });
    try {
      await page.getByRole('tab', { name: '档案' }).click();
      const line = visible(page.getByTestId('list-cut'));
      await line.waitFor();
      assert.equal(await line.textContent(), '仅显示前200条，请用类型筛选缩小范围');
      await shootEnd(page, line, 'cut-list-cases', width);
      const field = visible(page.getByPlaceholder('搜索社区戒毒/康复人员姓名'));
      // The name given as lastCase is expected to lie past the first 200, so the answer must name
      // the range searched, not the general 暂无数据.
      await field.fill('王雨轩');
      await visible(page.getByText('在前200条中未找到')).waitFor();
      assert.equal(await visible(page.getByText('暂无数据')).count(), 0);
      await screenshot(page, `cut-list-cases-search-${width}`);
      // Here the notice stays but changes its wording; the filter on the new text keeps the
      // earlier 仅显示前200条 from satisfying the wait.
      await field.fill('测');
      await visible(page.getByTestId('list-cut')).filter({ hasText: '仅在前200条中查找' }).waitFor();
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}

test('点名签到 over 523 cases: 全选 says it took only the first 200', async () => {
  await crowd(fakeServerUrl, { phone: WORKER, cases: 521 });
  const { page, pageErrors, close } = await openBvHome(WORKER, { viewport: viewportOf(320) });
  try {
    await page.getByRole('tab', { name: '我的' }).click();
    await visible(page.getByRole('button', { name: '点名签到' })).click();
    const roll = topPage(page);
    await roll.getByTestId('list-cut').filter({ hasText: '仅显示前200条' }).waitFor();
    await roll.getByText('全选', { exact: true }).click();
    await expectToast(page, '已全选前200人，其余人员未列出');
    // The total counts the 200 people ticked, not all 523 cases.
    await roll.getByText('合计：200人（仅前200人）').waitFor();
    const confirm = roll.getByRole('button', { name: '确认点名' });
    assert.ok((await confirm.boundingBox()).height < 48, '确认点名 stays on one line beside the note');
    await screenshot(page, 'cut-list-roll-call-320');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
