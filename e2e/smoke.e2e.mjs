/* global document, window */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, screenshot } from './harness.mjs';

test('the built app starts in a phone-sized Chromium without uncaught errors', async () => {
  const { page, pageErrors, consoleErrors, close } = await openApp();
  try {
    // A missing root counts as 0 children like an empty one, so this passes only once something is
    // rendered, or fails after 15 seconds.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, { timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await page.evaluate(() => [window.innerWidth, window.innerHeight]), [360, 690]);
    await screenshot(page, 'smoke-first-page');
    // Console errors appear only in the failure text; they don't fail the test by themselves.
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
      `uncaught page errors (console errors: ${consoleErrors.join(' | ') || 'none'})`,
    );
  } finally {
    await close();
  }
});
