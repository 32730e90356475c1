/* global window, MutationObserver */
/**
 * The double-tap sweep: every route of the route list (and the shells' other tabs), opened as the
 * layout sweep opens it, and on it every control that the page's code listens to (and every
 * button, tab and link) double-tapped with the touchscreen, about 80 ms apart, in two runs: while
 * the area server's reads take their time, so that the second tap lands while the first tap's read
 * is on its way; and with the reads answering at once, so that the second tap lands on what the
 * first opened as it slides in. A double tap opens one page at most, never two, and one layer at
 * most (a page, a dialog, a sheet, a picker), or no more than a single tap opens, where a page
 * opens the next itself; what opened is closed before the next control. With the reads at once,
 * a double tap that opened a page and did more to the stack than add one entry (it replaced or
 * closed one, or added another) is compared with a single tap of the same control: it must end on
 * the same stack (its top page the one the first tap opened). Pages and dialogs
 * are counted on the app's own stack, toolkit layers shown in place on the screen. Each side's
 * file sweeps its own accounts, each account's views shared out to several browsers.
 *
 *   TAPS_ONLY=<regex>  narrows a run by hand to some views (with each account's first page)
 *   TAPS_DEBUG=1       prints each view's time, its controls and what each opened
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loggedInAs, openApp } from './harness.mjs';
import { EXTRA_VIEWS, SIGNED_OUT, demoIds, openRoute, settle, viewsByAccount } from './routeOpenings.mjs';

const VIEWPORT = { width: 360, height: 690 };
/** The time between the two taps of a double tap. */
const TAP_GAP_MS = 80;
/** How long every area-server read takes while a control is double-tapped, in the run that holds them: well past the second tap. */
const READ_DELAY_MS = 300;
/** The runs of the sweep: every area read held while a control is tapped, or answered at once. */
export const HELD = 'held';
export const AT_ONCE = 'at once';
/**
 * Controls of one look (tag, class, role), or of one look and name, that all opened the same page
 * this many times are rows of a list, whose code they share: the rest of them is left. Tiles and
 * menu rows of one look open pages of their own, and are all tapped.
 */
const SAME_LOOK_CAP = 3;
/** Controls of one look and name (a row's 随访) are a list's too, wherever their rows' data sends them: this many are tapped. */
const SAME_NAME_CAP = 4;

/**
 * Controls that close the view (the back arrow), leave the signed-in stack (the logout) or hand the
 * app to the phone's dialler (a "tel:" address, which holds a headless page): they open no page.
 */
const LEAVING = /^(退出登录|注销账号|退出|返回)$|电话|1\d{10}/;

/**
 * Buttons that read before they push, and opened two pages on a double tap: the sweep must reach
 * each (in the run that holds its view) and see it open its page.
 */
const MUST_OPEN = [
  { view: '/homePage', control: '随访' },
  { view: '/patientInfoPage', control: '申请流转' },
  { view: '/patientInfoPage', control: '添加随访' },
];

/**
 * Views whose controls cannot pass yet, each with why; every one is still swept, and an entry that
 * passes fails the sweep until it leaves this list.
 * @type {Record<string, string>}
 */
const KNOWN_FAILURES = {};

/**
 * Lists the controls of the top entry (page, or the dialog a road ended on), marks each with its
 * number and answers what it is. Run in the page; `from` numbers the marks on.
 */
