import { App } from '@capacitor/app';
import { settings } from '@/app/settings';
import { isNativeApp } from './platform';

/** The installed app itself: its build number and closing it on the user's request. */
export interface InstalledAppService {
  /** The build number as text; "" when the system cannot tell. */
  buildNumber(): Promise<string>;
  /** Ends the app (the refusal of the agreements). */
  exit(): void;
}

const capacitorApp: InstalledAppService = {
  async buildNumber() {
    if (!isNativeApp()) return settings.appBuildNumber;
    try {
      return (await App.getInfo()).build;
    } catch {
      return '';
    }
  },
  exit() {
    if (isNativeApp()) {
      void App.exitApp();
      return;
    }
    // A browser closes only a tab that a script opened; elsewhere the page stays.
    globalThis.window?.close();
  },
};

let current: InstalledAppService = capacitorApp;

export function installedApp(): InstalledAppService {
  return current;
}

/** For tests: replace the service (null restores the default). */
export function setInstalledApp(next: InstalledAppService | null): void {
  current = next ?? capacitorApp;
}
