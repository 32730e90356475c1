import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const WORKER = '13800000002';
const LEADER = '13800000005';
const auth = (account) => ({ Authorization: `Bearer ${server.issueToken(account)}` });
async function post(account, path, body) {
  const response = await fetch(`${server.baseUrl}/api/manage/addict/${path}`, {
    method: 'POST',
    headers: { ...auth(account), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}
async function get(account, path, query = {}) {
  const response = await fetch(`${server.baseUrl}/api/manage/addict/${path}?${new URLSearchParams(query)}`, { headers: auth(account) });
  return response.json();
}
function stored(key) {
  server.state.objects.set(key, { body: Buffer.from('x'), contentType: 'image/png' });
  return `${server.bucketUrl}/${key}`;
}
const report = (over = {}) => ({ addict_id: '3001', year: '2024', month: 5, season: null, healthy: 2, ...over });

describe('evaluation reports', () => {
  it('files a report under the tab of its season, with the server-written summary', async () => {
    for (const [season, type] of [
      [null, 'month'],
      [2, 'season'],
      [101, 'year'],
    ]) {
      const added = await post(WORKER, 'add-assess-report', report({ season }));
      expect(added.code).toBe(0);
      const list = await get(WORKER, 'get-assess-report-list', { addict_id: '3001', type, page: 1, page_size: 200 });
      expect(list.data.map((r) => r.id)).toEqual([added.data.id]);
      expect(list.data[0].addict_summary).not.toBe('');
    }
  });

  it.each([
    ['a leader adding', LEADER, report(), '无权限操作'],
    ['no health state', WORKER, report({ healthy: null }), '请选择健康状况'],
    ['a season outside the list', WORKER, report({ season: 7 }), '请选择季度'],
    ['a month outside 1..12', WORKER, report({ month: 13 }), '请选择月份'],
    ['an unknown case', WORKER, report({ addict_id: '999999' }), '人员不存在'],
  ])('refuses %s', async (_name, account, body, msg) => {
    const answer = await post(account, 'add-assess-report', body);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toBe(msg);
  });

  it('lets only a leader sign the opinion, once, with a stored signature', async () => {
    const { data } = await post(WORKER, 'add-assess-report', report());
    const edit = { addict_id: '3001', report_id: String(data.id), group_opinion: '同意', leader_sign_img: stored('upload/l.png') };
    expect((await post(WORKER, 'edit-assess-report', edit)).code).not.toBe(0);
    expect((await post(LEADER, 'edit-assess-report', { ...edit, leader_sign_img: `${server.bucketUrl}/none.png` })).code).not.toBe(0);
    expect((await post(LEADER, 'edit-assess-report', edit)).code).toBe(0);
    const shown = await get(LEADER, 'get-assess-report', { addict_id: '3001', report_id: data.id });
    expect(shown.data).toMatchObject({ group_opinion: '同意', leader_name: '赵明' });
    expect(shown.data.leader_sign_time).not.toBe('');
    expect((await post(LEADER, 'edit-assess-report', edit)).code).not.toBe(0);
  });
});

describe('release approvals', () => {
  const release = (over = {}) => ({
    addict_id: '3002',
    unit: '演示街道禁毒办',
    assessment_of_behavior: '表现良好',
    worker_opinion: '同意解除',
    sign_img: stored('upload/w.png'),
    ...over,
  });

  it('offers the form only once the term has run out', async () => {
    expect((await get(WORKER, 'get-release-detox', { addict_id: '3001' })).data).toEqual({ can_add: false });
    expect((await post(WORKER, 'add-release-detox', release({ addict_id: '3001' }))).code).not.toBe(0);
    expect((await get(WORKER, 'get-release-detox', { addict_id: '3002' })).data).toEqual({ can_add: true });
  });

  it('goes through worker, leader and office, each once', async () => {
    expect((await post(WORKER, 'add-release-detox', release({ unit: '' }))).message).toBe('请填写工作单位');
    expect((await post(WORKER, 'add-release-detox', release())).code).toBe(0);
    expect((await post(WORKER, 'add-release-detox', release())).code).not.toBe(0);
    const { data } = await get(LEADER, 'get-release-detox', { addict_id: '3002' });
    expect(data).toMatchObject({ unit: '演示街道禁毒办', worker_opinion: '同意解除', leader_verify_date: '' });
    const edit = { addict_id: '3002', release_id: data.id, content: '同意', sign_img: stored('upload/l.png') };
    expect((await post(WORKER, 'edit-release-detox', edit)).code).not.toBe(0);
    expect((await post(LEADER, 'edit-release-detox', { ...edit, release_id: 1 })).code).not.toBe(0);
    expect((await post(LEADER, 'edit-release-detox', edit)).code).toBe(0);
    expect((await post(LEADER, 'edit-release-detox', edit)).code).not.toBe(0);
    const signed = (await get(LEADER, 'get-release-detox', { addict_id: '3002' })).data;
    expect(signed.leader_opinion).toBe('同意');
    expect(signed.leader_verify_date).not.toBe('');
    expect(signed.office_verify_date).toBe('');
  });
});

describe('warning letters and violation reports', () => {
  it.each([
    ['letters', 'get-warning-letter-list', 'get-warning-letter', 'letter_id'],
    ['violations', 'get-violation-report-list', 'get-violation-report', 'report_id'],
  ])('lists the %s of the asked case only and reads one by its id', async (kind, listPath, onePath, idKey) => {
    const { docsStore } = await import('./bvDocs2.mjs');
    docsStore(server.state)[kind].push({ id: 1, addict_id: 3001, created_at: '2024-05-01' }, { id: 2, addict_id: 3002, created_at: '2024-05-02' });
    expect((await get(WORKER, listPath, { addict_id: '3001', page: 1, page_size: 200 })).data.map((d) => d.id)).toEqual([1]);
    expect((await get(WORKER, onePath, { addict_id: '3001', [idKey]: 1 })).data.created_at).toBe('2024-05-01');
    expect((await get(WORKER, onePath, { addict_id: '3001', [idKey]: 2 })).code).not.toBe(0);
  });
});
