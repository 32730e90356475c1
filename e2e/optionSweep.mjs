/* global window, document, Range, NodeFilter */
/**
 * The tick sweep of one opened view: every check box and radio on the top page (or dialog) is
 * tapped on its words as a finger would, one after the other, and then a keyboard Tab walks the
 * page's controls. A tap moves no scroll position (the document's scrolling element and every
 * element that scrolls) and the app bar stays where it was; an option's native input lies inside
 * its option's box. A Tab scrolls only to bring the control it reaches into view, the app bar
 * stays, and a focused option shows its focus ring. A tick or a Tab that opens a dialog or a page
 * is noted and closed with the system back (Escape, else a button such as 关闭); a dialog that a
 * tick opens has its own options ticked first.
 */
import { requestsInFlight, settle } from './routeOpenings.mjs';

/** Ticks per view at most: a list that grows as it is ticked ends here. */
const MAX_TICKS = 300;
/** Tab steps per view at most. */
const MAX_TABS = 250;

/** What stands over the layers of `before` in `now`, as words, or null. */
function opening(before, now) {
  if (now.entries > before.entries || now.top !== before.top) return `a ${now.kind} “${now.words}”`;
  return now.popups > before.popups ? 'a pop-up' : null;
}

const isClosed = (before, now) => now.entries <= before.entries && now.top === before.top && now.popups <= before.popups;

