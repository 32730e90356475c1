/*
 * Reads a danger assessment with its questionnaire answers, and the rows of the early-warning
 * list. Nested answers go through Content, so one malformed answer makes the read of the whole
 * assessment fail. Writing is far narrower than reading: the assessment sends its id, a list row
 * sends no key, and Content, which sets no writeOrder, sends its three keys in the order declared.
 * The assessment names Content through a function because that class is declared further down and
 * can't be used yet while the first class is being defined.
 */
import { f, record } from '@/bean/core/record';

/** One danger assessment of a case with its answers, risk control and disposal. */
export class BvEarlyWarningBean extends record({
  id: f.any('id'),
  addictName: f.text('addict_name'),
  dynamicDanger: f.integer('dynamic_danger'),
  controlLevel: f.integer('control_level'),
  createdAt: f.text('created_at'),
  remark: f.text('remark'),
  addictId: f.integer('addict_id'),
  avatar: f.text('avatar'),
  addictType: f.integer('addict_type'),
  age: f.tested('age', 'integer'),
  sex: f.text('sex'),
  firstDrugTime: f.text('first_drug_time'),
  detoxificationStartTime: f.text('detoxification_start_time'),
  detoxificationEndTime: f.text('detoxification_end_time'),
  controlText: f.text('control_text'),
  currentSituation: f.integer('current_situation'),
  situationDescribe: f.text('situation_describe'),
  disposalResult: f.integer('disposal_result'),
  disposalResultLabel: f.text('disposal_result_label'),
  disposalContent: f.text('disposal_content'),
  disposalStatus: f.integer('disposal_status'),
  isRemind: f.integer('is_remind'),
  disposalUserName: f.text('disposal_user_name'),
  content: f.recordList('content', () => Content),
  controlDealText: f.textList('control_deal_text'),
}) {
  /**
   * Without this line the record would write its declared fields, as Content does.
   */
  static writeOrder = ['id'];
}

/** One questionnaire answer of a danger assessment. */
export class Content extends record({
  snum: f.any('snum'),
  title: f.text('title'),
  status: f.any('status'),
}) {}

/** One row of the early-warning list that a warning card opens. */
export class WarningInfoListBean extends record({
  id: f.any('id'),
  warningId: f.integer('warning_id'),
  dynamicDanger: f.integer('dynamic_danger'),
  status: f.integer('status'),
  createdAt: f.text('created_at'),
  remark: f.text('remark'),
  operateType: f.text('operate_type'),
  illegalId: f.integer('illegal_id'),
  reason: f.text('reason'),
  addictName: f.text('addict_name'),
  controlLevel: f.integer('control_level'),
  addictId: f.integer('addict_id'),
  type: f.integer('type'),
  warningType: f.text('warning_type'),
}) {
  /**
   * An empty list differs from leaving writeOrder out: here toJson gives no keys at all, not even
   * the id.
   */
  static writeOrder = [];
}
