/*
 * Checks the patient list, patient record and dynamic warning endpoints over real HTTP against one
 * fake server shared by the whole file. Each test starts from a reset state with a fresh token for
 * the same demo account, so changes made by one test do not reach the next. Requests go through
 * small helpers that return the parsed JSON answer, while some tests also reach into the server's
 * store to add patients or to pick suitable ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { addPatient, patientStore } from '../patients.mjs';

const server = createFakeServer();
let token;
const get = (path, query) =>
  fetch(`${server.baseUrl}${path}?${new URLSearchParams(query)}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
/**
 * The caller's query is spread last, so it overrides these defaults. The page size of 100 replaces
 * the endpoint's default of 15, which would cut the longer lists.
 */
const list = (query) => get('/api/manage/my/patient_list', { page: '1', page_size: '100', keyword: '', ...query });
/**
 * A function, so that the state is read at the moment of use and not held across a reset.
 */
const ctx = () => ({ state: server.state });

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // The reset comes first because tokens are part of the server state; one issued earlier could be
  // lost with it.
  server.reset();
  token = server.issueToken('13800000001');
});

describe('the patient list', () => {
  it('filters by due task, status and name, within the first page', async () => {
    const all = (await list({ type: '0', charge_status: '0' })).data;
    expect(all.length).toBeGreaterThan(30);
    const due = (await list({ type: '3', charge_status: '0' })).data;
    // The length is checked first because `every` is also true of an empty list.
    expect(due.length).toBeGreaterThan(0);
    expect(due.every((row) => row.is_need_follow_up === 1)).toBe(true);
    const lost = (await list({ type: '0', charge_status: '3' })).data;
    expect(lost.length).toBeGreaterThan(0);
    expect(lost.every((row) => row.charge_status === 3)).toBe(true);
    const named = (await list({ type: '0', charge_status: '0', keyword: all[1].name })).data;
    // The keyword matches any part of a name, so a single hit requires that no other listed name
    // contains this one.
    expect(named.map((row) => row.id)).toEqual([all[1].id]);
    expect((await list({ type: '0', charge_status: '0', page_size: '5' })).data).toHaveLength(5);
  });

  it('lists only the patients the account holds, and a patient added for it', async () => {
    const before = (await list({ type: '0' })).data.length;
    // Two patients are added but the list may grow by one: this one is held only by account 99999,
    // the next by 20001, the signed-in account.
    addPatient(ctx(), { name: '新患者' }, [99999]);
    const added = addPatient(ctx(), { name: '新录入' }, [20001]);
    const rows = (await list({ type: '0' })).data;
    expect(rows).toHaveLength(before + 1);
    expect(rows.at(-1)).toMatchObject({ id: added.id, name: '新录入', charge_status: 1 });
  });

  it('refuses a type outside 0 to 3', async () => {
    expect((await list({ type: '7' })).code).not.toBe(0);
  });
});

describe('the patient record', () => {
  it('answers the detail without the server-only keys, and refuses an unknown patient', async () => {
    const detail = (await get('/api/manage/patient/detail', { patient_id: '2001' })).data;
    expect(detail).toMatchObject({ id: 2001, charge_status: 1, guardian: expect.any(Object), user: expect.any(Array) });
    expect(Object.keys(detail)).not.toEqual(expect.arrayContaining(['managers']));
    expect(detail).not.toHaveProperty('waiting_sign');
    expect((await get('/api/manage/patient/detail', { patient_id: '1' })).code).not.toBe(0);
  });

  it('answers the care reports with their count and the histories of the patient alone', async () => {
    const reports = (await get('/api/manage/patient/assess_danger_list', { patient_id: '2001', page: '1', page_size: '300' })).data;
    // The two agree only while the page holds the whole history, hence the page size of 300;
    // `count` ignores paging.
    expect(reports.count).toBe(reports.danger_list.length);
    const follows = (await get('/api/manage/patient/follow_up_list', { patient_id: '2001', page: '1', page_size: '300' })).data;
    expect(follows.every((row) => row.patient.id === 2001)).toBe(true);
  });

  it('tells a pending signature and a pending claim', async () => {
    const store = patientStore(ctx());
    const signing = store.patients.find((p) => p.waiting_sign);
    const claiming = store.patients.find((p) => p.waiting_claim);
    const free = store.patients.find((p) => !p.waiting_sign && !p.waiting_claim);
    // `what` completes the path, "sign" or "claim".
    const check = (what, p) => get(`/api/manage/patient/check_patient_is_have_waiting_${what}`, { patient_id: String(p.id) });
    expect((await check('sign', signing)).data.status).toBe(true);
    expect((await check('sign', free)).data.status).toBe(false);
    expect((await check('claim', claiming)).data.status).not.toBe(0);
    expect((await check('claim', free)).data).toEqual({ status: 0, msg: '' });
  });
});

describe('the dynamic warnings', () => {
  const warnings = async () => (await get('/api/manage/dynamic_early_warning/list', { page: '1', page_size: '100' })).data;
  const post = (path, body) =>
    fetch(`${server.baseUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());

  it('lists the warnings with the notices sent and without the removed ones', async () => {
    const [first, second] = await warnings();
    // The id is posted as a number, yet the list compares notice ids strictly with text, so this
    // also covers the conversion in between.
    await post('/api/manage/dynamic_early_warning/seed_notice', { id: first.id, type: 'police' });
    await post('/api/manage/dynamic_early_warning/change_status', { id: String(second.id) });
    const after = await warnings();
    expect(after.find((w) => w.id === first.id).inform_police_status).toBe(1);
    expect(after.some((w) => w.id === second.id)).toBe(false);
  });
});
