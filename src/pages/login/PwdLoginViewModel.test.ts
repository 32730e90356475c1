/*
 * Drives the password login model against the kit's test server and checks what leaves and what
 * stays behind: recorded requests, stored keys, appValues, toasts, opened routes and the loading
 * overlay. Cases usually restore an area or inject a server fault first, then build a model, fill
 * its form and call the model directly, without drawing the page. The last group covers
 * pwdLoginStart, whose answers depend on stored keys, the platform and a flag that outlives a
 * single model.
 */
import { describe, expect, it, vi } from 'vitest';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { SPTools } from '@/storage/SPTools';
import { setPlatform } from '@/platform/platform';
import { pageKit } from '@/test/pageKit';
import { detachedPage } from './pageElement';
import { PwdLoginViewModel, pwdLoginStart } from './PwdLoginViewModel';

/**
 * No account is logged in at the start. The build '42' is what the directory request must carry as
 * ignore_version, and cases for iOS switch the platform themselves.
 */
const kit = pageKit({ account: null, installedApp: { version: '1.0.42', build: '42' }, platform: 'android' });
const DIRECTORY = '/api/project/list';

/** A model with the directory loaded, as the page has it after its start. */
async function loadedModel() {
  const vm = new PwdLoginViewModel();
  await vm.getAreas();
  return vm;
}

/**
 * Fills a valid form unless a field is overridden. The ?? keeps an explicit '', so the empty-phone
 * and empty-password cases really test an empty field.
 */
function fillForm(vm: PwdLoginViewModel, fields: { phone?: string; password?: string; agreement?: boolean }) {
  vm.phoneController.setText(fields.phone ?? '13800000001');
  vm.passwordController.setText(fields.password ?? 'demo1234');
  // A new model starts without the agreement, so leaving this call out is enough for the "no
  // agreement" case.
  if (fields.agreement ?? true) vm.modifyAgreement();
}

const loginRequests = () => kit.control.requests({ method: 'POST', path: '/api/manage/login/index' });

describe('the project directory', () => {
  it('asks with the build number and the system, and shows the tabs and the areas of the stored side', async () => {
    await kit.restoreArea(2);
    const vm = await loadedModel();
    const [request] = await kit.control.requests({ path: DIRECTORY });
    expect(request.query).toEqual({ ignore_version: '42', os: 'android' });
    // The directory is asked before any login, so the request must go out without a token.
    expect(request.headers.authorization).toBeUndefined();
    expect(vm.projectTabs).toEqual([
      { project_name: '管理', id: 1 },
      { project_name: 'Brevanta', id: 2 },
    ]);
    expect(vm.areas.map((area) => area.alias)).toEqual(['演示区', '西山区']);
    expect(loading.visible).toBe(false);
  });

  it('tells an iOS device by its system name', async () => {
    setPlatform('ios');
    await loadedModel();
    const [request] = await kit.control.requests({ path: DIRECTORY });
    expect(request.query.os).toBe('ios');
  });

  it('falls back to side 1 when the stored side has no project, and forgets the area of the old side', async () => {
    await kit.restoreArea(2);
    // Takes only the first project of the real answer, so the faked directory knows side 1 but not
    // the restored side 2.
    const [management] = (await (await fetch(kit.server.directoryUrl)).json()).data;
    await kit.control.setFault('GET', DIRECTORY, { kind: 'noCode', body: { code: 0, data: [management] } });
    const vm = new PwdLoginViewModel();
    vm.areaController.setText('演示区');
    await vm.getAreas();
    expect(appValues).toMatchObject({ currentSide: 1, currentAreaName: '', currentBaseUrl: '', currentAreaId: '' });
    expect(vm.areaController.text).toBe('');
    expect(vm.areas.map((area) => area.alias)).toEqual(['演示区', '东湖区', '江南区']);
    // Only the side is left in storage: the area keys written by restoreArea(2) must be gone, as
    // an area of side 2 means nothing on side 1.
    expect(kit.stored()).toEqual({ SP_BASE_TYPE: '1' });
  });

  it('keeps asking every 3 s under the overlay while no readable answer comes', async () => {
    // Only the clock and the timeouts are faked; other scheduling stays real, so exchanges with
    // the test server can finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The first two answers are unreadable and the third is good, so requests are due at 0, 3000
    // and 6000 ms and the tabs appear only after the last.
    await kit.control.setFault('GET', DIRECTORY, { kind: 'notJson', times: 2 });
    const vm = new PwdLoginViewModel();
    await vm.getAreas();
    expect(loading.status).toBe('地区加载中...');
    expect(loading.mask).toBe(true);
    expect(vm.projectTabs).toEqual([]);

    await vi.advanceTimersByTimeAsync(2999);
    expect(await kit.control.requests({ path: DIRECTORY })).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Moving the clock only fires the retry; its request travels in real time, so the count has to
    // be waited for.
    await vi.waitFor(async () => expect(await kit.control.requests({ path: DIRECTORY })).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(vm.projectTabs).toHaveLength(2));
    expect(loading.visible).toBe(false);
  });

  it('stops asking and takes its overlay away when the page is left', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await kit.control.setFault('GET', DIRECTORY, { kind: 'drop' });
    const vm = new PwdLoginViewModel();
    // getAreas settles after the failed attempt, leaving the retry on a timer and the overlay up;
    // dispose has to end both.
    await vm.getAreas();
    vm.dispose();
    expect(loading.visible).toBe(false);
    // Ten seconds would have room for retries at 3, 6 and 9 s, so a count of 1 shows that the
    // timer was cancelled.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await kit.control.requests({ path: DIRECTORY })).toHaveLength(1);
  });
});

