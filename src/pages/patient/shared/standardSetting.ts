import { argsMap, type FormSetting } from '@/app/routeArgs';

/** The "standardSetting" of a route's argument map: its texts, or null when missing or not a list. */
export function standardSettingArg(args: { standardSetting?: FormSetting }): string[] | null {
  const value: unknown = argsMap(args).standardSetting;
  return Array.isArray(value) ? value.filter((form): form is string => typeof form === 'string') : null;
}
