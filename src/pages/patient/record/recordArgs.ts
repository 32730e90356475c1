import type { RouteArguments } from '@/app/navigator';
import { textOrEmpty } from '@/tools/textHelpers';

/** The record's "patientId" argument as text; "" when absent. */
export function patientIdArg(args: RouteArguments): string {
  return typeof args === 'object' && args !== null ? textOrEmpty(args.patientId) : '';
}
