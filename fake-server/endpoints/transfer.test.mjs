/*
 * Follows a patient from one staff member to another over HTTP: the transfer takes the patient
 * from the sender, a claim entry appears for the receiver, and claiming makes the claimer a
 * manager. Two tokens play the two sides, both issued anew after each reset. Some checks read the
 * server's state directly, where no answer shows the managers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { findPatient } from '../patients.mjs';
import { findDemoAccount } from '../demoAccounts.mjs';

const server = createFakeServer();
const COMMUNITY = '13800000001';
let token;
/** A token of 赵丽 (account 20011), the community user's colleague, who has no demo login. */
let colleague;

/**
 * The query is always appended, even when empty. A body left undefined stays undefined, because
 * fetch rejects a GET request that has one.
 */
const call = (as, method, path, query = {}, body) =>
  fetch(`${server.baseUrl}${path}?${new URLSearchParams(query)}`, {
    method,
    headers: { Authorization: `Bearer ${as}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());
const claims = (as) => call(as, 'GET', '/api/manage/claim_patient/list', { page: '1', page_size: '100' });
/**
 * Type 1 lists transfers out and type 2 transfers in; an empty day matches every entry.
 */
const log = (as, type, day = '') => call(as, 'GET', '/api/manage/my/transfer_log_list', { page: '1', page_size: '200', type, created_at: day });

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  token = server.issueToken(COMMUNITY);
  const demo = findDemoAccount(COMMUNITY);
  // Copies the demo account and replaces the id and name, so the colleague keeps the same
  // company_id and belongs to the same unit.
  colleague = server.state.issueToken({ ...demo, phone: '13800000011', userInfo: { ...demo.userInfo, id: 20011, name: '赵丽' } });
});

describe('a transfer', () => {
  it('offers the staff of the own unit but the user, and moves the patient to the receiver’s claim list', async () => {
    const staff = (await call(token, 'GET', '/api/manage/patient/get_user_by_company_id', { company_id: '501' })).data;
    expect(staff.map((s) => s.name)).toEqual(['赵丽', '孙强']);
    expect((await claims(colleague)).data).toEqual([]);

    // The receiver is named by staff id 10087, while managers and log entries hold account ids
    // such as 20001.
    const answer = await call(token, 'POST', '/api/manage/patient/transfer', {}, { patient_id: '2001', user_id: '10087' });
    expect(answer.code).toBe(0);
    // The sender loses the patient at once, before anyone has claimed it.
    expect(findPatient({ state: server.state }, 2001).managers).not.toContain(20001);
    const waiting = (await claims(colleague)).data;
    expect(waiting.map((row) => row.patient_id)).toEqual([2001]);

    const out = (await log(token, '1')).data;
    // The log runs newest first, and each side sees the other's name: the sender finds the
    // receiver, the receiver the sender.
    expect(out[0]).toMatchObject({ patient_name: findPatient({ state: server.state }, 2001).name, user_name: '赵丽', role_type: 'community' });
    expect((await log(colleague, '2')).data[0]).toMatchObject({ user_name: '王晓燕' });
  });

  // The handler stops at its first failing check, so each row passes the checks before the one it
  // names. Staff id 10086 is the caller's own.
  it.each([
    ['a patient with a follow-up awaiting signatures', { patient_id: '2003', user_id: '10087' }, '该患者有待签字的随访，暂不能流转'],
    ['a receiver outside the unit', { patient_id: '2001', user_id: '3101' }, '接收人不存在'],
    ['the user as the receiver', { patient_id: '2001', user_id: '10086' }, '不能流转给自己'],
    ['an id sent as a number', { patient_id: 2001, user_id: '10087' }, '参数错误'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await call(token, 'POST', '/api/manage/patient/transfer', {}, body)).toMatchObject({ code: 1, message });
  });

  it('filters the log by the day of the transfer', async () => {
    // The day is matched as a prefix of the stored time, so 2025-01-08 finds 2025-01-08 10:15:22.
    // An unpadded date fails the format check.
    expect((await log(token, '1', '2025-01-08')).data.map((row) => row.patient_name)).toEqual(['周桂芳']);
    expect((await log(token, '2')).data.map((row) => row.patient_name)).toEqual(['孙美玲']);
    expect((await log(token, '1', '2025-1-8')).code).toBe(1);
  });
});

describe('claiming', () => {
  it('answers the detail of an own claim entry, and claiming gives the patient to the user', async () => {
    // A claim entry has its own id, distinct from patient_id; the detail and claim routes take the
    // entry's id.
    const [first] = (await claims(token)).data;
    const detail = (await call(token, 'GET', '/api/manage/claim_patient/patient_detail', { id: String(first.id) })).data;
    expect(detail).toMatchObject({ name: first.patient.name, consultation: { previous_treatment: 2 }, guardian: expect.any(Object) });
    expect(detail).not.toHaveProperty('managers');

    expect((await call(token, 'GET', '/api/manage/claim_patient/claim', { id: String(first.id) })).code).toBe(0);
    expect((await claims(token)).data.map((row) => row.id)).not.toContain(first.id);
    const list = (await call(token, 'GET', '/api/manage/my/patient_list', { page: '1', page_size: '200', type: '0' })).data;
    expect(list.map((row) => row.id)).toContain(first.patient_id);
    // Claiming uses the entry up, so repeating it is refused.
    expect((await call(token, 'GET', '/api/manage/claim_patient/claim', { id: String(first.id) })).code).toBe(1);
  });

  it('keeps claim entries to their receivers', async () => {
    const hospital = server.issueToken('13800000003');
    // The entry is read with the community token and then tried with the hospital's, so its id is
    // real and only the caller is wrong.
    const [first] = (await claims(token)).data;
    expect((await call(hospital, 'GET', '/api/manage/claim_patient/patient_detail', { id: String(first.id) })).code).toBe(1);
    expect((await call(hospital, 'GET', '/api/manage/claim_patient/claim', { id: String(first.id) })).code).toBe(1);
  });
});
