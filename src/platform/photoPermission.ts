import { ToastTool } from '@/app/ToastTool';
import { camera } from './camera';
import { permissions, type PermissionAnswer, type PermissionKind } from './permissions';
import { isAndroid } from './platform';

/** How a photo road tells each answer: a log line, and for a refusal the toast that ends the photo. */
const LINES: Record<PermissionKind, Partial<Record<PermissionAnswer, [log: string, toast?: string]>>> = {
  camera: {
    granted: ['用户相机同意了'],
    denied: ['用户相机拒绝了', '已拒绝相机权限'],
    permanentlyDenied: ['用户相机永久拒绝', '已永久拒绝相机权限'],
  },
  location: {
    granted: ['用户定位同意了'],
    denied: ['用户定位拒绝了', '已拒绝定位权限'],
    permanentlyDenied: ['用户定位永久拒绝', '已永久拒绝定位权限'],
  },
};

/** Tells one answer; true when it lets the photo go on (granted, or a limited grant). */
export function permissionAllows(kind: PermissionKind, answer: PermissionAnswer): boolean {
  const [log, toast] = LINES[kind][answer] ?? [];
  if (log) console.log(log);
  if (toast) ToastTool.showToast(toast);
  return toast === undefined;
}

/** Android asks for the camera and the location together; both answers are told, camera first. */
export async function placedPhotoPermitted(): Promise<boolean> {
  if (!isAndroid()) return true;
  const service = permissions();
  const [cameraAnswer, locationAnswer] = [await service.request('camera'), await service.request('location')];
  const cameraOk = permissionAllows('camera', cameraAnswer);
  const locationOk = permissionAllows('location', locationAnswer);
  return cameraOk && locationOk;
}

/**
 * A photo to be stamped with the place it was taken at, from the camera (never the gallery): its
 * local path, or null when refused or cancelled.
 */
export async function takePlacedPhoto(): Promise<string | null> {
  if (!(await placedPhotoPermitted())) return null;
  return camera().takePhoto();
}
