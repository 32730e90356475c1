/* global document */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, loggedInAs, openApp, screenshot, shootFile, topPage, waitUntil } from './harness.mjs';

const COMMUNITY = '13800000001';
const HOSPITAL = '13800000003';
/**
 * Ties the two halves of the first test together: the community user enters this name and the
 * doctor finds it in the list.
 */
const PERSON = '孙志强';

beforeEach(() => fakeServer.reset());

/** Waits until a toast with exactly this text shows. */
const expectToast = (page, text) => page.locator('.adm-toast-main').filter({ hasText: new RegExp(`^${text}$`) }).waitFor();

/** A small JPEG as a camera would hand it over, drawn by the browser. */
async function cameraJpeg(page) {
  // The drawing runs inside the browser, and only a string can easily come back from there, hence
  // the data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#fff';
    context.fillRect(100, 60, 120, 120);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // A data URL is a header, a comma and the base64 text; the part after the comma is decoded into
  // the file's bytes.
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** The app of a demo user, located in the demo district, on the screening list of the home's "排查" tile. */
async function openScreenings(phone) {
  const app = await openApp(await loggedInAs(phone));
  // Permission and position are set before the form is opened, since it fills in its place from
  // them.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 30.55, longitude: 114.31 });
  // The tile opens the list once the home knows of a screening, the form before.
  const tile = app.page.getByRole('button', { name: /排查$/ });
  // The tile's accessible name only has to end in 排查, so text in front of it does not matter.
  await tile.waitFor({ timeout: 15_000 });
  await app.page.waitForLoadState('networkidle');
  // The warning carousel of the home moves the tiles: the tap goes to the tile itself.
  await tile.dispatchEvent('click');
  // The list's locator is handed back and used again after the pages opened over it have closed.
  const list = topPage(app.page);
  await list.getByRole('heading', { name: '排查' }).waitFor();
  return { ...app, list };
}

/** The text of a field, once it has one. */
async function filledValue(field) {
  // Up to 100 looks, 100 ms apart: about ten seconds before giving up.
  for (let i = 0; i < 100; i += 1) {
    const value = await field.inputValue();
    if (value !== '') return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Fails here with a clear message; an empty address passed on would make the later comparisons
  // misleading.
  throw new Error('the field stayed empty');
}

test('a screening with a photo and its place, found under 排查, then reviewed by a doctor', async () => {
  const community = await openScreenings(COMMUNITY);
  try {
    const { page, list } = community;
    await list.getByText('吴海涛').waitFor();
    await list.getByRole('button', { name: '排查', exact: true }).click();
    const form = topPage(page);
    await form.getByText('可疑人员基本信息').waitFor();
    const place = form.locator('textarea').last();
    // Kept to be compared twice: with the text on the photo page and with the location in the
    // posted body.
    const address = await filledValue(place);
    assert.equal(await place.isDisabled(), true, 'the located place is locked');
    await form.getByText('演示街道/演示社区', { exact: true }).waitFor();

    await form.getByLabel('姓名', { exact: true }).fill(PERSON);
    await form.getByText('男', { exact: true }).click();
    await form.getByPlaceholder('小区、楼栋等').fill('和平路3号2栋101室');
    // The comma-like mark in the pattern keeps item 1 apart from a number such as 10. Items 1 and
    // 3 are tapped, the rest stay as they are.
    await form.getByRole('button', { name: /^1、/ }).click();
    await form.getByRole('button', { name: /^3、/ }).click();

    await shootFile(page, form.getByRole('button', { name: '添加照片' }), await cameraJpeg(page));
    const stamp = topPage(page);
    await stamp.getByRole('heading', { name: '图片上传' }).waitFor();
    await stamp.getByText(address).waitFor();
    await stamp.getByRole('button', { name: '确认上传' }).click();
    // The photo must be in the form before it is submitted, or the body could go out without it.
    await form.getByRole('img', { name: '排查照片1' }).waitFor();
    await screenshot(page, 'investigate-screening-form');
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '添加成功');

    await list.getByText(PERSON).first().waitFor();
    const [posted] = await fakeServer.requests({ method: 'POST', path: '/api/manage/investigate_users/add_investigate' });
    assert.equal(posted.body.sex, '男');
    assert.equal(posted.body.investigate_location, address);
    assert.match(posted.body.investigate_image[0], /^http.*\/oss\/demo-bucket\/upload\//);
    // The field has three places: one photo was taken, so the other two are sent as empty strings.
    assert.deepEqual(posted.body.investigate_image.slice(1), ['', '']);
    // A tapped item is sent as 2 and an untouched one as 1: items 1 and 3 were tapped, which gives
    // 2, 1, 2, 1, 1, 1.
    assert.deepEqual(posted.body.basic_info.map((item) => item.status), [2, 1, 2, 1, 1, 1]);
    await screenshot(page, 'investigate-list-community');
    assert.deepEqual(community.pageErrors, []);
  } finally {
    await community.close();
  }

  // A second app for another user. The server is not reset in between, so the screening just
  // posted is still there.
  const doctor = await openScreenings(HOSPITAL);
  try {
    const { page, list } = doctor;
    await list.getByText(PERSON).first().waitFor();
    // The newest screening comes first.
    await list.getByRole('button', { name: '去处理' }).first().click();
    const review = topPage(page);
    await review.getByText('精神行为异常线索调查复核登记表').waitFor();
    // The form is drawn before its record arrives: the name fills in with it.
    await waitUntil(async () => (await review.getByLabel('姓名', { exact: true }).inputValue()) === PERSON);
    assert.equal(await review.getByRole('button', { name: '添加照片' }).count(), 0, 'a review of a screening takes no photos');
    // Labels are matched exactly, since 姓名 is also part of 监护人姓名.
    for (const [label, text] of [
      ['年龄', '41'],
      ['工作单位', '无'],
      ['职业', '无业'],
      ['电话', '13500000000'],
      ['监护人姓名', '孙丽华'],
      ['与监护人关系', '母子'],
    ]) await review.getByLabel(label, { exact: true }).fill(text);
    await screenshot(page, 'investigate-review-form');
    await review.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '添加成功');

    await list.getByRole('button', { name: '复核记录' }).first().click();
    const reviewed = topPage(page);
    await reviewed.getByRole('heading', { name: '复核记录' }).waitFor();
    await reviewed.getByText('符合第1条 经常无故自言自语、自笑, 第3条 无故疑心被害、被跟踪').waitFor();
    await reviewed.getByText('陈立民').waitFor();
    await screenshot(page, 'investigate-review-record');
    // Back to the list first: the next button belongs to it and not to the record page.
    await reviewed.getByRole('button', { name: '返回' }).first().click();

    await list.getByRole('button', { name: '排查记录' }).first().click();
    const screened = topPage(page);
    await screened.getByRole('heading', { name: '排查记录' }).waitFor();
    await screened.getByTestId('record-photos').locator('img').first().waitFor();
    await screened.getByText('(是)').first().waitFor();
    await screenshot(page, 'investigate-screening-record');
    const [dealt] = await fakeServer.requests({ method: 'POST', path: '/api/manage/investigate_users/deal_investigate' });
    // The test makes no choice about this on the review form, so 1 is what the form sends
    // untouched.
    assert.equal(dealt.body.conform, 1);
    // The age goes out as the typed text, not as a number.
    assert.equal(dealt.body.age, '41');
    assert.deepEqual(doctor.pageErrors, []);
  } finally {
    await doctor.close();
  }
});

test('"添加照片" in a browser opens the phone\'s own camera chooser: no English camera screen, no console warning', async () => {
  const community = await openScreenings(COMMUNITY);
  try {
    const { page, list, consoleErrors } = community;
    const warnings = [];
    // Warnings are gathered by hand beside the harness's consoleErrors. The listener starts after
    // the list has opened, so earlier warnings are not seen.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await list.getByText('吴海涛').waitFor();
    await list.getByRole('button', { name: '排查', exact: true }).click();
    const form = topPage(page);
    await form.getByText('可疑人员基本信息').waitFor();

    // The wait is set up before the click. Started afterwards, it could miss the event and run
    // into its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 10_000 }), form.getByRole('button', { name: '添加照片' }).click()]);
    // Read in the page's own world: desktop Chromium keeps \`capture\` as a plain property of the input.
    const input = await chooser.element().evaluate((node) => node.id);
    // The input is found again by the id read above, as the element handle itself is not passed
    // on.
    const chosen = await page.evaluate((id) => {
      const node = document.getElementById(id);
      return { accept: node.accept, capture: node.capture, multiple: node.multiple };
    }, input);
    assert.deepEqual(chosen, { accept: 'image/*', capture: 'environment', multiple: false }, 'a photo of the rear camera');
    // Nothing of the plugin's own camera screen is drawn over the form.
    const latinWords = await page.evaluate(() => document.body.innerText.match(/[A-Za-z]{2,}/g) ?? []);
    // The app's texts here are Chinese, so two Latin letters in a row would mean that foreign text
    // is on screen. A single letter is let through.
    assert.deepEqual(latinWords, []);
    // The photo is given to the chooser directly, and from here the path is the same as in the
    // first test.
    await chooser.setFiles(await cameraJpeg(page));
    const stamp = topPage(page);
    await stamp.getByRole('heading', { name: '图片上传' }).waitFor();
    await screenshot(page, 'investigate-camera-shot');
    await stamp.getByRole('button', { name: '确认上传' }).click();
    await form.getByRole('img', { name: '排查照片1' }).waitFor();
    // Takes the first stored object; its type must be an image, whichever format the app uploads.
    const [upload] = await fakeServer.objects();
    assert.match(upload.contentType, /^image\//);
    // Joined into one list, so a failure prints the errors and warnings themselves.
    assert.deepEqual([...consoleErrors, ...warnings], []);
    assert.deepEqual(community.pageErrors, []);
  } finally {
    await community.close();
  }
});
