import type { BvWarningBookBean } from '@/bean/bv/BvWarningBookBean';
import { isEmpty } from '@/lang/blank';
import { nonDeliveryRecord, type NonDeliveryForm } from '@/pages/bv/tools/nonDelivery';
import { required, type ToolRecordConfig } from '@/pages/bv/tools/toolShape';

export const LETTER_PATH = '/api/manage/addict/get-warning-letter';
export const REPORT_PATH = '/api/manage/addict/get-violation-report';
export const ADD_LETTER_PATH = '/api/manage/addict/add-warning-letter';
export const UNREACHED_LETTER_PATH = '/api/manage/addict/unreached-letter';

/** A warning id as it travels: its text, or "" when the opener had none. */
export function warningIdText(warningId: unknown): string {
  return isEmpty(warningId) ? '' : String(warningId);
}

/** What a new letter holds when the worker signs it. */
export interface LetterForm {
  warningId: string;
  breakReason: string;
  artNum: string;
  parNum: string;
  warningDate: string;
}

/** A new letter: reason, article, paragraph and date, signed by the worker; pad and page close after. */
export const addLetterRecord: ToolRecordConfig<LetterForm> = {
  endpoint: ADD_LETTER_PATH,
  checks: [
    required((f) => f.breakReason, '请填写违规原因'),
    required((f) => f.artNum, '请填写违规第几条'),
    required((f) => f.parNum, '请填写违规第几款'),
    required((f) => f.warningDate, '请选择时间'),
  ],
  body: (f, { patientId }) => ({
    addict_id: patientId,
    warning_id: f.warningId,
    break_reason: f.breakReason,
    art_num: f.artNum,
    par_num: f.parNum,
    warning_date: f.warningDate,
  }),
  signing: { kind: 'signThenPost', signKey: 'sign_img' },
  overlay: '数据提交中...',
  popDepth: 2,
  popResult: true,
};

/** What the non-delivery of a letter holds when it is submitted; the video is still a local file. */
export interface UnreachedLetterForm extends NonDeliveryForm {
  letterId: string;
  videoPath: string;
}

/**
 * The letter was not handed over: reason, explanation, the witness's video and signature. The
 * video is uploaded under the first overlay; the post follows under "数据提交中..." and closes the page.
 */
export const unreachedLetterRecord = nonDeliveryRecord<UnreachedLetterForm>({
  endpoint: UNREACHED_LETTER_PATH,
  idKey: 'letter_id',
  idOf: (f) => f.letterId,
  texts: { reason: '请选择未送达原因', remark: '请填写未送达原因说明', witness: '请完成见证人签字' },
  moreChecks: [required((f) => f.videoPath, '请选择或拍摄见证人视频')],
  overlay: '视频上传中...',
  popDepth: 1,
  popResult: true,
});

/** The non-delivery reasons of option list 51; an unknown or blank reason reads as the first. */
export function unreachedReasonText(reason: number | null | undefined): string {
  return reason === 2 ? '社区戒毒人员拒绝签收' : '未当场送达社区戒毒人员';
}

/** Widths of the read-only article and paragraph boxes: fixed below ten characters, else 15 a character. */
export function numberBoxWidths(artNum: string, parNum: string): { artNumWidth: number; parNumWidth: number } {
  const chars = (text: string) => [...text].length;
  return {
    artNumWidth: chars(artNum) < 10 ? 150 : 15 * chars(artNum),
    parNumWidth: chars(parNum) < 10 ? 225 : 15 * chars(parNum),
  };
}

/** What the letter page draws for a role, a record and whether a letter id was given. */
export interface LetterView {
  /** The "社区戒毒人员" row (a worker on an undecided letter); else the salutation line. */
  personRow: boolean;
  nonDelivery: boolean;
  signingBlock: boolean;
  /** "签字", "提交" or none. */
  button: '签字' | '提交' | null;
  reasonChooser: boolean;
  reasonRow: boolean;
  remarkBlock: boolean;
  remarkInput: boolean;
  videoLabel: boolean;
  /** The play tile plays the stored video ("stored"), the picked one ("local"), or shows not. */
  play: 'stored' | 'local' | null;
  pickTile: boolean;
  witnessRow: boolean;
  witnessSign: boolean;
}

export function letterView(role: string, hasKeyId: boolean, record: BvWarningBookBean | undefined, videoPath: string): LetterView {
  const worker = role === 'worker';
  const status = record?.status;
  const decided = status === 1 || status === 2;
  const unreached = status === 2;
  const nonDelivery = hasKeyId && record !== undefined && (status === 0 || status === 2);
  const reasonOpen = worker && (record?.reason ?? 0) === 0;
  return {
    personRow: worker && !decided,
    nonDelivery,
    signingBlock: decided || role === 'leader' || role === 'office' || role === 'police',
    button: worker && (record === undefined || status === undefined || status === null || status === 0) ? (hasKeyId ? '提交' : '签字') : null,
    reasonChooser: nonDelivery && reasonOpen,
    reasonRow: nonDelivery && !reasonOpen && unreached,
    remarkBlock: nonDelivery && unreached,
    remarkInput: nonDelivery && worker && isEmpty(record?.reasonRemark),
    videoLabel: nonDelivery && (worker || unreached),
    play: !nonDelivery ? null : unreached ? 'stored' : worker && !isEmpty(videoPath) ? 'local' : null,
    pickTile: nonDelivery && worker && !unreached,
    witnessRow: nonDelivery && unreached,
    witnessSign: nonDelivery && !unreached && worker,
  };
}
