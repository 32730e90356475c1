// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { fallbackMap, type Params } from '@/net/HttpRequest';
import { renderInNavigator } from '../widgetTestKit';
import { openCropImage } from './CropImageRoute';

/** The toasts heard and the requests asked for (each answered with the failure map). */
const kit = { toasts: [] as string[], sent: [] as { path: string; params: Params }[] };
let stopToasts = () => {};

beforeEach(() => {
  kit.toasts = [];
  kit.sent = [];
  stopToasts = ToastTool.listen((text) => kit.toasts.push(text));
  const record = async (params: Params, path: string) => (kit.sent.push({ path, params }), fallbackMap());
  vi.spyOn(ApiModel, 'apiGetToMap').mockImplementation(record);
  vi.spyOn(ApiModel, 'apiPostToMap').mockImplementation(record);
});

afterEach(() => {
  stopToasts();
  loading.dismiss();
  vi.restoreAllMocks();
});

/** The cropper over a picture that jsdom never lays out, above another page. */
async function openCropper() {
  await act(async () => void renderInNavigator(<p>个人资料</p>));
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = openCropImage('blob:not-laid-out', navigatorKey);
  });
  // Wrapped: an async function handing back the bare promise would wait for the page to close.
  return { result };
}

const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

it('"取消上传" closes with ""', async () => {
  const { result } = await openCropper();
  await tap('取消上传');
  await expect(result).resolves.toBe('');
  expect(navigatorKey.entries).toHaveLength(1);
});

it('"裁剪上传" before the picture has appeared says the crop failed and stays', async () => {
  await openCropper();
  await tap('裁剪上传');
  expect(kit.toasts).toEqual(['图片裁剪失败']);
  expect(kit.sent).toEqual([]);
  expect(navigatorKey.entries).toHaveLength(2);
});

it('the system back closes without a value', async () => {
  const { result } = await openCropper();
  await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
  await expect(result).resolves.toBeUndefined();
});
