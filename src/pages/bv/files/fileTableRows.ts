import type { BvPatientBean, BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import { addictTypeText } from '@/itemview/bv/addictType';
import { contactLines, noneIfMissing, situationText, type Line } from '@/pages/bv/caseLines';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';

export { treatmentLines } from '@/pages/bv/caseLines';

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

/** "基本信息" below the two masked rows; "就业情况" stands above them. */
export function basicLinesAfter(record: BvPatientBean): Line[] {
  return contactLines(record, ['目前状况', situationText(record)]);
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
