/* global document */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, screenshot, shootFile, topPage } from './harness.mjs';
import { choose, VISIT_PHOTO_FILE as PHOTO } from './followRoad.mjs';
import { fillForm, openForm, PATIENT, PLACE } from './otherFormRoad.mjs';
import { confirmAndPost, drawOn, firstFollowUpRow, signAwaited, signGuardianPad, signStep } from './signChain.mjs';

const COMMUNITY = '13800000001';
const POLICE = '13800000004';
const COMMUNITY_ENDPOINT = '/api/manage/patient/add_follow_up_by_community';
const POLICE_ENDPOINT = '/api/manage/patient/add_follow_up_by_police';

beforeEach(() => fakeServer.reset());

/** Today in China Standard Time, as the follow-up rows show it. */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
/**
 * The address under which a stored object appears in posted bodies, so that a signature in a body
 * can be traced to its object.
 */
const objectUrl = (key) => `${fakeServerUrl}/oss/demo-bucket/${key}`;


/**
 * Visit photos land in the same bucket; this pattern keeps them out, so the counts below are of
 * signatures alone.
 */
const signatureObjects = async () => (await fakeServer.objects()).filter((o) => /^upload\/\d+_[A-Za-z]{6}_sign\.jpg$/.test(o.key));

// Two sessions follow one another: the community staff member posts with the officer's signature
// still due, then the officer logs in and gives it. The second part depends on the record left on
// the fake server by the first.
test('community staff: the guardian signs on the pad, the user and another follow-up person sign, the officer signs later', async () => {
  const { page, form, pageErrors, close } = await openForm(COMMUNITY, true);
  try {
    await fillForm(page, form, '监护人手机不能签字');
    // The guardian signs from the form, before it is submitted. The row changing to "已签" shows
    // that the drawing was taken, and the signing chain then has no step for the guardian.
    await form.getByRole('button', { name: /^签字\s*去签字/ }).click();
    await signGuardianPad(page);
    await form.getByRole('button', { name: /^签字\s*已签/ }).waitFor();
    // The officer bound to the patient signs too, and another follow-up person is present.
    await form.getByText('刘建国', { exact: true }).click();
    await form.getByText('其他随访人员', { exact: true }).click();
    await form.getByRole('button', { name: '提交随访' }).click();

    await signStep(page, { title: '签字' });
    const other = topPage(page);
    // The short phone number is meant to be refused. The step must stay open with its entries, so
    // that only the phone needs correcting.
    await signStep(page, { title: '其他随访人员签字', name: '赵敏', position: '网格员', phone: '139' });
    await page.getByText('手机号格式不正确,请重新输入').waitFor();
    await other.getByLabel('电话').fill('13900000001');
    // No details are passed this time; the name and position posted below are those typed in the
    // refused try.
    await signStep(page, { title: '其他随访人员签字' });
    await screenshot(page, 'follow-sign-confirm');
    const confirmation = await confirmAndPost(page);
    // The officer is listed although he hasn't signed yet, since he was ticked on the form.
    assert.match(confirmation, /刘建国\s*王晓燕\s*其他随访人员/);

    const [posted] = await fakeServer.requests({ method: 'POST', path: COMMUNITY_ENDPOINT });
    const signatures = await signatureObjects();
    // The refused try must not leave a fourth signature behind.
    assert.equal(signatures.length, 3, 'the guardian, the user and the other person each stored once');
    const urls = new Set(signatures.map((o) => objectUrl(o.key)));
    assert.ok(urls.has(posted.body.follow_up_guardian_autograph_image));
    assert.ok(urls.has(posted.body.follow_up_community_autograph_image));
    // The key of a signature can't be known in advance, so the image is split off and replaced by
    // whether it is one of the stored objects; the rest is compared exactly.
    assert.deepEqual(posted.body.other_sign.map(({ sign_img, ...person }) => [person, urls.has(sign_img)]), [
      [{ name: '赵敏', phone: '13900000001', position: '网格员' }, true],
    ]);
    // Two steps of the chain give 5, where the police test's single step gives 4. Neither the
    // guardian's pad on the form nor the refused try counts.
    assert.equal(posted.body.back_num, 5);
    assert.equal(posted.body.police_is_need_sign, '1');
    assert.equal(posted.body.role_type, 'community');

    // Back on the first page; the new follow-up heads the patient's follow-up tab.
    const record = await firstFollowUpRow(page, PATIENT.name);
    await record.getByText(today()).first().waitFor();
    await record.getByText('演示街道演示社区').first().waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }

  // The officer finds the follow-up awaiting a signature and signs it on the pad.
  const token = await fakeServer.issueToken(POLICE);
  // Asks the server afresh on each call, so the same helper shows the row before the officer signs
  // and its absence afterwards.
  const waiting = async () =>
    (await fetch(`${fakeServerUrl}/api/manage/follow_up_waiting_sign/list?page=1&page_size=20`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json())).data;
  // The demo data holds older awaited follow-ups too: this one is the patient's of today.
  const awaited = (await waiting()).find((row) => row.patient_id === Number(PATIENT.id) && row.follow_up_date.startsWith(today()));
  assert.ok(awaited);
  // The flag tells that the officer's own signature is the one still due.
  assert.equal(awaited.is_myself_sign, 1);
  const officer = await openApp(await loggedInAs(POLICE));
  try {
    await officer.page.getByRole('button', { name: '所有患者' }).waitFor({ timeout: 15_000 });
    await signAwaited(officer.page, awaited.id);
    assert.equal((await waiting()).some((row) => row.id === awaited.id), false);
    const [signed] = await fakeServer.requests({ method: 'POST', path: '/api/manage/follow_up_waiting_sign/sign' });
    // The list holds the id as a number, while the signing request sends it as a string.
    assert.equal(signed.body.id, String(awaited.id));
    assert.ok((await signatureObjects()).some((o) => objectUrl(o.key) === signed.body.sign_image));
    assert.deepEqual(officer.pageErrors, []);
  } finally {
    await officer.close();
  }
});

