/* global window */
/**
 * The rest of a double tap stays with what its first tap opened: the reported roads, where the
 * first tap opens its page at once and the second, 80 ms later on the same spot, landed on the page
 * sliding in (by touch, as Chromium on a phone sends it, and by mouse, as WebKit's pointer does).
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, openRecordFromHome, screenshot, topPage } from './harness.mjs';

beforeEach(() => fakeServer.reset());

const COMMUNITY = '13800000001';
const POLICE = '13800000004';
const TAP_GAP_MS = 80;

const stackOf = (page) => page.evaluate(() => window.__e2e.stack());

/** Waits until the stack has stood still for a while, no request on its way. */
async function stillStack(page) {
  let last = '';
  let since = Date.now();
  const end = Date.now() + 8000;
  while (Date.now() < end) {
    await page.waitForTimeout(50);
    const now = JSON.stringify(await stackOf(page));
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= 600) break;
  }
  await page.waitForLoadState('networkidle');
  return stackOf(page);
}

/** Two taps on the middle of the control, `TAP_GAP_MS` apart, by touch or by mouse. */
async function doubleTap(page, control, by = 'touch') {
  const box = await control.boundingBox();
  assert.ok(box, 'the control is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = by === 'touch' ? () => page.touchscreen.tap(x, y) : () => page.mouse.click(x, y);
  const first = Date.now();
  await tap();
  await page.waitForTimeout(Math.max(0, TAP_GAP_MS - (Date.now() - first)));
  await tap();
}

/**
 * Opens what the control opens with one tap, waits for `shows` on it and goes back: its page's code
 * is in, and its reads have answered once, as on a phone a while in use.
 */
async function warmUp(page, control, shows) {
  const before = (await stackOf(page)).length;
  await control.click();
  await shows(topPage(page)).first().waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate((length) => window.__e2e.popTo(length), before);
  await control.waitFor();
  await stillStack(page);
}

/**
 * Double-taps the control on the app's stack as it stands and answers the stack it ends on, with
 * the most pages it held meanwhile, after the stack and the requests have stood still.
 */
async function doubleTapped(page, control, by) {
  await page.evaluate(() => window.__e2e.mostPages());
  const before = (await stackOf(page)).length;
  await doubleTap(page, control, by);
  const stack = await stillStack(page);
  const mostPages = await page.evaluate(() => window.__e2e.mostPages());
  return { added: stack.slice(before), mostPages };
}

for (const width of [320, 360]) {
  for (const by of ['touch', 'mouse']) {
    test(`${width} px, by ${by}: a double tap on the home's 所有患者 opens the list and nothing of it`, async () => {
      const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(COMMUNITY)), viewport: { width, height: 640 } });
      const allPatients = page.getByRole('button', { name: '所有患者' });
      await allPatients.waitFor({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      await warmUp(page, allPatients, (list) => list.getByText(/\d+个患者/));
      const pagesBefore = (await stackOf(page)).length;
      const { added, mostPages } = await doubleTapped(page, allPatients, by);
      assert.deepEqual(added, [{ kind: 'page', route: '/patientManagePage' }], 'the list alone opened');
      assert.equal(mostPages, pagesBefore + 1, 'no patient record opened meanwhile');
      // The list took no tap: its search field holds no focus and its first patient is still there to choose.
      const list = topPage(page);
      await list.getByPlaceholder('搜索患者名称').waitFor();
      // The focus is where a page's opening puts it (its title), not in the field the second tap would have hit.
      assert.equal(await page.evaluate(() => { const focused = window.document.activeElement; return focused === window.document.body || focused?.hasAttribute('data-page-title'); }), true);
      if (by === 'touch') await screenshot(page, `double-tap-all-patients-${width}`);
      // The list answers a tap of its own at once after.
      await list.getByPlaceholder('搜索患者名称').fill('王建国');
      await list.getByRole('button', { name: '搜索', exact: true }).click();
      await list.getByText('1个患者').waitFor();
      assert.deepEqual(pageErrors, []);
      await close();
    });
  }
}

test("a double tap on the home's notice opens 通知公告, not a rating's 评级依据", async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  const notice = page.getByText(/患者王建国的动态评级为3级/).first();
  await notice.waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await warmUp(page, notice, (list) => list.getByTestId('notice-arrow'));
  const { added } = await doubleTapped(page, notice, 'touch');
  assert.deepEqual(
    added.map((entry) => entry.route),
    ['/noticePage'],
  );
  await topPage(page).getByText('通知公告').first().waitFor();
  assert.equal(await page.getByText('评级依据').filter({ visible: true }).count(), 0);
  assert.deepEqual(pageErrors, []);
  await close();
});

test("a double tap on a record's 添加随访 opens the form and no option sheet over it", async () => {
  const { page, context, pageErrors, close } = await openApp(await loggedInAs(POLICE));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.55, longitude: 114.33 });
  const record = await openRecordFromHome(page, '王建国');
  await record.getByRole('tab', { name: '随访记录' }).click();
  const addFollow = record.getByRole('button', { name: '添加随访' });
  await addFollow.waitFor();
  await page.waitForLoadState('networkidle');
  await warmUp(page, addFollow, (form) => form.getByRole('button', { name: /^睡眠情况/ }));
  const { added } = await doubleTapped(page, addFollow, 'touch');
  assert.equal(added.length, 1, `one page opened: ${JSON.stringify(added)}`);
  assert.equal(added[0].kind, 'page');
  const form = topPage(page);
  await form.getByText('随访表').first().waitFor();
  assert.equal(await page.getByTestId('sheet-list').count(), 0, 'no option sheet');
  // The form's rows still answer a tap of their own.
  await form.getByRole('button', { name: /^睡眠情况/ }).first().click();
  await page.getByTestId('sheet-list').waitFor();
  assert.deepEqual(pageErrors, []);
  await close();
});
