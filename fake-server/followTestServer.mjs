import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createFakeServer } from './server.mjs';
import { accountRequests } from './testClient.mjs';

/*
 * Test-only: what the tests of the follow-up endpoints share. (Kept out of endpoints/, where
 * every module is loaded as an endpoint module.)
 */

export const COMMUNITY = '13800000001';
export const HOSPITAL = '13800000003';
export const POLICE = '13800000004';

/**
 * A fake server for one test file: started before its tests and stopped after them, reset before
 * each test (its clock set to `now` when given) with fresh tokens of the community, hospital and
 * police accounts. Its requests go as `phone` unless told otherwise.
 * @param {string} phone
 * @param {{ now?: () => number }} [options]
 */
export function followTestServer(phone, { now } = {}) {
  const server = createFakeServer();
  const requests = accountRequests(server, { phone });
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    if (now) server.state.now = now;
    requests.signIn(COMMUNITY, HOSPITAL, POLICE);
  });
  return { server, ...requests };
}

export const PHOTO = 'http://bucket.test/upload/1_abcdef.png';

/** A doctor's national follow-up of the first demo patient as the form and the signing chain leave it, with changes. */
export const nationalFollowUp = (changes = {}) => ({
  patient_id: '2001',
  follow_up_form: '2',
  follow_up_target: '1',
  follow_up_classification: null,
  hospitalization: '1',
  is_lost_visit: '0',
  is_death: '0',
  danger_level: '1',
  insight: 0,
  current_symptom: '1,3,',
  dangerous_act: [{ title: '肇祸', num: '2' }],
  v2_use_medication: [{ medication: '利培酮片', incessant: '0', morning: '1', noon: '0', night: '1', long_medication_week: '', long_medication_dose: '' }],
  severe_calamity: '',
  next_follow_up_date: '2027-01-05',
  follow_up_address: '湖北省武汉市武昌区中山路1号',
  photos: [PHOTO, '', ''],
  guardian_is_need_sign: '2',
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
  follow_up_hospital_autograph_image: 'http://bucket.test/upload/sign.png',
  ...changes,
});
