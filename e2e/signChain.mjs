/* global window */
/** Browser-test steps of the signing chain and the signature pads, shared by the follow-up tests. */

import { openRecordFromHome, topPage } from './harness.mjs';

/** Draws a stroke across the visible part of a signature pad with the mouse. */
export async function drawOn(page, pad) {
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  const viewport = page.viewportSize();
  const top = Math.max(box.y, 0) + 20;
  const bottom = Math.min(box.y + box.height, viewport.height) - 20;
  const y = (top + bottom) / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(box.x + box.width * (0.2 + 0.05 * i), y + Math.sin(i) * Math.min(30, (bottom - top) / 3), { steps: 3 });
  }
  await page.mouse.up();
}

/** One signer's step: the fields it asks for, a drawing, then "提交" (or "新增其他随访人员"). */
export async function signStep(page, { title, name, phone, position, addOther = false }) {
  const step = topPage(page);
  await step.getByRole('banner').getByText(title, { exact: true }).waitFor();
  if (name !== undefined) await step.getByLabel('姓名').fill(name);
  if (position !== undefined) await step.getByLabel('职位').fill(position);
  if (phone !== undefined) await step.getByLabel('电话').fill(phone);
  await drawOn(page, step.getByLabel('签字区域'));
  await step.getByRole('button', { name: addOther ? '新增其他随访人员' : '提交', exact: true }).click();
}

/** The confirmation after the last signer: its text, then "提交随访" and the success toast. */
export async function confirmAndPost(page) {
  const dialog = page.getByRole('dialog').filter({ hasText: '随访提交确认' });
  await dialog.waitFor();
  const text = await dialog.textContent();
  await dialog.getByRole('button', { name: '提交随访' }).click();
  await page.getByText('添加随访成功').waitFor();
  return text;
}

/** The guardian's pad opened from a form's "去签字" row: a drawing and "提交". */
export async function signGuardianPad(page) {
  const pad = topPage(page);
  await pad.getByRole('banner').getByText('签字', { exact: true }).waitFor();
  await drawOn(page, pad.getByLabel('签字区域'));
  await pad.getByRole('button', { name: '提交', exact: true }).click();
}

/** Opens the pad of an awaited follow-up (test builds only), signs and submits it. */
export async function signAwaited(page, followId) {
  await page.evaluate((id) => window.__openSignPage(id), String(followId));
  const pad = topPage(page);
  await pad.getByRole('banner').getByText('签字', { exact: true }).waitFor();
  await drawOn(page, pad.getByLabel('签字区域'));
  await pad.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('数据提交成功').waitFor();
}

/** The first row of a patient's follow-up tab, reached from the home's patient tabs. */
export async function firstFollowUpRow(page, patientName) {
  const record = await openRecordFromHome(page, patientName);
  await record.getByRole('tab', { name: '随访记录' }).click();
  await record.getByRole('button', { name: '添加随访' }).waitFor();
  return record;
}