/** The in-page half of the sweep, installed once per document. */
function install(openingSource) {
  if (window.__ticks) return;
  const opening = new Function(`return (${openingSource})`)();
  const OPTIONS = 'input[type="checkbox"], input[type="radio"], [role="checkbox"], [role="radio"]';
  const POPUPS = '.adm-mask, .adm-popup, .adm-center-popup-wrap, [role="dialog"], [role="alertdialog"]';
  const shown = (node) => node.getClientRects().length > 0 && window.getComputedStyle(node).visibility !== 'hidden';
  const entries = () => [...document.querySelectorAll('[data-entry-kind]')];
  const topEntry = () => entries().filter((node) => !node.hasAttribute('aria-hidden') && shown(node)).at(-1) ?? document.body;
  const topPage = () => entries().filter((node) => node.dataset.entryKind === 'page' && !node.hasAttribute('aria-hidden')).at(-1) ?? null;
  /** The drawn box of an option: antd-mobile's label around its hidden input, else the control itself. */
  const boxOf = (node) => (node instanceof window.HTMLInputElement ? (node.closest('label.adm-checkbox, label.adm-radio') ?? node.closest('label') ?? node) : node);
  const disabled = (node) => node.matches(':disabled, [aria-disabled="true"]') || Boolean(node.closest('.adm-checkbox-disabled, .adm-radio-disabled'));
  const words = (node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim();
  const name = (node) => {
    const labels = node instanceof window.HTMLInputElement ? [...(node.labels ?? [])] : [node];
    const text = labels.map(words).filter(Boolean).join(' ') || node.getAttribute('aria-label') || node.closest('[class]')?.className || node.tagName;
    return `${node.getAttribute('type') ?? node.getAttribute('role') ?? node.tagName.toLowerCase()} “${text.slice(0, 24)}”`;
  };
  const inside = (inner, outer, slack = 1) =>
    inner.left >= outer.left - slack && inner.right <= outer.right + slack && inner.top >= outer.top - slack && inner.bottom <= outer.bottom + slack;
  const onScreen = (rect) => rect.bottom > 0 && rect.right > 0 && rect.top < window.innerHeight && rect.left < window.innerWidth;

  /** Where a finger taps the option: the middle of the first line of its words, else the middle of its box. */
  const tapPoint = (node) => {
    const holders = node instanceof window.HTMLInputElement ? [...(node.labels ?? [])] : [node];
    for (const holder of holders) {
      const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.textContent.trim()) continue;
        const range = new Range();
        range.selectNodeContents(text);
        const rect = [...range.getClientRects()].find((line) => line.width > 1 && line.height > 1 && onScreen(line));
        if (rect) return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, on: 'words' };
      }
    }
    const rect = boxOf(node).getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, on: 'box' };
  };
  const hits = (node, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    const holders = node instanceof window.HTMLInputElement ? [...(node.labels ?? []), node] : [node];
    // A row that toggles its option from anywhere on it counts too (the signer rows).
    return holders.some((holder) => holder.contains(hit)) || (hit.contains(node) && hit !== document.body && !hit.matches('[data-entry-kind]'));
  };
  /** The nearest ancestor that scrolls vertically. */
  const scrollerOf = (node) => {
    for (let up = node.parentElement; up; up = up.parentElement) {
      const { overflowY } = window.getComputedStyle(up);
      if ((overflowY === 'auto' || overflowY === 'scroll') && up.scrollHeight > up.clientHeight) return up;
    }
    return null;
  };

  /** Every element that stands scrolled, with the document's scrolling element always among them. */
  const positions = () => {
    const found = new Map();
    const root = document.scrollingElement;
    found.set(root, [root.scrollTop, root.scrollLeft]);
    for (const node of document.querySelectorAll('*')) if (node.scrollTop !== 0 || node.scrollLeft !== 0) found.set(node, [node.scrollTop, node.scrollLeft]);
    return found;
  };
  const label = (node) => {
    if (node === document.scrollingElement) return 'the document';
    const entry = node.closest('[data-entry-kind]');
    const own = [node.tagName.toLowerCase(), node.getAttribute('class')?.split(' ')[0], node.dataset.testid].filter(Boolean).join('.');
    return entry === node ? `the ${node.dataset.entryKind} layer` : own;
  };
  /** A scroller whose content shrank below its position (a tick that hides rows) stands at its new end. */
  const clamped = (node, top0) => {
    const end = node.scrollHeight - node.clientHeight;
    return top0 > end && Math.abs(node.scrollTop - Math.max(0, end)) < 1;
  };
  /**
   * The scroll positions that differ from a snapshot, as words, but those that `allowed` lets
   * pass (or that only followed their content's end); those that passed are kept in `passed`.
   */
  const moved = (before, allowed = () => false, passed = []) => {
    const now = positions();
    const nodes = new Set([...before.keys(), ...now.keys()]);
    const out = [];
    for (const node of nodes) {
      const [top0, left0] = before.get(node) ?? [0, 0];
      const [top1, left1] = now.get(node) ?? [0, 0];
      if (Math.abs(top1 - top0) < 1 && Math.abs(left1 - left0) < 1) continue;
      if ((Math.abs(left1 - left0) < 1 && clamped(node, top0)) || allowed(node, top0, left0)) {
        passed.push(node);
        continue;
      }
      out.push(`${label(node)} scrolled ${top0 === top1 ? `sideways ${Math.round(left0)} → ${Math.round(left1)}` : `${Math.round(top0)} → ${Math.round(top1)}`}`);
    }
    return out;
  };
  const header = () => {
    const page = topPage();
    return page ? ([...page.querySelectorAll('header')].find(shown) ?? null) : null;
  };
  const bar = () => header()?.getBoundingClientRect().toJSON() ?? null;
  /** Where the app bar went wrong, unless it moved with a scroll that passed (a page that scrolls its bar away with its content). */
  const barFault = (before, passed = []) => {
    if (!before) return null;
    const now = bar();
    if (!now) return 'the app bar is gone';
    if (passed.some((node) => node.contains(header()))) return null;
    if (Math.abs(now.top - before.top) < 1) return null;
    return `the app bar moved ${Math.round(before.top)} → ${Math.round(now.top)}${now.bottom <= 0 ? ', off the screen' : ''}`;
  };
  const layers = () => {
    const top = topEntry();
    const popups = [...document.querySelectorAll(POPUPS)].filter(shown);
    return { entries: entries().length, top: top.getAttribute('data-entry-id'), kind: top.dataset.entryKind ?? 'page', popups: popups.length, words: words(top).slice(0, 20) };
  };
  const opened = (before) => opening(before, layers());

  let state = null;
  /** Brings an option into a finger's reach and answers where to tap it; the scroll positions are taken from here. */
  const prepare = (node) => {
    const box = boxOf(node);
    const faults = [];
    box.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    let point = tapPoint(node);
    if (!hits(node, point)) {
      // Something stands over it (a bar at the bottom): the middle of its scroller then.
      const scroller = scrollerOf(box);
      if (scroller) {
        const frame = scroller.getBoundingClientRect();
        const rect = box.getBoundingClientRect();
        scroller.scrollTop += rect.top + rect.height / 2 - (frame.top + frame.height / 2);
        point = tapPoint(node);
      }
    }
    if (node instanceof window.HTMLInputElement && box !== node && !inside(node.getBoundingClientRect(), box.getBoundingClientRect())) {
      const at = node.getBoundingClientRect();
      const of = box.getBoundingClientRect();
      faults.push(`its input (at ${Math.round(at.left)},${Math.round(at.top)}) lies outside its option (${Math.round(of.left)},${Math.round(of.top)} ${Math.round(of.width)}×${Math.round(of.height)})`);
    }
    state = { positions: positions(), bar: bar(), layers: layers() };
    return { what: name(node), point, reachable: hits(node, point), faults };
  };
  window.__ticks = {
    prepare,
    CLOSE_WORDS: ['关闭', '取消', '知道了', '确定', '返回'],
    /** Taps the first button of the top layer that closes it by its words; answers whether there was one. */
    pressClose() {
      const root = topEntry();
      const buttons = [...root.querySelectorAll('button, [role="button"]'), ...document.querySelectorAll(`:is(${POPUPS}) :is(button, [role="button"])`)].filter(shown);
      for (const word of window.__ticks.CLOSE_WORDS) {
        const button = buttons.find((node) => words(node) === word);
        if (button) {
          button.click();
          return true;
        }
      }
      return false;
    },
    layers,
    /** Marks the next option not yet ticked, brings it into view and answers where to tap it. */
    next(done) {
      const root = topEntry();
      const seen = new Set(done);
      const counts = new Map();
      for (const node of root.querySelectorAll(OPTIONS)) {
        if (node instanceof window.HTMLInputElement && node.closest('label.adm-checkbox, label.adm-radio') === null && node.closest('[role="checkbox"], [role="radio"]')) continue;
        const box = boxOf(node);
        if (!shown(box) || disabled(node)) continue;
        const what = name(node);
        const nth = (counts.get(what) ?? 0) + 1;
        counts.set(what, nth);
        const key = `${root.getAttribute('data-entry-id')}|${what}|${nth}`;
        if (seen.has(key) || node.hasAttribute('data-ticked')) continue;
        node.setAttribute('data-ticked', '');
        return { key, ...prepare(node) };
      }
      return null;
    },
    /** After a tap: what moved and whether something opened. */
    async after() {
      await new Promise((resolve) => window.requestAnimationFrame(() => window.requestAnimationFrame(resolve)));
      const passed = [];
      const faults = moved(state.positions, () => false, passed);
      const barMoved = barFault(state.bar, passed);
      if (barMoved) faults.push(barMoved);
      return { faults, opened: opened(state.layers) };
    },
    /** Starts a Tab walk at the top of the top page or dialog. */
    startTabs() {
      document.activeElement?.blur?.();
      const root = topEntry();
      root.setAttribute('tabindex', '-1');
      root.focus({ preventScroll: true });
      root.removeAttribute('tabindex');
      state = { positions: positions(), bar: bar(), layers: layers(), root, seen: new Set() };
    },
    /** After a Tab: answers whether the walk goes on, and what was wrong with the step. */
    async afterTab() {
      await new Promise((resolve) => window.requestAnimationFrame(resolve));
      const focused = document.activeElement;
      const faults = [];
      const step = { faults, opened: opened(state.layers), done: false, what: '' };
      if (!focused || focused === document.body || !state.root.contains(focused) || state.seen.has(focused)) {
        step.done = true;
        return step;
      }
      state.seen.add(focused);
      const box = boxOf(focused);
      step.what = name(focused);
      // A scroll is due only where the control was not in view before it.
      const passed = [];
      faults.push(
        ...moved(state.positions, (node, top0, left0) => {
          if (!node.contains(focused) && node !== document.scrollingElement) return false;
          const top1 = node.scrollTop;
          const left1 = node.scrollLeft;
          node.scrollTop = top0;
          node.scrollLeft = left0;
          const rect = box.getBoundingClientRect();
          const frame = node === document.scrollingElement ? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight } : node.getBoundingClientRect();
          node.scrollTop = top1;
          node.scrollLeft = left1;
          return !inside(rect, frame, 0.5);
        }, passed),
      );
      const barMoved = barFault(state.bar, passed);
      if (barMoved) faults.push(barMoved);
      if (box !== focused && box.matches('.adm-checkbox, .adm-radio')) {
        const { outlineStyle, outlineWidth } = window.getComputedStyle(box);
        if (outlineStyle === 'none' || Number.parseFloat(outlineWidth) < 1) faults.push('shows no focus ring');
      }
      if (box !== focused && !inside(focused.getBoundingClientRect(), box.getBoundingClientRect())) faults.push('its input lies outside its option');
      state.positions = positions();
      state.bar = bar();
      return step;
    },
    /** After a dialog or page was closed: the walk's picture of the page starts again. */
    rebase() {
      if (!state) return;
      state.positions = positions();
      state.bar = bar();
      state.layers = layers();
    },
  };
}

