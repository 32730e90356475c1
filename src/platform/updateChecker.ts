import { Browser } from '@capacitor/browser';
import { createElement } from 'react';
import { ToastTool } from '@/app/ToastTool';
import { navigatorKey } from '@/app/navigator';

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

/** Only an https address is opened: the package must not come over a channel anyone can alter. */
function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the download page outside the app, where the system downloads and installs the package. */
export async function openDownloadPage(address: string): Promise<void> {
  if (!isHttpsAddress(address)) {
    ToastTool.showToast('下载地址无效');
    return;
  }
  try {
    await Browser.open({ url: address });
  } catch (error) {
    console.warn('update download page did not open', error instanceof Error ? error.message : '');
  }
}

/** Our own checker: a dialog that sends the user to the download page; it installs nothing itself. */
const dialogUpdateChecker: UpdateChecker = {
  async init() {},

  async offer(update) {
    // Loaded on first use: the dialog (and its UI kit) is rarely needed.
    const { UpdateDialog } = await import('./UpdateDialog');
    await navigatorKey.showDialog(
      () => createElement(UpdateDialog, { update, onUpdate: () => void openDownloadPage(update.downloadUrl) }),
      { closesOnBack: !update.isForced },
    );
  },
};

let current: UpdateChecker = dialogUpdateChecker;

export function updateChecker(): UpdateChecker {
  return current;
}

/** For tests: replace the checker (null restores the default). */
export function setUpdateChecker(next: UpdateChecker | null): void {
  current = next ?? dialogUpdateChecker;
}
