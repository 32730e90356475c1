import { isEmpty } from '@/lang/blank';
import { getValueByKey, type OptionEntry } from '@/tools/optionLookup';
import { textForm } from '@/lang/textForm';
import type { DangerData } from '@/widget/danger/DangerData';
import type { MedicationRow } from '@/widget/medicationRows';
import { readDateText } from '@/widget/picker/dateBounds';
import { TextController } from '@/widget/TextController';
import { tickPositions } from './codedAnswers';
import { getKFCSList, getWXXWList } from './entryChoices';
import { NATIONAL_ACTS, RESTORE_LISTS } from './entryLists';
import type { FollowEntryState, MedicationTexts, TextField } from './FollowEntryState';

/*
 * The steps the pre-fills of the entry forms share: a saved follow-up's answers back into the
 * form, whichever record (the previous visit or a saved scorecard) they were read from.
 */

const L = RESTORE_LISTS;

/** A stored value as a text box holds it: empty for an absent one, so that no box reads "null". */
export const boxText = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

/**
 * The shown text from the list and the stored value's text into the codes map; an absent value
 * leaves no code, so that "code or 0" sends 0 for it rather than "null".
 */
export function restore(s: FollowEntryState, field: TextField, code: string, stored: unknown, list: readonly OptionEntry[]): string {
  const text = getValueByKey(stored, list);
  (s[field] as string | undefined) = text;
  if (stored === undefined || stored === null) delete s.codeMap[code];
  else s.codeMap[code] = textForm(stored);
  return text;
}

type StoredMedication = { [key: string]: unknown };

function medicationTexts(row: object): MedicationTexts {
  const r = row as StoredMedication;
  return {
    medication: boxText(r.medication),
    incessant: r.incessant === undefined || r.incessant === null ? '0' : textForm(r.incessant),
    morning: boxText(r.morning),
    noon: boxText(r.noon),
    night: boxText(r.night),
    long_medication_week: boxText(r.longMedicationWeek),
    long_medication_dose: boxText(r.longMedicationDose),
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

/** Stored medication rows replace the editors' one empty row; none keep it. */
export function restoreMedication(s: FollowEntryState, use: readonly object[] | undefined, guidance: readonly object[] | undefined): void {
  if (use && use.length > 0) {
    s.useMedicationList = use.map(medicationTexts);
    s.useMedicationRows = s.useMedicationList.map(editorRow);
  }
  if (guidance && guidance.length > 0) {
    s.guidanceMedicationList = guidance.map(medicationTexts);
    s.guidanceMedicationRows = s.guidanceMedicationList.map(editorRow);
  }
}

/** A stored symptom code list: "有" with its items ticked in `list`, else "无". */
export function restoreSymptoms(s: FollowEntryState, stored: unknown, list: readonly DangerData[]): void {
  s.currentSymptomStateText = '无';
  if (typeof stored === 'string' && stored !== '') {
    s.currentSymptomStateText = '有';
    s.currentSymptomCodes = stored;
    tickPositions(list, stored, 12);
  }
}

const ACT_TITLES = new Set<string>(NATIONAL_ACTS);

/** The national acts with their counts; a stored "无" row means no act, so it restores as "无". */
export function restoreNationalActs(s: FollowEntryState, stored: readonly { title?: unknown; num?: unknown }[] | undefined): void {
  const acts = (stored ?? []).filter((row) => textForm(row.title) !== '无');
  s.wxxwStateText = '无';
  if (acts.length === 0) return;
  s.wxxwStateText = '有';
  for (const row of acts) {
    const item = s.dangerousActList.find((act) => act.title === textForm(row.title));
    if (!item || !ACT_TITLES.has(item.title ?? '')) continue;
    item.check = true;
    item.value = boxText(row.num);
  }
  getWXXWList(s, s.dangerousActList);
}

interface StoredChecks {
  closeAndLock?: unknown;
  laboratoryExamination?: unknown;
  laboratoryExaminationContent?: unknown;
}

/** The lock-up answer, and the laboratory check with its results for "有". */
export function restoreLockAndLab(s: FollowEntryState, h: StoredChecks): void {
  restore(s, 'closeAndLockText', 'close_and_lock', h.closeAndLock, L.closeAndLock);
  if (restore(s, 'laboratoryExaminationText', 'laboratory_examination', h.laboratoryExamination, L.noneSome) === '有') {
    s.laboratoryExaminationContentController.setText(boxText(h.laboratoryExaminationContent));
  }
}

interface StoredReferrals {
  treatmentEffect?: unknown;
  isAlreadyReferred?: unknown;
  alreadyReferredContent?: unknown;
  isReferralRecommended?: unknown;
  referralRecommendedContent?: unknown;
}

/** The treatment effect, then both referral answers with their texts for "是". */
export function restoreEffectAndReferrals(s: FollowEntryState, h: StoredReferrals): void {
  restore(s, 'treatmentEffectText', 'treatment_effect', h.treatmentEffect, L.treatmentEffect);
  if (restore(s, 'isAlreadyReferredText', 'is_already_referred', h.isAlreadyReferred, L.noYes) === '是') {
    s.alreadyReferredContentController.setText(boxText(h.alreadyReferredContent));
  }
  if (restore(s, 'isReferralRecommendedText', 'is_referral_recommended', h.isReferralRecommended, L.noYes) === '是') {
    s.referralRecommendedContentController.setText(boxText(h.referralRecommendedContent));
  }
}

/** A stored measure code list: "有" with its measures ticked, else "无". */
export function restoreMeasures(s: FollowEntryState, stored: unknown): void {
  s.kfcsStateText = '无';
  if (typeof stored === 'string' && stored !== '') {
    s.kfcsStateText = '有';
    tickPositions(s.rehabilitationMeasureList, stored, 5);
    getKFCSList(s, s.rehabilitationMeasureList);
  }
}

/** A stored family event: "有" with its text, none "无". */
export function restoreCalamity(s: FollowEntryState, stored: unknown): void {
  if (isEmpty(stored)) s.zdbgStateText = '无';
  else {
    s.zdbgStateText = '有';
    s.severeCalamityController.setText(boxText(stored));
  }
}

/**
 * A next-visit date copied from an earlier follow-up, kept only from today on: the date row offers
 * no earlier day, so an older one is no answer and the row starts empty.
 */
export function upcomingDate(value: unknown, now: Date): string | undefined {
  if (isEmpty(value)) return undefined;
  const text = boxText(value);
  const day = readDateText(text);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day !== null && day >= today ? text : undefined;
}
