/*
 * Pins the label and badge colours of levels 1 to 4, and undefined for other values.
 */
import { describe, expect, it } from 'vitest';
import { riskLevelOf } from '@/bean/riskLevel';

describe('riskLevelOf', () => {
  it.each([
    [1, '绿色风险', 0xff49d850, 0xffbdffc0],
    [2, '黄色风险', 0xffb29301, 0xffffefa6],
    [3, '橙色风险', 0xffff8100, 0xffffe6cd],
    [4, '红色风险', 0xffc83501, 0xffffcfc3],
  ])('level %i reads %s', (level, text, color, bgColor) => {
    expect(riskLevelOf(level)).toEqual({ text, color, bgColor });
  });

  // 0 and 5 pass the integer check but look up index -1 and 4 of a four-entry table.
  it.each([[undefined], [0], [-1], [5], [2.5]])('level %s has no risk label', (level) => {
    expect(riskLevelOf(level)).toBeUndefined();
  });
});
