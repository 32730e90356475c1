/** The intake's choice rows, option lists and wheels, as a user works them. */

/** A choice row by its title (its accessible name is the title followed by its value or hint). */
export const rowButton = (page, title, nth = 0) => page.getByRole('button', { name: new RegExp(`^${title}`) }).nth(nth);

/** Opens a fixed option list and picks one option. */
export async function chooseInSheet(page, row, option) {
  await row.click();
  const sheet = page.getByTestId('sheet-list');
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Confirms the wheels as they open (a date picker opens on today). */
export async function confirmWheels(page, row) {
  await row.click();
  const popup = page.locator('.adm-popup-body').last();
  await popup.getByText('确定').click();
  await popup.waitFor({ state: 'hidden' });
}

/**
 * Picks 湖北省 / 武汉市 / 武昌区 on the region wheels. A wheel turns to a row on a bare click
 * event; a full pointer sequence reads as a drag of no length.
 */
export async function chooseRegion(page, row) {
  await row.click();
  const column = (n) => page.locator('.adm-picker-view-column').nth(n);
  await column(0).locator('.adm-picker-view-column-item', { hasText: '湖北省' }).dispatchEvent('click');
  await column(1).locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: '武汉市' }).waitFor();
  await column(2).locator('.adm-picker-view-column-item', { hasText: '武昌区' }).dispatchEvent('click');
  await column(2).locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: '武昌区' }).waitFor();
  const popup = page.locator('.adm-popup-body').last();
  await popup.getByText('确定').click();
  await popup.waitFor({ state: 'hidden' });
}
