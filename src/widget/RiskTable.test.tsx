// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RiskTable } from './RiskTable';

/**
 * Stroke colours of the filled arc's pieces, in document order. Without a filled arc the list is
 * empty, which is what a score of 0 or less expects.
 */
function strokes(): string[] {
  const fill = screen.queryByTestId('risk-arc-fill');
  return fill ? [...fill.querySelectorAll('path')].map((p) => p.getAttribute('stroke') ?? '') : [];
}

/**
 * Largest difference in one colour channel between two #RRGGBB colours. For #FF9900 and #FFEB00
 * only green differs, 153 against 235, which gives 82.
 */
function distance(a: string, b: string): number {
  const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const [x, y] = [rgb(a), rgb(b)];
  return Math.max(...x.map((c, i) => Math.abs(c - y[i])));
}

describe('RiskTable', () => {
  // The scores sit on both sides of each band edge: 39 and 40, 60 and 61, 79 and 80. For -5 and
  // 120 the filled share stops at 0 and 1, while the text still shows the score as given.
  it.each([
    [-5, 'green.png', '#45DC00', '#45DC00', 0],
    [0, 'green.png', '#45DC00', '#45DC00', 0],
    [39, 'green.png', '#45DC00', '#45DC00', 0.39],
    [40, 'yellow.png', '#45DC00', '#FFEB00', 0.4],
    [60, 'yellow.png', '#45DC00', '#FFEB00', 0.6],
    [61, 'orgin.png', '#45DC00', '#FF9900', 0.61],
    [79, 'orgin.png', '#45DC00', '#FF9900', 0.79],
    [80, 'red.png', '#45DC00', '#C83501', 0.8],
    [100, 'red.png', '#45DC00', '#C83501', 1],
    [120, 'red.png', '#45DC00', '#C83501', 1],
  ])('score %i: band image %s, arc from %s to %s, filled share %s', (score, image, first, last, share) => {
    render(<RiskTable score={score} />);
    expect(screen.getByTestId('risk-badge').style.backgroundImage).toContain(image);
    expect(screen.getByText(`${score}分`)).toBeInTheDocument();
    expect(screen.getByText('综合风险')).toBeInTheDocument();
    const colours = strokes();
    if (share === 0) {
      expect(colours).toEqual([]);
    } else {
      expect(colours[0]).toBe(first);
      expect(colours[colours.length - 1]).toBe(last);
      expect(Number(screen.getByTestId('risk-arc-fill').dataset.progress)).toBeCloseTo(share);
    }
  });

  it('sweeps a full score through yellow-green and orange on its way to red', () => {
    render(<RiskTable score={100} />);
    const colours = strokes();
    // Turns a share of the arc into the nearest stroke index: with 31 strokes, one third is index
    // 10.
    const at = (share: number) => colours[Math.round(share * (colours.length - 1))];
    // The arc is drawn in separate strokes, so the nearest one may miss the exact blend; each
    // channel may be off by less than 12.
    expect(distance(at(1 / 3), '#ADE400')).toBeLessThan(12);
    expect(distance(at(2 / 3), '#FF9900')).toBeLessThan(12);
  });

  it('keeps a one-colour band in that colour along the whole arc', () => {
    render(<RiskTable score={30} />);
    // The set folds equal strokes into one entry, and an arc with no strokes would fail too, since
    // its set is empty.
    expect(new Set(strokes())).toEqual(new Set(['#45DC00']));
  });

  it('tells assistive technology the score', () => {
    render(<RiskTable score={72} />);
    expect(screen.getByRole('meter', { name: '综合风险' })).toHaveAttribute('aria-valuenow', '72');
  });
});
