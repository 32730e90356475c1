/* global document, window */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, openApp, screenshot } from './harness.mjs';

beforeEach(() => fakeServer.reset());

/** Only what the user sees: pages below the top one stay mounted, hidden. */
const visible = (locator) => locator.filter({ visible: true });

/** The box of a visible element, in CSS pixels of the viewport. */
async function box(locator) {
  const found = await visible(locator).first().boundingBox();
  assert.ok(found, 'element has no box');
  return found;
}

/**
 * Visible elements of the top page that stick out of the phone's width or whose own text is
 * cut off sideways: the faults a control shows when its layout does not fit a 360 wide screen.
 */
function layoutFaults() {
  const width = window.innerWidth;
  const faults = [];
  for (const element of document.querySelectorAll('body *')) {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || window.getComputedStyle(element).visibility === 'hidden') continue;
    if (element.closest('[hidden], [aria-hidden="true"]')) continue;
    const name = `${element.tagName.toLowerCase()}.${element.className || ''} "${(element.textContent ?? '').slice(0, 20)}"`;
    if (rect.left < -0.5 || rect.right > width + 0.5) faults.push(`${name} spans ${Math.round(rect.left)}..${Math.round(rect.right)}`);
    const ownText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
    if (ownText && element.scrollWidth > element.clientWidth + 1 && window.getComputedStyle(element).overflowX !== 'visible') {
      faults.push(`${name} cuts its text: ${element.scrollWidth} in ${element.clientWidth}`);
    }
  }
  return faults;
}

// The password page reached before login, built from the app bar, the icon lines of the form,
// the code line and the button face. (The change page after login is built from the same
// controls; it is reached through the user menu, which stays drawn above the pages it opens.)
test('the password page, built from the form controls, fits a 360 by 690 phone', async () => {
  const { page, pageErrors, close } = await openApp({ preferences: { user_privacy: '1' } });
  try {
    await visible(page.getByRole('button', { name: '忘记密码' })).click();
    await visible(page.getByRole('heading', { name: '忘记密码' })).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'controls-forget-password');

    assert.deepEqual(await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]), [360, 360]);
    assert.deepEqual(await page.evaluate(layoutFaults), []);

    // The app bar spans the width; the form keeps the side insets of 30 design units.
    const inset = 360 * (30 / 375);
    const bar = await box(page.locator('header'));
    assert.deepEqual([bar.x, bar.width], [0, 360]);
    const lines = await Promise.all(
      ['请选择地区', '请输入手机号', '请输入验证码', '新密码', '确认密码'].map((hint) => box(page.getByPlaceholder(hint))),
    );
    for (const [i, line] of lines.entries()) {
      assert.ok(line.x > inset && line.x + line.width <= 360 - inset + 0.5, `form line ${i} at ${line.x}, ${line.width} wide`);
      if (i > 0) assert.ok(line.y >= lines[i - 1].y + lines[i - 1].height, `form line ${i} stands below the one before`);
    }

    // The code line: field and code button on one line, the button inside the right inset.
    const [, phone, code] = lines;
    const codeButton = await box(page.getByRole('button', { name: '获取验证码' }));
    assert.ok(Math.abs(code.y + code.height / 2 - (codeButton.y + codeButton.height / 2)) < 4, 'field and code button share a line');
    assert.ok(code.x + code.width <= codeButton.x + 0.5, 'the code field ends before the code button');
    assert.ok(Math.abs(codeButton.x + codeButton.width - (360 - inset)) < 1, `the code button ends at ${codeButton.x + codeButton.width}`);
    assert.ok(code.x + code.width < phone.x + phone.width, 'the code field leaves room for the button');

    // The submit button fills the form's width below the last line, on screen.
    const submit = await box(page.getByRole('button', { name: '完成' }));
    assert.ok(submit.y > lines[4].y && submit.y + submit.height <= 690, 'the submit button below the fields, on screen');
    assert.ok(Math.abs(submit.x - inset) < 1 && Math.abs(submit.width - (360 - 2 * inset)) < 1, `submit at ${submit.x}, ${submit.width} wide`);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
