import type { FollowHistoryBean, GuidanceMedication, UseMedication } from '@/bean/FollowHistoryBean';
import type { Json } from '@/bean/core/record';
import { isEmpty } from '@/tools/blank';
import { getValueByKey, type OptionEntry } from '@/tools/optionLookup';
import { textForm } from '@/tools/textForm';
import { TextController } from '@/widget/TextController';
import type { MedicationRow } from '@/widget/medicationRows';
import { NATIONAL_ACTS, RESTORE_LISTS } from './entryLists';
import { tickPositions } from './codedAnswers';
import { getKFCSList, getWXXWList } from './entryChoices';
import type { FollowEntryState, MedicationTexts, TextField } from './FollowEntryState';

/** A stored value as text, "" for nothing. */
const plainText = (value: Json | undefined) => (value === undefined || value === null ? '' : textForm(value));

/** The shown text from the list, and the stored key's text form into the codes map. */
function restore(s: FollowEntryState, field: TextField, code: string, stored: Json | undefined, list: readonly OptionEntry[]): string {
  const text = getValueByKey(stored, list);
  (s[field] as string | undefined) = text;
  if (stored === undefined || stored === null) delete s.codeMap[code];
  else s.codeMap[code] = textForm(stored);
  return text;
}

type MedicationRecord = UseMedication | GuidanceMedication;

function medicationTexts(row: MedicationRecord): MedicationTexts {
  return {
    medication: plainText(row.medication),
    incessant: row.incessant === undefined || row.incessant === null ? '0' : textForm(row.incessant),
    morning: plainText(row.morning),
    noon: plainText(row.noon),
    night: plainText(row.night),
    long_medication_week: plainText(row.longMedicationWeek),
    long_medication_dose: plainText(row.longMedicationDose),
  };
}

function editorRow(texts: MedicationTexts): MedicationRow {
  return {
    medication: new TextController(texts.medication),
    incessant: texts.incessant,
    morning: new TextController(texts.morning),
    noon: new TextController(texts.noon),
    night: new TextController(texts.night),
    long_medication_week: new TextController(texts.long_medication_week),
    long_medication_dose: new TextController(texts.long_medication_dose),
  };
}

/** Stored rows replace the one empty row; none keep it. */
function restoreMedication(rows: MedicationRecord[] | undefined): { rows: MedicationRow[]; list: MedicationTexts[] } | undefined {
  if (!rows || rows.length === 0) return undefined;
  const list = rows.map(medicationTexts);
  return { rows: list.map(editorRow), list };
}

const ACT_TITLES = new Set<string>(NATIONAL_ACTS);

/**
 * Fills the national form from the previous national follow-up: shown texts from the stored keys,
 * the keys into the codes map, the ticked symptoms, acts and measures, the medication rows and
 * the texts that belong to "有" or "是" answers. Not restored: the address, the lost-visit remark,
 * the other-symptom text, the photos, the guardian's choice and the signers.
 */
