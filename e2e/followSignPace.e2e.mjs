/*
 * Runs one follow-up submission through the browser at a hurried user's speed and checks what
 * reached the fake server. The form is filled and submitted, the signature pad is signed and
 * submitted twice with the confirmation dismissed in between, and only then is the follow-up
 * posted.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, topPage } from './harness.mjs';
import { fillForm, openForm } from './otherFormRoad.mjs';
import { confirmAndPost, drawOn } from './signChain.mjs';

const COMMUNITY = '13800000001';
const COMMUNITY_ENDPOINT = '/api/manage/patient/add_follow_up_by_community';

beforeEach(() => fakeServer.reset());

/**
 * Matches keys such as `upload/123_AbCdEf_sign.jpg`; an upload without the `_sign` ending is left
 * out.
 */
const signatureObjects = async () => (await fakeServer.objects()).filter((o) => /^upload\/\d+_[A-Za-z]{6}_sign\.jpg$/.test(o.key));

test('community staff at a quick pace: photo, 0.6 s later 提交随访, 2 s later a quick signature and 提交, which is taken at once', async () => {
  const { page, form, pageErrors, close } = await openForm(COMMUNITY, true);
  try {
    await fillForm(page, form, '监护人手机能签字');
    // The user's own pace after the photo came back, not a wait for the app.
    await page.waitForTimeout(600);
    await form.getByRole('button', { name: '提交随访' }).click();
    // The locator is resolved anew at each use, so it may still mean the form until the wait for
    // the 签字 banner succeeds.
    const pad = topPage(page);
    await pad.getByRole('banner').getByText('签字', { exact: true }).waitFor();
    await page.waitForTimeout(2000);
    // Counted before drawing, so that earlier token requests don't enter the comparison below.
    const tokensBefore = (await fakeServer.requests({ method: 'GET', path: '/api/common/get_oss_token' })).length;
    await drawOn(page, pad.getByLabel('签字区域'));
    await pad.getByRole('button', { name: '提交', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '随访提交确认' });
    await dialog.waitFor({ timeout: 10_000 });
    assert.equal((await fakeServer.requests({ method: 'GET', path: '/api/common/get_oss_token' })).length, tokensBefore + 1);

    // 重新修改 at once closes the dialog; the pad's 提交 right after it opens it again.
    await dialog.getByRole('button', { name: '重新修改' }).click();
    // Without this wait, the closing dialog could be mistaken for the one the next 提交 opens.
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    await pad.getByRole('button', { name: '提交', exact: true }).click();
    assert.match(await confirmAndPost(page), /王晓燕/);
    assert.equal((await fakeServer.requests({ method: 'POST', path: COMMUNITY_ENDPOINT })).length, 1);
    // Two submissions of the pad give two objects, though just one follow-up was posted.
    assert.equal((await signatureObjects()).length, 2, 'each accepted 提交 stored its signature once');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
