/* global document, window, getComputedStyle */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, fakeServerUrl, screenshot, shootFile, topPage } from './harness.mjs';
import { choose, openAddFollow, VISIT_PHOTO_FILE as PHOTO } from './followRoad.mjs';
import { confirmAndPost, signStep } from './signChain.mjs';

const COMMUNITY = '13800000001';
/** A demo patient of the scorecard, green on the lists, with a guardian who may sign by phone. */
const PATIENT = { id: '2002', name: '李秀英' };
/** What the fake map search answers around any fix. */
const PLACE = '湖北省武汉市武昌区东湖路100号';

beforeEach(() => fakeServer.reset());

/**
 * Opens the scorecard through the form chooser and waits for the patient's name as well as the
 * title, so a test starts on a form that already has its patient. The app's handles are passed on,
 * and the caller must close it.
 */
async function openScorecard() {
  const app = await openAddFollow(COMMUNITY, PATIENT.name);
  // The user may fill all three forms: the chooser opens, and its scorecard card the scorecard.
  await topPage(app.page).getByRole('button', { name: '城市访视评分卡' }).click();
  const form = topPage(app.page);
  await form.getByText('探视积分表').waitFor();
  await form.getByText(PATIENT.name).waitFor();
  return { ...app, form };
}

/**
 * Reads whatever score stands there at that moment. After an answer that changes the score, the
 * test uses scoreShows instead, which waits for the whole text to match; without its anchors "0分"
 * would also fit "60分".
 */
const scoreOf = (form) => form.getByTestId('running-score');
/** Waits until page 1 shows the score. */
const scoreShows = (form, text) => form.getByTestId('running-score').filter({ hasText: new RegExp(`^${text}$`) }).waitFor();

/** Page 2's gauge: the total and the picture of its band. */
async function gauge(page) {
  const second = topPage(page);
  await second.getByRole('meter', { name: '综合风险' }).waitFor();
  const total = Number(await second.getByRole('meter', { name: '综合风险' }).getAttribute('aria-valuenow'));
  // The band is a picture without a number to read, so its computed background image stands for
  // it. The test only compares two of these for being different and doesn't depend on a file name.
  const band = await second.getByTestId('risk-badge').evaluate((el) => getComputedStyle(el).backgroundImage);
  return { second, total, band };
}