test('a police officer fills the form, signs and posts it to the police endpoint', async () => {
  const { page, context, form, pageErrors, close } = await openForm(POLICE, false);
  try {
    await fillForm(page, form, '监护人手机能签字');
    await form.getByRole('button', { name: '提交随访' }).click();
    const pad = topPage(page);
    await pad.getByRole('banner').getByText('签字', { exact: true }).waitFor();
    // The pad is worked by hand here instead of through signStep, because the time between the tap
    // and the upload request has to be measured.
    await drawOn(page, pad.getByLabel('签字区域'));
    // On an old phone's slow CPU the pad's 提交 still asks for the upload at once: its drawing is
    // encoded on the spot, not in idle time that a busy page gives a second or more later.
    const cdp = await context.newCDPSession(page);
    // Slows the CPU four times, and only after the drawing is done, so that the submit alone is
    // measured under load.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Set up before the tap and awaited after it; a wait begun after the tap could miss a request
    // that had already gone out.
    const asked = page.waitForRequest((request) => request.url().includes('/api/common/get_oss_token'));
    const tapped = Date.now();
    await pad.getByRole('button', { name: '提交', exact: true }).click();
    await asked;
    const waited = Date.now() - tapped;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The limit of 700 ms lies below the second or more that encoding in idle time would take, so
    // a return to that way of working fails here.
    assert.ok(waited < 700, `the upload was asked for ${waited} ms after 提交`);
    assert.match(await confirmAndPost(page), /刘建国/);
    const [posted] = await fakeServer.requests({ method: 'POST', path: POLICE_ENDPOINT });
    const signatures = await signatureObjects();
    assert.equal(signatures.length, 1);
    assert.equal(posted.body.follow_up_police_autograph_image, objectUrl(signatures[0].key));
    assert.deepEqual([posted.body.role_type, posted.body.back_num, posted.body.guardian_is_need_sign], ['police', 4, '1']);
    // With a guardian who can sign by phone the key must be absent altogether, not merely empty.
    assert.equal('follow_up_guardian_autograph_image' in posted.body, false);
    const record = await firstFollowUpRow(page, PATIENT.name);
    await record.getByText(today()).first().waitFor();
    await record.getByText('演示街道派出所').first().waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('community staff: a lost patient on the mixed form goes from page 1 straight to signing, with the civil-affairs cadre', async () => {
  const MIXED_PATIENT = { id: '2002', name: '李秀英' };
  const app = await openApp(await loggedInAs(COMMUNITY));
  const { page, pageErrors, close } = app;
  try {
    // Granted before the form opens, because the form finds its address from the device's position
    // and the test later waits for that place.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 30.55, longitude: 114.33 });
    const record = await firstFollowUpRow(page, MIXED_PATIENT.name);
    await record.getByRole('button', { name: '添加随访' }).click();
    await topPage(page).getByRole('button', { name: '综合随访表' }).click();
    const form = topPage(page);
    await form.getByText('探视积分表+服务记录表').waitFor();
    for (const [row, option] of [
      ['本次随访形式', '家庭访视'],
      ['本次随访对象', '患者本人'],
      ['是否失访', '是'],
      ['失访原因', '外出务工'],
    ]) await choose(page, form, row, option);
    await form.getByRole('button', { name: /^下次随访日期/ }).click();
    // The date offered by the picker is accepted as it stands; the next line only checks that some
    // date has reached the row.
    await page.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: /^下次随访日期\s*\d{4}-\d{2}-\d{2}/ }).waitFor();
    await page.waitForFunction((place) => [...document.querySelectorAll('textarea, input')].some((el) => el.value === place), PLACE);
    await shootFile(page, form.getByRole('button', { name: '添加照片' }), PHOTO);
    await topPage(page).getByRole('button', { name: '确认上传' }).click();
    await form.getByRole('button', { name: '照片1' }).waitFor();
    await choose(page, form, '监护人手机能否签字', '能');
    await form.getByText('民政干部', { exact: true }).click();
    // For a lost patient page 1 ends in "签字" instead of "下一步", so the photo, the address and the
    // guardian's answer are all given on this page.
    await form.getByRole('button', { name: '签字', exact: true }).click();

    await signStep(page, { title: '签字' });
    // The cadre's step takes a name and a phone but no position; they are posted as civil_name and
    // civil_phone, not as an entry of other_sign.
    await signStep(page, { title: '民政干部签字', name: '周平', phone: '13900000002' });
    assert.match(await confirmAndPost(page), /王晓燕\s*民政干部/);
    const [posted] = await fakeServer.requests({ method: 'POST', path: '/api/manage/patient/add_mixed_follow_up' });
    const urls = new Set((await signatureObjects()).map((o) => objectUrl(o.key)));
    // One signature from the user and one from the cadre; the guardian, who can sign by phone,
    // adds none.
    assert.equal(urls.size, 2);
    assert.ok(urls.has(posted.body.follow_up_community_autograph_image));
    assert.ok(urls.has(posted.body.follow_up_civil_autograph_image));
    assert.deepEqual([posted.body.civil_name, posted.body.civil_phone, posted.body.back_num, posted.body.is_lost_visit], ['周平', '13900000002', 5, '1']);
    const after = await firstFollowUpRow(page, MIXED_PATIENT.name);
    await after.getByText(today()).first().waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

