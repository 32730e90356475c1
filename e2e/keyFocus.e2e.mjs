/* global window, document */
/**
 * What the keyboard's focus looks like: on the leave question's 放弃 and 取消 (the focused one
 * ringed, the other not), on a form's choosing row, and on a text field, which shows its focus
 * to a finger too. Screenshots at 320 and 360 px.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loggedInAs, openApp, screenshot, topPage, visible, waitUntil } from './harness.mjs';
import { QUESTION } from './leaveQuestionTable.mjs';
import { COMMUNITY, PATIENT, countRequests, openRoute, settle } from './routeOpenings.mjs';

/** The ring the focused element draws (its outline), and whether it is the focused element. */
const ringOf = (locator) =>
  locator.evaluate((node) => {
    const style = window.getComputedStyle(node);
    return { focused: document.activeElement === node, style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth), colour: style.outlineColor };
  });

/** Presses Tab until the named button of the dialog has the focus; answers the Tabs it took. */
async function tabTo(page, button) {
  for (let tabs = 1; tabs <= 120; tabs += 1) {
    await page.keyboard.press('Tab');
    if (await button.evaluate((node) => document.activeElement === node)) return tabs;
  }
  throw new Error('Tab never reached the button');
}

for (const width of [320, 360]) {
  test(`the keyboard's focus shows on the leave question's buttons, a choosing row and a field at ${width} px`, async () => {
    const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(COMMUNITY)), viewport: { width, height: 690 } });
    try {
      countRequests(page);
      await page.locator('[data-entry-kind="page"]').first().waitFor();
      await openRoute(page, '/otherAddFollow', { patientId: PATIENT, type_value: 'community', follow_type_arr: ['1'] });
      await settle(page);
      const form = topPage(page);
      const primary = await page.evaluate(() => window.getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim());

      // A choosing row reached by the keyboard is ringed in the app's blue.
      const row = visible(form.locator('[role="button"][tabindex="0"]', { hasText: '请选择' })).first();
      await row.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      const rowRing = await ringOf(row);
      assert.ok(rowRing.focused && rowRing.style === 'solid' && rowRing.width === 2, `the focused row's ring: ${JSON.stringify(rowRing)}`);
      await screenshot(page, `key-focus-${width}-choosing-row`);

      // A typed field shows that it has the focus: its line takes the blue.
      const field = visible(form.locator('input:not([type]), input[type="text"], textarea')).first();
      await field.click();
      await field.fill('6');
      const line = await field.evaluate((node) => {
        for (let up = node.parentElement; up; up = up.parentElement) {
          const style = window.getComputedStyle(up);
          if (style.boxShadow !== 'none' || style.borderBottomStyle !== 'none') return { shadow: style.boxShadow, border: style.borderBottomColor };
        }
        return null;
      });
      const blue = (text) => {
        const [r, g, b] = primary.match(/[0-9a-f]{2}/gi).map((hex) => Number.parseInt(hex, 16));
        return text.includes(`rgb(${r}, ${g}, ${b})`);
      };
      assert.ok(line && (blue(line.shadow) || blue(line.border)), `the focused field's line is blue: ${JSON.stringify(line)}`);
      await screenshot(page, `key-focus-${width}-field`);

      // The leave question: 放弃 and 取消 each ringed only while it has the keyboard's focus.
      await page.keyboard.press('Escape');
      const question = page.getByRole('dialog').filter({ hasText: QUESTION });
      await question.waitFor();
      const giveUp = question.getByRole('button', { name: '放弃', exact: true });
      const stay = question.getByRole('button', { name: '取消', exact: true });
      await tabTo(page, giveUp);
      const [giveUpFocused, stayIdle] = [await ringOf(giveUp), await ringOf(stay)];
      await screenshot(page, `key-focus-${width}-leave-question-give-up`);
      await tabTo(page, stay);
      const [stayFocused, giveUpIdle] = [await ringOf(stay), await ringOf(giveUp)];
      await screenshot(page, `key-focus-${width}-leave-question-cancel`);
      for (const [what, ring] of [['放弃', giveUpFocused], ['取消', stayFocused]]) {
        assert.ok(ring.focused && ring.style === 'solid' && ring.width === 2 && blue(ring.colour), `the focused ${what} is ringed in the app's blue: ${JSON.stringify(ring)}`);
      }
      for (const [what, ring] of [['取消', stayIdle], ['放弃', giveUpIdle]]) {
        assert.ok(!ring.focused && (ring.style === 'none' || ring.width === 0), `the unfocused ${what} has no ring: ${JSON.stringify(ring)}`);
      }
      // Enter on the focused 取消 keeps the form and its answer.
      await page.keyboard.press('Enter');
      await question.waitFor({ state: 'detached' });
      await waitUntil(async () => (await field.inputValue()) === '6');
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}
