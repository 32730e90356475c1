/*
 * Runs crowd() against one shared fake server and reads the result back over HTTP, each request
 * carrying a token issued for the phone it acts as. The reset before each test drops the rows an
 * earlier one added, so the tests do not depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { crowd } from '../crowdClient.mjs';
import { createFakeServer } from '../server.mjs';

const server = createFakeServer();
const get = (phone, path, query) =>
  fetch(`${server.baseUrl}${path}?${new URLSearchParams(query)}`, { headers: { Authorization: `Bearer ${server.issueToken(phone)}` } }).then((r) => r.json());
const patients = (pageSize) => get('13800000001', '/api/manage/my/patient_list', { page: '1', page_size: String(pageSize), type: '0', keyword: '', charge_status: '0' });
const cases = (pageSize) => get('13800000002', '/api/manage/my-addict-list', { page: '1', page_size: String(pageSize), addict_type: '0' });

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('a crowd of made-up rows', () => {
  it('comes after the demo rows, past a first page, until the next reset', async () => {
    // The demo rows are counted first and the crowd is checked as a difference. A page of 1000
    // must hold demo rows and crowd together, or the difference would come out short.
    const [ownBefore, casesBefore] = [(await patients(1000)).data.length, (await cases(1000)).data.length];
    await crowd(server.baseUrl, { phone: '13800000001', patients: 500 });
    await crowd(server.baseUrl, { phone: '13800000002', cases: 521, lastCase: '王雨轩' });
    const own = (await patients(1000)).data;
    const all = (await cases(1000)).data;
    expect([own.length, all.length]).toEqual([ownBefore + 500, casesBefore + 521]);
    expect(all.at(-1).name).toBe('王雨轩');
    // With 521 cases added behind the demo rows, the last one stands at position 521 or later, out
    // of reach of a first page of 200.
    expect((await cases(200)).data.map((row) => row.name)).not.toContain('王雨轩');
    // Each made-up person reads as a person: a name, and a sex and an age from a valid identity number.
    expect(new Set(own.map((row) => row.name)).size).toBe(own.length);
    expect(all.every((row) => row.sex && Number(row.age) > 0)).toBe(true);
    server.reset();
    expect((await patients(1000)).data).toHaveLength(ownBefore);
  });

  it('refuses an unknown account and a count that is not a whole number', async () => {
    await expect(crowd(server.baseUrl, { phone: '10000000000', patients: 1 })).rejects.toThrow('no demo account');
    await expect(crowd(server.baseUrl, { phone: '13800000001', patients: 1.5 })).rejects.toThrow('whole numbers');
  });
});
