import { isEmpty } from '@/lang/blank';
import { isCXYMedication, showDayOrMouth } from '@/tools/codeTables';
import { textForm } from '@/lang/textForm';

/** A value as text; a missing one shows `fallback`. */
const or = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : textForm(value));

interface MedicationFields {
  incessant?: unknown;
  medication?: unknown;
  morning?: unknown;
  noon?: unknown;
  night?: unknown;
  longMedicationWeek?: unknown;
  longMedicationDose?: unknown;
}

/** A medicine of the current form: name, kind, then the daily doses or the long-acting dose. */
export function medicationText(entry: MedicationFields): string {
  const daily = textForm(entry.incessant) === '0';
  const dose = daily
    ? `早${or(entry.morning, '-')}mg; 中${or(entry.noon, '-')}mg; 晚${or(entry.night, '-')}mg;`
    : `每${or(entry.longMedicationWeek, '-')}周一次, 每次${or(entry.longMedicationDose, '-')}mg`;
  return `${or(entry.medication, ' ')}\n${isCXYMedication(entry.incessant)},${dose}`;
}

/** A medicine of the earlier national form. */
export function oldUseText(entry: { medication?: string; unit?: string; dose?: string }): string {
  return `${or(entry.medication, ' ')}\n${showDayOrMouth(entry.unit)}    ${or(entry.dose, ' ')}mg`;
}

/** A guidance row of the earlier national form. */
export function oldGuidanceText(entry: MedicationFields): string {
  return `${or(entry.medication, '')}\n早${or(entry.morning, ' ')}mg   中${or(entry.noon, ' ')}mg   晚${or(entry.night, ' ')}mg\n每${or(entry.longMedicationWeek, ' ')}周一次；每次${or(entry.longMedicationDose, ' ')}mg`;
}

/** The symptom box: the symptom texts, then the other-symptom text on its own line when there is one. */
export function symptomBox(symptoms: string, other: string | undefined): string {
  return isEmpty(other) ? symptoms : `${symptoms}\n${other ?? ''}`;
}

/** Whether a value is the number 5 (a text "5" is not). */
export const isNumberFive = (value: unknown) => value === 5;

/** The row visibility flags of the scorecard and mixed reports. */
export function scoreFlags(info: { isLostVisit?: number; isDeath?: number; hospitalization?: number; hospitalizationNumCur?: number } | undefined) {
  const lost = textForm(info?.isLostVisit) === '1';
  const dead = textForm(info?.isDeath) === '1';
  const stay = textForm(info?.hospitalization) === '2';
  // A stay without its current count is read as one that has ended.
  const inHospitalNow = stay && (info?.hospitalizationNumCur ?? 0) >= 1;
  return { lost, dead, stay, inHospitalNow };
}

/** Whether the floating "编辑" of a scorecard or mixed report shows. */
export function scoreEditable(isEditable: unknown, info: Parameters<typeof scoreFlags>[0]): boolean {
  const { lost, dead, inHospitalNow } = scoreFlags(info);
  return textForm(isEditable) === '1' && !lost && !dead && !inHospitalNow;
}

/** Whether "编辑随访" of a national report shows: kind 1 also not for a lost or dead visit. */
export function nationalEditable(kind: 1 | 2, isEditable: unknown, info: { isLostVisit?: number; isDeath?: number; hospitalization?: number } | undefined): boolean {
  if (textForm(isEditable) !== '1' || textForm(info?.hospitalization) === '2') return false;
  return kind === 2 || (textForm(info?.isLostVisit) !== '1' && textForm(info?.isDeath) !== '1');
}

/**
 * Whether the report reads "有" for "家庭情况是否有重大变故": only a text with content. The forms
 * send the empty text for "无", so a present but blank value is no major event.
 */
export function hasSevereCalamity(value: unknown): value is string {
  return typeof value === 'string' && !isEmpty(value) && value.trim() !== '';
}
