/*
 * Adds follow-ups through the real add endpoints, edits them through the two update endpoints, and
 * checks the outcome both over HTTP and in the server's stored record. Patient 2001 is used
 * throughout, with the hospital, community and police accounts taking turns to show who may edit
 * what. The edit bodies are complete valid ones, and a case changes a single key to reach the
 * check it is about.
 */
import { describe, expect, it } from 'vitest';
import { followUpRecord } from '../followUpRecords.mjs';
import { COMMUNITY, followTestServer, HOSPITAL, nationalFollowUp, POLICE } from '../followTestServer.mjs';
import { findPatient } from '../patients.mjs';

const { server, get, post } = followTestServer(HOSPITAL);

const UPDATE_HOSPITAL = '/api/manage/patient/update_follow_up_by_hospital';
const UPDATE_OTHER = '/api/manage/patient/update_follow_up_by_other';

/** A doctor's national follow-up as the entry form and the signing chain leave it. */
const addedNational = (changes = {}) => nationalFollowUp({ follow_up_classification: '2', insight: '1', v2_use_medication: undefined, ...changes });

/**
 * Each of the seven keys has to be a text, so an unused dose is '' here; leaving the key out would
 * get the row refused.
 */
const row = { medication: '奥氮平片', incessant: '0', morning: '1', noon: '', night: '1', long_medication_week: '', long_medication_dose: '' };

/** The doctor's edit page's body, keys in the form's order. */
const hospitalEdit = (id, changes = {}) => ({
  patient_id: '2001',
  id: String(id),
  danger_level: '2',
  insight: '2',
  sleep_condition: '1',
  diet: '1',
  self_care: '2',
  housework: '2',
  labor_and_work: '4',
  interpersonal: '1',
  learn: '1',
  current_symptom: '',
  current_symptom_other: '',
  dangerous_act: [],
  close_and_lock: '1',
  medication_compliance: '1',
  laboratory_examination: '0',
  laboratory_examination_content: '',
  adverse_drug_reactions: '0',
  adverse_drug_reactions_content: '',
  is_referral_recommended: '0',
  referral_recommended_content: '',
  is_already_referred: '0',
  already_referred_content: '',
  treatment_effect: '2',
  v2_use_medication: [row],
  v2_guidance_medication: [row],
  rehabilitation_measure: '',
  rehabilitation_measure_other: '',
  severe_calamity: '',
  follow_up_classification: '3',
  next_follow_up_date: '2027-03-01',
  ...changes,
});

/**
 * The staff's body has no medication lists, laboratory answers or next visit date, but must carry
 * other_information. Because it sends no next date, the last test can watch the saved one survive
 * an edit.
 */
const otherEdit = (id, changes = {}) => ({
  patient_id: '2001',
  id: String(id),
  danger_level: '0',
  insight: '1',
  sleep_condition: '1',
  diet: '1',
  self_care: '1',
  housework: '1',
  labor_and_work: '1',
  interpersonal: '1',
  learn: '1',
  current_symptom: '2,12,',
  current_symptom_other: '夜间游走',
  dangerous_act: [{ title: '自伤', num: '1' }],
  close_and_lock: '1',
  medication_compliance: '2',
  treatment_effect: '1',
  rehabilitation_measure: '1,',
  rehabilitation_measure_other: '',
  severe_calamity: '',
  follow_up_classification: '1',
  other_information: '家属陪同',
  ...changes,
});

/**
 * Reads the record straight from the server's state rather than through a report, so a test sees
 * the saved answers before any endpoint reshapes them.
 */
const stored = (id) => followUpRecord({ state: server.state }, findPatient({ state: server.state }, '2001'), id);

/**
 * The add endpoints answer no id. The new row is put in front of the patient's follow-ups, so the
 * first row of the list gives the id to edit.
 */
async function addFollowUp(path, body, phone) {
  expect((await post(path, body, phone)).code).toBe(0);
  const rows = (await get('/api/manage/patient/follow_up_list', { patient_id: '2001', page: '1', page_size: '300' }, phone)).data;
  return rows[0].id;
}

describe('the next new follow-up after an edit', () => {
  it('of the doctor’s national form starts from the edited answers', async () => {
    const id = await addFollowUp('/api/manage/patient/add_follow_up_by_hospital', addedNational(), HOSPITAL);
    // A function, not a value, because the form has to be loaded once before the edit and once
    // after it.
    const form = async () => (await get('/api/manage/patient/follow_up_form', { patient_id: '2001' }, HOSPITAL)).data;
    expect(await form()).toMatchObject({ insight: '1', follow_up_classification: '2' });
    expect((await post(UPDATE_HOSPITAL, hospitalEdit(id), HOSPITAL)).code).toBe(0);
    // follow_up_form is not part of the edit body: its '2' comes from the answers kept from the
    // first save, while insight moves from '1' to '2' by the edit.
    expect(await form()).toMatchObject({ insight: '2', follow_up_classification: '3', danger_level: '2', v2_use_medication: [row], next_follow_up_date: '2027-03-01', follow_up_form: '2' });
  });
});

