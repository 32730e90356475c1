/* global document, window, requestAnimationFrame, MutationObserver, addEventListener, removeEventListener */

/**
 * Runs in the page before its first script (an init script). `window.__bench.firstText` resolves
 * to the time, from the navigation's start, of the frame that first holds text in #root.
 * `armTap()` notes the page on top; `nextPageText` then resolves to the milliseconds from the next
 * pointer-down to the frame that holds text of a page that was not on top at the tap.
 * Times are taken in a frame callback, just before that frame is painted.
 */
export function benchProbe() {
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
  const topPage = () => {
    const pages = document.querySelectorAll('[data-entry-kind="page"]');
    return pages[pages.length - 1] ?? null;
  };

  const bench = {
    firstText: whenDocument(() => hasText(document.getElementById('root'))),
    nextPageText: null,
    armTap() {
      const before = topPage();
      let tappedAt = null;
      const onTap = () => {
        tappedAt ??= performance.now();
      };
      addEventListener('pointerdown', onTap, { capture: true });
      bench.nextPageText = whenDocument(() => {
        const top = topPage();
        return tappedAt !== null && top !== before && hasText(top);
      }).then((shownAt) => {
        removeEventListener('pointerdown', onTap, { capture: true });
        return shownAt - tappedAt;
      });
    },
  };
  window.__bench = bench;
}
