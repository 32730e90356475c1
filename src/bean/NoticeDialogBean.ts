import { f, record } from '@/bean/core/record';

/** The pop-up notice of the management home; "type" picks the dialog. */
export class NoticeDialogBean extends record({
  id: f.any('id'),
  title: f.text('title'),
  type: f.text('type'),
  patientId: f.any('patient_id'),
  content: f.text('content'),
  sourceableType: f.text('sourceable_type'),
  sourceableId: f.any('sourceable_id'),
  remark: f.text('remark'),
  createdAt: f.text('created_at'),
  level: f.integer('level'),
  patient: f.record('patient', () => Patient),
}) {
  static override writeOrder = [
    'id',
    'title',
    'type',
    'patientId',
    'content',
    'sourceableType',
    'sourceableId',
    'remark',
    'level',
    'createdAt',
    'patient',
  ];
}

export class Patient extends record({
  id: f.any('id'),
  name: f.text('name'),
}) {}
