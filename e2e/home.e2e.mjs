/* global document */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot, waitUntil } from './harness.mjs';
import { holdLargeScripts } from './homeShapeSweep.mjs';

const HOSPITAL = '13800000003';
const POLICE = '13800000004';
const COMMUNITY = '13800000001';

beforeEach(() => fakeServer.reset());

/** A test-only call of the fake server. */
async function fake(path, body) {
  const response = await fetch(`${fakeServerUrl}/__fake/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `fake ${path}`);
  return response.json();
}

/**
 * The home of a demo account on a fake clock, installed before the app starts: the test moves the
 * home's one-second tick on with `runSeconds` (real time still moves it too).
 */
async function openHome(phone) {
  const app = await openApp(await loggedInAs(phone));
  await app.page.clock.install();
  await app.page.reload();
  await app.page.getByText('预警信息').first().waitFor();
  await app.page.waitForLoadState('networkidle');
  return app;
}

/** The rows of a list as the fake server answers it to a demo account. */
async function listLength(phone, path, query) {
  const token = await fakeServer.issueToken(phone);
  const search = new URLSearchParams({ page: '1', page_size: '1000', ...query });
  const answer = await (await fetch(`${fakeServerUrl}${path}?${search}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  assert.equal(answer.code, 0, path);
  return answer.data.length;
}

/** What each risk card should read: the length of the warning list of its level. */
async function warningCounts(phone, cards) {
  const levels = { 高危预警: 3, 中危预警: 2, 低危预警: 1 };
  const counts = {};
  for (const card of cards) counts[card] = String(await listLength(phone, '/api/manage/my/warning_list', { dynamic_danger: String(levels[card]) }));
  return counts;
}

/** The count shown on a risk card. */
const riskCount = (page, title) =>
  page
    .locator('[role="button"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .locator('span')
    .nth(1);

/** Lets the home's tick run for some seconds and the requests it made arrive. */
// One poll period at a time: a poll still waiting for its answer skips the next tick, so running
// two periods at once on a busy machine could swallow a poll.
async function runSeconds(page, seconds) {
  for (let left = seconds; left > 0; left -= 6) {
    await page.clock.runFor(Math.min(left, 6) * 1000);
    await page.waitForLoadState('networkidle');
  }
}

describe('the home of each role', () => {
  const roles = [
    // The 排查 badge: the screenings the account sees that await a review (a doctor sees them all,
    // anyone else the ones they screened; the demo's one waiting screening is the community's).
    // The risk cards read as many warnings as the list of their level holds.
    [HOSPITAL, '演示区精神卫生中心', ['认领患者', '录入患者', '随访待签', '排查'], ['高危预警', '中危预警'], '1'],
    [POLICE, '演示街道派出所', ['认领患者', '录入患者', '随访待签', '排查'], ['高危预警', '中危预警'], null],
    [COMMUNITY, '演示街道演示社区', ['认领患者', '随访待签', '动态预警', '排查'], ['高危预警', '中危预警', '低危预警'], '1'],
  ];

  for (const [phone, unit, tiles, cards, screenings] of roles) {
    test(`${phone}: unit, tiles, warning cards and risk counters`, async () => {
      const { page, pageErrors, close } = await openHome(phone);
      try {
        await page.getByText(unit).waitFor();
        for (const title of tiles) await page.getByRole('button', { name: title }).waitFor();
        assert.equal(await page.getByRole('button', { name: '录入患者' }).count(), tiles.includes('录入患者') ? 1 : 0);
        await page.getByText('预警信息').first().waitFor();
        // The first card: the newest care report with a risk not yet disposed of.
        const firstWarning = page.getByRole('button').filter({ hasText: '预警时间:' }).first();
        await firstWarning.getByText('李秀英').waitFor();
        await firstWarning.getByText('低危').waitFor();
        const counts = await warningCounts(phone, cards);
        assert.notEqual(counts.高危预警, '0', 'the demo has high-risk warnings');
        for (const card of cards) assert.equal(await riskCount(page, card).textContent(), counts[card], card);
        const screeningBadge = page.getByRole('button', { name: '排查' }).getByTestId('tile-badge');
        assert.deepEqual(await screeningBadge.allTextContents(), screenings === null ? [] : [screenings]);
        // Exact: a card's "低危" chip runs on into its "预警时间".
        assert.equal(await page.getByText('低危预警', { exact: true }).count(), cards.includes('低危预警') ? 1 : 0);
        await page.getByText('待处理患者').waitFor();
        await page.getByText('患者王建国的动态评级为3级，请及时关注').waitFor();
        await screenshot(page, `home-${phone}`);
        assert.deepEqual(pageErrors.map((error) => error.message), []);
      } finally {
        await close();
      }
    });
  }
});

test('counters changed on the server show at the next poll, and not before', async () => {
  const { page, close } = await openHome(COMMUNITY);
  try {
    await page.getByRole('button', { name: '认领患者' }).waitFor();
    const { 高危预警: shown } = await warningCounts(COMMUNITY, ['高危预警']);
    assert.equal(await riskCount(page, '高危预警').textContent(), shown);
    await fake('home', { phone: COMMUNITY, high: 99, claim_count: 12 });
    // The page shows what it last polled until its next poll, at most 6 s away. (The clock also
    // moves with real time, so the exact second of the next poll is not known here; the unit
    // tests pin the 6-second cadence.)
    assert.equal(await riskCount(page, '高危预警').textContent(), shown);
    await runSeconds(page, 6);
    // The poll's answer may be drawn a moment after the network went quiet.
    await riskCount(page, '高危预警').filter({ hasText: /^99$/ }).waitFor({ timeout: 2000 });
    await page.getByRole('button', { name: '认领患者' }).getByText('12').waitFor();
  } finally {
    await close();
  }
});

/** A finger drawn down the page from `from` by `distance` px, in steps, as a touch screen sends it; resolves to its lifting. */
async function pullDown(page, from, distance) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.y + (distance * step) / 10) });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test('a pull down the home shows the pull texts and, released, reloads the home', async () => {
  const { page, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    await page.getByText('预警信息').first().waitFor();
    await page.waitForLoadState('networkidle');
    const noticeReads = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/manage/notice/list') noticeReads.push(request.url());
    });
    await fake('home', { phone: COMMUNITY, high: 99 });
    const release = await pullDown(page, { x: 180, y: 150 }, 320);
    await page.getByText('释放立即刷新').waitFor();
    await screenshot(page, 'home-pulled');
    await release();
    // Only a full reload asks for the notices again (the 6-second poll asks for the counters).
    await waitUntil(() => noticeReads.length > 0, 5000);
    await riskCount(page, '高危预警').filter({ hasText: /^99$/ }).waitFor({ timeout: 3000 });
    await page.getByText('释放立即刷新').waitFor({ state: 'hidden' });
  } finally {
    await close();
  }
});

