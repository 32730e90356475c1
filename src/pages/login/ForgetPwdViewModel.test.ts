import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { pageKit } from '@/test/pageKit';
import { ForgetPwdViewModel } from './ForgetPwdViewModel';
import { fillPasswords as fill, passwordCases, type PasswordFields } from './passwordCases';
import { detachedPage } from './pageElement';

const kit = pageKit({ account: null, installedApp: { version: '1.0.42', build: '42' }, platform: 'android' });
const smsRequests = () => kit.control.requests({ method: 'POST', path: '/api/common/get_sms_code' });
const resetRequests = () => kit.control.requests({ method: 'POST', path: '/api/manage/forget_password' });

describe('the forgotten password', () => {
  function model(phone = '13800000003') {
    const vm = new ForgetPwdViewModel();
    vm.phoneController.setText(phone);
    return vm;
  }

  it('asks for a code of type "manage_forgetpwd" on either side, once an area is chosen', async () => {
    model().requestSmsCode();
    expect(kit.toasts).toEqual(['请先选择地区']);
    await kit.restoreArea(2);
    vi.setSystemTime(Date.now() + 2000);
    model().requestSmsCode();
    await vi.waitFor(async () => expect(await smsRequests()).toHaveLength(1));
    expect((await smsRequests())[0].body).toEqual({ phone: '13800000003', platform: 'manage', type: 'manage_forgetpwd' });
  });

  const phoneCases: [string, PasswordFields, string][] = [
    ['an empty phone', { phone: '' }, '请输入手机号'],
    ['a malformed phone', { phone: '138000' }, '手机号格式不正确,请重新输入'],
  ];

  it.each([...phoneCases, ...passwordCases])(
    '%s: toasts %s and sends nothing',
    async (_case, fields, toast) => {
      await kit.restoreArea(1);
      const vm = model(fields.phone ?? '13800000003');
      fill(vm, fields);
      await vm.modifyPassWord(detachedPage);
      expect(kit.toasts).toEqual([toast]);
      expect(await resetRequests()).toEqual([]);
    },
  );

  it('sets the new password with the code sent, then closes the page', async () => {
    await kit.restoreArea(1);
    void navigatorKey.push(() => 'forget');
    const vm = model();
    await vm.getYzmCode();
    fill(vm, { code: await kit.control.smsCode('13800000003') });
    await vm.modifyPassWord(detachedPage);
    expect(kit.toasts).toEqual(['验证码已发送', '密码修改成功']);
    expect(navigatorKey.entries).toHaveLength(1);
    const [request] = await resetRequests();
    expect(request.body).toEqual({ phone: '13800000003', code: expect.any(String), new_password: 'abc12345', new_password_confirmation: 'abc12345' });
  });

  it('a refused change keeps the page open', async () => {
    await kit.restoreArea(1);
    void navigatorKey.push(() => 'forget');
    const vm = model();
    fill(vm, { code: '000000' });
    await vm.modifyPassWord(detachedPage);
    expect(kit.toasts).toEqual(['验证码错误']);
    expect(navigatorKey.entries).toHaveLength(2);
  });
});
