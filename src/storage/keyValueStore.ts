import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A persistent store of texts under text keys. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferencesStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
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
