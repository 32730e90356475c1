/* global document, window, requestAnimationFrame, MutationObserver, addEventListener, removeEventListener */

/**
 * Runs in the page before its first script (an init script). `window.__bench.firstText` resolves
 * to the time, from the navigation's start, of the frame that first holds text in #root;
 * `firstPage` to the times of the frames whose top page first holds any text and first holds
 * `options.pageText` (the page's data drawn).
 * `armTap({ text, samePage })` notes the page on top; `tapped` then resolves to the milliseconds
 * from the next pointer-down to the frame that holds text of a page that was not on top at the tap
 * (`page`), and to the frame whose top page holds `text` (`data`), with the pointer-down's own time
 * (`at`). With `samePage` (a tab) both wait for `text` in the page that was on top.
 * `lcp` holds the latest largest contentful paint (its time and text) that Chromium reported.
 * `longTasks` holds every long task (over 50 ms) the page's thread ran, as `{ start, duration }`.
 * Times are taken in a frame callback, just before that frame is painted.
 */
export function benchProbe(options = {}) {
  /** Resolves with the frame time once `ready()` holds after some change to the document. */
  function whenDocument(ready) {
    return new Promise((resolve) => {
      let seen = false;
      const check = () => {
        if (seen || !ready()) return;
        seen = true;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      check();
    });
  }

  const hasText = (element) => Boolean(element && element.textContent && element.textContent.trim());
  const holds = (element, text) => Boolean(element && element.textContent && element.textContent.includes(text));
  const topPage = () => {
    const pages = document.querySelectorAll('[data-entry-kind="page"]');
    return pages[pages.length - 1] ?? null;
  };

  const bench = {
    firstText: whenDocument(() => hasText(document.getElementById('root'))),
    firstPage: Promise.all([
      whenDocument(() => hasText(topPage())),
      options.pageText ? whenDocument(() => holds(topPage(), options.pageText)) : null,
    ]).then(([page, data]) => ({ page, data })),
    tapped: null,
    armTap({ text, samePage = false, without } = {}) {
      const before = topPage();
      let tappedAt = null;
      const onTap = () => {
        tappedAt ??= performance.now();
      };
      addEventListener('pointerdown', onTap, { capture: true });
      const isNew = (top) => (samePage ? top === before : top !== before);
      // `without`: a text of what the tap replaces in the same page (a tab), gone once the new content is in.
      const shows = (top) => holds(top, text) && !(without && holds(top, without));
      const page = whenDocument(() => {
        const top = topPage();
        return tappedAt !== null && isNew(top) && (samePage ? shows(top) : hasText(top));
      });
      const data = text ? whenDocument(() => tappedAt !== null && isNew(topPage()) && shows(topPage())) : Promise.resolve(null);
      bench.tapped = Promise.all([page, data]).then(([pageAt, dataAt]) => {
        removeEventListener('pointerdown', onTap, { capture: true });
        return { page: pageAt - tappedAt, data: dataAt === null ? null : dataAt - tappedAt, at: tappedAt };
      });
    },
    lcp: null,
    longTasks: [],
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) bench.lcp = { time: last.startTime, text: last.element?.textContent ?? '' };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__bench = bench;
}
