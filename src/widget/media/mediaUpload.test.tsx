// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import type { OSSBean } from '@/bean/OSSBean';
import { renderNavigator } from '@/widget/dialog/dialogTestKit';
import { setCamera, type CameraService } from '@/platform/camera';
import { setPermissions, type PermissionAnswer } from '@/platform/permissions';
import { setPlatform } from '@/platform/platform';
import { fallbackMap, HttpRequest } from '@/net/HttpRequest';
import { MediaUploadRoad } from './mediaUpload';

/**
 * The photo test compares this object with what OSSBean.toJson() gives back, so the five keys must
 * survive the trip through the bean under these names.
 */
const CREDENTIALS = { security_token: 'tok', access_key_id: 'id', access_key_secret: 'secret', expiration: '2026-01-01T00:00:00Z', prefix: 'upload' };
const URL_OF_PHOTO = 'https://bucket.example.invalid/upload/1_abcdef.jpg';

let navigator: AppNavigator;
let toasts: string[];
/**
 * One snapshot per notification from loading, so a test sees the order of showing and dismissing
 * and not just the final state.
 */
let overlay: { status: string | null; mask: boolean }[];
let cameraCalls: string[];
let permissionAsked: number;
let permissionAnswer: PermissionAnswer;
let pickedPath: string | null;
let apiGet: MockInstance<typeof HttpRequest.apiGet>;
/**
 * The undo steps that beforeEach registers, run and emptied by afterEach.
 */
const cleanups: (() => void)[] = [];
let upload: MockInstance<typeof HttpRequest.apiPostToOss>;

/**
 * Each picker logs its own name, then answers pickedPath as it stands at the time of the call, so
 * a test can still change the path after beforeEach has installed the camera.
 */
const fakeCamera: CameraService = {
  takePhoto: async () => (cameraCalls.push('takePhoto'), pickedPath),
  choosePhoto: async () => (cameraCalls.push('choosePhoto'), pickedPath),
  choosePhotos: async () => (cameraCalls.push('choosePhotos'), pickedPath ? [pickedPath] : []),
  recordVideo: async () => (cameraCalls.push('recordVideo'), pickedPath),
  chooseVideo: async () => (cameraCalls.push('chooseVideo'), pickedPath),
};

beforeEach(() => {
  navigator = renderNavigator();
  toasts = [];
  overlay = [];
  cameraCalls = [];
  permissionAsked = 0;
  permissionAnswer = 'granted';
  pickedPath = '/picked/IMG_1.jpg';
  const stopToasts = ToastTool.listen((text) => toasts.push(text));
  const record = () => overlay.push({ status: loading.status, mask: loading.mask });
  loading.addListener(record);
  cleanups.push(stopToasts, () => loading.removeListener(record));
  setCamera(fakeCamera);
  // Both methods answer permissionAnswer, but only request counts, so permissionAsked tells how
  // often the road really asked.
  setPermissions({
    status: async () => permissionAnswer,
    request: async () => (permissionAsked++, permissionAnswer),
  });
  // Off Android, sendPicOrVideo goes straight to sendHeadUrl, so the tests run without the
  // permission step unless they switch the platform themselves.
  setPlatform('ios');
  apiGet = vi.spyOn(HttpRequest, 'apiGet').mockResolvedValue({ code: 0, message: 'ok', data: CREDENTIALS });
  upload = vi.spyOn(HttpRequest, 'apiPostToOss').mockResolvedValue(URL_OF_PHOTO);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no step runs again after a later
  // test. The overlay listener is gone before the dismissal below, which is therefore not
  // recorded.
  for (const cleanup of cleanups.splice(0)) cleanup();
  loading.dismiss();
  setCamera(null);
  setPermissions(null);
  setPlatform(null);
  vi.restoreAllMocks();
});

/** Opens the sheet as a page would and taps one of its rows. */
async function choose(option: string, { isVideo = false } = {}) {
  const callback = vi.fn<(text: string) => void>();
  // changePatientHead returns nothing to await; the async act lets the sheet render before its row
  // is looked up.
  await act(async () => new MediaUploadRoad().changePatientHead({ navigator }, callback, { isVideo }));
  // The tap runs selectClink with the row's key, and that key picks the camera method: "拍照" has
  // key 0 and leads to takePhoto. "取消" has no entry in PICKERS.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: option })));
  return callback;
}