test('a community staff member fills both scorecard pages; the score and badge follow the answers and page 2 hands over to signing', async () => {
  const { page, form, pageErrors, warnings, close } = await openScorecard();
  try {
    // The patient's risk badge from the record's level.
    await form.getByText('绿色风险', { exact: true }).waitFor();
    assert.equal(await scoreOf(form).textContent(), '0分');

    for (const [row, option] of [
      ['本次随访形式', '家庭访视'],
      ['本次随访对象', '患者本人'],
      ['是否失访', '否'],
      ['是否死亡', '否'],
      ['住院情况', '本月未住院'],
      ['精神症状', '有'],
    ]) await choose(page, form, row, option);
    await form.getByText('⑤行为怪异', { exact: true }).click();
    await scoreShows(form, '2分');
    await choose(page, form, '自知力', '自知力不全');
    await choose(page, form, '睡眠饮食', '一般');
    await choose(page, form, '社会功能', '良好');
    await choose(page, form, '既往危险行为', '无');
    // The symptom gave 2 points; the four answers since then add 5 between them. Weak guardianship
    // then adds 5 more, which makes the 12 that the floor lifts to 60.
    await scoreShows(form, '7分');
    // Symptom ⑤ with weak guardianship: 12 points raised to 60.
    await choose(page, form, '监护情况', '监护弱/差');
    await scoreShows(form, '60分');
    await choose(page, form, '危险等级', '1级');
    // A direct read is enough here, as the expected score is the one already shown and there is no
    // change to wait for.
    assert.equal(await scoreOf(form).textContent(), '60分', 'above the points, the floor holds');
    // Both boxes share one placeholder, so their order tells them apart: the first is posted as
    // the street group's grade, the second as the community group's.
    const values = form.getByPlaceholder('输入分数');
    await values.nth(0).fill('8');
    await values.nth(1).fill('7');
    await screenshot(page, 'follow-score-page1');

    await form.getByRole('button', { name: '下一步', exact: true }).click();
    const first = await gauge(page);
    assert.equal(first.total, 75, '60 points and the group values 8 and 7');
    await first.second.getByText('1、红色风险等级患者：80分及以上').waitFor();
    // The badge keeps the level from the patient's record; the 75 points just answered move the
    // gauge and not the badge.
    await first.second.getByText('绿色风险', { exact: true }).waitFor();

    // Back on page 1 the answers are as they were; symptom ① raises the score to 80.
    await first.second.getByLabel('返回').click();
    await form.getByText('探视积分表').waitFor();
    // Symptom ① joins ⑤, which stays ticked. The map later holds "1,5,", in the order of the
    // numbers and not of the taps.
    await form.getByText('①伤人毁物', { exact: true }).click();
    await scoreShows(form, '80分');
    await form.getByRole('button', { name: '下一步', exact: true }).click();
    const { second, total, band } = await gauge(page);
    // Page 1's 80 plus the same 8 and 7, so the group values outlived the way back. The page's own
    // text starts red at 80, which puts 75 and 95 on either side of that limit.
    assert.equal(total, 95);
    assert.notEqual(band, first.band, 'the gauge changes band from orange to red');

    // Page 2: a stamped photo, its own located address (page 1 below stops watching) and the guardian's answer.
    await page.waitForFunction((place) => [...document.querySelectorAll('textarea, input')].some((el) => el.value === place), PLACE);
    // Tapped too early on purpose. The photo and the guardian's answer are both missing, and the
    // toast names the photo, so that check comes first; the second tap, with a photo in place,
    // reaches the guardian's.
    await second.getByRole('button', { name: '签字', exact: true }).click();
    await page.getByText('请至少上传一张随访照片').waitFor();
    await shootFile(page, second.getByRole('button', { name: '添加照片' }), PHOTO);
    const photoPage = topPage(page);
    await photoPage.getByText('随访图片上传').waitFor();
    await photoPage.getByRole('button', { name: '确认上传' }).click();
    await second.getByRole('button', { name: '照片1' }).waitFor();
    // Read while the photo is the object at hand; signing later stores a signature in the same
    // bucket. The key is made during the upload, so the expected URL has to be built from what the
    // bucket holds.
    const [object] = await fakeServer.objects();
    const url = `${fakeServerUrl}/oss/demo-bucket/${object.key}`;

    await second.getByRole('button', { name: '签字', exact: true }).click();
    await page.getByText('请选择监护人手机能否签字').waitFor();
    await choose(page, second, '监护人手机能否签字', '能');
    await screenshot(page, 'follow-score-page2');
    const sign = second.getByRole('button', { name: '签字', exact: true });
    await sign.click();
    // The hand-over follows the tap with some delay, so the page's list of requests is polled
    // until it holds exactly one.
    await page.waitForFunction(() => (window.__signChainRequests ?? []).length === 1);
    const [request] = await page.evaluate(() => window.__signChainRequests);
    assert.equal(request.route, '/newSignPage');
    assert.ok(!warnings.some((w) => w.startsWith('no route named')), 'the push opens the signing chain');
    const { mapConent: map, ...args } = request.args;
    assert.deepEqual(args, { cadre: '0', title: '签字', consort: '0', patientId: PATIENT.id, other: '0', '': '/api/manage/patient/add_follow_up_by_integral' });
    // The strict deepEqual tells 1 from '1', so the mix of numbers and strings below is itself
    // checked, as is the text 'null' for the guardian's image. A change of type in the form fails
    // this test even where the value looks the same.
    const expected = {
      patient_id: PATIENT.id,
      role_type: 'community',
      guardian_is_need_sign: 0,
      follow_up_form: '2',
      follow_up_target: '1',
      hospitalization: '1',
      is_lost_visit: '0',
      is_death: '0',
      insight: '2',
      sleep_diet_condition: '2',
      interpersonal: '1',
      current_symptom: '1,5,',
      surveillance: '2',
      danger_grade: '1',
      medication_compliance: 1,
      adverse_drug_reactions: 0,
      violence_behavior: 0,
      psychology_events: 0,
      danger_street_manage_group_grade: '8',
      danger_community_manage_group_grade: '7',
      is_allograph: 0,
      other_sign: [],
      photos: [url, '', ''],
      follow_up_address: PLACE,
      follow_up_guardian_autograph_image: 'null',
      community_is_need_sign: '1',
      hospital_is_need_sign: '0',
      police_is_need_sign: '0',
      civil_is_need_sign: '0',
      expediter_is_need_sign: '0',
      follow_sign_dialog_text: '王晓燕\n',
      back_num: 3,
      other_is_need_sign: '0',
      userData: '王晓燕',
    };
    // Page 1's keys first, then page 2's; "guardian_is_need_sign" keeps its first place with page 2's answer.
    assert.deepEqual(map, { ...expected, guardian_is_need_sign: '1' });
    // deepEqual ignores the order of keys, so the order is checked by comparing the key lists as
    // arrays.
    assert.deepEqual(Object.keys(map), Object.keys(expected));

    // The user signs; the chain posts the map with the signature to the scorecard endpoint, rated by the server.
    await signStep(page, { title: '签字' });
    assert.match(await confirmAndPost(page), /王晓燕/);
    const [posted] = await fakeServer.requests({ method: 'POST', path: '/api/manage/patient/add_follow_up_by_integral' });
    // The bucket now holds the visit photo too; the pattern of the key picks out the signature.
    const signature = (await fakeServer.objects()).find((o) => /^upload\/\d+_[A-Za-z]{6}_sign\.jpg$/.test(o.key));
    // The chain may change two things only: back_num goes from 3 to 4 for the one signing step,
    // and the user's signature URL is added.
    assert.deepEqual(posted.body, { ...map, back_num: 4, follow_up_community_autograph_image: `${fakeServerUrl}/oss/demo-bucket/${signature.key}` });
    const token = await fakeServer.issueToken(COMMUNITY);
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    const rows = await fetch(`${fakeServerUrl}/api/manage/patient/follow_up_list?patient_id=${PATIENT.id}&page=1&page_size=300`, auth).then((r) => r.json());
    assert.equal(rows.data[0].type, 3);
    const detail = await fetch(`${fakeServerUrl}/api/manage/patient/follow_up_integral_detail?patient_id=${PATIENT.id}&id=${rows.data[0].id}`, auth).then((r) => r.json());
    // The server's score is page 1's 80, without the group values 8 and 7 that bring the gauge to
    // 95.
    assert.equal(detail.data.follow_up_info.report_score, 80);
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
