/** Roads of the Brevanta side that several browser tests walk. */
import { findDemoAccount } from '../fake-server/demoAccounts.mjs';
import { loggedInAs, openApp, visible } from './harness.mjs';

export const WORKER = '13800000002';
export const LEADER = '13800000005';
export const POLICE = '13800000006';
export const OFFICE = '13800000007';

/** The app of a Brevanta account, started logged in on its home (which names the account's office) and settled. */
export async function openBvHome(phone) {
  const app = await openApp(await loggedInAs(phone));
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
