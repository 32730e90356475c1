/*
 * Checks the patient tabs from both ends: what the page draws and which list requests it sent to
 * the fake server. One test walks a single page through a search, a status chip and a due tab, and
 * each step builds on the state the last one left, so the steps cannot be reordered. After a step
 * it waits for the screen to change, then compares the newest request with the expected type,
 * keyword and status. The counts read along the way serve as the baseline for the next wait.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot, topPage } from './harness.mjs';

beforeEach(() => fakeServer.reset());

const LIST = '/api/manage/my/patient_list';

/** The list requests the patient pages sent, as [type, keyword, charge_status], oldest first. */
async function listRequests() {
  const requests = await fakeServer.requests({ method: 'GET', path: LIST });
  // The same path can be asked for with other page sizes; only requests for 100 rows are kept.
  // Query values are compared as strings, hence '100' and '0'.
  return requests.filter((r) => r.query.page_size === '100').map((r) => [r.query.type, r.query.keyword, r.query.charge_status]);
}

async function openPatientTabs(phone) {
  const app = await openApp(await loggedInAs(phone));
  await app.page.getByRole('button', { name: '所有患者' }).click({ timeout: 15_000 });
  await app.page.getByPlaceholder('搜索患者名称').waitFor();
  return { ...app, tabs: topPage(app.page) };
}

/** The number of the count line, once it differs from `before`. */
async function countLine(tabs, before) {
  // With `before` given, the line must show another number: after 42, the text 42个患者 is filtered
  // out until it changes. A step that leaves the count the same therefore times out, so callers
  // need filters that really alter it.
  const line = tabs.getByText(/^\d+个患者$/);
  if (before !== undefined) await line.filter({ hasNotText: new RegExp(`^${before}个患者$`) }).waitFor();
  return Number((await line.textContent()).replace('个患者', ''));
}

test('the patient tabs: search, status chips and the due tabs', async () => {
  const { page, tabs, pageErrors, close } = await openPatientTabs('13800000001');
  try {
    await tabs.getByText(/^\d+个患者$/).waitFor();
    const all = await countLine(tabs);
    assert.ok(all > 30, `all patients listed (${all})`);

    await tabs.getByPlaceholder('搜索患者名称').fill('王');
    await tabs.getByRole('button', { name: '搜索', exact: true }).click();
    const named = await countLine(tabs, all);
    assert.ok(named > 0 && named < all);
    // Each row has one 管理状态 line, so counting them checks the number in the count line against the
    // rows drawn.
    assert.equal(await tabs.getByText(/^管理状态:/).count(), named);
    assert.deepEqual((await listRequests()).at(-1), ['0', '王', '0']);

    await tabs.getByRole('button', { name: '失访', exact: true }).click();
    await tabs.locator('[aria-pressed="true"]', { hasText: '失访' }).waitFor();
    await countLine(tabs, named);
    const states = await tabs.getByText(/^管理状态:/).allTextContents();
    // `every` is true for an empty list, so the length is checked first.
    assert.ok(states.length > 0 && states.every((text) => text.endsWith('失访')), states.join(' | '));
    assert.deepEqual((await listRequests()).at(-1), ['0', '', '3']);
    assert.equal(await tabs.getByPlaceholder('搜索患者名称').inputValue(), '王');
    await screenshot(page, 'patient-tabs-lost-to-follow-up');

    await tabs.getByRole('tab', { name: '待随访' }).click();
    await tabs.getByRole('button', { name: '随访', exact: true }).first().waitFor();
    assert.equal(await tabs.locator('[aria-pressed]').count(), 0, 'the due tabs have no chips');
    // The due tab asks for type 3 and still sends the searched name, while the status is back at 0
    // although 失访 was chosen on the first tab.
    assert.deepEqual((await listRequests()).at(-1), ['3', '王', '0']);
    await screenshot(page, 'patient-tabs-due-follow-up');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
