import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterPaint } from '@/app/afterPaint';
import { drawnForScroll, firstDrawn, nextDrawn } from './drawnRows';
import styles from './DrawnRows.module.css';

/** How often a covered list looks whether it is shown again, to draw on. */
const HIDDEN_CHECK_MS = 300;

interface DrawnRowsProps<T> {
  rows: readonly T[];
  /** Draws one row, with its key. */
  children: (row: T, index: number) => ReactNode;
  /** The least height of a row (px): how many rows fill a screen. */
  rowHeight: number;
}

let viewportHeight: number | undefined;

/** The window's height, read once: a read can cost a layout of the page, and the app does not resize. */
function screenHeight(): number {
  viewportHeight ??= window.innerHeight;
  return viewportHeight;
}

/** The element a scroll event scrolled, when it holds `marker`. */
function scrolledAbove(event: Event, marker: Element): Element | undefined {
  const target = event.target;
  const scroller = target instanceof Document ? target.scrollingElement : target;
  return scroller instanceof Element && scroller.contains(marker) ? scroller : undefined;
}

/**
 * The rows of a long list, drawn as drawnRows.ts says: the first screens at once, the rest in
 * slices after each paint, and ahead of a scroll at once. A row keeps its key and its place, so
 * that a memoised row is not drawn again when the list redraws.
 */
export function DrawnRows<T>({ rows, children, rowHeight }: DrawnRowsProps<T>) {
  const [drawn, setDrawn] = useState(() => firstDrawn(rows.length, screenHeight(), rowHeight));
  const end = useRef<HTMLSpanElement>(null);
  const total = rows.length;
  const shown = Math.min(drawn, total);
  const complete = shown >= total;

  // One slice more once the frame that shows the last one is painted, out of the way of input;
  // none while the list is hidden from the user (a page covered by another), which would take the
  // thread from what is on top.
  useEffect(() => {
    if (complete) return undefined;
    let cancel = () => undefined as void;
    const grow = () => {
      if (end.current?.parentElement?.closest('[aria-hidden="true"]')) {
        const timer = window.setTimeout(grow, HIDDEN_CHECK_MS);
        cancel = () => window.clearTimeout(timer);
        return;
      }
      startTransition(() => setDrawn((now) => nextDrawn(total, Math.max(now, shown))));
    };
    cancel = afterPaint(grow);
    return () => cancel();
  }, [complete, shown, total]);

  // A scroll beyond the drawn rows draws as far as it reached, in the same frame. Scroll events
  // do not bubble: heard on their way down, from whatever element scrolls the list.
  useLayoutEffect(() => {
    const marker = end.current;
    if (complete || !marker) return undefined;
    const onScroll = (event: Event) => {
      const scroller = scrolledAbove(event, marker);
      if (!scroller) return;
      const top = scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top;
      const drawnBottom = marker.getBoundingClientRect().top - top + scroller.scrollTop;
      const wanted = drawnForScroll({ total, drawn: shown, drawnBottom, scrollTop: scroller.scrollTop, viewport: scroller.clientHeight, rowHeight });
      if (wanted > shown) setDrawn((now) => Math.max(now, wanted));
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [complete, rowHeight, shown, total]);

  return (
    <>
      {rows.slice(0, shown).map((row, i) => children(row, i))}
      {!complete && <span ref={end} className={styles.end} aria-hidden="true" />}
    </>
  );
}
