/* global window */
/**
 * The management lists of patients, warnings and hand-overs when their reads fail: each says
 * 加载失败 with 重试 in its own place (never 暂无数据), 重试 draws the rows, and 暂无数据 shows only
 * for an answer that said the list is empty. At 360 and 320 px.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot, topPage, visible } from './harness.mjs';

const COMMUNITY = '13800000001';
const WIDTHS = [360, 320];
/**
 * Height goes with the width: 320 gives 320 × 568, while 360, like every other value, gets 690.
 */
const viewportOf = (width) => ({ width, height: width === 320 ? 568 : 690 });
const BAD_GATEWAY = { kind: 'httpJson', status: 502 };
const DROP = { kind: 'drop' };
/**
 * An answer that succeeds, with code 0 and an empty list. It goes in through the same `setFault`
 * as the failures, but it is the one case here where 暂无数据 must appear.
 */
const EMPTY = { kind: 'noCode', body: { code: 0, message: '', data: [] } };
/**
 * Resolved against this module's own URL, so the path holds whatever directory the tests are
 * started from.
 */
const AXE = fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url));

// The tests end with an `EMPTY` answer or a fault still set on some path. The next width expects
// rows from that same path, so it depends on this reset.
beforeEach(() => fakeServer.reset());

/** The failure as a user meets it in `view`: the words and a 重试 inside the screen, and no 暂无数据. */
async function expectFailure(view, width) {
  // This wait has to come first: `count()` below looks once and does not retry, so before the
  // failure is drawn it would pass on a screen that is still loading.
  await visible(view.getByText('加载失败', { exact: true })).first().waitFor();
  assert.equal(await visible(view.getByText('暂无数据', { exact: true })).count(), 0, 'no 暂无数据 for a failed read');
  const retry = visible(view.getByRole('button', { name: '重试' })).first();
  const box = await retry.boundingBox();
  // At least 4 px must stay free on both sides: at 320 px wide the button may reach from x 4 to x
  // 316. A button without a box gives null, which fails here with the message instead of throwing
  // on `box.x`.
  assert.ok(box && box.x >= 4 && box.x + box.width <= width - 4, `重试 inside the screen: ${JSON.stringify(box)}`);
  // The locator is handed back unclicked, because callers first clear the fault. It is looked up
  // again when clicked.
  return retry;
}

/** A shot of a settled state: the failure's toast of a moment ago has gone. */
async function shoot(page, name) {
  // Passes at once when no toast is there, and fails after five seconds if one stays. Failed
  // states are shot with plain `screenshot` instead, as their toast may still be showing.
  await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, name);
}

/** The back arrow of the page on top. */
const back = (page) => topPage(page).getByRole('button', { name: '返回' }).click();

/**
 * Signs in as the community user and waits until the home page's own requests have gone quiet.
 * Tests set their faults only after this, so a fault meets the read of the page under test and not
 * one made while the home page was loading.
 */
async function openHome(width) {
  const app = await openApp({ ...(await loggedInAs(COMMUNITY)), viewport: viewportOf(width) });
  await app.page.getByRole('button', { name: '所有患者' }).waitFor({ timeout: 15_000 });
  await app.page.waitForLoadState('networkidle');
  return app;
}

