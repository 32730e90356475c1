// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { appValues } from '@/app/appValues';
import { initData, preconnectArea } from './startup';

/**
 * Tests write to its `data` directly, as the strings a device would hold, without going through
 * SPTools.
 */
let plain: MemoryStore;

beforeEach(() => {
  plain = new MemoryStore();
  // Both stores are replaced, so nothing stored by one test reaches the next; `appValues` is
  // process-wide and keeps what the last test left in it.
  SPTools.useStores({ plain, secret: new MemoryStore() });
});

describe('first route from the stored state', () => {
  it.each([
    ['1', '2', '/bvHomePage'],
    ['1', '3', '/bvHomePage'],
    ['1', '1', '/homePage'],
    ['1', undefined, '/homePage'],
    ['1', '0', '/homePage'],
    ['1', '-4', '/homePage'],
    ['2', '1', '/loginPwd'],
    ['2', '2', '/loginPwd'],
    ['', '2', '/loginPwd'],
    [undefined, '1', '/loginPwd'],
  ])('isLogin %s, side %s opens %s', async (isLogin, side, route) => {
    // An undefined column leaves the key out of the store, which is a different case from the
    // stored empty text. For side, '-4' is below 1 and counts as 1, giving '/homePage', while '3'
    // gives '/bvHomePage'.
    if (isLogin !== undefined) plain.data.set('isLogin', isLogin);
    if (side !== undefined) plain.data.set('SP_BASE_TYPE', side);
    expect(await initData()).toBe(route);
  });

  it('fills the process-wide values, side below 1 counting as 1', async () => {
    plain.data.set('SP_BASE_TYPE', '0');
    plain.data.set('SP_BASE_AREA', '东区');
    plain.data.set('SP_BASE_URL', 'https://east.example');
    plain.data.set('SP_BASE_ID', '3');
    await initData();
    expect(appValues).toMatchObject({
      currentSide: 1,
      currentAreaName: '东区',
      currentBaseUrl: 'https://east.example',
      currentAreaId: '3',
    });
  });

  it('knows the stored role once it has chosen, for the home drawn before its page reads the store', async () => {
    plain.data.set('isLogin', '1');
    plain.data.set('user_type', 'leader');
    // Makes the reads slow, so the role is known on return only if initData waits for the read it
    // started alongside the others.
    plain.delayMs = 5;
    await initData();
    expect(SPTools.knownUserType()).toBe('leader');
  });

  it('waits for a slow store before it chooses, so a logged-in user is never sent to the login', async () => {
    plain.data.set('isLogin', '1');
    plain.data.set('SP_BASE_TYPE', '2');
    plain.delayMs = 50;
    expect(await initData()).toBe('/bvHomePage');
  });
});

describe('the connection to the area server', () => {
  // Reads the attributes as written; the link's `href` property would add a slash after the host.
  // The path is dropped too: '/api' does not appear in the expected origin.
  const preconnects = () => [...document.head.querySelectorAll('link[rel="preconnect"]')].map((link) => [link.getAttribute('href'), link.getAttribute('crossorigin')]);

  it.each([
    ['an HTTPS area', 'https://area.example.cn/api', [['https://area.example.cn', 'anonymous']]],
    ['this device', 'http://127.0.0.1:8787', [['http://127.0.0.1:8787', 'anonymous']]],
    ['a plain HTTP address elsewhere', 'http://area.example.cn', []],
    ['no area', '', []],
  ])('is opened ahead of the first read for %s, once', (_case, base, expected) => {
    // The document is shared by the rows, and a link left by an earlier one would be counted here.
    document.head.innerHTML = '';
    appValues.currentBaseUrl = base;
    preconnectArea();
    preconnectArea();
    expect(preconnects()).toEqual(expected);
  });
});
