import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { WarmRequest } from '@/app/routeTypes';
import { textOrEmpty } from '@/lang/textHelpers';

/** The patient's record as the first tab reads it. */
export const RECORD_DETAIL_PATH = '/api/manage/patient/detail';

/** The record's route map, which the page hands to each of its tabs. */
export type RecordArgs = RouteArgsMap['/patientInfoPage'];

/** The record's "patientId" argument as text; "" when absent. */
export function patientIdArg(args: RecordArgs): string {
  return textOrEmpty(argsMap(args).patientId);
}

/** What the record's first tab reads as it starts, sent by the route at the tap. */
export function recordFirstReads(args: RecordArgs): WarmRequest[] {
  const patientId = patientIdArg(args);
  return patientId === '' ? [] : [{ path: RECORD_DETAIL_PATH, params: { patient_id: patientId } }];
}
