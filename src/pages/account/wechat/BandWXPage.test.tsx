// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { setClipboard } from '@/platform/clipboard';
import { setWeChat } from '@/platform/wechat';
import { COMMUNITY, pageKit, renderPage, success } from '@/test/pageKit';
import BandWXPage from './BandWXPage';
import { WeChatTestDouble } from './weChatTestDouble';

const kit = pageKit();
const BIND = '/api/manage/account/auth_bind_unionid';
const SMS = '/api/common/get_sms_code';
let sdk: WeChatTestDouble;

beforeEach(() => {
  // A fresh double for each test, so authRequests counts only that test's requests.
  sdk = new WeChatTestDouble();
  setWeChat(sdk);
});
afterEach(() => setWeChat(null));

const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/** The binding page above a settings page, as the settings row opens it. */
async function openBinding(keyId: '1' | '2') {
  await renderPage(<p>系统设置</p>);
  // The page is pushed above another one so that a test can see it close: the entry count falls
  // back and the settings text shows again.
  await act(async () => {
    void navigatorKey.push(() => <BandWXPage arguments={{ keyId, userPhone: COMMUNITY }} viewModel={undefined} />);
  });
}

/**
 * The search is limited to the dialog, so it also fails when no dialog is open.
 */
const typeCode = (code: string) =>
  act(async () => fireEvent.change(within(screen.getByRole('dialog')).getByPlaceholderText('请输入验证码'), { target: { value: code } }));

it('copies the official account name', async () => {
  const copied: string[] = [];
  setClipboard({ writeText: async (text) => void copied.push(text) });
  await openBinding('1');
  await tap(/禾岚智能守护平台/);
  expect(copied).toEqual(['禾岚智能守护平台']);
  expect(kit.toasts).toEqual(['已复制']);
  setClipboard(null);
});

it('says so when the messaging app is not installed, as in a browser', async () => {
  // Removes the double set in beforeEach, which leaves the app without a messaging SDK.
  setWeChat(null);
  await openBinding('1');
  await tap('绑定');
  await vi.waitFor(() => expect(kit.toasts).toEqual(['暂未安装微信!']));
  // The settings and binding pages are both still there: a failed start neither closes the page
  // nor opens a dialog.
  expect(navigatorKey.entries).toHaveLength(2);
});

describe('the SMS check of a rebinding', () => {
  // Kind "2" is a rebinding, so the tap on "绑定" opens the SMS dialog, and each test below starts
  // with it open.
  beforeEach(async () => {
    kit.answer('POST', SMS, () => success());
    await openBinding('2');
    await tap('绑定');
  });

  it('shows the account phone and asks for a code without "platform", then counts down', async () => {
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(`当前手机号:${COMMUNITY}`)).toBeInTheDocument();
    // Only Date and the interval functions are faked, so other timers keep running in real time.
    // The clock is then moved 1500 ms past the tap that opened the dialog.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(Date.now() + 1500);

    await tap('获取验证码');
    expect(kit.calls).toEqual([{ method: 'POST', path: SMS, params: { phone: COMMUNITY, type: 'manage_auth_bind_unionid' } }]);
    expect(kit.toasts).toEqual(['验证码已发送']);
    // One full interval after sending, the label reads 60s and not 59s.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '60s' })).toBeInTheDocument();
  });

  it('keeps the dialog open without a code', async () => {
    await tap('下一步');
    expect(kit.toasts).toEqual(['请输入手机验证码']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"关闭" goes back to the settings page', async () => {
    await tap('关闭');
    // Both the dialog and the binding page have gone, leaving one entry.
    expect(navigatorKey.entries).toHaveLength(1);
    expect(screen.getByText('系统设置')).toBeVisible();
  });

  it('binds with the typed code and closes the binding page', async () => {
    kit.answer('POST', BIND, () => success());
    // The unionid reaches storage through this account fetch after the binding, not from the
    // answer to the binding itself.
    kit.answer('GET', '/api/manage/account/show', () => success({ ...kit.userInfo, unionid: 'wx-1' }));
    // With no fake timers switched on, this shifts only Date, and waitFor can still poll.
    vi.setSystemTime(Date.now() + 1500);
    await typeCode('123456');
    await tap('下一步');
    expect(screen.queryByRole('dialog')).toBeNull();
    await vi.waitFor(() => expect(sdk.authRequests).toHaveLength(1));

    // The authorisation is answered by hand, so the binding request can go out only from here on.
    await act(async () => sdk.allow('from-app'));
    await vi.waitFor(() => expect(navigatorKey.entries).toHaveLength(1));
    // Two codes meet in this request: code comes from the messaging app, verify_code is the one
    // typed into the dialog, and type repeats the keyId.
    expect(kit.calls.find((request) => request.path === BIND)?.params).toEqual({ type: '2', code: 'from-app', area_id: '1', verify_code: '123456' });
    expect(kit.storedAccount()?.unionid).toBe('wx-1');
    expect(kit.toasts).toEqual(['绑定成功']);
  });
});