describe('project and area choice', () => {
  it('a project tap takes the side and drops the stored area with it; the login then asks for an area', async () => {
    await kit.restoreArea(1);
    const vm = await loadedModel();
    vm.areaController.setText('演示区');
    await vm.chooseProject(2);
    expect(kit.stored()).toEqual({ SP_BASE_TYPE: '2' });
    expect(appValues).toMatchObject({ currentSide: 2, currentAreaName: '', currentBaseUrl: '', currentAreaId: '' });
    expect(vm.areaController.text).toBe('');
    expect(vm.areas.map((area) => area.alias)).toEqual(['演示区', '西山区']);

    // The rest of the form is valid, so the missing area is the only reason left to refuse the
    // login.
    fillForm(vm, {});
    await vm.loginByPwd(detachedPage);
    expect(kit.toasts).toEqual(['请选择地区']);
  });

  it('a tap on the tab already chosen also empties the area and asks the directory again', async () => {
    await kit.restoreArea(1);
    const vm = await loadedModel();
    await vm.chooseProject(1);
    expect(appValues.currentBaseUrl).toBe('');
    // One request comes from loadedModel and one from the tap.
    expect(await kit.control.requests({ path: DIRECTORY })).toHaveLength(2);
  });

  it('an area choice stores the area and makes its server the base of the requests', async () => {
    const vm = await loadedModel();
    // The argument is a position in the list, not an area id: 1 picks the second area of side 1,
    // whose id 2 is stored as the string '2'.
    await vm.areaListen(1);
    expect(vm.areaController.text).toBe('东湖区');
    expect(kit.stored()).toMatchObject({ SP_BASE_AREA: '东湖区', SP_BASE_URL: kit.server.baseUrl, SP_BASE_ID: '2' });
    expect(appValues).toMatchObject({ currentAreaName: '东湖区', currentBaseUrl: kit.server.baseUrl, currentAreaId: '2' });
  });

  it.each(['http://area.example.com', 'javascript:alert(1)', ''])('refuses an area whose server is %j, storing nothing', async (host) => {
    const vm = await loadedModel();
    // Replaces the loaded areas, so that position 0 is the host under test.
    vm.areas = [{ alias: '不可用区', api_host: host, id: 9 }];
    await vm.areaListen(0);
    expect(kit.toasts).toEqual(['该地区暂不可用，请选择其他地区']);
    expect(vm.areaController.text).toBe('');
    // Nothing was restored in this case, so even one key written before the host check would show
    // here.
    expect(kit.stored()).toEqual({});
    expect(appValues.currentBaseUrl).toBe('');
  });
});

