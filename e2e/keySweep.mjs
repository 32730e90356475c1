/* global window, document */
/**
 * The keyboard sweep: every route of the route list (and the shells' other tabs), opened as the
 * layout sweep opens it, at 360 px. On the top page (or the dialog a road ends on):
 * - every visible, enabled control (a native one, an element with an interactive role, or an
 *   element the page listens to for taps) can take the focus;
 * - a Tab walk from its top reaches every control in the tab order;
 * - Enter on a drawn tap target (a row, a card, a tile: not a native button) does what a tap does:
 *   it opens its sheet, picker, dialog or page, shows a toast, or changes the page; what opened
 *   is closed again (Escape, else its 取消 / 关闭 …) and the walk goes on from the target.
 * On a form (a page that asks before it drops answers) every tap target is pressed; elsewhere the
 * first two of each look (a list's rows share theirs).
 *
 *   KEYS_ONLY=<regex>  narrows a run by hand to some views (with each account's first page)
 *   KEYS_DEBUG=1       prints each view's time, controls, Tab steps and Enter presses
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LEADER, WORKER } from './brevanta.mjs';
import { screenshot } from './harness.mjs';
import { guardedRoutes } from './leaveQuestionTable.mjs';
import { COMMUNITY, EXTRA_VIEWS, HOSPITAL, SIGNED_OUT, demoIds, settle, viewsByAccount, shareOf, openViewFromFirst, openSignedIn } from './routeOpenings.mjs';

const WIDTH = 360;
const HEIGHT = 690;
/** Tab steps per view at most: a long list ends the walk here (and is not counted unreached). */
const MAX_TABS = 260;
/** Presses of Enter per look on a view that is not a form. */
const PER_LOOK = 2;
/** Controls that leave the signed-in stack or hand the app to the dialler: not pressed. */
const LEAVING = /^(退出登录|注销账号|退出)$|电话|1\d{10}/;

