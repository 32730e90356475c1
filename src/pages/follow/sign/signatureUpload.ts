import { OSSBean } from '@/bean/OSSBean';
import { ApiModel } from '@/net/ApiModel';
import { HttpRequest } from '@/net/HttpRequest';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';

/** The ending every stored signature keeps: a ".jpg" name over PNG bytes, as the server expects. */
export const SIGNATURE_ENDING = '_sign.jpg';

/** The pad's PNG as the file that is uploaded: "<userId>_<milliseconds>_sign.jpg". */
export function signatureFile(png: Blob, userId: string): File {
  return new File([png], `${userId}_${Date.now()}${SIGNATURE_ENDING}`, { type: 'image/png' });
}

/**
 * Asks for upload credentials and stores the signature under a random object name that keeps
 * the signature ending. Answers the URL, or null when the credentials or the upload failed (the
 * request layer or the upload has shown its message). `credentialsAnswered` runs as soon as the
 * credential request has answered, before the upload starts.
 */
export async function uploadSignature(file: File, credentialsAnswered?: () => void): Promise<string | null> {
  const answer = await ApiModel.apiGetToMap({}, '/api/common/get_oss_token');
  credentialsAnswered?.();
  if (!answer || answer.data === undefined || answer.data === null) return null;
  const credentials = OSSBean.fromJson(answer.data);
  if (!credentials.ok) {
    console.warn('upload credentials unreadable');
    return null;
  }
  try {
    const url = await HttpRequest.apiPostToOss(file, credentials.value, { ending: SIGNATURE_ENDING });
    return url === '' ? null : url;
  } catch (error) {
    console.warn('signature file unreadable', error instanceof Error ? error.message : '');
    return null;
  }
}

/** The pad's signature exported and uploaded: the URL, or null when the export or the upload failed. */
export async function uploadPad(pad: SignatureSurface, userId: string, credentialsAnswered?: () => void): Promise<string | null> {
  try {
    return await uploadSignature(signatureFile(await pad.toPng(), userId), credentialsAnswered);
  } catch (error) {
    console.warn('signature export failed', error instanceof Error ? error.message : '');
    return null;
  }
}
