/* global document */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { WORKER } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, settledLayout, visible } from './harness.mjs';
import { sweepHome, WIDTHS } from './homeShapeSweep.mjs';

// The slow-read and login tests never clear the faults they set, so every later test relies on
// this reset to start without them.
beforeEach(() => fakeServer.reset());

/**
 * Must stay well above the 3000 ms the list is given to show, or a list that waited for the
 * counters could still pass.
 */
const HOLD_MS = 4000;
/** The most a block's top may move when a read lands or fails. */
const MOVE_PX = 8;

/** The top of each block of the page shown, by its name. */
function blockTops(page) {
  // The callback runs in the browser, so it can use nothing from this module. Tops are relative to
  // the viewport and rounded to whole pixels.
  return page.evaluate(() => {
    // Several page entries can be in the document at once; the last one not hidden is taken as the
    // page shown.
    const shown = [...document.querySelectorAll('[data-entry-kind="page"]:not([aria-hidden="true"])')].pop();
    const tops = {};
    // `??=` keeps the first element of each name, so a later element with the same block name
    // doesn't overwrite its top.
    for (const block of shown.querySelectorAll('[data-block]')) tops[block.getAttribute('data-block')] ??= Math.round(block.getBoundingClientRect().top);
    return tops;
  });
}

async function holdReads(paths, delayMs) {
  for (const path of paths) await fakeServer.setFault('GET', path, { kind: 'slow', delayMs });
}

describe("the management homes' stand-ins, on a restart (its frame, then its page) and after a login", () => {
  for (const [phone, who] of [
    ['13800000001', 'the community staff'],
    ['13800000003', 'the doctor'],
    ['13800000004', 'the police officer'],
  ]) {
    test(`${who}'s (${phone}) hold every block in its place and the role's mark, at ${WIDTHS.join(', ')} px`, async (t) => {
      // Each call runs a restart and a login at all three widths at once, six runs in all. One
      // failed run rejects the whole call, so no line is reported then.
      for (const line of await sweepHome(phone)) t.diagnostic(line);
    });
  }
});

describe('a slow read holds only its block', () => {
  const SLOW = [
    { name: 'the management home', phone: '13800000003', slow: '/api/manage/account/get_manage_count', shown: '待处理患者', held: 'counters' },
    { name: 'the Brevanta home', phone: WORKER, slow: '/api/manage/addict/get-warning-count', shown: '共1项', held: 'counters' },
  ];
  for (const home of SLOW) {
    test(`${home.name} draws its list while its counters are late`, async () => {
      // The fault has to be in place before the app opens, since the home sends its reads as it
      // starts.
      await holdReads([home.slow], HOLD_MS);
      const { page, pageErrors, close } = await openApp(await loggedInAs(home.phone));
      try {
        const started = Date.now();
        await visible(page.getByText(home.shown)).waitFor({ timeout: 3000 });
        assert.ok(Date.now() - started < HOLD_MS - 1000, 'the list waited for the counters');
        assert.equal(await page.locator(`[data-block="${home.held}"][data-testid="home-bones"]`).count(), 1, 'the late block keeps its stand-in');
        const waiting = await blockTops(page);
        await page.locator(`[data-block="${home.held}"]:not([data-testid])`).waitFor({ timeout: HOLD_MS + 3000 });
        const filled = await blockTops(page);
        // A block that was absent while waiting counts as being at -100, so one that appears only
        // with the data fails: filled at 200, it has moved 300 px.
        for (const block of Object.keys(filled)) assert.ok(Math.abs(filled[block] - (waiting[block] ?? -100)) <= MOVE_PX, `${block} moved`);
        assert.deepEqual(pageErrors, []);
      } finally {
        await close();
      }
    });
  }
});

