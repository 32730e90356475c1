import { MediaUploadRoad } from '@/widget/media/mediaUpload';
import { takePlacedPhoto } from '@/platform/photoPermission';

/**
 * The device and upload services of the follow-up entry pages, in one place: the visit camera
 * (never the gallery) and the object-storage upload of a finished picture.
 */

/** A visit photo from the camera: its local path, or null when refused or cancelled. */
export const takeVisitPhoto = takePlacedPhoto;

/**
 * Uploads a finished picture under the loading overlay "上传中..." and answers its URL, or null
 * after the upload road's own message.
 */
export function uploadPicture(file: File): Promise<string | null> {
  return new Promise((resolve) => {
    let url: string | null = null;
    void new MediaUploadRoad()
      .getOSSToken(file, (uploaded) => {
        url = uploaded;
      })
      .finally(() => resolve(url));
  });
}
