import type { HomeNumBean } from '@/bean/HomeNumBean';
import { isStrEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { textForm } from '@/lang/textForm';

/** A single-choice answer is looked up only when it is an integer; 1 is the form's first option. */
function singleChoice(texts: readonly string[], fallback: string): (code: unknown) => string {
  return (code) => (typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= texts.length ? texts[code - 1] : fallback);
}

/**
 * A multi-choice answer ("1,3,") in stored order; unknown and empty pieces add nothing, and
 * pieces are compared as whole texts ("10" is not "1", "01" is not "1").
 */
function multiChoice(texts: readonly string[]): (codes: string) => string {
  const byPiece = new Map(texts.map((text, i) => [String(i + 1), text]));
  return (codes) =>
    codes
      .split(',')
      .map((piece) => byPiece.get(piece) ?? '')
      .join('');
}

const GOOD_FAIR_POOR = ['良好', '一般', '较差'];

export const getFollowTypeByInt = singleChoice(['不稳定', '基本稳定', '稳定'], '暂无');
export const getZLXGByInt = singleChoice(['痊愈', '好转', '无变化', '加重', '此项不适用'], '');
export const getCloseLockByInt = singleChoice(['期间无关锁', '关锁', '期间关锁已解除'], '');
export const getJhqkInt = singleChoice(['监护良好', '监护弱/差', '无监护'], '');
export const getZZLByInt = singleChoice(['自知力完全', '自知力不全', '自知力缺失'], '');
export const getLearnByInt = singleChoice(GOOD_FAIR_POOR, '');
export const getSCLDJGZByInt = singleChoice([...GOOD_FAIR_POOR, '此项不适用'], '');
export const getDoctorFYYCXByInt = singleChoice(['按医嘱规律用药', '间断用药', '不用药', '医嘱勿需服药'], '');
export const getInHospitalByInt = singleChoice(['未住院', '正在住院', '曾住院，现未住院'], '');

/** Hospitalisation this month on the new forms, with the counts the record keeps beside it. */
export function getNewInHospitalByInt(code: unknown, currentCount: unknown, earlierCount: unknown): string {
  if (code === 1) return '本月未住院';
  if (code !== 2) return '';
  if (typeof currentCount === 'number' && currentCount > 0) return `目前正在住院${textForm(currentCount)}次`;
  // Without an earlier count there is no number to show, only the fact.
  if (earlierCount === undefined || earlierCount === null) return '本月曾住院';
  return `本月曾住院${textForm(earlierCount)}次`;
}

/** Whether the guardian can sign; the national form (`isOld`) words it differently. */
export function getSignState(code: unknown, { isOld = false }: { isOld?: boolean } = {}): string {
  if (code === undefined || code === null) return '不能';
  if (code === 1) return isOld ? '监护人手机能签字' : '能';
  if (code === 2) return '监护人无需签字';
  return isOld ? '监护人手机不能签字' : '不能';
}

/** The kind of drug of a medication row, from the text form of its "incessant" value. */
export function isCXYMedication(text: unknown): string {
  return textForm(text) === '0' ? '非长效药' : '长效药';
}

/** The dose period of a medication row. */
export function showDayOrMouth(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  return text === 'day' ? '按日' : '按月';
}

const rehabilitationMeasures = multiChoice(['生活劳动能力;', '职业训练;', '学习能力;', '社会交往;', '其他;']);

/** Rehabilitation measures, with the free text of "other" on a line of its own. */
export function getKFCSByList(codes: string | null | undefined, other: string | null | undefined): string {
  if (isStrEmpty(codes)) return '';
  const joined = rehabilitationMeasures(codes as string);
  return isStrEmpty(other) ? joined : `${joined}\n${other}`;
}

const symptoms = multiChoice([
  '幻觉;', '交流困难;', '猜疑;', '喜怒无常;', '行为怪异;', '兴奋话多;',
  '伤人毁物;', '悲观厌世;', '无故外走;', '自言自笑;', '孤僻懒散;', '其他;',
]);

const newSymptoms = multiChoice([
  '①伤人毁物;', '②幻觉妄想;', '③喜怒无常;', '④猜疑;', '⑤行为怪异;', '⑥自语自笑;',
  '⑦兴奋话多;', '⑧无故外走;', '⑨交流困难;', '⑩悲观厌世;', '⑪孤僻懒散;', '⑫其他精神异常行为;',
]);

/** The mixed form merged the two symptom lists, so three options carry both wordings. */
const mixedSymptoms = multiChoice([
  '①伤人毁物;', '②幻觉妄想/幻觉;', '③喜怒无常;', '④猜疑;', '⑤行为怪异;', '⑥自语自笑/自言自笑;',
  '⑦兴奋话多;', '⑧无故外走;', '⑨交流困难;', '⑩悲观厌世;', '⑪孤僻懒散;', '⑫其他精神异常行为/其他;',
]);

/** Symptoms on the national form; no answer reads "无". */
export function getPatientNowStateByList(codes: string | null | undefined): string {
  return isStrEmpty(codes) ? '无' : symptoms(codes as string);
}

/** Symptoms on the scorecard and mixed forms; no answer reads "无". */
export function getPatientNowStateByNewList(codes: string | null | undefined, { mixed = false }: { mixed?: boolean } = {}): string {
  return isStrEmpty(codes) ? '无' : (mixed ? mixedSymptoms : newSymptoms)(codes as string);
}

type JsonMapLike = Readonly<Record<string, unknown>>;

/** A record (read through the map it writes) or a plain map. */
type MapSource = { toJson?(): JsonMapLike } | JsonMapLike;

function mapFormOf(entry: MapSource): JsonMapLike {
  return typeof entry.toJson === 'function' ? (entry as { toJson(): JsonMapLike }).toJson() : (entry as JsonMapLike);
}

/** A dangerous act of a follow-up: what happened and how often. */
export interface DangerActEntry {
  readonly title?: unknown;
  readonly num?: unknown;
  toJson?(): JsonMapLike;
}

const isReadable = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** Earlier dangerous acts, numbered: "1、轻度滋事:2次;2、肇事:1次;". The option "无" means none. */
export function getDangerActByList(list: readonly (DangerActEntry | null | undefined)[] | null | undefined): string {
  if (!list || list.length === 0) return '无';
  let encoded: string;
  try {
    encoded = JSON.stringify(list.map((entry) => (entry ? mapFormOf(entry) : null)));
  } catch {
    return '无';
  }
  if (encoded.includes('无')) return '无';
  let text = '';
  for (const [i, entry] of list.entries()) {
    if (entry && (!isReadable(entry.title) || !isReadable(entry.num))) return text || '无';
    text += `${i + 1}、`;
    if (entry) text += `${textOrEmpty(entry.title)}:${textOrEmpty(entry.num)}次;`;
  }
  return text;
}

/** One signer of a follow-up, as its record writes it ("name", "image", "is_allograph", …). */
export type SignerEntry = MapSource;

/** One line per signer: who, whether signed, and when; each line ends with a line break. */
export function getSignStatusByList(list: readonly (SignerEntry | null | undefined)[] | null | undefined): string {
  if (!list || list.length === 0) return '';
  let text = '';
  for (const entry of list) {
    if (!entry) continue;
    const signer = mapFormOf(entry);
    // Someone who signed on the signer's behalf is named by the tips.
    const label = signer.is_allograph === 1 ? signer.tips : signer.role_type_name;
    const signed = textOrEmpty(signer.image) !== '' ? '已签' : '未签';
    text += `${textOrEmpty(label)}${textOrEmpty(signer.name)}       ${signed}   ${textOrEmpty(signer.time)}\n`;
  }
  return text;
}

type HomeCounts = Pick<HomeNumBean, 'followUpWaitingSignCount' | 'investigateCount' | 'claimCount' | 'dynamicCount'>;

const TILE_COUNTS: Readonly<Record<string, keyof HomeCounts>> = {
  随访待签: 'followUpWaitingSignCount',
  排查: 'investigateCount',
  认领患者: 'claimCount',
  动态预警: 'dynamicCount',
};

function tileCount(title: string, counts: HomeCounts | null | undefined): number | undefined {
  const field = Object.prototype.hasOwnProperty.call(TILE_COUNTS, title) ? TILE_COUNTS[title] : undefined;
  return counts && field ? counts[field] : undefined;
}

/** The badge text of a home tile; "" for a tile without a count. */
export function getHomeNum(title: string, counts: HomeCounts | null | undefined): string {
  const count = tileCount(title, counts);
  return count === undefined || count === null ? '' : textForm(count);
}

/** Whether a home tile shows its badge: only a count above 0 does. */
export function showHomeNum(title: string, counts: HomeCounts | null | undefined): boolean {
  return (tileCount(title, counts) ?? 0) > 0;
}

const MESSAGE_TYPES_WITH_DETAIL = new Set([
  'assess_danger',
  'assess_level',
  'follow_up_sign_remind',
  'follow_up',
  'update_follow_up_other',
  'update_follow_up_hospital',
  'patient_transfer',
]);

/** Whether a message row leads to a detail page (and so shows its arrow). */
export function isShowRightImgByMessageType(type: string | null | undefined): boolean {
  return !!type && MESSAGE_TYPES_WITH_DETAIL.has(type);
}
