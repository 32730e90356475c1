import { BvDetectBean } from '@/bean/bv/BvDetectBean';
import { required, type ToolListConfig, type ToolRecordConfig } from '../toolShape';

export const TEST_LIST_PATH = '/api/manage/addict/get-test-list';
export const ADD_TEST_PATH = '/api/manage/addict/add-test';

/** The result texts of a delivered test; anything else reads as "无". */
export function testResultText(result: number | null | undefined): string {
  if (result === 1) return '阴性';
  if (result === 2) return '阳性';
  return '无';
}

/** The person type of a case: only 2 is rehabilitation, anything else treatment. */
export function addictTypeText(addictType: number | null | undefined): string {
  return addictType === 2 ? '社区康复' : '社区戒毒';
}

/** The window of a test, marked when it is a spot check. */
export function testWindowText(row: BvDetectBean): string {
  return `${row.startDate ?? ''}-${row.endDate ?? ''}${row.testType === 2 ? '(抽检)' : ''}`;
}

/** Only a worker fixes the day of a test that has not been delivered. */
export function canSchedule(row: BvDetectBean, role: string): boolean {
  return row.status === 0 && role === 'worker';
}

function readTest(raw: unknown): BvDetectBean | null {
  const read = BvDetectBean.fromJson(raw);
  return read.ok ? read.value : null;
}

/** The drug tests of a case; a row opens its notice, and the list does not reload on return. */
export const detectList: ToolListConfig<BvDetectBean> = {
  title: '检测',
  endpoint: TEST_LIST_PATH,
  query: ({ patientId }) => ({ addict_id: patientId, page: 1, page_size: 200 }),
  readRow: readTest,
  emptyText: '暂无数据',
  emptyTop: 80,
  rowOpenings: {
    notice: {
      open: ({ patientId }, row) => ({ route: '/bvDetectAddPage', args: { patientId, keyId: row.id } }),
      reload: 'never',
    },
  },
};

/** What a new test window holds when it is submitted. */
export interface DetectWindowForm {
  startDate: string;
  endDate: string;
  testType: number | null;
}

/** A new test window: start, deadline, reason; a deadline before the start is refused. */
export const detectWindowRecord: ToolRecordConfig<DetectWindowForm> = {
  endpoint: ADD_TEST_PATH,
  checks: [
    required((f) => f.startDate, '请选择检测开始时间'),
    required((f) => f.endDate, '请选择检测截止时间'),
    (f) => (f.testType === null ? '请选择检测原因' : null),
    (f) => (f.endDate < f.startDate ? '检测截止时间不能早于检测开始时间' : null),
  ],
  body: (f, { patientId }) => ({ addict_id: patientId, start_date: f.startDate, end_date: f.endDate, test_type: f.testType }),
  signing: { kind: 'none' },
  overlay: '提交数据中...',
  popDepth: 1,
  popResult: true,
};
