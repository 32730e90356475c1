import { f, record } from '@/bean/core/record';

/** One saved follow-up in the patient record's follow-up tab. */
export class PatientFollowListBean extends record({
  id: f.any('id'),
  followUpDate: f.text('follow_up_date'),
  followUsers: f.text('follow_users'),
  followUpClassification: f.integer('follow_up_classification'),
  diffDay: f.integer('diff_day'),
  type: f.integer('type'),
  dangerLevel: f.integer('danger_level'),
  patient: f.record('patient', () => Patient),
}) {}

export class Patient extends record({
  id: f.any('id'),
  name: f.text('name'),
}) {}
