/* global window */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot, topPage, visible, waitUntil } from './harness.mjs';

const COMMUNITY = '13800000001';
/**
 * Given to `openApp` in place of a signed-in account: the tests that start with it begin at the
 * login button, where 登录 without a chosen area is the quickest way to a toast.
 */
const CONSENTED = { preferences: { user_privacy: '1' } };
/**
 * Matches a script or style sheet lying directly in `/assets/`. `page.route` tries it on the whole
 * URL while the `requestfinished` listener tries it on the bare path; the `$` means that the URL
 * must end with the extension.
 */
const CODE = /\/assets\/[^/]+\.(js|css)$/;
/** Names from every corner of the route table: only the chunk of the rest of the table holds them all. */
const TABLE_NAMES = ['/graphFollowPage', '/ReverseHistory', '/newAddReview', '/bvLeaveNoticePage', '/bvTerminationShowPage', '/webViewPage'];

beforeEach(() => fakeServer.reset());

/**
 * Drops the origin and any query, so that a failed file and the same file asked for later compare
 * as equal strings.
 */
const pathOf = (request) => new URL(request.url()).pathname;

/**
 * The app's code cut off while `on` (its scripts' and style sheets' requests fail as offline), as a
 * short outage would; records what failed, and what came afterwards.
 */
async function codeOutage(page) {
  // The caller gets this very object and flips `on` itself; the handlers below read it at each
  // request, so an outage starts and ends without installing or removing a route.
  const outage = { on: false, failed: new Set(), came: new Set() };
  await page.route(CODE, (route) => {
    if (!outage.on) return route.continue();
    outage.failed.add(pathOf(route.request()));
    // The app sees a network failure, not an HTTP error status, and an aborted request raises no
    // `requestfinished`, so it cannot get into `came`.
    return route.abort('internetdisconnected');
  });
  page.on('requestfinished', (request) => {
    // Files that finish before the outage starts are collected as well, so `came` alone proves
    // nothing. The tests look for files that are in both `failed` and `came`.
    if (!outage.on && CODE.test(pathOf(request))) outage.came.add(pathOf(request));
  });
  return outage;
}

/** Whether the stack holds a page of this title (its app bar's). */
const pageTitled = (page, title) => visible(page.getByRole('banner').getByText(title, { exact: true }));

test('the rest of the route table, failed once at start-up, is fetched again by the next page asked for', async () => {
  const { page, pageErrors, close } = await openApp(CONSENTED);
  try {
    let failed = null;
    // Finds the chunk by its content, not by its file name: each script is fetched here and read
    // before the page gets it. The first one that holds every name of `TABLE_NAMES` is aborted,
    // and from then on `failed` lets all scripts through, so the second request for that same
    // chunk succeeds.
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      if (failed) return route.continue();
      const response = await route.fetch();
      const body = await response.text();
      if (TABLE_NAMES.every((name) => body.includes(name))) {
        failed = pathOf(route.request());
        return route.abort('internetdisconnected');
      }
      // The body has been read as text to search it, so it is handed on together with the status
      // and headers of the real response.
      return route.fulfill({ response, body });
    });
    // Set up before the click, since a request made earlier than the wait would be missed. The
    // chunk's first request does not count: `failed` is still null when it is made. The 20 seconds
    // run from here, not from the click.
    const fetchedAgain = page.waitForRequest((request) => failed !== null && pathOf(request) === failed, { timeout: 20_000 });
    await visible(page.getByRole('button', { name: '登录', exact: true })).waitFor();
    // Start-up asks for the rest of the table once the login is drawn and the browser is idle.
    await waitUntil(() => failed !== null);
    // Gives the app a moment to take in the failed load, so that the click below has to start a
    // new request.
    await page.waitForTimeout(300);

    await visible(page.getByRole('button', { name: '《用户协议》' })).click();
    await fetchedAgain;
    await pageTitled(page, '用户协议').waitFor();
    // The login and the agreement on top of it: the retry opened one page, not two.
    assert.equal(await page.locator('[data-entry-kind="page"]').count(), 2);
    // The harness's seeding script runs in the agreement's sandboxed frame too, which may not read its storage.
    assert.deepEqual(
      pageErrors.filter((error) => !/sessionStorage/.test(error.message)),
      [],
    );
  } finally {
    await close();
  }
});