/** Closes what a tick or a Tab opened: the system back (Escape), else a button that closes it. Answers whether it closed. */
async function closeOpened(page, before) {
  const layers = () => page.evaluate(() => window.__ticks.layers());
  await settle(page);
  if (isClosed(before, await layers())) return true;
  await page.keyboard.press('Escape');
  await settle(page);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    if (isClosed(before, await layers())) return true;
    if (!(await page.evaluate(() => window.__ticks.pressClose()))) break;
    await settle(page);
  }
  return isClosed(before, await layers());
}

/** What a step opened once the reads it started have answered, or null. `reads`: the reads in flight before the step. */
async function openedAfter(page, before, seen, reads = 0) {
  if (seen) return seen;
  if (requestsInFlight(page) <= reads) return null;
  await settle(page);
  return opening(before, await page.evaluate(() => window.__ticks.layers()));
}

/**
 * Ticks every option of the top layer not ticked yet; a dialog that a tick opens is ticked in turn
 * (one level deep), then closed. Answers false when something opened could not be closed.
 */
async function tickAll(page, out, depth) {
  const base = await page.evaluate(() => window.__ticks.layers());
  while (out.ticks < MAX_TICKS) {
    const option = await page.evaluate((keys) => window.__ticks.next(keys), out.done);
    if (!option) return true;
    out.done.push(option.key);
    out.ticks += 1;
    if (!option.reachable) {
      out.faults.push(`${option.what}: no finger reaches its ${option.point.on} (another element takes the tap)`);
      continue;
    }
    await page.touchscreen.tap(option.point.x, option.point.y);
    const after = await page.evaluate(() => window.__ticks.after());
    for (const fault of [...option.faults, ...after.faults]) out.faults.push(`tick ${option.what}: ${fault}`);
    const opened = await openedAfter(page, base, after.opened);
    if (!opened) continue;
    out.notes.push(`tick ${option.what} opened ${opened}`);
    if (depth === 0 && opened.startsWith('a dialog')) {
      await settle(page);
      await tickAll(page, out, depth + 1);
    }
    if (!(await closeOpened(page, base))) {
      out.notes.push(`what tick ${option.what} opened did not close: the rest of the view is not ticked`);
      return false;
    }
  }
  out.notes.push(`stopped after ${MAX_TICKS} ticks`);
  return true;
}

