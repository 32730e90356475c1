import { f, record } from '@/bean/core/record';

/** The care reports of one patient. */
export class PatientCareReportListBean extends record({
  dangerList: f.recordList('danger_list', () => DangerList),
  count: f.any('count'),
}) {}

/** One care report; the care-report lists also read it on its own. */
export class DangerList extends record({
  id: f.any('id'),
  patientId: f.any('patient_id'),
  userId: f.any('user_id'),
  dynamicDanger: f.any('dynamic_danger'),
  weightScore: f.any('weight_score'),
  createdAt: f.any('created_at'),
  patientName: f.any('patient_name'),
  fillUserName: f.any('fill_user_name'),
  userRole: f.any('user_role'),
  remark: f.any('remark'),
  disposalStatus: f.integer('disposal_status'),
  disposalResult: f.integer('disposal_result'),
}) {
  static override writeOrder = [
    'id',
    'patientId',
    'userId',
    'dynamicDanger',
    'weightScore',
    'createdAt',
    'patientName',
    'fillUserName',
    'userRole',
    'remark',
  ];
}
