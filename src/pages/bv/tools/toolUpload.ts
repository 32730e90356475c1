import { ToastTool } from '@/app/ToastTool';
import { OSSBean } from '@/bean/OSSBean';
import { ApiModel } from '@/net/ApiModel';
import { HttpRequest } from '@/net/HttpRequest';
import type { OssUploadOptions } from '@/net/ossUpload';
import { pathForPickedFile, releasePickedFile } from '@/storage/cameraFiles';

/**
 * Stores one file of a case document (a signature, a voice note) in object storage: fresh
 * credentials, then the upload. Resolves to the URL, or "" when either step failed (its toast
 * shown). The file is held under a local path only while it uploads and released afterwards.
 */
export async function uploadToolFile(file: File, options: OssUploadOptions): Promise<string> {
  const answer = await ApiModel.apiGetToMap({}, '/api/common/get_oss_token');
  if (answer?.data === undefined || answer.data === null) return '';
  const credentials = OSSBean.fromJson(answer.data);
  if (!credentials.ok) {
    ToastTool.showToast('文件上传失败');
    return '';
  }
  const path = pathForPickedFile(file);
  try {
    return await HttpRequest.apiPostToOss(path, credentials.value, options);
  } finally {
    releasePickedFile(path);
  }
}

/**
 * Stores a file the app already holds under a local path, which stays (the voice note). Null when
 * no credentials came (the request layer has spoken), "" after a failed upload.
 */
export async function uploadHeldFile(path: string, options: OssUploadOptions): Promise<string | null> {
  const answer = await ApiModel.apiGetToMap({}, '/api/common/get_oss_token');
  if (answer?.data === undefined || answer.data === null) return null;
  const credentials = OSSBean.fromJson(answer.data);
  if (!credentials.ok) {
    ToastTool.showToast('文件上传失败');
    return '';
  }
  return HttpRequest.apiPostToOss(path, credentials.value, options);
}
