import { App } from '@capacitor/app';
import { settings } from '@/app/settings';

/** The installed app's version name and build number, as the system reports them. */
export interface InstalledApp {
  version: string;
  build: string;
}

/** The app's own record inside the Android or iOS shell; in a browser, the build's settings. */
export async function readInstalledApp(): Promise<InstalledApp> {
  try {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  } catch {
    return { version: settings.appVersionName, build: settings.appBuildNumber };
  }
}
