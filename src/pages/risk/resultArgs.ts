import type { RouteArguments } from '@/app/navigator';
import { textOrEmpty } from '@/tools/textHelpers';

/** A value of the route's map as text; the empty text when the map or the value is missing. */
export function argumentText(args: RouteArguments, key: string): string {
  return typeof args === 'object' && args !== null ? textOrEmpty(args[key]) : '';
}

/** The "keyJson" a result page is opened with: the record posted back, as JSON text; "" for none. */
export function keyJsonOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}
