/*
 * Drives the case file of one person (孙某某, case 3001) in a browser, from the worker's home through
 * a tool button to the form under test. What the pages show is checked on screen, and what they
 * send is read back from the fake server's request log and object store. The upload and agreement
 * tests then leave the form and open it again, so that the view built from stored data is checked
 * too. Each test closes its browser in `finally`, after asserting that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';
import { WORKER, back, expectToast, openBvHome, openCaseFile, toolButton } from './brevanta.mjs';
import { fakeServer, fakeServerUrl, screenshot, topPage, visible, waitUntil } from './harness.mjs';

// The tests write to the same case and take the first matching request from the log, so records
// left by an earlier test would change what they find.
beforeEach(() => fakeServer.reset());

/**
 * Resolved against this module's URL, so the fixture is found whatever directory the run starts
 * in.
 */
const JPEG = readFileSync(new URL('./fixtures/visit-photo.jpg', import.meta.url));
/** Three pages of a document, told apart by their sizes (bytes after the picture's end are ignored). */
const PAGES = [1, 2, 3].map((n) => ({ name: `page-${n}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.concat([JPEG, Buffer.alloc(n * 100)]) }));

test('the registration form shows the case with its masked numbers and the worker’s shortcuts', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    await openCaseFile(page, '孙某某');
    await toolButton(page, '登记表').click();
    await visible(page.getByRole('heading', { name: '登记表' })).waitFor();
    await visible(page.getByText('主要联系人信息-1')).waitFor();
    await visible(page.getByText('社区戒毒/康复情况')).waitFor();
    // The mask keeps the first six and last four digits: 110101199003071234 shows as
    // 110101********1234 until the button below reveals it.
    await visible(page.getByText('110101********1234')).waitFor();
    await visible(page.getByRole('button', { name: '显示身份证号码' })).click();
    await visible(page.getByText('110101199003071234')).waitFor();
    // Checked after the identity number is revealed: that button leaves the phone number masked.
    await visible(page.getByText('139****0001')).waitFor();
    await visible(page.getByRole('button', { name: '填写协议书' })).scrollIntoViewIfNeeded();
    await screenshot(page, 'bv-file-table');
    await visible(page.getByRole('button', { name: '责令决定书' })).click();
    await visible(page.getByRole('heading', { name: '责令社区戒毒决定书' })).waitFor();
    await back(page);
    await visible(page.getByRole('button', { name: '填写协议书' })).click();
    await visible(page.getByRole('heading', { name: '社区戒毒（康复）协议书' })).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the order decision’s pages are picked, uploaded in their order and shown again from the case file', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    await openCaseFile(page, '孙某某');
    await toolButton(page, '责令决定书').click();
    await visible(page.getByRole('heading', { name: '责令社区戒毒决定书' })).waitFor();
    // Pressed with no picture chosen, this must give a toast and stay on the page, since the next
    // step goes on from here.
    await visible(page.getByRole('button', { name: '确定上传' })).click();
    await expectToast(page, '请先拍摄照片或选择图片');

    // The parentheses are escaped because they are part of the button's label, not a regex group.
    await visible(page.getByRole('button', { name: /添加图片\(最多6张\)/ })).click();
    // The listener has to exist before the click that opens the chooser, or the event could be
    // missed. It is not awaited here, as nothing has triggered it yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sheet-list').getByRole('button', { name: '相册中选择', exact: true }).click();
    await (await chooser).setFiles(PAGES);
    // `setFiles` returns without waiting for the app to render the pictures, so uploading at once
    // could send fewer than three.
    await waitUntil(async () => (await visible(page.getByTestId('document-picture')).count()) === 3);
    await screenshot(page, 'bv-order-decision-picked');
    await visible(page.getByRole('button', { name: '确定上传' })).click();
    await expectToast(page, '上传成功');

    // the case records the pages in the order picked: each URL's object has its page's size
    const [posted] = await fakeServer.requests({ method: 'POST', path: '/api/manage/addict/set-info-img' });
    assert.equal(posted.body.type, 'order');
    assert.equal(posted.body.addict_id, 3001);
    const objects = await fakeServer.objects();
    // Finds a stored object by the key that ends the URL. An unknown URL gives undefined, which
    // fails the size comparison below.
    const sizeOf = (url) => objects.find((object) => url.endsWith(`/${object.key}`))?.size;
    // With a fixture of N bytes the expected list is N+100, N+200, N+300, so two swapped pages
    // fail even though the pictures look the same.
    assert.deepEqual(posted.body.img_url.map(sizeOf), PAGES.map((p) => p.buffer.length));
    // Cells with a null `offsetParent` are not displayed and are dropped, so pages hidden in the
    // document don't add to the list. `getAttribute` gives the address as written, comparable with
    // the posted one.
    const shown = () => page.getByTestId('document-picture').evaluateAll((cells) => cells.filter((c) => c.offsetParent !== null).map((c) => c.querySelector('img')?.getAttribute('src')));
    assert.deepEqual(await shown(), posted.body.img_url);
    assert.equal(await visible(page.getByRole('button', { name: '确定上传' })).count(), 0);
    assert.equal(await visible(page.getByRole('button', { name: /删除图片/ })).count(), 0);

    // back in the case file, which reloads: the entry opens the stored pages
    await back(page);
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
    // The heading can appear before the reload has finished; opening the entry then could use the
    // case as it was before the upload.
    await page.waitForLoadState('networkidle');
    await toolButton(page, '责令决定书').click();
    await visible(page.getByRole('heading', { name: '责令社区戒毒决定书' })).waitFor();
    await waitUntil(async () => (await visible(page.getByTestId('document-picture')).count()) === 3);
    assert.deepEqual(await shown(), posted.body.img_url);
    await visible(page.getByRole('button', { name: '图片2' })).click();
    const viewer = topPage(page);
    await viewer.locator('.adm-image-viewer-image-wrapper img, img').first().waitFor();
    await screenshot(page, 'bv-order-decision-viewer');
    await viewer.getByRole('button', { name: '关闭' }).click();
    await visible(page.getByRole('heading', { name: '责令社区戒毒决定书' })).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the agreement is drawn up over its two pages, posted, and shows the person’s signature once given', async () => {
  const { page, pageErrors, close } = await openBvHome(WORKER);
  try {
    await openCaseFile(page, '孙某某');
    await toolButton(page, '协议书').click();
    await visible(page.getByText('乙方基本情况')).waitFor();
    await visible(page.getByText('演示市演示区演示街道禁毒办')).waitFor();
    const next = visible(page.getByRole('button', { name: '下一步' }));
    // First try with the order's fields still blank; the same toast is expected again below when
    // the date alone is missing.
    await next.click();
    await expectToast(page, '请填写或选择协议书所有内容');

    const sentence = visible(page.getByTestId('order-sentence'));
    // The boxes are told apart by position alone: name, year, number. Changing their order in the
    // sentence would put the values in the wrong fields.
    const [letterName, letterYear, letterNumber] = [0, 1, 2].map((n) => sentence.getByRole('textbox').nth(n));
    await letterName.fill('演公');
    await letterYear.fill('2024');
    await letterNumber.fill('17');
    // `..` steps up to the label's parent, so the box is found within the same row.
    await visible(page.getByText('根据')).locator('..').getByRole('textbox').fill('演示区');
    await next.click();
    await expectToast(page, '请填写或选择协议书所有内容');
    await visible(page.getByRole('button', { name: '责令决定书日期' })).click();
    const popup = page.locator('.adm-popup-body').last();
    // Accepts whatever date the picker has preselected, which is why the date is read from the
    // button afterwards instead of being written into the test.
    await popup.getByText('确定').click();
    await popup.waitFor({ state: 'hidden' });
    const letterDate = (await visible(page.getByRole('button', { name: '责令决定书日期' })).innerText()).trim();
    assert.match(letterDate, /^\d{4}-\d{2}-\d{2}$/);
    await screenshot(page, 'bv-agreement-first');
    await next.click();

    // the second page: the text, party A and today's report date
    const two = topPage(page);
    await two.getByTestId('agreement').waitFor();
    await two.getByText('演示街道禁毒办').waitFor();
    const reportDate = (await two.getByRole('button', { name: '报到日期' }).innerText()).trim();
    // This page writes the date with 年, 月 and 日, while the first page uses hyphens; the comparison
    // with the posted body has to convert it.
    assert.match(reportDate, /^\d{4}年\d{2}月\d{2}日$/);
    await screenshot(page, 'bv-agreement-second');
    await two.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, '提交成功');

    // the first page reloads and shows the agreement on record, party B not yet signed
    const onRecord = visible(page.getByTestId('agreement-on-record'));
    await onRecord.getByText('(未签字)').waitFor();
    assert.equal(await visible(page.getByRole('button', { name: '下一步' })).count(), 0);
    const [posted] = await fakeServer.requests({ method: 'POST', path: '/api/manage/addict/add-detox-agreements' });
    // `deepEqual` on objects ignores key order, so the order of the posted fields is compared
    // separately here.
    assert.deepEqual(Object.keys(posted.body), [
      'addict_id', 'employment_place', 'official_letter_name', 'unit_name', 'official_letter_year', 'official_letter_number', 'start_date', 'end_date', 'letter_date', 'sign_date',
    ]);
    // The test never enters `employment_place` or the start and end dates; the form supplies them.
    // The term runs three years, ending the day before the anniversary. For `sign_date`, a shown
    // 2024年05月06日 becomes 2024-05-06.
    assert.deepEqual(posted.body, {
      addict_id: 3001, employment_place: '无', official_letter_name: '演公', unit_name: '演示区', official_letter_year: '2024', official_letter_number: '17',
      start_date: '2024-03-15', end_date: '2027-03-14', letter_date: letterDate, sign_date: reportDate.replace('年', '-').replace('月', '-').replace('日', ''),
    });

    // party B signs on the person's own device; the agreement opened again shows it with the main contact
    const signed = await fetch(`${fakeServerUrl}/__fake/bvAgreementSign`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ addict_id: 3001 }) });
    // Stops here if the signature was not accepted, rather than timing out later on a missing
    // name.
    assert.equal(signed.status, 200);
    await back(page);
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
    await page.waitForLoadState('networkidle');
    await toolButton(page, '协议书').click();
    await visible(page.getByTestId('agreement-on-record')).getByText('孙父(13900000011)').waitFor();
    // `count()` does not wait, so this follows the wait for the signed name; on a page still
    // loading it would pass for nothing.
    assert.equal(await visible(page.getByText('(未签字)')).count(), 0);
    await screenshot(page, 'bv-agreement-signed');

    // the registration form no longer offers the agreement
    await back(page);
    await visible(page.getByRole('heading', { name: '档案信息' })).waitFor();
    await toolButton(page, '登记表').click();
    // Waiting for this section first makes sure the form has rendered before the button's absence
    // is checked.
    await visible(page.getByText('工作小组成员')).waitFor();
    assert.equal(await visible(page.getByRole('button', { name: '填写协议书' })).count(), 0);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