/** The in-page half of the sweep, installed once per document. */
function install() {
  if (window.__keys) return;
  const ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'tab', 'textbox', 'searchbox', 'combobox', 'switch', 'slider', 'spinbutton', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'treeitem']);
  // A swipe (touch handlers) is no tap: its page has another road, such as its tabs.
  const HANDLERS = ['onClick', 'onPointerUp', 'onMouseUp'];
  const POPUPS = '.adm-mask, .adm-popup, .adm-center-popup-wrap, .adm-toast-mask, [role="dialog"], [role="alertdialog"], [data-entry-kind]';
  const shown = (node) => node.getClientRects().length > 0 && window.getComputedStyle(node).visibility !== 'hidden';
  const entries = () => [...document.querySelectorAll('[data-entry-kind]')];
  const topEntry = () => entries().filter((node) => !node.hasAttribute('aria-hidden') && shown(node)).at(-1) ?? document.body;
  // A toast (drawn on a mask of its own) passes by itself: it counts as an answer, not as a layer to close.
  const popups = () => [...document.querySelectorAll('.adm-mask, .adm-popup, .adm-center-popup-wrap, [role="dialog"], [role="alertdialog"]')].filter((node) => shown(node) && !node.closest('.adm-toast-mask')).length;
  const layers = () => {
    const top = topEntry();
    return { entries: entries().length, top: top.dataset?.entryKey ?? top.getAttribute('data-entry-kind') ?? '', popups: popups() };
  };
  const words = (node) => (node.getAttribute('aria-label') || node.textContent || '').replace(/\s+/g, ' ').trim();
  const propsOf = (node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactProps$'));
    return key ? node[key] : null;
  };
  const listens = (node) => {
    const props = propsOf(node);
    return Boolean(props) && HANDLERS.some((name) => typeof props[name] === 'function');
  };
  const native = (node) =>
    node.matches('button, select, textarea, a[href], [contenteditable="true"]') || (node.tagName === 'INPUT' && node.type !== 'hidden');
  const disabled = (node) => node.matches(':disabled') || node.closest('[aria-disabled="true"]') !== null;
  const focusable = (node) => (native(node) && !node.matches(':disabled')) || node.hasAttribute('tabindex');
  const tabbable = (node) => focusable(node) && node.tabIndex >= 0;
  const seen = (node) => shown(node) && !node.closest('[aria-hidden="true"], [inert]');
  const isFull = (node) => {
    const rect = node.getBoundingClientRect();
    // A page's body (a list that drops the soft keyboard on a tap) is no control either.
    return rect.width >= window.innerWidth - 2 && rect.height >= window.innerHeight * 0.6;
  };
  /**
   * An element that listens for taps without being a control of its own: a card or row whose
   * free space repeats what the control inside it does (that control is the keyboard's road), a
   * layer that closes on a tap beside its dialog or a page's body that drops the soft keyboard, a
   * blank strip that widens a neighbour's taps, or a signing pad, drawn on and not pressed.
   */
  const onlyWidens = (node) =>
    node.tagName === 'CANVAS' ||
    isFull(node) ||
    (words(node) === '' && node.querySelector('img, svg') === null) ||
    [...node.querySelectorAll('*')].some((inner) => focusable(inner) && !disabled(inner));
  const describe = (node) => {
    const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
    return `${role} “${words(node).slice(0, 24)}”`;
  };
  const look = (node) => `${node.tagName}.${[...node.classList].sort().join('.')}`;

  const controlsOf = (root) =>
    [...root.querySelectorAll('*')].filter((node) => {
      if (!seen(node) || disabled(node)) return false;
      if (native(node) || ROLES.has(node.getAttribute('role') ?? '')) return true;
      return listens(node) && !onlyWidens(node);
    });

  let state = null;
  window.__keys = {
    /** The controls of the top layer that take no focus; starts the walk at its top. */
    start() {
      document.activeElement?.blur?.();
      const root = topEntry();
      const controls = controlsOf(root);
      const unfocusable = controls.filter((node) => !focusable(node)).map(describe);
      const expected = controls.filter(tabbable);
      root.setAttribute('tabindex', '-1');
      root.focus({ preventScroll: true });
      root.removeAttribute('tabindex');
      state = { root, expected, reached: new Set(), layers: layers(), last: null };
      return { unfocusable, controls: controls.length, names: controls.map(describe), root: `${root.getAttribute('data-entry-kind')} ${root.textContent.slice(0, 60)}` };
    },
    /** After a Tab: the control it reached, or that the walk has ended. */
    afterTab() {
      const focused = document.activeElement;
      if (!focused || focused === document.body || !state.root.isConnected || !state.root.contains(focused) || state.reached.has(focused)) return { done: true };
      state.reached.add(focused);
      state.last = focused;
      const drawn = focused.getAttribute('role') === 'button' && !native(focused);
      return { done: false, what: describe(focused), look: look(focused), drawn, leaving: LEAVING_TEST(words(focused)), opened: JSON.stringify(layers()) !== JSON.stringify(state.layers) };
    },
    /** Watches what the next key does to the page until `pressed` reads it. */
    watch() {
      const seenChanges = { opened: false, changed: false };
      const observer = new window.MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'attributes' && !record.attributeName.startsWith('aria-')) continue;
          if (record.type === 'childList' && [...record.addedNodes].some((node) => node instanceof window.Element && (node.matches(POPUPS) || node.querySelector(POPUPS)))) seenChanges.opened = true;
          if (state.root.contains(record.target)) seenChanges.changed = true;
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      state.watching = { observer, seenChanges, before: layers(), target: state.last };
    },
    /** Whether the key has done anything yet. */
    answered() {
      const { seenChanges, before } = state.watching;
      return seenChanges.opened || seenChanges.changed || JSON.stringify(layers()) !== JSON.stringify(before);
    },
    /** What the key did since `watch`. */
    pressed() {
      const { observer, seenChanges, before } = state.watching;
      observer.takeRecords();
      observer.disconnect();
      return { ...seenChanges, stillOpen: JSON.stringify(layers()) !== JSON.stringify(before) };
    },
    isClosed() {
      return JSON.stringify(layers()) === JSON.stringify(state.watching?.before ?? state.layers);
    },
    /** Taps the first button of what is open that closes it by its words; answers whether there was one. */
    pressClose() {
      const open = [...document.querySelectorAll('.adm-popup, .adm-center-popup-wrap, [role="dialog"], [role="alertdialog"]')].filter(shown);
      const scope = [...open, topEntry()];
      const buttons = scope.flatMap((root) => [...root.querySelectorAll('button, [role="button"]')]).filter(shown);
      for (const word of ['关闭', '取消', '知道了', '确定', '返回']) {
        const button = buttons.find((node) => words(node) === word);
        if (button) {
          button.click();
          return true;
        }
      }
      return false;
    },
    /** Puts the focus back on the control the walk had reached; answers whether it could. */
    refocus() {
      const target = state.watching?.target ?? state.last;
      if (!target?.isConnected || !state.root.isConnected) return false;
      // The watch of a key that opened nothing ends here too.
      state.watching?.observer.disconnect();
      target.focus({ preventScroll: true });
      state.layers = layers();
      state.watching = null;
      return document.activeElement === target;
    },
    /** The controls in the tab order that the walk never reached. */
    unreached() {
      return state.expected.filter((node) => node.isConnected && seen(node) && !disabled(node) && !state.reached.has(node)).map(describe);
    },
  };
  // The leaving words come from the sweep's module.
  const LEAVING_TEST = (text) => new RegExp(window.__keysLeaving).test(text);
}

