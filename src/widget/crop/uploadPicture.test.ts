/*
 * Runs `uploadPicture` against the kit's server, from fetching the credentials to storing the
 * object, and compares the answer with the bucket's contents, the toasts and the overlay. Failures
 * are set on the server per method and path before the upload starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loading } from '@/app/loading';
import { settings } from '@/app/settings';
import { pageKit } from '@/test/pageKit';
import { uploadPicture } from './uploadPicture';

const kit = pageKit();
const TOKEN_PATH = '/api/common/get_oss_token';
const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'crop.png', { type: 'image/png' });

beforeEach(() => {
  // The bucket address has to point at the kit's server before each upload, since the expected
  // URLs are built from it.
  Object.assign(settings, { ossBucketUrl: kit.server.bucketUrl });
});

it('stores the picture in the bucket under the overlay without a mask and answers its URL', async () => {
  // Collects the overlay's status at each notification; the null at the end shows that it was
  // taken down again.
  const shown: (string | null)[] = [];
  const listen = () => shown.push(loading.status);
  loading.addListener(listen);

  const url = await uploadPicture(png());

  loading.removeListener(listen);
  expect(url).toMatch(new RegExp(`^${kit.server.bucketUrl}/upload/\\d+_[a-zA-Z]{6}\\.png$`));
  const [stored] = await kit.control.objects();
  expect(url).toBe(`${kit.server.bucketUrl}/${stored.key}`);
  // The stored size equals the eight bytes that `png` puts into the file.
  expect(stored.size).toBe(8);
  expect(shown).toEqual(['上传中...', null]);
  expect(kit.toasts).toEqual([]);
});

describe('failures', () => {
  it.each([
    ['the credentials are refused', TOKEN_PATH, { kind: 'code', code: 1, message: '获取凭证失败' }, ['获取凭证失败', '上传失败']],
    ['the credentials answer carries no record', TOKEN_PATH, { kind: 'noCode', body: { code: 0, data: { prefix: 5 } } }, ['上传失败']],
    ['the bucket refuses the upload', '/oss/demo-bucket', { kind: 'httpEmpty', status: 403 }, ['文件上传失败']],
  ] as const)('answer "" when %s', async (_case, path, fault, toasts) => {
    // The credentials are fetched with GET and the picture is sent with POST, so the fault must be
    // set for the matching method.
    const method = path === TOKEN_PATH ? 'GET' : 'POST';
    await kit.control.setFault(method, path, fault);
    expect(await uploadPicture(png())).toBe('');
    expect(kit.toasts).toEqual(toasts);
    expect(loading.visible).toBe(false);
    expect(await kit.control.objects()).toEqual([]);
  });

  it('answers nothing when a forced logout takes over', async () => {
    await kit.control.setFault('GET', TOKEN_PATH, { kind: 'code', code: 401 });
    // Null differs from the "" of a failed upload: the crop page closes on "" but stays as it is
    // on null.
    expect(await uploadPicture(png())).toBeNull();
    expect(loading.visible).toBe(false);
  });
});
