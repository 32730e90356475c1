/* global window */
/**
 * What a keyboard or screen-reader user meets as pages and dialogs come and go: the dialog on top
 * has the focus and keeps it, a page opened puts it on its title, a back or a closed question gives
 * it back to the control that opened it; the form checks and a failed read are heard as toasts.
 * (voiceSweep.mjs sweeps every route for axe's rules and a toast.)
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { WORKER, expectToast, openBvHome } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, topPage, visible, waitUntil } from './harness.mjs';
import { COMMUNITY, PATIENT, countRequests, openRoute, settle } from './routeOpenings.mjs';

/** What has the focus: its tag, its text or name, and whether it lies in the dialog on top or the top page. */
const focused = (page) =>
  page.evaluate(() => {
    const active = window.document.activeElement;
    const entries = [...window.document.querySelectorAll('[data-entry-kind]')];
    const top = entries.at(-1);
    return {
      tag: active?.tagName.toLowerCase() ?? null,
      text: (active?.getAttribute('aria-label') || active?.textContent || '').trim().slice(0, 40),
      inTop: Boolean(active && top?.contains(active)),
      topKind: top?.getAttribute('data-entry-kind') ?? null,
    };
  });

/** The words the status regions hold that the accessibility tree shows. */
const heard = (page, text) => page.getByRole('status').filter({ hasText: text });

test('the fresh start’s privacy dialog has the focus after one Tab at most, and Tab goes round its controls only', async () => {
  const { page, pageErrors, close } = await openApp();
  try {
    await page.getByRole('dialog').getByText('温馨提示').waitFor();
    const stops = [];
    for (let i = 0; i < 7; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      assert.ok(now.inTop, `Tab ${i + 1} left the dialog for ${now.tag} "${now.text}"`);
      stops.push(now.text);
    }
    // 《用户协议》, 《隐私政策》, 不同意并退出, 同意, and round again (the focus's code comes with the first key).
    for (const control of ['《用户协议》', '《隐私政策》。', '不同意并退出', '同意']) assert.ok(stops.includes(control), `${control} among ${stops.join(', ')}`);
    // No 取消 and no way out by the back: Escape leaves it there.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').getByText('温馨提示').waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a page opened by a key puts the focus on its title, and Escape (the back) gives it back to the control that opened it', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    countRequests(page);
    const all = page.getByRole('button', { name: '所有患者' });
    await all.waitFor({ timeout: 15_000 });
    await settle(page);
    await all.focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { level: 1 })).filter({ hasText: '患者' }).first().waitFor();
    await waitUntil(async () => (await focused(page)).tag === 'h1');
    const title = await focused(page);
    assert.ok(title.inTop, 'the title of the page on top has the focus');
    await settle(page);
    await page.keyboard.press('Escape');
    await waitUntil(async () => (await focused(page)).text === '所有患者');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a leave question takes the focus, keeps Tab inside, is ended by Escape as its 取消, and gives the focus back to the field', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    countRequests(page);
    await page.getByRole('button', { name: '所有患者' }).waitFor({ timeout: 15_000 });
    await settle(page);
    await openRoute(page, '/otherAddFollow', { patientId: PATIENT, type_value: 'community', follow_type_arr: ['1'] });
    await settle(page);
    // The field is named by its label, not by its hint "请输入".
    const place = visible(topPage(page).getByRole('textbox', { name: '随访地点' }));
    await place.fill('演示区和平路8号');
    await page.keyboard.press('Escape');
    const question = page.getByRole('dialog');
    await question.waitFor();
    await waitUntil(async () => (await focused(page)).topKind === 'dialog' && (await focused(page)).inTop);
    const stops = new Set();
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      assert.ok(now.inTop, `Tab ${i + 1} left the question for ${now.tag} "${now.text}"`);
      stops.add(now.text);
    }
    assert.ok(stops.has('取消') && stops.has('放弃'), `the question's buttons: ${[...stops].join(', ')}`);
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // Stayed: the form keeps what was typed, and its field has the focus again.
    assert.equal(await place.inputValue(), '演示区和平路8号');
    await waitUntil(async () => place.evaluate((node) => node === window.document.activeElement));
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a form check and a failed read are heard: their words are in the status region as the toast shows them', async () => {
  await fakeServer.reset();
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    countRequests(page);
    await page.getByRole('button', { name: /录入人员/ }).click();
    await visible(page.getByRole('heading', { name: '社区戒毒(康复)人员登记表' })).waitFor();
    await settle(page);
    await visible(page.getByRole('button', { name: '下一步' })).click();
    // Both while the toast shows. The drawn toast stays out of the tree: a strict locator finds the words once, in the region.
    await Promise.all([expectToast(page, '请填写姓名'), heard(page, '请填写姓名').waitFor({ state: 'attached' })]);

    await page.evaluate(() => window.__e2e.popToFirst());
    await settle(page);
    await openRoute(page, '/bvWaitWordListPage');
    await settle(page);
    await visible(topPage(page).getByText('协议书', { exact: true })).first().click();
    await settle(page);
    await fakeServer.setFault('GET', '/api/manage/get-work-list', { kind: 'httpJson', status: 502 });
    await visible(topPage(page).getByRole('button', { name: '返回' })).last().click();
    await Promise.all([expectToast(page, '网络异常'), heard(page, '网络异常').waitFor({ state: 'attached' })]);
    await fakeServer.clearFault('GET', '/api/manage/get-work-list');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
