import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import { textOrEmpty } from '@/tools/textHelpers';

/** The record's route map, which the page hands to each of its tabs. */
export type RecordArgs = RouteArgsMap['/patientInfoPage'];

/** The record's "patientId" argument as text; "" when absent. */
export function patientIdArg(args: RecordArgs): string {
  return textOrEmpty(argsMap(args).patientId);
}