/** Lets the road's awaited steps run out. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the option sheet', () => {
  it.each([
    [false, ['拍照', '相册中选择', '取消']],
    [true, ['拍摄', '相册中选择', '取消']],
  ])('offers the sources for video %s', async (isVideo, rows) => {
    await act(async () => new MediaUploadRoad().changePatientHead({ navigator }, vi.fn(), { isVideo }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(rows);
  });

  it('closes the keyboard before it opens', async () => {
    // The field has to be in the document to take the focus; a detached one would never be the
    // active element, and the check would prove nothing.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    await act(async () => new MediaUploadRoad().changePatientHead({ navigator }, vi.fn()));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('ends the road on "取消"', async () => {
    const callback = await choose('取消');
    // Nothing is expected to happen, so there is no change to wait for; the pending steps must run
    // out before the empty lists mean anything.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([cameraCalls, toasts, callback.mock.calls]).toEqual([[], [], []]);
  });
});

describe('photos', () => {
  it.each([
    ['拍照', 'takePhoto'],
    ['相册中选择', 'choosePhoto'],
  ])('%s picks, uploads under the masked overlay and calls back with the URL', async (option, picker) => {
    const callback = await choose(option);
    // The callback is the road's last step, so once it has come the records below are complete.
    await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(URL_OF_PHOTO));
    expect(cameraCalls).toEqual([picker]);
    expect(apiGet).toHaveBeenCalledExactlyOnceWith({}, '/api/common/get_oss_token');
    const [file, credentials] = upload.mock.calls[0];
    expect(file).toBe('/picked/IMG_1.jpg');
    // The upload gets the parsed bean and not the raw answer, hence toJson() before comparing.
    expect((credentials as OSSBean).toJson()).toEqual(CREDENTIALS);
    // Exactly two entries: the overlay is shown once with its mask, and dismissed once.
    expect(overlay).toEqual([
      { status: '上传中...', mask: true },
      { status: null, mask: false },
    ]);
    expect(permissionAsked).toBe(0);
  });

  // sendHeadUrl returns on a null path before getOSSToken shows the overlay, so even the overlay's
  // list stays empty.
  it('ends silently when nothing was picked', async () => {
    pickedPath = null;
    const callback = await choose('拍照');
    await settle();
    expect([apiGet.mock.calls, overlay, toasts, callback.mock.calls]).toEqual([[], [], [], []]);
  });

  // Without "data" the road stops with no toast of its own. In the last case "data" is there, but
  // a list as prefix makes OSSBean.fromJson fail, and that does show "上传失败".
  it.each([
    ['a forced logout (no answer)', null, []],
    ['the fallback map', fallbackMap(), []],
    ['code "0" without "data"', { code: '0' }, []],
    ['"data" of the wrong kind', { code: 0, data: { ...CREDENTIALS, prefix: ['x'] } }, ['上传失败']],
  ])('stops after the credentials request on %s, with the overlay dismissed', async (_case, answer, shown) => {
    apiGet.mockResolvedValue(answer);
    const callback = await choose('拍照');
    await waitFor(() => expect(loading.visible).toBe(false));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  // getOSSToken looks only at "data" and never at the code, so "500" with credentials still
  // uploads.
  it('uploads with credentials whatever the answer’s code', async () => {
    apiGet.mockResolvedValue({ code: '500', data: CREDENTIALS });
    const callback = await choose('拍照');
    await waitFor(() => expect(callback).toHaveBeenCalledWith(URL_OF_PHOTO));
  });

  // The arrangements are functions because upload is not yet set when this table is built;
  // beforeEach creates the spy later. An empty URL and a rejected upload take different branches
  // but end in the same toast.
  it.each([
    ['the upload fails', () => upload.mockResolvedValue('')],
    ['the file cannot be read', () => upload.mockRejectedValue(new Error('gone'))],
  ])('shows "上传失败" and calls nothing back when %s', async (_case, arrange) => {
    arrange();
    // The rejected case logs a warning in getOSSToken's catch, which would clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callback = await choose('拍照');
    await waitFor(() => expect(toasts).toEqual(['上传失败']));
    expect(loading.visible).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('videos', () => {
  it.each([
    ['拍摄', 'recordVideo'],
    ['相册中选择', 'chooseVideo'],
  ])('%s hands back the local path without uploading', async (option, picker) => {
    pickedPath = 'blob:http://localhost/4f1c';
    const callback = await choose(option, { isVideo: true });
    await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/4f1c'));
    expect(cameraCalls).toEqual([picker]);
    // With isVideo set, sendHeadUrl calls back and returns before the credentials request, so
    // there is neither a request nor an overlay.
    expect([apiGet.mock.calls, upload.mock.calls, overlay]).toEqual([[], [], []]);
  });
});

describe('the camera permission on Android', () => {
  // Runs after the outer beforeEach and so replaces its "ios".
  beforeEach(() => setPlatform('android'));

  // requestPermission shows no text itself; the toast comes from permissionAllows, which also
  // decides whether the picker opens.
  it.each([
    ['denied', '已拒绝相机权限'],
    ['permanentlyDenied', '已永久拒绝相机权限'],
  ] as const)('%s ends the road with its toast, even for the gallery', async (answer, toast) => {
    permissionAnswer = answer;
    const callback = await choose('相册中选择');
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect([cameraCalls, callback.mock.calls]).toEqual([[], []]);
  });

  // "limited" counts as consent just as "granted" does, and one tap asks once.
  it.each(['granted', 'limited'] as const)('%s goes on to the picker', async (answer) => {
    permissionAnswer = answer;
    const callback = await choose('拍摄', { isVideo: true });
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(permissionAsked).toBe(1);
    expect(cameraCalls).toEqual(['recordVideo']);
  });
});
