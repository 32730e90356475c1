import type { CareReportDetailBean } from '@/bean/CareReportDetailBean';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';

/** The current situations of a disposal (option list 60), by key. */
export const SITUATIONS: Record<number, string> = { 1: '闹事', 2: '求助', 3: '纠纷', 4: '伤人', 5: '已排查无异样' };

export const DISPOSAL_RESULTS = [
  { value: 1, text: '加强监护' },
  { value: 2, text: '送医' },
  { value: 3, text: '其他' },
] as const;

/** What the "处置" section of a report holds: nothing, the note to wait, the form, or the recorded disposal. */
export type DisposalBlock = 'none' | 'waiting' | 'form' | 'recorded';

export function disposalBlock(detail: CareReportDetailBean | undefined, userType: string): DisposalBlock {
  const danger = detail?.dynamicDanger ?? 0;
  const result = detail?.disposalResult ?? 0;
  if (!(danger > 0) || (detail?.disposalStatus === 1 && result <= 0)) return 'none';
  if (result >= 1) return 'recorded';
  return danger === 1 && userType !== 'community' ? 'waiting' : 'form';
}

/** The lines of a recorded disposal; the description only when there is one. */
export function recordedDisposal(detail: CareReportDetailBean) {
  const result = textOrEmpty(detail.disposalResultLabel);
  return {
    situation: SITUATIONS[detail.currentSituation ?? 0] ?? '',
    describe: isEmpty(detail.situationDescribe) ? null : textOrEmpty(detail.situationDescribe),
    result: detail.disposalResult === 3 ? `${result}(${textOrEmpty(detail.disposalContent)})` : result,
    user: textOrEmpty(detail.disposalUserName),
  };
}

export interface DisposalForm {
  /** The key of the chosen situation as text, "" until chosen. */
  situationKey: string;
  statusValue: string;
  describe: string;
  disposalResult: number | null;
  other: string;
}

/**
 * The disposal body, built afresh from what the form holds now, or the toast of its first gap:
 * a text of "其他" typed before another result was chosen is not sent.
 */
export function disposalBody(detail: CareReportDetailBean | undefined, form: DisposalForm): { body: Record<string, unknown> } | { toast: string } {
  if (isEmpty(form.statusValue)) return { toast: '请选择当前状况' };
  if (form.disposalResult === null) return { toast: '请选择处置结果' };
  if (form.disposalResult === 3 && isEmpty(form.other)) return { toast: '请填写具体处置结果' };
  const body: Record<string, unknown> = {
    id: detail?.id ?? null,
    patient_id: detail?.patientId ?? null,
    current_situation: form.situationKey,
    situation_describe: form.describe,
    disposal_result: form.disposalResult,
  };
  if (form.disposalResult === 3) body.disposal_content = form.other;
  return { body };
}
