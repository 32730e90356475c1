/*
 * Checks the work group and the work plan of a case over HTTP, from the side of the worker, the
 * leader, the police and a management account. The server is reset before each test, which gives
 * two starting points: case 3001 has no saved group texts and no plan, while 3002 has both, its
 * plan numbered 6101 and not yet signed by the leader. Refusal tests read the record again
 * afterwards, because an error code alone would not show that nothing was written.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { accountRequests } from '../testClient.mjs';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const WORKER = '13800000002';
const LEADER = '13800000005';
const POLICE = '13800000006';
const MANAGER = '13800000001';

const api = accountRequests(server, { phone: WORKER, prefix: '/api/manage/addict/' });
beforeEach(() => {
  server.reset();
  api.signIn(WORKER, LEADER, POLICE, MANAGER);
});

/**
 * Serves as the worker's and the leader's signature; both must be an http or https address without
 * spaces.
 */
const SIGN = 'https://demo-bucket.example/upload/w_sign.jpg';
/**
 * A complete new plan for 3001: "id" 0 says that none is saved yet. "unit" may be blank because
 * PLAN_GAPS does not ask for it, and "relieve_verify" is left out on purpose, since a missing text
 * is stored as an empty one.
 */
const PLAN = {
  id: 0,
  addict_id: 3001,
  work_plan_date: '2026-12-26',
  unit: '',
  families: '父亲，母亲',
  drug_history: '2019年起吸食冰毒',
  diagnose: '无',
  treatment: '心理疏导',
  drug_maintenance: '未参加',
  detox_plan: '每月尿检一次',
  worker_sign_img: SIGN,
};

describe('the work group', () => {
  it('names the members of the demo street\'s group, with the case\'s worker as its staff', async () => {
    const answer = await api.get('get-work-group', { addict_id: '3001' }, POLICE);
    expect(answer.code).toBe(0);
    // toEqual compares the whole record, so a member key added to membersOf has to be added here
    // too. Phones come from the PHONES table by staff key: leader 30002 gives 13800000005. The
    // last three texts are blank because 3001 has no entry in the store's groups.
    expect(answer.data).toEqual({
      street_name: '演示街道',
      leader_name: '赵明',
      leader_phone: '13800000005',
      volunteer_name: '钱志愿',
      volunteer_phone: '13700000401',
      office_name: '演示街道社区戒毒康复办公室',
      workers: [{ name: '李娜', phone: '13800000002' }],
      police_station_name: '演示街道派出所',
      police_name: '刘警官',
      police_phone: '13700000211',
      hospital_name: '演示街道社区卫生服务中心',
      doctor_name: '陈医生',
      doctor_phone: '13700000511',
      remark: '',
      plan: '',
      change_log: '',
    });
  });

  it('keeps what the worker saved, blank texts included, for the next reader', async () => {
    // The demo group of 3002 starts with a plan text, so the blank "plan" sent here shows that an
    // edit replaces the three texts as a whole and does not keep the old value for an empty one.
    expect((await api.post('edit-work-group', { addict_id: '3002', remark: '新备注', plan: '', change_log: '2026-12-26 志愿者更换' })).code).toBe(0);
    const { data } = await api.get('get-work-group', { addict_id: '3002' }, LEADER);
    expect([data.remark, data.plan, data.change_log]).toEqual(['新备注', '', '2026-12-26 志愿者更换']);
  });

  it('is the case file\'s "work_group", members and saved texts alike', async () => {
    await api.post('edit-work-group', { addict_id: '3002', remark: '新备注', plan: '每周走访', change_log: '' });
    // The texts live in the plan store, not in the case row, so the case file has to pick up the
    // edit from there.
    const { data } = await api.get('addict-info', { addict_id: '3002' }, LEADER);
    expect(data.work_group).toMatchObject({ street_name: '演示街道', leader_name: '赵明', remark: '新备注', plan: '每周走访' });
  });

  it.each([
    ['a leader', LEADER, { addict_id: '3001', remark: '', plan: '', change_log: '' }],
    ['police', POLICE, { addict_id: '3001', remark: '', plan: '', change_log: '' }],
    ['a management account', MANAGER, { addict_id: '3001', remark: '', plan: '', change_log: '' }],
    ['a body without the log', WORKER, { addict_id: '3001', remark: '', plan: '' }],
    ['an unknown case', WORKER, { addict_id: '9999', remark: '', plan: '', change_log: '' }],
  ])('refuses an edit by %s with a message and keeps the texts', async (_case, phone, body) => {
    // The rows hold a blank remark, the same as the starting value; "x" is put in so that a
    // wrongly kept edit would show in the read below.
    const answer = await api.post('edit-work-group', { ...body, remark: 'x' }, phone);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toEqual(expect.any(String));
    expect((await api.get('get-work-group', { addict_id: '3001' })).data.remark).toBe('');
  });
});

