/*
 * Picks a date in two rows of the intake form, reopens each row and compares the wheels with the
 * picked day. Both dates are set before either row is reopened, so a value shared between the rows
 * would show up too.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { WORKER, openBvHome, pickDay, rowButton } from './brevanta.mjs';
import { fakeServer, screenshot, visible } from './harness.mjs';

beforeEach(() => fakeServer.reset());

/** The row each open wheel shows as chosen, column by column. */
const wheelChoices = (page) => page.locator('.adm-picker-view-column').evaluateAll((columns) => columns.map((c) => c.querySelector('[data-selected="true"]')?.textContent ?? ''));

for (const width of [360, 320]) {
  test(`at ${width} px the intake's date wheels reopen at the day already chosen, not at today`, async () => {
    const { page, pageErrors, close } = await openBvHome(WORKER, { viewport: { width, height: 690 } });
    try {
      await page.getByRole('button', { name: /录入人员/ }).click();
      await visible(page.getByRole('heading', { name: '社区戒毒(康复)人员登记表' })).waitFor();
      const firstUse = rowButton(page, '初次吸毒时间');
      // Date counts months from 0: 2 is March, which the row must show as 2019-03-14.
      await pickDay(page, firstUse, new Date(2019, 2, 14));
      await firstUse.filter({ hasText: '2019-03-14' }).waitFor();
      const end = rowButton(page, '社区戒毒（康复）结束时间');
      await pickDay(page, end, new Date(2028, 10, 2));
      await end.filter({ hasText: '2028-11-02' }).waitFor();

      await firstUse.click();
      assert.deepEqual(await wheelChoices(page), ['2019年', '3月', '14日']);
      await screenshot(page, `date-reopen-first-use-${width}`);
      await page.locator('.adm-popup-body').last().getByText('取消').click();
      // wheelChoices reads the columns of the whole page without waiting, so this picker must be
      // gone before the next opens; leftover columns would add to the three expected.
      await page.locator('.adm-popup-body').last().waitFor({ state: 'hidden' });

      await end.click();
      assert.deepEqual(await wheelChoices(page), ['2028年', '11月', '2日']);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}
