// Which rows of a long list are drawn: the first two screens at once, then the rest a slice per
// frame once those are painted, and at any time as far as a scroll (a fling) has come, one screen
// ahead. Rows are drawn from the top down and never taken away again, so that the list keeps its
// height, its scroll position and its Tab order, and a fling never meets a row not drawn yet.

/** The rows drawn in each frame after the first. */
export const DRAW_STEP = 20;

/** The rows a list draws at once: enough rows of at least `rowHeight` for two screens. */
export function firstDrawn(total: number, viewport: number, rowHeight: number): number {
  return Math.min(total, Math.max(1, Math.ceil((2 * viewport) / Math.max(1, rowHeight))));
}

/** The rows drawn after the next frame: one slice more. */
export function nextDrawn(total: number, drawn: number, step = DRAW_STEP): number {
  return Math.min(total, drawn + step);
}

export interface ScrollPlace {
  readonly total: number;
  readonly drawn: number;
  /** Where the drawn rows end, from the top of the scrolled content (px). */
  readonly drawnBottom: number;
  /** The scroll offset of the scrolled content (px). */
  readonly scrollTop: number;
  /** The height of the scrolled view (px). */
  readonly viewport: number;
  /** The least height of a row (px). */
  readonly rowHeight: number;
}

/**
 * The rows to draw for a scroll offset: the drawn rows, and as many more as it takes (at their
 * least height) to reach one screen below the view's bottom.
 */
export function drawnForScroll({ total, drawn, drawnBottom, scrollTop, viewport, rowHeight }: ScrollPlace): number {
  const wanted = scrollTop + 2 * viewport;
  if (drawn >= total || drawnBottom >= wanted) return Math.min(drawn, total);
  return Math.min(total, drawn + Math.ceil((wanted - drawnBottom) / Math.max(1, rowHeight)));
}
