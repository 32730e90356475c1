/*
 * Checks which area server addresses HttpRequest agrees to talk to. Global fetch is mocked, so a
 * test can tell whether a request would have left the device, while toasts are collected and the
 * stores are fresh with a token in them. Each test sets its own address in the shared appValues
 * before it calls, because nothing here puts the old one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues } from '@/app/appValues';
import { ToastTool } from '@/app/ToastTool';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { fallbackMap, HttpRequest } from './HttpRequest';

const PATH = '/api/manage/account/show';
let toasts: string[];
let stopToasts: () => void;
let fetchSpy: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
  await SPTools.setUserToken('Bearer secret-token');
  toasts = [];
  stopToasts = ToastTool.listen((text) => toasts.push(text));
  // The Response is built inside the mock because a body can be read only once; a shared one would
  // fail on a second request.
  fetchSpy = vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ code: 0, message: 'ok', data: {} }), { status: 200 }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

const calls = {
  get: () => HttpRequest.apiGet({}, PATH),
  quietGet: () => HttpRequest.apiGetNoMessage({}, PATH),
  post: () => HttpRequest.apiPost({ phone: '13800000001' }, PATH),
};

describe('an area server address that is neither HTTPS nor loopback', () => {
  it.each([
    ['get', ['网络异常']],
    ['quietGet', []],
    ['post', ['网络异常']],
  ] as const)('%s sends nothing and fails as a lost connection would', async (kind, expectedToasts) => {
    // The area id has to be filled in: with an empty one apiPost would leave earlier, wiping the
    // store and returning null.
    Object.assign(appValues, { currentBaseUrl: 'http://area.example.com', currentAreaId: '1' });
    expect(await calls[kind]()).toEqual(fallbackMap());
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(toasts).toEqual(expectedToasts);
  });

  it('keeps the login state: a refused address is no reason to log out', async () => {
    // The refusal is handed on as a failure without a reply and without a login in use, so it
    // cannot reach the logout branch.
    Object.assign(appValues, { currentBaseUrl: 'ftp://area.example.com', currentAreaId: '1' });
    await calls.post();
    expect(await SPTools.getUserToken()).toBe('Bearer secret-token');
  });
});

describe('an accepted address', () => {
  it.each(['https://area.example.com', 'http://127.0.0.1:8787'])('%s receives the request', async (base) => {
    Object.assign(appValues, { currentBaseUrl: base, currentAreaId: '1' });
    expect(await calls.get()).toMatchObject({ code: 0 });
    expect(fetchSpy).toHaveBeenCalledWith(`${base}${PATH}`, expect.anything());
  });
});