/** Polls an in-page condition every 50 ms until it holds or `ms` have passed; answers its last value. */
async function pollFor(page, fn, ms) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await page.evaluate(fn);
    if (value || Date.now() > end) return value;
    await page.waitForTimeout(50);
  }
}

/** Closes what a key opened (the system back, Escape, else a button such as 取消); answers whether it closed. */
async function closeOpened(page) {
  if (await pollFor(page, () => window.__keys.isClosed(), 300)) return true;
  await page.keyboard.press('Escape');
  if (await pollFor(page, () => window.__keys.isClosed(), 2000)) return true;
  await settle(page);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    if (await page.evaluate(() => window.__keys.isClosed())) return true;
    if (!(await page.evaluate(() => window.__keys.pressClose()))) break;
    await settle(page);
  }
  return page.evaluate(() => window.__keys.isClosed());
}

/**
 * Checks the top layer of one opened view with the keyboard.
 * @param {import('playwright-core').Page} page
 * @param {{ form: boolean }} options
 */
export async function sweepKeys(page, { form }) {
  await page.evaluate((leaving) => (window.__keysLeaving = leaving), LEAVING.source);
  await page.evaluate(install);
  const out = { faults: [], notes: [], tabs: 0, enters: 0, controls: 0 };
  const begun = await page.evaluate(() => window.__keys.start());
  out.controls = begun.controls;
  if (process.env.KEYS_DEBUG === '2') console.log(`  on ${begun.root}: ${begun.names.join(', ')}`);
  for (const what of begun.unfocusable) out.faults.push(`${what} takes no focus`);
  let fileChooser = false;
  const onChooser = (chooser) => {
    fileChooser = true;
    // Nothing is chosen: the chooser's promise is left to end with the page.
    void chooser;
  };
  page.on('filechooser', onChooser);
  const pressedLooks = new Map();
  let complete = true;
  try {
    while (true) {
      if (out.tabs >= MAX_TABS) {
        complete = false;
        out.notes.push(`walk ended after ${MAX_TABS} Tabs`);
        break;
      }
      await page.keyboard.press('Tab');
      const step = await page.evaluate(() => window.__keys.afterTab());
      if (step.done) break;
      out.tabs += 1;
      if (step.opened) {
        out.notes.push(`Tab to ${step.what} opened something`);
        if (!(await closeOpened(page)) || !(await page.evaluate(() => window.__keys.refocus()))) {
          complete = false;
          break;
        }
      }
      if (!step.drawn || step.leaving) continue;
      const count = pressedLooks.get(step.look) ?? 0;
      if (!form && count >= PER_LOOK) continue;
      pressedLooks.set(step.look, count + 1);
      await page.evaluate(() => window.__keys.watch());
      fileChooser = false;
      await page.keyboard.press('Enter');
      // What a tap opens shows within a frame or two, or once its read is back.
      await pollFor(page, () => window.__keys.answered(), 3000);
      await page.waitForTimeout(100);
      const did = await page.evaluate(() => window.__keys.pressed());
      out.enters += 1;
      if (!did.opened && !did.changed && !did.stillOpen && !fileChooser) out.faults.push(`Enter on ${step.what} does nothing`);
      if (did.stillOpen && !(await closeOpened(page))) {
        out.notes.push(`what Enter on ${step.what} opened did not close: the walk ends there`);
        if (process.env.KEYS_DEBUG) await screenshot(page, `keys-unclosed-${step.what.replace(/[^\p{L}\p{N}]+/gu, '-')}`);
        complete = false;
        break;
      }
      if (!(await page.evaluate(() => window.__keys.refocus()))) {
        out.notes.push(`after Enter on ${step.what} the walk could not go on from it`);
        complete = false;
        break;
      }
    }
  } finally {
    page.off('filechooser', onChooser);
  }
  if (complete) for (const what of await page.evaluate(() => window.__keys.unreached())) out.faults.push(`Tab never reaches ${what}`);
  return out;
}

/** How many browsers sweep each account's share of a file. */
const BROWSERS = { [COMMUNITY]: 3, [WORKER]: 2, [LEADER]: 1, [HOSPITAL]: 1, [SIGNED_OUT]: 1 };

