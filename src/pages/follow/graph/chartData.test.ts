/*
 * Checks the pure functions that turn follow-up analysis records into points, bars, legends,
 * labels and word tiles. Rows written as plain maps pass through mustRead to become beans, then go
 * to the function under test, and the result is compared as plain data, with no chart drawn. The
 * word cloud takes its random source as a parameter, so the second group injects fixed numbers and
 * can predict each gap and size. The tests share only constants and small builders, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { DangerGrade, GraphCommon, Insights } from '@/bean/PatientGraphBean';
import { mustRead } from '@/bean/recordTestKit';
import {
  barData,
  bottomTitle,
  chartDate,
  complianceLegend,
  LEGENDS,
  lineData,
  lineTooltip,
  maxAmountY,
  riskAxisLabel,
  symptomData,
  type WordTile,
} from './chartData';

const counts = (...rows: JsonMap[]) => rows.map((row) => mustRead(GraphCommon, row));
/**
 * Types count from 1 and label numbers from 0: amounts(3, 12) gives type 1 with 症状0 and type 2
 * with 症状1.
 */
const amounts = (...values: (number | string)[]) => counts(...values.map((amount, i) => ({ type: i + 1, amount, label: `症状${i}` })));
// 2026-03-07 10:00 in China Standard Time; the tests run in the app's time zone.
const MARCH_7 = Math.floor(Date.parse('2026-03-07T10:00:00+08:00') / 1000);

describe('chart data of the analysis', () => {
  // The top is ceil(largest / 10) * 10, so 12 gives ceil(1.2) = 2 and then 20, while an exact 10
  // stays 10. The search for the largest starts at 1, which is why zeros and an empty series still
  // give an axis of 10.
  it.each<[string, (number | string)[], number]>([
    ['3, 7 and 10', [3, 7, 10], 10],
    ['3 and 12', [3, 12], 20],
    ['3, 7 and 1', [3, 7, 1], 10],
    ['12 and 4', [12, 4], 20],
    ['10.5', [10.5], 20],
    ['all 0', [0, 0], 10],
    ['11 as text', ['11'], 20],
    ['none', [], 10],
  ])('maxAmountY of amounts %s is %d', (_name, values, top) => {
    expect(maxAmountY(amounts(...values))).toBe(top);
  });

  it('maxAmountY and barData of an absent series are 10 and empty', () => {
    expect(maxAmountY(undefined)).toBe(10);
    expect(barData(undefined)).toEqual([]);
    expect(lineData(undefined, 1)).toEqual([]);
    expect(symptomData(undefined)).toEqual([]);
  });

  it('lineData of an insight series 1, 3, 2 gives (0,0), (1,2), (2,1); of a grade series the levels', () => {
    const insights = [1, 3, 2].map((value) => mustRead(Insights, { date: MARCH_7, insights: value }));
    // Kind 2 takes 1 off each value, so 1, 3, 2 become heights 0, 2, 1; x is the index, not the
    // date.
    expect(lineData(insights, 2).map(({ x, y }) => [x, y])).toEqual([[0, 0], [1, 2], [2, 1]]);
    const grades = [3, 6].map((level) => mustRead(DangerGrade, { date: MARCH_7, level }));
    // Kind 1 keeps the level unchanged, and two entries of the same date still get separate x
    // places.
    expect(lineData(grades, 1).map(({ x, y, date }) => [x, y, date])).toEqual([[0, 3, '03-07'], [1, 6, '03-07']]);
  });

  it('a risk point of level 3 on 7 March reads 03-07 and "危险等级:3级"; level 6 reads "无"', () => {
    const [point] = lineData([mustRead(DangerGrade, { date: MARCH_7, level: 3 })], 1);
    expect(lineTooltip(point, 1)).toBe('03-07\n危险等级:3级');
    expect(lineTooltip({ ...point, y: 6 }, 1)).toBe('03-07\n危险等级:无');
    // For kind 2 the height is an index into the insight texts: 1 picks the second one, 不全.
    expect(lineTooltip({ ...point, y: 1 }, 2)).toBe('03-07\n自知力:不全');
    expect([0, 5, 6].map(riskAxisLabel)).toEqual(['0级', '5级', '无']);
  });

  it('chartDate appends "000" to the seconds and writes month-day with two digits; no date reads ""', () => {
    // The date is read in local time; 10:00 at +08:00 is 02:00 UTC, so a run in UTC gives 7 March
    // as well.
    expect(chartDate(MARCH_7)).toBe('03-07');
    expect(chartDate(String(MARCH_7))).toBe('03-07');
    expect(chartDate(undefined)).toBe('');
  });

  it('barData puts each bar at its type less 1, in series order, with a 25-wide rounded rod', () => {
    const groups = barData(counts({ type: 3, amount: 4 }, { type: 1, amount: '2' }));
    // Type 3 lands at x 2 and type 1 at x 0, yet the groups keep the order of the series; the text
    // '2' becomes the number 2.
    expect(groups.map((g) => [g.x, g.rod.toY])).toEqual([[2, 4], [0, 2]]);
    expect(groups[0].rod).toMatchObject({ width: 25, radius: [5, 5, 0, 0] });
    expect(groups[0].rod.gradient.stops.at(-1)).toEqual({ offset: 1, color: '#FFFFFF' });
  });

  it.each<[string, JsonMap[], typeof LEGENDS.complianceNational]>([
    ['three scorecard answers', [{ type: 1 }, { type: 2 }, { type: 3 }], LEGENDS.complianceScorecard],
    ['four national answers', [{ type: 1 }, { type: 2 }, { type: 3 }, { type: 4 }], LEGENDS.complianceNational],
    ['one national answer 4', [{ type: 4 }], LEGENDS.complianceNational],
    ['four entries of the scorecard types', [{ type: 1 }, { type: 2 }, { type: 3 }, { type: 1 }], LEGENDS.complianceScorecard],
  ])('compliance of %s takes its legend from the largest type', (_name, rows, expected) => {
    // toBe compares identity, so the function must return the shared LEGENDS entry itself, not an
    // equal copy.
    expect(complianceLegend(counts(...rows.map((row) => ({ ...row, amount: 1 }))))).toBe(expected);
  });

  it('a bar of type 2 is labelled with the key-2 text wherever it stands; beyond the legend ""', () => {
    // The type 2 entry comes first here, so first.x is 1 and second.x is 0; a label taken from the
    // array position would swap the two texts.
    const [first, second] = barData(counts({ type: 2, amount: 1 }, { type: 1, amount: 1 }));
    expect(bottomTitle(LEGENDS.sleepCondition, first.x)).toBe('一般');
    expect(bottomTitle(LEGENDS.sleepCondition, second.x)).toBe('良好');
    expect(bottomTitle(LEGENDS.sleepCondition, 7)).toBe('');
  });
});

