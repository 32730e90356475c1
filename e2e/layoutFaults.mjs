/* global document, window, getComputedStyle, Node, NodeFilter */
/**
 * What the layout sweep looks for on the screen as it stands: a page that scrolls sideways, a
 * tappable control or a text outside the viewport's width or cut by an ancestor's overflow, and
 * a tappable control whose hit area is smaller than 32 by 32 px, and a text (the box of its words)
 * or a check box's or radio's circle closer than 4 px to the screen's left or right edge.
 *
 * `layoutFaults` runs inside the page (page.evaluate), so it uses nothing from outside itself.
 */

/**
 * @param {{ minTarget: number }} options
 * @returns {{ kind: string, what: string, detail: string }[]}
 */
export function layoutFaults({ minTarget }) {
  const viewportWidth = window.innerWidth;
  const viewportHeight = window.innerHeight;
  const SLACK = 1;
  /** @type {{ kind: string, what: string, detail: string }[]} */
  const faults = [];
  const styleCache = new Map();
  const styleOf = (element) => {
    let style = styleCache.get(element);
    if (!style) {
      style = getComputedStyle(element);
      styleCache.set(element, style);
    }
    return style;
  };
  const round = (n) => Math.round(n * 10) / 10;
  const describe = (element) => {
    const classes = [...element.classList].map((name) => name.replace(/^_?([A-Za-z]+)_.*$/, '$1')).slice(0, 2);
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
    const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '';
    return `<${element.tagName.toLowerCase()}${classes.length ? `.${classes.join('.')}` : ''}>${text || label}`;
  };
  const box = (rect) => `${round(rect.left)},${round(rect.top)} ${round(rect.width)}×${round(rect.height)}`;
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const clips = (value) => value === 'hidden' || value === 'clip';

  const seen = (element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  // The document, and any vertical scroller that also moves sideways.
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > viewportWidth + SLACK) faults.push({ kind: 'sideways', what: 'the page', detail: `${root.scrollWidth} px wide` });
  const everything = [...document.body.querySelectorAll('*')].filter((element) => !(element instanceof window.SVGElement && element.tagName !== 'svg'));
  for (const element of everything) {
    const style = styleOf(element);
    if (!scrolls(style.overflowX) || !scrolls(style.overflowY)) continue;
    if (element.scrollWidth > element.clientWidth + SLACK && element.scrollHeight > element.clientHeight + SLACK && seen(element)) {
      const edge = element.getBoundingClientRect().left + element.clientLeft + element.clientWidth;
      const widest = [...element.querySelectorAll('*')].reduce((best, child) => {
        const right = child.getBoundingClientRect().right;
        return right > edge + SLACK && (!best || right > best.right) ? { child, right } : best;
      }, null);
      // Else an enlarged hit box (an ::after wider than its control) reaches past the edge.
      const hitBox = widest
        ? null
        : [...element.querySelectorAll('*')].find((child) => {
            const after = getComputedStyle(child, '::after');
            if (after.content === 'none' || after.position !== 'absolute') return false;
            const rect = child.getBoundingClientRect();
            return rect.left + rect.width / 2 + Number.parseFloat(after.width) / 2 > edge + SLACK;
          });
      const cause = widest ? `; ${describe(widest.child)} ends at ${round(widest.right)}` : hitBox ? `; the hit box of ${describe(hitBox)}` : '';
      faults.push({ kind: 'sideways', what: describe(element), detail: `${element.scrollWidth} px content in ${element.clientWidth} px${cause}` });
    }
  }

  /**
   * How the element's box is cut: "hidden" when no part of it can be seen (a slide of a carousel,
   * a folded panel), "clipped" when only a part can, "scrolled" when a sideways scroller holds
   * it (reached by scrolling), else null.
   */
  const cutOf = (element, rect) => {
    // Past a vertical scroller, what lies above or below its box is reached by scrolling it.
    let scrolledY = false;
    for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
      const style = styleOf(ancestor);
      const clipX = clips(style.overflowX);
      const clipY = clips(style.overflowY) && !scrolledY;
      if (scrolls(style.overflowY) && ancestor.scrollHeight > ancestor.clientHeight + SLACK) scrolledY = true;
      const scrollX = scrolls(style.overflowX) && ancestor.scrollWidth > ancestor.clientWidth + SLACK;
      if (!clipX && !clipY && !scrollX) continue;
      const outer = ancestor.getBoundingClientRect();
      const left = outer.left + ancestor.clientLeft;
      const right = left + ancestor.clientWidth;
      const top = outer.top + ancestor.clientTop;
      const bottom = top + ancestor.clientHeight;
      if (scrollX) return 'scrolled';
      if (clipX && (rect.right <= left + SLACK || rect.left >= right - SLACK)) return 'hidden';
      if (clipY && (rect.bottom <= top + SLACK || rect.top >= bottom - SLACK)) return 'hidden';
      // Deliberately shortened texts show their cut.
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      if (clipX && (rect.left < left - SLACK || rect.right > right + SLACK)) return { ancestor, by: 'x' };
      if (clipY && (rect.top < top - SLACK || rect.bottom > bottom + SLACK)) return { ancestor, by: 'y' };
    }
    return null;
  };

  const reactProps = (element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
    return key ? element[key] : null;
  };
  const TAPPABLE_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'menuitem', 'option']);
  const tappable = (element) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    const tag = element.tagName;
    // A field that only shows a value takes no typing.
    if ((tag === 'INPUT' || tag === 'TEXTAREA') && (element.disabled || element.readOnly)) return false;
    if (tag === 'INPUT') return element.type !== 'hidden';
    if (tag === 'BUTTON' || tag === 'SELECT' || tag === 'TEXTAREA' || (tag === 'A' && element.hasAttribute('href'))) return true;
    if (TAPPABLE_ROLES.has(element.getAttribute('role') ?? '')) return true;
    const props = reactProps(element);
    return Boolean(props && (props.onClick || props.onTouchStart || props.onTouchEnd || props.onPointerDown || props.onMouseDown));
  };
  // A whole-screen layer that swallows stray taps is not a control.
  const isBackdrop = (rect) => rect.width >= viewportWidth - SLACK && rect.height >= viewportHeight - SLACK;

  const outsideViewport = (rect) => rect.left < -SLACK || rect.right > viewportWidth + SLACK;
  // Words and circles keep a margin off the screen's sides: at the very edge a finger meets the
  // phone's frame and the eye loses the first letter.
  const EDGE_MARGIN = 4;
  const atEdge = (rect) => rect.left < EDGE_MARGIN - SLACK / 2 || rect.right > viewportWidth - EDGE_MARGIN + SLACK / 2;

  /** Whether a tap at (x, y) lands on the control, inside it, or on a tappable ancestor holding it. */
  const lands = (control, x, y) => {
    if (x < 0 || y < 0 || x >= viewportWidth || y >= viewportHeight) return true; // the screen's edge stops the finger
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (hit === control || control.contains(hit)) return true;
    return hit.contains(control) && tappable(hit);
  };

  // Under a modal dialog only the dialog can be reached.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(seen);
  const scope = modals.at(-1) ?? document.body;
  const controls = everything.filter((element) => scope.contains(element) && tappable(element) && seen(element));
  for (const control of controls) {
    let rect = control.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || isBackdrop(rect)) continue;
    const cut = cutOf(control, rect);
    if (cut === 'hidden') continue;
    if (cut !== 'scrolled' && outsideViewport(rect)) {
      faults.push({ kind: 'off-screen control', what: describe(control), detail: box(rect) });
      continue;
    }
    if (cut && typeof cut === 'object') {
      faults.push({ kind: 'clipped control', what: describe(control), detail: `${box(rect)} cut (${cut.by}) by ${describe(cut.ancestor)}` });
      continue;
    }
    if (rect.width >= minTarget - 0.5 && rect.height >= minTarget - 0.5) continue;
    // Small: its hit area may still reach 32 by 32 (a padded pseudo-element, the row around it).
    // It is tried in the middle of the screen, where no fixed bar or footer lies over it.
    control.scrollIntoView({ block: 'center', inline: 'nearest' });
    rect = control.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const half = minTarget / 2 - 0.5;
    const reach = [
      [x - half, y],
      [x + half, y],
      [x, y - half],
      [x, y + half],
    ];
    const miss = reach.find(([px, py]) => !lands(control, px, py));
    if (miss) {
      const other = document.elementFromPoint(miss[0], miss[1]);
      faults.push({ kind: 'small control', what: describe(control), detail: `${box(rect)}; a tap at ${round(miss[0])},${round(miss[1])} meets ${other ? describe(other) : 'nothing'}` });
    }
  }

  // The circles of check boxes and radios.
  const CIRCLES = '.adm-checkbox-icon, .adm-checkbox-custom-icon, .adm-radio-icon, .adm-radio-custom-icon, [role="checkbox"], [role="radio"]';
  for (const circle of scope.querySelectorAll(CIRCLES)) {
    if (circle.closest('[aria-hidden="true"]') || !seen(circle)) continue;
    const rect = circle.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const cut = cutOf(circle, rect);
    if (cut === 'hidden' || cut === 'scrolled' || outsideViewport(rect)) continue;
    if (atEdge(rect)) faults.push({ kind: 'circle at the edge', what: describe(circle.closest('label, [role="checkbox"], [role="radio"]') ?? circle), detail: box(rect) });
  }

  // Texts: each line box of a text must be on screen and uncut.
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
  });
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('[aria-hidden="true"], script, style, noscript') || !seen(parent)) continue;
    if (node.nodeType !== Node.TEXT_NODE) continue;
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      const cut = cutOf(parent, rect);
      if (cut === 'hidden') continue;
      const text = node.textContent.trim().slice(0, 16);
      if (cut !== 'scrolled' && outsideViewport(rect)) {
        faults.push({ kind: 'off-screen text', what: `"${text}" in ${describe(parent)}`, detail: box(rect) });
        break;
      }
      if (cut && typeof cut === 'object') {
        faults.push({ kind: 'clipped text', what: `"${text}" in ${describe(parent)}`, detail: `${box(rect)} cut (${cut.by}) by ${describe(cut.ancestor)}` });
        break;
      }
      if (cut !== 'scrolled' && atEdge(rect)) {
        faults.push({ kind: 'text at the edge', what: `"${text}" in ${describe(parent)}`, detail: box(rect) });
        break;
      }
    }
  }
  return faults;
}

