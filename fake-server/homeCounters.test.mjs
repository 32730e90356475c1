/*
 * Reads each badge count over HTTP and compares it with the number of rows in the list it stands
 * for, signed in as one demo account after another. Two tables, one per side, pair a count's key
 * with its source and its list; `countsAndLists` walks a table for one account, `everyCount`
 * gathers the results by phone, and `disagreeing` turns mismatches into readable strings, so an
 * empty array means agreement. The tests share one server, which is reset before each of them, so
 * a claim or report filed in one test does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './demoAccounts.mjs';
import { CARE_ITEMS, RATING_ITEMS } from './endpoints/risk.mjs';
import { createFakeServer } from './server.mjs';
import { accountRequests } from './testClient.mjs';

/**
 * Every count a home shows (the tiles' badges, the risk cards, the user menu, the Brevanta home's
 * counters and "我的") is the length of the list that its tap opens, for each demo account, before
 * and after the data changes.
 */

const server = createFakeServer();
const { get, post, signIn } = accountRequests(server, { phone: '13800000001' });
/**
 * An account's side decides which of the two tables it is checked against.
 */
const MANAGEMENT = demoAccounts.filter((a) => a.side === 1).map((a) => a.phone);
const BREVANTA = demoAccounts.filter((a) => a.side === 2).map((a) => a.phone);
/**
 * The rows are counted from a single answer, so the page has to be large enough for the whole
 * list; with a small page the length would measure the page and not the list.
 */
const ALL = { page: '1', page_size: '1000' };

beforeAll(() => server.start());
afterAll(() => server.stop());
// Signing in comes after the reset, so that the sessions belong to the fresh state that the test
// then reads.
beforeEach(() => {
  server.reset();
  signIn(...MANAGEMENT, ...BREVANTA);
});

/**
 * Fetches an answer's data as the given account. The query is spread after `ALL`, so a table entry
 * can override the paging. The code is asserted here, with path and phone in the message, so a
 * refused request shows as such and not as a wrong length later.
 */
const data = async (phone, path, query = {}) => {
  const answer = await get(path, { ...ALL, ...query }, phone);
  expect(answer.code, `${path} ${JSON.stringify(query)} as ${phone}`).toBe(0);
  return answer.data;
};

/** [the count's key, where it is read, the list it stands for, and which of its rows count]. */
const MANAGEMENT_COUNTS = [
  ['claim_count', 'counters', '/api/manage/claim_patient/list'],
  ['follow_up_waiting_sign_count', 'counters', '/api/manage/follow_up_waiting_sign/list'],
  ['dynamic_count', 'counters', '/api/manage/dynamic_early_warning/list'],
  ['investigate_count', 'counters', '/api/manage/investigate_users/investigate_list', {}, (row) => row.status === 0],
  ['high', 'counters', '/api/manage/my/warning_list', { dynamic_danger: '3' }],
  ['mid', 'counters', '/api/manage/my/warning_list', { dynamic_danger: '2' }],
  ['low', 'counters', '/api/manage/my/warning_list', { dynamic_danger: '1' }],
  ['patientCount', 'statistics', '/api/manage/my/patient_list', { type: '0' }],
  ['followUpCount', 'statistics', '/api/manage/my/follow_up_list'],
  ['assessDangerCount', 'statistics', '/api/manage/my/assess_danger_list'],
  ['assessLevelCount', 'statistics', '/api/manage/my/assess_level_list'],
];

/**
 * The tuples have the same shape as the management ones. `claim_count` occurs in both tables but
 * is read from another source and stands for another list. The four warning counts share one list
 * and differ in its `type`: 3 for `high`, 2 for `middle`, 1 for `low`, 4 for `illegal_activities`.
 */
const BREVANTA_COUNTS = [
  ['high', 'warnings', '/api/manage/addict/get-warning-list', { type: '3' }],
  ['middle', 'warnings', '/api/manage/addict/get-warning-list', { type: '2' }],
  ['low', 'warnings', '/api/manage/addict/get-warning-list', { type: '1' }],
  ['illegal_activities', 'warnings', '/api/manage/addict/get-warning-list', { type: '4' }],
  ['claim_count', 'todo', '/api/manage/addict/claim-addict-list'],
  ['work_count', 'todo', '/api/manage/get-work-list'],
  ['detox_count', 'mine', '/api/manage/my-addict-list', { addict_type: '1' }],
  ['heal_count', 'mine', '/api/manage/my-addict-list', { addict_type: '2' }],
];

/**
 * Maps the second column of both tables to the request that carries the counts. A new source name
 * in a table needs an entry here, otherwise the path is undefined.
 */
const SOURCES = {
  counters: '/api/manage/account/get_manage_count',
  statistics: '/api/manage/my/statistics',
  warnings: '/api/manage/addict/get-warning-count',
  todo: '/api/manage/get-todo-count',
  mine: '/api/manage/mine',
};

