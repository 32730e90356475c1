/*
 * Covers what an entry page loads and what happens when it submits: the patient header, bound
 * staff, day counts and previous answers, then the three add endpoints. Requests without a phone
 * of their own go out as the hospital account, which the national form needs. Results are read
 * back through the follow-up list and the form load, so the tests also hold those endpoints to the
 * same store.
 */
import { describe, expect, it } from 'vitest';
import { REQUIRED_KEYS } from '../followUpKeys.mjs';
import { followTestServer, nationalFollowUp as nationalBody, PHOTO } from '../followTestServer.mjs';

const { get, post } = followTestServer('13800000003');

const HOSPITAL = '/api/manage/patient/add_follow_up_by_hospital';
const COMMUNITY = '/api/manage/patient/add_follow_up_by_community';
const POLICE = '/api/manage/patient/add_follow_up_by_police';

describe('the loads of the entry pages', () => {
  it('answer the patient header, the bound staff and the day counts of the store', async () => {
    const info = await get('/api/manage/patient/base_info', { patient_id: '2001' });
    expect(info.data).toMatchObject({ name: '王建国', danger_level: 3, guardian_is_auth: 1, patient_assess_level: { dynamic_level: 3 } });
    const bound = await get('/api/manage/patient/get_bind_user_info', { patient_id: '2001' });
    expect(bound.data.map((m) => m.role_type)).toEqual(['hospital', 'police', 'community']);
    expect((await get('/api/manage/patient/get_remind_conf', { patient_id: '2001' })).data).toEqual([14, 30, 90]);
    // Patient 9 does not exist, and each of these loads looks the patient up before it answers.
    expect((await get('/api/manage/patient/base_info', { patient_id: '9' })).code).not.toBe(0);
  });

  // A patient without a national follow-up gets [] and not null, so a reader of this endpoint has
  // to expect a list in one case and a map in the other.
  it('answers the previous national follow-up, or an empty list for a patient without one', async () => {
    expect((await get('/api/manage/patient/follow_up_form', { patient_id: '2001' })).data).toEqual([]);
    expect((await get('/api/manage/patient/follow_up_form', { patient_id: '2005' })).data).toMatchObject({ follow_up_form: 1 });
  });

  // The two forms carry the follow-up's id in different places, at the top for the national one
  // and under follow_up_info for the scorecard, hence a reader function per case.
  it.each([
    ['national', '/api/manage/patient/follow_up_form', '2005', 1, (data) => data.id],
    ['scorecard', '/api/manage/patient/integral_follow_up_form', '2006', 3, (data) => data.follow_up_info.id],
  ])('start the %s form from a follow-up that its patient’s own list shows', async (_form, path, patientId, type, idOf) => {
    const form = (await get(path, { patient_id: patientId, id: 'null' })).data;
    const rows = (await get('/api/manage/patient/follow_up_list', { patient_id: patientId, page: '1', page_size: '300' })).data;
    const row = rows.find((r) => r.id === idOf(form));
    expect(row).toMatchObject({ type, patient: { id: Number(patientId) } });
    // It is the newest of its kind there.
    expect(rows.find((r) => r.type === type)).toBe(row);
  });
});

describe('adding a follow-up', () => {
  it('stores a national one in the patient’s follow-ups, newest first, and starts the next form from it', async () => {
    // The list is read beforehand because patient 2001 already has rows; the test then asks for
    // exactly one more.
    const before = (await get('/api/manage/patient/follow_up_list', { patient_id: '2001', page: '1', page_size: '300' })).data;
    const answer = await post(HOSPITAL, nationalBody());
    expect(answer).toMatchObject({ code: 0, message: '添加随访成功' });
    const rows = (await get('/api/manage/patient/follow_up_list', { patient_id: '2001', page: '1', page_size: '300' })).data;
    expect(rows).toHaveLength(before.length + 1);
    expect(rows[0]).toMatchObject({ type: 1, follow_users: '演示区精神卫生中心', patient: { id: 2001 } });
    const previous = (await get('/api/manage/patient/follow_up_form', { patient_id: '2001' })).data;
    expect(previous).toMatchObject({ follow_up_form: '2', current_symptom: '1,3,', dangerous_act: [{ title: '肇祸', num: '2' }] });
  });

  // One case per required key, so a key added to REQUIRED_KEYS.national is covered without
  // touching this test. The message must name the key, which shows that its absence caused the
  // refusal.
  it.each(REQUIRED_KEYS.national)('refuses a national body without "%s"', async (key) => {
    const body = nationalBody();
    delete body[key];
    const answer = await post(HOSPITAL, body);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toContain(key);
  });

  // Most refusals turn on the type or shape of a value and not its meaning. insight may be '0' or
  // the number 0, yet the number 2 is refused; '1,3' lacks the closing comma of the accepted
  // '1,3,'; an act's num must be the text '2', not the number.
  it.each([
    ['insight', '0', true],
    ['insight', 0, true],
    ['insight', 2, false],
    ['follow_up_form', 2, false],
    ['back_num', '3', false],
    ['is_allograph', '0', false],
    ['hospital_is_need_sign', 1, false],
    ['follow_up_number', 0, false],
    ['next_follow_up_date', '2027-01-05 00:00:00', false],
    ['current_symptom', '1,3', false],
    ['photos', [PHOTO, ''], false],
    ['dangerous_act', [{ title: '肇祸', num: 2 }], false],
    ['follow_up_classification', '3', true],
  ])('"%s" as %j is accepted: %s', async (key, value, accepted) => {
    const answer = await post(HOSPITAL, nationalBody({ [key]: value }));
    expect(answer.code === 0).toBe(accepted);
    if (!accepted) expect(answer.message).toContain(key);
  });

  it('takes each endpoint only from its own role', async () => {
    const community = nationalBody({ role_type: 'community', follow_up_form: undefined });
    delete community.follow_up_form;
    expect((await post(COMMUNITY, community, '13800000001')).code).toBe(0);
    expect((await post(POLICE, { ...community, role_type: 'police' }, '13800000004')).code).toBe(0);
    expect((await post(HOSPITAL, nationalBody(), '13800000001')).code).not.toBe(0);
    // The account is right but the body names another role. Both have to match the endpoint, so
    // either one being wrong is enough for a refusal.
    expect((await post(POLICE, { ...community, role_type: 'community' }, '13800000004')).code).not.toBe(0);
    const rows = (await get('/api/manage/patient/follow_up_list', { patient_id: '2001', page: '1', page_size: '300' })).data;
    // The two accepted posts are the newest rows, both of type 2. Had the refused national post
    // been stored, a type 1 row would stand among them.
    expect(rows.slice(0, 2).map((row) => row.type)).toEqual([2, 2]);
  });
});
