// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { settings } from '@/app/settings';
import { SPTools } from '@/storage/SPTools';
import { CacheUtil } from '@/tools/cacheSize';
import { pageKit, renderPage } from '@/test/pageKit';
import SysSetPage from './SysSetPage';

const kit = pageKit();

/**
 * The async act lets the updates that the click sets off be applied before the test goes on.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/** Taps a row that opens a page, and comes back. */
const tapAndReturn = async (name: RegExp) => {
  // Without the pop the opened page would still lie above the settings page when the next row is
  // tapped.
  await tap(name);
  await act(async () => navigatorKey.pop());
};

/**
 * Opens the page with a cache of the given size and a clear that succeeds. The spies are set
 * before rendering because the page starts loading at once, and waiting for the phone number makes
 * sure the stored account is on screen before a test taps a row.
 */
async function openWithCache(bytes: number) {
  vi.spyOn(CacheUtil, 'total').mockResolvedValue(bytes);
  const clear = vi.spyOn(CacheUtil, 'clear').mockResolvedValue(0);
  const page = await renderPage(<SysSetPage />);
  await screen.findByText(kit.userInfo.phone as string);
  return { ...page, clear };
}

describe('the account rows', () => {
  // The id decides both the label and the keyId: a missing, empty or "null" id gives "1", a first
  // binding, and a real id gives "2", a rebinding.
  it.each([
    ['no messaging-app id', '未绑定', '1', {}],
    ['the id "null"', '未绑定', '1', { unionid: 'null' }],
    ['an empty id', '未绑定', '1', { unionid: '' }],
    ['an id', '换绑', '2', { unionid: 'wx-union-1' }],
  ])('with %s the binding row reads %s and opens the binding page as kind %s', async (_case, state, keyId, extra) => {
    await SPTools.setUserInfo({ ...kit.userInfo, ...extra });
    const { opened } = await openWithCache(0);
    expect(await screen.findByText(state)).toBeInTheDocument();

    await tap(/微信绑定/);
    expect(opened).toEqual([{ name: '/BandWXPage', args: { keyId, userPhone: kit.userInfo.phone } }]);
  });

  it('shows the binding stored while the binding page was open once it closes', async () => {
    await openWithCache(0);
    await tap(/微信绑定/);
    // Storage changes while the binding page lies on top, so "换绑" can appear only if the settings
    // page reads the account again after the pop.
    await SPTools.setUserInfo({ ...kit.userInfo, unionid: 'wx-new' });
    await act(async () => navigatorKey.pop('success'));
    expect(await screen.findByText('换绑')).toBeInTheDocument();
  });

  it('reads an empty phone and "未绑定" without a stored account', async () => {
    await SPTools.clearKey('user_info');
    // openWithCache cannot be used here: it waits for the phone number, which does not appear
    // without a stored account.
    const { opened } = await renderPage(<SysSetPage />);
    await tap(/微信绑定/);
    expect(opened[0].args).toEqual({ keyId: '1', userPhone: '' });
  });
});

