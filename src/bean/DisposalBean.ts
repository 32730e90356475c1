import { f, record, type JsonMap } from '@/bean/core/record';

/** A risk warning still awaiting disposal. Unlike most records, its ids are integers. */
export class DisposalBean extends record({
  id: f.integer('id'),
  patientName: f.text('patient_name'),
  level: f.tested('level', 'integer'),
  warningDate: f.text('warning_date'),
  address: f.text('address'),
  remark: f.text('remark'),
  dynamicDanger: f.integer('dynamic_danger'),
  levelLabel: f.text('level_label'),
  patientId: f.integer('patient_id'),
}) {
  /** Nothing of this record is ever sent back. */
  override toJson(): JsonMap {
    return {};
  }
}
