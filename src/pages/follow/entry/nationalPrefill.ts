import type { FollowHistoryBean } from '@/bean/FollowHistoryBean';
import { RESTORE_LISTS } from './entryLists';
import type { FollowEntryState } from './FollowEntryState';
import {
  boxText,
  restore,
  restoreCalamity,
  restoreEffectAndReferrals,
  restoreLockAndLab,
  restoreMeasures,
  restoreMedication,
  restoreNationalActs,
  restoreSymptoms,
  upcomingDate,
} from './prefillSteps';

/**
 * Fills the national form from the previous national follow-up: shown texts from the stored keys,
 * the keys into the codes map, the ticked symptoms, acts and measures, the medication rows and
 * the texts that belong to "有" or "是" answers. Not restored: the address, the lost-visit remark,
 * the other-symptom text, the photos, the guardian's choice and the signers; nor a next-visit date
 * before the day of `now`.
 */
export function applyFollowHistory(s: FollowEntryState, h: FollowHistoryBean, now = new Date()): void {
  const L = RESTORE_LISTS;
  s.followHistoryBean = h;
  restore(s, 'followUpFormText', 'follow_up_form', h.followUpForm, L.followUpForm);
  restore(s, 'followUpTargetText', 'follow_up_target', h.followUpTarget, L.followUpTarget);
  if (restore(s, 'hospitalizationText', 'hospitalization', h.hospitalization, L.hospitalization) === '曾住院，现未住院') {
    s.lastInHospitalDateText = boxText(h.lastInHospitalDate);
  }
  if (restore(s, 'isLostVisitText', 'is_lost_visit', h.isLostVisit, L.noYes) === '是') {
    restore(s, 'lostVisitReasonText', 'lost_visit_reason', h.lostVisitReason, L.lostVisitReason);
  }
  if (restore(s, 'isDeathText', 'is_death', h.isDeath, L.noYes) === '是') {
    restore(s, 'deathReasonText', 'death_reason', h.deathReason, L.deathReason);
    s.deathDateText = boxText(h.deathDate);
  }
  restore(s, 'dangerLevelText', 'danger_level', h.dangerLevel, L.dangerLevel);

  restoreSymptoms(s, h.currentSymptom, s.symptomList);
  s.currentSymptomOtherController.setText('');

  restore(s, 'insightText', 'insight', h.insight, L.insight);
  restore(s, 'sleepConditionText', 'sleep_condition', h.sleepCondition, L.threeGrades);
  restore(s, 'dietText', 'diet', h.diet, L.threeGrades);
  restore(s, 'selfCareText', 'self_care', h.selfCare, L.threeGrades);
  restore(s, 'houseworkText', 'housework', h.housework, L.threeGrades);
  restore(s, 'laborAndWorkText', 'labor_and_work', h.laborAndWork, L.laborAndWork);
  restore(s, 'interpersonalText', 'interpersonal', h.interpersonal, L.threeGrades);
  restore(s, 'learnText', 'learn', h.learn, L.threeGrades);

  restoreNationalActs(s, h.dangerousAct);

  restoreLockAndLab(s, h);
  restore(s, 'medicationComplianceText', 'medication_compliance', h.medicationCompliance, L.medicationCompliance);
  const compliance = boxText(h.medicationCompliance);
  s.needUseMedication = compliance !== '3' && compliance !== '4';
  s.needGuidanceMedication = compliance !== '4';
  restore(s, 'adverseDrugReactionsText', 'adverse_drug_reactions', h.adverseDrugReactions, L.adverseDrugReactions);
  if (boxText(h.adverseDrugReactions) === '1') {
    s.adverseDrugReactionsContentController.setText(boxText(h.adverseDrugReactionsContent));
  }
  restoreEffectAndReferrals(s, h);
  restoreMedication(s, h.v2UseMedication, h.v2GuidanceMedication);

  restoreMeasures(s, h.rehabilitationMeasure);
  if (h.rehabilitationMeasureOther !== undefined) {
    s.rehabilitationMeasureOtherController.setText(boxText(h.rehabilitationMeasureOther));
  }

  restore(s, 'followUpClassificationText', 'follow_up_classification', h.followUpClassification, L.classification);
  s.nextFollowUpDateText = upcomingDate(h.nextFollowUpDate, now);

  restoreCalamity(s, h.severeCalamity);
}
