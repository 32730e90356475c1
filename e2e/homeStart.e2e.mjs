/* global document, window, MutationObserver */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { WORKER } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, visible } from './harness.mjs';
import { holdLargeScripts } from './homeShapeSweep.mjs';

beforeEach(() => fakeServer.reset());

/**
 * In the page from its start: the sum of its layout shifts (none caused by input), whether
 * "暂无数据" was ever in the document, and whether the stand-ins were.
 */
function watchStart() {
  window.__start = { shift: 0, saidEmpty: false, stoodIn: false };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__start.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    if (document.body?.textContent?.includes('暂无数据')) window.__start.saidEmpty = true;
    if (document.querySelector('[data-testid="home-bones"]')) window.__start.stoodIn = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// Each home's reads that shape it, answered one after the other (ms), and a text of its data.
const HOMES = [
  {
    name: 'the management home',
    phone: '13800000003',
    held: { '/api/manage/notice/list': 300, '/api/manage/my/not_disposal': 700, '/api/manage/account/get_manage_count': 1000, '/api/manage/my/untreated': 1300, '/api/manage/my/patient_list': 1600 },
    data: '待处理患者',
  },
  {
    name: 'the Brevanta home',
    phone: WORKER,
    held: { '/api/manage/mine': 300, '/api/manage/warning-list': 700, '/api/manage/addict/get-warning-count': 1000, '/api/manage/untreated-list': 1300, '/api/manage/addict-list': 1600 },
    data: '共1项',
  },
];

describe('a signed-in start while the reads are on their way', () => {
  for (const home of HOMES) {
    test(`${home.name} shows the shape of its content, never 暂无数据, and nothing moves when the data lands`, async () => {
      for (const [path, delayMs] of Object.entries(home.held)) await fakeServer.setFault('GET', path, { kind: 'slow', delayMs });
      const stored = await loggedInAs(home.phone);
      const { page, context, pageErrors, close } = await openApp(stored);
      try {
        await context.addInitScript(watchStart);
        await page.reload();
        await page.waitForTimeout(800);
        await screenshot(page, `${home.phone}-start-waiting`);
        await visible(page.getByText(home.data)).waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        await screenshot(page, `${home.phone}-start-loaded`);
        const start = await page.evaluate(() => window.__start);
        assert.equal(start.saidEmpty, false, '暂无数据 before the lists had answered');
        assert.ok(start.shift < 0.01, `layout shift ${start.shift}`);
        assert.equal(start.stoodIn, true, 'stand-ins while the reads were on their way');
        assert.equal(await page.getByTestId('home-bones').count(), 0);
        assert.deepEqual(pageErrors, []);
      } finally {
        await close();
      }
    });
  }
});

/**
 * Once the first start has drawn its home and its idle fetches are over, holds the entry script of
 * the next load back by 600 ms; answers when it had come (Infinity until then).
 */
async function holdEntryAfterFirstStart(page) {
  await visible(page.getByText('演示区精神卫生中心')).waitFor();
  await page.waitForLoadState('networkidle');
  let entryDone = Infinity;
  await page.route('**/assets/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/assets/index-')) entryDone = Date.now();
  });
  return () => entryDone;
}

test("a signed-in restart asks for its home's files with the page, and opens the area server's connection, before its scripts run", async () => {
  const stored = await loggedInAs('13800000003');
  const { page, pageErrors, close } = await openApp(stored);
  try {
    // The entry script comes late: what is asked for meanwhile, the page's head asked for.
    const entryDone = await holdEntryAfterFirstStart(page);
    const early = [];
    const files = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!/\.(js|css)$/.test(url.pathname)) return;
      files.push(url.pathname);
      if (url.pathname.endsWith('.js') && !url.pathname.includes('/index-') && Date.now() < entryDone()) early.push(url.pathname);
    });
    await page.reload();
    await visible(page.getByText('演示区精神卫生中心')).waitFor();
    // Beyond the entry's own preloads (in the page as built): the home's frame and page files.
    // (Counted in the page as served: the module loader adds preloads of its own as pages load.)
    const builtPreloads = await page.evaluate(async () => ((await (await fetch(document.location.href)).text()).match(/<link rel="modulepreload"/g) ?? []).length);
    assert.ok(early.length >= builtPreloads + 3, `${early.length} files asked for before the entry had come (the page names ${builtPreloads})`);
    // What the head asked for serves the page's own imports: no script or style sheet is fetched twice.
    assert.deepEqual(files.filter((file, i) => files.indexOf(file) !== i), []);
    const area = new URL(stored.preferences.SP_BASE_URL).origin;
    assert.equal(await page.locator(`link[rel="preconnect"][href="${area}"]`).count(), 1);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test("a signed-in restart sends its home's first reads from the page's head, before its scripts have come, and start-up sends none again", async () => {
  const stored = await loggedInAs('13800000003');
  const { page, pageErrors, close } = await openApp(stored);
  try {
    const entryDone = await holdEntryAfterFirstStart(page);
    const area = new URL(stored.preferences.SP_BASE_URL).origin;
    const reads = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${area}/api/`)) reads.push({ at: Date.now(), method: request.method(), url: request.url(), authorization: request.headers().authorization });
    });
    await page.reload();
    await visible(page.getByText('待处理患者')).waitFor();
    await page.waitForTimeout(500);
    const early = reads.filter((read) => read.at < entryDone());
    // The home's first reads: the release check and ten reads of its data.
    assert.ok(early.length >= 11, `${early.length} reads before the entry had come`);
    assert.ok(early.every((read) => read.authorization === stored.secure.user_token));
    const firstRound = reads.filter((read) => read.at < entryDone() + 1500).map((read) => `${read.method} ${read.url}`);
    assert.deepEqual(firstRound.filter((read, i) => firstRound.indexOf(read) !== i), [], 'a read sent twice');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

describe("a tab of the Brevanta shell tapped while a signed-in restart's frame shows", () => {
  for (const [tab, shows] of [
    ['档案', (page) => page.getByPlaceholder('搜索社区戒毒/康复人员姓名')],
    ['我的', (page) => page.getByText('李娜', { exact: true })],
  ]) {
    test(`${tab} shows as chosen at once and is the tab the shell opens on`, async () => {
      const { page, pageErrors, close } = await openApp(await loggedInAs(WORKER));
      try {
        await visible(page.getByText('共1项')).waitFor();
        const release = await holdLargeScripts(page);
        await page.reload();
        await page.getByTestId('home-frame').waitFor();
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('tab', { name: tab, selected: true }).waitFor({ timeout: 2000 });
        await screenshot(page, `bv-frame-tab-${tab}`);
        release();
        await visible(shows(page)).waitFor();
        assert.equal(await page.getByRole('tab', { name: tab, selected: true }).count(), 1);
        assert.equal(await visible(page.getByText('共1项')).count(), 0, 'the home tab drawn over the tapped one');
        assert.deepEqual(pageErrors, []);
      } finally {
        await close();
      }
    });
  }
});
