import { DangerData } from '@/widget/danger/DangerData';
import { optionListOf } from '@/widget/picker/optionLists';
import type { OptionEntry } from '@/tools/CommonTool';

/**
 * The option lists the follow-up entry forms keep in their view model. Each call makes fresh
 * records: the controls tick and count them in place, so no two pages may share one.
 */

/** An item without a count field (no value). */
const plain = (title: string, fraction = 0) => DangerData.of({ title, check: false, fraction });
/** An item with a count field (an empty value). */
const counted = (title: string, fraction: number) => DangerData.of({ title, value: '', check: false, fraction });
/** A signer kind: the title shown and the role it stands for. */
const signerKind = (title: string, value: string) => DangerData.of({ title, value, check: false, fraction: 0 });

export const NATIONAL_SYMPTOMS = [
  '幻觉', '交流困难', '猜疑', '喜怒无常', '行为怪异', '兴奋话多', '伤人毁物', '悲观厌世', '无故外走', '自言自笑', '孤僻懒散', '其他',
] as const;

export function symptomList(): DangerData[] {
  return NATIONAL_SYMPTOMS.map((title) => plain(title));
}

const INTEGRAL_SYMPTOMS: readonly [string, number][] = [
  ['①伤人毁物', 5], ['②幻觉妄想', 5], ['③喜怒无常', 5], ['④猜疑', 5], ['⑤行为怪异', 2], ['⑥自语自笑', 2],
  ['⑦兴奋话多', 2], ['⑧无故外走', 2], ['⑨交流困难', 2], ['⑩悲观厌世', 2], ['⑪孤僻懒散', 2], ['⑫其他精神异常行为', 2],
];

export function integralSymptomList(): DangerData[] {
  return INTEGRAL_SYMPTOMS.map(([title, fraction]) => plain(title, fraction));
}

/** The mixed form's wording of three scorecard symptoms, by position from 0. */
export const MIXED_SYMPTOM_TITLES: ReadonlyMap<number, string> = new Map([
  [1, '②幻觉妄想/幻觉'],
  [5, '⑥自语自笑/自言自笑'],
  [11, '⑫其他精神异常行为/其他'],
]);

export const NATIONAL_ACTS = ['轻度滋事', '肇事', '肇祸', '其他危害行为', '自伤', '自杀未遂'] as const;
const NATIONAL_ACT_POINTS = [3, 5, 10, 3, 3, 3];

export function dangerousActList(): DangerData[] {
  return NATIONAL_ACTS.map((title, i) => counted(title, NATIONAL_ACT_POINTS[i]));
}

const INTEGRAL_ACTS: readonly [string, number][] = [
  ['肇祸', 10], ['肇事', 5], ['轻度滋事', 3], ['其他危害行为', 3], ['自伤', 3], ['自杀未遂', 3], ['其他', 3],
];

export function integralDangerousActList(): DangerData[] {
  return INTEGRAL_ACTS.map(([title, fraction]) => counted(title, fraction));
}

export function rehabilitationMeasureList(): DangerData[] {
  return ['生活劳动能力', '职业训练', '学习能力', '社会交往', '其他'].map((title) => plain(title));
}

const radio = (rows: readonly [string, number][]) => rows.map(([title, fraction]) => plain(title, fraction));

/** The mixed form's compliance radio; the running score reads its points on every form. */
export function medicationComplianceList(): DangerData[] {
  return radio([['按医嘱规律服药', 0], ['间断服药', 5], ['持续未服药/不用药', 10], ['医嘱勿需服药', 0]]);
}

export function integralMedicationComplianceList(): DangerData[] {
  return radio([['按医嘱规律服药或医嘱勿需服药', 0], ['间断服药', 5], ['持续未服药', 10]]);
}

export function integralAdverseDrugReactionsList(): DangerData[] {
  return radio([
    ['无不良反应', 0],
    ['轻微不良反应:轻微手抖,口渴,嗜睡', 3],
    ['明显不良反应:服药后不舒服,体重增加,代谢异常', 5],
  ]);
}

export function violenceBehaviorList(): DangerData[] {
  return radio([
    ['无', 0],
    ['轻微攻击行为:用言语或限于家中财物攻击', 5],
    ['严重攻击行为:在家中持凶器或在公共场合无故攻击 他人财物或人身', 10],
  ]);
}

export function psychologyEventsList(): DangerData[] {
  return radio([
    ['无', 0],
    ['轻微应激事件:一般人际关系,经济问题', 2],
    ['严重应激事件:灾难性事件,悲痛事件等', 3],
    ['近期曾住院治疗', 3],
  ]);
}

export function adverseDrugReactionsList(): DangerData[] {
  return radio([['无', 0], ['有', 0], ['此项不适用', 0]]);
}

export function followUserOtherList(): DangerData[] {
  return [signerKind('民政干部', 'cadre'), signerKind('康复协调员', 'consort'), signerKind('其他随访人员', 'other')];
}

export function oldFollowUserOtherList(): DangerData[] {
  return [signerKind('其他随访人员', 'other')];
}

/**
 * The key-to-text lists with which a saved answer is shown again. They are the pickers' own lists
 * by type number, except compliance, which a restored answer shows in the medicine wording.
 */
export const RESTORE_LISTS = {
  followUpForm: optionListOf(6),
  followUpTarget: optionListOf(7),
  noYes: optionListOf(2),
  lostVisitReason: optionListOf(8),
  deathReason: optionListOf(26),
  hospitalization: optionListOf(19),
  dangerLevel: optionListOf(9),
  insight: optionListOf(10),
  threeGrades: optionListOf(11),
  laborAndWork: optionListOf(31),
  closeAndLock: optionListOf(18),
  noneSome: optionListOf(20),
  medicationCompliance: optionListOf(21),
  adverseDrugReactions: optionListOf(32),
  treatmentEffect: optionListOf(33),
  classification: optionListOf(23),
  guardianship: optionListOf(36),
} satisfies Record<string, readonly OptionEntry[]>;
