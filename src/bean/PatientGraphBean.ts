/** The analysis of a patient's follow-ups over the last 30 days, three months and six months. */
import { f, record, type JsonMap } from '@/bean/core/record';

/** A dated point of the danger grade; "date" in whole seconds of Unix time. */
export class DangerGrade extends record({
  date: f.integer('date'),
  level: f.integer('level'),
}) {}

/** A dated point of the insight, 1 "完全", 2 "不全", 3 "缺失". */
export class Insights extends record({
  date: f.integer('date'),
  insights: f.integer('insights'),
}) {}

/** How many times the period's records gave one answer ("type") or named one symptom ("label"). */
export class GraphCommon extends record({
  type: f.any('type'),
  amount: f.any('amount'),
  label: f.any('label'),
}) {}

/** The eight series of one period; the three periods share the keys and are read alike. */
const periodSchema = {
  dangerGrade: f.recordList('danger_grade', () => DangerGrade),
  insights: f.recordList('insights', () => Insights),
  currentSymptom: f.recordList('current_symptom', () => GraphCommon),
  dynamicDanger: f.recordList('dynamic_danger', () => GraphCommon),
  sleepCondition: f.recordList('sleep_condition', () => GraphCommon),
  treatmentEffect: f.recordList('treatment_effect', () => GraphCommon),
  medicationCompliance: f.recordList('medication_compliance', () => GraphCommon),
  surveillance: f.recordList('surveillance', () => GraphCommon),
};

export class Monthly extends record(periodSchema) {}

export class Quarter extends record(periodSchema) {}

export class HalfYear extends record(periodSchema) {}

/** The series the analysis page draws for any of the three periods. */
export type Period = Monthly | Quarter | HalfYear;

export class PatientGraphBean extends record({
  monthly: f.requiredRecord('monthly', () => Monthly),
  quarter: f.requiredRecord('quarter', () => Quarter),
  halfYear: f.requiredRecord('half_year', () => HalfYear),
}) {
  /** The analysis is never sent back: its map is empty. */
  toJson(): JsonMap {
    return {};
  }
}