describe('the symptom word cloud', () => {
  /** A source that hands out the given numbers in turn. */
  const source = (...values: number[]) => {
    let i = 0;
    // The index wraps round: source(0.9) repeats one number for ever, and a source of four numbers
    // starts again with each tile that makes four draws.
    return () => values[i++ % values.length];
  };
  // Keeps only the fields that no draw affects; fontSize is left out because r4 is added to it for
  // amounts above 1.
  const look = (tile: WordTile) => [tile.label, tile.color, tile.badge];

  // With zero draws the base values show. Amount 3 is below 5, so it is yellow with gaps of 10 and
  // top 0 + 3; amount 5 is the first blue one, with size 17 and gaps of 8.
  it.each<[number, Partial<WordTile>]>([
    [1, { color: '#323233', fontSize: 14, left: 14, right: 14, top: 0, badge: '' }],
    [3, { color: '#FFD015', fontSize: 14, left: 10, right: 10, top: 3, badge: '3' }],
    [4, { color: '#FFD015', badge: '4' }],
    [5, { color: '#3998FF', fontSize: 17, left: 8, right: 8, top: 5, badge: '5' }],
    [6, { color: '#3998FF', fontSize: 17, badge: '6' }],
  ])('an amount of %d with all draws 0 gives %j', (amount, expected) => {
    const [tile] = symptomData(counts({ type: 1, amount, label: '猜疑' }), () => 0);
    expect(tile).toMatchObject({ label: '猜疑', ...expected });
  });

  it('an amount of 0 gives an empty tile and draws nothing', () => {
    let draws = 0;
    const [tile] = symptomData(counts({ type: 1, amount: 0, label: '猜疑' }), () => {
      draws += 1;
      return 0;
    });
    expect(tile.label).toBe('');
    // The check for amounts below 1 comes before the first draw, so an empty tile does not shift
    // the numbers that later tiles receive.
    expect(draws).toBe(0);
  });

  it('draws r1, r2, r3 then r4 per tile in order, at their top values', () => {
    // 0.99 is the top of each range: r1..r3 reach 4, r4 reaches 6.
    const [tile] = symptomData(counts({ type: 1, amount: 2, label: '幻觉' }), source(0.99, 0.5, 0.2, 0.99));
    // A draw is floor(r * (max + 1)): 0.99 * 5 gives 4, 0.5 * 5 gives 2, 0.2 * 5 gives 1 and 0.99
    // * 7 gives 6. The second 2 in top is the amount, not a draw.
    expect(tile).toMatchObject({ left: 10 + 4, right: 10 + 2, top: 1 + 2, fontSize: 14 + 6 });
  });

  it('two clouds of one series keep labels, colours and badges while their gaps change', () => {
    // Amounts 1, 3 and 7 cover the three styles: dark without a badge, yellow and blue.
    const series = counts({ type: 1, amount: 1, label: '猜疑' }, { type: 2, amount: 3, label: '幻觉' }, { type: 3, amount: 7, label: '自语' });
    const one = symptomData(series, source(0));
    const two = symptomData(series, source(0.9));
    expect(one.map(look)).toEqual(two.map(look));
    // Draws of 0 give left gaps 14, 10 and 8; draws of 0.9 add floor(4.5) = 4 to each.
    expect(one.map((t) => t.left)).not.toEqual(two.map((t) => t.left));
  });
});
