import { isSuccess, recordOf, rowsOf } from '@/bean/answers';
import { FollowHistoryBean } from '@/bean/FollowHistoryBean';
import { PatientBean } from '@/bean/PatientBean';
import { SignUserBean } from '@/bean/SignUserBean';
import { SysConfigBean } from '@/bean/SysConfigBean';
import { ApiModel } from '@/net/ApiModel';
import { isEmpty } from '@/lang/blank';

import { byPatient, ENTRY_PATHS } from './entryReads';

export { ENTRY_PATHS };

/** The patient's header record; undefined when the load failed. */
export async function loadPatient(patientId: string): Promise<PatientBean | undefined> {
  return recordOf(PatientBean, await ApiModel.apiGetToMap(byPatient(patientId), ENTRY_PATHS.baseInfo), ENTRY_PATHS.baseInfo);
}

/** The staff bound to the patient; undefined when the answer held no list. */
export async function loadBoundSigners(patientId: string): Promise<SignUserBean[] | undefined> {
  const answer = await ApiModel.apiGetToMap(byPatient(patientId), ENTRY_PATHS.bindUsers);
  if (!Array.isArray(answer?.data)) return undefined;
  return rowsOf(SignUserBean, answer, ENTRY_PATHS.bindUsers);
}

/** The days until the next visit for the classifications 1 to 3; undefined without them. */
export async function loadRemindDays(patientId: string): Promise<number[] | undefined> {
  const data = (await ApiModel.apiGetToMap(byPatient(patientId), ENTRY_PATHS.remindConf))?.data;
  if (!Array.isArray(data)) return undefined;
  return data.map((days) => (typeof days === 'number' ? days : Number.parseInt(String(days), 10)));
}

/**
 * The previous national follow-up: the record, "blank" when the patient has none, or "failed"
 * when no usable answer came (the request layer has shown why).
 */
export async function loadPreviousFollowUp(patientId: string): Promise<FollowHistoryBean | 'blank' | 'failed'> {
  let answer;
  try {
    answer = await ApiModel.apiGetToMap(byPatient(patientId), ENTRY_PATHS.previousFollowUp);
  } catch {
    return 'failed';
  }
  if (!isSuccess(answer)) return 'failed';
  if (isEmpty(answer.data) || Array.isArray(answer.data)) return 'blank';
  return recordOf(FollowHistoryBean, answer, ENTRY_PATHS.previousFollowUp) ?? 'failed';
}

/** The server's present time as it writes it; undefined when it did not answer. */
export async function loadServerTime(): Promise<string | undefined> {
  const config = recordOf(SysConfigBean, await ApiModel.apiGetToMap({}, ENTRY_PATHS.configuration), ENTRY_PATHS.configuration);
  return config?.nowTime ?? undefined;
}
