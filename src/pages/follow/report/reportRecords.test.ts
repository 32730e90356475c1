/*
 * Checks that what the fake server answers over HTTP can be parsed by the app's own beans, so that
 * the two cannot drift apart unnoticed. One server runs for the whole file; it is started and a
 * token issued before the first test, because `get` puts that token into each request. The tests
 * then fetch reports, lists and the analysis and look at the parse result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../../../fake-server/server.mjs';
import { patientStore } from '../../../../fake-server/patients.mjs';
import { FollowDetailBeanNew } from '@/bean/FollowDetailBeanNew';
import { FollowDoctorDetailBean } from '@/bean/FollowDoctorDetailBean';
import { FollowListBean } from '@/bean/FollowListBean';
import { FollowOtherDetailBean } from '@/bean/FollowOtherDetailBean';
import { FollowWaitSignBean } from '@/bean/FollowWaitSignBean';
import { PatientGraphBean } from '@/bean/PatientGraphBean';
import { readRecords } from '@/bean/core/record';
import { LIST_PATHS } from '@/pages/follow/list/followListModels';
import { REPORT_PATHS } from './FollowDetailViewModel';

const server = createFakeServer();
let token = '';
const get = (path: string, query: Record<string, string | number>) =>
  fetch(`${server.baseUrl}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json() as Promise<{ code: number; data: unknown }>);

beforeAll(async () => {
  await server.start();
  token = server.issueToken('13800000001');
});
afterAll(() => server.stop());

describe("the fake server's saved follow-ups read as the app's records", () => {
  it('every demo follow-up of a patient reads as the record of its kind', async () => {
    // The store is built on the running server's own state, so the ids read here are ones the
    // server can answer for.
    const rows = patientStore({ state: server.state } as never).followUps.get('2004') as { id: number; type: number }[];
    const kinds: Record<number, [string, { fromJson(json: unknown): { ok: boolean } }]> = {
      1: [REPORT_PATHS.hospital, FollowDoctorDetailBean],
      2: [REPORT_PATHS.other, FollowOtherDetailBean],
      3: [REPORT_PATHS.integral, FollowDetailBeanNew],
      4: [REPORT_PATHS.mixed, FollowDetailBeanNew],
    };
    // Guards the loop below: without a row of each of the four kinds, some path and bean pair
    // would go untested while the test still passed.
    expect(new Set(rows.map((row) => row.type)).size).toBe(4);
    for (const row of rows) {
      const [path, bean] = kinds[row.type];
      const answer = await get(path, { patient_id: 2004, id: row.id });
      expect(bean.fromJson(answer.data), `${row.id} of kind ${row.type}`).toMatchObject({ ok: true });
    }
  });

  it('the lists and the analysis read as their records', async () => {
    const own = await get(LIST_PATHS.own, { page: 1, page_size: 200 });
    expect(readRecords(FollowListBean, own.data)).toMatchObject({ failed: false });
    const waiting = await get(LIST_PATHS.waiting, { page: 1, page_size: 100 });
    // An empty list would give no record to parse, so at least one is required.
    expect(readRecords(FollowWaitSignBean, waiting.data).records.length).toBeGreaterThan(0);
    const analysis = await get('/api/manage/patient/analysis_report', { patient_id: 2004 });
    expect(PatientGraphBean.fromJson(analysis.data)).toMatchObject({ ok: true });
  });
});
