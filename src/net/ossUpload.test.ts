/*
 * Runs real uploads through `HttpRequest.apiPostToOss` against a local fake server that issues the
 * credentials and also plays the bucket. A spy on `fetch` lets the tests read the form as it was
 * sent, while the server's stored objects and request record show what arrived. Before each test
 * the server is reset, the bucket address set and the date frozen, so generated names have a known
 * start. Tests that need a failure take their credentials first and only then set the fault.
 */
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { empty } from '../../fake-server/answers.mjs';
import { controlClient } from '../../fake-server/controlClient.mjs';
import { createFakeServer } from '../../fake-server/server.mjs';
import { settings } from '@/app/settings';
import { ToastTool } from '@/app/ToastTool';
import { OSSBean } from '@/bean/OSSBean';
import { requestTimeouts } from './httpClient';
import { HttpRequest } from './HttpRequest';
import { OssUtil, uploadTimeoutMs } from './ossUpload';

/**
 * Compared byte for byte: one changed space alters the Base64 text and with it every signature.
 */
const POLICY_TEXT = '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
const NOW = Date.parse('2026-03-04T05:06:07.089Z');
const NO_CONTENT_PATH = '/oss-no-content';

/**
 * The extra endpoint gives a success status other than 200, for the failure case that points the
 * bucket address at it.
 */
const server = createFakeServer({
  endpoints: [{ method: 'POST', path: NO_CONTENT_PATH, handle: () => empty(204) }],
});
let control: ReturnType<typeof controlClient>;
let toasts: string[];
let stopToasts: () => void;
let fetchSpy: MockInstance<typeof fetch>;

/**
 * Each call reads a new bean, so a test may overwrite its secret without touching another test. A
 * reply that the bean refuses throws here, before any upload is tried.
 */
async function freshCredentials(): Promise<OSSBean> {
  const token = await control.issueToken('13800000001');
  const reply = await fetch(`${server.baseUrl}/api/common/get_oss_token`, { headers: { Authorization: `Bearer ${token}` } });
  const read = OSSBean.fromJson(((await reply.json()) as { data: unknown }).data);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

const jpeg = (content: string, name = 'image.jpg') => new File([content], name, { type: 'image/jpeg' });

/** The form of the n-th post to the bucket, as its name/value pairs in the order sent. */
function sentForm(n = 0): [string, FormDataEntryValue][] {
  // The spy also records the credential request and the reads of stored files; the address and the
  // method leave just the uploads. `n` counts from the test's start, because the spy is set anew
  // before each test.
  const posts = fetchSpy.mock.calls.filter(([url, init]) => String(url).startsWith(settings.ossBucketUrl) && init?.method === 'POST');
  const init = posts[n]?.[1];
  expect(init?.body).toBeInstanceOf(FormData);
  return [...(init!.body as FormData).entries()];
}

beforeAll(async () => {
  await server.start();
  control = controlClient(server.baseUrl);
});
afterAll(() => server.stop());

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so time-outs and the server's delays still run while
  // the clock in the names stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await control.reset();
  // Set before each test because the 204 case redirects it to another endpoint.
  Object.assign(settings, { ossBucketUrl: server.bucketUrl });
  toasts = [];
  stopToasts = ToastTool.listen((text) => toasts.push(text));
  fetchSpy = vi.spyOn(globalThis, 'fetch');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The slow-upload test lowers this shared value, which would otherwise cut short the requests of
  // later tests.
  requestTimeouts.sendMs = 10_000;
});

describe('policy and signature', () => {
  it('signs the Base64 policy text with HMAC-SHA1 of the secret', async () => {
    expect(POLICY_TEXT).toHaveLength(98);
    expect(OssUtil.policy).toBe(Buffer.from(POLICY_TEXT, 'utf8').toString('base64'));
    // The secret holds characters outside ASCII, so the signature matches only when the key is
    // taken as UTF-8 bytes.
    const secret = 'kT9s/秘密+Key=';
    const expected = createHmac('sha1', Buffer.from(secret, 'utf8')).update(OssUtil.policy, 'utf8').digest('base64');
    expect(await OssUtil.getSignature(secret)).toBe(expected);
    expect(await OssUtil.getSignature('other')).not.toBe(expected);
  });
});

