/* global document, window, MutationObserver */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { PREFERENCES_PREFIX, fakeServer, loggedInAs, openApp, screenshot, stored, settledLayout, tapInsideHitArea, visible } from './harness.mjs';

/**
 * Start state for the tests that are not about the consent: with this preference stored, the login
 * opens without the 温馨提示 dialog, which the first test has to accept by hand.
 */
const CONSENTED = { preferences: { user_privacy: '1' } };
/**
 * Serves as the sign of the login page: its text going away means the login was left, its return
 * after the password change means the user is back on it.
 */
const TITLE = '禾岚智能守护平台';

// Tests leave traces on the server, such as a changed password or a one-time fault. Two of them
// also take the first request logged for the SMS path, so a request left over from an earlier test
// would be read as their own.
beforeEach(() => fakeServer.reset());

/**
 * The search for the area is kept to the dialog and to the exact name, so the same words elsewhere
 * on the page are not tapped. A side other than the default has to be chosen by its tab before
 * this call.
 */
async function chooseArea(page, alias) {
  await visible(page.getByRole('button', { name: '选择地区' })).click();
  await page.getByRole('dialog').getByRole('button', { name: alias, exact: true }).click();
}

/**
 * `secretField` is the placeholder of the second field, so one helper serves both the password and
 * the code form. The agreement is clicked, not set: call this on a form where it is still
 * unticked, or the click takes the tick away. It returns right after the tap on 登录, so the caller
 * has to wait for the result itself.
 */
async function fillLogin(page, phone, secretField, secret) {
  await visible(page.getByPlaceholder('请输入手机号')).fill(phone);
  await visible(page.getByPlaceholder(secretField)).fill(secret);
  await visible(page.getByRole('checkbox', { name: '同意协议' })).click();
  // Without `exact` the name would also match 验证码登录, which contains 登录.
  await visible(page.getByRole('button', { name: '登录', exact: true })).click();
}

/**
 * Polls the page's storage until the key holds exactly this string. Tests need it after
 * `fillLogin`, which does not wait for the login to finish. Key and value go in as arguments
 * because the function runs in the browser and cannot see this module's variables.
 */
async function waitForStored(page, key, value) {
  await page.waitForFunction(([k, v]) => localStorage.getItem(k) === v, [PREFERENCES_PREFIX + key, value]);
}

