import { BvLeaveBean } from '@/bean/bv/BvLeaveBean';
import { handedCaseId, required, when, type ToolListConfig, type ToolRecordConfig } from '../toolShape';

export const LEAVE_LIST_PATH = '/api/manage/addict/get-leave-list';
export const LEAVE_PATH = '/api/manage/addict/get-leave';
export const VERIFY_LEAVE_PATH = '/api/manage/addict/verify-leave';
export const LEAVE_NOTICE_PATH = '/api/manage/addict/get-leave-notice';

/** Opinion n of option list 52. */
export function opinionText(opinion: number | null | undefined): string {
  if (opinion === 1) return '同意';
  if (opinion === 2) return '不同意';
  return '暂未处理';
}

/** Whether the user's own stage of this request still waits for them. */
export function awaitsReview(row: BvLeaveBean, role: string): boolean {
  return (role === 'leader' && row.leaderOpinion === 0) || (role === 'worker' && row.workerOpinion === 0);
}

function readLeave(raw: unknown): BvLeaveBean | null {
  const read = BvLeaveBean.fromJson(raw);
  return read.ok ? read.value : null;
}

/** The leave requests of a case; the app adds none. A saved review reloads the list. */
export const leaveList: ToolListConfig<BvLeaveBean> = {
  title: '请假',
  endpoint: LEAVE_LIST_PATH,
  query: ({ patientId }) => ({ page: 1, page_size: 200, addict_id: patientId }),
  readRow: readLeave,
  emptyText: '暂无数据',
  emptyTop: 80,
  rowOpenings: {
    review: {
      open: (context, row) => ({ route: '/bvLeaveAddOrShowPage', args: { patientId: handedCaseId(context), keyId: row.id } }),
      reload: 'onTrue',
    },
    notice: {
      open: (context, row) => ({ route: '/bvLeaveNoticePage', args: { patientId: handedCaseId(context), keyId: row.id } }),
      reload: 'never',
    },
  },
};

/** One reviewer's opinion of a request. */
export interface LeaveReviewForm {
  leaveId: string;
  role: string;
  /** 1 同意, 2 不同意. */
  opinion: number;
  remark: string;
  testCount: string;
}

const byWorker = (f: LeaveReviewForm) => f.role === 'worker';

/** The review of one stage, built anew for each attempt so no other stage's keys travel with it. */
export const leaveReviewRecord: ToolRecordConfig<LeaveReviewForm> = {
  endpoint: VERIFY_LEAVE_PATH,
  checks: [required((f) => f.remark, '请填写意见'), when(byWorker, required((f) => f.testCount, '请填请假尿检次数'))],
  body: (f, { patientId }) => ({
    addict_id: patientId,
    ...(byWorker(f) ? { test_count: f.testCount } : {}),
    leave_id: f.leaveId,
    status: f.opinion,
    remark: f.remark,
  }),
  signing: { kind: 'none' },
  overlay: '提交中...',
  popDepth: 1,
  popResult: true,
};
