/*
 * Posts to the drug-test endpoint of a running fake server and checks that accepted requests
 * change its stored tests while refused ones leave them alone. The server runs in the same
 * process, so the stored rows are read directly through addictTests and server.state. A body with
 * a test id fixes that test's day, and one without opens a new window. The last group instead
 * follows the demo tests through the list and upload endpoints.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { ADD_TEST_PATH, addictTests } from './addictTest.mjs';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Each call issues a new token for the phone. The default is a worker who can read cases 3001 and
 * 3002, and an undefined phone falls back to it, which the shorter rows of the refusal table rely
 * on.
 */
async function post(body, phone = '13800000002') {
  const response = await fetch(`${server.baseUrl}${ADD_TEST_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.issueToken(phone)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const testRow = (id) => addictTests(server.state).tests.find((row) => row.id === id);

describe('fixing the day of a scheduled test', () => {
  // Test 7001 runs from 2026-12-01 to 2026-12-31, so the first and last values pin both ends of
  // the window as allowed.
  it.each(['2026-12-01', '2026-12-18', '2026-12-31'])('keeps %s, a day inside the window', async (date) => {
    expect((await post({ id: 7001, addict_id: 3001, date })).code).toBe(0);
    expect(testRow(7001).random_date).toBe(date);
  });

  // Each row breaks one condition. The date-time names a day inside the window but fails the
  // plain-day format, and 2026-11-20 lies inside 7003's own window, so only that test's status 3
  // refuses it.
  it.each([
    ['a day before the window', { id: 7001, addict_id: 3001, date: '2026-11-30' }],
    ['a day after the window', { id: 7001, addict_id: 3001, date: '2027-01-01' }],
    ['no day', { id: 7001, addict_id: 3001, date: '' }],
    ['a date-time', { id: 7001, addict_id: 3001, date: '2026-12-18 00:00:00.000' }],
    ['another case', { id: 7001, addict_id: 3002, date: '2026-12-18' }],
    ['an unknown test', { id: 9999, addict_id: 3001, date: '2026-12-18' }],
    ['a delivered test', { id: 7003, addict_id: 3001, date: '2026-11-20' }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    // A deep copy is needed because scheduleDay writes random_date into the stored row itself; a
    // mere reference would show the change on both sides.
    const before = structuredClone(addictTests(server.state).tests);
    expect((await post(body)).code).not.toBe(0);
    expect(addictTests(server.state).tests).toEqual(before);
  });

  // The body is one the worker could send with success, so the refusal depends on the caller
  // alone.
  it.each([
    ['a leader', '13800000005'],
    ['a police officer', '13800000006'],
    ['a management account', '13800000001'],
  ])('refuses the day from %s: only the case\'s workers fix it', async (_who, phone) => {
    const answer = await post({ id: 7001, addict_id: 3001, date: '2026-12-18' }, phone);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toBeTruthy();
    expect(testRow(7001).random_date).toBe('');
  });
});

describe('opening a test window', () => {
  it.each([1, 2])('adds a waiting test for the case whose reason reads as reason %i', async (reason) => {
    expect((await post({ addict_id: '3002', start_date: '2027-01-05', end_date: '2027-01-20', test_type: reason })).code).toBe(0);
    // New rows are appended, hence at(-1). The id goes out as the text '3002' but is stored as the
    // case's own number, and the reason lands in both test_type and random_type.
    expect(addictTests(server.state).tests.at(-1)).toMatchObject({ addict_id: 3002, addict_name: '周某某', status: 0, test_type: reason, random_type: reason, start_date: '2027-01-05' });
  });

  it.each([
    ['no case', { start_date: '2027-01-05', end_date: '2027-01-20', test_type: 1 }],
    ['no start', { addict_id: '3002', end_date: '2027-01-20', test_type: 1 }],
    ['no reason', { addict_id: '3002', start_date: '2027-01-05', end_date: '2027-01-20' }],
    ['an unknown reason', { addict_id: '3002', start_date: '2027-01-05', end_date: '2027-01-20', test_type: 3 }],
    ['an unknown case', { addict_id: '9999', start_date: '2027-01-05', end_date: '2027-01-20', test_type: 1 }],
    ['a management account', { addict_id: '3002', start_date: '2027-01-05', end_date: '2027-01-20', test_type: 1 }, '13800000001'],
  ])('refuses %s', async (_case, body, phone) => {
    // Opening a window can only append a row, so an unchanged length is enough to show that
    // nothing was stored.
    const count = addictTests(server.state).tests.length;
    expect((await post(body, phone)).code).not.toBe(0);
    expect(addictTests(server.state).tests).toHaveLength(count);
  });
});

describe('the demo drug tests', () => {
  const get = async (path, query, phone) => {
    const response = await fetch(`${server.baseUrl}${path}?${new URLSearchParams(query)}`, { headers: { Authorization: `Bearer ${server.issueToken(phone)}` } });
    return (await response.json()).data;
  };
  /** The tests of every case in an account's case list, as its drug-test lists show them. */
  async function testsSeenBy(phone) {
    // A page size of 100 is meant to fetch the caseload in one request; cases beyond the first
    // hundred would be left out.
    const cases = await get('/api/manage/my-addict-list', { page: '1', page_size: '100', addict_type: '0' }, phone);
    // The lists are requested in parallel, and Promise.all keeps them in the order of the cases.
    const lists = await Promise.all(cases.map((row) => get('/api/manage/addict/get-test-list', { addict_id: String(row.id), page: '1', page_size: '100' }, phone)));
    return lists.flat();
  }

  it('hold a notice the Brevanta police can fill in (signed by the person, no result yet) and one a worker can mark undelivered', async () => {
    // Among the demo tests 7004 fits: status 1, a signature and no report_img.
    const fillable = (await testsSeenBy('13800000006')).filter((test) => test.status === 1 && !test.report_img);
    expect(fillable.length).toBeGreaterThan(0);
    const [test] = fillable;
    const photo = (name) => `${server.bucketUrl}/upload/${name}.png`;
    // The objects are stored under the same upload paths that photo puts into its links, so the
    // links sent below name files the fake bucket holds.
    for (const name of ['urine', 'report', 'log']) server.state.objects.set(`upload/${name}.png`, { body: Buffer.from('png'), contentType: 'image/png' });
    const response = await fetch(`${server.baseUrl}/api/manage/addict/upload-test-img`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${server.issueToken('13800000006')}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ addict_id: String(test.addict_id), test_id: test.id, addict_test_img: photo('urine'), report_img: photo('report'), test_log_img: photo('log'), test_result: 1 }),
    });
    expect((await response.json()).code).toBe(0);
    // Tests 7001 and 7002 start with status 0, the state a worker acts on.
    expect((await testsSeenBy('13800000002')).some((row) => row.status === 0)).toBe(true);
  });
});
