/* global document */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { WORKER } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, settledLayout, visible } from './harness.mjs';

beforeEach(() => fakeServer.reset());

const HOLD_MS = 4000;
/** The most a block's top may move when the data lands. */
const MOVE_PX = 8;

// Each home's reads that fill its blocks, and a text that shows its data is drawn.
const HOMES = [
  {
    name: "the doctor's management home",
    phone: '13800000003',
    reads: ['/api/manage/notice/list', '/api/manage/my/not_disposal', '/api/manage/account/get_manage_count', '/api/manage/my/untreated', '/api/manage/my/patient_list'],
    blocks: ['notices', 'grid', 'warnings', 'counters', 'heading'],
    data: '待处理患者',
  },
  {
    name: "the community staff's management home",
    phone: '13800000001',
    reads: ['/api/manage/notice/list', '/api/manage/my/not_disposal', '/api/manage/account/get_manage_count', '/api/manage/my/untreated', '/api/manage/my/patient_list'],
    blocks: ['notices', 'grid', 'warnings', 'counters', 'heading'],
    data: '待处理患者',
  },
  {
    name: "the worker's Brevanta home",
    phone: WORKER,
    reads: ['/api/manage/mine', '/api/manage/warning-list', '/api/manage/addict/get-warning-count', '/api/manage/untreated-list', '/api/manage/addict-list'],
    blocks: ['grid', 'notices', 'counters', 'cases'],
    data: '共1项',
  },
];

/** The top of each block of the page shown, by its name. */
function blockTops(page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-entry-kind="page"]:not([aria-hidden="true"])')].pop();
    const tops = {};
    for (const block of shown.querySelectorAll('[data-block]')) tops[block.getAttribute('data-block')] ??= Math.round(block.getBoundingClientRect().top);
    return tops;
  });
}

async function holdReads(paths, delayMs) {
  for (const path of paths) await fakeServer.setFault('GET', path, { kind: 'slow', delayMs });
}

describe("the homes' stand-ins", () => {
  for (const home of HOMES) {
    for (const width of [360, 320]) {
      test(`${home.name} at ${width} px reserves each block where its content lands`, async (t) => {
        await holdReads(home.reads, HOLD_MS);
        const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(home.phone)), viewport: { width, height: 690 } });
        try {
          await page.getByTestId('home-bones').first().waitFor();
          await page.waitForTimeout(1000);
          const waiting = await blockTops(page);
          await screenshot(page, `home-shape-${home.phone}-${width}-waiting`);
          assert.equal(await page.getByText('数据加载中...').count(), 0, 'an overlay over the stand-ins');
          await visible(page.getByText(home.data)).waitFor({ timeout: HOLD_MS + 6000 });
          await settledLayout(page);
          const filled = await blockTops(page);
          await screenshot(page, `home-shape-${home.phone}-${width}-filled`);
          assert.equal(await page.getByTestId('home-bones').count(), 0, 'stand-ins left once the data is in');
          t.diagnostic(home.blocks.map((block) => `${block} ${waiting[block]}→${filled[block]}`).join(', '));
          if (width === 360) {
            for (const block of home.blocks) {
              assert.ok(waiting[block] !== undefined && filled[block] !== undefined, `${block}: ${JSON.stringify({ waiting, filled })}`);
              assert.ok(Math.abs(filled[block] - waiting[block]) <= MOVE_PX, `${block} moved from ${waiting[block]} to ${filled[block]}`);
            }
          }
          assert.deepEqual(pageErrors, []);
        } finally {
          await close();
        }
      });
    }
  }
});

