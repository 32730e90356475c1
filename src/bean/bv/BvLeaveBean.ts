import { f, record } from '@/bean/core/record';
import { BvMainContractBean } from '@/bean/bv/BvPatientBean';

/** One leave request ("外出请假审批表"), its two-stage review and the leave permit. */
export class BvLeaveBean extends record({
  id: f.any('id'),
  addictName: f.any('addict_name'),
  sex: f.text('sex'),
  phone: f.text('phone'),
  liveAddress: f.text('live_address'),
  detoxificationStartTime: f.text('detoxification_start_time'),
  detoxificationEndTime: f.text('detoxification_end_time'),
  startDate: f.text('start_date'),
  endDate: f.text('end_date'),
  days: f.integer('days'),
  reason: f.text('reason'),
  activityArea: f.text('activity_area'),
  remark: f.text('remark'),
  groupRemark: f.text('group_remark'),
  workerOpinion: f.integer('worker_opinion'),
  leaderOpinion: f.integer('leader_opinion'),
  addictType: f.integer('addict_type'),
  createdAt: f.text('created_at'),
  status: f.integer('status'),
  officeName: f.text('office_name'),
  addictSignImg: f.text('addict_sign_img'),
  revokeDate: f.text('revoke_date'),
  testCount: f.integer('test_count'),
  workerName: f.text('worker_name'),
  visitPersonInfo: f.recordList('visit_person_info', () => BvMainContractBean),
}) {}
