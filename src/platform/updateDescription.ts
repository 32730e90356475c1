/** What the Android update checker is told about the current release. */
export interface UpdateDescription {
  hasUpdate: boolean;
  isForced: boolean;
  /** The release's build number, when the server sent one. */
  versionCode?: number;
  versionName: string;
  updateText: string;
  /** Where the package is downloaded from. */
  downloadUrl: string;
}

/** The in-app update checker of the Android app. */
export interface UpdateChecker {
  init(): Promise<void>;
  /** Offers the update to the user; settles when the offer is closed. Reports nothing back. */
  offer(update: UpdateDescription): Promise<void>;
}