describe('the cache row', () => {
  // Sizes are divided by 1048576 and rounded to two decimals: 1048575 bytes is 0.999999 MB and
  // reads 1.00MB.
  it.each([
    [0, '0.00MB'],
    [1048575, '1.00MB'],
    [1.5 * 1048576, '1.50MB'],
  ])('shows %i bytes as %s, and 0.00MB once cleared', async (bytes, text) => {
    const { clear } = await openWithCache(bytes);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Set before the tap, because the page measures the cache again after clearing. In the 0 byte
    // case the text is the same before and after, so there the call count is what proves the
    // clearing.
    vi.mocked(CacheUtil.total).mockResolvedValue(0);
    await tap(/清除缓存/);
    expect(await screen.findByText('0.00MB')).toBeInTheDocument();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('shows what is left when a file could not be deleted', async () => {
    const { clear } = await openWithCache(3 * 1048576);
    expect(await screen.findByText('3.00MB')).toBeInTheDocument();
    // Elsewhere clear resolves to 0; the 1 plays a deletion that failed. The row must then show
    // the newly measured 524288 bytes as 0.50MB and not assume an empty cache.
    clear.mockResolvedValue(1);
    vi.mocked(CacheUtil.total).mockResolvedValue(0.5 * 1048576);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await tap(/清除缓存/);
    expect(await screen.findByText('0.50MB')).toBeInTheDocument();
  });
});

describe('the links', () => {
  it.each([
    [1, 'manage'],
    [2, 'brevanta'],
  ])('on side %i open the agreements of %s', async (side, path) => {
    // The side is a shared value and is set before the page opens. It changes only one path
    // segment of the agreement addresses; site and titles stay the same.
    appValues.currentSide = side;
    const { opened } = await openWithCache(0);
    await tapAndReturn(/用户协议/);
    await tapAndReturn(/隐私政策/);
    expect(opened).toEqual([
      { name: '/webViewPage', args: { title: '用户协议', url: `${settings.agreementSite}/agreement/${path}/user` } },
      { name: '/webViewPage', args: { title: '隐私政策', url: `${settings.agreementSite}/agreement/${path}/privacy_policy` } },
    ]);
  });

  it('opens the password change and the about page without arguments', async () => {
    const { opened } = await openWithCache(0);
    await tapAndReturn(/修改密码/);
    await tapAndReturn(/关于我们/);
    expect(opened).toEqual([
      { name: '/modifyPwdPage', args: undefined },
      { name: '/aboutPage', args: undefined },
    ]);
  });
});

describe('logout', () => {
  it('removes the seven login keys, keeps side, area, flags and throttles, and opens the login alone', async () => {
    // Of these six keys only token_error belongs to the login, so it is the one absent from the
    // expected list below. SP_BASE_ID, SP_BASE_TYPE and SP_BASE_URL are not written here and come
    // from the kit.
    for (const [key, value] of Object.entries({ token_error: '', user_privacy: '1', call_switch: '0', searchKey: '张', signPopTime: '1700000000000', SP_BASE_AREA: '演示区' })) {
      await SPTools.saveKeyString(key, value);
    }
    const { opened } = await openWithCache(0);
    WaterMarkInstance.addWatermark({ navigator: navigatorKey }, '社区人员_王晓燕');

    await tap('退出登录');

    // Logout works asynchronously, so the check is repeated until the plain store holds exactly
    // the keys that outlive a login.
    await vi.waitFor(() =>
      expect([...kit.plain.data.keys()].sort()).toEqual(
        ['SP_BASE_AREA', 'SP_BASE_ID', 'SP_BASE_TYPE', 'SP_BASE_URL', 'call_switch', 'searchKey', 'signPopTime', 'user_privacy'].sort(),
      ),
    );
    expect([...kit.secret.data.keys()]).toEqual([]);
    expect(opened).toEqual([{ name: '/loginPwd', args: undefined }]);
    // The login replaces the whole stack, so going back cannot return to a page of the old
    // session.
    expect(navigatorKey.entries).toHaveLength(1);
    // Logging out is purely local: no request goes to the server.
    expect(kit.calls).toEqual([]);
    // The next person at the login does not read who was signed in.
    expect(WaterMarkInstance.textOver(navigatorKey)).toBeNull();
  });

  it('opens the login only once the login keys are gone, so an app ended right then keeps no token', async () => {
    await openWithCache(0);
    // Slow stores expose a missing await: if the login opened while removals were still running,
    // the snapshot would contain their keys.
    kit.plain.delayMs = 20;
    kit.secret.delayMs = 20;
    let keysWhenOpened: string[] | null = null;
    // The real method is bound before the spy takes its place; calling it through navigatorKey
    // inside the mock would call the mock again.
    const replace = navigatorKey.replaceAllNamed.bind(navigatorKey);
    vi.spyOn(navigatorKey, 'replaceAllNamed').mockImplementation((name, args) => {
      // Copies the keys of both stores at the moment of navigation, since a look afterwards could
      // not tell which came first.
      keysWhenOpened = [...kit.plain.data.keys(), ...kit.secret.data.keys()];
      return replace(name, args);
    });

    await tap('退出登录');

    await vi.waitFor(() => expect(keysWhenOpened).not.toBeNull());
    expect(keysWhenOpened).not.toContain('user_token');
    expect(keysWhenOpened).not.toContain('isLogin');
    expect(keysWhenOpened).not.toContain('user_info');
  });
});
