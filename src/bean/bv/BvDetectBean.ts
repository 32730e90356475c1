/*
 * Maps the JSON of a drug test, and of the facts a new notice starts from, onto typed fields. The
 * object given to record ties a field name to its JSON key and kind, while the static writeOrder
 * limits and orders what toJson sends back. Reading therefore covers more keys than writing does
 * in both classes.
 */
import { f, record } from '@/bean/core/record';

/** One drug test ("吸毒检测通知书"): its window, delivery, witness, photos and result. */
export class BvDetectBean extends record({
  id: f.any('id'),
  startDate: f.text('start_date'),
  endDate: f.text('end_date'),
  testPlace: f.text('test_place'),
  isOutOfTime: f.integer('is_out_of_time'),
  testResult: f.integer('test_result'),
  reportImg: f.text('report_img'),
  testLogImg: f.text('test_log_img'),
  addictTestImg: f.text('addict_test_img'),
  status: f.integer('status'),
  addictName: f.text('addict_name'),
  addictSignImg: f.text('addict_sign_img'),
  reason: f.integer('reason'),
  reasonRemark: f.text('reason_remark'),
  witnessName: f.text('witness_name'),
  createdAt: f.text('created_at'),
  remark: f.text('remark'),
  addictType: f.integer('addict_type'),
  testType: f.integer('test_type'),
  randomType: f.integer('random_type'),
  nextDate: f.text('next_date'),
  witnessIdCard: f.text('witness_id_card'),
  randomDate: f.text('random_date'),
  addictId: f.integer('addict_id'),
  addictSignTime: f.text('addict_sign_time'),
  witnessSignTime: f.text('witness_sign_time'),
}) {
  /**
   * Entries are field names, not JSON keys. The nine fields declared after remark are missing
   * here, so a value such as random_date is read but doesn't return in toJson.
   */
  static writeOrder = [
    'id',
    'startDate',
    'endDate',
    'testPlace',
    'isOutOfTime',
    'testResult',
    'reportImg',
    'testLogImg',
    'addictTestImg',
    'status',
    'addictName',
    'addictSignImg',
    'reason',
    'reasonRemark',
    'witnessName',
    'createdAt',
    'remark',
  ];
}

/** The facts that a new drug-test notice starts from. */
export class BvDetectWamBean extends record({
  id: f.any('id'),
  name: f.text('name'),
  policeName: f.text('police_name'),
  addictType: f.integer('addict_type'),
}) {
  /**
   * Name, police station and addict type are for reading; a write carries the id alone.
   */
  static writeOrder = ['id'];
}
