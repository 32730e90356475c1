/*
 * Starts a server with the large caseload and checks, through the API, that the lists have their
 * intended lengths, that the made cases are distinct, and that a reset brings the same rows. One
 * server serves the whole first suite, because its tests read without changing data. The second
 * suite covers how the caseload is chosen and needs no running server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isValidIdCard } from './identity.mjs';
import { caseloadFromEnv } from './largeCaseload.mjs';
import { createFakeServer } from './server.mjs';
import { accountRequests } from './testClient.mjs';

const WORKER = '13800000002';
const BV_POLICE = '13800000006';
const COMMUNITY = '13800000001';
const DOCTOR = '13800000003';
/**
 * One page that holds the longest list here, so the length of an answer is the length of the list.
 */
const ALL = { page: 1, page_size: 10_000 };

describe('the large caseload', () => {
  let server;
  let api;
  beforeAll(async () => {
    server = await createFakeServer({ caseload: 'large' }).start();
    api = accountRequests(server, { phone: WORKER });
    api.signIn(WORKER, BV_POLICE, COMMUNITY, DOCTOR);
  });
  afterAll(() => server.stop());

  const rowsOf = async (path, query, phone) => {
    const answer = await api.get(path, query, phone);
    expect(answer.code).toBe(0);
    return answer.data;
  };

  // The totals are written out and not taken from `LARGE`, so a change there must be repeated
  // here. They include the demo's rows: 175 open cases are 174 made ones and the demo's 3001.
  it.each([
    ['the worker\'s cases (档案)', '/api/manage/my-addict-list', { ...ALL, addict_type: 0 }, WORKER, 523],
    ['the roll call\'s persons', '/api/manage/addict/sign-in-addict-list', { ...ALL, addict_type: 0 }, WORKER, 523],
    ['the worker\'s 待处理', '/api/manage/untreated-list', ALL, WORKER, 175],
    ['the officer\'s test tasks', '/api/manage/untreated-list', ALL, BV_POLICE, 175],
    ['the worker\'s 待办事项', '/api/manage/get-work-list', ALL, WORKER, 194],
    ['the home\'s notices', '/api/manage/warning-list', {}, WORKER, 123],
    ['所有患者', '/api/manage/my/patient_list', { ...ALL, keyword: '', type: 0, charge_status: 0 }, COMMUNITY, 500],
    ['动态预警', '/api/manage/dynamic_early_warning/list', ALL, DOCTOR, 112],
    ['the community user\'s 填报记录', '/api/manage/my/assess_danger_list', ALL, COMMUNITY, 811],
    ['the doctor\'s own 随访记录', '/api/manage/my/follow_up_list', ALL, DOCTOR, 357],
    ['the busy patient\'s follow-ups', '/api/manage/patient/follow_up_list', { ...ALL, patient_id: 2001 }, DOCTOR, 63],
  ])('%s: %s rows', async (_name, path, query, phone, count) => {
    expect(await rowsOf(path, query, phone)).toHaveLength(count);
  });

  it('counts on the home badges what the lists hold', async () => {
    const counts = await rowsOf('/api/manage/get-todo-count', {}, WORKER);
    expect(counts.work_count).toBe(194);
  });

  it('makes distinct cases with valid identity numbers, with 王雨轩 beyond the first page', async () => {
    const cases = await rowsOf('/api/manage/my-addict-list', { ...ALL, addict_type: 0 }, WORKER);
    expect(new Set(cases.map((row) => row.id)).size).toBe(cases.length);
    // The sequence digits start over after 500 cases, but the birth years of cases 500 apart
    // differ (500 % 35 is 10), which keeps the numbers distinct.
    expect(new Set(cases.map((row) => row.id_card)).size).toBe(cases.length);
    // The demo's own two predate the check character.
    expect(cases.filter((row) => !isValidIdCard(row.id_card)).map((row) => row.id)).toEqual([3001, 3002]);
    // He is the last case made, so finding him takes a search or paging far past the start of the
    // list.
    expect(cases.findIndex((row) => row.name === '王雨轩')).toBeGreaterThanOrEqual(200);
  });

  it('brings the same rows after a reset', async () => {
    const read = () => Promise.all([rowsOf('/api/manage/get-work-list', ALL, WORKER), rowsOf('/api/manage/my/follow_up_list', ALL, DOCTOR)]);
    const before = await read();
    server.reset();
    // The two accounts read below sign in again, as the reset starts the server's state afresh.
    api.signIn(WORKER, DOCTOR);
    expect(await read()).toEqual(before);
  });
});

describe('the caseload switch', () => {
  // A blank value is trimmed to nothing and then counts as unset.
  it.each([
    [{}, 'demo'],
    [{ FAKE_CASELOAD: 'large' }, 'large'],
    [{ FAKE_CASELOAD: ' ' }, 'demo'],
  ])('FAKE_CASELOAD of %o is %s', (env, caseload) => {
    expect(caseloadFromEnv(env)).toBe(caseload);
  });

  it('refuses a caseload it does not know', () => {
    expect(() => caseloadFromEnv({ FAKE_CASELOAD: 'huge' })).toThrow(/FAKE_CASELOAD/);
    // The refusal comes when the server is created, before any `start()`.
    expect(() => createFakeServer({ caseload: 'huge' })).toThrow(/caseload/);
  });
});