describe('a slow read holds only its block', () => {
  const SLOW = [
    { name: 'the management home', phone: '13800000003', slow: '/api/manage/account/get_manage_count', shown: '待处理患者', held: 'counters' },
    { name: 'the Brevanta home', phone: WORKER, slow: '/api/manage/addict/get-warning-count', shown: '共1项', held: 'counters' },
  ];
  for (const home of SLOW) {
    test(`${home.name} draws its list while its counters are late`, async () => {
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
        for (const [block, path] of Object.entries(home.reads)) {
          await fakeServer.setFault('GET', path, { kind: 'drop' });
          const { page, pageErrors, close } = await openApp({ ...stored, viewport });
          try {
            await visible(page.getByText(home.data)).waitFor();
            const failed = visible(page.getByText('加载失败', { exact: true }));
            await failed.waitFor();
            await settledLayout(page);
            assert.equal(await failed.count(), 1, `${block}: one failure`);
            const tops = await blockTops(page);
            await screenshot(page, `home-failed-${home.phone}-${block}-${width}`);
            t.diagnostic(`${block}: ${home.blocks.map((name) => `${name} ${filled[name]}→${tops[name]}`).join(', ')}`);
            for (const name of home.blocks) assert.ok(Math.abs(tops[name] - filled[name]) <= MOVE_PX, `${block} failing moved ${name} from ${filled[name]} to ${tops[name]}`);
            const retry = await visible(page.getByRole('button', { name: '重试', exact: true })).boundingBox();
            assert.ok(retry.height >= 32 && retry.width >= 32, `${block}: 重试 ${retry.width}×${retry.height}`);
            assert.ok(retry.x >= 0 && retry.x + retry.width <= width, `${block}: 重试 off the screen`);
            assert.deepEqual(pageErrors, []);
          } finally {
            await close();
            await fakeServer.clearFault('GET', path);
          }
        }
      });
    }
  }
});

test("the login's project tabs hold their height before the projects have come", async () => {
  await fakeServer.setFault('GET', '/api/project/list', { kind: 'slow', delayMs: 2500 });
  const { page, pageErrors, close } = await openApp();
  try {
    const tabs = page.getByRole('tablist');
    await page.getByPlaceholder('请输入手机号').waitFor();
    const before = await tabs.boundingBox();
    const phoneBefore = await page.getByPlaceholder('请输入手机号').boundingBox();
    assert.equal(await page.getByRole('tab').count(), 0, 'the projects came before they were held');
    await page.getByRole('tab', { name: '管理' }).waitFor({ timeout: 8000 });
    const after = await tabs.boundingBox();
    const phoneAfter = await page.getByPlaceholder('请输入手机号').boundingBox();
    assert.ok(after.height > 30, `tabs ${after.height} px high`);
    assert.equal(Math.round(before.height), Math.round(after.height));
    assert.equal(Math.round(phoneBefore.y), Math.round(phoneAfter.y));
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

describe("the homes' frames, drawn while their code is on its way", () => {
  for (const home of HOMES.filter((each) => each.phone !== '13800000001')) {
    test(`${home.name} stands each block where the filled home has it`, async (t) => {
      const { page, pageErrors, close } = await openApp(await loggedInAs(home.phone));
      try {
        await visible(page.getByText(home.data)).waitFor();
        // The large scripts (the shared widgets and the libraries) come only once the frame is measured.
        let release = () => undefined;
        const held = new Promise((resolve) => (release = resolve));
        await page.route('**/assets/*.js', async (route) => {
          const response = await route.fetch();
          const body = await response.body();
          if (body.length > 100_000 && !route.request().url().includes('/index-')) await held;
          await route.fulfill({ response, body });
        });
        await page.reload();
        await page.getByTestId('home-bones').first().waitFor();
        const framed = await blockTops(page);
        await screenshot(page, `home-shape-${home.phone}-360-frame`);
        release();
        await visible(page.getByText(home.data)).waitFor();
        await settledLayout(page);
        const filled = await blockTops(page);
        t.diagnostic(home.blocks.map((block) => `${block} ${framed[block]}→${filled[block]}`).join(', '));
        for (const block of home.blocks) assert.ok(Math.abs(filled[block] - framed[block]) <= MOVE_PX, `${block} moved from ${framed[block]} to ${filled[block]}`);
        assert.deepEqual(pageErrors, []);
      } finally {
        await close();
      }
    });
  }
});

describe("the homes' lists after a failed read", () => {
  const LISTS = [
    { name: 'the management home', phone: '13800000003', paths: ['/api/manage/my/untreated', '/api/manage/my/patient_list'], data: '待处理患者' },
    { name: 'the Brevanta home', phone: WORKER, paths: ['/api/manage/untreated-list', '/api/manage/addict-list'], data: '共1项' },
  ];
  for (const home of LISTS) {
    test(`${home.name} says 加载失败 with 重试 in its list's place, never 暂无数据, and 重试 draws the list`, async () => {
      for (const path of home.paths) await fakeServer.setFault('GET', path, { kind: 'httpJson', status: 502 });
      const { page, close } = await openApp(await loggedInAs(home.phone));
      try {
        await visible(page.getByText('加载失败')).waitFor();
        assert.equal(await page.getByText('暂无数据').count(), 0);
        await screenshot(page, `home-shape-${home.phone}-360-list-failed`);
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