test('a management login by password: consent, area choice, stored login state, the home replaces the login', async () => {
  const { page, pageErrors, close } = await openApp();
  try {
    await page.getByText('温馨提示').waitFor();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('tab', { name: '管理', selected: true }).waitFor();
    await screenshot(page, 'login-page');

    await chooseArea(page, '东湖区');
    await fillLogin(page, '13800000001', '请输入密码', 'demo1234');
    // The stored state is read only once the login page has gone; read straight after the tap, it
    // could still be the state from before the login.
    await page.getByText(TITLE).waitFor({ state: 'detached' });

    const { plain, secret } = await stored(page);
    assert.equal(plain.user_privacy, '1');
    assert.equal(plain.isLogin, '1');
    assert.equal(plain.user_type, 'community');
    assert.equal(JSON.parse(plain.user_info).name, '王晓燕');
    // No tab was tapped: no side is stored, which reads as side 1.
    assert.deepEqual([plain.SP_BASE_TYPE, plain.SP_BASE_AREA, plain.SP_BASE_ID], [undefined, '东湖区', '2']);
    // The token is looked for among the secret values, not the plain ones, and only its shape is
    // checked: 32 hexadecimal digits after the word Bearer.
    assert.match(secret.user_token, /Bearer [0-9a-f]{32}/);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a Brevanta login by password stores side 2 with its area, and the next start opens the Brevanta home', async () => {
  const { page, pageErrors, close } = await openApp(CONSENTED);
  try {
    // The tab comes before the area: tapping it is what gets a side stored, '2' here, where the
    // test above finds none.
    await page.getByRole('tab', { name: 'Brevanta' }).click();
    await page.getByRole('tab', { name: 'Brevanta', selected: true }).waitFor();
    await chooseArea(page, '西山区');
    await fillLogin(page, '13800000002', '请输入密码', 'demo1234');
    await waitForStored(page, 'isLogin', '1');

    const { plain } = await stored(page);
    assert.deepEqual([plain.SP_BASE_TYPE, plain.SP_BASE_AREA, plain.SP_BASE_ID], ['2', '西山区', '12']);
    assert.equal(plain.user_type, 'worker');
    // The login reads the Brevanta account right after its post; the home reads it again on its own.
    const paths = (await fakeServer.requests({})).map((request) => `${request.method} ${request.path}`);
    // If the post is missing, `indexOf` gives -1 and the slice from -1 to 1 cannot hold the two
    // expected entries, so the comparison fails then too.
    const posted = paths.indexOf('POST /api/manage/login/index');
    assert.deepEqual(paths.slice(posted, posted + 2), ['POST /api/manage/login/index', 'GET /api/manage/mine']);

    // The reload keeps the browser's storage, so this start has only the stored login to go by.
    // The home is awaited first, because `count()` does not wait.
    await page.reload();
    await visible(page.getByText('演示街道禁毒办')).waitFor();
    assert.equal(await visible(page.getByRole('button', { name: '登录', exact: true })).count(), 0);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('an SMS-code login: the code button counts down and the code sent logs the police officer in', async () => {
  const { page, pageErrors, close } = await openApp(CONSENTED);
  try {
    await chooseArea(page, '演示区');
    await page.getByRole('button', { name: '验证码登录' }).click();
    // The pattern matches the button in both of its states, before the request and while it counts
    // down.
    const codeButton = visible(page.getByRole('button', { name: /^(获取验证码|\d+s)$/ }));
    await visible(page.getByPlaceholder('请输入手机号')).fill('13800000004');
    await codeButton.click();
    await page.getByText('验证码已发送').waitFor();
    await visible(page.getByRole('button', { name: /^\d+s$/ })).waitFor();
    const [smsRequest] = await fakeServer.requests({ path: '/api/common/get_sms_code' });
    assert.deepEqual(smsRequest.body, { phone: '13800000004', platform: 'manage', type: 'manage_login' });

    // The code can be read from the server only after the app has asked for it. `fillLogin` fills
    // the phone in again, which replaces the number with the same one.
    await fillLogin(page, '13800000004', '请输入验证码', await fakeServer.smsCode('13800000004'));
    await waitForStored(page, 'isLogin', '1');
    await page.getByText(TITLE).waitFor({ state: 'detached' });
    const { plain } = await stored(page);
    assert.equal(plain.user_type, 'police');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a forced logout shows the logged-in-elsewhere notice once and keeps the area', async () => {
  const { page, pageErrors, close } = await openApp(CONSENTED);
  try {
    await chooseArea(page, '江南区');
    // Set just before the login, so the 401 meets the account read that follows it. With `times:
    // 1` the fault is then used up, and the reload further down runs without it.
    await fakeServer.setFault('GET', '/api/manage/account/show', { kind: 'code', code: 401, times: 1 });
    await fillLogin(page, '13800000001', '请输入密码', 'demo1234');

    // The time in the notice differs from run to run, so only its format is matched.
    const notice = page.getByText(/^你的账号于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}在其他设备登录/);
    await notice.waitFor();
    await page.getByText('账号登录提醒').waitFor();
    // Declared with `let` because `plain` is read again after the reload, to show that the
    // logged-out state '2' lasts.
    let { plain, secret } = await stored(page);
    assert.equal(plain.token_error, '1');
    assert.equal(plain.isLogin, '2');
    assert.equal(secret.user_token, undefined);
    assert.equal(plain.SP_BASE_AREA, '江南区');

    await page.getByRole('button', { name: '关闭' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.reload();
    await page.getByRole('tab', { name: '管理', selected: true }).waitFor();
    // A count of zero proves nothing while the start is still loading: a notice shown a moment
    // later would be missed. Hence the wait for a quiet network first.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByText('账号登录提醒').count(), 0);
    // The chosen area shows as the placeholder of its field, not as a value.
    assert.equal(await visible(page.getByPlaceholder('江南区')).count(), 1);
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block.
    ({ plain } = await stored(page));
    assert.equal(plain.isLogin, '2');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a password change logs out onto the same project and area, and the new password logs in', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs('13800000004'));
  const tap = (locator) => visible(locator).click();
  try {
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByText('系统设置').click();
    await tap(page.getByText('修改密码'));
    await visible(page.getByText('13800000004')).waitFor();

    await tap(page.getByRole('button', { name: '获取验证码' }));
    await visible(page.getByRole('button', { name: /^\d+s$/ })).waitFor();
    const [smsRequest] = await fakeServer.requests({ path: '/api/common/get_sms_code' });
    // The same path serves the login code; only the type in the body tells the two requests apart.
    assert.equal(smsRequest.body.type, 'manage_forgetpwd');
    await visible(page.getByPlaceholder('请输入验证码')).fill(await fakeServer.smsCode('13800000004'));
    await visible(page.getByPlaceholder('新密码')).fill('new12345');
    await visible(page.getByPlaceholder('确认密码')).fill('new12345');
    // A submit within 2 s of the code request counts as a repeated tap.
    await visible(page.getByRole('button', { name: '58s' })).waitFor();
    await tap(page.getByRole('button', { name: '确定' }));

    await page.getByText(TITLE).waitFor();
    await visible(page.getByPlaceholder('演示区')).waitFor();
    const { plain, secret } = await stored(page);
    // Token and user data must be gone, while side and area stay, so the user can log in again
    // without choosing them anew.
    assert.equal(secret.user_token, undefined);
    assert.equal(plain.user_info, undefined);
    assert.deepEqual([plain.SP_BASE_TYPE, plain.SP_BASE_AREA], ['1', '演示区']);
    assert.equal(await page.getByText('账号登录提醒').count(), 0);

    // The toast lasts a second, and a login tap within a second of the change would be ignored.
    await page.getByText('密码修改成功').waitFor({ state: 'detached' });
    await fillLogin(page, '13800000004', '请输入密码', 'new12345');
    await waitForStored(page, 'isLogin', '1');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the agreement circle takes a tap beside it, inside its enlarged hit area, and draws no bigger', async () => {
  const { page, pageErrors, close } = await openApp(CONSENTED);
  try {
    // The check box holds the circle and the words beside it.
    const circle = visible(page.getByRole('checkbox', { name: '同意协议' }));
    await circle.waitFor();
    // Measured once the page has settled: pictures and fonts arriving later move the row.
    await settledLayout(circle.page());
    // Only the first child is measured, the circle itself; the box of the whole check box would
    // include the words.
    const box = await circle.locator(':scope > :first-child').boundingBox();
    // A 44 px square centred on a 17 px circle reaches (44 − 17) / 2 = 13.5 px past each edge, so
    // a tap 10 px away lies outside the drawing and still inside the square.
    assert.ok(box.width <= 17 && box.height <= 17, `the circle is drawn at ${box.width}×${box.height}`);
    // 10 px left of the drawn circle, then 10 px below it: outside the icon, inside 44 × 44 around it.
    await tapInsideHitArea(circle, { x: box.x - 10, y: box.y + box.height / 2 });
    // The two taps must give ticked, then unticked. A tap that toggled twice would leave the state
    // as it was and fail here.
    await page.getByRole('checkbox', { name: '同意协议', checked: true }).filter({ visible: true }).waitFor();
    await tapInsideHitArea(circle, { x: box.x + box.width / 2, y: box.y + box.height + 10 });
    await page.getByRole('checkbox', { name: '同意协议', checked: false }).filter({ visible: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test("the home's code comes while the user fills the login in: the tap on 登录 waits for no script", async () => {
  const { page, pageErrors, close } = await openApp(CONSENTED);
  try {
    await page.getByRole('tab', { name: '管理', selected: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await chooseArea(page, '东湖区');
    await visible(page.getByPlaceholder('请输入手机号')).fill('13800000001');
    await visible(page.getByPlaceholder('请输入密码')).fill('demo1234');
    await visible(page.getByRole('checkbox', { name: '同意协议' })).click();
    // Lets everything requested during the filling arrive before the listener below is attached,
    // so the list holds only scripts asked for from the tap on. `fillLogin` is not used because it
    // leaves no room for this between the tick and the tap.
    await page.waitForLoadState('networkidle');
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await visible(page.getByRole('button', { name: '登录', exact: true })).click();
    // The home has to be on screen before the list is judged; an empty list alone could mean that
    // the tap did nothing.
    await page.getByText('待处理患者').waitFor();
    assert.deepEqual(scripts, []);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a fresh start draws the consent with the login itself, in one commit', async () => {
  const { page, context, pageErrors, close } = await openApp();
  try {
    await page.getByText('温馨提示').waitFor();
    // The next start, watched from its first script: what the first drawing of the login holds.
    await context.addInitScript(() => {
      // The callback runs after the script that changed the document has finished, so everything
      // drawn in one commit is seen together. A consent drawn in a later commit would be recorded
      // as false.
      new MutationObserver((_, observer) => {
        // The observer starts before the document has a body.
        const text = document.body?.textContent ?? '';
        if (!text.includes('验证码登录')) return;
        window.__firstLoginDrawing = { consent: text.includes('温馨提示') };
        // Stops at the first drawing of the login, so later changes cannot overwrite the record.
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The consent has not been given yet, so this start must ask for it again.
    await page.reload();
    await page.getByText('温馨提示').waitFor();
    assert.deepEqual(await page.evaluate(() => window.__firstLoginDrawing), { consent: true });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByText('温馨提示').waitFor({ state: 'detached' });
    // The init script runs anew on each load, so the record read below belongs to this start and
    // not to the one before.
    await page.reload();
    await page.getByText('验证码登录').waitFor();
    // Once given, the consent is not asked again.
    assert.equal(await page.evaluate(() => window.__firstLoginDrawing.consent), false);
    assert.equal(await page.getByText('温馨提示').count(), 0);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
