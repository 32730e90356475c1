import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A persistent store of texts under text keys. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const pluginPreferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** Where the preferences plugin's web code keeps a key: its default group, as a prefix. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The preferences plugin's web store, read and written as the plugin's web code does it: the
 * page's local storage, each key under the plugin's prefix. The plugin fetches that code on its
 * first call, and start-up's first read waited for it before the first page could be drawn.
 */
export function webPreferences(): KeyValueStore {
  return {
    async get(key) {
      return window.localStorage.getItem(WEB_PREFIX + key);
    },
    async set(key, value) {
      window.localStorage.setItem(WEB_PREFIX + key, value);
    },
    async remove(key) {
      window.localStorage.removeItem(WEB_PREFIX + key);
    },
    async clear() {
      const area = window.localStorage;
      for (const key of Object.keys(area)) if (key.startsWith(WEB_PREFIX)) area.removeItem(key);
    },
  };
}

const browserPreferences = webPreferences();
/** The apps' own store through the plugin; in a browser, the plugin's web store read in place. */
const pick = () => (Capacitor.isNativePlatform() ? pluginPreferences : browserPreferences);

export const preferencesStore: KeyValueStore = {
  get: (key) => pick().get(key),
  set: (key, value) => pick().set(key, value),
  remove: (key) => pick().remove(key),
  clear: () => pick().clear(),
};

/** Keychain / Keystore on the device; the plugin's own fallback in a browser. */
export const secureStore: KeyValueStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: async (key) => {
    await SecureStorage.removeItem(key);
  },
  clear: () => SecureStorage.clear(),
};

/**
 * Fetches the secure store's web code, which the plugin loads on its first call, ahead of that
 * call: a fresh start's first call stores the login's token, and would wait for it then. (A
 * signed-in start has it from the page's head.) On a device the plugin's native side answers.
 */
export function fetchSecureStoreCode(): Promise<unknown> {
  if (Capacitor.isNativePlatform()) return Promise.resolve();
  return import('@aparajita/capacitor-secure-storage/dist/esm/web.js').catch(() => undefined);
}

/** For tests: a store that lives in memory and can be slowed down. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  delayMs = 0;

  private async pause() {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
  async get(key: string) {
    await this.pause();
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async set(key: string, value: string) {
    await this.pause();
    this.data.set(key, value);
  }
  async remove(key: string) {
    await this.pause();
    this.data.delete(key);
  }
  async clear() {
    await this.pause();
    this.data.clear();
  }
}
