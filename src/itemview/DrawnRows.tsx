import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterPaint } from '@/app/afterPaint';
import { drawnForScroll, firstDrawn, nextDrawn } from './drawnRows';
import styles from './DrawnRows.module.css';

interface DrawnRowsProps<T> {
  rows: readonly T[];
  /** Draws one row, with its key. */
  children: (row: T, index: number) => ReactNode;
  /** The least height of a row (px): how many rows fill a screen. */
  rowHeight: number;
}

/** The element that scrolls the list: its nearest scrolling ancestor, else the document. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * The rows of a long list, drawn as drawnRows.ts says: the first screens at once, the rest in
 * slices after each paint, and ahead of a scroll at once. A row keeps its key and its place, so
 * that a memoised row is not drawn again when the list redraws.
 */
export function DrawnRows<T>({ rows, children, rowHeight }: DrawnRowsProps<T>) {
  const [drawn, setDrawn] = useState(() => firstDrawn(rows.length, window.innerHeight, rowHeight));
  const end = useRef<HTMLSpanElement>(null);
  const total = rows.length;
  const shown = Math.min(drawn, total);
  const complete = shown >= total;

  // One slice more once the frame that shows the last one is painted, out of the way of input.
  useEffect(() => {
    if (complete) return undefined;
    return afterPaint(() => startTransition(() => setDrawn((now) => nextDrawn(total, Math.max(now, shown)))));
  }, [complete, shown, total]);

  // A scroll beyond the drawn rows draws as far as it reached, in the same frame.
  useLayoutEffect(() => {
    const marker = end.current;
    if (complete || !marker) return undefined;
    const scroller = scrollerOf(marker);
    const target: HTMLElement | Window = scroller === document.scrollingElement ? window : scroller;
    const onScroll = () => {
      const top = scroller.getBoundingClientRect().top;
      const drawnBottom = marker.getBoundingClientRect().top - (target === window ? 0 : top) + scroller.scrollTop;
      const wanted = drawnForScroll({ total, drawn: shown, drawnBottom, scrollTop: scroller.scrollTop, viewport: scroller.clientHeight, rowHeight });
      if (wanted > shown) setDrawn((now) => Math.max(now, wanted));
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [complete, rowHeight, shown, total]);

  return (
    <>
      {rows.slice(0, shown).map((row, i) => children(row, i))}
      {!complete && <span ref={end} className={styles.end} aria-hidden="true" />}
    </>
  );
}
