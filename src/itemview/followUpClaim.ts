import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { answerData, dataStatus } from '@/bean/answers';
import { ApiModel } from '@/net/ApiModel';
import type { Params } from '@/net/HttpRequest';
import type { AnswerMap } from '@/bean/answers';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';

const WAITING_CLAIM = '/api/manage/patient/check_patient_is_have_waiting_claim';

/**
 * A check asked under the loading overlay: its "data", or nothing: no answer (a forced logout),
 * an asker that has gone meanwhile, or an answer without "data" (toasting "数据异常").
 */
export async function checkUnderOverlay(params: Params, path: string, gone: () => boolean = () => false): Promise<Record<string, unknown> | undefined> {
  loading.show('加载中...');
  let answer: AnswerMap | null;
  try {
    answer = await ApiModel.apiGetToMap(params, path);
  } catch {
    return undefined;
  } finally {
    loading.dismiss();
  }
  if (answer === null || gone()) return undefined;
  const data = answerData(answer);
  if (!data) ToastTool.showToast('数据异常');
  return data;
}

/** A follow-up may start only while no claim of the patient is pending; otherwise says why. */
export async function noClaimPending(patientId: string, gone?: () => boolean): Promise<boolean> {
  const data = await checkUnderOverlay({ patient_id: patientId }, WAITING_CLAIM, gone);
  if (!data) return false;
  if (dataStatus(data) === '0') return true;
  ToastTool.showToast(isEmpty(data.msg) ? '有管理者未认领，暂无法随访' : textOrEmpty(data.msg));
  return false;
}
