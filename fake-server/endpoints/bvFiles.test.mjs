/*
 * Runs the agreement endpoints over HTTP against one fake server, mostly with demo case 3001. Each
 * test starts from a reset server with three accounts signed in, so what one test posts is gone in
 * the next. Most checks post an agreement and read it back through get-detox-agreement; a few look
 * at the case store directly, where the side effects on the case can be seen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findCase } from '../bvCases.mjs';
import { createFakeServer } from '../server.mjs';
import { accountRequests } from '../testClient.mjs';

const WORKER = '13800000002';
const LEADER = '13800000005';
const POLICE = '13800000006';

const server = createFakeServer();
/**
 * Short names such as "get-detox-agreement" are sent under this prefix; the home's work list lies
 * outside it, so its path is written in full.
 */
const api = accountRequests(server, { phone: WORKER, prefix: '/api/manage/addict/' });
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  api.signIn(WORKER, LEADER, POLICE);
});

/** What the two agreement pages post for the demo case 3001. */
const body = (changes = {}) => ({
  addict_id: 3001,
  employment_place: '无',
  official_letter_name: '演公',
  unit_name: '演示区',
  official_letter_year: '2024',
  official_letter_number: '17',
  start_date: '2024-03-15',
  end_date: '2027-03-14',
  letter_date: '2024-03-10',
  sign_date: '2024-03-16',
  ...changes,
});

const agreement = async (phone = WORKER) => (await api.get('get-detox-agreement', { addict_id: '3001' }, phone)).data;

describe('the agreement', () => {
  it('answers a case without one with its parties, the person and the period, the particulars empty', async () => {
    const data = await agreement();
    expect(data).toMatchObject({
      addict_id: 3001,
      worker_unit: '演示街道禁毒办',
      addict_name: '孙某某',
      sex: '男',
      id_card: '110101199003071234',
      start_date: '2024-03-15',
      end_date: '2027-03-14',
      official_letter_name: '',
      unit_name: '',
      letter_date: '',
      created_at: '',
    });
    // Reading must not mark the case: agreement_status is written when an agreement is added.
    expect(findCase(server.state, 3001).agreement_status).toBeUndefined();
  });

  it('keeps what the worker posted, marks the case, closes its to-do, reads the same for the police, and takes it once', async () => {
    const todos = async () => (await api.get('/api/manage/get-work-list', { page: 1, page_size: 25 })).data.map((row) => `${row.addict_id}:${row.type}`);
    expect(await todos()).toContain('3001:agreement');
    expect(await api.post('add-detox-agreements', body())).toMatchObject({ code: 0 });
    // The exact list shows that closeWork took away the agreement entry alone; the case's
    // work_plan and leave entries stay.
    expect(await todos()).toEqual(['3002:leave', '3001:work_plan', '3001:leave']);
    const data = await agreement(POLICE);
    expect(data).toMatchObject({ official_letter_name: '演公', unit_name: '演示区', official_letter_number: '17', letter_date: '2024-03-10', sign_date: '2024-03-16', addict_sign_img: '' });
    expect(data.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(findCase(server.state, 3001)).toMatchObject({ agreement_status: true, todo: { has_agreement: 1 } });
    // The second post carries 18 instead of 17, so the read below can tell a refusal from an
    // overwrite.
    expect(await api.post('add-detox-agreements', body({ official_letter_number: '18' }))).toMatchObject({ code: 1, message: '协议书已签订' });
    expect((await agreement()).official_letter_number).toBe('17');
  });

  // addAgreement stops at its first failed check, so a row spoils one thing and leaves the earlier
  // checks satisfied. An undefined value is dropped by JSON.stringify and arrives as a missing
  // key. 2024-02-30 looks like a day, but Date.UTC rolls it over to 1 March, so isDay finds
  // another month and refuses it.
  it.each([
    ['a leader', body(), LEADER, '无权限操作'],
    ['a police officer', body(), POLICE, '无权限操作'],
    ['a key the pages never send', body({ remark: 'x' }), WORKER, '参数错误: remark'],
    ['an unknown case', body({ addict_id: 9999 }), WORKER, '人员不存在'],
    ['a blank letter name', body({ official_letter_name: ' ' }), WORKER, '请填写或选择协议书所有内容'],
    ['no employment place', body({ employment_place: undefined }), WORKER, '请填写或选择协议书所有内容'],
    ['a period other than the case has', body({ end_date: '2028-03-14' }), WORKER, '社区戒毒（康复）期限与人员信息不符'],
    ['a letter date that is no day', body({ letter_date: '2024-02-30' }), WORKER, '日期格式不正确'],
    ['no report date', body({ sign_date: undefined }), WORKER, '日期格式不正确'],
  ])('refuses %s with a message and keeps nothing', async (_what, sent, phone, message) => {
    expect(await api.post('add-detox-agreements', sent, phone)).toEqual({ code: 1, message });
    // created_at is filled from the stored agreement, so an empty text means none was kept for
    // 3001.
    expect((await agreement()).created_at).toBe('');
  });

  it('shows the person’s signature and main contact once the person has signed', async () => {
    const sign = () => fetch(`${server.baseUrl}/__fake/bvAgreementSign`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ addict_id: 3001 }) });
    // Signing fills in an agreement already stored, so before the worker has posted one the answer
    // is 404.
    expect((await sign()).status).toBe(404);
    await api.post('add-detox-agreements', body());
    expect((await sign()).status).toBe(200);
    expect(await agreement()).toMatchObject({ main_contract_name: '孙父', main_contract_phone: '13900000011', addict_sign_img: expect.stringMatching(/_sign\.png$/) });
  });

  it('refuses the management side', async () => {
    // beforeEach leaves this account out, so it is signed in here; the refusal is then about its
    // side and not a missing sign-in.
    api.signIn('13800000001');
    expect((await api.get('get-detox-agreement', { addict_id: '3001' }, '13800000001')).code).not.toBe(0);
  });
});
