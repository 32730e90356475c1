import type { BvLiftBean } from '@/bean/bv/BvLiftBean';
import { isEmpty } from '@/lang/blank';
import { required, type ToolRecordConfig } from '@/pages/bv/tools/toolShape';

export const RELEASE_PATH = '/api/manage/addict/get-release-detox';
export const ADD_RELEASE_PATH = '/api/manage/addict/add-release-detox';
export const EDIT_RELEASE_PATH = '/api/manage/addict/edit-release-detox';

/** What the release form holds when it is signed. */
export interface LiftForm {
  unit: string;
  assessment: string;
  workerOpinion: string;
  reviewOpinion: string;
  releaseId: unknown;
}

const signed = { kind: 'signThenPost', signKey: 'sign_img' } as const;

/** The worker's part; only the pad closes after it, the form reloads and turns read-only. */
export const workerLiftRecord: ToolRecordConfig<LiftForm> = {
  endpoint: ADD_RELEASE_PATH,
  checks: [
    required((f) => f.unit, '请填写工作单位'),
    required((f) => f.assessment, '请填写社区戒毒/康复期间表现评估及意见'),
    required((f) => f.workerOpinion, '请填写乡镇（街道）社区戒毒（康复）办公室意见'),
  ],
  body: (f, { patientId }) => ({ addict_id: patientId, assessment_of_behavior: f.assessment, worker_opinion: f.workerOpinion, unit: f.unit }),
  signing: signed,
  overlay: '提交数据中...',
  popDepth: 1,
  popResult: true,
};

/** The leader's or the office's opinion; the server tells the sections apart by the signer. */
export const reviewLiftRecord: ToolRecordConfig<LiftForm> = {
  endpoint: EDIT_RELEASE_PATH,
  checks: [required((f) => f.reviewOpinion, '请填写意见')],
  body: (f, { patientId }) => ({ addict_id: patientId, release_id: f.releaseId ?? null, content: f.reviewOpinion }),
  signing: signed,
  overlay: '提交数据中...',
  popDepth: 1,
  popResult: true,
};

export type ReviewSection = 'leader' | 'office';

/** The form is drawn only once the server allows it. */
export function showsForm(record: BvLiftBean | undefined): record is BvLiftBean {
  return record !== undefined && record.canAdd === true;
}

export function workerEditable(role: string, record: BvLiftBean): boolean {
  return role === 'worker' && isEmpty(record.workerOpinion);
}

const verifyDate = (record: BvLiftBean, section: ReviewSection) => (section === 'leader' ? record.leaderVerifyDate : record.officeVerifyDate);
export const storedOpinion = (record: BvLiftBean, section: ReviewSection) => (section === 'leader' ? record.leaderOpinion : record.officeOpinion);

/** A reviewer's section takes input while that section is unsigned, a stored opinion standing in it. */
export function reviewerEditable(role: string, record: BvLiftBean, section: ReviewSection): boolean {
  return role === section && !isEmpty(record.id) && isEmpty(verifyDate(record, section));
}

/** Whether "签字" is offered to the role. */
export function offersSign(role: string, record: BvLiftBean): boolean {
  if (role === 'worker') return isEmpty(record.workerOpinion);
  if (role === 'leader' || role === 'office') return !isEmpty(record.workerOpinion) && isEmpty(verifyDate(record, role));
  return false;
}
