import type { BvPatientBean, BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import { addictTypeText } from '@/itemview/bv/addictType';
import { isEmpty } from '@/tools/blank';
import { textOrEmpty } from '@/tools/textHelpers';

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

export const caseTypeText = (record: BvPatientBean): string => addictTypeText(record.addictType);

/** "基本信息" above the two masked rows. */
export function basicLinesBefore(record: BvPatientBean): Line[] {
  return [
    [['姓名', textOrEmpty(record.name)], ['别名/绰号', textOrEmpty(record.nickname)]],
    [['性别', textOrEmpty(record.sex)], ['出生日期', textOrEmpty(record.birthday)]],
    [['类型', caseTypeText(record)], ['身高', isEmpty(record.height) ? '' : `${record.height}cm`]],
    [['文化程度', textOrEmpty(record.education)], ['就业情况', noneIfMissing(record.job)]],
    [['滥用毒品种类', textOrEmpty(record.drugType)]],
    [['户籍地址', textOrEmpty(record.address)]],
    [['现居地址', textOrEmpty(record.liveAddress)]],
  ];
}

/** "基本信息" below the two masked rows. */
export function basicLinesAfter(record: BvPatientBean): Line[] {
  return [
    [['其他联系方式', textOrEmpty(record.otherContract)]],
    [['座机', orNone(record.tel)], ['QQ', orNone(record.qq)]],
    [['微信', noneIfMissing(record.wechat)], ['陌陌', orNone(record.momo)]],
    [['微博号', orNone(record.weibo)], ['婚姻状况', textOrEmpty(record.marriage)]],
    [['是否与父母同住', byKey(YES_NO, record.liveWithParents)], ['目前状况', byKey(SITUATION, record.currentSituation)]],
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
    ['报道日期', noneIfMissing(record.checkInDate)],
    ['结束日期', noneIfMissing(record.stopDate)],
    ['结束原因', noneIfMissing(record.stopReason)],
    ['个人违法记录', noneIfMissing(record.illegalRecords)],
    ['备注', noneIfMissing(record.remark)],
    ['个人简历', noneIfMissing(record.resume)],
  ];
}

/** One row of a work-group block: a name or, dialled on a tap, a phone number; or a divider. */
export type GroupRow = { kind: 'name' | 'phone'; label: string; value: string } | { kind: 'line' };

export interface GroupBlock {
  title: string;
  rows: GroupRow[];
}

const name = (label: string, value: unknown): GroupRow => ({ kind: 'name', label, value: textOrEmpty(value) });
const phone = (value: unknown): GroupRow => ({ kind: 'phone', label: '手机号:', value: textOrEmpty(value) });
const line: GroupRow = { kind: 'line' };

/** "工作小组成员": the street's leader and volunteer, the office's workers, the police and the doctor. */
export function workGroupBlocks(group: BvWorkGroupBean): GroupBlock[] {
  return [
    {
      title: textOrEmpty(group.streetName),
      rows: [name('小组负责人:', group.leaderName), phone(group.leaderPhone), line, name('禁毒志愿者:', group.volunteerName), phone(group.volunteerPhone)],
    },
    {
      title: textOrEmpty(group.officeName),
      rows: (group.workers ?? []).flatMap((worker) => [name('社区专职人员:', worker.name), phone(worker.phone), line]),
    },
    { title: textOrEmpty(group.policeStationName), rows: [name('民警:', group.policeName), phone(group.policePhone)] },
    { title: textOrEmpty(group.hospitalName), rows: [name('医生:', group.doctorName), phone(group.doctorPhone)] },
  ];
}

/** The worker's shortcuts while the document is still missing. */
export function fileShortcuts(role: string | null, record: BvPatientBean): { orderDecision: boolean; agreement: boolean } {
  const worker = role === 'worker';
  return {
    orderDecision: worker && isEmpty(record.orderDecisionImg),
    agreement: worker && (record.agreementStatus === undefined || record.agreementStatus === null),
  };
}