describe('the login checks, in the order of the form', () => {
  type Fields = { area?: boolean; phone?: string; password?: string; agreement?: boolean };
  // Apart from the row with both fields empty, each row breaks one check. That row proves the
  // order, because only the phone's toast may appear. '12800000001' has the full 11 digits, so its
  // prefix alone is at fault.
  it.each<[string, Fields, string]>([
    ['no area', { area: false }, '请选择地区'],
    ['an empty phone, before the empty password', { phone: '', password: '' }, '请输入手机号'],
    ['a number beginning with 12', { phone: '12800000001' }, '手机号格式不正确,请重新输入'],
    ['a number of ten digits', { phone: '1380000000' }, '手机号格式不正确,请重新输入'],
    ['an empty password', { password: '' }, '请输入密码'],
    ['no agreement', { agreement: false }, '您还未同意用户协议和隐私政策'],
  ])('%s: toasts %s and sends nothing', async (_case, fields, toast) => {
    // The model never loads the directory here: the area check reads what restoreArea put in
    // place, not the list of areas.
    if (fields.area !== false) await kit.restoreArea(1);
    const vm = new PwdLoginViewModel();
    fillForm(vm, fields);
    await vm.loginByPwd(detachedPage);
    expect(kit.toasts).toEqual([toast]);
    expect(await loginRequests()).toEqual([]);
  });

  it('refuses a restored area whose server may not be used, before anything is sent', async () => {
    // Written straight into appValues because areaListen would refuse this host; loginByPwd has to
    // check the server again by itself.
    Object.assign(appValues, { currentSide: 1, currentBaseUrl: 'http://area.example.com', currentAreaName: '旧区', currentAreaId: '5' });
    const vm = new PwdLoginViewModel();
    fillForm(vm, {});
    await vm.loginByPwd(detachedPage);
    expect(kit.toasts).toEqual(['该地区暂不可用，请选择其他地区']);
  });

  it('sends one login for two taps within a second', async () => {
    await kit.restoreArea(1);
    const vm = new PwdLoginViewModel();
    fillForm(vm, {});
    // The first call runs without a pause through its checks to the tap guard, so the second finds
    // the guard taken and returns before it shows the overlay or posts.
    await Promise.all([vm.loginByPwd(detachedPage), vm.loginByPwd(detachedPage)]);
    expect(await loginRequests()).toHaveLength(1);
  });
});