/** Opens every view of one browser's share and sweeps it; answers the faults by view. */
async function sweepShare(as, views, ids, forms) {
  const app = await openSignedIn(as, { width: WIDTH, height: HEIGHT });
  const { page } = app;
  const result = { faults: {}, notes: [], unopened: [], tabs: 0, enters: 0, controls: 0, views: 0 };
  try {
    for (const view of views) {
      if (view.startOnly) continue;
      const errorsBefore = app.pageErrors.length;
      const started = Date.now();
      try {
        if (!view.first) {
          await openViewFromFirst(page, view, ids);
        }
        if (app.pageErrors.length > errorsBefore) throw new Error(app.pageErrors.at(-1).message);
      } catch (error) {
        result.unopened.push(`${view.name} (${as}): ${String(error.message).split('\n')[0]}`);
        continue;
      }
      let swept;
      try {
        swept = await sweepKeys(page, { form: forms.has(view.name) });
      } catch (error) {
        swept = { faults: [`could not be swept: ${String(error.message).split('\n')[0]}`], notes: [], tabs: 0, enters: 0, controls: 0 };
      }
      if (app.pageErrors.length > errorsBefore) swept.faults.push(`page error: ${app.pageErrors.at(-1).message.split('\n')[0]}`);
      if (swept.faults.length) result.faults[view.name] = swept.faults;
      result.notes.push(...swept.notes.map((note) => `${view.name}: ${note}`));
      result.tabs += swept.tabs;
      result.enters += swept.enters;
      result.controls += swept.controls;
      result.views += 1;
      if (process.env.KEYS_DEBUG) console.log(`${view.name} ${Date.now() - started} ms: ${swept.controls} controls, ${swept.tabs} Tabs, ${swept.enters} Enters, ${swept.faults.length} faults`);
    }
  } finally {
    await app.close();
  }
  return result;
}


/**
 * The keyboard sweep over the views of `accounts`, the i-th of n shares of each.
 * @param {string[]} accounts
 * @param {[number, number]} part
 */
export function sweepKeyboard(accounts, [index, count] = [0, 1]) {
  const name = count > 1 ? ` (${index + 1}/${count})` : '';
  test(`every control of every route takes the focus, a Tab walk reaches it, and Enter presses a drawn one${name}: ${accounts.join(', ')}`, async () => {
    const started = Date.now();
    const ids = await demoIds();
    const forms = new Set(guardedRoutes());
    const groups = viewsByAccount(EXTRA_VIEWS, process.env.KEYS_ONLY ? new RegExp(process.env.KEYS_ONLY) : null);
    const lanes = [...groups]
      .filter(([as]) => accounts.includes(as))
      .flatMap(([as, views]) => {
        const mine = shareOf(views, index, count);
        const browsers = BROWSERS[as] ?? 1;
        return Array.from({ length: browsers }, (_, k) => ({ as, views: shareOf(mine, k, browsers) })).filter((lane) => lane.views.some((view) => !view.startOnly));
      });
    const results = await Promise.all(lanes.map(({ as, views }) => sweepShare(as, views, ids, forms)));
    const all = { faults: {}, notes: [], unopened: [], tabs: 0, enters: 0, controls: 0, views: 0 };
    for (const result of results) {
      Object.assign(all.faults, result.faults);
      all.notes.push(...result.notes);
      all.unopened.push(...result.unopened);
      for (const key of ['tabs', 'enters', 'controls', 'views']) all[key] += result[key];
    }
    if (all.unopened.length) console.log(`keyboard sweep could not open:\n  ${all.unopened.join('\n  ')}`);
    if (all.notes.length) console.log(`keyboard sweep notes:\n  ${all.notes.join('\n  ')}`);
    console.log(`keyboard sweep${name}: ${all.views} views in ${lanes.length} browsers, ${all.controls} controls, ${all.tabs} Tab steps, ${all.enters} Enter presses, in ${Math.round((Date.now() - started) / 1000)} s`);
    const faults = Object.entries(all.faults).map(([view, list]) => `${view}:\n    ${list.slice(0, 10).join('\n    ')}${list.length > 10 ? `\n    … and ${list.length - 10} more` : ''}`);
    if (faults.length) console.log(`keyboard faults:\n${faults.join('\n')}`);
    assert.equal(faults.length, 0, 'views with controls no key reaches (listed above)');
    assert.deepEqual(all.unopened, [], 'views not opened (listed above)');
  });
}
