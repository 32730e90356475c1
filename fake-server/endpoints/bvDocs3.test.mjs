/*
 * Checks how suspensions, terminations and their continuation statements are filed, read back and
 * refused, over HTTP against one fake server. Most tests file a record for case 3002 and then look
 * at the answers, the record lists or the case's is_suspend, which the server works out again
 * after each accepted filing or statement. Every test starts from a reset server whose clock
 * stands at 15 March 2026, so "today" and the created_at texts are fixed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { accountRequests } from '../testClient.mjs';

const WORKER = '13800000002';
const LEADER = '13800000005';
const POLICE = '13800000006';
const MANAGER = '13800000001';

const server = createFakeServer();
const api = accountRequests(server, { phone: WORKER, prefix: '/api/manage/addict/' });
beforeAll(() => server.start());
afterAll(() => server.stop());
// The reset comes first, so that the clock and the four sign-ins act on the state the test will
// use.
beforeEach(() => {
  server.reset();
  // The server's day: checklist dates after it are refused.
  server.state.now = () => Date.parse('2026-03-15T10:00:00+08:00');
  api.signIn(WORKER, LEADER, POLICE, MANAGER);
});

/**
 * Holds exactly the keys a suspension may carry; one key more is refused as a bad request.
 * end_reason has to be present and empty.
 */
const suspension = (over = {}) => ({ addict_id: '3002', suspend_type: 1, reason: '涉嫌盗窃', suspend_time: '2026-03-01', unit: '演示区公安分局', compulsory_measure: 1, end_reason: [], ...over });
/**
 * The first item of the checklist. Sentences are matched in full, character by character, so the
 * full-width brackets matter.
 */
const REFUSED = '拒不接受社区戒毒（康复）。';
/**
 * The last of the six items, with its day and its text each between double underscores. It is the
 * one item that requires is_voluntarily to be 1.
 */
const VOLUNTARY = '申请自愿强制隔离戒毒，经强制隔离戒毒所所在地公安机关同意，于__2026/03/01__进行强制戒毒，为期__两年__时间，在社区戒毒、社区康复中止。';
/**
 * Leaves is_voluntarily out altogether: without the voluntary sentence the mere presence of the
 * key is refused, even with 0.
 */
const termination = (over = {}) => ({ addict_id: '3002', suspend_type: 2, reason: '拒不报到', end_reason: [REFUSED], ...over });
const query = (type) => ({ page: 1, page_size: 200, addict_id: '3002', type });
const isSuspend = async () => (await api.get('addict-info', { addict_id: '3002', all: 1 })).data.is_suspend;

