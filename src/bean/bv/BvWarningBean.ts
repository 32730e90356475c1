import { f, record } from '@/bean/core/record';
import { textFormList } from '@/bean/bv/conversions';
import type { WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';

/** One warning of the home's carousel, or a violation row of the early-warning list being handled. */
export class BvWarningBean extends record({
  id: f.any('id'),
  name: f.text('name'),
  age: f.integer('age'),
  sex: f.text('sex'),
  phone: f.any('phone'),
  warningDate: f.text('warning_date'),
  illegalType: f.tested('illegal_type', 'integer'),
  addictType: f.integer('addict_type'),
  address: f.text('address'),
  warningId: f.integer('warning_id'),
  warningLetterId: f.integer('warning_letter_id'),
  violationReportId: f.integer('violation_report_id'),
  illegalReason: f.text('illegal_reason'),
  detoxTime: f.text('detox_time'),
  drugTestId: f.integer('drug_test_id'),
  operateType: f.text('operate_type'),
  avatar: f.text('avatar'),
  type: f.integer('type'),
  addictId: f.integer('addict_id'),
  remark: f.text('remark'),
  dynamicDanger: f.integer('dynamic_danger'),
  controlLevel: f.integer('control_level'),
  illegalTypeLabel: textFormList('illegal_type_label'),
}) {
  static writeOrder = [];

  /**
   * The warning that handling a violation row of the early-warning list works on: the row's case,
   * its reason and the letter or report behind it, every other field empty.
   */
  static fromWarningInfoRow(row: WarningInfoListBean): BvWarningBean {
    const warning = new BvWarningBean();
    warning.name = row.addictName;
    warning.id = row.addictId;
    warning.addictId = row.addictId;
    warning.operateType = row.operateType;
    warning.warningId = row.warningId;
    warning.violationReportId = row.illegalId;
    warning.warningLetterId = row.illegalId;
    warning.illegalReason = row.reason;
    return warning;
  }
}