describe('the management lists with a failed read', () => {
  for (const width of WIDTHS) {
    test(`the patient tabs at ${width} px`, async () => {
      const path = '/api/manage/my/patient_list';
      const app = await openHome(width);
      const { page } = app;
      try {
        // Set before the tap, because opening the page starts the read.
        await fakeServer.setFault('GET', path, BAD_GATEWAY);
        await page.getByRole('button', { name: '所有患者' }).click();
        const tabs = topPage(page);
        let retry = await expectFailure(tabs, width);
        // A failed read must not pass for a count of zero, so the count line has to be absent
        // altogether.
        assert.equal(await tabs.getByText(/^\d+个患者$/).count(), 0, 'no count for rows never read');
        await screenshot(page, `h1-patients-failed-${width}`);

        // Cleared before the tap on 重试; in the other order the repeated read would meet the same
        // fault.
        await fakeServer.clearFault('GET', path);
        await retry.click();
        await tabs.getByText(/^\d+个患者$/).waitFor();
        await shoot(page, `h1-patients-loaded-${width}`);

        // A failed first read of another tab shows there; the first tab, shown again, keeps its rows.
        await fakeServer.setFault('GET', path, DROP);
        // The dropped connection applies to the whole path, whichever tab asks. It stays set until
        // after the return to 所有患者, so the count seen there cannot come from a new successful
        // read.
        await tabs.getByRole('tab', { name: '待随访' }).click();
        retry = await expectFailure(tabs, width);
        await screenshot(page, `h1-patients-due-failed-${width}`);
        await tabs.getByRole('tab', { name: '所有患者' }).click();
        await tabs.getByText(/^\d+个患者$/).waitFor();
        assert.equal(await visible(tabs.getByText('加载失败', { exact: true })).count(), 0);

        // The empty state is reached here by an ordinary search for a name that matches nobody,
        // not by the `EMPTY` answer, so the path has to work again first.
        await fakeServer.clearFault('GET', path);
        await tabs.getByPlaceholder('搜索患者名称').fill('无此人');
        await tabs.getByRole('button', { name: '搜索', exact: true }).click();
        await visible(tabs.getByText('暂无数据', { exact: true })).waitFor();
        await shoot(page, `h1-patients-empty-${width}`);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });

    test(`the record's three lists at ${width} px, with the patient read failing too`, async () => {
      const detail = '/api/manage/patient/detail';
      const follows = '/api/manage/patient/follow_up_list';
      const reports = '/api/manage/patient/assess_danger_list';
      const ratings = '/api/manage/patient/assess_level_list';
      const app = await openHome(width);
      const { page } = app;
      try {
        await page.getByRole('button', { name: '所有患者' }).click();
        const tabs = topPage(page);
        await tabs.getByPlaceholder('搜索患者名称').fill('王建国');
        await tabs.getByRole('button', { name: '搜索', exact: true }).click();
        // Waits for the search to take effect, so that the tap on the name below meets the one
        // remaining row and not the full list being replaced.
        await tabs.getByText('1个患者').waitFor();
        // Both reads are broken between the search and the opening of the record: the patient list
        // still had to load, and the record starts these reads itself.
        await fakeServer.setFault('GET', detail, BAD_GATEWAY);
        await fakeServer.setFault('GET', follows, DROP);
        await tabs.getByText('王建国').click();
        const record = topPage(page);
        await record.getByRole('tab', { name: '随访记录' }).click();
        // The failed patient read has its own alert with its own 重试, apart from the one for the
        // follow-up list. Holding the alert as a locator keeps the two buttons distinguishable.
        const notice = record.getByRole('alert').filter({ hasText: '患者信息加载失败，暂不能添加随访' });
        await notice.waitFor();
        await expectFailure(record, width);
        // Without the patient's data no follow-up can be added, so the button must be missing, not
        // merely fail when tapped.
        assert.equal(await record.getByRole('button', { name: '添加随访' }).count(), 0);
        await screenshot(page, `h1-record-follows-failed-${width}`);

        await fakeServer.clearFault('GET', detail);
        await fakeServer.clearFault('GET', follows);
        // The order matters. This repeats the patient read, and the return of 添加随访 shows that it
        // worked. The next 重试 is looked up in the whole record without `first()`, and Playwright
        // refuses a click that matches two buttons, so the alert's button has to be gone by then.
        await notice.getByRole('button', { name: '重试' }).click();
        await record.getByRole('button', { name: '添加随访' }).waitFor();
        await record.getByRole('button', { name: '重试' }).click();
        await visible(record.getByText('查看报告')).first().waitFor();
        await shoot(page, `h1-record-follows-loaded-${width}`);

        // Only the report list fails this time. The patient read has recovered, so 新增填报 must be
        // offered beside the failure, unlike 添加随访 above.
        await fakeServer.setFault('GET', reports, BAD_GATEWAY);
        await record.getByRole('tab', { name: '填报记录' }).click();
        const retry = await expectFailure(record, width);
        await record.getByRole('button', { name: '新增填报' }).waitFor();
        await screenshot(page, `h1-record-reports-failed-${width}`);
        await fakeServer.clearFault('GET', reports);
        await retry.click();
        await visible(record.getByText(/^填报结果/)).first().waitFor();
        await shoot(page, `h1-record-reports-loaded-${width}`);

        await record.getByRole('tab', { name: '评级记录' }).click();
        await visible(record.getByText(/^评级结果/)).first().waitFor();
        await shoot(page, `h1-record-ratings-loaded-${width}`);
        // The ratings are already on screen, so the new answer shows only once the tab reads
        // again. Leaving for 随访记录 and coming back brings that read about.
        await fakeServer.setFault('GET', ratings, EMPTY);
        await record.getByRole('tab', { name: '随访记录' }).click();
        await record.getByRole('tab', { name: '评级记录' }).click();
        await visible(record.getByText('暂无数据', { exact: true })).waitFor();
        // An empty list is not a failure: the button for the first entry must still be there.
        await record.getByRole('button', { name: '新增评级' }).waitFor();
        await shoot(page, `h1-record-ratings-empty-${width}`);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });

    test(`动态预警 at ${width} px: the failure, the rows with one control per place, and an empty answer`, async () => {
      const path = '/api/manage/dynamic_early_warning/list';
      const app = await openHome(width);
      const { page } = app;
      try {
        await fakeServer.setFault('GET', path, BAD_GATEWAY);
        await page.getByRole('button', { name: '动态预警' }).click();
        const warnings = topPage(page);
        // The home page's button carries the same words, so the heading is what proves that the
        // warnings page is on top.
        await warnings.getByRole('heading', { name: '动态预警' }).waitFor();
        const retry = await expectFailure(warnings, width);
        await screenshot(page, `h1-warnings-failed-${width}`);
        await fakeServer.clearFault('GET', path);
        await retry.click();
        await visible(warnings.getByRole('button', { name: '移除' })).first().waitFor();
        await shoot(page, `h1-warnings-loaded-${width}`);

        // Adds axe-core to the running page, which defines the `window.axe` used below. It is
        // injected after the rows have loaded, since the check is about the controls inside the
        // cards.
        await page.addScriptTag({ path: AXE });
        const nested = await page.evaluate(async () => {
          // Runs the single rule against interactive elements inside other interactive elements.
          // Each offending node comes back as the first 120 characters of its HTML, so a failed
          // comparison with the empty list shows which element it was.
          const result = await window.axe.run(window.document, { runOnly: { type: 'rule', values: ['nested-interactive'] }, resultTypes: ['violations'] });
          return result.violations.flatMap((violation) => violation.nodes.map((node) => node.html.slice(0, 120)));
        });
        assert.deepEqual(nested, []);

        // The free space of a card still opens the record.
        const card = visible(warnings.getByRole('button', { name: '移除' })).first().locator('..');
        const box = await card.boundingBox();
        // Aims 8 px in from the right edge and 6 px up from the bottom, away from the card's
        // controls. A card at x 12 that is 336 wide is clicked at x 340.
        await page.mouse.click(box.x + box.width - 8, box.y + box.height - 6);
        await topPage(page).getByRole('tab', { name: '随访记录' }).waitFor();
        await back(page);
        await warnings.getByRole('heading', { name: '动态预警' }).waitFor();

        // Set while the loaded list is still open. Going back and opening the page anew makes it
        // read again and meet the empty answer.
        await fakeServer.setFault('GET', path, EMPTY);
        await back(page);
        await page.getByRole('button', { name: '动态预警' }).click();
        await visible(topPage(page).getByText('暂无数据', { exact: true })).waitFor();
        await shoot(page, `h1-warnings-empty-${width}`);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });

    test(`认领患者 and 流转记录 at ${width} px`, async () => {
      const claims = '/api/manage/claim_patient/list';
      const log = '/api/manage/my/transfer_log_list';
      const app = await openHome(width);
      const { page } = app;
      try {
        await fakeServer.setFault('GET', claims, DROP);
        await page.getByRole('button', { name: '认领患者' }).click();
        const receive = topPage(page);
        await receive.getByRole('heading', { name: '认领患者' }).waitFor();
        let retry = await expectFailure(receive, width);
        await screenshot(page, `h1-claims-failed-${width}`);
        await fakeServer.clearFault('GET', claims);
        await retry.click();
        await receive.getByText('孙美玲').waitFor();
        await shoot(page, `h1-claims-loaded-${width}`);
        // The rows stay on screen until the list is read again. The test gets that read by opening
        // a claim and returning without claiming, so the empty list comes from the answer and not
        // from a patient having been taken.
        await fakeServer.setFault('GET', claims, EMPTY);
        await receive.getByRole('button', { name: '去认领' }).first().click();
        // Waits until the claim page is on top. `back` taps the arrow of whichever page is on top
        // at that moment, so going too early would leave the list itself.
        await topPage(page).getByRole('button', { name: '认领患者' }).waitFor();
        await back(page);
        await visible(receive.getByText('暂无数据', { exact: true })).waitFor();
        await shoot(page, `h1-claims-empty-${width}`);
        await back(page);

        await page.getByRole('button', { name: '所有患者' }).click();
        // Set with the patient tabs already open; the history page makes its read when it is
        // opened on the next line.
        await fakeServer.setFault('GET', log, BAD_GATEWAY);
        await topPage(page).getByRole('banner').getByText('流转记录').click();
        const history = topPage(page);
        await history.getByRole('heading', { name: '流转记录' }).waitFor();
        retry = await expectFailure(history, width);
        await screenshot(page, `h1-transfer-log-failed-${width}`);
        await fakeServer.clearFault('GET', log);
        await retry.click();
        await history.getByText('吴秀兰', { exact: false }).first().waitFor();
        await shoot(page, `h1-transfer-log-loaded-${width}`);
        await fakeServer.setFault('GET', log, EMPTY);
        // Choosing a transfer type makes the list read again without leaving the page. The option
        // is looked up from `page`, not `history`, so it is found wherever the picker is drawn,
        // and `last()` settles the choice when 转入 also stands elsewhere.
        await history.getByRole('button', { name: /流转类型/ }).click();
        await page.getByText('转入', { exact: true }).last().click();
        await visible(history.getByText('暂无数据', { exact: true })).waitFor();
        await shoot(page, `h1-transfer-log-empty-${width}`);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
