import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess, recordOf } from '@/bean/answers';
import { OSSBean } from '@/bean/OSSBean';
import { ApiModel } from '@/net/ApiModel';
import { apiPostToOss } from '@/net/ossUpload';

const TOKEN_PATH = '/api/common/get_oss_token';
export const SET_INFO_IMG_PATH = '/api/manage/addict/set-info-img';

/** The photographed documents of a case. */
export type CaseImageKind = 'order' | 'family';

export type CaseImageUpload = (photo: File | string, credentials: OSSBean) => Promise<string>;

/**
 * Uploads the photos of an order decision ("order") or household register ("family") together
 * and records them on the case. Each URL keeps its photo's place in the pick order, whatever
 * order the uploads finish in; one failed upload records nothing. `done` hears the recorded URLs
 * only after the server took them. The overlay is down whatever happened.
 */
export async function setInfoImg(
  addictId: unknown,
  type: string,
  images: readonly (File | string)[],
  done: (urls: string[]) => void,
  upload: CaseImageUpload = apiPostToOss,
): Promise<void> {
  loading.show('上传中...', { mask: true });
  try {
    const answer = await ApiModel.apiGetToMap({}, TOKEN_PATH);
    const credentials = recordOf(OSSBean, answer, TOKEN_PATH);
    if (!credentials) return;
    const urls = await Promise.all(images.map((image) => upload(image, credentials).catch(() => '')));
    if (urls.some((url) => !url)) {
      ToastTool.showToast('上传失败');
      return;
    }
    const posted = await ApiModel.apiPostToMap({ addict_id: addictId, img_url: urls, type }, SET_INFO_IMG_PATH);
    if (isSuccess(posted)) {
      ToastTool.showToast('上传成功');
      done(urls);
    }
  } finally {
    loading.dismiss();
  }
}