test('a toast whose code failed to come in an outage is shown at the next toast, its code fetched again', async () => {
  const { page, pageErrors, close } = await openApp(CONSENTED);
  try {
    const outage = await codeOutage(page);
    const login = visible(page.getByRole('button', { name: '登录', exact: true }));
    await login.waitFor();
    // Start-up's own loading must be over before the cut, or its files would land in `failed` and
    // the check on the toast's code would prove nothing.
    await page.waitForLoadState('networkidle');

    // No area is chosen: 登录 says so in a toast, whose code comes with the first toast.
    outage.on = true;
    await login.click();
    await waitUntil(() => outage.failed.size > 0);
    // `count()` answers at once without waiting, so the toast is first given ample time to appear;
    // otherwise zero would be found even if it were merely late.
    await page.waitForTimeout(1200);
    assert.equal(await page.getByText('请选择地区').count(), 0, 'no toast without its code');
    outage.on = false;

    await login.click();
    await page.getByText('请选择地区').waitFor();
    const again = [...outage.failed].filter((file) => outage.came.has(file));
    assert.ok(again.length > 0, `the failed files came at the next toast (failed: ${[...outage.failed].join(', ')})`);
    // And later toasts too.
    await page.getByText('请选择地区').waitFor({ state: 'detached' });
    await page.waitForTimeout(1100);
    await login.click();
    await page.getByText('请选择地区').waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a page whose code failed to load says so with 重试 and 返回; 返回 leaves it and 重试 opens it once the code comes', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    await visible(page.getByRole('button', { name: '所有患者' })).waitFor();
    await page.waitForLoadState('networkidle');
    const outage = await codeOutage(page);
    // Opens the signature page through a function on the app's window, so no tap on a form is
    // needed to get there.
    const openPad = () => page.evaluate(() => window.__openSignPage('1'));
    const failure = () => topPage(page).getByRole('alert');

    outage.on = true;
    await openPad();
    await failure().getByText('页面加载失败').waitFor();
    assert.ok(outage.failed.size > 0);
    await visible(page.getByRole('button', { name: '返回' })).click();
    await visible(page.getByRole('button', { name: '所有患者' })).waitFor();
    // 返回 took the failed page off the stack, leaving the home page alone.
    assert.equal(await page.locator('[data-entry-kind="page"]').count(), 1);

    // The outage is still on, so the second opening fails like the first. This failure is the one
    // that 重试 has to recover from.
    await openPad();
    await failure().getByText('页面加载失败').waitFor();
    await screenshot(page, 'page-load-failed-360');
    await page.setViewportSize({ width: 320, height: 690 });
    await page.waitForTimeout(200);
    await screenshot(page, 'page-load-failed-320');
    for (const name of ['重试', '返回']) {
      // At a width of 320 px each button must keep 4 px free on both sides: a box at x = 4 may be
      // up to 312 px wide, since 4 + 312 = 316. A hidden button has no box and fails too.
      const box = await visible(page.getByRole('button', { name })).boundingBox();
      assert.ok(box && box.x >= 4 && box.x + box.width <= 316 && box.height >= 32, `${name} fits at 320 px`);
    }

    outage.on = false;
    // The pad is not opened again by the test: the page that failed must turn into the signature
    // page in its place.
    await visible(page.getByRole('button', { name: '重试' })).click();
    await pageTitled(page, '签字').waitFor();
    assert.equal(await failure().count(), 0);
    assert.ok([...outage.failed].some((file) => outage.came.has(file)), 'the failed files came at 重试');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a sheet whose code failed in an outage says 网络异常 at its tap, and the next tap opens it', async () => {
  const { page, pageErrors, close } = await openApp(CONSENTED);
  try {
    const login = visible(page.getByRole('button', { name: '登录', exact: true }));
    await login.waitFor();
    await page.waitForLoadState('networkidle');
    // The toast's own code comes first, with a toast of its own.
    await login.click();
    await page.getByText('请选择地区', { exact: true }).last().waitFor();
    await page.waitForLoadState('networkidle');
    // Cut only now, with the toast's code already loaded; otherwise the 网络异常 message could not be
    // drawn either.
    const outage = await codeOutage(page);
    const areaField = visible(page.getByRole('button', { name: '选择地区', exact: true }));

    outage.on = true;
    await areaField.click();
    await page.getByText('网络异常', { exact: true }).waitFor();
    assert.ok(outage.failed.size > 0, 'the sheet asked for its code');
    outage.on = false;

    // The old message must be gone before the second tap, so that what follows is the answer to
    // that tap alone.
    await page.getByText('网络异常', { exact: true }).waitFor({ state: 'detached' });
    await areaField.click();
    await visible(page.getByRole('dialog')).first().waitFor();
    assert.ok([...outage.failed].some((file) => outage.came.has(file)), 'the failed files came at the next tap');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
