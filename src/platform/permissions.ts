import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { isNativeApp } from './platform';

export type PermissionKind = 'camera' | 'location';

/** What the system says about a permission; "denied" may still be asked again, "permanentlyDenied" not. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

/** Runtime permissions of the device. */
export interface PermissionService {
  /** The state without asking the user. */
  status(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the user when the system still may, and answers the resulting state. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

/**
 * Capacitor's states: on Android "denied" means the system no longer shows the prompt (the user
 * chose not to be asked again); a refusal that may be asked again reads as a prompt.
 */
export function answerOf(state: PermissionState | 'limited'): PermissionAnswer {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

// The camera plugin is fetched only when its permission is asked: the location's permission, which
// pages without photos ask, must not bring the camera along.
async function cameraState(ask: boolean) {
  const { Camera } = await import('@capacitor/camera');
  const status = ask ? await Camera.requestPermissions({ permissions: ['camera'] }) : await Camera.checkPermissions();
  return status.camera;
}

async function locationState(ask: boolean) {
  const status = ask ? await Geolocation.requestPermissions({ permissions: ['location'] }) : await Geolocation.checkPermissions();
  return status.location;
}

async function nativeAnswer(kind: PermissionKind, ask: boolean): Promise<PermissionAnswer> {
  try {
    return answerOf(kind === 'camera' ? await cameraState(ask) : await locationState(ask));
  } catch (error) {
    console.warn(`permission ${kind} unavailable`, error instanceof Error ? error.message : '');
    return 'denied';
  }
}

const capacitorPermissions: PermissionService = {
  status: (kind) => nativeAnswer(kind, false),
  request: (kind) => nativeAnswer(kind, true),
};

/** In a browser the page itself asks when the camera or the location is first used. */
const browserPermissions: PermissionService = {
  status: async () => 'granted',
  request: async () => 'granted',
};

let current: PermissionService | null = null;

export function permissions(): PermissionService {
  return current ?? (isNativeApp() ? capacitorPermissions : browserPermissions);
}

/** For tests: replace the permission service (null restores the default). */
export function setPermissions(next: PermissionService | null): void {
  current = next;
}
