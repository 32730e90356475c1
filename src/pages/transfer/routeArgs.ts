import type { RouteArguments } from '@/app/navigator';
import { textOrEmpty } from '@/tools/textHelpers';

/** A value of the route's map as text; the empty text when the map or the value is missing. */
export function argumentText(args: RouteArguments, key: string): string {
  return typeof args === 'object' ? textOrEmpty(args[key]) : '';
}
