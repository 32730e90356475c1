import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { OSSBean } from '@/bean/OSSBean';
import { ApiModel } from '@/net/ApiModel';
import { HttpRequest } from '@/net/HttpRequest';

const FAILED = '上传失败';

/**
 * Uploads a picture under the overlay "上传中..." (touches still reach the page). Resolves to the
 * stored object's URL, "" after a failure with its toast, or null when a forced logout took over
 * during the credentials request.
 */
export async function uploadPicture(file: File): Promise<string | null> {
  loading.show('上传中...');
  try {
    const answer = await ApiModel.apiGetToMap({}, '/api/common/get_oss_token');
    if (!answer) return null;
    const credentials = answer.data === undefined || answer.data === null ? null : OSSBean.fromJson(answer.data);
    if (!credentials?.ok) {
      ToastTool.showToast(FAILED);
      return '';
    }
    let url: unknown;
    try {
      url = await HttpRequest.apiPostToOss(file, credentials.value);
    } catch (error) {
      console.warn('picture upload failed', error instanceof Error ? error.message : '');
      url = null;
    }
    if (typeof url !== 'string') {
      ToastTool.showToast(FAILED);
      return '';
    }
    return url;
  } finally {
    loading.dismiss();
  }
}
