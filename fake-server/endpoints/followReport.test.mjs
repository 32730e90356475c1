/*
 * Posts or seeds follow-ups on a fake server with a fixed clock and checks what the reports, the
 * own list, the waiting list, the home count and the analysis answer from them. The usual path is
 * an add request, then the new row's id read straight from the server's patient store, then a GET
 * with that id. Requests go out as the hospital user unless a phone is passed as the last
 * argument. Signing, unlike posting, is done by a direct call on the same state.
 */
import { describe, expect, it } from 'vitest';
import { followUpRecord, signFollowUpRecord } from '../followUpRecords.mjs';
import { findDemoAccount } from '../demoAccounts.mjs';
import { COMMUNITY, followTestServer, HOSPITAL, nationalFollowUp, PHOTO } from '../followTestServer.mjs';
import { findPatient, patientStore } from '../patients.mjs';

/**
 * The seeded dates of the analysis are measured back from this instant, so moving it changes which
 * period each of them falls in.
 */
const { server, get, post } = followTestServer(HOSPITAL, { now: () => Date.parse('2026-12-21T10:00:00+08:00') });
/**
 * A function and not a constant, so that each call takes the state object the server holds at that
 * moment.
 */
const ctx = () => ({ state: server.state });

/** A national follow-up as the doctors' form and the signing chain post it. */
const nationalBody = (changes = {}) =>
  nationalFollowUp({
    follow_up_classification: '3',
    danger_level: '2',
    insight: '2',
    sleep_condition: '3',
    labor_and_work: '4',
    medication_compliance: '4',
    current_symptom_other: '夜间惊醒',
    community_is_need_sign: '1',
    ...changes,
  });

/** Posts the doctors' follow-up and answers its row id. */
async function postNational(changes) {
  // A refused post stops here; otherwise the read below would answer the id of an older row.
  expect((await post('/api/manage/patient/add_follow_up_by_hospital', nationalBody(changes))).code).toBe(0);
  return patientStore(ctx()).followUps.get('2001')[0].id;
}

describe('the reports read what the add endpoints stored', () => {
  it('a posted national follow-up answers its hospital report with codes as integers and its signers', async () => {
    const id = await postNational();
    const answer = await get('/api/manage/patient/follow_up_hospital_detail', { patient_id: '2001', id: String(id) });
    expect(answer.code).toBe(0);
    const { follow_up_info: info, sign_status: signers, photos, is_editable: editable, patient } = answer.data;
    // Codes posted as text, such as '2', must come back as the number 2, while current_symptom
    // stays text, with a comma after each code.
    expect(info).toMatchObject({ id, insight: 2, sleep_condition: 3, labor_and_work: 4, medication_compliance: 4, current_symptom: '1,3,', address: '湖北省武汉市武昌区中山路1号' });
    expect(info).not.toHaveProperty('hospital_is_need_sign');
    expect(photos).toEqual([PHOTO, '', '']);
    expect(editable).toBe(1);
    expect(patient.name).toBe(findPatient(ctx(), 2001).name);
    // The community signature was asked for but not given, so its signer is listed with an empty
    // image; the hospital signer already has one. The order of the two is checked as well.
    expect(signers.map((s) => [s.role_type, s.image !== ''])).toEqual([['community', false], ['hospital', true]]);
  });

  // The three paths belong to the other kinds. The id exists, yet they must answer it with the
  // same message as an id that was never stored.
  it.each([
    ['/api/manage/patient/follow_up_other_detail'],
    ['/api/manage/patient/follow_up_integral_detail'],
    ['/api/manage/patient/mixed_follow_up_detail'],
  ])('a kind-1 follow-up is not answered by %s, and an unknown id by none', async (path) => {
    const id = await postNational();
    expect((await get(path, { patient_id: '2001', id: String(id) })).message).toBe('随访记录不存在');
    expect((await get('/api/manage/patient/follow_up_hospital_detail', { patient_id: '2001', id: '1' })).message).toBe('随访记录不存在');
  });

  it('every seeded row of a patient opens the report of its kind', async () => {
    const rows = patientStore(ctx()).followUps.get('2004');
    // Indexed by the row's type, 1 to 4; the empty first entry fills index 0, which no kind uses.
    const paths = ['', 'follow_up_hospital_detail', 'follow_up_other_detail', 'follow_up_integral_detail', 'mixed_follow_up_detail'];
    for (const row of rows) {
      const answer = await get(`/api/manage/patient/${paths[row.type]}`, { patient_id: '2004', id: String(row.id) });
      // The second argument names the row in the failure message, which the loop would otherwise
      // hide.
      expect(answer.code, `${row.id} of kind ${row.type}`).toBe(0);
    }
  });
});

