/* global document, window, getComputedStyle, requestAnimationFrame */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { WORKER, openBvHome, openCaseFile } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, openRecordFromHome, screenshot, topPage, visible } from './harness.mjs';

/**
 * Checks that the browser's back and forward buttons stay in step with the app's own stack of
 * pages and dialogs. Three tests go back from plain pages, from a form that asks first and from
 * one that refuses, and compare `stackSize` along the way; the last one samples computed styles
 * frame by frame to catch a first page that moves or fades. Each test opens an app of its own and
 * closes it in `finally`, with the fake server reset before each.
 */
const COMMUNITY = '13800000001';
const HOSPITAL = '13800000003';
const QUESTION = '确定放弃本次填写的内容吗？';

beforeEach(() => fakeServer.reset());

/** How many pages and dialogs the app's stack holds. */
const stackSize = (page) => page.locator('[data-entry-kind]').count();

test("the browser's back closes the app's pages one by one and lands on the home", async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    const address = page.url();
    const record = await openRecordFromHome(page, '王建国');
    await record.getByText('王建国').first().waitFor();
    // Home, patient list and record make three; each back below must take off exactly one.
    assert.equal(await stackSize(page), 3);

    await page.goBack();
    await topPage(page).getByPlaceholder('搜索患者名称').waitFor();
    assert.equal(await stackSize(page), 2);
    await page.goBack();
    await visible(page.getByRole('button', { name: '所有患者' })).waitFor();
    assert.equal(await stackSize(page), 1);
    assert.equal(page.url(), address);

    // A page closed by its own arrow leaves no entry behind: forward opens nothing again.
    await page.getByRole('button', { name: '所有患者' }).click();
    await topPage(page).getByPlaceholder('搜索患者名称').waitFor();
    await visible(page.getByRole('button', { name: '返回' })).last().click();
    await visible(page.getByRole('button', { name: '所有患者' })).waitFor();
    await page.goForward().catch(() => null);
    // Nothing should happen after the forward, so there is no event to wait for; the pause gives a
    // wrongly reopened page time to show up before the count.
    await page.waitForTimeout(300);
    assert.equal(await stackSize(page), 1);
    await screenshot(page, 'browser-back-home');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a half-filled intake asks before the browser back drops it; 取消 keeps the answers and the next back asks again', async () => {
  const { page, pageErrors, close } = await openApp(await loggedInAs(HOSPITAL));
  try {
    const name = () => page.getByRole('textbox', { name: '患者姓名' });
    // Untouched: the back leaves at once.
    await page.getByText('录入患者').click();
    await name().waitFor();
    await page.goBack();
    await visible(page.getByText('录入患者')).waitFor();
    assert.equal(await stackSize(page), 1);

    await page.getByText('录入患者').click();
    await name().fill('李四');
    await page.goBack();
    const question = page.getByText(QUESTION);
    await question.waitFor();
    await screenshot(page, 'browser-back-discard-question');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    assert.equal(await name().inputValue(), '李四');
    // Two entries, the home and the form: the question is gone and the form was not closed under
    // it.
    assert.equal(await stackSize(page), 2);

    // The browser has already moved in its history when a page learns of a back, so a guard that
    // works once may miss the next one; this second back tests that.
    await page.goBack();
    await question.waitFor();
    await page.getByRole('button', { name: '放弃', exact: true }).click();
    await visible(page.getByText('录入患者')).waitFor();
    assert.equal(await stackSize(page), 1);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the risk-control form refuses the browser back as it refuses the back key, and the next back is refused too', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    await openCaseFile(page, '孙某某');
    // The badge pulses without end, so it never holds still for a pointer.
    await visible(page.getByRole('button', { name: '智能预警' })).dispatchEvent('click');
    await visible(page.getByText('1、', { exact: false })).first().waitFor();
    const yes = visible(page.getByText('是', { exact: true }));
    const no = visible(page.getByText('否', { exact: true }));
    const count = await yes.count();
    // Treats the i-th 是 and the i-th 否 as the answers to one question. With a count of 10, indexes
    // 0 to 2 get 是 and 3 to 9 get 否.
    for (let i = 0; i < count; i += 1) await (i < 3 ? yes : no).nth(i).click();
    await page.waitForTimeout(1100);
    await visible(page.getByRole('button', { name: '提交填报' })).click();
    const control = visible(page.getByText('请完成以下风险类别评估', { exact: false }));
    await control.waitFor();
    const size = await stackSize(page);

    for (let i = 0; i < 2; i += 1) {
      await page.goBack();
      await page.waitForTimeout(300);
      assert.equal(await stackSize(page), size);
      assert.ok(await control.isVisible());
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

/**
 * In the page: the transform and opacity of the first page of the stack in every frame for `ms`
 * (while it is shown), from now.
 */
const sampleFirstPage = (page, ms) =>
  page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        const samples = [];
        const start = performance.now();
        const step = () => {
          const first = document.querySelector('[data-entry-kind="page"]');
          // Frames in which the page is hidden add no sample, so the list can come out shorter
          // than the number of frames that passed, even empty.
          if (first && getComputedStyle(first).display !== 'none') {
            const style = getComputedStyle(first);
            samples.push(`${style.transform} ${style.opacity}`);
          }
          if (performance.now() - start < duration) requestAnimationFrame(step);
          else resolve(samples);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );

test('back leaves the uncovered page where it stands, and a restart does not slide its first page in', async () => {
  const { page, context, pageErrors, close } = await openApp(await loggedInAs(COMMUNITY));
  try {
    await visible(page.getByRole('button', { name: '所有患者' })).click();
    await topPage(page).getByPlaceholder('搜索患者名称').waitFor();
    await page.waitForTimeout(400);
    // Not awaited yet: the sampling has to run in the page while the click below closes the
    // covering page.
    const uncovered = sampleFirstPage(page, 400);
    await visible(page.getByRole('button', { name: '返回' })).last().click();
    const samples = await uncovered;
    // One sample would already satisfy the comparison below, so more than five are demanded to
    // show that the return was really watched.
    assert.ok(samples.length > 5, `the home was shown in ${samples.length} frames`);
    assert.deepEqual([...new Set(samples)], ['none 1']);

    // Frames from the document's start: the first page stands from its first frame on.
    await context.addInitScript(() => {
      // Runs in each new document before the page's own scripts, so it takes effect with the
      // reload below. `window` holds the same array that `step` fills, which lets the test poll
      // its length.
      const samples = [];
      window.__firstPageFrames = samples;
      const step = () => {
        const first = document.querySelector('[data-entry-kind="page"]');
        if (first) samples.push(`${getComputedStyle(first).transform} ${getComputedStyle(first).opacity}`);
        // Frames before the first page exists add nothing, so the count reaches 30 only with real
        // samples, and the loop then stops.
        if (samples.length < 30) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await page.reload();
    await page.waitForFunction(() => window.__firstPageFrames?.length >= 30);
    assert.deepEqual([...new Set(await page.evaluate(() => window.__firstPageFrames))], ['none 1']);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