export function applyFollowHistory(s: FollowEntryState, h: FollowHistoryBean): void {
  const L = RESTORE_LISTS;
  s.followHistoryBean = h;
  restore(s, 'followUpFormText', 'follow_up_form', h.followUpForm, L.followUpForm);
  restore(s, 'followUpTargetText', 'follow_up_target', h.followUpTarget, L.followUpTarget);
  if (restore(s, 'hospitalizationText', 'hospitalization', h.hospitalization, L.hospitalization) === '曾住院，现未住院') {
    s.lastInHospitalDateText = plainText(h.lastInHospitalDate);
  }
  if (restore(s, 'isLostVisitText', 'is_lost_visit', h.isLostVisit, L.noYes) === '是') {
    restore(s, 'lostVisitReasonText', 'lost_visit_reason', h.lostVisitReason, L.lostVisitReason);
  }
  if (restore(s, 'isDeathText', 'is_death', h.isDeath, L.noYes) === '是') {
    restore(s, 'deathReasonText', 'death_reason', h.deathReason, L.deathReason);
    s.deathDateText = plainText(h.deathDate);
  }
  restore(s, 'dangerLevelText', 'danger_level', h.dangerLevel, L.dangerLevel);

  s.currentSymptomStateText = '无';
  if (typeof h.currentSymptom === 'string' && h.currentSymptom !== '') {
    s.currentSymptomStateText = '有';
    s.currentSymptomCodes = h.currentSymptom;
    tickPositions(s.symptomList, h.currentSymptom, 12);
  }
  s.currentSymptomOtherController.setText('');

  restore(s, 'insightText', 'insight', h.insight, L.insight);
  restore(s, 'sleepConditionText', 'sleep_condition', h.sleepCondition, L.threeGrades);
  restore(s, 'dietText', 'diet', h.diet, L.threeGrades);
  restore(s, 'selfCareText', 'self_care', h.selfCare, L.threeGrades);
  restore(s, 'houseworkText', 'housework', h.housework, L.threeGrades);
  restore(s, 'laborAndWorkText', 'labor_and_work', h.laborAndWork, L.laborAndWork);
  restore(s, 'interpersonalText', 'interpersonal', h.interpersonal, L.threeGrades);
  restore(s, 'learnText', 'learn', h.learn, L.threeGrades);

  // A stored "无" row means no act, so it restores as "无".
  const acts = (h.dangerousAct ?? []).filter((row) => textForm(row.title) !== '无');
  s.wxxwStateText = '无';
  if (acts.length > 0) {
    s.wxxwStateText = '有';
    for (const row of acts) {
      const item = s.dangerousActList.find((act) => act.title === textForm(row.title));
      if (!item || !ACT_TITLES.has(item.title ?? '')) continue;
      item.check = true;
      item.value = plainText(row.num);
    }
    getWXXWList(s, s.dangerousActList);
  }

  restore(s, 'closeAndLockText', 'close_and_lock', h.closeAndLock, L.closeAndLock);
  if (restore(s, 'laboratoryExaminationText', 'laboratory_examination', h.laboratoryExamination, L.noneSome) === '有') {
    s.laboratoryExaminationContentController.setText(plainText(h.laboratoryExaminationContent));
  }
  restore(s, 'medicationComplianceText', 'medication_compliance', h.medicationCompliance, L.medicationCompliance);
  const compliance = plainText(h.medicationCompliance);
  s.needUseMedication = compliance !== '3' && compliance !== '4';
  s.needGuidanceMedication = compliance !== '4';
  restore(s, 'adverseDrugReactionsText', 'adverse_drug_reactions', h.adverseDrugReactions, L.adverseDrugReactions);
  if (plainText(h.adverseDrugReactions) === '1') {
    s.adverseDrugReactionsContentController.setText(plainText(h.adverseDrugReactionsContent));
  }
  restore(s, 'treatmentEffectText', 'treatment_effect', h.treatmentEffect, L.treatmentEffect);
  if (restore(s, 'isAlreadyReferredText', 'is_already_referred', h.isAlreadyReferred, L.noYes) === '是') {
    s.alreadyReferredContentController.setText(plainText(h.alreadyReferredContent));
  }
  if (restore(s, 'isReferralRecommendedText', 'is_referral_recommended', h.isReferralRecommended, L.noYes) === '是') {
    s.referralRecommendedContentController.setText(plainText(h.referralRecommendedContent));
  }

  const use = restoreMedication(h.v2UseMedication);
  if (use) {
    s.useMedicationRows = use.rows;
    s.useMedicationList = use.list;
  }
  const guidance = restoreMedication(h.v2GuidanceMedication);
  if (guidance) {
    s.guidanceMedicationRows = guidance.rows;
    s.guidanceMedicationList = guidance.list;
  }

  s.kfcsStateText = '无';
  if (typeof h.rehabilitationMeasure === 'string' && h.rehabilitationMeasure !== '') {
    s.kfcsStateText = '有';
    tickPositions(s.rehabilitationMeasureList, h.rehabilitationMeasure, 5);
    getKFCSList(s, s.rehabilitationMeasureList);
  }
  if (h.rehabilitationMeasureOther !== undefined) {
    s.rehabilitationMeasureOtherController.setText(plainText(h.rehabilitationMeasureOther));
  }

  restore(s, 'followUpClassificationText', 'follow_up_classification', h.followUpClassification, L.classification);
  s.nextFollowUpDateText = isEmpty(h.nextFollowUpDate) ? undefined : plainText(h.nextFollowUpDate);

  if (isEmpty(h.severeCalamity)) s.zdbgStateText = '无';
  else {
    s.zdbgStateText = '有';
    s.severeCalamityController.setText(plainText(h.severeCalamity));
  }
}
