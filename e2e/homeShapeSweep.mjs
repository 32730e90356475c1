/* global document, window, requestAnimationFrame, NodeFilter */
/**
 * The homes' stand-ins against their filled homes, for one demo account at one width: on a
 * signed-in restart (the start frame while the home's code is held, then the page while its reads
 * are held) and after a password login (the reads held). Every shape drawn while stand-ins show is
 * sampled at each frame; each must have every block within `MOVE_PX` of where the filled home has
 * it, no block the filled home lacks, and the filled home's role mark in the header.
 */
import assert from 'node:assert/strict';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { loggedInAs, openApp, screenshot, settledLayout, visible } from './harness.mjs';

/** The most a block's top may move when the data lands. */
export const MOVE_PX = 8;
export const WIDTHS = [320, 360, 412];
/** The widths whose shapes are kept as screenshots. */
const SHOT_WIDTHS = new Set([320, 360]);

/** The reads that fill the homes' blocks (both sides), held while the stand-ins are measured. */
const HOME_READS =
  /\/api\/manage\/(notice\/list|my\/untreated|my\/patient_list|my\/not_disposal|account\/get_manage_count|mine|addict\/get-warning-count|warning-list|untreated-list|addict-list|get-todo-count)(\?|$)/;

/** The login's tab and area of each side, as the signed-in stores name them. */
const LOGIN_SIDE = { 1: { tab: '管理', area: '演示区' }, 2: { tab: 'Brevanta', area: '演示区' } };

/** In the page: the shown page's blocks, its role mark and whether the start frame is drawn. */
function shapeNow() {
  const shown = [...document.querySelectorAll('[data-entry-kind="page"]:not([aria-hidden="true"])')].pop();
  if (!shown) return null;
  const tops = {};
  for (const block of shown.querySelectorAll('[data-block]')) tops[block.getAttribute('data-block')] ??= Math.round(block.getBoundingClientRect().top);
  const mark = shown.querySelector('[data-testid="role-mark"]');
  return {
    tops,
    mark: mark ? (mark.getAttribute('data-icon') ?? mark.getAttribute('src')) : null,
    frame: shown.querySelector('[data-testid="home-frame"]') !== null,
    waiting: shown.querySelector('[data-testid="home-bones"]') !== null,
  };
}

/** In the page: samples the shape at every frame while stand-ins show, each new one once. */
function sampleShapes(shapeSource) {
  const shapeOf = new Function(`return (${shapeSource})()`);
  const shapes = [];
  let last = '';
  const sample = () => {
    const shape = shapeOf();
    if (shape?.waiting) {
      const key = JSON.stringify(shape);
      if (key !== last) shapes.push(shape);
      last = key;
    }
    requestAnimationFrame(sample);
  };
  window.__shapes = shapes;
  requestAnimationFrame(sample);
}

/** In the page: each counter card's height, and its title's lines and whether the card holds it whole. */
function counterCards() {
  return [...document.querySelectorAll('[data-entry-kind="page"]:not([aria-hidden="true"]) [data-block="counters"] > *')].map((card) => {
    const texts = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    let title = null;
    while (!title && texts.nextNode()) if (texts.currentNode.textContent.includes('预警')) title = texts.currentNode;
    const words = document.createRange();
    words.selectNodeContents(title);
    const box = card.getBoundingClientRect();
    const text = words.getBoundingClientRect();
    return {
      title: title.textContent,
      height: Math.round(box.height),
      lines: new Set([...words.getClientRects()].map((line) => Math.round(line.top))).size,
      whole: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
    };
  });
}

/** The blocks of the two homes; a stand-in's inner parts (the list's bone rows) are not counted. */
const BLOCKS = ['notices', 'grid', 'warnings', 'counters', 'heading', 'cases'];

/**
 * Holds the home's reads until the answered release is called; `passFirst`, the first read of that
 * path goes through (the Brevanta login reads the account itself before it opens the home).
 */
