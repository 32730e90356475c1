import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios';

const OVERRIDE_KEY = 'platform_override';

function readOverride(): PlatformName | null {
  try {
    const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
    if (fromQuery === 'android' || fromQuery === 'ios') {
      globalThis.sessionStorage?.setItem(OVERRIDE_KEY, fromQuery);
      return fromQuery;
    }
    const stored = globalThis.sessionStorage?.getItem(OVERRIDE_KEY);
    return stored === 'android' || stored === 'ios' ? stored : null;
  } catch {
    return null;
  }
}

let current: PlatformName | null = null;

/**
 * The device platform. The plain browser counts as Android, whose branches are the fuller ones
 * (privacy dialog, in-app update); `?platform=ios` in the address (kept for the tab) or
 * `setPlatform` walks the iOS branches instead.
 */
export function platformName(): PlatformName {
  if (current) return current;
  const native = Capacitor.getPlatform();
  current = native === 'ios' || native === 'android' ? native : (readOverride() ?? 'android');
  return current;
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIOS = (): boolean => platformName() === 'ios';
/** True inside the Android or iOS app, false in a browser. */
export const isNativeApp = (): boolean => Capacitor.isNativePlatform();

/** For tests: force a platform (null goes back to detection). */
export function setPlatform(name: PlatformName | null): void {
  current = name;
}
