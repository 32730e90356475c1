/* global document, window */
/**
 * What a browser test needs: the app in a phone-sized page with chosen stored values, the fake
 * server's control client and screenshots. Runs inside the files that e2e/run.mjs starts.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { chromium } from 'playwright-core';
import { controlClient } from '../fake-server/controlClient.mjs';
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { storedLoginOf } from './storedLogin.mjs';

function required(name) {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`node e2e/run.mjs\``);
  return value;
}

export const appUrl = required('E2E_APP_URL');
export const fakeServerUrl = required('E2E_FAKE_SERVER_URL');
const screenshotDir = required('E2E_SCREENSHOT_DIR');

/** The fake server's control endpoints (reset, faults, request log, SMS codes, tokens, uploads). */
export const fakeServer = controlClient(fakeServerUrl);

export const PHONE_VIEWPORT = { width: 360, height: 690 };

/** Where @capacitor/preferences' web fallback keeps a key in localStorage. */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';
/** Where @aparajita/capacitor-secure-storage's web fallback keeps a key (the login token). */
export const SECURE_PREFIX = 'capacitor-storage_';

/** @type {Promise<import('playwright-core').Browser> | null} */
let browserPromise = null;
/** @type {Set<import('playwright-core').BrowserContext>} */
const contexts = new Set();

function browser() {
  browserPromise ??= chromium.connect(required('E2E_BROWSER_WS'));
  return browserPromise;
}

after(async () => {
  for (const context of contexts) await context.close().catch(() => undefined);
  if (browserPromise) await (await browserPromise).close();
});

/**
 * @typedef {object} StoredValues
 * @property {Record<string, string>} [preferences] plain keys ("isLogin", "SP_BASE_URL", ...)
 * @property {Record<string, string>} [secure]      secret keys ("user_token")
 */

/**
 * The app holds back a tap that lands within 400 ms beside a tap that has just opened a page,
 * dialog or sheet: the rest of that tap's double tap. A test's click on what it has just opened
 * comes as a user's next tap does, once that gap has passed (the double-tap sweeps tap through
 * the touchscreen and the mouse, unpaced).
 */
/** Waits out the rest of the last tap's gesture that the app would still hold back (a new touch beside it). */
export async function afterGestureRest(page) {
  const left = await page.evaluate(() => window.__e2e?.gestureRestLeft?.() ?? 0).catch(() => 0);
  if (left > 0) await page.waitForTimeout(Math.ceil(left) + 20);
}

function paceLocatorTaps(locator) {
  const proto = Object.getPrototypeOf(locator);
  if (proto.__pacedTaps) return;
  proto.__pacedTaps = true;
  for (const name of ['click', 'tap', 'check', 'uncheck', 'setChecked']) {
    const original = proto[name];
    proto[name] = async function pacedTap(...args) {
      // Once the target is there, its layer is too: the rule can tell whether a tap now is a rest.
      await this.waitFor({ state: 'attached' }).catch(() => undefined);
      await afterGestureRest(this.page());
      return original.apply(this, args);
    };
  }
}

/**
 * Opens the app in a fresh phone-sized context whose store holds the given values before the
 * app's first script runs. Reloads keep what the app stored since.
 * @param {StoredValues & { path?: string, deviceScaleFactor?: number, viewport?: { width: number, height: number } }} [options]
 */
export async function openApp({ preferences = {}, secure = {}, path: appPath = '/', deviceScaleFactor = 2, viewport = PHONE_VIEWPORT } = {}) {
  const context = await (await browser()).newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  contexts.add(context);
  const entries = [
    ...Object.entries(preferences).map(([key, value]) => [PREFERENCES_PREFIX + key, value]),
    ...Object.entries(secure).map(([key, value]) => [SECURE_PREFIX + key, value]),
  ];
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of seed) localStorage.setItem(key, value);
  }, entries);

  const page = await context.newPage();
  paceLocatorTaps(page.locator('body'));
  /** @type {Error[]} uncaught errors of the page */
  const pageErrors = [];
  /** @type {string[]} console.error lines, for diagnosis */
  const consoleErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(new URL(appPath, appUrl).href);
  return {
    page,
    context,
    pageErrors,
    consoleErrors,
    close: async () => {
      contexts.delete(context);
      await context.close();
    },
  };
}

