/* global document */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot } from './harness.mjs';

/** The page on top: pages below it stay mounted, hidden. */
const topPage = (page) => page.locator('[data-entry-kind="page"]:not([aria-hidden="true"])').last();

beforeEach(() => fakeServer.reset());

/** The first demo patient: under management, with follow-ups, ratings and care reports, no claim pending. */
const PATIENT = { id: '2001', name: '王建国' };

/** Opens the first demo patient's record from the patient tabs. */
async function openRecord(phone) {
  const app = await openApp(await loggedInAs(phone));
  const warnings = [];
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await app.page.getByRole('button', { name: '所有患者' }).click({ timeout: 15_000 });
  const tabs = topPage(app.page);
  await tabs.getByPlaceholder('搜索患者名称').fill(PATIENT.name);
  await tabs.getByRole('button', { name: '搜索', exact: true }).click();
  await tabs.getByText('1个患者').waitFor();
  await tabs.getByText(PATIENT.name).click();
  const record = topPage(app.page);
  await record.getByRole('tab', { name: '评级记录' }).waitFor();
  return { ...app, record, warnings };
}

test('the patient record: its data, its four tabs and their rows', async () => {
  const { page, record, pageErrors, close } = await openRecord('13800000001');
  try {
    assert.deepEqual(await record.getByRole('tab').allTextContents(), ['患者信息', '随访记录', '填报记录', '评级记录']);
    await record.getByText('监护人信息').waitFor();
    await record.getByText('管理状态').first().waitFor();
    assert.equal(await record.getByText('420106195501010210').count(), 0, 'the identity number starts masked');
    await record.getByRole('button', { name: '显示身份证号码' }).first().click();
    await record.getByText('420106195501010210').waitFor();
    await record.getByRole('button', { name: '申请流转' }).waitFor();
    await screenshot(page, 'patient-record');

    await record.getByRole('tab', { name: '随访记录' }).click();
    await record.getByText('查看报告').first().waitFor();
    await record.getByRole('button', { name: '添加随访' }).waitFor();
    await screenshot(page, 'patient-record-follow-ups');

    await record.getByRole('tab', { name: '填报记录' }).click();
    await record.getByText(/^危险等级/).first().waitFor();
    await record.getByRole('button', { name: '新增填报' }).waitFor();
    await screenshot(page, 'patient-record-care-reports');

    await record.getByRole('tab', { name: '评级记录' }).click();
    await record.getByRole('button', { name: '评级详情' }).first().waitFor();
    await screenshot(page, 'patient-record-ratings');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

// The entry forms belong to the follow-up pages; until they are in the route table, the
// navigator reports the name it was asked for.
for (const [phone, who, route] of [
  ['13800000003', 'a hospital doctor allowed the national form alone', '/doctorAddFollow'],
  ['13800000004', 'a police officer allowed the national form alone', '/otherAddFollow'],
  ['13800000001', 'community staff allowed all three forms', '/groupPage'],
]) {
  test(`"添加随访" for ${who} opens ${route}`, async () => {
    const { page, record, pageErrors, warnings, close } = await openRecord(phone);
    try {
      await record.getByRole('tab', { name: '随访记录' }).click();
      await record.getByRole('button', { name: '添加随访' }).click();
      await page.waitForFunction(() => !document.body.textContent?.includes('加载中...'));
      await waitUntil(() => warnings.some((text) => text.includes('no route named')));
      assert.deepEqual(warnings.filter((text) => text.includes('no route named')), [`no route named ${route}`]);
      const checks = await fakeServer.requests({ method: 'GET', path: '/api/manage/patient/check_patient_is_have_waiting_claim' });
      assert.deepEqual(checks.map((r) => r.query), [{ patient_id: PATIENT.id }]);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}

async function waitUntil(condition, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
