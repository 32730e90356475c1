import { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { getEllipsisString } from '@/lang/textHelpers';
import { handedCaseId, type ToolListConfig, type ToolRecordConfig } from '@/pages/bv/tools/toolShape';
import { kindOf, optionText } from '../termination/terminationTool';

export const CONTINUE_LIST_PATH = '/api/manage/addict/get-continue-detox-list';
export const CONTINUE_PATH = '/api/manage/addict/continue-detox';

/** The release reason of option list 56. */
export const releaseReasonText = (key: number | null | undefined) => optionText(56, key);

/** How the suspension or termination came about; nothing for a value outside the two. */
export function voluntarilyText(value: number | null | undefined): string {
  if (value === 0) return '被采取强制措施';
  if (value === 1) return '自愿强制戒毒';
  return '';
}

/** Whether the record already has its statement. */
export const hasStatement = (record: Pick<BvTerminationBean, 'continueId'>) => (record.continueId ?? 0) > 0;

/** The card's second button: "去处理" for a worker while there is no statement, "继续" for everyone once there is; else none. */
export function statementButton(role: string, record: Pick<BvTerminationBean, 'continueId'>): string | null {
  if (hasStatement(record)) return '继续';
  return record.continueId === 0 && role === 'worker' ? '去处理' : null;
}

/** The card's reason: its first 15 characters and "..." when longer. */
export const shortReason = (record: Pick<BvTerminationBean, 'suspendReason'>) => getEllipsisString(record.suspendReason, 15);

function readRecord(raw: unknown): BvTerminationBean | null {
  const read = BvTerminationBean.fromJson(raw);
  return read.ok ? read.value : null;
}

/** The case's suspensions and terminations with their statements; the list reloads after a statement is saved. */
export const continueList: ToolListConfig<BvTerminationBean> = {
  title: '继续',
  endpoint: CONTINUE_LIST_PATH,
  query: ({ patientId }) => ({ page: 1, page_size: 200, addict_id: patientId }),
  readRow: readRecord,
  emptyText: '暂无数据',
  emptyTop: 80,
  rowOpenings: {
    show: {
      open: (context, row) => ({
        route: '/bvTerminationShowPage',
        args: { keyJson: context.keyJson ?? null, patientId: handedCaseId(context), addData: row, title: kindOf(row), keyId: row.id },
      }),
      reload: 'never',
    },
    statement: {
      open: (context, row) => ({
        route: '/bvContinueAddPage',
        args: { patientId: handedCaseId(context), keyJson: context.keyJson ?? null, addData: row, title: kindOf(row) },
      }),
      reload: 'onTrue',
    },
  },
};

/** What the statement page holds when it submits. */
export interface ContinueForm {
  /** "2024-05-01", or null while none is picked. */
  date: string | null;
  reason: number | null;
  recordId: unknown;
}

export const continueRecord: ToolRecordConfig<ContinueForm> = {
  endpoint: CONTINUE_PATH,
  checks: [(f) => (f.date === null ? '请选择解除时间' : null), (f) => (f.reason === null ? '请选择解除理由' : null)],
  body: (f, { patientId }) => ({ addict_id: patientId, suspend_id: f.recordId ?? null, continue_time: f.date, continue_reason: f.reason }),
  signing: { kind: 'none' },
  overlay: '提交中...',
  popDepth: 1,
  popResult: true,
};

