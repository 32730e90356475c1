/*
 * Checks that argbToCss writes opaque colours as hex and others as rgba, including the colours of
 * the four risk levels.
 */
import { describe, expect, it } from 'vitest';
import { riskLevelOf } from '@/bean/riskLevel';
import { argbToCss } from './color';

describe('argbToCss', () => {
  // Alpha 0x36 is 54, and 54 / 255 rounds to 0.212.
  it.each([
    [0xff49d850, '#49D850'],
    [0xff000000, '#000000'],
    [0xff0000ff, '#0000FF'],
    [0x36c3cdd2, 'rgba(195, 205, 210, 0.212)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('turns %s into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives the risk badge colours of every level', () => {
    expect([1, 2, 3, 4].map((level) => argbToCss(riskLevelOf(level)!.color))).toEqual(['#49D850', '#B29301', '#FF8100', '#C83501']);
    expect(argbToCss(riskLevelOf(4)!.bgColor)).toBe('#FFCFC3');
  });
});
