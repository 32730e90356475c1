/* global document */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';
import { openCaseFile, WORKER } from './brevanta.mjs';
import { fakeServer, loggedInAs, openApp, openRecordFromHome, screenshot, topPage, visible } from './harness.mjs';

const COMMUNITY = '13800000001';
/** Looked at three times enlarged, as a phone of 3 device pixels per CSS pixel shows them. */
const SHARP = { deviceScaleFactor: 3 };

// Runs before each of the tests below, so a rating submitted by one of them is not there when the
// next one opens its pages.
beforeEach(() => fakeServer.reset());

const ASSETS = new URL('../src/assets/', import.meta.url);
/**
 * Read once when the module loads, and kept as bytes because pictureFiles recognises an asset by
 * its content. readFileSync throws on a folder, so src/assets has to stay flat.
 */
const assetBytes = readdirSync(ASSETS).map((name) => ({ name, bytes: readFileSync(new URL(name, ASSETS)) }));

/**
 * The app's picture files the page has fetched so far (not the favicon, not the object storage's
 * photos), by the name of the asset each one is (the build names them by their hash).
 */
async function pictureFiles(page) {
  // The callback runs inside the browser and can't use this module's variables. It reads the
  // resource timing entries of the current document, so files fetched before a reload don't count.
  // Pictures inlined as data: URLs drop out as well, since their origin is never the page's own.
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === document.location.origin && url.pathname.startsWith('/assets/') && /\.(png|jpe?g|svg|webp|gif)$/.test(url.pathname))
      .map((url) => url.pathname),
  );
  const names = [];
  for (const path of paths) {
    const body = await (await page.request.get(new URL(path, page.url()).href)).body();
    // Two assets with the same bytes give the name of whichever the folder listing has first. A
    // file that equals no asset keeps its path, so it passes through onlyShared and shows up in
    // the failed assertion instead of vanishing.
    names.push(assetBytes.find((asset) => asset.bytes.equals(body))?.name ?? path);
  }
  return names.sort();
}

/** What a home may still fetch as files: the empty list's picture and the default avatar, shared by most pages. */
const SHARED_FILES = ['img_empty_icon.png', 'img_user_head.png'];
/**
 * What is left after taking out the two shared files must be empty in the tests below; a single
 * new picture file fails them and is named in the message.
 */
const onlyShared = (names) => names.filter((name) => !SHARED_FILES.includes(name));

/** Every `<svg>` the app drew under the locator, by the name of the picture it stands for. */
const drawn = (locator) => locator.locator('svg[data-icon]').evaluateAll((svgs) => svgs.map((svg) => svg.getAttribute('data-icon')));

test('a fresh start finds the app icon as favicon and asks for no address that is not there', async () => {
  const { page, context, close } = await openApp(SHARP);
  const missing = [];
  // Listens on the context rather than the page, and starts only once openApp has returned, so
  // answers that came before then are not recorded.
  context.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  try {
    await page.getByPlaceholder('请输入手机号').waitFor();
    // Without an icon link this gives undefined, which new URL turns into the relative address
    // "undefined". Should a server answer that with an HTML page and status 200, the content type
    // check below still fails.
    const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
    const answer = await page.request.get(new URL(icon, page.url()).href);
    assert.equal(answer.status(), 200);
    assert.match(answer.headers()['content-type'], /image\/png/);
    // Loads everything a second time with the listener in place, so that requests from the very
    // start of the page are counted too.
    await page.reload();
    await page.getByPlaceholder('请输入手机号').waitFor();
    // Late requests have to be answered before the list is compared, or a 404 could arrive after
    // the assertion.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(missing, []);
  } finally {
    await close();
  }
});

