import { argsMap } from '@/app/routeArgs';
import { textOrEmpty } from '@/tools/textHelpers';

/** A value of the route's map as text; the empty text when the map or the value is missing. */
export function argumentText<T extends object>(args: T | string | null | undefined, key: keyof T & string): string {
  return textOrEmpty(argsMap(args)[key]);
}