describe('generated names', () => {
  it.each([
    ['image.jpg', '.jpg'],
    ['/storage/DCIM/IMG_0001.JPG', '.JPG'],
    ['voice.record.m4a', '.m4a'],
    ['no-extension', ''],
    // a dot in a folder is not the file's extension
    ['/data/app.v2/cache/file', ''],
  ])('%s is named by time, six letters and %j', (path, extension) => {
    // A name is the frozen time, an underscore, six letters and the ending from the last dot on,
    // its case kept: `voice.record.m4a` gives `.m4a`, not `.record.m4a`.
    const name = OssUtil.getImageName(path);
    expect(name.startsWith(`${NOW}_`)).toBe(true);
    expect(name.slice(`${NOW}_`.length)).toMatch(/^[a-zA-Z]{6}/);
    expect(name.slice(`${NOW}_`.length + 6)).toBe(extension);
  });

  it('draws the letters afresh each time', () => {
    const draws = new Set(Array.from({ length: 50 }, () => OssUtil.getRandom()));
    // Six letters out of 52 give about 19.8 billion texts, so a repeat among 50 draws is very
    // unlikely; the margin keeps chance from failing the test.
    expect(draws.size).toBeGreaterThan(45);
    for (const draw of draws) expect(draw).toMatch(/^[a-zA-Z]{6}$/);
  });
});

describe('upload to the bucket', () => {
  it('posts the signed form with the file last and hands back the stored object URL', async () => {
    const credentials = await freshCredentials();
    const url = await HttpRequest.apiPostToOss(jpeg('photo-bytes'), credentials);

    const form = sentForm();
    // Compared as a list, so the order counts and a doubled field would show, which the object
    // built from the pairs below would hide.
    expect(form.map(([name]) => name)).toEqual([
      'Filename',
      'key',
      'Signature',
      'OSSAccessKeyId',
      'success_action_status',
      'policy',
      'x-oss-security-token',
      'file',
    ]);
    const fields = Object.fromEntries(form);
    expect(fields.Filename).toMatch(new RegExp(`^${NOW}_[a-zA-Z]{6}\\.jpg$`));
    expect(fields.key).toBe(`${credentials.prefix}/${fields.Filename as string}`);
    expect(fields.Signature).toBe(createHmac('sha1', credentials.accessKeySecret!).update(OssUtil.policy).digest('base64'));
    expect(fields.OSSAccessKeyId).toBe(credentials.accessKeyId);
    expect(fields.success_action_status).toBe('200');
    expect(fields.policy).toBe(OssUtil.policy);
    expect(fields['x-oss-security-token']).toBe(credentials.securityToken);
    const part = fields.file as File;
    // The part keeps the file's own name, unlike the generated `Filename`, and without a given
    // media type it goes out as a plain byte stream although the file says `image/jpeg`.
    expect([part.name, part.type]).toEqual(['image.jpg', 'application/octet-stream']);
    // With no headers of its own, the request leaves `fetch` to write the multipart type and its
    // boundary. This must be read before the stored file is fetched below, which adds a later
    // call.
    expect(fetchSpy.mock.calls[fetchSpy.mock.calls.length - 1][1]?.headers).toEqual({});

    expect(url).toBe(`${server.bucketUrl}/${fields.key as string}`);
    expect(await (await fetch(url)).text()).toBe('photo-bytes');
    expect(toasts).toEqual([]);
  });

  // The clock is frozen, so the six random letters alone keep the two keys apart.
  it('stores two files called image.jpg under two keys, even within one millisecond', async () => {
    const credentials = await freshCredentials();
    const first = await HttpRequest.apiPostToOss(jpeg('first'), credentials);
    const second = await HttpRequest.apiPostToOss(jpeg('second'), credentials);
    expect(first).not.toBe(second);
    expect(await (await fetch(first)).text()).toBe('first');
    expect(await (await fetch(second)).text()).toBe('second');
    // the fixed policy gives every upload the same policy and signature
    expect(sentForm(0).slice(2, 6)).toEqual(sentForm(1).slice(2, 6));
  });

  it('reads a file given by its path and names the part after the path', async () => {
    const credentials = await freshCredentials();
    // an address the web view can read stands in for a local path
    const path = await HttpRequest.apiPostToOss(new File(['png-bytes'], 'sign.png'), credentials);
    const url = await HttpRequest.apiPostToOss(path, credentials);
    expect(url).toMatch(/\.png$/);
    expect(url).not.toBe(path);
    expect(await (await fetch(url)).text()).toBe('png-bytes');
    // The first upload only provided the address, so the form to look at is the second, index 1.
    expect((sentForm(1).at(-1)![1] as File).name).toBe(path.slice(path.lastIndexOf('/') + 1));
  });

  it('keeps a given ending and media type: a PNG stored as "_sign.jpg" and sent as image/png', async () => {
    const credentials = await freshCredentials();
    const url = await HttpRequest.apiPostToOss(new File(['png'], 'pad.png'), credentials, { ending: '_sign.jpg', contentType: 'image/png' });
    // The given ending follows the six letters directly and replaces the file's own `.png`.
    expect(url).toMatch(new RegExp(`/${NOW}_[a-zA-Z]{6}_sign\\.jpg$`));
    expect((sentForm().at(-1)![1] as File).type).toBe('image/png');
  });

  it('gives a large file more time than a JSON request', async () => {
    expect(uploadTimeoutMs(0)).toBe(10_000);
    // 100 MiB in 25 minutes is about 70 kB a second, so a link of that speed still gets through.
    expect(uploadTimeoutMs(100 * 1024 * 1024)).toBeGreaterThan(25 * 60_000);
    expect(uploadTimeoutMs(2 * 1024 * 1024)).toBeGreaterThan(uploadTimeoutMs(1024 * 1024));

    const credentials = await freshCredentials();
    // The bucket answers after 300 ms, six times this limit, so the upload succeeds only if its
    // time-out comes from the file's size and not from the shared value.
    requestTimeouts.sendMs = 50;
    await control.setFault('POST', '/oss/demo-bucket', { kind: 'slow', delayMs: 300, times: 1 });
    expect(await HttpRequest.apiPostToOss(jpeg('slow but fine'), credentials)).toMatch(/^http/);
    expect(toasts).toEqual([]);
  });
});