test('a pop-up notice appears at the next poll, passing over one the client does not know, and its button marks it', async () => {
  const { page, close } = await openHome(HOSPITAL);
  try {
    const { notices } = await fake('popups', { types: ['follow_up', 'assess_danger'] });
    await runSeconds(page, 6);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('关爱填报结果').waitFor();
    await dialog.getByText('危险等级：高危').waitFor();
    await screenshot(page, 'home-popup');

    await dialog.getByRole('button', { name: '我知道了' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    const marks = await fakeServer.requests({ method: 'POST', path: '/api/manage/notice/change_status' });
    assert.deepEqual(
      marks.map((request) => request.body),
      [{ id: String(notices[1].id) }],
    );

    // Only the unknown notice is left: polls go on, and nothing more pops up.
    await runSeconds(page, 12);
    const polls = await fakeServer.requests({ method: 'GET', path: '/api/manage/notice/popup' });
    assert.ok(polls.length >= 3, `polls: ${polls.length}`);
    assert.equal(await page.getByRole('dialog').count(), 0);
  } finally {
    await close();
  }
});

test('the user menu covers the home: no poll is made until it closes', async () => {
  const { page, close } = await openHome(POLICE);
  try {
    await page.getByRole('button', { name: '菜单' }).click();
    const menu = page.getByRole('dialog', { name: '用户菜单' });
    await menu.getByText('刘建国').waitFor();
    await menu.getByText('职位:').waitFor();
    await screenshot(page, 'home-user-menu');
    const before = (await fakeServer.requests({ method: 'GET', path: '/api/manage/account/get_manage_count' })).length;
    await runSeconds(page, 20);
    assert.equal((await fakeServer.requests({ method: 'GET', path: '/api/manage/account/get_manage_count' })).length, before);

    // A tap beside the panel closes the menu; the next poll follows within 6 s.
    await page.mouse.click(180, 650);
    await menu.waitFor({ state: 'detached' });
    await runSeconds(page, 6);
    assert.equal((await fakeServer.requests({ method: 'GET', path: '/api/manage/account/get_manage_count' })).length, before + 1);
    assert.equal(await page.evaluate(() => document.querySelectorAll('[role="dialog"]').length), 0);
  } finally {
    await close();
  }
});

test("a signed-in restart draws the home's frame while the home's code is held back, then the home itself", async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(HOSPITAL));
  try {
    await page.getByText('演示区精神卫生中心').waitFor();
    // The large scripts (the shared widgets and the libraries) come only once the frame is seen.
    const release = await holdLargeScripts(page);
    await page.reload();
    const frame = page.locator('[data-entry-kind="page"]');
    await frame.getByTestId('home-bones').first().waitFor();
    await frame.getByRole('button', { name: '所有患者' }).waitFor();
    await frame.locator('[data-icon="img_home_hospital_icon.png"]').waitFor();
    assert.equal(await page.getByText('演示区精神卫生中心').count(), 0, 'the frame has no data');
    await screenshot(page, 'home-frame');
    release();
    await page.getByText('演示区精神卫生中心').waitFor();
    await page.getByText('预警信息').first().waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test("the community home's three risk cards keep title and count inside each card at 320 and 360 px", async () => {
  for (const width of [320, 360]) {
    const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(COMMUNITY)), viewport: { width, height: 690 } });
    try {
      await riskCount(page, '低危预警').waitFor();
      const cards = await page.evaluate(() =>
        ['高危预警', '中危预警', '低危预警'].map((title) => {
          const words = [...document.querySelectorAll('[role="button"] span')].find((span) => span.textContent === title);
          const card = words.closest('[role="button"]').getBoundingClientRect();
          const spans = words.closest('[role="button"]').querySelectorAll('span');
          const count = spans[spans.length - 1].getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(words);
          return { title, lines: range.getClientRects().length, countBottom: count.bottom, countRight: count.right, card: { bottom: card.bottom, right: card.right } };
        }),
      );
      for (const card of cards) {
        assert.equal(card.lines, 1, `${width} px: ${card.title} on one line`);
        assert.ok(card.countBottom <= card.card.bottom && card.countRight <= card.card.right, `${width} px: the count of ${card.title} inside its card`);
      }
      await screenshot(page, `home-risk-cards-${width}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  }
});
