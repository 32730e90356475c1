import { ToastTool } from '@/app/ToastTool';
import { MediaUploadRoad } from '@/platform/media/mediaUpload';
import { camera } from '@/platform/camera';
import { permissions, type PermissionAnswer } from '@/platform/permissions';
import { isAndroid } from '@/platform/platform';

/**
 * The device and upload services of the follow-up entry pages, in one place: the visit camera
 * (never the gallery) and the object-storage upload of a finished picture.
 */

const CAMERA_LINES: Partial<Record<PermissionAnswer, [log: string, toast?: string]>> = {
  granted: ['用户相机同意了'],
  denied: ['用户相机拒绝了', '已拒绝相机权限'],
  permanentlyDenied: ['用户相机永久拒绝', '已永久拒绝相机权限'],
};
const LOCATION_LINES: Partial<Record<PermissionAnswer, [log: string, toast?: string]>> = {
  granted: ['用户定位同意了'],
  denied: ['用户定位拒绝了', '已拒绝定位权限'],
  permanentlyDenied: ['用户定位永久拒绝', '已永久拒绝定位权限'],
};

/** Reports one answer; true when it lets the photo go on. */
function allows(answer: PermissionAnswer, lines: typeof CAMERA_LINES): boolean {
  const [log, toast] = lines[answer] ?? [];
  if (log) console.log(log);
  if (toast) ToastTool.showToast(toast);
  return toast === undefined;
}

/** Android asks for the camera and the location together; both answers are told, camera first. */
async function photoPermitted(): Promise<boolean> {
  if (!isAndroid()) return true;
  const service = permissions();
  const [cameraAnswer, locationAnswer] = [await service.request('camera'), await service.request('location')];
  const cameraOk = allows(cameraAnswer, CAMERA_LINES);
  const locationOk = allows(locationAnswer, LOCATION_LINES);
  return cameraOk && locationOk;
}

/** A visit photo from the camera: its local path, or null when refused or cancelled. */
export async function takeVisitPhoto(): Promise<string | null> {
  if (!(await photoPermitted())) return null;
  return camera().takePhoto();
}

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