describe('the work plan', () => {
  const read = async (phone = WORKER, id = '3001') => (await api.get('get-work-plan', { addict_id: id }, phone)).data;

  it('answers a case without a plan with its own data, the plan blank and "id" 0', async () => {
    const plan = await read();
    // With no leader signature saved, leader_name is taken from the group; once the plan is signed
    // it comes from the plan itself.
    expect(plan).toMatchObject({ id: 0, addict_id: 3001, addict_name: '孙某某', id_card: '110101199003071234', phone: '13900000001', drug_history: '', leader_name: '赵明', leader_sign_time: '' });
  });

  it('keeps a new plan signed by the worker, corrects it without a signature, and the leader signs it once', async () => {
    expect((await api.post('edit-work-plan', PLAN)).code).toBe(0);
    const saved = await read(LEADER);
    expect(saved).toMatchObject({ families: '父亲，母亲', relieve_verify: '', work_plan_date: '2026-12-26', worker_name: '李娜', leader_sign_time: '' });
    expect(saved.id).toBeGreaterThan(0);
    // A correction must name the saved plan's id; with PLAN's own 0 it would be refused as
    // 工作计划不存在.
    const correction = { ...PLAN, id: saved.id, relieve_verify: '期满报批', diagnose: '情况稳定' };
    // The signature is demanded only while no plan is saved. The spread above made a copy, so the
    // shared PLAN keeps its signature for the other tests.
    delete correction.worker_sign_img;
    expect((await api.post('edit-work-plan', correction)).code).toBe(0);
    expect(await read()).toMatchObject({ id: saved.id, diagnose: '情况稳定', relieve_verify: '期满报批' });

    // Being a leader is not enough: the account's id must also equal the leader id of the case's
    // group.
    expect((await api.post('sign-work-plan', { addict_id: '3001', sign_img: SIGN }, LEADER)).code).toBe(0);
    expect(await read(POLICE)).toMatchObject({ leader_name: '赵明', leader_sign_img: SIGN, leader_sign_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) });
    // A filled leader_sign_time blocks a second signature, so the first one cannot be replaced.
    const again = await api.post('sign-work-plan', { addict_id: '3001', sign_img: SIGN }, LEADER);
    expect(again).toMatchObject({ code: 1, message: '工作计划已签字' });
  });

  it('a new plan settles the home\'s work-plan to-do of its case, and only that one', async () => {
    const todo = async () => (await api.get('/api/manage/get-work-list', { page: 1, page_size: 20 })).data.map((row) => [row.type, row.addict_id]);
    expect(await todo()).toContainEqual(['work_plan', 3001]);
    expect((await api.post('edit-work-plan', PLAN)).code).toBe(0);
    // The full list is compared, so closing another entry of 3001, or one of 3002, would fail
    // here.
    expect(await todo()).toEqual([['agreement', 3001], ['leave', 3002], ['leave', 3001]]);
  });

  // The rows follow the order of checks in editWorkPlan: role, plan id, required texts, date, text
  // types, signature. Id 6101 exists but belongs to 3002; for 3001 the expected id is 0, so it is
  // refused. The number 3 in "unit" passes the required texts, which leave that key out, and is
  // caught by the type check.
  it.each([
    ['a leader', LEADER, PLAN, '只有社工可以填写工作计划'],
    ['police', POLICE, PLAN, '只有社工可以填写工作计划'],
    ['no signature on a new plan', WORKER, { ...PLAN, worker_sign_img: undefined }, '请签字'],
    ['a blank diagnosis', WORKER, { ...PLAN, diagnose: ' ' }, '请填写当前病情诊疗情况'],
    ['no date', WORKER, { ...PLAN, work_plan_date: '' }, '请选择时间'],
    ['the id of a plan that does not exist', WORKER, { ...PLAN, id: 6101 }, '工作计划不存在'],
    ['a number for a text', WORKER, { ...PLAN, unit: 3 }, '参数错误'],
  ])('refuses a plan from %s', async (_case, phone, body, message) => {
    expect(await api.post('edit-work-plan', body, phone)).toMatchObject({ code: 1, message });
    expect((await read()).id).toBe(0);
  });

  it('refuses a new plan over a saved one', async () => {
    // 3002 already has plan 6101, so id 0, which asks for a new plan, does not match and the saved
    // one is not replaced.
    expect((await api.post('edit-work-plan', { ...PLAN, addict_id: 3002 })).message).toBe('工作计划不存在');
    expect((await read(WORKER, '3002')).families).toBe('父亲，母亲');
  });

  // The worker and the police are tried on 3002, whose plan is ready to be signed, so only their
  // role can be the reason. The leader is tried on 3001, which has no plan.
  it.each([
    ['a worker', WORKER, '3002', '只有小组负责人可以签字'],
    ['police', POLICE, '3002', '只有小组负责人可以签字'],
    ['a plan not drawn up yet', LEADER, '3001', '工作计划尚未填写'],
  ])('refuses a signature by %s', async (_case, phone, id, message) => {
    expect(await api.post('sign-work-plan', { addict_id: id, sign_img: SIGN }, phone)).toMatchObject({ code: 1, message });
    expect((await read(LEADER, id)).leader_sign_time).toBe('');
  });

  it('refuses the readers of another side', async () => {
    // caseFor checks the role before it looks up the case, so an existing case does not help an
    // account outside READERS.
    const answer = await api.get('get-work-plan', { addict_id: '3001' }, MANAGER);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toEqual(expect.any(String));
  });
});