test('the management home draws its tiles, header and counters in code, without picture files', async () => {
  const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(COMMUNITY)), ...SHARP });
  try {
    // A string name matches any part of a button's name. These waits also make sure the tiles are
    // on the page before drawn reads it, as evaluateAll does not wait.
    for (const title of ['认领患者', '随访待签', '动态预警', '排查']) await page.getByRole('button', { name: title }).waitFor();
    await page.getByRole('button', { name: /^高危预警/ }).waitFor();
    await page.waitForLoadState('networkidle');
    const icons = await drawn(page.locator('body'));
    for (const name of ['img_home_community_icon.png', 'img_home_more_menu.png', 'img_home_rlhz.png', 'img_home_wait_sign.png', 'img_home_dtyj.png', 'img_home_paicha.png', 'yj_bg_icon_1.png', 'yj_bg_icon_2.png', 'yj_bg_icon_3.png']) {
      assert.ok(icons.includes(name), `${name} is drawn`);
    }
    assert.deepEqual(onlyShared(await pictureFiles(page)), []);
    await screenshot(page, 'pictures-home');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the Brevanta home, its tab bar and the "me" tab draw their pictures in code', async () => {
  const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(WORKER)), ...SHARP });
  try {
    await visible(page.getByText('演示街道禁毒办')).waitFor();
    for (const title of ['认领', '录入人员', '待办事项']) await page.getByRole('button', { name: new RegExp(title) }).waitFor();
    await page.getByText('违规预警').waitFor();
    await page.waitForLoadState('networkidle');
    // The tab's parent element, so drawn sees the bar's icons alone. A locator is looked up anew
    // at each use, which lets the same one serve again after the tab has changed.
    const bar = page.getByRole('tab', { name: '首页' }).locator('..');
    // Compared as a whole, in document order: the chosen tab has the plain name, the others end in
    // _false. After the tap on 我的 below, home.png becomes home_false.png and member_false.png
    // becomes member.png.
    assert.deepEqual(await drawn(bar), ['home.png', 'patient_false.png', 'member_false.png']);
    const icons = await drawn(page.locator('body'));
    for (const name of ['home-title-icon.png', 'bv_claim_icon.png', 'bv_input_icon.png', 'bv_upcoming_icon.png', 'yj_bg_icon_4.png']) {
      assert.ok(icons.includes(name), `${name} is drawn`);
    }
    assert.deepEqual(onlyShared(await pictureFiles(page)), []);
    await screenshot(page, 'pictures-bv-home');

    await page.getByRole('tab', { name: '我的' }).click();
    await visible(page.getByRole('button', { name: /关于我们/ })).waitFor();
    assert.deepEqual(await drawn(bar), ['home_false.png', 'patient_false.png', 'member.png']);
    const member = await drawn(page.locator('body'));
    assert.ok(member.includes('identity-1.png'), "the worker's badge is drawn");
    assert.ok(member.includes('sign-in-button.png'), 'the roll-call banner is drawn');
    await screenshot(page, 'pictures-bv-member');

    await visible(page.getByRole('button', { name: /关于我们/ })).click();
    const about = topPage(page);
    await about.getByRole('heading', { name: '关于我们' }).waitFor();
    assert.deepEqual(await drawn(about), ['bv-logo.png']);
    await screenshot(page, 'pictures-bv-about');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test("the case file's toolbox draws a picture of its own for each of its fifteen tools", async () => {
  const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(WORKER)), ...SHARP });
  try {
    await visible(page.getByText('演示街道禁毒办')).waitFor();
    await page.getByRole('tab', { name: '档案' }).click();
    await visible(page.getByPlaceholder('搜索社区戒毒/康复人员姓名')).waitFor();
    // count() does not wait, so the search field's waitFor has to come first.
    assert.equal(await page.locator('form svg').count(), 1, 'the search field shows the magnifier of the icon set');
    await page.getByRole('tab', { name: '首页' }).click();
    await page.waitForLoadState('networkidle');
    await openCaseFile(page, '孙某某');
    const file = topPage(page);
    // Goes two elements up from the title to the block holding the tools. Another wrapper around
    // the title would shrink this scope and break the count of 15.
    const tools = await drawn(file.getByText('工具箱').locator('xpath=../..'));
    assert.equal(tools.length, 15);
    // The length alone would let two tools share a picture: the list would still have 15 names,
    // but the set only 14.
    assert.equal(new Set(tools).size, 15);
    await file.getByText('解除', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'pictures-toolbox');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the rating result draws its level picture sharp', async () => {
  const { page, pageErrors, close } = await openApp({ ...(await loggedInAs(COMMUNITY)), ...SHARP });
  try {
    const record = await openRecordFromHome(page, '王建国');
    await record.getByRole('tab', { name: '评级记录' }).click();
    await record.getByRole('button', { name: '新增评级' }).click();
    const questionnaire = topPage(page);
    await questionnaire.getByRole('heading', { name: '动态评级' }).waitFor();
    // The exact list, so an icon added to the questionnaire has to be added here too.
    assert.deepEqual(await drawn(questionnaire), ['img_submit_rating_icon.png', 'img_warn_icon.png']);
    await screenshot(page, 'pictures-rating-questionnaire');
    // One answer per question, in order. The picture expected at the end, rating-3.png, belongs to
    // this combination, so a change here may need another level there.
    const answers = ['是', '是', '是', '否', '是', '否'];
    for (const [i, text] of answers.entries()) {
      await questionnaire.locator(`[data-page="${i}"]`).getByRole('button', { name: text, exact: true }).click();
      // Waits for the step to move on before the next tap. data-page counts from 0 and the counter
      // from 1: after the first answer (i = 0) it reads 2/6, after the fifth 6/6, and after the
      // last min(7, 6) keeps it at 6/6.
      await questionnaire.locator('section[aria-current="step"]').getByText(`${Math.min(i + 2, answers.length)}/${answers.length}`).waitFor();
    }
    await questionnaire.getByRole('button', { name: '提交' }).click();
    const result = topPage(page);
    await result.getByRole('heading', { name: '评级信息' }).waitFor();
    const picture = result.getByTestId('level-picture');
    // HTML elements report their tag in capitals and SVG ones in lower case; lowering both makes
    // an img fail as "img" against "svg".
    assert.equal(await picture.evaluate((node) => node.tagName.toLowerCase()), 'svg');
    assert.equal(await picture.getAttribute('data-icon'), 'rating-3.png');
    await screenshot(page, 'pictures-rating-result');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
