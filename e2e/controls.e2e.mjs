/* global document, window */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { WORKER, openBvHome } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, screenshot, topPage } from './harness.mjs';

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

/**
 * Taps the middle of an element's words (or of a picture) as a finger would, after checking that the point lies on
 * the words and not on a check box's circle.
 */
async function tapWords(words) {
  const target = visible(words).first();
  await target.waitFor();
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const point = await target.evaluate((node) => {
    // A picture has no words: its middle.
    const range = node.ownerDocument.createRange();
    range.selectNodeContents(node);
    const rect = node.tagName === 'IMG' ? node.getBoundingClientRect() : range.getClientRects()[0];
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  // What the page's own hit testing meets there: the words, or a control around them.
  const met = await target.evaluate((node, { x, y }) => {
    const hit = node.ownerDocument.elementFromPoint(x, y);
    if (!hit || !(hit === node || node.contains(hit) || hit.contains(node))) return `something else: ${hit?.outerHTML.slice(0, 80)}`;
    return hit.closest('.adm-checkbox-icon, .adm-radio-icon, input') ? 'the circle' : 'the words';
  }, point);
  assert.equal(met, 'the words');
  await target.page().touchscreen.tap(point.x, point.y);
}

/** Whether a box is ticked: antd-mobile's label carries its state in a class (its native input is not drawn). */
const checked = (box) =>
  box.first().evaluate((node) => ['adm-checkbox-checked', 'adm-radio-checked'].some((name) => node.classList.contains(name)) || node.getAttribute('aria-checked') === 'true');
const openRoute = (page, name, args) => page.evaluate(([route, map]) => window.__e2e.open(route, map), [name, args]);

/** The option lists where the words stand beside their box, and what ticks there. */
const OPTION_TEXTS = [
  {
    place: 'the login agreement',
    open: () => openApp({ preferences: { user_privacy: '1' } }),
    reach: async () => undefined,
    taps: [{ words: (page) => topPage(page).getByText('我已阅读并同意'), box: (page) => topPage(page).getByRole('checkbox', { name: '同意协议' }) }],
  },
  {
    place: 'the intake’s 就业情况 and 滥用毒品种类',
    open: () => openBvHome(WORKER),
    reach: async (page) => {
      await openRoute(page, '/bvInputPatientPage');
      await visible(topPage(page).getByText('滥用毒品种类')).first().waitFor();
    },
    taps: ['个体经营', '冰毒'].map((option) => ({
      words: (page) => topPage(page).getByTestId('option').getByText(option, { exact: true }),
      box: (page) => topPage(page).getByTestId('option').filter({ hasText: new RegExp(`^${option}$`) }).locator('.adm-checkbox, .adm-radio'),
    })),
  },
  {
    place: 'the roll call’s names and avatars',
    open: () => openBvHome(WORKER),
    reach: async (page) => {
      await openRoute(page, '/bvSignInListPage', {});
      await visible(topPage(page).getByLabel('勾选孙某某')).waitFor();
    },
    taps: [
      { words: (page) => topPage(page).getByText('孙某某', { exact: true }), box: (page) => topPage(page).getByLabel('勾选孙某某') },
      // The avatar, a picture: a second tap unticks the person again.
      {
        words: (page) => topPage(page).getByLabel('勾选孙某某').locator('xpath=ancestor::div[1]').locator('img').first(),
        box: (page) => topPage(page).getByLabel('勾选孙某某'),
        then: false,
      },
    ],
  },
  {
    place: 'the violation report’s situations',
    open: () => openBvHome(WORKER),
    reach: async (page) => {
      // A new report on a case of the worker's.
      await openRoute(page, '/bvViolationAddorEditPage', { keyJson: { id: 3001, name: '孙某某', sex: '男' } });
      await visible(topPage(page).getByTestId('situation-6')).waitFor();
    },
    taps: [
      { words: (page) => topPage(page).getByText('有违法犯罪嫌疑或者违反有关管理规定。'), box: (page) => topPage(page).getByLabel('违规情况6') },
      { words: (page) => topPage(page).getByText('参加戒毒药物维持治疗时间，于', { exact: false }), box: (page) => topPage(page).getByLabel('违规情况5') },
      // A date in a sentence answers for itself: it opens its wheels and leaves the tick alone.
      { words: (page) => topPage(page).getByTestId('situation-1').getByText('年/月/日'), box: (page) => topPage(page).getByLabel('违规情况1'), then: false },
    ],
  },
];

test('a tap on an option’s words or picture ticks it as a tap on its circle does; a control among the words answers for itself', async () => {
  // Every place is tried; the misses are told together at the end.
  const misses = [];
  for (const { place, open, reach, taps } of OPTION_TEXTS) {
    const { page, pageErrors, close } = await open();
    try {
      await reach(page);
      for (const [step, { words, box, then = true }] of taps.entries()) {
        await tapWords(words(page));
        if ((await checked(box(page))) !== then) misses.push(`${place}, tap ${step + 1}: the box is ${then ? 'not ticked' : 'ticked'}`);
      }
      await screenshot(page, `controls-option-words-${OPTION_TEXTS.findIndex((entry) => entry.place === place)}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  }
  assert.deepEqual(misses, []);
});

/** Taps the middle of an element's words as a finger would; returns what the page's hit testing met there. */
async function tapMiddle(page, locator) {
  const target = visible(locator).first();
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const { x, y, met } = await target.evaluate((node) => {
    const range = node.ownerDocument.createRange();
    range.selectNodeContents(node);
    const rect = range.getClientRects()[0];
    const point = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    const hit = node.ownerDocument.elementFromPoint(point.x, point.y);
    return { ...point, met: hit ? `${hit.tagName.toLowerCase()} ${hit.getAttribute('aria-label') ?? ''}`.trim() : 'nothing' };
  });
  await page.touchscreen.tap(x, y);
  return met;
}

test('a choice row with a help or a rating icon opens its list from its words, and each icon only its own page', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs('13800000001'));
  try {
    await page.locator('[data-entry-kind="page"]').first().waitFor();
    await openRoute(page, '/allAddFollow', { patientId: '2001', type_value: 'community', follow_type_arr: ['2'] });
    const top = topPage(page);
    const social = visible(top.getByRole('button', { name: /^社会功能/ }));
    await social.waitFor();
    await screenshot(page, 'controls-choice-row-icons');
    // The words lie under the row's own button, which opens the list.
    assert.equal(await tapMiddle(page, top.getByText('社会功能', { exact: true })), 'button 社会功能请选择');
    await visible(page.getByRole('button', { name: '取消' })).click();
    await visible(page.getByRole('button', { name: '取消' })).waitFor({ state: 'hidden' });
    // The help icon stands above that button and opens only the explanation.
    await social.locator('xpath=..').getByRole('button', { name: '说明' }).click();
    await visible(page.getByRole('dialog').getByText('社会功能：')).waitFor();
    assert.equal(await page.getByRole('button', { name: '取消' }).filter({ visible: true }).count(), 0);
    await visible(page.getByRole('dialog').getByRole('button', { name: '关闭' })).click();
    // The rating icon opens the rating questionnaire, not the grade list.
    assert.equal(await tapMiddle(page, top.getByText('危险等级', { exact: true })), 'button 危险等级请选择');
    await visible(page.getByRole('button', { name: '取消' })).click();
    await visible(top.getByRole('button', { name: '风险评级' })).click();
    await visible(topPage(page).getByRole('heading', { name: /评级/ })).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
