import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fakeServer, fakeServerUrl, loggedInAs, openApp, openRecordFromHome } from './harness.mjs';

/*
 * The steps the follow-up browser tests share: a follow-up posted straight to the fake server as
 * the signing chain would post it, the road from the home to a patient's record and its "添加随访",
 * and an answer picked on a form.
 */

/** The visit photo of the posted follow-ups, as the fake bucket serves it. */
export const VISIT_PHOTO = `${fakeServerUrl}/oss/demo-bucket/upload/visit.png`;

/** The picture a test hands the camera's file chooser for a visit photo. */
export const VISIT_PHOTO_FILE = { name: 'visit.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('./fixtures/visit-photo.jpg', import.meta.url)) };

/** The first answers of the doctors' national form for the first demo patient: the visit, the stay, the scales and the symptoms. */
export const NATIONAL_HEAD = {
  patient_id: '2001',
  follow_up_form: '2',
  follow_up_target: '1',
  follow_up_classification: '3',
  hospitalization: '1',
  is_lost_visit: '0',
  is_death: '0',
  danger_level: '1',
  insight: '2',
  sleep_condition: '2',
  diet: '1',
  self_care: '1',
  housework: '2',
  labor_and_work: '4',
  interpersonal: '1',
  learn: '1',
  current_symptom: '1,3,',
};

/** A whole national follow-up as posted, up to the signers: their flags, role and signature are the poster's. */
export const NATIONAL_ANSWERS = {
  ...NATIONAL_HEAD,
  current_symptom_other: '',
  dangerous_act: [],
  close_and_lock: '1',
  medication_compliance: '1',
  laboratory_examination: '0',
  laboratory_examination_content: '',
  adverse_drug_reactions: '0',
  adverse_drug_reactions_content: '',
  is_referral_recommended: '0',
  is_already_referred: '0',
  already_referred_content: '',
  treatment_effect: '2',
  v2_use_medication: [{ medication: '利培酮片', incessant: '0', morning: '1', noon: '0', night: '2', long_medication_week: '', long_medication_dose: '' }],
  v2_guidance_medication: [{ medication: '利培酮片', incessant: '0', morning: '1', noon: '0', night: '1', long_medication_week: '', long_medication_dose: '' }],
  rehabilitation_measure: '',
  rehabilitation_measure_other: '',
  severe_calamity: '',
  next_follow_up_date: '2027-06-05',
  follow_up_address: '湖北省武汉市武昌区东湖路100号',
  photos: [VISIT_PHOTO, '', ''],
  guardian_is_need_sign: '2',
  follow_up_number: '0',
  back_num: 3,
  other_sign: [],
  is_allograph: 0,
};

/** Where a hospital doctor's national follow-up is posted. */
export const HOSPITAL_POST = '/api/manage/patient/add_follow_up_by_hospital';

/** The doctor's (陈立民's) own signing step of a national follow-up, as the form opens it. */
export const DOCTOR_OWN_STEP = {
  mapConent: { ...NATIONAL_ANSWERS, community_is_need_sign: '0', hospital_is_need_sign: '1', police_is_need_sign: '0', role_type: 'hospital', userData: '陈立民', follow_sign_dialog_text: '陈立民\n' },
  title: '签字',
  patientId: '2001',
  '': HOSPITAL_POST,
};

/** Posts a follow-up as the account to an add endpoint below /api/manage/patient/; fails the test on a refusal. */
export async function postFollowUp(phone, path, body) {
  const token = await fakeServer.issueToken(phone);
  const reply = await fetch(`${fakeServerUrl}/api/manage/patient/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
  assert.equal(reply.code, 0, reply.message);
}

/** Signs in and opens the patient's record from the home; answers the app with the record page. */
export async function openPatientRecord(phone, name) {
  const app = await openApp(await loggedInAs(phone));
  return { ...app, record: await openRecordFromHome(app.page, name) };
}

/**
 * Signs in with a location fix granted, opens the patient's follow-up tab and taps "添加随访";
 * answers the app with the console warnings heard from the start.
 */
export async function openAddFollow(phone, name, { viewport } = {}) {
  const app = await openApp({ ...(await loggedInAs(phone)), ...(viewport ? { viewport } : {}) });
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 30.55, longitude: 114.33 });
  const warnings = [];
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const record = await openRecordFromHome(app.page, name);
  await record.getByRole('tab', { name: '随访记录' }).click();
  await record.getByRole('button', { name: '添加随访' }).click();
  return { ...app, warnings };
}

/** Taps a row of a form and one option of its sheet. */
export async function choose(page, form, row, option) {
  await form.getByRole('button', { name: new RegExp(`^${row}`) }).first().click();
  await page.getByTestId('sheet-list').getByRole('button', { name: option, exact: true }).click();
  await page.getByTestId('sheet-list').waitFor({ state: 'detached' });
}