describe('the own and the waiting lists', () => {
  it('the own list holds the posted follow-up first, with the sign button flag of the user', async () => {
    const id = await postNational();
    const rows = (await get('/api/manage/my/follow_up_list', { page: 1, page_size: 200 })).data;
    expect(rows[0]).toMatchObject({ id, type: 1, patient: { id: 2001 }, is_myself_sign: 0 });
    expect(rows.every((row) => row.type >= 1 && row.type <= 4)).toBe(true);
    expect((await get('/api/manage/my/follow_up_list', { page: 'x', page_size: 200 })).message).toBe('参数错误');
  });

  it('a follow-up that asks for the community signature waits for community staff until signed, and the home counts it', async () => {
    // Reads the count anew at each call, so one helper serves before the post, after it and after
    // the signature.
    const count = async () => (await get('/api/manage/account/get_manage_count', {}, COMMUNITY)).data.follow_up_waiting_sign_count;
    const before = await count();
    const id = await postNational();
    const waiting = (await get('/api/manage/follow_up_waiting_sign/list', { page: 1, page_size: 100 }, COMMUNITY)).data;
    expect(waiting[0]).toMatchObject({ id, type: 1, patient_id: 2001, is_myself_sign: 1 });
    expect(await count()).toBe(before + 1);
    // The same list asked for as the hospital user, whose signature is not the open one, must not
    // hold the row.
    expect((await get('/api/manage/follow_up_waiting_sign/list', { page: 1, page_size: 100 })).data.map((r) => r.id)).not.toContain(id);

    const record = followUpRecord(ctx(), findPatient(ctx(), 2001), id);
    // The signature is stored without an endpoint. Once it is there the row leaves the community
    // list and the count falls back to where it began.
    expect(signFollowUpRecord(ctx(), record, findDemoAccount(COMMUNITY), 'http://bucket.test/upload/c.png')).toBe(true);
    expect((await get('/api/manage/follow_up_waiting_sign/list', { page: 1, page_size: 100 }, COMMUNITY)).data.map((r) => r.id)).not.toContain(id);
    expect(await count()).toBe(before);
  });

  it('a test-set waiting count stands in for the counted one', async () => {
    await fetch(`${server.baseUrl}/__fake/home`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: COMMUNITY, follow_up_waiting_sign_count: 9 }) });
    expect((await get('/api/manage/account/get_manage_count', {}, COMMUNITY)).data.follow_up_waiting_sign_count).toBe(9);
  });
});

describe('the analysis', () => {
  // Reading the JSON answer lets the caller await the finished seeding before it asks for the
  // report.
  const seed = (records) =>
    fetch(`${server.baseUrl}/__fake/follow_up_records`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ patient_id: 2030, records }) }).then((r) => r.json());

  it('puts each follow-up into the periods its date falls in, oldest point first', async () => {
    // Counted back from 21 December, the records are 11, 81, 173 and 354 days old. They are given
    // newest first, so the order of the expected points comes from the report. Kind 3 names its
    // fields differently: danger_grade and sleep_diet_condition, where kind 2 has danger_level and
    // sleep_condition.
    await seed([
      { kind: 2, date: '2026-12-10 09:00:00', body: { danger_level: '3', insight: '1', sleep_condition: '2', medication_compliance: '4', current_symptom: '1,3,' } },
      { kind: 3, date: '2026-10-01 09:00:00', body: { danger_grade: '1', insight: '3', sleep_diet_condition: '1', medication_compliance: '2', surveillance: '2', current_symptom: '2,' } },
      { kind: 2, date: '2026-07-01 09:00:00', body: { danger_level: '5', insight: '2' } },
      { kind: 2, date: '2026-01-01 09:00:00', body: { danger_level: '4' } },
    ]);
    const data = (await get('/api/manage/patient/analysis_report', { patient_id: '2030' })).data;
    expect(data.monthly.danger_grade.map((p) => p.level)).toEqual([3]);
    expect(data.quarter.danger_grade.map((p) => p.level)).toEqual([1, 3]);
    // July adds its 5 in front of October's 1 and December's 3; January's 4 is too old for any of
    // the three periods.
    expect(data.half_year.danger_grade.map((p) => p.level)).toEqual([5, 1, 3]);
    // The point's date is in seconds, hence the division of the milliseconds.
    expect(data.monthly.danger_grade[0].date).toBe(Date.parse('2026-12-10T09:00:00+08:00') / 1000);
    // October gave code 2 and December code 4, so each is counted once.
    expect(data.quarter.medication_compliance).toEqual([{ type: 2, amount: 1, label: '' }, { type: 4, amount: 1, label: '' }]);
    // Of the two records in the quarter, the October one alone carries surveillance.
    expect(data.quarter.surveillance).toEqual([{ type: 2, amount: 1, label: '' }]);
    expect(data.quarter.current_symptom.map((s) => [s.label, s.amount])).toEqual([['幻觉妄想', 1], ['幻觉', 1], ['猜疑', 1]]);
    // December's record has no treatment_effect or surveillance, yet both series must be present;
    // the comparison also fixes the order of the keys.
    expect(Object.keys(data.monthly)).toEqual(['danger_grade', 'insights', 'current_symptom', 'dynamic_danger', 'sleep_condition', 'treatment_effect', 'medication_compliance', 'surveillance']);
  });

  it('a patient of no one else is refused', async () => {
    expect((await get('/api/manage/patient/analysis_report', { patient_id: '9999' })).message).toBe('患者不存在');
  });
});
