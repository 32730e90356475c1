import { FollowUpInfo, SignStatus } from '@/bean/FollowDetailBeanNew';
import { isEmpty } from '@/lang/blank';
import { isMap } from '@/lang/isMap';
import { getValueByfraction } from '@/tools/optionLookup';
import { textForm } from '@/lang/textForm';
import { getWXXWListNew } from './entryChoices';
import { MIXED_SYMPTOM_TITLES, RESTORE_LISTS } from './entryLists';
import type { FollowEntryState } from './FollowEntryState';
import {
  boxText,
  restore,
  restoreCalamity,
  restoreEffectAndReferrals,
  restoreLockAndLab,
  restoreMeasures,
  restoreMedication,
  restoreSymptoms,
  upcomingDate,
} from './prefillSteps';

/** The loads a scorecard or mixed form starts from: the two add forms and the two saved records. */
export const SCORECARD_PATHS = {
  integralForm: '/api/manage/patient/integral_follow_up_form',
  mixedForm: '/api/manage/patient/mixed_follow_up_form',
  integralDetail: '/api/manage/patient/follow_up_integral_detail',
  mixedDetail: '/api/manage/patient/mixed_follow_up_detail',
} as const;

export type ScorecardPath = (typeof SCORECARD_PATHS)[keyof typeof SCORECARD_PATHS];

const L = RESTORE_LISTS;
const THREE_GRADES = L.threeGrades;
const DANGER_GRADES = L.dangerLevel;
const GUARDIANSHIP = L.guardianship;
const CLASSIFICATION = L.classification;

/** The acts a stored scorecard list may name. */
const SCORECARD_ACTS = new Set(['肇祸', '肇事', '轻度滋事', '其他危害行为', '自伤', '自杀未遂', '其他']);

/** A stored value as a row shows it: "null" for an absent one, which every check reads as blank. */
const asText = (value: unknown) => textForm(value);

const isNewFollowUp = (path: string) => path === SCORECARD_PATHS.integralForm || path === SCORECARD_PATHS.mixedForm;

/** A group value box: the stored whole number from 0 on, else empty for the user to enter. */
function groupGrade(stored: number | undefined): string {
  return stored !== undefined && Number.isInteger(stored) && stored >= 0 ? String(stored) : '';
}

/**
 * The hospital stay of the saved visit on the scale of the stay radio (1 目前正在住院, 2 本月曾住院):
 * a stored 1 (本月未住院) is no stay; a stored 2 (有住院) is a current stay when it counted current
 * stays, else one earlier this month.
 */
export function restoredStayState(hospitalization: number | undefined, currentStays: number | undefined): number {
  if (hospitalization !== 2) return 0;
  return currentStays !== undefined && currentStays >= 1 ? 1 : 2;
}

/** The mixed form's wording of three scorecard symptoms; set before the load answers. */
export function takeMixedSymptomTitles(s: FollowEntryState): void {
  for (const [index, title] of MIXED_SYMPTOM_TITLES) {
    const item = s.integralSymptomList[index];
    if (item) item.title = title;
  }
}

/**
 * Restores a loaded scorecard or mixed follow-up's "data" into the form: the id, the record, the
 * signer states, the saved photos, the badge and every answer with its code and points. The
 * running score is the stored one until an answer changes; a new follow-up keeps the earlier
 * next-visit date only from the day of `now` on. Returns false when "data" was blank and nothing
 * was restored.
 */