describe('a block whose first read failed', () => {
  // Each home's blocks with the read that fills each; the header's word stands for the Brevanta tiles' badges.
  const FAILING = [
    { phone: '13800000001', blocks: ['notices', 'grid', 'warnings', 'counters', 'heading'], data: '待处理患者', reads: { notices: '/api/manage/notice/list', warnings: '/api/manage/my/not_disposal', counters: '/api/manage/account/get_manage_count' } },
    { phone: WORKER, blocks: ['grid', 'notices', 'counters', 'cases'], data: '共1项', reads: { notices: '/api/manage/warning-list', counters: '/api/manage/addict/get-warning-count', badges: '/api/manage/get-todo-count' } },
  ];
  for (const home of FAILING) {
    for (const width of [360, 320]) {
      test(`says so in its place on ${home.phone}'s home at ${width} px, with nothing moved and a finger-sized 重试 on the screen`, async (t) => {
        const viewport = { width, height: 690 };
        const stored = await loggedInAs(home.phone);
        // The baseline comes from a start of its own with no fault set, in the same viewport and
        // with the same stored login, so that only the failed read can explain a difference.
        const filled = await (async () => {
          const { page, close } = await openApp({ ...stored, viewport });
          try {
            await visible(page.getByText(home.data)).waitFor();
            await settledLayout(page);
            return await blockTops(page);
          } finally {
            await close();
          }
        })();
        // Each read fails alone in a fresh start, which is why exactly one 加载失败 is expected below.
        for (const [block, path] of Object.entries(home.reads)) {
          await fakeServer.setFault('GET', path, { kind: 'drop' });
          const { page, pageErrors, close } = await openApp({ ...stored, viewport });
          try {
            await visible(page.getByText(home.data)).waitFor();
            const failed = visible(page.getByText('加载失败', { exact: true }));
            await failed.waitFor();
            // Tops are read only once the layout has settled; otherwise a passing position could
            // be taken for a move.
            await settledLayout(page);
            assert.equal(await failed.count(), 1, `${block}: one failure`);
            const tops = await blockTops(page);
            await screenshot(page, `home-failed-${home.phone}-${block}-${width}`);
            t.diagnostic(`${block}: ${home.blocks.map((name) => `${name} ${filled[name]}→${tops[name]}`).join(', ')}`);
            // A block missing from either start fails here too: its difference is NaN, and NaN is
            // not <= 8.
            for (const name of home.blocks) assert.ok(Math.abs(tops[name] - filled[name]) <= MOVE_PX, `${block} failing moved ${name} from ${filled[name]} to ${tops[name]}`);
            const retry = await visible(page.getByRole('button', { name: '重试', exact: true })).boundingBox();
            assert.ok(retry.height >= 32 && retry.width >= 32, `${block}: 重试 ${retry.width}×${retry.height}`);
            // Checks the left and right edges only: at 320 px, a button at x 250 may be at most 70
            // px wide.
            assert.ok(retry.x >= 0 && retry.x + retry.width <= width, `${block}: 重试 off the screen`);
            assert.deepEqual(pageErrors, []);
          } finally {
            await close();
            // The reset runs between tests, not between turns of this loop, so the fault is
            // cleared here to keep the next block's failure the only one.
            await fakeServer.clearFault('GET', path);
          }
        }
      });
    }
  }
});

test("the login's project tabs hold their height before the projects have come", async () => {
  // The delay leaves time to measure the login while it has no tabs yet.
  await fakeServer.setFault('GET', '/api/project/list', { kind: 'slow', delayMs: 2500 });
  const { page, pageErrors, close } = await openApp();
  try {
    const tabs = page.getByRole('tablist');
    await page.getByPlaceholder('请输入手机号').waitFor();
    const before = await tabs.boundingBox();
    const phoneBefore = await page.getByPlaceholder('请输入手机号').boundingBox();
    // Counted after both boxes are measured: no tab now means neither measurement was taken with
    // the projects already drawn.
    assert.equal(await page.getByRole('tab').count(), 0, 'the projects came before they were held');
    await page.getByRole('tab', { name: '管理' }).waitFor({ timeout: 8000 });
    const after = await tabs.boundingBox();
    const phoneAfter = await page.getByPlaceholder('请输入手机号').boundingBox();
    // Equal heights alone would also pass for a collapsed tab row, so a minimum is required as
    // well.
    assert.ok(after.height > 30, `tabs ${after.height} px high`);
    assert.equal(Math.round(before.height), Math.round(after.height));
    // The phone field's position shows whether the arriving tabs pushed the form.
    assert.equal(Math.round(phoneBefore.y), Math.round(phoneAfter.y));
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

describe("the homes' lists after a failed read", () => {
  const LISTS = [
    { name: 'the management home', phone: '13800000003', paths: ['/api/manage/my/untreated', '/api/manage/my/patient_list'], data: '待处理患者' },
    { name: 'the Brevanta home', phone: WORKER, paths: ['/api/manage/untreated-list', '/api/manage/addict-list'], data: '共1项' },
  ];
  for (const home of LISTS) {
    test(`${home.name} says 加载失败 with 重试 in its list's place, never 暂无数据, and 重试 draws the list`, async () => {
      // Both of the home's list reads fail, so neither can supply rows while the other is down.
      for (const path of home.paths) await fakeServer.setFault('GET', path, { kind: 'httpJson', status: 502 });
      const { page, close } = await openApp(await loggedInAs(home.phone));
      try {
        await visible(page.getByText('加载失败')).waitFor();
        assert.equal(await page.getByText('暂无数据').count(), 0);
        await screenshot(page, `home-shape-${home.phone}-360-list-failed`);
        // The faults go before the click, so that the reads 重试 sends can succeed.
        for (const path of home.paths) await fakeServer.clearFault('GET', path);
        await visible(page.getByRole('button', { name: '重试' })).click();
        await visible(page.getByText(home.data)).waitFor();
        assert.equal(await page.getByText('加载失败').count(), 0);
      } finally {
        await close();
      }
    });
  }
});