describe('logging in', () => {
  // The side decides both the path of the account read and the home that opens; the role comes
  // from the account's answer.
  it.each([
    ['a community worker of the management side', 1, '13800000001', '/homePage', '/api/manage/account/show', 'community'],
    ['a Brevanta leader', 2, '13800000005', '/bvHomePage', '/api/manage/mine', 'leader'],
  ])('%s: stores the login state and asks for the home of the side', async (_case, side, phone, home, accountPath, role) => {
    await kit.restoreArea(side);
    const vm = new PwdLoginViewModel();
    fillForm(vm, { phone });
    await vm.loginByPwd(detachedPage);

    const [login] = await loginRequests();
    expect(login.body).toEqual({ phone, driver: 'password', password: 'demo1234', platform: 'manage' });
    const [account] = await kit.control.requests({ path: accountPath });
    // The account read already carries the stored token, so the token must be saved between the
    // login answer and this request.
    expect(account.headers.authorization).toBe(kit.secret.data.get('user_token'));
    expect(kit.secret.data.get('user_token')).toMatch(/^Bearer [0-9a-f]{32}$/);
    expect(kit.stored()).toMatchObject({ isLogin: '1', user_type: role, user_phone: phone, SP_BASE_TYPE: String(side) });
    expect(JSON.parse(kit.stored().user_info)).toMatchObject({ phone, role_type: role });
    expect(kit.opened).toEqual([{ name: home, args: undefined }]);
    expect(kit.toasts).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it('a refused password shows the server message only, stores nothing and keeps the fields', async () => {
    await kit.restoreArea(1);
    // Sets the state that entering the login page leaves, so a refused login that touched
    // "isLogin" would be noticed.
    await SPTools.setLoginState('2');
    const vm = new PwdLoginViewModel();
    fillForm(vm, { password: 'wrong1' });
    await vm.loginByPwd(detachedPage);
    expect(kit.toasts).toEqual(['账号或密码错误']);
    expect(kit.secret.data.has('user_token')).toBe(false);
    expect(kit.stored().isLogin).toBe('2');
    expect(vm.passwordController.text).toBe('wrong1');
    expect(kit.opened).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it('an account that the side does not know: "账号数据异常", the token kept, "isLogin" still "2"', async () => {
    await kit.restoreArea(1);
    await SPTools.setLoginState('2');
    const vm = new PwdLoginViewModel();
    fillForm(vm, { phone: '13800000002' });
    await vm.loginByPwd(detachedPage);
    // The login post succeeded and only the account read failed. The token was stored before that
    // read and stays, while "isLogin" and the route wait for an account.
    expect(kit.toasts).toEqual(['账号不存在', '账号数据异常']);
    expect(kit.secret.data.get('user_token')).toMatch(/^Bearer /);
    expect(kit.stored().isLogin).toBe('2');
    expect(kit.opened).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it('an account answer without "data" still opens the home, without the account keys', async () => {
    await kit.restoreArea(1);
    // Only the account answer lacks "data" here; the same gap in the login answer, which has to
    // bring the token, fails the login.
    await kit.control.setFault('GET', '/api/manage/account/show', { kind: 'noCode', body: { code: 0, message: 'ok' } });
    const vm = new PwdLoginViewModel();
    fillForm(vm, {});
    await vm.loginByPwd(detachedPage);
    expect(kit.opened).toEqual([{ name: '/homePage', args: undefined }]);
    expect(kit.stored().user_info).toBeUndefined();
  });

  // A usable token is a string that is not blank. The number and the record guard against turning
  // any value into text and storing it.
  it.each([
    ['no "data"', { code: 0, message: 'ok' }],
    ['no token', { code: 0, message: 'ok', data: {} }],
    ['an empty token', { code: 0, message: 'ok', data: { token: '' } }],
    ['a blank token', { code: 0, message: 'ok', data: { token: '  ' } }],
    ['a numeric token', { code: 0, message: 'ok', data: { token: 12345 } }],
    ['a token record', { code: 0, message: 'ok', data: { token: { value: 'x' } } }],
  ])('a login answer with %s is a failed login: a message, nothing stored, no account read', async (_case, body) => {
    await kit.restoreArea(1);
    await SPTools.setLoginState('2');
    await kit.control.setFault('POST', '/api/manage/login/index', { kind: 'noCode', body });
    const vm = new PwdLoginViewModel();
    fillForm(vm, {});
    await vm.loginByPwd(detachedPage);
    expect(kit.toasts).toEqual(['账号数据异常']);
    expect(kit.secret.data.has('user_token')).toBe(false);
    expect(kit.stored().isLogin).toBe('2');
    // Without a token the login stops before the account read.
    expect(await kit.control.requests({ path: '/api/manage/account/show' })).toEqual([]);
    expect(kit.opened).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it('an expired account read leaves the forced logout to the request layer', async () => {
    await kit.restoreArea(1);
    await kit.control.setFault('GET', '/api/manage/account/show', { kind: 'code', code: 401 });
    const vm = new PwdLoginViewModel();
    fillForm(vm, {});
    await vm.loginByPwd(detachedPage);
    // The only route opened is the login page, with an argument that makes it show the
    // logged-in-elsewhere notice. The login itself adds no toast and no home.
    expect(kit.opened).toEqual([{ name: '/loginPwd', args: 'keyId' }]);
    expect(kit.toasts).toEqual([]);
    expect(loading.visible).toBe(false);
  });
});

describe('the page start', () => {
  it('tells of the login elsewhere once per forced logout, and never without one', async () => {
    // The call without a forced logout must not mark the notice as shown, or the next line would
    // answer false.
    expect(await pwdLoginStart.takeTokenErrorNotice(false)).toBe(false);
    expect(await pwdLoginStart.takeTokenErrorNotice(true)).toBe(true);
    expect(kit.stored().token_error).toBe('1');
    expect(await pwdLoginStart.takeTokenErrorNotice(true)).toBe(false);
    // An emptied key counts as not yet told, so the next forced logout is announced again.
    await SPTools.saveKeyString('token_error', '');
    expect(await pwdLoginStart.takeTokenErrorNotice(true)).toBe(true);
  });

  // Only a stored 1 counts as consent: a missing key and 0 both ask on Android, while iOS never
  // does.
  it.each([
    ['android', undefined, true],
    ['android', 1, false],
    ['android', 0, true],
    ['ios', undefined, false],
  ] as const)('on %s with "user_privacy" %s asks for consent: %s', async (platform, stored, asks) => {
    setPlatform(platform);
    if (stored !== undefined) await SPTools.saveKeyInt('user_privacy', stored);
    expect(await pwdLoginStart.needsPrivacyConsent()).toBe(asks);
  });

  it.each([
    ['android', undefined, true],
    ['android', 1, false],
    ['ios', undefined, false],
  ] as const)('on %s with "user_privacy" %s start-up opens the consent with the page: %s, and the page asks no second time', async (platform, stored, opens) => {
    setPlatform(platform);
    if (stored !== undefined) await SPTools.saveKeyInt('user_privacy', stored);
    const show = vi.fn();
    await pwdLoginStart.openConsentWithFirstPage(show);
    expect(show).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Taking the answer also clears the flag, which lives in the module and would otherwise carry
    // over into the next row.
    expect(pwdLoginStart.takeConsentOpenedAtStart()).toBe(opens);
    // A later login page (after a logout) asks for itself again.
    expect(pwdLoginStart.takeConsentOpenedAtStart()).toBe(false);
  });
});