/**
 * Ticks one option (its input or its control) with a finger on its words; answers what the tick
 * moved, as in the sweep, and whether it opened something (left open).
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} option
 * @returns {Promise<{ faults: string[], opened: string | null }>}
 */
export async function tickOne(page, option) {
  await page.evaluate(install, opening.toString());
  const prepared = await option.evaluate((node) => window.__ticks.prepare(node));
  if (!prepared.reachable) return { faults: [`no finger reaches its ${prepared.point.on}`], opened: null };
  await page.touchscreen.tap(prepared.point.x, prepared.point.y);
  const after = await page.evaluate(() => window.__ticks.after());
  return { faults: [...prepared.faults, ...after.faults], opened: after.opened };
}

/**
 * Ticks every enabled check box and radio of the top page or dialog, then walks it with Tab.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ faults: string[], notes: string[], ticks: number, tabs: number }>}
 */
export async function sweepOptions(page) {
  await page.evaluate(install, opening.toString());
  const out = { faults: [], notes: [], ticks: 0, tabs: 0, done: [] };
  if (!(await tickAll(page, out, 0))) return out;

  const base = await page.evaluate(() => window.__ticks.layers());
  await page.evaluate(() => window.__ticks.startTabs());
  while (out.tabs < MAX_TABS) {
    // A read still out from before the Tab (a picture, a slow list) is not the Tab's to wait for.
    const reads = requestsInFlight(page);
    await page.keyboard.press('Tab');
    const step = await page.evaluate(() => window.__ticks.afterTab());
    if (step.done) break;
    out.tabs += 1;
    for (const fault of step.faults) out.faults.push(`Tab to ${step.what}: ${fault}`);
    const opened = await openedAfter(page, base, step.opened, reads);
    if (opened) {
      out.notes.push(`Tab to ${step.what} opened ${opened}`);
      if (!(await closeOpened(page, base))) {
        out.notes.push(`what Tab to ${step.what} opened did not close`);
        break;
      }
      await page.evaluate(() => window.__ticks.rebase());
    }
  }
  return out;
}
