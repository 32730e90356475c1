/* global document, caches, createImageBitmap */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { PREFERENCES_PREFIX, fakeServerUrl, fakeServer, loggedInAs, openApp, screenshot, stored, topPage, visible } from './harness.mjs';

const COMMUNITY_USER = '13800000001';
/**
 * The logout test drops these keys from both storage snapshots before comparing them, so a key
 * added here is no longer checked as kept. In this document user_token is read from the secret
 * part of the storage, user_id and user_info from the plain part.
 */
const LOGIN_KEYS = ['isLogin', 'user_token', 'user_type', 'user_id', 'user_phone', 'user_info', 'token_error'];

// The tests set faults, publish a release and take the first stored object or matching request
// from one shared server, so leftovers of an earlier test would change what they read.
beforeEach(() => fakeServer.reset());

/** The community user on the management home, with the flags and throttles a user gathers. */
async function openHome() {
  const values = await loggedInAs(COMMUNITY_USER);
  // These go in before the app opens, so the app starts with them already stored. The logout test
  // later expects both to survive.
  Object.assign(values.preferences, { signPopTime: '1700000000000', searchKey: '张' });
  const app = await openApp(values);
  await visible(app.page.getByRole('button', { name: '菜单' })).waitFor();
  // The menu button can be there while the home is still loading. Waiting for a quiet network lets
  // the tests take their storage snapshots from a settled page.
  await app.page.waitForLoadState('networkidle');
  return app;
}

/** Opens a page from the user menu and waits for its title. */
async function openFromMenu(page, row, title) {
  await visible(page.getByRole('button', { name: '菜单' })).click();
  const menu = page.getByRole('dialog', { name: '用户菜单' });
  await menu.getByRole('button', { name: row }).click();
  // The page covers the menu, which stays below it until the page closes.
  await visible(page.getByRole('heading', { name: title })).waitFor();
}

const openSettings = (page) => openFromMenu(page, /系统设置/, '系统设置');