describe('failed uploads', () => {
  // The 204 is inside the range that `send` accepts as success, yet an upload counts as stored
  // only on the 200 its form asks for.
  it.each([
    ['the bucket refuses', async () => control.setFault('POST', '/oss/demo-bucket', { kind: 'httpEmpty', status: 403 })],
    ['the connection drops', async () => control.setFault('POST', '/oss/demo-bucket', { kind: 'drop' })],
    ['the bucket answers 204', async () => Object.assign(settings, { ossBucketUrl: `${server.baseUrl}${NO_CONTENT_PATH}` })],
  ])('%s: toast "文件上传失败" and no URL', async (_case, arrange) => {
    const credentials = await freshCredentials();
    await arrange();
    expect(await HttpRequest.apiPostToOss(jpeg('x'), credentials)).toBe('');
    expect(toasts).toEqual(['文件上传失败']);
  });

  it('is refused by the real check when the secret does not match', async () => {
    const credentials = await freshCredentials();
    credentials.accessKeySecret = 'not-the-secret';
    expect(await HttpRequest.apiPostToOss(jpeg('x'), credentials)).toBe('');
    expect(toasts).toEqual(['文件上传失败']);
    // An empty result alone could also come from a lost reply; the bucket's object list shows that
    // nothing was stored.
    expect(await control.objects()).toEqual([]);
  });

  it('never writes a credential to the console', async () => {
    const credentials = await freshCredentials();
    // One accepted and one refused upload, so that the lines of both outcomes are searched.
    await HttpRequest.apiPostToOss(jpeg('ok'), credentials);
    credentials.accessKeySecret = 'wrong';
    await HttpRequest.apiPostToOss(jpeg('refused'), credentials);
    const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.warn).mock.calls].flat().join('\n');
    // Shows that logging did take place; with an empty log the checks below would pass without
    // proving anything.
    expect(logged).toContain('---文件上传成功>>');
    for (const secret of [credentials.securityToken!, credentials.accessKeyId!, await OssUtil.getSignature('wrong')]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('rejects without a toast or a post when the file cannot be read', async () => {
    const credentials = await freshCredentials();
    // No object is stored under this address, so reading the source fails first. That rejects,
    // where a failed post resolves with an empty text and a toast.
    await expect(HttpRequest.apiPostToOss(`${server.baseUrl}/oss/demo-bucket/upload/gone.jpg`, credentials)).rejects.toThrow();
    expect(toasts).toEqual([]);
    expect(await control.requests({ method: 'POST', path: '/oss/demo-bucket' })).toEqual([]);
  });
});
