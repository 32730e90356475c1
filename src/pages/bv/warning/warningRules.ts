import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';

/** One question or risk category: "snum" as sent (a number stays a number), the title, and its answer. */
export interface AnswerItem {
  snum: unknown;
  title: string;
  status: number;
}

export const DANGER_TEXTS: Readonly<Record<number, string>> = { 0: '正常', 1: '低危', 2: '中危', 3: '高危' };
export const CONTROL_TEXTS: Readonly<Record<number, string>> = { 1: '一级管控', 2: '二级管控', 3: '三级管控' };
export const CURRENT_STATUS_TEXTS: Readonly<Record<number, string>> = { 1: '闹事', 2: '求助', 3: '纠纷', 4: '伤人', 5: '已排查无异样' };

export function dangerText(level: number | null | undefined): string {
  return DANGER_TEXTS[level ?? -1] ?? '';
}

/** A level below 1 (or none) has not been assessed yet. */
export function controlText(level: number | null | undefined): string {
  if (level === null || level === undefined || level < 1) return '暂未评估';
  return CONTROL_TEXTS[level] ?? '暂未评估';
}

/** The items of a configuration answer, in the server's order, each unanswered. */
export function itemsOf(data: unknown, unanswered: number): AnswerItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((raw) => {
    const item = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    // The items go back with the answers: "snum" keeps the server's kind, only a missing one becomes "".
    const snum = item.snum === undefined || item.snum === null ? '' : item.snum;
    return { snum, title: textOrEmpty(item.title), status: unanswered };
  });
}

/** The position (from 1) of the first unanswered question, or 0 when all are answered. */
export function firstUnanswered(questions: readonly AnswerItem[]): number {
  const index = questions.findIndex((q) => q.status === -1);
  return index + 1;
}

/** The category that excludes all others. */
export const EXCLUSIVE_SNUM = '16';

/**
 * Ticks one risk category, found by its "snum" wherever it stands in the list. Ticking "16"
 * clears every other category; ticking any other clears "16". Unticking changes nothing else.
 */
export function tickCategory(categories: readonly AnswerItem[], snum: string, ticked: boolean): AnswerItem[] {
  const target = snum.trim();
  const numberOf = (c: AnswerItem) => textOrEmpty(c.snum).trim();
  if (!categories.some((c) => numberOf(c) === target)) return categories.map((c) => ({ ...c }));
  return categories.map((c) => {
    const own = numberOf(c) === target;
    if (own) return { ...c, status: ticked ? 1 : 0 };
    if (!ticked) return { ...c };
    const clears = target === EXCLUSIVE_SNUM || numberOf(c) === EXCLUSIVE_SNUM;
    return { ...c, status: clears ? 0 : c.status };
  });
}

export function anyTicked(categories: readonly AnswerItem[]): boolean {
  return categories.some((c) => c.status === 1);
}

/** One result button of the disposal form: its label and the result it sends. */
export interface DisposalButton {
  label: string;
  result: number;
}

/** The result buttons by control level: three at level 3, else four with the level's plan. */
export function disposalButtons(controlLevel: number | null | undefined): DisposalButton[] {
  if (controlLevel === 3) {
    return [
      { label: '加强监护', result: 1 },
      { label: '送医', result: 2 },
      { label: '其他', result: 5 },
    ];
  }
  const plan = controlLevel === 2 ? { label: '已实施二级管控方案', result: 4 } : { label: '已实施一级管控方案', result: 3 };
  return [{ label: '加强监护', result: 1 }, { label: '送医', result: 2 }, plan, { label: '其他', result: 5 }];
}

/** Whether a button shows as chosen; the plan button stands for both plans. */
export function isChosen(button: DisposalButton, chosen: number | null): boolean {
  if (chosen === null) return false;
  if (button.result === 3 || button.result === 4) return chosen === 3 || chosen === 4;
  return button.result === chosen;
}

/** What the disposal form holds at a submit. */
export interface DisposalForm {
  id: unknown;
  addictId: unknown;
  controlLevel: number | null | undefined;
  /** The chosen current status's key as text, "" while none. */
  currentSituation: string;
  statusValue: string;
  describe: string;
  result: number | null;
  other: string;
}

/** The first gap of the disposal, in the order current status, result, free text. */
export function disposalGap(form: DisposalForm): string | null {
  if (form.controlLevel === 3 && isEmpty(form.statusValue)) return '请选择当前状况';
  if (form.result === null) return '请选择处置结果';
  if (form.result === 5 && isEmpty(form.other)) return '请填写具体处置结果';
  return null;
}

/** The disposal body, from nothing on each submit: a key of an earlier choice never stays. */
export function disposalBody(form: DisposalForm): Record<string, unknown> {
  const body: Record<string, unknown> = { id: form.id, addict_id: form.addictId };
  if (form.controlLevel === 3) {
    body.current_situation = form.currentSituation;
    body.situation_describe = form.describe;
  }
  body.disposal_result = form.result;
  if (form.result === 5) body.disposal_content = form.other;
  return body;
}

/** What an assessment row's button reads and opens. */
export interface AssessmentRowButton {
  label: '预警详细' | '去评估' | '去处理';
  route: '/bvAddEarlyWarningControlPage' | '/bvEarlyWarningDetailsPage';
}

/**
 * The row button: the label follows the disposal, the levels and (on the information list) the
 * role; the route only the two levels.
 */
export function assessmentRowButton(
  row: { dynamicDanger?: number | null; controlLevel?: number | null; handled?: number | null },
  role: string | null,
): AssessmentRowButton {
  const danger = row.dynamicDanger ?? 0;
  const control = row.controlLevel ?? 0;
  const route = control < 1 && danger !== 0 ? '/bvAddEarlyWarningControlPage' : '/bvEarlyWarningDetailsPage';
  const detailsOnly = (row.handled ?? 0) !== 0 || danger < 1 || (role !== null && role !== 'worker');
  const label = detailsOnly ? '预警详细' : control < 1 ? '去评估' : '去处理';
  return { label, route };
}

/** The chips of the two lists: their text and the key each filters by (null for all). */
export const RECORD_CHIPS: readonly { text: string; key: number | null }[] = [
  { text: '全部', key: null },
  { text: '高危', key: 3 },
  { text: '中危', key: 2 },
  { text: '低危', key: 1 },
  { text: '正常', key: 0 },
];
export const INFO_CHIPS: readonly { text: string; key: number | null }[] = [
  { text: '全部', key: null },
  { text: '高危预警', key: 3 },
  { text: '中危预警', key: 2 },
  { text: '低危预警', key: 1 },
  { text: '违规预警', key: 4 },
];

/** A path part or query value made from a server id keeps only letters and digits. */
export function idText(value: unknown): string {
  return textOrEmpty(value).replace(/[^0-9A-Za-z]/g, '');
}
