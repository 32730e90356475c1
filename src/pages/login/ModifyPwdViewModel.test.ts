import { describe, expect, it, vi } from 'vitest';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { SPTools } from '@/storage/SPTools';
import { pageKit } from '@/test/pageKit';
import { fillPasswords as fill, passwordCases } from './passwordCases';
import { ModifyPwdViewModel } from './ModifyPwdViewModel';
import { detachedPage } from './pageElement';

const kit = pageKit({ account: null, installedApp: { version: '1.0.42', build: '42' }, platform: 'android' });
const smsRequests = () => kit.control.requests({ method: 'POST', path: '/api/common/get_sms_code' });
const resetRequests = () => kit.control.requests({ method: 'POST', path: '/api/manage/forget_password' });

describe('the password change', () => {
  async function loggedIn(side: 1 | 2, phone: string) {
    await kit.restoreArea(side);
    await SPTools.setUserToken(`Bearer ${kit.server.issueToken(phone)}`);
    await SPTools.setUserInfo({ id: 1, phone, role_type: side === 1 ? 'police' : 'worker' });
    await SPTools.saveKeyString('signPopTime', '2026-12-21');
    await SPTools.saveKeyInt('user_privacy', 1);
    const vm = new ModifyPwdViewModel();
    await vm.initData(detachedPage);
    return vm;
  }

  it('shows the stored account phone', async () => {
    const vm = await loggedIn(1, '13800000004');
    expect(vm.phone).toBe('13800000004');
  });

  it.each([
    [1, '13800000004', 'manage_forgetpwd'],
    [2, '13800000005', 'forget_password'],
  ] as const)('on side %s asks for a code of type %s for the account phone', async (side, phone, type) => {
    const vm = await loggedIn(side, phone);
    vm.requestSmsCode();
    await vi.waitFor(async () => expect(await smsRequests()).toHaveLength(1));
    expect((await smsRequests())[0].body).toEqual({ phone, platform: 'manage', type });
  });

  it('without a stored phone neither button does anything', async () => {
    const vm = new ModifyPwdViewModel();
    await vm.initData(detachedPage);
    vm.requestSmsCode();
    fill(vm, {});
    await vm.modifyPassWord(detachedPage);
    expect(kit.toasts).toEqual([]);
    expect(await smsRequests()).toEqual([]);
    expect(await resetRequests()).toEqual([]);
  });

  it.each(passwordCases)('%s: toasts %s', async (_case, fields, toast) => {
    const vm = await loggedIn(1, '13800000004');
    fill(vm, fields);
    await vm.modifyPassWord(detachedPage);
    expect(kit.toasts).toEqual([toast]);
  });

  it('logs out after the change, keeping side, area and consent, and opens the login without the notice', async () => {
    const vm = await loggedIn(2, '13800000005');
    WaterMarkInstance.addWatermark({ navigator: navigatorKey }, '组长_赵明');
    await vm.getYzmCode();
    fill(vm, { code: await kit.control.smsCode('13800000005') });
    await vm.modifyPassWord(detachedPage);
    expect(WaterMarkInstance.textOver(navigatorKey)).toBeNull();
    expect(kit.toasts).toEqual(['验证码已发送', '密码修改成功']);
    await vi.waitFor(() => expect(kit.secret.data.has('user_token')).toBe(false));
    expect(kit.stored()).toEqual({
      SP_BASE_TYPE: '2',
      SP_BASE_AREA: '演示区',
      SP_BASE_URL: kit.server.baseUrl,
      SP_BASE_ID: '11',
      user_privacy: '1',
    });
    expect(kit.opened).toEqual([{ name: '/loginPwd', args: undefined }]);
    expect(appValues.currentBaseUrl).toBe(kit.server.baseUrl);
    expect(loading.visible).toBe(false);
  });

  it('a wrong code keeps the user logged in on the page', async () => {
    const vm = await loggedIn(1, '13800000004');
    fill(vm, { code: '000000' });
    await vm.modifyPassWord(detachedPage);
    expect(kit.toasts).toEqual(['验证码错误']);
    expect(kit.stored().isLogin).toBe('1');
    expect(kit.opened).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it('drops a second submit within 2 s', async () => {
    const vm = await loggedIn(1, '13800000004');
    fill(vm, { code: '000000' });
    await vm.modifyPassWord(detachedPage);
    vi.setSystemTime(Date.now() + 1500);
    await vm.modifyPassWord(detachedPage);
    expect(await resetRequests()).toHaveLength(1);
  });
});
