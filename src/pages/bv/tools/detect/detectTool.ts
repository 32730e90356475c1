import { BvDetectBean } from '@/bean/bv/BvDetectBean';
import { nonDeliveryRecord, type NonDeliveryForm } from '../nonDelivery';
import { handedCaseId, required, type ToolListConfig, type ToolRecordConfig } from '../toolShape';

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
      open: (context, row) => ({ route: '/bvDetectAddPage', args: { patientId: handedCaseId(context), keyId: row.id } }),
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

export const UNREACHED_TEST_PATH = '/api/manage/addict/unreached-test';
export const UPLOAD_TEST_IMG_PATH = '/api/manage/addict/upload-test-img';

/** The toast of a photo or result asked for before the person has signed the notice. */
export const SIGN_FIRST = '请通知社区戒毒(康复)人员完成吸毒检测通知书签名后再上传';

/** Photos and the result may be taken only once the notice is signed or witnessed. */
export function takesResults(status: number | null | undefined): boolean {
  return status === 1 || status === 2;
}

/** The reason text of a spot check by "random_type". */
export function randomTypeText(randomType: number | null | undefined): string {
  if (randomType === 1) return '不定时检测';
  if (randomType === 2) return '随机抽检';
  return '';
}

/** What the non-delivery form holds when it is submitted. */
export interface UnreachedForm extends NonDeliveryForm {
  testId: unknown;
}

/** A notice not delivered, with its reason, explanation and witness; the page stays and reloads. */
export const unreachedRecord = nonDeliveryRecord<UnreachedForm>({
  endpoint: UNREACHED_TEST_PATH,
  idKey: 'test_id',
  idOf: (f) => f.testId,
  texts: { reason: '请选择未送达原因', remark: '请填写送达原因说明', witness: '请让见证人签字' },
  overlay: '提交数据中...',
  popDepth: 0,
  popResult: undefined,
});

/** What the police section holds when it is submitted. */
export interface PoliceResultForm {
  testId: unknown;
  addictTestImg: string;
  reportImg: string;
  testLogImg: string;
  testResult: number | null;
}

/** The police's photos and result of a test; the page stays and reloads. */
export const policeResultRecord: ToolRecordConfig<PoliceResultForm> = {
  endpoint: UPLOAD_TEST_IMG_PATH,
  checks: [
    required((f) => f.addictTestImg, '请上传现场尿检照片'),
    (f) => (f.testResult === null ? '请选择检测结果' : null),
    required((f) => f.reportImg, '请上传现场检测报告书'),
    required((f) => f.testLogImg, '请上传定期吸毒检测记录表'),
  ],
  body: (f, { patientId }) => ({
    addict_id: patientId,
    test_id: f.testId,
    addict_test_img: f.addictTestImg,
    report_img: f.reportImg,
    test_log_img: f.testLogImg,
    test_result: f.testResult,
  }),
  signing: { kind: 'none' },
  overlay: '提交数据中...',
  popDepth: 0,
  popResult: undefined,
};