/** A PNG of the given size drawn by the browser: a red picture with a blue square in it. */
async function pictureFile(page, width, height) {
  // The drawing runs in the browser, and only a serialisable value can come back from there, so
  // the picture travels as a data URL.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = '#d00';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#00d';
      // The square covers the middle half each way: for 400 by 300 it starts at (100, 75) and
      // measures 200 by 150.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // The part after the comma of a data URL is the base64 text. Decoding it gives the bytes of the
  // in-memory file that setFiles takes.
  return { name: 'picked.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

test('the profile page crops a picked picture, uploads it to the bucket and shows it as the avatar', async () => {
  const { page, pageErrors, close } = await openHome();
  try {
    await openFromMenu(page, '编辑资料', '个人资料');
    await visible(page.getByRole('button', { name: /头像/ })).click();
    // The wait starts before the click and is awaited after it, because a chooser that opened
    // before anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: '相册中选择' }).click();
    await (await chooser).setFiles(await pictureFile(page, 400, 300));

    await page.getByTestId('cropper').locator('img').waitFor();
    await screenshot(page, 'account-crop');
    await page.getByRole('button', { name: '裁剪上传' }).click();
    // The bucket and the request log are read once, without retry, so the test first waits until
    // the crop button has gone.
    await page.getByRole('button', { name: '裁剪上传' }).waitFor({ state: 'detached' });

    const [object] = await fakeServer.objects();
    // The key is digits, an underscore and six letters, as in upload/1700000000000_AbCdEf.png.
    assert.match(object.key, /^upload\/\d+_[A-Za-z]{6}\.png$/);
    assert.equal(object.contentType, 'image/png');
    // One address is followed from here on: the profile picture, the body of the save request, the
    // stored user_info and both views of the menu must all carry it.
    const url = `${fakeServerUrl}/oss/demo-bucket/${object.key}`;
    await visible(page.getByRole('button', { name: /头像/ }).getByTestId('head-image').locator(`img[src="${url}"]`)).waitFor();
    const [save] = await fakeServer.requests({ method: 'POST', path: '/api/manage/account/edt_avatar' });
    assert.deepEqual(save.body, { avatar: url });
    await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').avatar !== '', `${PREFERENCES_PREFIX}user_info`);
    assert.equal(JSON.parse((await stored(page)).plain.user_info).avatar, url);

    const uploaded = await (await fetch(url)).arrayBuffer();
    // The uploaded bytes are decoded in the browser to learn their real size. They are spread into
    // a plain array of numbers because the arguments of evaluate are serialised.
    const size = await page.evaluate(async (bytes) => {
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      return [picture.width, picture.height];
    }, [...new Uint8Array(uploaded)]);
    // The frame starts on the whole picture: the cut keeps its size and proportions.
    assert.ok(Math.abs(size[0] - 400) <= 2 && Math.abs(size[1] - 300) <= 2, `cut size ${size}`);
    await screenshot(page, 'account-profile-avatar');

    // The menu below the page, and the menu opened again, show the new avatar at once.
    // The app bar's inner back button (the bar itself may carry the same name).
    await topPage(page).getByRole('button', { name: '返回' }).last().click();
    const menu = page.getByRole('dialog', { name: '用户菜单' });
    await menu.getByTestId('head-image').locator(`img[src="${url}"]`).waitFor();
    await screenshot(page, 'account-menu-new-avatar');
    // A click at this point closes the menu. Waiting for it to detach makes sure that the next
    // look is at a newly opened menu and not at the one already updated.
    await page.mouse.click(180, 650);
    await menu.waitFor({ state: 'detached' });
    await visible(page.getByRole('button', { name: '菜单' })).click();
    await page.getByRole('dialog', { name: '用户菜单' }).getByTestId('head-image').locator(`img[src="${url}"]`).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the settings page shows the cache size and clears it', async () => {
  const { page, pageErrors, close } = await openHome();
  try {
    await page.evaluate(async () => {
      // The entry is stored before the settings page opens. It holds 1.5 × 1048576 = 1572864
      // bytes, which the page must show as 1.50MB.
      const cache = await caches.open('pictures');
      await cache.put('/cached/picture.png', new Response(new Uint8Array(1.5 * 1048576)));
    });
    await openSettings(page);
    await visible(page.getByText('1.50MB')).waitFor();
    await screenshot(page, 'account-settings');

    await visible(page.getByRole('button', { name: /清除缓存/ })).click();
    await visible(page.getByText('0.00MB')).waitFor();
    // The label alone could change with the entry still there, so the cache itself is checked too.
    // Opening it by name creates it when missing, so deleting the whole cache passes as well as
    // emptying it.
    await page.waitForFunction(async () => (await (await caches.open('pictures')).keys()).length === 0);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the about page offers the update when the installed build is older', async () => {
  const { page, pageErrors, close } = await openHome();
  try {
    // The release is published before the about page opens, so the page finds version number 2
    // when it asks.
    await fetch(`${fakeServerUrl}/__fake/release`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version_number: 2, version_no: '1.1.0', version_content: '新增随访提醒' }),
    });
    await openSettings(page);
    await visible(page.getByRole('button', { name: /关于我们/ })).click();
    await visible(page.getByText('有新版，')).waitFor();
    await screenshot(page, 'account-about');

    await visible(page.getByRole('button', { name: '马上更新' })).click();
    await page.getByText('发现新版本 1.1.0').waitFor();
    await page.getByText('新增随访提醒').waitFor();
    // Only the latest version request is checked, so an earlier one does not matter.
    const [asked] = (await fakeServer.requests({ method: 'POST', path: '/api/common/version' })).slice(-1);
    assert.deepEqual(asked.body, { type: 0, category: 'manage' });
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('logout removes exactly the seven login keys and opens the login on the same area', async () => {
  const { page, pageErrors, close } = await openHome();
  try {
    await openSettings(page);
    // Seeing the watermark first gives meaning to the later count of zero, which would also hold
    // if it had never been drawn.
    await page.getByTestId('watermark').getByText(/_王晓燕$/).first().waitFor();
    const before = await stored(page);
    await visible(page.getByRole('button', { name: '退出登录' })).click();
    await visible(page.getByPlaceholder('请输入手机号')).waitFor();
    await page.waitForLoadState('networkidle');
    // The next person at the login does not read who was signed in.
    assert.equal(await page.getByTestId('watermark').count(), 0);
    await screenshot(page, 'account-logout-login');

    const after = await stored(page);
    // Leaves the entries that a logout must not touch.
    const kept = (values) => Object.fromEntries(Object.entries(values).filter(([key]) => !LOGIN_KEYS.includes(key)));
    // The login page itself marks that a login has begun.
    assert.deepEqual({ ...after.plain, isLogin: undefined }, { ...kept(before.plain), isLogin: undefined });
    assert.ok(after.plain.isLogin === undefined || after.plain.isLogin === '2');
    assert.deepEqual(after.secret, {});
    assert.equal(after.plain.signPopTime, '1700000000000');
    // This reminder belongs to a forced logout, as the next test shows, and must not appear when
    // the user leaves by choice.
    assert.equal(await page.getByText('账号登录提醒').count(), 0);
    // The area stored before the logout must be the one that the login page shows as a
    // placeholder.
    assert.equal(await visible(page.getByPlaceholder(before.plain.SP_BASE_AREA)).count(), 1);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a forced logout from the home takes the account\'s watermark away with the login', async () => {
  const { page, pageErrors, close } = await openHome();
  try {
    await page.getByTestId('watermark').getByText(/_王晓燕$/).first().waitFor();
    // The next counter poll meets an expired login.
    await fakeServer.setFault('GET', '/api/manage/account/get_manage_count', { kind: 'code', code: 401 });
    // The test does nothing to trigger the logout; it waits for the home's own poll, hence the
    // longer timeout.
    await visible(page.getByPlaceholder('请输入手机号')).waitFor({ timeout: 15_000 });
    await page.getByText('账号登录提醒').waitFor();
    assert.equal(await page.getByTestId('watermark').count(), 0);
    await screenshot(page, 'account-forced-logout');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

/**
 * Picks the second community but does not confirm, so a caller can take a screenshot or set a
 * fault before pressing 切换.
 */
async function openCommunities(page) {
  await visible(page.getByRole('button', { name: /演示街道演示社区/ })).first().click();
  await visible(page.getByRole('heading', { name: '选择' })).waitFor();
  await visible(page.getByRole('button', { name: '演示街道第二社区' })).click();
}

test('a community switch stores the new account with its token and restarts the home on it', async () => {
  const { page, pageErrors, close } = await openHome();
  try {
    const before = await stored(page);
    await openCommunities(page);
    await screenshot(page, 'account-community');
    await visible(page.getByRole('button', { name: '切换' })).click();
    // This text shows only during the switch, so it is looked for straight after the click.
    await page.getByText('切换中...').waitFor();
    await visible(page.getByRole('button', { name: /演示街道第二社区/ })).waitFor();

    const after = await stored(page);
    assert.notEqual(after.secret.user_token, before.secret.user_token);
    assert.equal(after.plain.user_id, '20002');
    assert.equal(JSON.parse(after.plain.user_info).companyName, '演示街道第二社区');
    // Reads of other accounts are filtered out, leaving the one for the new account. It must have
    // been sent with the new token, not the old one.
    const [show] = (await fakeServer.requests({ path: '/api/manage/account/show' })).filter((request) => request.query.id === '20002');
    assert.equal(show.headers.authorization, after.secret.user_token);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a community switch whose new account cannot be read keeps the old token beside the old account', async () => {
  const { page, pageErrors, close } = await openHome();
  try {
    const before = await stored(page);
    await openCommunities(page);
    // Set after the community is picked and before the switch is confirmed. With times at 1 only
    // one read fails, so later reads are answered normally.
    await fakeServer.setFault('GET', '/api/manage/account/show', { kind: 'code', code: 1, message: '账号不存在', times: 1 });
    await visible(page.getByRole('button', { name: '切换' })).click();
    await page.getByText('账号数据异常').waitFor();

    const after = await stored(page);
    // Token and account must stay a pair: the new token beside the old user_info would mix two
    // accounts.
    assert.equal(after.secret.user_token, before.secret.user_token);
    assert.equal(after.plain.user_info, before.plain.user_info);
    await visible(page.getByRole('button', { name: '关闭' })).click();
    // After the message is closed, the home still stands on the first community.
    await visible(page.getByRole('button', { name: /演示街道演示社区/ })).first().waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
