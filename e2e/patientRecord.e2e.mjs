/* global document */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, openRecordFromHome, screenshot, settledLayout, tapInsideHitArea, topPage } from './harness.mjs';

beforeEach(() => fakeServer.reset());

/** The first demo patient: under management, with follow-ups, ratings and care reports, no claim pending. */
const PATIENT = { id: '2001', name: '王建国' };

/** Opens the first demo patient's record from the patient tabs. */
async function openRecord(phone) {
  // The console listener is attached after the app has opened but before the record does, so
  // warnings from opening the record onwards are collected. `warnings` is handed out as the live
  // array and keeps filling while the test runs; read it only after the step in question.
  const app = await openApp(await loggedInAs(phone));
  const warnings = [];
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const record = await openRecordFromHome(app.page, PATIENT.name);
  // The last tab being there means the tab bar is drawn, which the tests count on when they read
  // the tabs without waiting.
  await record.getByRole('tab', { name: '评级记录' }).waitFor();
  return { ...app, record, warnings };
}

test('the patient record: its data, its four tabs and their rows', async () => {
  const { page, record, pageErrors, close } = await openRecord('13800000001');
  try {
    // Compares the labels and their order in one look, with no retry.
    assert.deepEqual(await record.getByRole('tab').allTextContents(), ['患者信息', '随访记录', '填报记录', '评级记录']);
    await record.getByText('监护人信息').waitFor();
    await record.getByText('管理状态').first().waitFor();
    // Checked before the eye is tapped; the same full number must then appear, which shows that
    // the tap revealed it.
    assert.equal(await record.getByText('420106195501010210').count(), 0, 'the identity number starts masked');
    await record.getByRole('button', { name: '显示身份证号码' }).first().click();
    await record.getByText('420106195501010210').waitFor();
    // The floating button belongs to the chosen tab: 申请流转 here, another one on the tabs that
    // follow.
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

// The police officer's form has not landed: the navigator reports the name it was asked for.
test('"添加随访" for a police officer allowed the national form alone opens the community and police form', async () => {
  const { page, record, pageErrors, warnings, close } = await openRecord('13800000004');
  try {
    await record.getByRole('tab', { name: '随访记录' }).click();
    await record.getByRole('button', { name: '添加随访' }).click();
    // This also passes if the loading text has not appeared yet, so it is the wait for 提交随访 below
    // that proves the form opened.
    await page.waitForFunction(() => !document.body.textContent?.includes('加载中...'));
    await topPage(page).getByRole('button', { name: '提交随访' }).waitFor();
    // Only warnings about an unknown route count here; others are let through.
    assert.deepEqual(warnings.filter((text) => text.includes('no route named')), []);
    const checks = await fakeServer.requests({ method: 'GET', path: '/api/manage/patient/check_patient_is_have_waiting_claim' });
    // Comparing the whole list checks two things at once: the pending-claim check was sent exactly
    // once, and it was sent for this patient.
    assert.deepEqual(checks.map((r) => r.query), [{ patient_id: PATIENT.id }]);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the identity-number eye takes a tap beside it, inside its enlarged hit area', async () => {
  const { record, pageErrors, close } = await openRecord('13800000001');
  try {
    const eye = record.getByRole('button', { name: '显示身份证号码' }).first();
    // Measured once the page has settled: pictures and fonts arriving later move the row.
    await settledLayout(eye.page());
    const box = await eye.boundingBox();
    // The limit keeps the taps below meaningful. A 44 px area around a 25 px icon reaches 9.5 px
    // past each edge, so a tap 8 px away is outside the drawing yet inside the area. From 28 px
    // upwards that margin would be 8 px or less.
    assert.ok(box.width <= 25 && box.height <= 25, `the eye is drawn at ${box.width}×${box.height}`);
    // 8 px above the drawn eye, then 8 px right of it: outside the icon, inside 44 × 44 around it.
    await tapInsideHitArea(eye, { x: box.x + box.width / 2, y: box.y - 8 });
    await record.getByText('420106195501010210').waitFor();
    // Once the number is shown the button goes by another name, so it needs a new locator. The tap
    // still uses the box measured before, which relies on the eye staying in place when the digits
    // replace the mask.
    const hide = record.getByRole('button', { name: '隐藏身份证号码' }).first();
    await tapInsideHitArea(hide, { x: box.x + box.width + 8, y: box.y + box.height / 2 });
    await record.getByText('420106195501010210').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('each tab with a floating button scrolls its last row clear of the button', async () => {
  const { record, pageErrors, close } = await openRecord('13800000001');
  try {
    for (const [tab, button] of [
      ['患者信息', '申请流转'],
      ['随访记录', '添加随访'],
      ['填报记录', '新增填报'],
      ['评级记录', '新增评级'],
    ]) {
      await record.getByRole('tab', { name: tab }).click();
      const floating = record.getByRole('button', { name: button });
      await floating.waitFor();
      // A short pause for the tab's rows to arrive and settle, since the measurement below is
      // taken once and not repeated.
      await record.page().waitForTimeout(300);
      const { contentEnd, buttonTop } = await floating.evaluate((node) => {
        // Takes the first sibling of the button as the scrolling area, so this depends on both
        // sharing one parent. Setting `scrollTop` to the full height goes past the end, and the
        // browser stops it at the lowest position.
        const scroller = [...node.parentElement.children].find((child) => child !== node);
        scroller.scrollTop = scroller.scrollHeight;
        let end = 0;
        for (const el of scroller.querySelectorAll('*')) {
          // Only elements without children that hold text or are pictures count as content.
          // Containers and empty spacers are left out, because the free space kept below the last
          // row would otherwise be measured as part of it.
          const drawn = el.children.length === 0 && (el.textContent.trim() !== '' || el.tagName === 'IMG');
          if (drawn) end = Math.max(end, el.getBoundingClientRect().bottom);
        }
        return { contentEnd: end, buttonTop: node.getBoundingClientRect().top };
      });
      // Both values are viewport positions taken after scrolling. Content ending at 600 passes
      // with a button starting at 600 or lower on the screen, and fails at 599. The check above
      // zero catches a tab in which nothing drawn was found.
      assert.ok(contentEnd > 0 && contentEnd <= buttonTop, `${tab}: the content ends at ${contentEnd}, the button starts at ${buttonTop}`);
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

// The same tap leads to different pages depending on which forms the account may use: with one
// form the form itself opens, with all three a page showing 城市访视评分卡 among the choices.
for (const [phone, who, shows] of [
  ['13800000003', 'a hospital doctor allowed the national form alone', '随访表'],
  ['13800000001', 'community staff allowed all three forms', '城市访视评分卡'],
]) {
  test(`"添加随访" for ${who} opens the page that shows ${shows}`, async () => {
    const { page, record, pageErrors, close } = await openRecord(phone);
    try {
      await record.getByRole('tab', { name: '随访记录' }).click();
      await record.getByRole('button', { name: '添加随访' }).click();
      const top = topPage(page);
      // The words may be drawn as text or be the alternative text of a picture, so either is
      // accepted. `first()` keeps the wait from failing when both match.
      await top.getByText(shows, { exact: true }).or(top.getByAltText(shows)).first().waitFor();
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}
