import { palette } from '@/theme/palette';
import type { DangerGrade, GraphCommon, Insights } from '@/bean/PatientGraphBean';
import { textOrEmpty } from '@/lang/textHelpers';

/** The chart colour: line, tooltip fill and the top of a bar. */
export const CHART_BLUE = palette.chartBlue;
export const AXIS_LABEL_GREY = palette.chartAxisLabel;

/** Line kinds: 1 the risk grade (y 0 to 6), 2 the insight (y 0 to 2). */
export type LineKind = 1 | 2;

export interface LinePoint {
  x: number;
  y: number;
  /** The point's date as "MM-DD". */
  date: string;
}

/** A value read as a number; anything that does not read is 0. */
function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(textOrEmpty(value));
  return Number.isFinite(n) ? n : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local calendar month and day of a date in whole seconds since the epoch; "" without a date. */
export function chartDate(seconds: unknown): string {
  const text = textOrEmpty(seconds);
  if (text === '') return '';
  const day = new Date(Number(`${text}000`));
  if (Number.isNaN(day.getTime())) return '';
  return `${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** One point per entry in order: x its index, y the level (kind 1) or the insight less 1 (kind 2). */
export function lineData(series: readonly (DangerGrade | Insights)[] | null | undefined, kind: LineKind): LinePoint[] {
  return (series ?? []).map((entry, i) => ({
    x: i,
    y: kind === 1 ? numberOf((entry as DangerGrade).level) : numberOf((entry as Insights).insights) - 1,
    date: chartDate(entry.date),
  }));
}

/** A bar rod: height, a fixed 25-unit width, rounded top corners, white at its foot to blue from half height. */
export interface RodData {
  toY: number;
  width: number;
  /** Top-left, top-right, bottom-right, bottom-left. */
  radius: [number, number, number, number];
  gradient: { stops: readonly { offset: number; color: string }[] };
}

export function makeRodData(value: number, topRadius = 5): RodData {
  return {
    toY: value,
    width: 25,
    radius: [topRadius, topRadius, 0, 0],
    // Offsets run from the rod's top (0) to its foot (1).
    gradient: { stops: [{ offset: 0, color: CHART_BLUE }, { offset: 0.5, color: CHART_BLUE }, { offset: 1, color: palette.white }] },
  };
}

export interface BarGroup {
  /** The option's place on the category axis: its type less 1. */
  x: number;
  rod: RodData;
}

export function barData(series: readonly GraphCommon[] | null | undefined, topRadius = 5): BarGroup[] {
  return (series ?? []).map((entry) => ({ x: Math.trunc(numberOf(entry.type)) - 1, rod: makeRodData(numberOf(entry.amount), topRadius) }));
}

/** The top of the value axis: the largest amount (at least 1) rounded up to a whole ten. */
export function maxAmountY(series: readonly GraphCommon[] | null | undefined): number {
  const largest = (series ?? []).reduce((top, entry) => Math.max(top, numberOf(entry.amount)), 1);
  return Math.ceil(largest / 10) * 10;
}

/** A word of the symptom cloud; sizes and gaps in design units. */
export interface WordTile {
  label: string;
  color: string;
  fontSize: number;
  left: number;
  right: number;
  top: number;
  /** "" for no badge; otherwise the amount, shown after "+". */
  badge: string;
  badgeSize: number;
}

/** A whole number from 0 to `max` from the injected source of numbers in [0, 1). */
const draw = (random: () => number, max: number) => Math.min(max, Math.floor(random() * (max + 1)));

const EMPTY_TILE: WordTile = { label: '', color: palette.textDark, fontSize: 14, left: 0, right: 0, top: 0, badge: '', badgeSize: 14 };

/**
 * One tile per entry, coloured and sized by how often the symptom was recorded. Each entry
 * draws r1, r2 and r3 (0 to 4), then r4 (0 to 6) for counts above 1, in that order.
 */
export function symptomData(series: readonly GraphCommon[] | null | undefined, random: () => number = Math.random): WordTile[] {
  return (series ?? []).map((entry) => {
    const amount = numberOf(entry.amount);
    const label = textOrEmpty(entry.label);
    if (amount < 1) return { ...EMPTY_TILE };
    const r1 = draw(random, 4);
    const r2 = draw(random, 4);
    const r3 = draw(random, 4);
    if (amount === 1) return { label, color: palette.textDark, fontSize: 14, left: 14 + r1, right: 14 + r2, top: r3, badge: '', badgeSize: 14 };
    const r4 = draw(random, 6);
    const badge = textOrEmpty(entry.amount);
    if (amount < 5) return { label, color: palette.chartWordYellow, fontSize: 14 + r4, left: 10 + r1, right: 10 + r2, top: r3 + amount, badge, badgeSize: 14 };
    return { label, color: CHART_BLUE, fontSize: 17 + r4, left: 8 + r1, right: 8 + r2, top: r3 + amount, badge, badgeSize: 14 };
  });
}

/** A fixed legend of a bar chart's categories, in key order. */
export type Legend = readonly { key: number; value: string }[];

const legend = (...texts: string[]): Legend => texts.map((value, i) => ({ key: i + 1, value }));

export const LEGENDS = {
  dynamicDanger: legend('低危', '中危', '高危'),
  sleepCondition: legend('良好', '一般', '较差'),
  treatmentEffect: legend('痊愈', '好转', '无变化', '加重', '此项不适用'),
  complianceScorecard: legend('规律服药或勿需服药', '间断服药', '持续未服药'),
  complianceNational: legend('规律服药', '间断服药', '不服药', '无需服药'),
  surveillance: legend('监护良好', '监护弱/差', '无监护'),
} as const;

/**
 * The compliance legend by the options the series uses: a type above 3 exists only on the
 * national form. (Counting the entries would give the scorecard wording to a national series of
 * three answers and the reverse.)
 */
export function complianceLegend(series: readonly GraphCommon[] | null | undefined): Legend {
  const largest = (series ?? []).reduce((top, entry) => Math.max(top, numberOf(entry.type)), 0);
  return largest > 3 ? LEGENDS.complianceNational : LEGENDS.complianceScorecard;
}

/** The label of a bar group at x: the legend text at that position, "" beyond it. */
export function bottomTitle(legendList: Legend, x: number): string {
  return Number.isInteger(x) && x >= 0 && x < legendList.length ? legendList[x].value : '';
}

/** Left-axis label of the risk-grade chart: 0 to 5 followed by "级", "无" from 6. */
export function riskAxisLabel(value: number): string {
  return value >= 6 ? '无' : `${value}级`;
}

const INSIGHT_TEXTS = ['完全', '不全', '缺失'];

export function insightAxisLabel(value: number): string {
  return INSIGHT_TEXTS[value] ?? '';
}

/** The tooltip of a touched point: its date, a line break and the value. */
export function lineTooltip(point: LinePoint, kind: LineKind): string {
  return kind === 1 ? `${point.date}\n危险等级:${riskAxisLabel(point.y)}` : `${point.date}\n自知力:${insightAxisLabel(point.y)}`;
}

/** The tooltip of a bar: its height as a whole number and "次". */
export function barTooltip(value: number): string {
  return `${Math.trunc(value)}次`;
}
