import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';

/**
 * The read-only lines of a case's registration that the claim record and the registration form
 * draw alike.
 */

/** One line of the form: one label and value, or two side by side. */
export type Cell = readonly [label: string, value: string];
export type Line = readonly [Cell] | readonly [Cell, Cell];

const YES_NO = ['否', '是'];
const SITUATION = ['无业', '临时工作', '固定工作'];

/** A coded answer by its key; a missing key reads as 0, a key outside the list as its own text. */
export function byKey(list: readonly string[], key: number | undefined): string {
  const index = key ?? 0;
  return list[index] ?? textOrEmpty(key);
}

/** "无" for a blank value (also an empty text). */
export const orNone = (value: unknown): string => (isEmpty(value) ? '无' : textOrEmpty(value));
/** "无" only for a missing value; an empty text stays empty. */
export const noneIfMissing = (value: unknown): string => (value === undefined || value === null ? '无' : textOrEmpty(value));

export function situationText(record: BvPatientBean): string {
  return byKey(SITUATION, record.currentSituation);
}

/**
 * The basic block after the two masked rows. Its fifth line pairs the parents question with the
 * cell the caller did not show above the masked rows ("目前状况" or "就业情况").
 */
export function contactLines(record: BvPatientBean, besideParents: Cell): Line[] {
  return [
    [['其他联系方式', textOrEmpty(record.otherContract)]],
    [['座机', orNone(record.tel)], ['QQ', orNone(record.qq)]],
    [['微信', noneIfMissing(record.wechat)], ['陌陌', orNone(record.momo)]],
    [['微博号', orNone(record.weibo)], ['婚姻状况', textOrEmpty(record.marriage)]],
    [['是否与父母同住', byKey(YES_NO, record.liveWithParents)], besideParents],
    [['是否参加过职业培训', byKey(YES_NO, record.trained)]],
    [['有何技能（特长）', noneIfMissing(record.skills)]],
    [['初次吸毒时间', textOrEmpty(record.firstDrugTime)]],
    [['社区戒毒（康复）开始时间', textOrEmpty(record.detoxificationStartTime)]],
    [['社区戒毒（康复）结束时间', textOrEmpty(record.detoxificationEndTime)]],
  ];
}

/** "社区戒毒/康复情况". */
export function treatmentLines(record: BvPatientBean): Cell[] {
  return [
    ['执行地区', textOrEmpty(record.detoxArea)],
    ['执行单位详称', textOrEmpty(record.detoxOperateUnit)],
    ['责令单位详称', textOrEmpty(record.detoxOrderUnit)],
    ['感染艾滋病', byKey(YES_NO, record.aids)],
    ['是否进入康复场所', byKey(YES_NO, record.detoxificationPlace)],
    ['接受社区康复前所在的强制隔离场所', noneIfMissing(record.isolatePlace)],
    ['出所日期', noneIfMissing(record.releaseDate)],
    ['参加药物维持', noneIfMissing(record.drugMaintenance)],
    ['治疗门诊名称', noneIfMissing(record.outpatientName)],
    ['报到日期', noneIfMissing(record.checkInDate)],
    ['结束日期', noneIfMissing(record.stopDate)],
    ['结束原因', noneIfMissing(record.stopReason)],
    ['个人违法记录', noneIfMissing(record.illegalRecords)],
    ['备注', noneIfMissing(record.remark)],
    ['个人简历', noneIfMissing(record.resume)],
  ];
}
