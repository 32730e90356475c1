import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { loadFixture } from '../fake-server/fixtures.mjs';
import { fakeServer, fakeServerUrl, screenshot, topPage, visible } from './harness.mjs';
import { choose, NATIONAL_ANSWERS, openPatientRecord, postFollowUp as post, VISIT_PHOTO as PHOTO } from './followRoad.mjs';

const DOCTOR = '13800000003';
const COMMUNITY = '13800000001';
/** The first demo patient, held by the demo doctor and the community staff member. */
const PATIENT = { id: '2001', name: '王建国' };
/** A demo patient of the scorecard. */
const SCORED = { id: '2002', name: '李秀英' };
const SIGN = `${fakeServerUrl}/oss/demo-bucket/upload/sign.png`;

beforeEach(() => fakeServer.reset());

/** The doctor's national follow-up as the signing chain posts it. */
const hospitalBody = {
  ...NATIONAL_ANSWERS,
  community_is_need_sign: '0',
  hospital_is_need_sign: '1',
  police_is_need_sign: '0',
  role_type: 'hospital',
  userData: '陈立民',
  follow_sign_dialog_text: '陈立民\n',
  follow_up_hospital_autograph_image: SIGN,
};

/** The community staff's national follow-up. */
const communityBody = (() => {
  const body = {
    ...NATIONAL_ANSWERS,
    community_is_need_sign: '1',
    hospital_is_need_sign: '0',
    police_is_need_sign: '0',
    role_type: 'community',
    userData: '王晓燕',
    follow_sign_dialog_text: '王晓燕\n',
    follow_up_community_autograph_image: SIGN,
  };
  delete body.follow_up_form;
  // The staff's work picker has no "此项不适用".
  body.labor_and_work = '1';
  return body;
})();

/** A scorecard visit as its two pages and the signing chain post it. */
const scorecardBody = { ...loadFixture('scorecardVisit'), patient_id: SCORED.id, photos: [PHOTO, '', ''], follow_up_community_autograph_image: SIGN };

/** A mixed visit: the scorecard with the national form's extra answers. */
const mixedBody = {
  ...scorecardBody,
  interpersonal: '3',
  integral_interpersonal: '1',
  sleep_condition: '2',
  diet: '1',
  self_care: '1',
  housework: '2',
  labor_and_work: '4',
  learn: '2',
  integral_medication_compliance: 1,
  medication_compliance: 4,
  integral_adverse_drug_reactions: 0,
  close_and_lock: '1',
  laboratory_examination: '0',
  treatment_effect: '2',
  is_referral_recommended: '0',
  is_already_referred: '0',
  use_medication: [],
  guidance_medication: [],
  severe_calamity: '',
  follow_up_classification: '3',
};

/** Signs in, opens the patient's follow-up tab and the report of its newest follow-up. */
async function openNewestReport(phone, patient = PATIENT) {
  const { record, ...app } = await openPatientRecord(phone, patient.name);
  await record.getByRole('tab', { name: '随访记录' }).click();
  await record.getByRole('button', { name: '查看报告' }).first().click();
  const report = topPage(app.page);
  await report.getByText('随访报告').first().waitFor();
  return { ...app, report };
}

/** A labelled line of the report or an edit page: the label's row. */
const rowOf = (scope, label) => visible(scope.getByText(label, { exact: true })).first().locator('xpath=ancestor::div[1]');


/** The national edit pages' confirmation, and the one of the scorecard and mixed page two. */
const NATIONAL_CONFIRM = { question: '确认保存更新此随访记录？', sure: '确认保存', done: '保存成功' };
const SCORED_CONFIRM = { question: '您确定保存修改吗?', sure: '保存', done: '保存修改随访成功' };

/** "保存修改", then the confirmation's button; a check's toast fails the test with its text. */
async function saveAndConfirm(page, form, confirm = NATIONAL_CONFIRM) {
  await form.getByText('保存修改', { exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: confirm.question });
  const toast = page.locator('.adm-toast-main');
  await dialog.or(toast).first().waitFor();
  if (!(await dialog.isVisible())) assert.fail(`no confirmation: ${await toast.textContent()}`);
  await dialog.getByRole('button', { name: confirm.sure, exact: true }).click();
}

const NATIONAL_EDITS = [
  { who: 'the doctor edits a national follow-up', phone: DOCTOR, add: 'add_follow_up_by_hospital', body: hospitalBody, update: 'update_follow_up_by_hospital', shot: 'follow-edit-doctor' },
  { who: 'the community staff edit their national follow-up', phone: COMMUNITY, add: 'add_follow_up_by_community', body: communityBody, update: 'update_follow_up_by_other' },
];

