/* global document, window, createImageBitmap */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { fakeServer, fakeServerUrl, screenshot, shootFile, topPage } from './harness.mjs';
import { choose, NATIONAL_HEAD, openAddFollow, VISIT_PHOTO_FILE as PHOTO } from './followRoad.mjs';
import { confirmAndPost, firstFollowUpRow, signStep } from './signChain.mjs';

const DOCTOR = '13800000003';
/** The first demo patient: the national form alone, no earlier national follow-up. */
const PATIENT = { id: '2001', name: '王建国' };
/** What the fake map search answers around any fix. */
const PLACE = '湖北省武汉市武昌区东湖路100号';

// The upload count and the "first matching request" checks below read everything the fake server
// has stored, so leftovers from an earlier test would break them.
beforeEach(() => fakeServer.reset());

/**
 * Waits for both the form's title and the patient's name, so the answers are not picked before the
 * patient's data has arrived. The caller gets everything openAddFollow returned plus the form, and
 * must call close itself.
 */
async function openForm() {
  const app = await openAddFollow(DOCTOR, PATIENT.name);
  const form = topPage(app.page);
  await form.getByText('随访表').waitFor();
  await form.getByText(PATIENT.name).waitFor();
  return { ...app, form };
}

test('a hospital doctor fills the national form, takes a watermarked visit photo, signs and posts it', async () => {
  const { page, form, pageErrors, warnings, close } = await openForm();
  try {
    // The visit address comes from the first fix and locks the box.
    const addressBox = form.getByPlaceholder('请输入').last();
    // A box's typed value is not page text, so getByText cannot find it; this polls the value
    // property of each field instead. The callback runs in the browser, where test constants are
    // out of reach, so PLACE is passed in as an argument.
    await page.waitForFunction((place) => [...document.querySelectorAll('textarea, input')].some((el) => el.value === place), PLACE);

    for (const [row, option] of [
      ['本次随访形式', '家庭访视'],
      ['本次随访对象', '患者本人'],
      ['两次随访期间住院情况', '未住院'],
      ['是否失访', '否'],
      ['是否死亡', '否'],
      ['危险性评估', '1级'],
      ['自知力', '自知力不全'],
      ['睡眠情况', '一般'],
      ['饮食情况', '良好'],
      ['个人生活料理', '良好'],
      ['家务劳动', '一般'],
      ['生产劳动及工作', '此项不适用'],
      ['社会人际交往', '良好'],
      ['学习能力', '良好'],
      ['目前症状', '有'],
    ]) await choose(page, form, row, option);
    // The symptoms are tapped after "目前症状" has been answered "有" as the last row of the loop
    // above; keep that order.
    await form.getByText('幻觉', { exact: true }).click();
    await form.getByText('猜疑', { exact: true }).click();
    for (const [row, option] of [
      ['危险行为', '无'],
      ['两次随访期间关锁情况', '期间无关锁'],
      ['用药依从性', '按医嘱规律用药'],
      ['实验室检查', '无'],
      ['药物不良反应', '无'],
      ['是否建议转诊', '否'],
      ['是否已转诊', '否'],
      ['治疗效果', '好转'],
    ]) await choose(page, form, row, option);
    const drugNames = form.getByPlaceholder('请输入药物名称');
    await drugNames.nth(0).fill('利培酮片');
    await drugNames.nth(1).fill('利培酮片');
    await choose(page, form, '康复措施', '有');
    await form.getByText('职业训练', { exact: true }).click();
    await choose(page, form, '家庭情况是否有重大变故', '无');
    await choose(page, form, '本次随访分类', '稳定');
    // "稳定" sets the next visit 90 days ahead, from the patient's reminder days.
    await form.getByRole('button', { name: /^下次随访日期\s*\d{4}-\d{2}-\d{2}/ }).waitFor();

    // Before a photo the form stops at its gap.
    await form.getByRole('button', { name: '签字', exact: true }).click();
    // All the answers above are filled in by now, which leaves the photo as the gap to be
    // reported. This stopped tap must not open the signing chain, because the wait further down
    // expects exactly one request.
    await page.getByText('请至少上传一张随访照片').waitFor();

    await shootFile(page, form.getByRole('button', { name: '添加照片' }), PHOTO);
    const photoPage = topPage(page);
    await photoPage.getByText('随访图片上传').waitFor();
    await photoPage.getByText(PLACE).waitFor();
    await photoPage.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).waitFor();
    await screenshot(page, 'follow-entry-watermark');
    const confirm = photoPage.getByRole('button', { name: '确认上传' });
    // Nothing is awaited between this tap and the next, so the upload may still be running. The
    // second one is dispatched straight to the element, skipping Playwright's check that nothing
    // covers it, and its error is swallowed because the page may already have closed.
    await confirm.click();
    // A second tap reaches the button under the overlay while the first upload runs.
    await confirm.dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => {});

    // The thumbnail on the form marks the upload as finished; counting the stored objects earlier
    // could find none.
    await form.getByRole('button', { name: '照片1' }).waitFor();
    const objects = await fakeServer.objects();
    assert.equal(objects.length, 1, 'one upload however often "确认上传" was tapped');
    assert.match(objects[0].key, /^upload\/\d+_[A-Za-z]{6}\.png$/);
    assert.equal(objects[0].contentType, 'image/png');
    const url = `${fakeServerUrl}/oss/demo-bucket/${objects[0].key}`;
    await form.locator(`img[src="${url}"]`).waitFor();
    // Measures the stored file itself by fetching and decoding it in the browser. On a screen 360
    // wide the margin is 40 * 360 / 375 = 38.4, leaving 321.6; doubled and rounded that gives a
    // width of 643, and 321.6 * 240 * 2 / 320 = 482.4 gives a height of 482.
    const size = await page.evaluate(async (address) => {
      const picture = await createImageBitmap(await (await fetch(address)).blob());
      return [picture.width, picture.height];
    }, url);
    // Stamped at the shown width (the screen less 40) and the device's pixel ratio of 2.
    assert.deepEqual(size, [Math.round((360 - (40 * 360) / 375) * 2), Math.round(((360 - (40 * 360) / 375) * 240 * 2) / 320)]);
    // Locators resolve anew on each use and placeholders match by substring, so the address must
    // still be the last box whose placeholder contains "请输入".
    assert.equal(await addressBox.isEditable(), false, 'the located address is locked');

    await choose(page, form, '监护人签字', '监护人手机能签字');
    await form.getByRole('button', { name: '签字', exact: true }).click();
    // The list may not exist before the first push, hence the fallback to an empty one.
    await page.waitForFunction(() => (window.__signChainRequests ?? []).length === 1);
    const [request] = await page.evaluate(() => window.__signChainRequests);
    assert.equal(request.route, '/newSignPage');
    assert.ok(!warnings.some((w) => w.startsWith('no route named')), 'the push opens the signing chain');
    // The form's map is split off so that the remaining arguments can be compared exactly; an
    // extra argument fails the test.
    const { mapConent: map, ...args } = request.args;
    assert.deepEqual(args, { title: '签字', other: '0', patientId: PATIENT.id, '': '/api/manage/patient/add_follow_up_by_hospital' });
    // The next visit's date depends on the day of the run, so it is blanked on both sides and its
    // format is checked afterwards. The key has to stay in both objects, since strict deepEqual
    // tells a missing key from an undefined one.
    assert.deepEqual(
      { ...map, next_follow_up_date: undefined },
      {
        ...NATIONAL_HEAD,
        close_and_lock: '1',
        medication_compliance: '1',
        laboratory_examination: '0',
        adverse_drug_reactions: '0',
        is_referral_recommended: '0',
        is_already_referred: '0',
        treatment_effect: '2',
        v2_use_medication: [{ medication: '利培酮片', incessant: '0', morning: '', noon: '', night: '', long_medication_week: '', long_medication_dose: '' }],
        v2_guidance_medication: [{ medication: '利培酮片', incessant: '0', morning: '', noon: '', night: '', long_medication_week: '', long_medication_dose: '' }],
        rehabilitation_measure: '2,',
        severe_calamity: '',
        next_follow_up_date: undefined,
        follow_up_address: PLACE,
        photos: [url, '', ''],
        guardian_is_need_sign: '1',
        follow_up_number: '0',
        community_is_need_sign: '0',
        hospital_is_need_sign: '1',
        police_is_need_sign: '0',
        back_num: 3,
        other_sign: [],
        is_allograph: 0,
        role_type: 'hospital',
        userData: '陈立民',
        follow_sign_dialog_text: '陈立民\n',
      },
    );
    assert.match(map.next_follow_up_date, /^\d{4}-\d{2}-\d{2}$/);

    // The doctor signs; the chain posts the map with the signature to the doctors' endpoint.
    await signStep(page, { title: '签字' });
    assert.match(await confirmAndPost(page), /陈立民/);
    const [posted] = await fakeServer.requests({ method: 'POST', path: '/api/manage/patient/add_follow_up_by_hospital' });
    // The visit photo is in the same store, so the "_sign.jpg" ending is what picks out the
    // signature.
    const signature = (await fakeServer.objects()).find((o) => /^upload\/\d+_[A-Za-z]{6}_sign\.jpg$/.test(o.key));
    assert.ok(signature, 'the signature is stored with its ending');
    // The chain may change just two things in the map: back_num goes from 3 to 4, and the
    // signature's address is added.
    assert.deepEqual(posted.body, { ...map, back_num: 4, follow_up_hospital_autograph_image: `${fakeServerUrl}/oss/demo-bucket/${signature.key}` });
    const record = await firstFollowUpRow(page, PATIENT.name);
    await record.getByText('演示区精神卫生中心').first().waitFor();
    // The test reads the follow-up list directly over HTTP with its own token, to compare the page
    // with what the server holds.
    const token = await fakeServer.issueToken(DOCTOR);
    const rows = await fetch(`${fakeServerUrl}/api/manage/patient/follow_up_list?patient_id=${PATIENT.id}&page=1&page_size=300`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    assert.equal(rows.data[0].type, 1);
    await record.getByText(rows.data[0].follow_up_date.slice(0, 10)).first().waitFor();
    await screenshot(page, 'follow-entry-national');
    // Checked last so that errors from the whole run, signing included, are caught.
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
