/*
 * Turns each answer given on an entry form into changes of the shared FollowEntryState. Single
 * choices pass through a table keyed by row id, which says where the text, option code and points
 * go; ratings and tick lists have functions of their own. Where an answer counts towards the
 * score, calculateScore runs last, because it works from the fields just written. Tick lists are
 * changed in place, so the caller's items can come back with other ticks.
 */
import { getDataYear } from '@/lang/textHelpers';
import { textForm } from '@/lang/textForm';
import type { DangerData } from '@/widget/danger/DangerData';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { codedPositions } from './codedAnswers';
import type { FollowEntryState, TextField } from './FollowEntryState';
import { calculateScore } from './runningScore';

/**
 * What the answer rows of the entry forms do with a choice: the shown text, the option key in the
 * codes map, the score and the side effects. Each function changes the state only; the view
 * model notifies.
 */

type ScoreField = 'dangerGradeFraction' | 'jhqkFraction' | 'insightFraction' | 'sleepFraction' | 'interpersonalFraction';

interface Branch {
  /**
   * The state field that receives the shown text, or the day of a date.
   */
  text: TextField;
  /** The codes-map key of the option key; none for dates and the "有"/"无" rows. */
  code?: string;
  /**
   * The state field that takes the choice's points, read from the result's fraction.
   */
  score?: ScoreField;
  date?: boolean;
  /** Recompute the running score after the branch. */
  rescore?: boolean;
  /**
   * Side effects on other fields; they run once text, code and points are stored and before the
   * score is recomputed.
   */
  after?: (s: FollowEntryState, result: ChoiceResult, now: Date) => void;
}

/**
 * Accepts finite numbers, cut towards zero, and strings of plain digits with an optional minus.
 * 2.9 becomes 2 and " 3 " becomes 3, while "2.5", blank and missing values become 0.
 */
function toInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date of a moment, "yyyy-MM-dd". */
export function localDate(moment: Date): string {
  // Uses the local getters, since toISOString would give the UTC day, which can differ near
  // midnight.
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The next visit date from the classification's day count; unchanged without a count. */
function nextDateFromClassification(s: FollowEntryState, result: ChoiceResult, now: Date): void {
  // Keys start at 1 and the counts at index 0, so key "3" reads data[2]. A missing or unreadable
  // key becomes 0 and ends in the return below, as does a missing count.
  const k = toInt(result.key);
  const days = s.data?.[k - 1];
  if (k < 1 || typeof days !== 'number' || !Number.isFinite(days)) return;
  s.nextFollowUpDateText = localDate(new Date(now.getTime() + Math.trunc(days) * 86_400_000));
}

/** Copies one answer's text and key to the other items the mixed form rates alike. */
function copyTo(s: FollowEntryState, text: string, key: unknown, targets: readonly [TextField, string][]): void {
  // Writes text and code only. The targets' own branches do not run, so copying adds no points and
  // triggers no further effects.
  for (const [field, code] of targets) {
    (s[field] as string | undefined) = text;
    s.codeMap[code] = key;
  }
}

/**
 * Key "3" drops the list of medicines in use but keeps the guidance list; key "4" drops both. Any
 * other key needs both, so a changed answer switches them back on.
 */
function setMedicationNeed(s: FollowEntryState, key: string): void {
  s.needUseMedication = key !== '3' && key !== '4';
  s.needGuidanceMedication = key !== '4';
}

/**
 * One entry per row id; a new plain row needs only an entry here, not a change in itemTextClink.
 */
const BRANCHES: Readonly<Record<string, Branch>> = {
  follow_up_form: { text: 'followUpFormText', code: 'follow_up_form' },
  follow_up_target: { text: 'followUpTargetText', code: 'follow_up_target' },
  is_lost_visit: { text: 'isLostVisitText', code: 'is_lost_visit' },
  lost_visit_reason: { text: 'lostVisitReasonText', code: 'lost_visit_reason' },
  is_death: { text: 'isDeathText', code: 'is_death' },
  death_reason: { text: 'deathReasonText', code: 'death_reason' },
  death_date: { text: 'deathDateText', date: true },
  danger_level: { text: 'dangerLevelText', code: 'danger_level' },
  danger_grade: { text: 'dangerGradeText', code: 'danger_grade', score: 'dangerGradeFraction', rescore: true },
  jhqk_state: { text: 'jhqkStateText', code: 'jhqk_state', score: 'jhqkFraction', rescore: true },
  insight: { text: 'insightText', code: 'insight', score: 'insightFraction', rescore: true },
  sleep_condition: {
    text: 'sleepConditionText',
    code: 'sleep_condition',
    score: 'sleepFraction',
    rescore: true,
    // The mixed form fills its two related rows from this answer as a starting value; each can
    // still be changed afterwards through its own id.
    after: (s, r) => {
      if (s.mixed) copyTo(s, textForm(r.value), r.key, [['sleepConditionMixedText', 'sleep_condition_mixed'], ['dietText', 'diet']]);
    },
  },
  sleep_condition_mixed: { text: 'sleepConditionMixedText', code: 'sleep_condition_mixed' },
  diet: { text: 'dietText', code: 'diet' },
  self_care: { text: 'selfCareText', code: 'self_care' },
  housework: { text: 'houseworkText', code: 'housework' },
  labor_and_work: { text: 'laborAndWorkText', code: 'labor_and_work' },
  interpersonal: {
    text: 'interpersonalText',
    code: 'interpersonal',
    score: 'interpersonalFraction',
    rescore: true,
    after: (s, r) => {
      if (!s.mixed) return;
      copyTo(s, textForm(r.value), r.key, [
        ['selfCareText', 'self_care'],
        ['interpersonalMixedText', 'interpersonal_mixed'],
        ['houseworkText', 'housework'],
        ['laborAndWorkText', 'labor_and_work'],
        ['learnText', 'learn'],
      ]);
    },
  },
  interpersonal_mixed: { text: 'interpersonalMixedText', code: 'interpersonal_mixed' },
  learn: { text: 'learnText', code: 'learn' },
  close_and_lock: { text: 'closeAndLockText', code: 'close_and_lock' },
  hospitalization: { text: 'hospitalizationText', code: 'hospitalization' },
  newhospitalization: {
    text: 'newhospitalizationText',
    code: 'newhospitalization',
    rescore: true,
    after: (s, r) => {
      // Only key "1" touches the state here, and it has to do so before the rescore, so that
      // points from an earlier stay disappear. With other keys the state is left to zyztListen.
      if (textForm(r.key) === '1') s.hospitalizationState = 0;
    },
  },
  last_in_hospital_date: { text: 'lastInHospitalDateText', date: true },
  laboratory_examination: { text: 'laboratoryExaminationText', code: 'laboratory_examination' },
  medication_compliance: {
    text: 'medicationComplianceText',
    code: 'medication_compliance',
    after: (s, r) => setMedicationNeed(s, textForm(r.key)),
  },
  adverse_drug_reactions: { text: 'adverseDrugReactionsText', code: 'adverse_drug_reactions' },
  treatment_effect: { text: 'treatmentEffectText', code: 'treatment_effect' },
  is_already_referred: { text: 'isAlreadyReferredText', code: 'is_already_referred' },
  is_referral_recommended: { text: 'isReferralRecommendedText', code: 'is_referral_recommended' },
  follow_up_classification: { text: 'followUpClassificationText', code: 'follow_up_classification', after: nextDateFromClassification },
  next_follow_up_date: { text: 'nextFollowUpDateText', date: true },
  follow_nf_sign: { text: 'guardianSignText', code: 'guardian_is_need_sign' },
  current_symptom_state: { text: 'currentSymptomStateText', rescore: true },
  wxxw_state: { text: 'wxxwStateText', rescore: true },
  kfcs_state: { text: 'kfcsStateText' },
  zdbg_state: { text: 'zdbgStateText' },
};

/**
 * A confirmed choice of a tap-to-choose row, told apart by the row's id. An unknown id changes
 * nothing. `now` is the moment from which the next visit date counts.
 */
export function itemTextClink(s: FollowEntryState, result: ChoiceResult | null | undefined, now = new Date()): void {
  if (!result) return;
  const id = result.id === undefined || result.id === null ? '' : textForm(result.id);
  // An own-property check, because a plain lookup would also find inherited names such as
  // "constructor" and treat them as a branch.
  if (!Object.prototype.hasOwnProperty.call(BRANCHES, id)) return;
  const branch = BRANCHES[id];
  const value = textForm(result.value);
  (s[branch.text] as string | undefined) = branch.date ? getDataYear(value) : value;
  // Keeps the key as it came, not as text; readers such as choiceWithTextStep convert it
  // themselves.
  if (branch.code) s.codeMap[branch.code] = result.key;
  if (branch.score) s[branch.score] = toInt(result.fraction);
  // The order matters: the side effect may change fields the score depends on, so it must come
  // between storing the answer and recomputing.
  branch.after?.(s, result, now);
  if (branch.rescore) calculateScore(s);
}

/** The danger-grade points: grade 0 scores 1, 1 and 2 score 2, 3 scores 5, 4 and 5 score 10. */
const GRADE_POINTS: Readonly<Record<string, number>> = { '0': 1, '1': 2, '2': 2, '3': 5, '4': 10, '5': 10 };

/** The rating page's grade ("null" or blank when it returned none). */
export function dangerGradeListen(s: FollowEntryState, grade: string | null | undefined): boolean {
  // False means no grade was returned and the state is untouched, so an earlier grade survives.
  if (grade === undefined || grade === null || grade === '' || grade === 'null') return false;
  s.dangerGradeText = `${grade}级`;
  s.codeMap.danger_grade = grade;
  // The points come from the grade and not from a fraction: "3" shows as "3级" and scores 5. A
  // grade outside the table scores 0.
  s.dangerGradeFraction = GRADE_POINTS[grade] ?? 0;
  calculateScore(s);
  return true;
}

export function xlhdListen(s: FollowEntryState, index: number): void {
  s.psychologyEvents = index;
  calculateScore(s);
}

export function blgjxwListen(s: FollowEntryState, index: number): void {
  s.violenceBehavior = index;
  calculateScore(s);
}

export function ywblfyListen(s: FollowEntryState, index: number): void {
  s.integralAdverseDrugReactions = index;
  // A positive index also sets the general reaction answer to 1; index 0 leaves whatever was
  // chosen there before.
  if (index > 0) s.adverseDrugReactions = 1;
  calculateScore(s);
}

export function fyycListen(s: FollowEntryState, index: number): void {
  s.integralMedicationCompliance = index;
  // The same rule as setMedicationNeed, shifted by one: indexes here start at 0, so 2 and 3 match
  // the keys "3" and "4".
  s.needUseMedication = index !== 2 && index !== 3;
  s.needGuidanceMedication = index !== 3;
  calculateScore(s);
}

export function zyztListen(s: FollowEntryState, state: number): void {
  s.hospitalizationState = state;
  calculateScore(s);
}

/**
 * Sets the answer without recomputing the score, unlike its neighbours.
 */
export function adverseDrugReactionsListen(s: FollowEntryState, index: number): void {
  s.adverseDrugReactions = index;
}

/** Symptom ticks: "其他" unticked empties its text; any other tick unticks "无". */
function takeSymptoms(s: FollowEntryState, list: DangerData[]): void {
  for (const item of list) {
    // Empties both the text box and the copy already written to the request map; otherwise a text
    // from an earlier check could still be sent after the option was unticked.
    if (item.check !== true && item.title === '其他') {
      s.currentSymptomOtherController.setText('');
      s.mapConent.current_symptom_other = '';
    }
    if (item.check === true && item.title !== '无') {
      for (const other of list) if (other.title === '无') other.check = false;
    }
  }
  // Must follow the loop: a "无" still ticked at the end of the list would make codedPositions drop
  // every position before it.
  s.currentSymptomCodes = codedPositions(list);
}

export function getMQZZList(s: FollowEntryState, list: DangerData[]): void {
  takeSymptoms(s, list);
  s.symptomList = list;
  calculateScore(s);
}

/**
 * Differs from getMQZZList only in the list it stores; both write the same currentSymptomCodes.
 */
export function getNewMQZZList(s: FollowEntryState, list: DangerData[]): void {
  takeSymptoms(s, list);
  s.integralSymptomList = list;
  calculateScore(s);
}

/** The message of a ticked act whose count is missing or below 1; "" when the count is usable. */
function countError(item: DangerData): string {
  const title = item.title ?? '';
  const count = item.value ?? '';
  if (count === '') return `勾选的${title}次数未填`;
  // parseInt reads leading digits only, so "2次" passes as 2, "0.5" becomes 0 and fails, and text
  // without a leading number gives NaN and fails too.
  const n = Number.parseInt(count, 10);
  return Number.isFinite(n) && n >= 1 ? '' : `勾选的${title}次数必须大于0`;
}

/** National acts: {"title", "num"} per ticked act; the first bad count leaves its message. */
export function getWXXWList(s: FollowEntryState, list: DangerData[]): void {
  // Rebuilt from nothing on each call, so acts unticked since the last call vanish.
  s.dangerousAct = [];
  s.noDangerousAct = false;
  for (const item of list) {
    if (item.check !== true) continue;
    if (item.title === '无') {
      s.noDangerousAct = true;
      continue;
    }
    for (const other of list) if (other.title === '无') other.check = false;
    const error = countError(item);
    if (error) {
      s.dangerousActError = error;
      // Stops at the first bad count: acts collected so far stay in dangerousAct, and the
      // non-empty message is what makes nationalActStep refuse the form.
      return;
    }
    s.dangerousAct.push({ title: item.title ?? '', num: item.value ?? '' });
  }
  s.dangerousActError = '';
  s.dangerousActList = list;
  // A lone "无" is sent as one entry with the count "0". nationalActStep does not count it as an
  // act when the row above says "有".
  if (s.noDangerousAct) s.dangerousAct = [{ title: '无', num: '0' }];
}

/** Scorecard acts: {"title", "num", "key"}; at least one act must be ticked. */
export function getWXXWListNew(s: FollowEntryState, list: DangerData[]): boolean {
  s.dangerousAct = [];
  // Starts from the failure message, which stays if the loop finds no tick and is cleared only
  // after a complete pass.
  s.dangerousActError = '请至少选择一个危险行为';
  let ticked = false;
  for (const [i, item] of list.entries()) {
    if (item.check !== true) continue;
    ticked = true;
    if (item.title !== '无') {
      const error = countError(item);
      if (error) {
        s.dangerousActError = error;
        // Leaves before the list is stored and the score recomputed, so the running score remains
        // that of the last usable answer.
        return false;
      }
    }
    // The key is the act's 1-based position in the full list, not among the ticked ones. "无" skips
    // the count check above, so without a value it is simply not added.
    if ((item.value ?? '') !== '') s.dangerousAct.push({ title: item.title ?? '', num: item.value ?? '', key: i + 1 });
  }
  if (ticked) s.dangerousActError = '';
  s.integralDangerousActList = list;
  calculateScore(s);
  return true;
}

export function getKFCSList(s: FollowEntryState, list: DangerData[]): void {
  // Unlike the symptoms, nothing is unticked first, so a ticked "无" cancels the positions before
  // it and the later ones are still added.
  s.rehabilitationMeasureCodes = codedPositions(list);
  for (const item of list) {
    if (item.check !== true && item.title === '其他') {
      s.rehabilitationMeasureOtherController.setText('');
      s.mapConent.rehabilitation_measure_other = '';
    }
  }
}