/** Each count of an account beside the length of its list: {key: [count, rows]}. */
async function countsAndLists(phone, table) {
  // Answers already fetched for this account, by source name. The cache lives for one call, so
  // counts of one source come from the same answer, while a later call reads fresh numbers.
  const sources = {};
  const result = {};
  for (const [key, source, path, query = {}, counts = () => true] of table) {
    sources[source] ??= await data(phone, SOURCES[source]);
    // Without a predicate each row counts. With one, only matching rows do: of an
    // `investigate_list` with statuses 0, 1, 0 the count has to be 2.
    result[key] = [sources[source][key], (await data(phone, path, query)).filter(counts).length];
  }
  return result;
}

/** Every count of every demo account, for a comparison of before and after. */
async function everyCount() {
  const all = {};
  for (const phone of MANAGEMENT) all[phone] = await countsAndLists(phone, MANAGEMENT_COUNTS);
  for (const phone of BREVANTA) all[phone] = await countsAndLists(phone, BREVANTA_COUNTS);
  return all;
}

/**
 * The comparison is strict, so a count that is missing from its source or sent as a string is
 * reported too. A count of 2 beside 3 rows reads "13800000001 claim_count: 2,3".
 */
const disagreeing = (all) =>
  Object.entries(all).flatMap(([phone, counts]) => Object.entries(counts).filter(([, [count, rows]]) => count !== rows).map(([key, pair]) => `${phone} ${key}: ${pair}`));

/**
 * Builds the answers of a form by pairing items and statuses by position, so the statuses must
 * follow the order of the items and be as many; an item beyond them gets an undefined status.
 */
const answered = (items, statuses) => items.map((item, i) => ({ snum: item.snum, title: item.title, status: statuses[i] }));

describe('the counts of the homes', () => {
  it('of every demo account are the lengths of their lists, and some of them are not 0', async () => {
    const all = await everyCount();
    expect(disagreeing(all)).toEqual([]);
    // Zero counts beside empty lists would agree as well, so each account must have at least one
    // count above 0 for the check above to mean something.
    for (const phone of [...MANAGEMENT, ...BREVANTA]) expect(Object.values(all[phone]).some(([count]) => count > 0), phone).toBe(true);
  });

  it('follow the lists when a patient or a case is claimed, a rating and a care report are filed', async () => {
    const before = await everyCount();
    // The patient is taken from the list itself, so the claim does not depend on a fixed id being
    // claimable.
    const [claim] = await data('13800000001', '/api/manage/claim_patient/list');
    expect((await get('/api/manage/claim_patient/claim', { id: String(claim.id) }, '13800000001')).code).toBe(0);
    const rating = { content: answered(RATING_ITEMS, [1, 1, 1, 1, 0, 0]), patient_id: '2001' };
    expect((await post('/api/manage/patient/add_assess_level', rating, '13800000003')).code).toBe(0);
    const care = { patient_id: '2001', content: answered(CARE_ITEMS, [1, 1, 1, 1]) };
    expect((await post('/api/manage/patient/add_assess_danger', care, '13800000001')).code).toBe(0);
    const [waiting] = await data('13800000002', '/api/manage/addict/claim-addict-list');
    expect((await post('/api/manage/addict/claim', { addict_id: String(waiting.id) }, '13800000002')).code).toBe(0);

    const after = await everyCount();
    // The agreement is checked again over all accounts, since a claim by one of them may also
    // change what the others see.
    expect(disagreeing(after)).toEqual([]);
    // The change of a count, index 0 of the pair. The lists need no check of their own, because
    // the pairs were just found equal.
    const moved = (phone, key) => after[phone][key][0] - before[phone][key][0];
    expect(moved('13800000001', 'claim_count')).toBe(-1);
    expect(moved('13800000001', 'patientCount')).toBe(1);
    expect(moved('13800000001', 'assessDangerCount')).toBe(1);
    expect(moved('13800000003', 'assessLevelCount')).toBe(1);
    expect(moved('13800000002', 'claim_count')).toBe(-1);
    // The claimed case may be of either `addict_type`, so one of the two counts rises and the
    // other stays: 1 + 0 or 0 + 1.
    expect(moved('13800000002', 'detox_count') + moved('13800000002', 'heal_count')).toBe(1);
  });

  it('of the worker’s handling reminder count the reminded assessments not yet disposed of', async () => {
    const counts = () => data('13800000002', '/api/manage/addict/get-warning-count');
    expect(await counts()).toMatchObject({ remind: 0 });
    // Another account sends the reminder, and the worker's count answers it. The ids go out as
    // strings and are expected back as numbers.
    expect((await post('/api/manage/addict/add-assess-danger-remind', { id: '8101', addict_id: '3001' }, '13800000005')).code).toBe(0);
    expect(await counts()).toMatchObject({ remind: 1, assess_danger_id: 8101, addict_id: 3001 });
  });

  it('of "我的" are stored with the demo accounts as their case lists count them', async () => {
    for (const account of demoAccounts.filter((a) => a.side === 2)) {
      const mine = await data(account.phone, '/api/manage/mine');
      // The stored numbers are fixed data while `mine` is answered by the server, so a change to
      // the demo cases has to be carried over to the accounts' `userInfo`.
      expect([account.userInfo.detox_count, account.userInfo.heal_count], account.phone).toEqual([mine.detox_count, mine.heal_count]);
    }
  });
});
