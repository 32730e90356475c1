import { settings } from '@/app/settings';
import { isNativeApp } from './platform';

/** The installed app's version name and build number, as the system reports them. */
export interface AppVersion {
  version: string;
  build: string;
}

/** The installed app itself: its version and closing it on the user's request. */
export interface InstalledAppService {
  /** The shell's own record; in a browser, or when the shell cannot tell, the build's settings. */
  version(): Promise<AppVersion>;
  /** Ends the app (the refusal of the agreements). */
  exit(): void;
}

const builtVersion = (): AppVersion => ({ version: settings.appVersionName, build: settings.appBuildNumber });

// The app plugin is fetched only inside the shell, where it answers; a browser never needs it.
const appPlugin = async () => (await import('@capacitor/app')).App;

const capacitorApp: InstalledAppService = {
  async version() {
    if (!isNativeApp()) return builtVersion();
    try {
      const info = await (await appPlugin()).getInfo();
      return { version: info.version, build: info.build };
    } catch {
      return builtVersion();
    }
  },
  exit() {
    if (isNativeApp()) {
      void appPlugin().then((app) => app.exitApp());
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
