import { ToastTool } from '@/app/ToastTool';
import { camera } from '@/platform/camera';
import { permissions, type PermissionAnswer } from '@/platform/permissions';
import { isAndroid } from '@/platform/platform';

/** The device services of the screening forms, in one place: the camera behind its permissions. */

type Lines = Partial<Record<PermissionAnswer, [log: string, toast?: string]>>;

const CAMERA_LINES: Lines = {
  granted: ['用户相机同意了'],
  denied: ['用户相机拒绝了', '已拒绝相机权限'],
  permanentlyDenied: ['用户相机永久拒绝', '已永久拒绝相机权限'],
};
const LOCATION_LINES: Lines = {
  granted: ['用户定位同意了'],
  denied: ['用户定位拒绝了', '已拒绝定位权限'],
  permanentlyDenied: ['用户定位永久拒绝', '已永久拒绝定位权限'],
};

/** Tells one answer; true when it lets the photo go on. */
function allows(answer: PermissionAnswer, lines: Lines): boolean {
  const [log, toast] = lines[answer] ?? [];
  if (log) console.log(log);
  if (toast) ToastTool.showToast(toast);
  return toast === undefined;
}

/** Android asks for the camera and the location together; both answers are told, camera first. */
export async function requestPermission(): Promise<boolean> {
  if (!isAndroid()) return true;
  const service = permissions();
  const [cameraAnswer, locationAnswer] = [await service.request('camera'), await service.request('location')];
  const cameraOk = allows(cameraAnswer, CAMERA_LINES);
  const locationOk = allows(locationAnswer, LOCATION_LINES);
  return cameraOk && locationOk;
}

/** One photo from the camera: its local path, or null when refused, cancelled or failed. */
export async function takeScreeningPhoto(): Promise<string | null> {
  if (!(await requestPermission())) return null;
  return camera().takePhoto();
}
