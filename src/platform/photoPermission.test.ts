import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastTool } from '@/app/ToastTool';
import { setCamera } from './camera';
import { setPermissions, type PermissionAnswer, type PermissionKind } from './permissions';
import { takePlacedPhoto } from './photoPermission';
import { setPlatform } from './platform';

let answers: Record<PermissionKind, PermissionAnswer>;
let asked: PermissionKind[];
let toasts: string[];
let logs: unknown[];
let stopToasts: () => void;
const takePhoto = vi.fn(async () => 'blob:photo');

beforeEach(() => {
  answers = { camera: 'granted', location: 'granted' };
  asked = [];
  toasts = [];
  stopToasts = ToastTool.listen((text) => toasts.push(text));
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(line));
  setPermissions({ status: async (kind) => answers[kind], request: async (kind) => (asked.push(kind), answers[kind]) });
  setCamera({ takePhoto, choosePhoto: vi.fn(), choosePhotos: vi.fn(), recordVideo: vi.fn(), chooseVideo: vi.fn() });
  takePhoto.mockClear();
});

afterEach(() => {
  stopToasts();
  setPermissions(null);
  setCamera(null);
  setPlatform(null);
  vi.restoreAllMocks();
});

describe('a photo stamped with its place', () => {
  it.each([
    ['granted', 'granted', 'blob:photo', ['用户相机同意了', '用户定位同意了'], []],
    ['limited', 'granted', 'blob:photo', ['用户定位同意了'], []],
    ['denied', 'granted', null, ['用户相机拒绝了', '用户定位同意了'], ['已拒绝相机权限']],
    ['granted', 'permanentlyDenied', null, ['用户相机同意了', '用户定位永久拒绝'], ['已永久拒绝定位权限']],
    // Both answers are told, camera first, even when the first already ends the photo.
    ['permanentlyDenied', 'denied', null, ['用户相机永久拒绝', '用户定位拒绝了'], ['已永久拒绝相机权限', '已拒绝定位权限']],
  ] as const)('on Android, camera %s and location %s give %j', async (cameraAnswer, locationAnswer, path, logged, toasted) => {
    setPlatform('android');
    answers = { camera: cameraAnswer, location: locationAnswer };
    expect(await takePlacedPhoto()).toBe(path);
    expect(asked).toEqual(['camera', 'location']);
    expect(logs).toEqual(logged);
    expect(toasts).toEqual(toasted);
    expect(takePhoto).toHaveBeenCalledTimes(path === null ? 0 : 1);
  });

  it('asks nothing on iOS: the system asks when the camera opens', async () => {
    setPlatform('ios');
    answers = { camera: 'denied', location: 'denied' };
    expect(await takePlacedPhoto()).toBe('blob:photo');
    expect(asked).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