for (const edit of NATIONAL_EDITS) {
  test(`${edit.who} from its report; the report reloads with the change`, async () => {
    await post(edit.phone, edit.add, edit.body);
    const { page, report, pageErrors, close } = await openNewestReport(edit.phone);
    try {
      await rowOf(report, '治疗效果').getByText('好转').waitFor();
      await report.getByText('编辑随访', { exact: true }).click();
      const form = topPage(page);
      await form.getByText('随访报告编辑').waitFor();
      await rowOf(form, '治疗效果').getByText('好转').waitFor();
      await choose(page, form, '治疗效果', '加重');
      await saveAndConfirm(page, form);
      await page.getByText('保存成功').waitFor();
      const reloaded = topPage(page);
      await reloaded.getByText('编辑随访', { exact: true }).waitFor();
      await rowOf(reloaded, '治疗效果').getByText('加重').waitFor();
      const [update] = await fakeServer.requests({ method: 'POST', path: `/api/manage/patient/${edit.update}` });
      assert.equal(update.body.treatment_effect, '4');
      if (edit.shot) await screenshot(page, edit.shot);
      assert.deepEqual(pageErrors, []);
    } finally {
      await close();
    }
  });
}

/** A scorecard or mixed report: "编辑", a change on page one, "下一步", the save on page two; answers the report opened again. */
async function editScored(page, report, row, option) {
  await report.getByRole('button', { name: '编辑', exact: true }).click();
  const first = topPage(page);
  await first.getByText('随访报告编辑').waitFor();
  await choose(page, first, row, option);
  await first.getByText('下一步', { exact: true }).click();
  const second = topPage(page);
  await second.getByText('保存修改', { exact: true }).waitFor();
  await saveAndConfirm(page, second, SCORED_CONFIRM);
  await page.getByText(SCORED_CONFIRM.done).waitFor();
  // This save closes the report too, back to the follow-up tab; the report opened again reads the change.
  const record = topPage(page);
  await record.getByRole('button', { name: '添加随访' }).waitFor();
  await record.getByRole('button', { name: '查看报告' }).first().click();
  const reloaded = topPage(page);
  await reloaded.getByRole('button', { name: '编辑', exact: true }).waitFor();
  return reloaded;
}

test('the community staff edit a scorecard follow-up from its report; the save returns to the follow-up tab and the report reads the change', async () => {
  await post(COMMUNITY, 'add_follow_up_by_integral', scorecardBody);
  const { page, report, pageErrors, close } = await openNewestReport(COMMUNITY, SCORED);
  try {
    const reloaded = await editScored(page, report, '自知力', '自知力缺失');
    await reloaded.getByText('自知力缺失').first().waitFor();
    const [update] = await fakeServer.requests({ method: 'POST', path: '/api/manage/patient/update_integral_follow_up' });
    assert.equal(String(update.body.insight), '3');
    await screenshot(page, 'follow-edit-scorecard');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('the community staff edit a mixed follow-up from its report; the save returns to the follow-up tab and the report reads the change', async () => {
  await post(COMMUNITY, 'add_mixed_follow_up', mixedBody);
  const { page, report, pageErrors, close } = await openNewestReport(COMMUNITY, SCORED);
  try {
    const reloaded = await editScored(page, report, '治疗效果', '加重');
    await rowOf(reloaded, '治疗效果').getByText('加重').waitFor();
    const [update] = await fakeServer.requests({ method: 'POST', path: '/api/manage/patient/update_mixed_follow_up' });
    assert.equal(String(update.body.treatment_effect), '4');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});

test('a refused update keeps every changed answer and typed text on the edit page and shows the server’s message', async () => {
  await post(DOCTOR, 'add_follow_up_by_hospital', hospitalBody);
  const path = '/api/manage/patient/update_follow_up_by_hospital';
  await fakeServer.setFault('POST', path, { kind: 'code', code: 1, message: '该随访已不可编辑' });
  const { page, report, pageErrors, close } = await openNewestReport(DOCTOR);
  try {
    await report.getByText('编辑随访', { exact: true }).click();
    const form = topPage(page);
    await rowOf(form, '治疗效果').getByText('好转').waitFor();
    await choose(page, form, '治疗效果', '加重');
    await choose(page, form, '实验室检查', '有');
    const result = form.getByPlaceholder('请输入实验室检查结果');
    await result.fill('血常规正常');
    await saveAndConfirm(page, form);
    await page.getByText('该随访已不可编辑').waitFor();
    assert.equal((await fakeServer.requests({ method: 'POST', path })).length, 1);
    // Still the edit page, with what was changed and typed.
    assert.equal(await topPage(page).getByText('随访报告编辑').count(), 1);
    await rowOf(form, '治疗效果').getByText('加重').waitFor();
    await rowOf(form, '实验室检查').getByText('有', { exact: true }).waitFor();
    assert.equal(await result.inputValue(), '血常规正常');
    assert.equal(await page.getByText('保存成功').count(), 0);
    await screenshot(page, 'follow-edit-refused');
    assert.deepEqual(pageErrors, []);
  } finally {
    await close();
  }
});