function listControls({ from, tab }) {
  const HANDLERS = ['onClick', 'onTouchStart', 'onTouchEnd', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onMouseUp'];
  const ROLES = ['button', 'tab', 'link', 'menuitem', 'option'];
  const entries = [...window.document.querySelectorAll('[data-entry-kind]')];
  const root = entries.at(-1);
  if (!root) return [];
  for (const node of window.document.querySelectorAll('[data-double-tap]')) if (!root.contains(node)) node.removeAttribute('data-double-tap');
  const propsOf = (node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactProps$'));
    return key ? node[key] : null;
  };
  const listens = (node) => {
    const props = propsOf(node);
    return Boolean(props) && HANDLERS.some((name) => typeof props[name] === 'function');
  };
  const seen = (node) => node.getClientRects().length > 0 && window.getComputedStyle(node).visibility !== 'hidden' && !node.closest('[aria-hidden="true"]');
  const typedInto = (node) =>
    node.matches('input:not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea, select, [contenteditable="true"], canvas') ||
    node.matches('[role="checkbox"], [role="radio"], [role="switch"], label.adm-checkbox, label.adm-radio, .adm-checkbox, .adm-radio') ||
    node.closest('label.adm-checkbox, label.adm-radio, [role="radiogroup"]') !== null;
  const controls = [...root.querySelectorAll('*')].filter(
    (node) =>
      (listens(node) || ROLES.includes(node.getAttribute('role') ?? '') || node.tagName === 'BUTTON' || node.tagName === 'A') &&
      seen(node) &&
      !typedInto(node) &&
      !node.matches(':disabled, [aria-disabled="true"]') &&
      !node.closest('[role="banner"]'),
  );
  // A control that holds others is left to them: a tap on its middle would land on one of them.
  const outermostOnly = controls.filter((node) => !controls.some((inner) => inner !== node && node.contains(inner) && !inner.matches('[role="tab"]')));
  const counts = new Map();
  return outermostOnly.map((node, i) => {
    // A control drawn before (in another tab of the view) keeps its mark.
    const known = node.hasAttribute('data-double-tap');
    const number = known ? Number(node.getAttribute('data-double-tap')) : from + i;
    node.setAttribute('data-double-tap', String(number));
    const name = (node.getAttribute('aria-label') || node.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 24);
    const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
    const look = `${node.tagName}.${[...node.classList].sort().join('.')}[${role}]`;
    const key = `${tab}|${role}|${name}`;
    const nth = counts.get(key) ?? 0;
    counts.set(key, nth + 1);
    return { number, known, name, role, look, key: `${key}#${nth}` };
  });
}

/** @type {WeakMap<import('playwright-core').Page, number>} */
const marks = new WeakMap();
/** The first number of a new round of marks of the page: numbers are never given twice. */
function nextMarks(page) {
  const from = marks.get(page) ?? 0;
  marks.set(page, from + 10_000);
  return from;
}

/** Marks the controls again (the view was drawn anew) and answers the mark of the one with `key`. */
async function markAgain(page, key, tab) {
  const controls = await page.evaluate(listControls, { from: nextMarks(page), tab });
  return controls.find((control) => control.key === key)?.number ?? null;
}

/**
 * One browser of the sweep. Its reads are held back by the browser itself (a route that waits),
 * only while `slow` is on, so that the fake server answers every other browser at once.
 */
function laneOf(as, reads) {
  return { as, reads, app: null, page: null, slow: false, inFlight: 0, sent: 0, failures: [], opened: [], layered: [], tapped: 0 };
}

/** Starts the lane's app signed in (or out) on its first page, settled. */
async function startApp(lane) {
  const stored = lane.as === SIGNED_OUT ? { preferences: { user_privacy: '1' } } : await loggedInAs(lane.as);
  const app = await openApp({ ...stored, viewport: VIEWPORT });
  const { page } = app;
  Object.assign(lane, { app, page, inFlight: 0, slow: false });
  page.on('request', () => {
    lane.inFlight += 1;
    lane.sent += 1;
  });
  const done = () => (lane.inFlight = Math.max(0, lane.inFlight - 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('dialog', (dialog) => dialog.dismiss().catch(() => undefined));
  if (process.env.TAPS_DEBUG) page.on('console', (message) => (lane.heard = [...(lane.heard ?? []).slice(-20), `${message.type()}: ${message.text()}`]));
  await page.route(/\/api\//, async (route) => {
    if (lane.slow && route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, READ_DELAY_MS));
    await route.continue().catch(() => undefined);
  });
  await page.locator('[data-entry-kind="page"]').first().waitFor({ timeout: 15_000 });
  await settle(page);
}

const stackOf = (page) => page.evaluate(() => window.__e2e.stack());

/**
 * Starts counting the layers on the screen (run in the page): the stack's entries (pages and
 * dialogs) and the toolkit layers shown in place on a page, the most at once since the start.
 */
function watchLayers() {
  const LAYERS = '.adm-mask:not(.adm-toast-mask), .adm-popup, .adm-center-popup-wrap, [role="dialog"], [aria-modal="true"]';
  const count = () =>
    window.document.querySelectorAll('[data-entry-kind]').length +
    [...window.document.querySelectorAll(LAYERS)].filter((layer) => !layer.closest('[data-entry-kind="dialog"]') && layer.checkVisibility()).length;
  const watch = (window.__layerWatch ??= { most: 0, observer: null });
  watch.observer?.disconnect();
  watch.most = count();
  watch.observer = new MutationObserver(() => (watch.most = Math.max(watch.most, count())));
  watch.observer.observe(window.document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  return watch.most;
}

/** The most layers on the screen at once since `watchLayers`, which stops counting. */
function mostLayers() {
  const watch = window.__layerWatch;
  watch.observer?.disconnect();
  watch.observer = null;
  return watch.most;
}

/**
 * Waits until no request of the lane is on its way and the stack has not changed for a while; at
 * least `atLeast` ms once a request went out since the `sent` count.
 */
async function quiet(lane, { atLeast = 0, sent = Infinity } = {}) {
  const { page } = lane;
  const started = Date.now();
  let last = '';
  let stillSince = Date.now();
  while (Date.now() - started < 6000) {
    await page.waitForTimeout(60);
    const now = JSON.stringify(await stackOf(page));
    if (now !== last || lane.inFlight > 0) {
      last = now;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= 250 && (lane.sent <= sent || Date.now() - started >= atLeast)) return;
  }
}

/** The view opened afresh on the lane's first page; answers the stack it stands on. */
async function openView(lane, view, ids) {
  const { page } = lane;
  await page.evaluate(() => window.__e2e.popToFirst());
  await settle(page);
  if (!view.first) {
    const before = (await stackOf(page)).length;
    if (view.road) await view.road(page, ids);
    else await openRoute(page, view.name, typeof view.args === 'function' ? view.args(ids) : view.args);
    await settle(page);
    // With the reads at once, what a tap opens comes at once too: its code is in.
    if (lane.reads === AT_ONCE) await page.evaluate(() => window.__e2e.preloadPages());
    if (!view.extra && (await stackOf(page)).length <= before) throw new Error('no page opened');
  }
  return stackOf(page);
}

/** The lane back on its signed-in first page, after a control that left it (a switch of community, a reload). */
async function restart(lane) {
  await lane.app.close().catch(() => undefined);
  await startApp(lane);
}

const sameStart = (stack, base) => stack.length >= base.length && base.every((entry, i) => entry.kind === stack[i].kind && entry.route === stack[i].route);

/**
 * Double-taps one marked control (or taps it once): answers how many pages and how many layers it
 * opened at most at once, where it went and the stack it ended on, or null when it was not there
 * to tap (covered by another control, or gone with a redraw).
 */
async function doubleTap(lane, number, taps = 2) {
  const { page } = lane;
  const control = page.locator(`[data-double-tap="${number}"]`);
  if ((await control.count()) === 0) return null;
  const point = await control.evaluate((node) => {
    node.scrollIntoView({ block: 'center', inline: 'center' });
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = node.ownerDocument.elementFromPoint(x, y);
    return hit && (hit === node || node.contains(hit)) && y > 0 && y < window.innerHeight ? { x, y } : null;
  });
  if (!point) return null;
  const pagesBefore = (await stackOf(page)).filter((entry) => entry.kind === 'page').length;
  await page.evaluate(() => window.__e2e.mostPages());
  await page.evaluate(() => window.__e2e.stackChanges());
  const layersBefore = await page.evaluate(watchLayers);
  lane.slow = lane.reads === HELD;
  const sent = lane.sent;
  const first = Date.now();
  await page.touchscreen.tap(point.x, point.y);
  if (taps === 2) {
    await page.waitForTimeout(Math.max(0, TAP_GAP_MS - (Date.now() - first)));
    await page.touchscreen.tap(point.x, point.y);
  }
  // Both reads (and what they open) come after the delay.
  await quiet(lane, { atLeast: lane.reads === HELD ? READ_DELAY_MS + 150 : 150, sent });
  lane.slow = false;
  const most = await page.evaluate(() => window.__e2e.mostPages());
  const layers = (await page.evaluate(mostLayers)) - layersBefore;
  const changes = await page.evaluate(() => window.__e2e.stackChanges());
  const stack = await stackOf(page);
  const ends = stack.map((entry) => `${entry.kind} ${entry.route ?? ''}`.trim()).join(' > ');
  // One entry added, and nothing else: the stack ends on what the first tap opened.
  const oneOpening = changes.length === 1 && changes[0].startsWith('+');
  if (process.env.TAPS_DEBUG === '2') console.log(`    the stack: ${changes.join(', ') || 'unchanged'}, ${layers} layers`);
  return { grew: most - pagesBefore, layers, ends, oneOpening, to: most > pagesBefore ? (stack.at(-1)?.route ?? 'a page') : layers > 0 ? `a ${stack.at(-1)?.kind ?? 'layer'}` : 'none' };
}

/** Every control of one view double-tapped, one after the other, the view brought back between. */
async function sweepView(lane, view, ids) {
  const outcomes = [];
  const problems = [];
  let base = await openView(lane, view, ids);
  const tabs = [null];
  let tabCount = 0;
  const swept = new Set();
  /** Where the tapped controls of each look, and of each look and name, went (in any tab). */
  const went = new Map();
  for (let t = 0; t < tabs.length; t += 1) {
    const tab = t === 0 ? 'first' : `tab ${t + 1}`;
    if (t > 0) {
      const tabControl = lane.page.locator('[data-entry-kind]').last().locator('[role="tab"]').filter({ visible: true }).nth(t);
      if ((await tabControl.count()) === 0) continue;
      await tabControl.click();
      await quiet(lane);
    }
    const controls = (await lane.page.evaluate(listControls, { from: nextMarks(lane.page), tab })).filter((control) => !control.known && !swept.has(control.key));
    if (t === 0) {
      tabCount = controls.filter((control) => control.role === 'tab').length;
      for (let k = 1; k < tabCount; k += 1) tabs.push(null);
    }
    const isListRow = (control) =>
      (went.get(`${control.look}|${control.name}`) ?? []).length >= SAME_NAME_CAP ||
      [control.look, `${control.look}|${control.name}`].some((group) => {
        const places = went.get(group) ?? [];
        return places.length >= SAME_LOOK_CAP && new Set(places).size === 1 && places[0] !== 'none';
      });
    const chosen = controls.filter((control) => control.role !== 'tab' && !LEAVING.test(control.name));
    for (const control of chosen) {
      if (isListRow(control)) continue;
      swept.add(control.key);
      let number = control.number;
      if ((await lane.page.locator(`[data-double-tap="${number}"]`).count()) === 0) number = await markAgain(lane.page, control.key, tab);
      if (number === null) continue;
      let tapped;
      const tapStarted = Date.now();
      try {
        tapped = await doubleTap(lane, number);
      } catch (error) {
        problems.push(`${control.name || control.role}: could not be tapped: ${String(error.message).split('\n')[0]}`);
        tapped = null;
      }
      if (process.env.TAPS_DEBUG === '2') console.log(`  ${view.name} ${tab} ${control.name || control.role}: ${tapped === null ? 'not there' : `+${tapped.grew} ${tapped.to}`} ${Date.now() - tapStarted} ms`);
      if (tapped === null) continue;
      const { grew, layers, ends, oneOpening, to } = tapped;
      for (const group of [control.look, `${control.look}|${control.name}`]) went.set(group, [...(went.get(group) ?? []), to]);
      lane.tapped += 1;
      if (grew > 0) lane.opened.push({ view: view.name, control: control.name });
      if (layers > 0) lane.layered.push({ view: view.name, control: control.name });
      outcomes.push(`${control.name || control.role}${grew > 0 ? ` +${grew}` : ''}${layers > grew ? ` (${layers} layers)` : ''}`);
      // Back to the view: what opened is closed; a view that itself went (a form sent) or a stack
      // replaced (a switch of community) is opened again.
      const backToView = async () => {
        if ((await stackOf(lane.page)).length > base.length) {
          await lane.page.evaluate((length) => window.__e2e.popTo(length), base.length);
          await quiet(lane);
        }
        if (sameStart(await stackOf(lane.page), base)) return;
        if ((await stackOf(lane.page))[0]?.route !== base[0]?.route) await restart(lane);
        base = await openView(lane, view, ids);
        if (t > 0) {
          await lane.page.locator('[data-entry-kind]').last().locator('[role="tab"]').filter({ visible: true }).nth(t).click();
          await quiet(lane);
        }
      };
      await backToView();
      // With the reads at once, the second tap lands on the page the first opened: a double tap that
      // did more to the stack than add one entry must end where a single tap ends.
      if (grew > 1 || layers > 1 || (lane.reads === AT_ONCE && grew > 0 && !oneOpening)) {
        // A page that opens the next one itself (a list with nothing yet sends the worker to the
        // form) does so after a single tap too: a double tap may open what one tap opens.
        const number = await markAgain(lane.page, control.key, tab);
        const single = number === null ? null : await doubleTap(lane, number, 1);
        const name = `${control.name || control.role} (${control.role})`;
        // A control gone once its view came back (the view changed with what it opened) can be
        // compared only where the double tap opened too much.
        if (single === null && grew <= 1 && layers <= 1) {
          if (process.env.TAPS_DEBUG) console.log(`  ${view.name} ${control.name}: not there for a single tap`);
        } else if (single === null || single.grew < grew) problems.push(`${name} opened ${grew} pages${single ? `, a single tap ${single.grew}` : ''}`);
        else if (single.layers < layers) problems.push(`${name} opened ${layers} layers, a single tap ${single.layers}`);
        else if (lane.reads === AT_ONCE && single.ends !== ends) problems.push(`${name}: a double tap ends on ${ends}, a single tap on ${single.ends}`);
        else if (process.env.TAPS_DEBUG) console.log(`  ${view.name} ${control.name}: a single tap opens ${single.grew} pages, ${single.layers} layers too`);
        await backToView();
      }
    }
  }
  return { outcomes, problems };
}

async function sweepLane(lane, views, ids) {
  for (const view of views) {
    const started = Date.now();
    const errorsBefore = lane.app.pageErrors.length;
    let result;
    // A road or a wait that timed out on a busy machine tells nothing of double taps: the view
    // gets one more go, from its account's first page, before it counts as not swept.
    for (let go = 1; go <= 2; go += 1) {
      try {
        result = await sweepView(lane, view, ids);
        break;
      } catch (error) {
        result = { outcomes: [], problems: [`could not be swept: ${String(error.message).split('\n')[0]}`] };
        if (process.env.TAPS_DEBUG) console.log(`  ${view.name}, go ${go}: ${error.stack}\n  stack: ${JSON.stringify(await stackOf(lane.page).catch(() => []))}\n  console: ${(lane.heard ?? []).join('\n  ')}`);
        if ((await stackOf(lane.page).catch(() => []))[0]?.route === undefined) await restart(lane);
        else await lane.page.evaluate(() => window.__e2e.popToFirst()).catch(() => undefined);
      }
    }
    // The harness's seeding script cannot reach the storage of an embedded page of another origin.
    const errors = lane.app.pageErrors.slice(errorsBefore).filter((error) => !/Failed to read the 'sessionStorage' property/.test(error.message));
    if (errors.length > 0) result.problems.push(`page error: ${errors[0].message.split('\n')[0]}`);
    if (process.env.TAPS_DEBUG) console.log(`${view.name} (${view.as}) ${Date.now() - started} ms: ${result.outcomes.join(', ')}${result.problems.length ? `\n    ${result.problems.join('\n    ')}` : ''}`);
    lane.failures.push({ view: view.name, as: view.as, problems: result.problems });
  }
}

/**
 * The sweep of one side's accounts, as one test.
 * @param {string} side a name for the side, in the test's title
 * @param {Record<string, number>} lanesOf each account of the side, with the number of browsers its views are shared out to
 * @param {{ part?: [number, number], reads?: HELD | AT_ONCE }} [options] `part` [i, n] sweeps the i-th of n shares of each
 *   account's views (the first page in the first), so that each file stays well within a browser-test file's time; `reads`
 *   holds every area read while a control is tapped (the default) or lets them answer at once
 */
export function sweepDoubleTaps(side, lanesOf, { part = [0, 1], reads = HELD } = {}) {
  const [partIndex, partCount] = part;
  const name = `${side}${partCount > 1 ? ` ${partIndex + 1}/${partCount}` : ''}, reads ${reads}`;
  const title =
    reads === HELD
      ? 'a double tap on any control of any route opens one page and one layer at most, also while its read is on its way'
      : 'a double tap on any control of any route ends where a single tap ends, its second tap acting on nothing it opened';
  test(`${name}: ${title}`, async () => {
    const started = Date.now();
    const ids = await demoIds();
    const only = process.env.TAPS_ONLY ? new RegExp(process.env.TAPS_ONLY) : null;
    const groups = [...viewsByAccount(EXTRA_VIEWS, only)].filter(([as]) => as in lanesOf);
    const shares = groups.flatMap(([as, views]) => {
      const first = views.filter((view) => view.first);
      const rest = views.filter((view) => !view.first).filter((_, j) => j % partCount === partIndex);
      const count = lanesOf[as];
      // The first page (a home, with many controls) has a browser of its own where there are several.
      const own = partIndex === 0 && first.length > 0 && count > 1 ? 1 : 0;
      return Array.from({ length: count }, (_, i) => ({
        as,
        views: [...(i === 0 && partIndex === 0 ? first : []), ...(i < own ? [] : rest.filter((_, j) => j % (count - own) === i - own))],
      })).filter((share) => share.views.length > 0);
    });
    const lanes = [];
    try {
      await Promise.all(
        shares.map(async (share) => {
          const lane = laneOf(share.as, reads);
          lanes.push(lane);
          await startApp(lane);
          await sweepLane(lane, share.views, ids);
        }),
      );
    } finally {
      for (const lane of lanes) await lane.app?.close().catch(() => undefined);
    }
    const results = lanes.flatMap((lane) => lane.failures);
    const failing = results.filter((result) => result.problems.length > 0 && !KNOWN_FAILURES[result.view]);
    const healed = results.filter((result) => result.problems.length === 0 && KNOWN_FAILURES[result.view]).map((result) => result.view);
    const tapped = lanes.reduce((sum, lane) => sum + lane.tapped, 0);
    const opened = lanes.flatMap((lane) => lane.opened);
    const layered = lanes.reduce((sum, lane) => sum + lane.layered.length, 0);
    console.log(
      `double-tap sweep, ${name}: ${results.length} views, ${tapped} controls double-tapped, ${opened.length} of them opened a page, ${layered} a layer, in ${Math.round((Date.now() - started) / 1000)} s`,
    );
    for (const result of failing) console.log(`${result.view} (${result.as}):\n    ${result.problems.join('\n    ')}`);
    assert.deepEqual(healed, [], 'known failures that now pass: take them off the list');
    assert.deepEqual(
      failing.map((result) => result.view),
      [],
      'views where a double tap opened two pages or layers, ended elsewhere than a single tap, or that could not be swept (listed above)',
    );
    // The sweep reached the pages' controls: many open a page (a layer, in the smaller shares of the
    // run with the reads at once), among them those that read first.
    if (reads === HELD) assert.ok(opened.length >= results.length / 2, `only ${opened.length} controls opened a page`);
    else assert.ok(layered >= results.length / 3, `only ${layered} controls opened a page or a layer`);
    const swept = new Set(results.map((result) => result.view));
    const unreached = MUST_OPEN.filter((must) => swept.has(must.view) && !opened.some((one) => one.view === must.view && one.control === must.control));
    assert.deepEqual(unreached, [], 'buttons that read before they open their page, not seen opening it');
  });
}