/**
 * The stored values of a demo account logged in on its side's first area: a fresh token from
 * the fake server, the account keys and the area keys.
 * @param {string} phone a demo account's phone
 * @returns {Promise<StoredValues>}
 */
export async function loggedInAs(phone) {
  if (!findDemoAccount(phone)) throw new Error(`no demo account ${phone}`);
  return storedLoginOf(phone, await fakeServer.issueToken(phone), fakeServerUrl);
}

/**
 * Takes a photo through the chooser that tapping `trigger` opens, with `file` as the shot: in a
 * browser the camera is the phone's own image chooser of a file input.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} trigger
 * @param {Parameters<import('playwright-core').FileChooser['setFiles']>[0]} file
 */
export async function shootFile(page, trigger, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 10_000 }), trigger.click()]);
  await chooser.setFiles(file);
}

/** Saves a full-page PNG under test-results/e2e/screenshots/ and returns its path. */
export function screenshot(page, name) {
  return shootInto(screenshotDir, page, name);
}

/** Saves a full-page PNG into `folder`, once the page's animations have run out. */
export async function shootInto(folder, page, name) {
  mkdirSync(folder, { recursive: true });
  // A page still sliding in or out would be caught half-way; spinners and other endless ones are not
  // waited for, nor anything longer than two seconds (a paused animation never finishes).
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]).then(() => undefined),
  );
  const file = path.join(folder, `${name.replace(/[^\p{L}\p{N}.-]+/gu, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Waits until the page has fetched what it draws, its fonts are in and it has stopped sliding, so that a measured box
 * stays where it was measured.
 * @param {import('playwright-core').Page} page
 */
export async function settledLayout(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A page whose data came with the tap may still be sliding in.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/**
 * Taps a point as a finger would, after checking that the page itself places the point inside the
 * control (Chromium's own touch adjustment would also snap a near miss onto it, WebKit's would not).
 * @param {import('playwright-core').Locator} control
 * @param {{ x: number, y: number }} point
 */
export async function tapInsideHitArea(control, point) {
  const inside = await control.evaluate((node, { x, y }) => {
    const hit = node.ownerDocument.elementFromPoint(x, y);
    return hit !== null && (hit === node || node.contains(hit));
  }, point);
  if (!inside) throw new Error(`(${point.x}, ${point.y}) is outside the control's hit area`);
  await control.page().touchscreen.tap(point.x, point.y);
}

/** Only what the user sees: pages below the top one stay mounted, hidden. */
export const visible = (locator) => locator.filter({ visible: true });

/** The page on top of the stack. */
export const topPage = (page) => page.locator('[data-entry-kind="page"]:not([aria-hidden="true"])').last();

/** Polls a condition (which may be async) until it holds; throws after the timeout. */
export async function waitUntil(condition, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The routes the app asked for that its build does not have, in order: the name and the shape
 * of the map as the navigator logs them (`null` for none).
 */
export function routeLog(page) {
  const asked = [];
  page.on('console', (message) => {
    const match = /^route arguments of (\S+): (.*)$/.exec(message.text());
    if (match) asked.push({ route: match[1], args: match[2] === 'none' ? null : JSON.parse(match[2]) });
  });
  return asked;
}

/** Every value the app stored, plain and secret, by key. */
export async function stored(page) {
  const all = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const pick = (prefix) =>
    Object.fromEntries(Object.entries(all).filter(([key]) => key.startsWith(prefix)).map(([key, value]) => [key.slice(prefix.length), value]));
  return { plain: pick(PREFERENCES_PREFIX), secret: pick(SECURE_PREFIX) };
}

/**
 * From the management home: "所有患者", a search for the name and a tap on the one patient found;
 * answers the record, the page then on top.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function openRecordFromHome(page, name) {
  const allPatients = page.getByRole('button', { name: '所有患者' });
  await allPatients.waitFor({ timeout: 15_000 });
  // The tap hands on the forms the account allows, which come with the home's account record: a
  // tap before it arrived passes none, and the follow-up chooser then offers nothing.
  await page.waitForLoadState('networkidle');
  await allPatients.click();
  const tabs = topPage(page);
  await tabs.getByPlaceholder('搜索患者名称').fill(name);
  await tabs.getByRole('button', { name: '搜索', exact: true }).click();
  await tabs.getByText('1个患者').waitFor();
  await tabs.getByText(name).click();
  return topPage(page);
}