/**
 * Scrolls the top page's every scroller (and the document) to its end, as many flings would, and
 * answers whether the app bar's back arrow (else the bar) is still on the screen and takes a tap
 * at its middle; the scroll positions are put back after. A page without an app bar (a home)
 * answers nothing. Runs inside the page.
 * @returns {Promise<{ scrolled: string[], fault: string | null }>}
 */
export async function barAfterScrolling() {
  const shown = (node) => node.getClientRects().length > 0 && window.getComputedStyle(node).visibility !== 'hidden';
  const page = [...document.querySelectorAll('[data-entry-kind="page"]')].filter((node) => !node.hasAttribute('aria-hidden')).at(-1);
  if (!page) return { scrolled: [], fault: null };
  const header = [...page.querySelectorAll('header')].find(shown);
  if (!header) return { scrolled: [], fault: null };
  const back = [...header.querySelectorAll('button[aria-label="返回"]')].find(shown) ?? header;
  const what = back === header ? 'the app bar' : 'the back arrow';
  const root = document.scrollingElement ?? document.documentElement;
  const scrolls = (node) => {
    const { overflowY } = window.getComputedStyle(node);
    return (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1;
  };
  const scrollers = () => [root, page, ...page.querySelectorAll('*')].filter((node) => (node === root ? root.scrollHeight > root.clientHeight + 1 : scrolls(node)));
  const frame = () => new Promise((resolve) => window.requestAnimationFrame(() => window.requestAnimationFrame(resolve)));
  const start = new Map();
  // A list that draws more rows as it nears its end grows under the scroll: again until it holds.
  for (let round = 0; round < 5; round += 1) {
    let moved = false;
    for (const node of scrollers()) {
      if (!start.has(node)) start.set(node, node.scrollTop);
      const end = node.scrollHeight - node.clientHeight;
      if (node.scrollTop < end - 1) {
        node.scrollTop = end;
        moved = true;
      }
    }
    await frame();
    if (!moved) break;
  }
  const label = (node) => (node === root ? 'the document' : node === page ? 'the page layer' : [node.tagName.toLowerCase(), node.getAttribute('class')?.split(' ')[0]].filter(Boolean).join('.'));
  // What stands scrolled at the end (a Tab walk before may have scrolled it there already).
  const scrolled = [...start.keys()].filter((node) => node.scrollTop > 1).map(label);
  const rect = back.getBoundingClientRect();
  let fault = null;
  if (rect.bottom <= 0 || rect.top < -1 || rect.bottom > window.innerHeight + 1 || rect.width === 0) {
    fault = `${what} is off the screen (top ${Math.round(rect.top)}) once ${scrolled.join(', ')} scrolled to the end`;
  } else {
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !back.contains(hit)) {
      const text = (hit?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
      fault = `a tap on ${what} (${Math.round(x)},${Math.round(y)}) meets <${hit?.tagName.toLowerCase() ?? 'nothing'}>${text} once ${scrolled.join(', ') || 'nothing'} scrolled to the end`;
    }
  }
  for (const [node, top] of start) node.scrollTop = top;
  await frame();
  return { scrolled, fault };
}
