/*
 * Turns the records page's route arguments into a filter value the model accepts.
 */
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import { textOrEmpty } from '@/lang/textHelpers';
import type { SignFilter } from './RollCallModel';

/** "/bvSignInRecordPage": {type?: 0 | 1 | 2}; missing, blank or unknown reads as 0. */
export function readSignInRecordArgs(args: RouteArgsMap['/bvSignInRecordPage']): { type: SignFilter } {
  // Going through text admits both 2 and "2"; blank text parses to NaN, which fails both
  // comparisons below.
  const type = Number.parseInt(textOrEmpty(argsMap(args).type), 10);
  return { type: type === 1 || type === 2 ? type : 0 };
}