describe('suspensions and terminations', () => {
  it('counts, lists and reads a filed record under its type, and the case shows it', async () => {
    const added = await api.post('add-suspend-detox', suspension());
    expect(added.code).toBe(0);
    expect((await api.get('get-suspend-detox-count', query('1'))).data).toEqual({ count: 1 });
    expect((await api.get('get-suspend-detox-count', query('2'))).data).toEqual({ count: 0 });
    const [row] = (await api.get('get-suspend-detox-list', query('1'))).data;
    expect(row).toMatchObject({ id: added.data.id, reason: '涉嫌盗窃', suspend_time: '2026-03-01', unit: '演示区公安分局', compulsory_measure: 1, end_reason: [], continue_id: 0, suspend_type: 1, created_at: '2026-03-15 10:00:00' });
    expect((await api.get('get-suspend-detox', { suspend_id: row.id, addict_id: '3002' }, LEADER)).data).toEqual(row);
    expect(await isSuspend()).toBe(1);
  });

  it('files a termination of a suspended case, with its sentences and the voluntary flag', async () => {
    await api.post('add-suspend-detox', suspension());
    // The sentences stand in item order, first and then sixth. The termination becomes the newest
    // record without a statement, so is_suspend goes from 1 to 2.
    const body = termination({ is_voluntarily: 1, end_reason: [REFUSED, VOLUNTARY] });
    expect((await api.post('add-suspend-detox', body)).code).toBe(0);
    const [row] = (await api.get('get-suspend-detox-list', query('2'), POLICE)).data;
    expect(row).toMatchObject({ suspend_time: '', end_reason: [REFUSED, VOLUNTARY], is_voluntarily: 1, suspend_reason: '拒不报到' });
    expect(await isSuspend()).toBe(2);
  });

  // The message is that of the first check to fail. Items 5 and 1 in that order are refused
  // because each item must come after the one before it. Half-width brackets match no item, and
  // neither does a day written with dashes, whereas 2026/03/16 matches its sentence and fails
  // later, as a day past the server's. Case 3003 is one the worker can read but does not hold,
  // hence a different message from the unknown case.
  it.each([
    ['a leader', LEADER, suspension(), '无权限操作'],
    ['a police user', POLICE, suspension(), '无权限操作'],
    ['another worker’s case', WORKER, suspension({ addict_id: '3003' }), '无权限操作'],
    ['an unknown case', WORKER, suspension({ addict_id: '999999' }), '人员不存在'],
    ['a blank reason', WORKER, suspension({ reason: ' ' }), '请填写原因'],
    ['no suspension time', WORKER, suspension({ suspend_time: '2026/03/01' }), '请选择中止时间'],
    ['a unit over 15 characters', WORKER, suspension({ unit: '一'.repeat(16) }), '执行单位不能超过15字'],
    ['a measure outside the list', WORKER, suspension({ compulsory_measure: 3 }), '请选择强制措施'],
    ['a suspension with end reasons', WORKER, suspension({ end_reason: [REFUSED] }), '请求参数错误'],
    ['a termination keeping a suspension key', WORKER, termination({ unit: '演示区公安分局' }), '请求参数错误'],
    ['a termination without reasons', WORKER, termination({ end_reason: [] }), '请至少选择一项违规内容'],
    ['sentences out of item order', WORKER, termination({ end_reason: ['在社区戒毒期间可能吸食、注射毒品。', REFUSED] }), '终止情形不正确'],
    ['a sentence of no item', WORKER, termination({ end_reason: ['拒不接受社区戒毒(康复)。'] }), '终止情形不正确'],
    ['item 4 with neither sub-box', WORKER, termination({ end_reason: ['严重违法社区戒毒(康复)协议('] }), '终止情形不正确'],
    ['a checklist day after today', WORKER, termination({ is_voluntarily: 1, end_reason: [VOLUNTARY.replace('2026/03/01', '2026/03/16')] }), '请填写或选择所有内容'],
    ['a checklist day written with "-"', WORKER, termination({ is_voluntarily: 1, end_reason: [VOLUNTARY.replace('2026/03/01', '2026-03-01')] }), '终止情形不正确'],
    ['the voluntary item without its flag', WORKER, termination({ end_reason: [VOLUNTARY] }), '请求参数错误'],
    ['the flag without the voluntary item', WORKER, termination({ is_voluntarily: 1 }), '请求参数错误'],
  ])('refuses %s', async (_name, phone, body, message) => {
    const answer = await api.post('add-suspend-detox', body, phone);
    expect(answer).toMatchObject({ message });
    expect(answer.code).not.toBe(0);
    // A record gets its id and enters the store only after the last check, so a refusal leaves the
    // count at 0.
    expect((await api.get('get-suspend-detox-count', query(String(body.suspend_type)))).data.count).toBe(0);
  });

  it('refuses a second suspension while suspended and anything once terminated', async () => {
    await api.post('add-suspend-detox', suspension());
    expect((await api.post('add-suspend-detox', suspension())).message).toBe('该人员已中止社区戒毒/社区康复');
    // Accepted although the suspension has no statement yet. From here on is_suspend is 2, and
    // that is checked before the rules of either type.
    await api.post('add-suspend-detox', termination());
    expect((await api.post('add-suspend-detox', termination())).message).toBe('该人员已终止社区戒毒/社区康复');
  });

  it('reads to Brevanta users only, and no record of another case', async () => {
    // The manager is turned away by the side of the account, before any case is looked up.
    expect((await api.get('get-suspend-detox-count', query('1'), MANAGER)).message).toBe('无权限操作');
    const { data } = await api.post('add-suspend-detox', suspension());
    // The lookup covers the records of the asked case only, so an id filed under 3002 is answered
    // like one that does not exist.
    expect((await api.get('get-suspend-detox', { suspend_id: data.id, addict_id: '3001' })).message).toBe('记录不存在');
    // 3001 keeps only the demo's own answered suspension
    expect((await api.get('get-continue-detox-list', { page: 1, page_size: 200, addict_id: '3001' })).data.map((r) => r.id)).toEqual([7801]);
  });
});

describe('continuation statements', () => {
  const statement = (over = {}) => ({ addict_id: '3002', continue_time: '2026-03-10', continue_reason: 2, ...over });

  it('adds one statement to a record, lists it, and gives the case back its open state', async () => {
    const first = (await api.post('add-suspend-detox', suspension())).data.id;
    const second = (await api.post('add-suspend-detox', termination())).data.id;
    // Closes the newer record first. The suspension below it is still open, so the case falls back
    // to type 1, and it reaches 0 only once that record has its statement too.
    expect((await api.post('continue-detox', statement({ suspend_id: second }))).code).toBe(0);
    expect(await isSuspend()).toBe(1);
    const rows = (await api.get('get-continue-detox-list', { page: 1, page_size: 200, addict_id: '3002' }, LEADER)).data;
    expect(rows.map((r) => [r.id, r.continue_time, r.continue_reason])).toEqual([
      [second, '2026-03-10', 2],
      [first, '', null],
    ]);
    expect(rows[0].continue_id).toBeGreaterThan(0);
    expect((await api.post('continue-detox', statement({ suspend_id: first }))).code).toBe(0);
    expect(await isSuspend()).toBe(0);
  });

  // A row's values replace those of a valid statement, suspend_id included. The id must be an
  // integer, 2026-03-16 is one day past the server's day, and 4 lies outside 1 to 3.
  it.each([
    ['a leader', LEADER, {}, '无权限操作'],
    ['an unknown record', WORKER, { suspend_id: 1 }, '记录不存在'],
    ['the record id as text', WORKER, { suspend_id: 'first' }, '记录不存在'],
    ['a day after today', WORKER, { continue_time: '2026-03-16' }, '请选择解除时间'],
    ['a reason outside the list', WORKER, { continue_reason: 4 }, '请选择解除理由'],
  ])('refuses %s', async (_name, phone, over, message) => {
    // Filed as the worker whatever the row's phone, since a leader could not create the record.
    const id = (await api.post('add-suspend-detox', suspension())).data.id;
    const answer = await api.post('continue-detox', statement({ suspend_id: id, ...over }), phone);
    expect(answer.message).toBe(message);
    expect(answer.code).not.toBe(0);
  });

  it('refuses a second statement for the same record', async () => {
    const id = (await api.post('add-suspend-detox', suspension())).data.id;
    expect((await api.post('continue-detox', statement({ suspend_id: id }))).code).toBe(0);
    expect((await api.post('continue-detox', statement({ suspend_id: id }))).message).toBe('已填写情况说明');
  });
});
