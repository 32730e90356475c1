import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { OSSBean } from '@/bean/OSSBean';
import { showBottomListDialog } from '@/widget/dialog/BottomListDialog';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { camera } from '@/platform/camera';
import { permissions } from '@/platform/permissions';
import { permissionAllows } from '@/platform/photoPermission';
import { isAndroid } from '@/platform/platform';
import { HttpRequest } from '@/net/HttpRequest';

/** The page a road belongs to: its option sheet opens on the page's navigator. */
export interface MediaPageContext {
  readonly navigator: AppNavigator;
}

/** Receives the uploaded photo's URL, or with the video flag the picked video's local path. */
export type MediaCallback = (text: string) => void;

const PHOTO_OPTIONS = [
  { key: 0, value: '拍照' },
  { key: 1, value: '相册中选择' },
];
const VIDEO_OPTIONS = [
  { key: 2, value: '拍摄' },
  { key: 3, value: '相册中选择' },
];

const PICKERS: Record<string, () => Promise<string | null>> = {
  '0': () => camera().takePhoto(),
  '1': () => camera().choosePhoto(),
  '2': () => camera().recordVideo(),
  '3': () => camera().chooseVideo(),
};

/**
 * Takes or chooses a photo and uploads it, or takes or chooses a video and hands back its path.
 * It lives outside the request layer so that the camera plugin and the sheet load only with the
 * pages that take pictures. One instance serves one use. The callback is never called when the user cancels, refuses the
 * camera or the upload fails; it may come after its page has closed.
 */
export class MediaUploadRoad {
  context: MediaPageContext | null = null;
  isVideo = false;

  /** The entry point: the sheet of sources. */
  changePatientHead(context: MediaPageContext | null, callback: MediaCallback, { isVideo = false }: { isVideo?: boolean } = {}): void {
    this.context = context;
    this.isVideo = isVideo;
    dropKeyboardFocus();
    void showBottomListDialog(
      {
        id: 'photo',
        dataList: isVideo ? VIDEO_OPTIONS : PHOTO_OPTIONS,
        selectClink: (choice) => void this.sendPicOrVideo(context, choice.key, callback),
      },
      context?.navigator,
    );
  }

  sendPicOrVideo(context: MediaPageContext | null, key: string, callback: MediaCallback): Promise<void> {
    this.context = context;
    dropKeyboardFocus();
    return isAndroid() ? this.requestPermission(key, callback) : this.sendHeadUrl(key, callback);
  }

  /** Android asks for the camera for every source, the galleries too. */
  async requestPermission(key: string, callback: MediaCallback): Promise<void> {
    if (permissionAllows('camera', await permissions().request('camera'))) await this.sendHeadUrl(key, callback);
  }

  async sendHeadUrl(key: string, callback: MediaCallback): Promise<void> {
    const path = await PICKERS[key]?.();
    if (!path) return;
    if (this.isVideo) {
      callback(path);
      return;
    }
    await this.getOSSToken(path, callback);
  }

  /** Uploads the photo at a local path under the loading overlay and calls back with its URL. */
  async getOSSToken(file: File | string, callback: MediaCallback): Promise<void> {
    loading.show('上传中...', { mask: true });
    const answer = await HttpRequest.apiGet({}, '/api/common/get_oss_token');
    // No answer (a forced logout) or no "data" (a failed request): the request layer has spoken.
    if (answer?.data === undefined || answer.data === null) {
      loading.dismiss();
      return;
    }
    const credentials = OSSBean.fromJson(answer.data);
    if (!credentials.ok) {
      loading.dismiss();
      ToastTool.showToast('上传失败');
      return;
    }
    let url: string;
    try {
      url = await HttpRequest.apiPostToOss(file, credentials.value);
    } catch (error) {
      console.warn('upload file not readable', error instanceof Error ? error.message : '');
      loading.dismiss();
      ToastTool.showToast('上传失败');
      return;
    }
    loading.dismiss();
    if (!url) {
      ToastTool.showToast('上传失败');
      return;
    }
    callback(url);
  }
}
