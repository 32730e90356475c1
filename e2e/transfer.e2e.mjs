/*
 * Drives two patient hand-overs through the built app against the fake server: claiming a waiting
 * patient, and transferring one to a colleague. Each test signs in as the same community account,
 * follows the screens by their visible texts, then reads the requests the fake server recorded to
 * check what was actually sent. Since covered pages stay mounted, lookups that could also match a
 * page below are narrowed to the top page or to visible matches.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot, topPage } from './harness.mjs';

const COMMUNITY = '13800000001';

// Both tests change which patients the account holds, so each starts from fresh server state.
beforeEach(() => fakeServer.reset());

/** The first of the matches on the page in view (pages below it stay mounted, hidden). */
const shown = (locator) => locator.filter({ visible: true }).first();

/** Waits until a toast with exactly this text shows. */
const expectToast = (page, text) => page.locator('.adm-toast-main').filter({ hasText: new RegExp(`^${text}$`) }).waitFor();

test('a community user claims a patient waiting to be received', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    await page.getByText('认领患者').click();
    await page.getByText('孙美玲').waitFor();
    await page.getByText('欧阳娜娜...').waitFor();
    await page.getByRole('button', { name: '去认领' }).first().click();

    await page.getByText('患者信息').first().waitFor();
    // The number is first shown masked, as 139****1234; the full number is awaited only after the
    // reveal button is pressed.
    await page.getByText('13995601234'.slice(0, 3) + '****' + '1234').waitFor();
    await page.getByRole('button', { name: '显示患者联系方式' }).click();
    await page.getByText('13995601234').waitFor();
    await page.getByText('间断门诊治疗').waitFor();
    await screenshot(page, 'receive-record');

    await page.getByRole('button', { name: '认领患者' }).click();
    await page.getByText('确认要认领患者:孙美玲吗？').waitFor();
    await page.getByRole('button', { name: '确认认领' }).click();
    await expectToast(page, '认领成功');

    // Back on the list, which no longer offers the claimed patient.
    await page.getByText('欧阳娜娜...').waitFor();
    // The other patient was awaited first, so this name is missing from a loaded list and not
    // merely from a page still loading.
    await page.getByText('孙美玲').waitFor({ state: 'detached' });
    const claims = await fakeServer.requests({ method: 'GET', path: '/api/manage/claim_patient/claim' });
    assert.deepEqual(
      claims.map((request) => request.query),
      [{ id: '450' }],
    );
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a community user transfers a patient to a colleague and finds it in the transfer log', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    await page.getByText('所有患者').click();
    // The home below holds a row of the same patient: the list's own, once the list is on top.
    await topPage(page).getByText('待填报').waitFor();
    await shown(topPage(page).getByText('王建国', { exact: true })).click();
    await page.getByRole('button', { name: '申请流转' }).click();

    await page.getByText('当前患者所属社区：演示街道演示社区').waitFor();
    await page.getByText('当前患者所属人员：社区人员-王晓燕').waitFor();
    // The record below has a button with the same name, so the last match is taken. The locator is
    // resolved again at each click, which lets it serve both attempts.
    const apply = page.getByRole('button', { name: '申请流转' }).last();
    // This first press has no receiver chosen and must end in the toast asking for one.
    await apply.click();
    await expectToast(page, '请选择患者流转接收人');

    await page.getByRole('button', { name: '社区人员' }).click();
    await page.getByRole('button', { name: '赵丽   13800000011' }).click();
    await page.getByRole('button', { name: '社区人员' }).filter({ hasText: '赵丽' }).waitFor();
    await screenshot(page, 'transfer-page');
    await apply.click();
    await page.getByText('是否确定流转该患者？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '流转成功');

    // The transfer page and the record close; the list reloads without the patient.
    await page.getByText('流转记录').waitFor();
    // Only visible matches count, so a hidden copy of the row on a covered page doesn't hold up
    // this wait.
    await shown(page.getByText('王建国', { exact: true })).waitFor({ state: 'detached' });
    const [sent] = await fakeServer.requests({ method: 'POST', path: '/api/manage/patient/transfer' });
    assert.deepEqual(sent.body, { patient_id: '2001', user_id: '10087' });

    await page.getByText('流转记录').click();
    await page.getByText('流转类型：').waitFor();
    await shown(page.getByText('王建国', { exact: true })).waitFor();
    await shown(page.getByText('流转社区人员： 赵丽')).waitFor();
    await screenshot(page, 'transfer-history-out');
    await page.getByText('流转类型：').click();
    await page.getByTestId('sheet-list').getByRole('button', { name: '转入', exact: true }).click();
    await shown(page.getByText('孙美玲', { exact: true })).waitFor();
    await shown(page.getByText('王建国', { exact: true })).waitFor({ state: 'detached' });
    const logs = await fakeServer.requests({ method: 'GET', path: '/api/manage/my/transfer_log_list' });
    // Opening the log asks for type 1, and choosing 转入 asks for type 2, both with an empty
    // created_at.
    assert.deepEqual(
      logs.map((request) => [request.query.type, request.query.created_at]),
      [
        ['1', ''],
        ['2', ''],
      ],
    );
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
