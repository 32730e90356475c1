/*
 * Drives YzmLoginViewModel without rendering a page, through a kit that exposes the requests sent,
 * the toasts, the stored values and the opened pages. The groups follow a login from loading the
 * directory, through the code request and its countdown, to the login call. Most tests restore an
 * area first, because both the code button and the login refuse without one. The countdown tests
 * replace the clock and the intervals so that seconds can be stepped.
 */
import { describe, expect, it, vi } from 'vitest';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { pageKit } from '@/test/pageKit';
import { detachedPage } from './pageElement';
import { YzmLoginViewModel } from './YzmLoginViewModel';

const kit = pageKit({ account: null, installedApp: { version: '1.0.42', build: '42' }, platform: 'android' });
/**
 * Filtered by path, so directory and login calls do not count as code requests.
 */
const smsRequests = () => kit.control.requests({ method: 'POST', path: '/api/common/get_sms_code' });

/**
 * The agreement starts unaccepted, so tests that expect a login to be sent must call
 * modifyAgreement first.
 */
function model(phone = '13800000001') {
  const vm = new YzmLoginViewModel();
  vm.phoneController.setText(phone);
  return vm;
}

/** The code button's label after each of the next ticks. */
async function labelsOver(vm: YzmLoginViewModel, ticks: number) {
  const labels: string[] = [];
  for (let i = 0; i < ticks; i += 1) {
    // One tick, then one reading: the label at index 0 is the one shown a second after the call.
    await vi.advanceTimersByTimeAsync(1000);
    labels.push(vm.countdown.label);
  }
  return labels;
}

describe('the directory of the SMS login', () => {
  it('asks without parameters and keeps a stored side that has no project', async () => {
    await kit.restoreArea(1);
    appValues.currentSide = 3;
    const vm = new YzmLoginViewModel();
    let dropped = 0;
    // A page element that counts its dropFocus calls, to show that loading the directory leaves
    // the keyboard alone.
    vm.initData({ dropFocus: () => void (dropped += 1) });
    // initData returns no promise, so the test polls until the two project tabs have arrived.
    await vi.waitFor(() => expect(vm.projectTabs).toHaveLength(2));
    const [request] = await kit.control.requests({ path: '/api/project/list' });
    expect(request.query).toEqual({});
    expect(appValues.currentSide).toBe(3);
    // Side 3 matches neither tab, so there are no areas to offer, yet the side itself is not
    // overwritten.
    expect(vm.areas).toEqual([]);
    expect(loading.visible).toBe(false);
    expect(dropped).toBe(0);
  });
});

describe('the code button', () => {
  it.each([
    ['management', 1, 'manage_login'],
    ['Brevanta', 2, 'login'],
  ])('on the %s side asks for a code of type %s', async (_side, side, type) => {
    await kit.restoreArea(side);
    const vm = model();
    vm.requestSmsCode();
    // requestSmsCode returns nothing to await; the toast is the sign that the request has been
    // answered.
    await vi.waitFor(() => expect(kit.toasts).toEqual(['验证码已发送']));
    const [request] = await smsRequests();
    expect(request.body).toEqual({ phone: '13800000001', platform: 'manage', type });
  });

  it.each([
    ['without an area', false, '13800000001', '请先选择地区'],
    ['with a phone that is no mobile number', true, '1380000', '请输入正确手机号'],
  ])('%s toasts and sends nothing', async (_case, withArea, phone, toast) => {
    if (withArea) await kit.restoreArea(1);
    model(phone).requestSmsCode();
    // Read straight after the call without waiting, since both checks run before anything
    // asynchronous.
    expect(kit.toasts).toEqual([toast]);
    expect(await smsRequests()).toEqual([]);
  });

  it('counts 60s down to 0s one second after the code was sent, then offers a new code', async () => {
    // Only the clock and the intervals are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await kit.restoreArea(1);
    const vm = model();
    let notified = 0;
    vm.addListener(() => (notified += 1));
    await vm.getYzmCode();
    // Sending alone does not change the label; the first tick does.
    expect(vm.countdown.label).toBe('获取验证码');
    const labels = await labelsOver(vm, 62);
    expect(labels.slice(0, 3)).toEqual(['60s', '59s', '58s']);
    // Index 0 shows 60s, so index 60 shows 60 - 60 = 0s, and index 61 is back at the button text.
    expect(labels[60]).toBe('0s');
    expect(labels[61]).toBe('获取验证码');
    expect(vm.countdown.secondsLeft).toBe(60);
    // One notification per label change: 61 numbers from 60s to 0s, plus the return to the button
    // text.
    expect(notified).toBe(62);
    expect(await labelsOver(vm, 2)).toEqual(['获取验证码', '获取验证码']);
  });

  it('sends nothing and toasts nothing while counting, even for a wrong phone', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await kit.restoreArea(1);
    const vm = model();
    await vm.getYzmCode();
    await vi.advanceTimersByTimeAsync(5000);
    // Removes the toast of the sent code, so that the list holds only what the taps below add.
    kit.toasts.length = 0;
    vm.requestSmsCode();
    vm.phoneController.setText('123');
    // Moves the clock past the 1 s repeat-tap guard, so it is the running count that refuses the
    // second tap. That check comes before the phone check, which is why "123" brings no toast.
    vi.setSystemTime(Date.now() + 2000);
    vm.requestSmsCode();
    expect(kit.toasts).toEqual([]);
    expect(await smsRequests()).toHaveLength(1);
  });

  it('a second code while a count runs starts no second count', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await kit.restoreArea(1);
    const vm = model();
    await vm.getYzmCode();
    // Calling getYzmCode directly skips the button's idle check, so a second send really happens
    // while the count is on. Two intervals would move the label by more than one second per tick.
    await vm.getYzmCode();
    expect(await labelsOver(vm, 3)).toEqual(['60s', '59s', '58s']);
  });

  it('a refused code request leaves the button as it was', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await kit.restoreArea(1);
    const vm = model('13900000000');
    await vm.getYzmCode();
    expect(kit.toasts).toEqual(['该手机号未注册']);
    // Two ticks without a change show that no count was started by the refused request.
    expect(await labelsOver(vm, 2)).toEqual(['获取验证码', '获取验证码']);
  });

  it('closing the page stops the count, also for a code answered afterwards', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    await kit.restoreArea(1);
    const vm = model();
    await vm.getYzmCode();
    await vi.advanceTimersByTimeAsync(3000);
    // Three ticks into the count; the label must then stay frozen however far the clock advances.
    vm.dispose();
    const label = vm.countdown.label;
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.countdown.label).toBe(label);

    const late = model();
    const answer = late.getYzmCode();
    // Disposed while the request is still under way, so the answer finds a closed countdown and
    // must not start it.
    late.dispose();
    await answer;
    expect(await labelsOver(late, 2)).toEqual(['获取验证码', '获取验证码']);
  });

  it('keeps its repeat-tap guard apart from the login: a login right after a code request is sent', async () => {
    await kit.restoreArea(1);
    const vm = model();
    vm.codeController.setText('123456');
    vm.modifyAgreement();
    // Both calls fall within one second. The code button's guard belongs to the countdown and the
    // login has loginTap; one shared guard would refuse the login. The code need not be right, as
    // only the sending is checked.
    vm.requestSmsCode();
    await vm.loginByYzm(detachedPage);
    expect(await kit.control.requests({ path: '/api/manage/login/index' })).toHaveLength(1);
  });
});

