import { Browser } from '@capacitor/browser';
import { ToastTool } from '@/app/ToastTool';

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