export function applyScorecardHistory(
  s: FollowEntryState,
  data: unknown,
  { mixed, path, setBadge, now = new Date() }: { mixed: boolean; path: string; setBadge: (level: unknown) => void; now?: Date },
): boolean {
  if (isEmpty(data) || !isMap(data)) return false;
  if (data.id !== undefined) s.codeMap.id = data.id;
  const read = FollowUpInfo.fromJson(data.follow_up_info);
  if (Array.isArray(data.sign_status)) {
    s.signStatus = data.sign_status.flatMap((row) => {
      const status = SignStatus.fromJson(row);
      return status.ok ? [status.value] : [];
    });
  }
  if (Array.isArray(data.photos)) s.savedPhotos = data.photos.map((photo) => (typeof photo === 'string' ? photo : textForm(photo)));
  if (!read.ok) {
    if (data.follow_up_info !== undefined) console.warn(`unusable follow-up from ${path}: ${read.error}`);
    s.historyLoaded = true;
    return true;
  }
  const h = read.value;
  s.followUpInfo = h;
  setBadge(h.dangerLevel);

  restore(s, 'followUpFormText', 'follow_up_form', h.followUpForm, L.followUpForm);
  restore(s, 'followUpTargetText', 'follow_up_target', h.followUpTarget, L.followUpTarget);
  if (restore(s, 'isLostVisitText', 'is_lost_visit', h.isLostVisit, L.noYes) === '是') {
    restore(s, 'lostVisitReasonText', 'lost_visit_reason', h.lostVisitReason, L.lostVisitReason);
  }
  if (restore(s, 'isDeathText', 'is_death', h.isDeath, L.noYes) === '是') {
    restore(s, 'deathReasonText', 'death_reason', h.deathReason, L.deathReason);
    s.deathDateText = asText(h.deathDate);
  }
  restore(s, 'dangerLevelText', 'danger_level', h.dangerLevel, DANGER_GRADES);
  restore(s, 'dangerGradeText', 'danger_grade', h.dangerGrade, DANGER_GRADES);
  s.dangerGradeFraction = getValueByfraction(h.dangerGrade, DANGER_GRADES);

  restoreSymptoms(s, h.currentSymptom, s.integralSymptomList);
  s.currentSymptomOtherController.setText(boxText(h.currentSymptomOther));
  restore(s, 'insightText', 'insight', h.insight, L.insight);
  s.insightFraction = getValueByfraction(h.insight, L.insight);
  restore(s, 'sleepConditionText', 'sleep_condition', h.sleepDietCondition, THREE_GRADES);
  s.sleepFraction = getValueByfraction(h.sleepDietCondition, THREE_GRADES);
  restore(s, 'jhqkStateText', 'jhqk_state', h.surveillance, GUARDIANSHIP);
  s.jhqkFraction = getValueByfraction(h.surveillance, GUARDIANSHIP);

  const acts = h.dangerousAct ?? [];
  s.wxxwStateText = '无';
  if (acts.length > 0) {
    s.wxxwStateText = '有';
    for (const row of acts) {
      const title = textForm(row.title);
      if (!SCORECARD_ACTS.has(title)) continue;
      const item = s.integralDangerousActList.find((act) => act.title === title);
      if (!item) continue;
      item.check = true;
      item.value = textForm(row.num);
    }
    getWXXWListNew(s, s.integralDangerousActList);
  }

  const compliance = h.medicationCompliance;
  if (compliance !== undefined && compliance > 0) {
    s.integralMedicationCompliance = compliance;
    s.codeMap.medication_compliance = String(compliance);
    s.needUseMedication = compliance !== 2;
    if (compliance === 3) {
      s.needUseMedication = false;
      s.needGuidanceMedication = false;
    }
  }
  if (h.adverseDrugReactions !== undefined) {
    s.codeMap.adverse_drug_reactions = String(h.adverseDrugReactions);
    s.integralAdverseDrugReactions = h.adverseDrugReactions;
  }
  if (h.violenceBehavior !== undefined) {
    s.codeMap.violence_behavior = String(h.violenceBehavior);
    s.violenceBehavior = h.violenceBehavior;
  }
  if (h.psychologyEvents !== undefined) {
    s.codeMap.psychology_events = String(h.psychologyEvents);
    s.psychologyEvents = h.psychologyEvents;
  }
  s.codeMap.hospitalization = h.hospitalization;
  s.hospitalizationState = restoredStayState(h.hospitalization, h.hospitalizationNumCur);
  s.codeMap.hospitalization_num_cur = h.hospitalizationNumCur ?? 0;
  s.codeMap.hospitalization_num_before = h.hospitalizationNumBefore ?? 0;
  // The stay's counts and remark go out again with the restored stay, so they start as saved.
  if (h.hospitalizationNumCur !== undefined && h.hospitalizationNumCur >= 1) s.hospitalizationNumCurController.setText(String(h.hospitalizationNumCur));
  if (h.hospitalizationNumBefore !== undefined && h.hospitalizationNumBefore >= 1) s.hospitalizationNumBeforeController.setText(String(h.hospitalizationNumBefore));
  if (typeof h.hospitalizationRemark === 'string') s.hospitalizationRemarkController.setText(h.hospitalizationRemark);
  s.streetGradeController.setText(groupGrade(h.dangerStreetManageGroupGrade));
  s.communityGradeController.setText(groupGrade(h.dangerCommunityManageGroupGrade));
  // An edit shows its own saved date; a new follow-up only copies one still to come.
  s.nextFollowUpDateText = isNewFollowUp(path) ? upcomingDate(h.nextFollowUpDate, now) : asText(h.nextFollowUpDate);

  s.historyLoaded = true;
  if (path === SCORECARD_PATHS.integralDetail) s.addressController.setText(boxText(h.address));
  s.runningScore = h.reportScore ?? 0;

  if (!mixed) {
    restore(s, 'interpersonalText', 'interpersonal', h.interpersonal, THREE_GRADES);
    s.interpersonalFraction = getValueByfraction(h.interpersonal, THREE_GRADES);
    return true;
  }
  restoreMixedItems(s, h);
  return true;
}

/** The national items of the mixed form. */
function restoreMixedItems(s: FollowEntryState, h: FollowUpInfo): void {
  restore(s, 'sleepConditionMixedText', 'sleep_condition_mixed', h.sleepCondition, THREE_GRADES);
  restore(s, 'dietText', 'diet', h.diet, THREE_GRADES);
  restore(s, 'selfCareText', 'self_care', h.selfCare, THREE_GRADES);
  restore(s, 'houseworkText', 'housework', h.housework, THREE_GRADES);
  restore(s, 'laborAndWorkText', 'labor_and_work', h.laborAndWork, L.laborAndWork);
  restore(s, 'interpersonalMixedText', 'interpersonal_mixed', h.interpersonal, THREE_GRADES);
  restore(s, 'interpersonalText', 'interpersonal', h.integralInterpersonal, THREE_GRADES);
  s.interpersonalFraction = getValueByfraction(h.integralInterpersonal, THREE_GRADES);
  restore(s, 'learnText', 'learn', h.learn, THREE_GRADES);
  if (h.integralAdverseDrugReactions !== undefined) s.integralAdverseDrugReactions = h.integralAdverseDrugReactions;
  if (h.adverseDrugReactions !== undefined) s.adverseDrugReactions = h.adverseDrugReactions;
  if (typeof h.adverseDrugReactionsContent === 'string') s.adverseDrugReactionsContentController.setText(h.adverseDrugReactionsContent);
  restoreLockAndLab(s, h);
  restoreEffectAndReferrals(s, h);
  restoreMedication(s, h.useMedication, h.guidanceMedication);
  restoreMeasures(s, h.rehabilitationMeasure);
  s.rehabilitationMeasureOtherController.setText(boxText(h.rehabilitationMeasureOther));
  restore(s, 'followUpClassificationText', 'follow_up_classification', h.followUpClassification, CLASSIFICATION);
  restoreCalamity(s, h.severeCalamity);
}
