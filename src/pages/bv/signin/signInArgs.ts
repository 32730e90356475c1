import type { RouteArguments } from '@/app/navigator';
import { textOrEmpty } from '@/tools/textHelpers';
import type { SignFilter } from './RollCallModel';

/** "/bvSignInRecordPage": {type?: 0 | 1 | 2}; missing, blank or unknown reads as 0. */
export function readSignInRecordArgs(args: RouteArguments): { type: SignFilter } {
  const raw = typeof args === 'object' && args !== null ? args.type : undefined;
  const type = Number.parseInt(textOrEmpty(raw), 10);
  return { type: type === 1 || type === 2 ? type : 0 };
}
