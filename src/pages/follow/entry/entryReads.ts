import type { WarmRequest } from '@/app/routeTypes';

/** The loads of the follow-up entry pages, each read into its record. */
export const ENTRY_PATHS = {
  baseInfo: '/api/manage/patient/base_info',
  bindUsers: '/api/manage/patient/get_bind_user_info',
  remindConf: '/api/manage/patient/get_remind_conf',
  previousFollowUp: '/api/manage/patient/follow_up_form',
  configuration: '/api/common/configuration',
} as const;

export const byPatient = (patientId: string) => ({ patient_id: patientId });

/**
 * What the two national forms read as they start, sent by their routes at the tap (the signers
 * follow the patient's header, so they go ahead too).
 */
export function nationalFirstReads(patientId: string): WarmRequest[] {
  if (patientId === '') return [];
  const params = byPatient(patientId);
  return [ENTRY_PATHS.baseInfo, ENTRY_PATHS.bindUsers, ENTRY_PATHS.remindConf, ENTRY_PATHS.previousFollowUp].map((path) => ({ path, params }));
}
