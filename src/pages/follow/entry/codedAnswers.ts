import type { DangerData } from '@/widget/danger/DangerData';

/**
 * A multi-select answer as the server stores it: the 1-based position of each ticked option,
 * each followed by "," ("1,3,12,"), in list order. A ticked "无" drops what was built before it.
 * Positions count every item, "无" included.
 */
export function codedPositions(items: readonly DangerData[]): string {
  let codes = '';
  items.forEach((item, i) => {
    if (item.check !== true) return;
    if (item.title === '无') codes = '';
    else codes += `${i + 1},`;
  });
  return codes;
}

/** The positions of a stored coded answer, as numbers; parts that are no position are skipped. */
export function positionsOf(codes: unknown): number[] {
  if (typeof codes !== 'string' && typeof codes !== 'number') return [];
  return String(codes)
    .split(',')
    .filter((part) => /^\d+$/.test(part.trim()))
    .map((part) => Number(part.trim()));
}

/** Whether a coded answer holds a position ("12" in "1,12," but not in "1,2,"). */
export function holdsPosition(codes: unknown, position: number): boolean {
  return positionsOf(codes).includes(position);
}

/** Ticks the items at the stored positions that lie between 1 and `last`. */
export function tickPositions(items: readonly DangerData[], codes: unknown, last: number): void {
  for (const position of positionsOf(codes)) {
    if (position >= 1 && position <= last && position <= items.length) items[position - 1].check = true;
  }
}