describe('the hospital doctor’s update', () => {
  it('replaces the answers and keeps what the edit form does not carry', async () => {
    const id = await addFollowUp('/api/manage/patient/add_follow_up_by_hospital', addedNational(), HOSPITAL);
    expect(await post(UPDATE_HOSPITAL, hospitalEdit(id), HOSPITAL)).toMatchObject({ code: 0 });
    const record = stored(id);
    // The first six keys come from the edit; the form number, address and photos were only ever
    // sent by the add request and must outlive the replacement.
    expect(record.body).toMatchObject({
      danger_level: '2',
      current_symptom: '',
      dangerous_act: [],
      v2_use_medication: [row],
      follow_up_classification: '3',
      next_follow_up_date: '2027-03-01',
      follow_up_form: '2',
      follow_up_address: '湖北省武汉市武昌区中山路1号',
      photos: ['http://bucket.test/upload/1_abcdef.png', '', ''],
    });
    // The classification is held twice, as the text '3' in the record's answers and as the number
    // 3 in the list row. An update that wrote only the record would leave the list showing the old
    // one.
    const listed = (await get('/api/manage/patient/follow_up_list', { patient_id: '2001', page: '1', page_size: '300' }, HOSPITAL)).data[0];
    expect(listed).toMatchObject({ id, follow_up_classification: 3 });
  });

  // The update checks the body first, then the patient, the role and the record, and each case
  // stops at a different point or key. The community account sends a valid body and so gets as far
  // as the role check; a count of '0' is a digit text but below 1; 999999 has the right form but
  // names no record.
  it.each([
    ['a follow-up of another account', (id) => hospitalEdit(id), COMMUNITY, '无权限修改该随访'],
    ['a missing code', (id) => hospitalEdit(id, { insight: undefined }), HOSPITAL, 'insight must be a code text'],
    ['an act counted 0', (id) => hospitalEdit(id, { dangerous_act: [{ title: '肇事', num: '0' }] }), HOSPITAL, 'dangerous_act rows need a title and a count of 1 or more'],
    ['a medication row without its keys', (id) => hospitalEdit(id, { v2_use_medication: [{ medication: 'x' }] }), HOSPITAL, 'v2_use_medication rows need the seven medication texts'],
    ['an unknown follow-up', () => hospitalEdit(999999), HOSPITAL, '随访记录不存在'],
  ])('refuses %s with a message and stores nothing', async (_name, body, phone, message) => {
    const id = await addFollowUp('/api/manage/patient/add_follow_up_by_hospital', addedNational(), HOSPITAL);
    // A copy is taken because the stored object itself would change along with an update made in
    // place, and the comparison would then prove nothing.
    const before = structuredClone(stored(id).body);
    expect(await post(UPDATE_HOSPITAL, body(id), phone)).toMatchObject({ code: 1, message });
    expect(stored(id).body).toEqual(before);
  });

  it('refuses a follow-up that is no longer the account’s to edit', async () => {
    // A type 1 row passes the check on the record's kind, so the refusal can only come from the
    // recording account not being this one.
    const seeded = (await get('/api/manage/patient/follow_up_list', { patient_id: '2001', page: '1', page_size: '300' }, HOSPITAL)).data.find((r) => r.type === 1);
    expect(seeded).toBeDefined();
    expect(await post(UPDATE_HOSPITAL, hospitalEdit(seeded.id), HOSPITAL)).toMatchObject({ code: 1, message: '该随访已不可编辑' });
  });

  it('a lost or dead visit may leave out the next date; the stored one then goes', async () => {
    const id = await addFollowUp('/api/manage/patient/add_follow_up_by_hospital', addedNational(), HOSPITAL);
    const body = hospitalEdit(id);
    delete body.next_follow_up_date;
    expect((await post(UPDATE_HOSPITAL, body, HOSPITAL)).code).toBe(0);
    // The hospital update drops the saved next date before merging the new answers; without that
    // step the old date would remain. Testing with "in" tells a removed key from one that is
    // merely empty.
    expect('next_follow_up_date' in stored(id).body).toBe(false);
  });
});

describe('the community and police update', () => {
  it('replaces the answers of the staff’s own follow-up; the doctor’s endpoint is not theirs', async () => {
    const community = addedNational({ role_type: 'community', community_is_need_sign: '1', hospital_is_need_sign: '0' });
    delete community.follow_up_form;
    const id = await addFollowUp('/api/manage/patient/add_follow_up_by_community', community, COMMUNITY);
    expect(await post(UPDATE_HOSPITAL, hospitalEdit(id), COMMUNITY)).toMatchObject({ code: 1 });
    // Police may use this endpoint, but the record belongs to the community account, so the
    // refusal is about ownership and not about the role.
    expect(await post(UPDATE_OTHER, otherEdit(id), POLICE)).toMatchObject({ code: 1, message: '该随访已不可编辑' });
    expect(await post(UPDATE_OTHER, otherEdit(id), COMMUNITY)).toMatchObject({ code: 0 });
    // Unlike the hospital update, this one does not clear next_follow_up_date, so the date sent
    // when the follow-up was added is still there.
    expect(stored(id).body).toMatchObject({ current_symptom: '2,12,', current_symptom_other: '夜间游走', other_information: '家属陪同', next_follow_up_date: '2027-01-05' });
    expect(await post(UPDATE_OTHER, otherEdit(id, { other_information: undefined }), COMMUNITY)).toMatchObject({ code: 1, message: 'other_information must be a text' });
  });
});
