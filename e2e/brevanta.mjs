/** Roads of the Brevanta side that several browser tests walk. */
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { loggedInAs, openApp, visible } from './harness.mjs';

export const WORKER = '13800000002';
export const LEADER = '13800000005';
export const POLICE = '13800000006';
export const OFFICE = '13800000007';

/** The app of a Brevanta account, started logged in on its home (which names the account's office) and settled. */
export async function openBvHome(phone, { viewport } = {}) {
  const app = await openApp({ ...(await loggedInAs(phone)), ...(viewport ? { viewport } : {}) });
  await visible(app.page.getByText(String(findDemoAccount(phone).userInfo.office_name))).first().waitFor();
  await app.page.waitForLoadState('networkidle');
  return app;
}

/** From the home's case list (a worker's): the case file of a case, settled. */
export async function openCaseFile(page, name) {
  await visible(page.getByText(name)).last().click();
  await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
  await visible(page.getByText(name)).nth(1).waitFor();
  await page.waitForLoadState('networkidle');
}

/** A tool of the open case file's toolbox, by its title. */
export const toolButton = (page, title) => visible(page.getByRole('button', { name: /./ })).filter({ hasText: new RegExp(`^${title}$`) });

/** Waits until a toast with exactly this text shows (round brackets in it stand for themselves). */
export const expectToast = (page, text) => page.locator('.adm-toast-main').filter({ hasText: new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`) }).waitFor();

/** A choice row by its title: the first visible one, or the nth. */
export const rowButton = (scope, title, nth = 0) => visible(scope.getByRole('button', { name: new RegExp(`^${title}`) })).nth(nth);

/** The app bar's back arrow of the top page. */
export const back = (page) => visible(page.getByRole('button', { name: '返回' })).last().click();

/** Opens a choice row's sheet and picks an option; the sheet closes. */
export async function chooseInSheet(page, row, option) {
  await row.click();
  const sheet = page.getByTestId('sheet-list');
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Turns the open wheels to the given texts, column by column (null leaves one), then confirms. */
export async function turnWheelsTo(page, texts) {
  for (const [n, text] of texts.entries()) {
    if (text === null) continue;
    const column = page.locator('.adm-picker-view-column').nth(n);
    await column.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
    await column.locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: new RegExp(`^${text}$`) }).waitFor();
  }
  const popup = page.locator('.adm-popup-body').last();
  await popup.getByText('确定').click();
  await popup.waitFor({ state: 'hidden' });
}

/** Opens a date row's wheels, turns them to the day (year, month, day), or leaves them without one, and confirms. */
export async function pickDay(page, row, day) {
  await row.click();
  await turnWheelsTo(page, day ? [`${day.getFullYear()}年`, `${day.getMonth() + 1}月`, `${day.getDate()}日`] : []);
}

/** The browser's today (the pickers' today) as [year, month from 0, day]. */
export function browserToday(page) {
  return page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
}

/**
 * A form's gaps in their order: each step presses `press`, waits for its toast, then runs its
 * fix (none on the last, whose toast is the success).
 */
export async function pressThroughGaps(page, press, steps) {
  for (const [toast, fix] of steps) {
    await press();
    await expectToast(page, toast);
    if (fix) await fix();
  }
}
