/*
 * Reads a case and its pending duties from a server map. The keys declared as tested keep no
 * value, yet a wrong kind in one of them, such as the text '0' for report_id, still fails the
 * whole record.
 */
import { f, record } from '@/bean/core/record';

/** One case with its pending duties, for the Brevanta home's to-do list and case list. */
export class BvUntreatedBean extends record({
  id: f.any('id'),
  name: f.text('name'),
  age: f.integer('age'),
  sex: f.text('sex'),
  phone: f.any('phone'),
  drugTestTime: f.text('drug_test_time'),
  needTalk: f.boolean('need_talk'),
  needTest: f.boolean('need_test'),
  testId: f.integer('test_id'),
  needWorkPlan: f.boolean('need_work_plan'),
  leaveId: f.integer('leave_id'),
  reportId: f.tested('report_id', 'integer'),
  reportType: f.tested('report_type', 'text'),
  releaseId: f.integer('release_id'),
  detoxTime: f.text('detox_time'),
  avatar: f.text('avatar'),
  hasAgreement: f.integer('has_agreement'),
  addictType: f.integer('addict_type'),
  randomTest: f.boolean('random_test'),
  randomTestId: f.tested('random_test_id', 'integer'),
  monthReportCount: f.integer('month_report_count'),
  monthReportId: f.integer('month_report_id'),
  seasonReportCount: f.integer('season_report_count'),
  seasonReportId: f.integer('season_report_id'),
  yearReportCount: f.integer('year_report_count'),
  yearReportId: f.integer('year_report_id'),
  testCount: f.integer('test_count'),
  needAssessDanger: f.boolean('need_assess_danger'),
  needAddControl: f.boolean('need_add_control'),
  lastAssessDangerId: f.integer('last_assess_danger_id'),
}) {
  /**
   * Empty is not the same as unset: the writer falls back to the schema order only for undefined,
   * so toJson gives {} here. Removing this line would write the stored fields.
   */
  static writeOrder = [];
}
