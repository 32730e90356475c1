import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import type { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import type { Params } from '@/net/HttpRequest';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import { optionListOf } from '@/widget/picker/optionLists';
import { required, when, type ToolCheck, type ToolRecordConfig } from '@/pages/bv/tools/toolShape';

export const COUNT_PATH = '/api/manage/addict/get-suspend-detox-count';
export const LIST_PATH = '/api/manage/addict/get-suspend-detox-list';
export const RECORD_PATH = '/api/manage/addict/get-suspend-detox';
export const ADD_PATH = '/api/manage/addict/add-suspend-detox';

/** 1 a suspension, 2 a termination: the record's "suspend_type" and the form's two halves. */
export type FormType = 1 | 2;

/** The two tabs of the list, in their order; "type" is what the count and list requests send. */
export const TERMINATION_TABS = [
  { title: '中止', type: '1' },
  { title: '终止', type: '2' },
] as const;

/** The tab the list opens on: "is_suspend" 2 shows the terminations, anything else the suspensions. */
export function firstTabIndex(patient: BvPatientBean | null | undefined): number {
  return patient?.isSuspend === 2 ? 1 : 0;
}

/** Only a worker adds, and only while the case is neither suspended nor terminated. */
export function showsAddButton(role: string, patient: BvPatientBean | null | undefined): boolean {
  return role === 'worker' && (patient?.isSuspend ?? 0) === 0;
}

/** A worker's empty tab opens the form, unless the case is terminated: nothing more could be filed for it. */
export function opensFormWhenEmpty(role: string, patient: BvPatientBean | null | undefined): boolean {
  return role === 'worker' && patient?.isSuspend !== 2;
}

/** "中止" for a suspension record, "终止" for any other. */
export function kindOf(record: Pick<BvTerminationBean, 'suspendType'>): string {
  return record.suspendType === 1 ? '中止' : '终止';
}

/** The case's measure: "社区戒毒" for 1, "社区康复" for 2, nothing for another value. */
export function addictTypeText(patient: BvPatientBean | null | undefined): string {
  if (patient?.addictType === 1) return '社区戒毒';
  if (patient?.addictType === 2) return '社区康复';
  return '';
}

/** The text of a key of a fixed option list; nothing for a blank key or one outside it. */
export function optionText(type: number, key: number | null | undefined): string {
  if (key === null || key === undefined) return '';
  return textForm(optionListOf(type).find((option) => String(option.key) === String(key))?.value ?? '');
}

/** The compulsory measure's name: "刑拘" or "逮捕". */
export const measureText = (key: number | null | undefined) => optionText(55, key);

/** The record view offers the statement once the record is loaded: to a worker while it has none, to everyone once it has one. */
export function showsStatementButton(role: string, record: BvTerminationBean | undefined): boolean {
  if (!record) return false;
  const id = record.continueId;
  return (id === 0 && role === 'worker') || (!isEmpty(id) && (id ?? 0) > 0);
}

// ---- the form ----

/** One checklist item's entries; items 1, 2 and 6 use the date and the text, item 4 its two sub-boxes. */
export interface ChecklistEntry {
  /** "2024/05/01", or "" while none is picked. */
  dateTime: string;
  content: string;
  type: boolean;
  type1: boolean;
}

/** What the form holds when it is submitted. */
export interface TerminationForm {
  formType: FormType;
  reason: string;
  /** "2024-05-01", or null while none is picked. */
  suspendTime: string | null;
  unit: string;
  measure: number | null;
  /** One per checklist item, in item order. */
  ticks: readonly boolean[];
  items: readonly ChecklistEntry[];
}

/** Item 4's two sub-box texts, the same on screen and in the sentence. */
export const AVOIDED_TESTS = '逃避或拒绝接受检测三次以上.';
export const LEFT_AREA = '擅自离开社区戒毒执行地所在区县（市、区、特区)三次以上或累计操作30日)。';

const DETOX_END = '社区戒毒、社区康复终止。';

/**
 * The six items of the termination checklist, in their order: what the item needs when ticked
 * and the sentence it adds to the end reasons.
 */
export const CHECKLIST: readonly {
  readonly needs: 'dateAndText' | 'nothing' | 'subBox';
  readonly sentence: (entry: ChecklistEntry) => string;
}[] = [
  { needs: 'dateAndText', sentence: (e) => `于__${e.dateTime}__被__${e.content}__公安机关决定强制性教育措施，${DETOX_END}` },
  { needs: 'dateAndText', sentence: (e) => `于__${e.dateTime}__被__${e.content}__人民法院判处刑罚（收监执行刑罚），${DETOX_END}` },
  { needs: 'nothing', sentence: () => '拒不接受社区戒毒（康复）。' },
  {
    needs: 'subBox',
    sentence: (e) => `严重违法社区戒毒(康复)协议(${e.type ? AVOIDED_TESTS : ''}${e.type1 ? LEFT_AREA : ''}`,
  },
  { needs: 'nothing', sentence: () => '在社区戒毒期间可能吸食、注射毒品。' },
  {
    needs: 'dateAndText',
    sentence: (e) => `申请自愿强制隔离戒毒，经强制隔离戒毒所所在地公安机关同意，于__${e.dateTime}__进行强制戒毒，为期__${e.content}__时间，在社区戒毒、社区康复中止。`,
  },
];

/** The voluntary-isolation item: ticked, it also sends "is_voluntarily" 1. */
const VOLUNTARY_ITEM = 5;

/** A picked checklist day as the sentences write it: "2024/05/01". */
export function checklistDate(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}/${two(day.getMonth() + 1)}/${two(day.getDate())}`;
}

function itemCheck(index: number): ToolCheck<TerminationForm> {
  const needs = CHECKLIST[index].needs;
  return when(
    (f) => f.formType === 2 && f.ticks[index] === true,
    (f) => {
      const entry = f.items[index];
      if (needs === 'dateAndText') return isEmpty(entry.dateTime) || isEmpty(entry.content) ? '请填写或选择所有内容' : null;
      if (needs === 'subBox') return !entry.type && !entry.type1 ? '请至少选择一项严重违反社区戒毒协议' : null;
      return null;
    },
  );
}

const suspension = (f: TerminationForm) => f.formType === 1;

/** The form's checks, in the order they are reported. */
export const TERMINATION_CHECKS: readonly ToolCheck<TerminationForm>[] = [
  required((f) => f.reason, '请填写原因'),
  when(suspension, (f) => (f.suspendTime === null ? '请选择中止时间' : null)),
  when(suspension, required((f) => f.unit, '请填写执行单位')),
  when(suspension, (f) => (f.measure === null ? '请选择强制措施' : null)),
  when((f) => f.formType === 2, (f) => (f.ticks.some(Boolean) ? null : '请至少选择一项违规内容')),
  ...CHECKLIST.map((_, index) => itemCheck(index)),
];

/** The sentences of the ticked items, in item order. */
export function endReasons(form: Pick<TerminationForm, 'ticks' | 'items'>): string[] {
  return CHECKLIST.flatMap((item, index) => (form.ticks[index] ? [item.sentence(form.items[index])] : []));
}

/** The request body, built from the form as it stands; entries of the other half and of unticked items stay out. */
export function terminationBody(form: TerminationForm, patientId: string): Params {
  const body: Params = { addict_id: patientId, suspend_type: form.formType, reason: form.reason };
  if (form.formType === 1) {
    body.suspend_time = form.suspendTime;
    body.unit = form.unit;
    body.compulsory_measure = form.measure;
    body.end_reason = [];
    return body;
  }
  if (form.ticks[VOLUNTARY_ITEM]) body.is_voluntarily = 1;
  body.end_reason = endReasons(form);
  return body;
}

export const terminationRecord: ToolRecordConfig<TerminationForm> = {
  endpoint: ADD_PATH,
  checks: TERMINATION_CHECKS,
  body: (form, { patientId }) => terminationBody(form, patientId),
  signing: { kind: 'none' },
  overlay: '提交中...',
  popDepth: 1,
  popResult: true,
};
