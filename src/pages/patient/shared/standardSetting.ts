import type { RouteArguments } from '@/app/navigator';

/** The "standardSetting" of a route's argument map: its texts, or null when missing or not a list. */
export function standardSettingArg(args: RouteArguments): string[] | null {
  const value = typeof args === 'object' && args !== null ? args.standardSetting : undefined;
  return Array.isArray(value) ? value.filter((form): form is string => typeof form === 'string') : null;
}
