import { itemTextClink } from './entryChoices';
import * as choices from './entryChoices';
import type { FollowEntryState } from './FollowEntryState';

/*
 * Test-only cases the check tables of the national form and of the community and police form
 * share: the rows both forms ask alike, each with the toast it gives while unanswered.
 */

/** One row of a form in its order: the toast while unanswered, and the answer. */
export type CheckStep<S> = [toast: string, answer: (s: S) => void];

/** Answers a picker row as the sheet would, on 2026-12-01. */
export const pick = (s: FollowEntryState, id: string, key: string | number, value: string) =>
  itemTextClink(s, { id, key: String(key), value, fraction: 0 }, new Date(2026, 11, 1));

export const PHOTO = 'http://bucket.test/upload/1_abcdef.png';

/** The symptoms with the other symptom's text, then the acts up to a counted one. */
export const SYMPTOM_AND_ACT_STEPS: CheckStep<FollowEntryState>[] = [
  ['请选择目前症状', (s) => pick(s, 'current_symptom_state', 1, '有')],
  ['请选择目前症状', (s) => {
    s.symptomList[0].check = true;
    s.symptomList[11].check = true;
    choices.getMQZZList(s, s.symptomList);
  }],
  ['请输入目前症状其他情况内容', (s) => s.currentSymptomOtherController.setText('夜间自语')],
  ['请选择危险行为', (s) => pick(s, 'wxxw_state', 1, '有')],
  ['请至少选择一个危险行为', (s) => {
    s.dangerousActList[2].check = true;
    choices.getWXXWList(s, s.dangerousActList);
  }],
  ['勾选的肇祸次数未填', (s) => {
    s.dangerousActList[2].value = '0';
    choices.getWXXWList(s, s.dangerousActList);
  }],
  ['勾选的肇祸次数必须大于0', (s) => {
    s.dangerousActList[2].value = '2';
    choices.getWXXWList(s, s.dangerousActList);
  }],
];

/** The measures with the other measure's text, then a family event with its text. */
export const MEASURE_AND_FAMILY_STEPS: CheckStep<FollowEntryState>[] = [
  ['请选择康复措施', (s) => pick(s, 'kfcs_state', 1, '有')],
  ['请选择康复措施', (s) => {
    s.rehabilitationMeasureList[0].check = true;
    s.rehabilitationMeasureList[4].check = true;
    choices.getKFCSList(s, s.rehabilitationMeasureList);
  }],
  ['请输入康复措施其他内容', (s) => s.rehabilitationMeasureOtherController.setText('手工活动')],
  ['请选择家庭情况是否有重大变故', (s) => pick(s, 'zdbg_state', 1, '有')],
  ['请输入家庭情况是否有重大变故内容', (s) => s.severeCalamityController.setText('父亲去世')],
];

/** A path too short for an uploaded photo, then an uploaded one. */
export const PHOTO_STEPS: CheckStep<FollowEntryState>[] = [
  ['请至少上传一张随访照片', (s) => (s.photoList = ['1234', '', ''])],
  ['请至少上传一张随访照片', (s) => (s.photoList = [PHOTO, '', ''])],
];

/** Walks a blank form through the steps: the gap the check gives before each answer. */
export function gapsAlongSteps<S>(s: S, steps: readonly CheckStep<S>[], gapOf: (s: S) => string | null): (string | null)[] {
  const seen: (string | null)[] = [];
  for (const [, answer] of steps) {
    seen.push(gapOf(s));
    answer(s);
  }
  return seen;
}
