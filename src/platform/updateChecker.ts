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

/** Before start-up installs the app's checker (the update dialog), nothing is offered. */
const noChecker: UpdateChecker = {
  async init() {},
  async offer() {},
};

let installed: UpdateChecker = noChecker;
let current: UpdateChecker = noChecker;

export function updateChecker(): UpdateChecker {
  return current;
}

/** The app's own checker, set once at start-up: the UI above this layer offers the update. */
export function installUpdateChecker(checker: UpdateChecker): void {
  installed = checker;
  current = checker;
}

/** For tests: replace the checker (null restores the installed one). */
export function setUpdateChecker(next: UpdateChecker | null): void {
  current = next ?? installed;
}