async function holdHomeReads(page, passFirst) {
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  let passed = passFirst === undefined;
  await page.route(HOME_READS, async (route) => {
    if (!passed && new URL(route.request().url()).pathname === passFirst) passed = true;
    else await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Holds the large scripts (the shared widgets and the libraries), never the entry or the frames. */
export async function holdLargeScripts(page) {
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    if (body.length > 100_000 && !route.request().url().includes('/index-')) await held;
    await route.fulfill({ response, body }).catch(() => undefined);
  });
  return release;
}

const filledShape = async (page) => {
  await page.waitForFunction(() => !document.querySelector('[data-testid="home-bones"]'), undefined, { timeout: 15_000 });
  await settledLayout(page);
  return page.evaluate(shapeNow);
};

/** Every sampled shape against the filled one; answers a line for the test's diagnostics. */
function checkShapes(label, shapes, filled) {
  assert.ok(shapes.length > 0, `${label}: no stand-ins were drawn`);
  const blocks = Object.keys(filled.tops);
  for (const shape of shapes) {
    const where = `${label}${shape.frame ? ' (frame)' : ''}`;
    const extra = Object.keys(shape.tops).filter((block) => BLOCKS.includes(block) && !blocks.includes(block));
    assert.deepEqual(extra, [], `${where}: blocks the filled home has not`);
    for (const block of blocks) {
      if (shape.tops[block] === undefined) continue;
      assert.ok(Math.abs(shape.tops[block] - filled.tops[block]) <= MOVE_PX, `${where}: ${block} at ${shape.tops[block]}, filled at ${filled.tops[block]}`);
    }
    assert.equal(shape.mark, filled.mark, `${where}: the header's role mark`);
  }
  return `${label}: ${shapes.length} shapes, ${blocks.map((block) => `${block} ${[...new Set(shapes.map((shape) => shape.tops[block]))].join('/')}→${filled.tops[block]}`).join(', ')}`;
}

/** A signed-in restart: the frame (code held), the page's stand-ins (reads held), the filled home. */
async function restart(phone, width) {
  const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(phone)), viewport: { width, height: 690 } });
  try {
    const filled = await filledShape(page);
    const cards = await page.evaluate(counterCards);
    assert.ok(cards.length >= 2, 'the counters drawn');
    for (const card of cards) assert.ok(card.lines === 1 && card.whole, `at ${width}: ${card.title} takes ${card.lines} lines${card.whole ? '' : ', cut off'}`);
    assert.equal(new Set(cards.map((card) => card.height)).size, 1, `at ${width}: the counters' heights ${cards.map((card) => card.height)}`);
    await page.context().addInitScript(sampleShapes, shapeNow.toString());
    const releaseScripts = await holdLargeScripts(page);
    const releaseReads = await holdHomeReads(page);
    await page.reload();
    await page.getByTestId('home-frame').waitFor();
    if (SHOT_WIDTHS.has(width)) await screenshot(page, `home-shape-${phone}-${width}-frame`);
    releaseScripts();
    await page.getByTestId('home-frame').waitFor({ state: 'detached' });
    await visible(page.getByTestId('home-bones')).first().waitFor();
    await page.waitForTimeout(300);
    if (SHOT_WIDTHS.has(width)) await screenshot(page, `home-shape-${phone}-${width}-waiting`);
    releaseReads();
    const after = await filledShape(page);
    if (SHOT_WIDTHS.has(width)) await screenshot(page, `home-shape-${phone}-${width}-filled`);
    const shapes = await page.evaluate(() => window.__shapes);
    assert.ok(shapes.some((shape) => shape.frame) && shapes.some((shape) => !shape.frame), 'both the frame and the page stood in');
    assert.deepEqual(after, filled, 'the restart filled the home as the first start did');
    assert.deepEqual(pageErrors, []);
    return checkShapes(`restart at ${width}`, shapes, filled);
  } finally {
    await close();
  }
}

/** A password login with the home's reads held: its stand-ins, then the filled home. */
async function login(phone, width) {
  const account = findDemoAccount(phone);
  const side = LOGIN_SIDE[account.side];
  const { page, pageErrors, close } = await openApp({ preferences: { user_privacy: '1' }, viewport: { width, height: 690 } });
  try {
    await page.getByRole('tab', { name: side.tab }).click();
    await visible(page.getByRole('button', { name: '选择地区' })).click();
    await page.getByRole('dialog').getByRole('button', { name: side.area, exact: true }).click();
    await visible(page.getByPlaceholder('请输入手机号')).fill(phone);
    await visible(page.getByPlaceholder('请输入密码')).fill(account.password);
    await visible(page.getByRole('checkbox', { name: '同意协议' })).click();
    await page.evaluate(sampleShapes, shapeNow.toString());
    const releaseReads = await holdHomeReads(page, account.side === 1 ? undefined : '/api/manage/mine');
    await visible(page.getByRole('button', { name: '登录', exact: true })).click();
    await visible(page.getByTestId('home-bones')).first().waitFor();
    await page.waitForTimeout(300);
    releaseReads();
    const filled = await filledShape(page);
    const shapes = await page.evaluate(() => window.__shapes);
    assert.deepEqual(pageErrors, []);
    return checkShapes(`login at ${width}`, shapes, filled);
  } finally {
    await close();
  }
}

/** Runs both roads of one account at every width, side by side (each in its own browser context). */
export async function sweepHome(phone) {
  return Promise.all(WIDTHS.flatMap((width) => [restart(phone, width), login(phone, width)]));
}
