// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRAW_STEP, drawnForScroll, firstDrawn, nextDrawn } from './drawnRows';
import { DrawnRows } from './DrawnRows';

// Covers the row arithmetic apart from React, so each expected count can be worked out by hand
// from the numbers in its case.
describe('which rows a long list draws', () => {
  // Two screens of 690 px at 100 px a row are 13.8 rows, rounded up to 14. The least count of one
  // applies before the cap at the total, so an empty list still gives 0.
  it.each([
    { name: 'two screens of rows at their least height', total: 200, viewport: 690, rowHeight: 100, first: 14 },
    { name: 'a short list whole', total: 5, viewport: 690, rowHeight: 100, first: 5 },
    { name: 'at least one row, rows taller than the screen', total: 9, viewport: 300, rowHeight: 1000, first: 1 },
    { name: 'nothing of an empty list', total: 0, viewport: 690, rowHeight: 100, first: 0 },
  ])('at first: $name', ({ total, viewport, rowHeight, first }) => {
    expect(firstDrawn(total, viewport, rowHeight)).toBe(first);
  });

  it('then a slice a frame, up to the last row', () => {
    expect(nextDrawn(200, 14)).toBe(14 + DRAW_STEP);
    // 195 + 20 would be 215, so the total caps it; a list already at 200 stays there.
    expect(nextDrawn(200, 195)).toBe(200);
    expect(nextDrawn(200, 200)).toBe(200);
  });

  // Rows of 100 px drawn down to 1400 px, a view of 690 px: the view's bottom plus one screen is wanted.
  const place = { total: 200, drawn: 14, drawnBottom: 1400, viewport: 690, rowHeight: 100 };
  // The wanted depth is the offset plus 1380 px. At offset 20 that is exactly the 1400 px already
  // drawn, which adds nothing; at 2000 the missing 1980 px take 20 more rows, which makes 34.
  it.each([
    { name: 'at the top: what is drawn reaches far enough', scrollTop: 0, drawn: 14 },
    { name: 'a little down, still within the drawn rows and a screen', scrollTop: 20, drawn: 14 },
    { name: 'a fling past the drawn rows: as far as it came, and a screen more', scrollTop: 2000, drawn: 14 + Math.ceil((2000 + 1380 - 1400) / 100) },
    { name: 'a fling to the end: every row, no more', scrollTop: 100_000, drawn: 200 },
  ])('for a scroll offset: $name', ({ scrollTop, drawn }) => {
    expect(drawnForScroll({ ...place, scrollTop })).toBe(drawn);
  });

  it('never fewer than drawn, and nothing more once all are', () => {
    // 60 rows stay although the first two screens need only 14, since drawn rows are not taken
    // away. In the second call the depth falls short of the scroll, but all 200 rows are drawn,
    // and that is checked first.
    expect(drawnForScroll({ ...place, drawn: 60, drawnBottom: 6000, scrollTop: 0 })).toBe(60);
    expect(drawnForScroll({ ...place, drawn: 200, drawnBottom: 1400, scrollTop: 5000 })).toBe(200);
  });
});

describe('a long list drawn', () => {
  afterEach(() => vi.useRealTimers());
  const rows = Array.from({ length: 100 }, (_, i) => `行${i}`);
  // With rows as tall as the window, two screens hold two rows, the count both tests expect at
  // first.
  const list = (hidden = false) => (
    <div aria-hidden={hidden || undefined}>
      <DrawnRows rows={rows} rowHeight={window.innerHeight}>
        {(row) => <p key={row}>{row}</p>}
      </DrawnRows>
    </div>
  );
  /** Lets the frames (timers without a real frame clock) come, `count` of them. */
  const frames = async (count: number) => {
    // Each step has its own act, so that what one frame changed is rendered before the clock moves
    // on to the next.
    for (let i = 0; i < count; i += 1) await act(() => vi.advanceTimersByTimeAsync(20));
  };

  it('draws its first rows at once, then every row in order, a slice a frame', async () => {
    // The clock must be faked before the render, or the first frame would be asked of the real
    // one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(list());
    expect(screen.getAllByText(/^行/)).toHaveLength(2);
    await frames(2);
    expect(screen.getAllByText(/^行/).length).toBeGreaterThan(2);
    // The 98 rows left need five slices: 22, 42, 62, 82, 100. Comparing the texts with `rows`
    // checks the order and that no row comes twice.
    await frames(10);
    expect(screen.getAllByText(/^行/).map((row) => row.textContent)).toEqual(rows);
  });

  it('draws nothing more while it is hidden, and goes on once shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { rerender } = render(list(true));
    // Ten frames would be enough for the whole list if it were shown, so a count still at 2 means
    // that hiding held it back. Text queries also find rows under aria-hidden.
    await frames(10);
    expect(screen.getAllByText(/^行/)).toHaveLength(2);
    // The same tree is rendered again, so the mounted list goes on from its two rows.
    rerender(list(false));
    await frames(40);
    expect(screen.getAllByText(/^行/)).toHaveLength(100);
  });
});
