/*
 * Sends real HTTP requests to one in-process fake server and checks what it answers about drug
 * tests, drug-test notices, leave reviews and leave permits. The tests go through one helper that
 * signs in as a given account and returns the parsed answer, whose code is 0 on success and
 * anything else on refusal. Writes are checked by reading the record again. The server is started
 * once and reset before each test, so expected ids and counts refer to the seeded data and a test
 * must make its own changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Without the reset, the window opened by the add-test case would still be listed when the next
// test expects exactly two rows.
beforeEach(() => server.reset());

const WORKER = '13800000002';
const LEADER = '13800000005';
const MANAGER = '13800000001';
const POLICE = '13800000006';

/**
 * Params go into the query string for GET, where each value turns into text, and into a JSON body
 * for POST, where numbers and strings stay distinct.
 */
async function call(method, path, account, params) {
  const query = method === 'GET' ? `?${new URLSearchParams(params)}` : '';
  const response = await fetch(`${server.baseUrl}${path}${query}`, {
    method,
    headers: { Authorization: `Bearer ${server.issueToken(account)}`, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  // The HTTP status is not looked at; a refusal has to show in the code field of the body.
  return response.json();
}

describe('drug tests of a case', () => {
  it('lists only the tests of the case asked for, with the person as the case store has it', async () => {
    const answer = await call('GET', '/api/manage/addict/get-test-list', WORKER, { addict_id: '3001', page: 1, page_size: 200 });
    expect(answer.code).toBe(0);
    // The gap is deliberate data: 7002 belongs to another case, and a later test relies on that to
    // have it refused under 3001.
    expect(answer.data.map((row) => row.id)).toEqual([7001, 7003]);
    expect(new Set(answer.data.map((row) => row.addict_id))).toEqual(new Set([3001]));
  });

  it('lists a window opened through add-test on the next read', async () => {
    const opened = await call('POST', '/api/manage/addict/add-test', WORKER, { addict_id: '3001', start_date: '2027-01-05', end_date: '2027-01-20', test_type: 2 });
    expect(opened.code).toBe(0);
    // Read back through a different account than the one that wrote, so the window must be in
    // shared state. The new row is expected last in the list.
    const answer = await call('GET', '/api/manage/addict/get-test-list', LEADER, { addict_id: '3001', page: 1, page_size: 200 });
    expect(answer.data.at(-1)).toMatchObject({ start_date: '2027-01-05', end_date: '2027-01-20', test_type: 2, status: 0 });
  });

  it('refuses a window whose deadline lies before its start', async () => {
    const answer = await call('POST', '/api/manage/addict/add-test', WORKER, { addict_id: '3001', start_date: '2027-01-20', end_date: '2027-01-05', test_type: 1 });
    expect(answer.code).not.toBe(0);
    const list = await call('GET', '/api/manage/addict/get-test-list', WORKER, { addict_id: '3001' });
    // Still the two seeded rows, which shows the refused window was not stored. This read also
    // sends no paging parameters.
    expect(list.data).toHaveLength(2);
  });

  it('answers the facts of a new window', async () => {
    const answer = await call('GET', '/api/manage/addict/get-addict-test-info', WORKER, { addict_id: '3001' });
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ id: 3001, name: expect.any(String), police_name: expect.any(String) });
  });

  it.each([
    ['a management account', MANAGER, '3001'],
    ['an unknown case', WORKER, '9999'],
  ])('refuses %s with a message', async (_case, account, id) => {
    // Both reads must turn the same account or case away, and with a text to show, not just a
    // code.
    for (const path of ['/api/manage/addict/get-test-list', '/api/manage/addict/get-addict-test-info']) {
      const answer = await call('GET', path, account, { addict_id: id });
      expect(answer.code).not.toBe(0);
      expect(answer.message).toEqual(expect.any(String));
    }
  });
});

describe('a drug-test notice', () => {
  // The reason is sent as the string '2' and expected back as the number 2.
  const witness = { reason: '2', reason_remark: '拒绝签收', witness_name: '李见证', witness_sign_img: 'https://x/s.png', witness_id_card: '110101199001011234' };
  const photos = { addict_test_img: 'https://x/a.jpg', report_img: 'https://x/r.jpg', test_log_img: 'https://x/l.jpg', test_result: 2 };
  const read = async (account, addictId, testId) => (await call('GET', '/api/manage/addict/get-test', account, { test_id: testId, addict_id: addictId })).data;

  it('keeps a non-delivery by a worker and shows it on the next read', async () => {
    expect((await call('POST', '/api/manage/addict/unreached-test', WORKER, { addict_id: '3001', test_id: 7001, ...witness })).code).toBe(0);
    // The signing time is not part of the request, so a string here must have been added by the
    // server.
    expect(await read(WORKER, '3001', 7001)).toMatchObject({ status: 2, reason: 2, witness_name: '李见证', witness_sign_time: expect.any(String) });
  });

  // Each row departs from the accepted request above in one respect: the account, the card number
  // or the test id. The blank card number stands after the spread because the later key wins.
  it.each([
    ['a leader', LEADER, { addict_id: '3001', test_id: 7001, ...witness }],
    ['no witness', WORKER, { addict_id: '3001', test_id: 7001, ...witness, witness_id_card: '' }],
    ['a delivered test', WORKER, { addict_id: '3001', test_id: 7003, ...witness }],
    ['a test of another case', WORKER, { addict_id: '3001', test_id: 7002, ...witness }],
  ])('refuses a non-delivery by %s', async (_case, account, body) => {
    const answer = await call('POST', '/api/manage/addict/unreached-test', account, body);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toEqual(expect.any(String));
  });

  // No signing step comes first, so 7004 has to be seeded as signed. The next date is not in the
  // upload either; the server supplies it.
  it('takes the police upload of a signed notice and then answers the result with a next date', async () => {
    expect((await call('POST', '/api/manage/addict/upload-test-img', POLICE, { addict_id: '3002', test_id: 7004, ...photos })).code).toBe(0);
    expect(await read(POLICE, '3002', 7004)).toMatchObject({ status: 3, test_result: 2, report_img: 'https://x/r.jpg', next_date: '2027-01-19' });
  });

  // The accepted upload again with one thing changed per row; 7001 under case 3001 serves as the
  // notice nobody signed.
  it.each([
    ['a worker', WORKER, '3002', 7004, photos],
    ['an unsigned notice', POLICE, '3001', 7001, photos],
    ['no result', POLICE, '3002', 7004, { ...photos, test_result: 0 }],
    ['no record sheet', POLICE, '3002', 7004, { ...photos, test_log_img: '' }],
  ])('refuses an upload by or with %s', async (_case, account, addictId, testId, body) => {
    const answer = await call('POST', '/api/manage/addict/upload-test-img', account, { addict_id: addictId, test_id: testId, ...body });
    expect(answer.code).not.toBe(0);
    // Status 3 is what a successful upload leaves behind, so anything else means the refusal
    // changed nothing. POLICE reads in each row, whichever account tried the upload.
    expect((await read(POLICE, addictId, testId)).status).not.toBe(3);
  });
});

describe('the two-stage leave review', () => {
  // Case and leave are fixed here, so the callers pass only the account and the opinion.
  const verify = (account, body) => call('POST', '/api/manage/addict/verify-leave', account, { addict_id: '3001', leave_id: '8001', ...body });
  const leave = async () => (await call('GET', '/api/manage/addict/get-leave', WORKER, { leave_id: 8001, addict_id: '3001' })).data;

  it('grants the leave once the worker and then the leader agree', async () => {
    expect((await verify(WORKER, { test_count: '2', status: 1, remark: '同意' })).code).toBe(0);
    // The worker's consent is recorded but the leave itself stays at status 0; only the leader's
    // consent below moves it to 1. The count sent as '2' comes back as 2.
    expect(await leave()).toMatchObject({ worker_opinion: 1, test_count: 2, status: 0 });
    expect((await verify(LEADER, { status: 1, remark: '准假' })).code).toBe(0);
    expect(await leave()).toMatchObject({ leader_opinion: 1, group_remark: '准假', status: 1 });
  });

  it.each([
    ['police', POLICE, { status: 1, remark: 'x' }],
    ['a worker without a count', WORKER, { status: 1, remark: 'x' }],
    ['no remark', LEADER, { status: 2, remark: '' }],
  ])('refuses a review by %s', async (_case, account, body) => {
    expect((await verify(account, body)).code).not.toBe(0);
    // Both opinions must still be 0, so a refused review leaves no half-filled stage.
    expect(await leave()).toMatchObject({ worker_opinion: 0, leader_opinion: 0 });
  });

  it('refuses a second review by the same stage', async () => {
    // This answer is not checked here; the last expectation covers it, since an opinion of 2 can
    // only come from this call. The leader reviews without the worker having gone first.
    await verify(LEADER, { status: 2, remark: '不同意' });
    expect((await verify(LEADER, { status: 1, remark: '同意' })).code).not.toBe(0);
    expect((await leave()).leader_opinion).toBe(2);
  });
});

describe('the leave permit', () => {
  it('answers a granted leave and refuses one not granted', async () => {
    const granted = await call('GET', '/api/manage/addict/get-leave-notice', WORKER, { leave_id: 8002, addict_id: '3001' });
    expect(granted.data).toMatchObject({ id: 8002, office_name: expect.any(String), addict_name: expect.any(String) });
    // 8001 is the leave that the review tests start from with no opinions, so there is no permit
    // to answer yet.
    const open = await call('GET', '/api/manage/addict/get-leave-notice', WORKER, { leave_id: 8001, addict_id: '3001' });
    expect(open.code).not.toBe(0);
  });
});