describe('the SMS login', () => {
  // The rows follow the order of the checks in loginByYzm. The empty phone comes with an empty
  // code as well, which shows that only the first problem is reported.
  it.each<[string, boolean, { phone: string; code: string; agreement?: boolean }, string]>([
    ['no area', false, { phone: '13800000001', code: '123456' }, '请选择地区'],
    ['an empty phone', true, { phone: '', code: '' }, '请输入手机号'],
    ['a malformed phone', true, { phone: '23800000001', code: '123456' }, '手机号格式不正确,请重新输入'],
    ['an empty code', true, { phone: '13800000001', code: '' }, '请输入验证码'],
    ['no agreement', true, { phone: '13800000001', code: '123456', agreement: false }, '您还未同意用户协议和隐私政策'],
  ])('%s: toasts %s', async (_case, withArea, fields, toast) => {
    if (withArea) await kit.restoreArea(1);
    const vm = model(fields.phone);
    vm.codeController.setText(fields.code);
    // A row that leaves agreement out counts as accepted.
    if (fields.agreement !== false) vm.modifyAgreement();
    await vm.loginByYzm(detachedPage);
    expect(kit.toasts).toEqual([toast]);
  });

  it('logs in with the code the server sent, without an overlay, and asks for the Brevanta home', async () => {
    await kit.restoreArea(2);
    const vm = model('13800000002');
    await vm.getYzmCode();
    vm.codeController.setText(await kit.control.smsCode('13800000002'));
    vm.modifyAgreement();
    let overlay = false;
    // The ||= keeps a true once seen, so an overlay that was shown and hidden again during the
    // login would still be caught. Listening starts after the code request, which is therefore not
    // covered.
    loading.addListener(() => (overlay ||= loading.visible));
    await vm.loginByYzm(detachedPage);
    const [login] = await kit.control.requests({ path: '/api/manage/login/index' });
    expect(login.body).toMatchObject({ phone: '13800000002', driver: 'verify_code', platform: 'manage' });
    expect(kit.stored()).toMatchObject({ isLogin: '1', user_type: 'worker', user_phone: '13800000002' });
    expect(kit.opened).toEqual([{ name: '/bvHomePage', args: undefined }]);
    expect(overlay).toBe(false);
  });

  it('a wrong code keeps the page and its fields', async () => {
    await kit.restoreArea(1);
    const vm = model();
    await vm.getYzmCode();
    vm.codeController.setText('000000');
    vm.modifyAgreement();
    await vm.loginByYzm(detachedPage);
    // Only the last toast is compared, because the code request before it has already left one.
    expect(kit.toasts.at(-1)).toBe('验证码错误');
    expect(vm.codeController.text).toBe('000000');
    expect(kit.opened).toEqual([]);
  });
});
