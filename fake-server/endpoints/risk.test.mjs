/*
 * Runs the rating and care-report endpoints over a started fake server, as a caller would use
 * them. Each test posts answers built from the endpoints' own item lists, then reads the result
 * back through other routes: the record's tab, the user's list, the detail and the warnings.
 * Requests go out as the community account unless a third argument names another phone. The server
 * is shared by all tests, and its state is reset before each one, so a test creates the reports it
 * needs itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { accountRequests } from '../testClient.mjs';
import { CARE_ITEMS, RATING_ITEMS } from './risk.mjs';

const COMMUNITY = '13800000001';
const HOSPITAL = '13800000003';
const server = createFakeServer();
const { get, post, signIn } = accountRequests(server, { phone: COMMUNITY });

/**
 * Pairs items and statuses by position, so the statuses must follow the order of the item list.
 * The snum and title are copied from the items, which lets a case vary just the status.
 */
const answered = (items, statuses) => items.map((item, i) => ({ snum: item.snum, title: item.title, status: statuses[i] }));
/**
 * The patient id is text here because the endpoint refuses a number, as the refusal table below
 * checks.
 */
const ratingBody = (statuses, patientId = '2001') => ({ content: answered(RATING_ITEMS, statuses), patient_id: patientId });
const careBody = (statuses, patientId = '2001') => ({ patient_id: patientId, content: answered(CARE_ITEMS, statuses) });

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Every phone used as a caller in a test has to be signed in here, after the reset.
  signIn(COMMUNITY, HOSPITAL, '13800000004');
});

describe('ratings', () => {
  it('computes a level from the answers without storing it', async () => {
    const before = (await get('/api/manage/patient/assess_level_list', { patient_id: '2001', page: '1', page_size: '50' })).data;
    // Three answers of 1 among the six give level 3.
    const answer = await post('/api/manage/patient/calculate_assess_level', ratingBody([1, 1, 0, 1, 0, 0]));
    expect(answer).toMatchObject({ code: 0, data: { dynamic_level: 3, remark: expect.any(String) } });
    // Comparing the whole list with the earlier one shows that calculating added no entry and
    // changed none.
    expect((await get('/api/manage/patient/assess_level_list', { patient_id: '2001', page: '1', page_size: '50' })).data).toEqual(before);
  });

  it('stores a rating first in the record’s tab, in the user’s list and in its detail with the answers', async () => {
    const body = ratingBody([1, 0, 1, 1, 0, 0]);
    const answer = await post('/api/manage/patient/add_assess_level', body, HOSPITAL);
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ id: expect.any(Number), patient_id: 2001, dynamic_level: 3, remark: expect.any(String) });
    const tab = (await get('/api/manage/patient/assess_level_list', { patient_id: '2001', page: '1', page_size: '50' })).data;
    // The rating was sent as the hospital account, so the tab names that doctor although the
    // community account is reading it.
    expect(tab[0]).toMatchObject({ id: answer.data.id, dynamic_level: 3, user_name: '陈立民', user_role: '医生' });
    const mine = (await get('/api/manage/my/assess_level_list', { page: '1', page_size: '100' }, HOSPITAL)).data;
    expect(mine[0].id).toBe(answer.data.id);
    // The record's tab is shared between accounts, but the own list holds what the caller rated,
    // so the community user must not find the entry there.
    expect((await get('/api/manage/my/assess_level_list', { page: '1', page_size: '100' })).data.some((r) => r.id === answer.data.id)).toBe(false);
    const detail = (await get('/api/manage/patient/assess_level_detail', { id: String(answer.data.id), patient_id: '2001' })).data;
    expect(detail).toMatchObject({ patient_name: '王建国', sex: '男', dynamic_level: 3, content: body.content });
    // The patient row carries the new rating as its current level, even for a user other than the
    // one who rated.
    const row = (await get('/api/manage/my/patient_list', { page: '1', page_size: '100', type: '0', keyword: '王建国' })).data[0];
    expect(row.assess_level).toMatchObject({ id: answer.data.id, dynamic_level: 3 });
  });

  it('raises a dynamic warning for a patient newly rated 3 or more', async () => {
    const warned = async () => (await get('/api/manage/dynamic_early_warning/list', { page: '1', page_size: '100' })).data.map((w) => w.patient_id);
    // A patient without a rating is needed, so that a warning appearing later can come only from
    // the rating posted below.
    const calm = (await get('/api/manage/my/patient_list', { page: '1', page_size: '100', type: '0' })).data.find((p) => p.charge_status === 1 && !p.assess_level);
    expect(await warned()).not.toContain(calm.id);
    // Four answers of 1 lie above the threshold of 3. The list gives the id as a number, while the
    // body needs text.
    await post('/api/manage/patient/add_assess_level', ratingBody([1, 1, 1, 1, 0, 0], String(calm.id)));
    expect(await warned()).toContain(calm.id);
  });

  it.each([
    ['an answer left open', ratingBody([1, -1, 0, 0, 0, 0])],
    ['a care-report "否"', ratingBody([1, 2, 0, 0, 0, 0])],
    ['a status as text', ratingBody(['1', 0, 0, 0, 0, 0])],
    ['too few items', { content: answered(RATING_ITEMS.slice(1), [1, 1, 1, 1, 1]), patient_id: '2001' }],
    ['an empty content', { content: [], patient_id: '2001' }],
    ['a number as patient id', { ...ratingBody([0, 0, 0, 0, 0, 0]), patient_id: 2001 }],
    ['an unknown patient', ratingBody([0, 0, 0, 0, 0, 0], '9')],
  ])('refuses %s', async (_case, body) => {
    // Any non-zero code passes, so the wording of these refusals is not fixed here.
    expect((await post('/api/manage/patient/add_assess_level', body)).code).not.toBe(0);
  });

  it('answers a seeded rating with as many "是" as its level', async () => {
    const [seeded] = (await get('/api/manage/patient/assess_level_list', { patient_id: '2001', page: '1', page_size: '50' })).data;
    const detail = (await get('/api/manage/patient/assess_level_detail', { id: String(seeded.id), patient_id: '2001' })).data;
    // Seeded ratings carry generated answers too, and these must agree with the stored level: a
    // level of 3 needs exactly three answers of 1.
    expect(detail.content.filter((a) => a.status === 1)).toHaveLength(seeded.dynamic_level);
    // An id that is no rating of this patient is refused rather than answered with empty data.
    expect((await get('/api/manage/patient/assess_level_detail', { id: '1', patient_id: '2001' })).code).not.toBe(0);
  });
});

describe('care reports and their disposal', () => {
  // A valid disposal of the given report, with the situation as text and the result as a number.
  // The changes are spread last, so a case can replace one field or add a key.
  const disposal = (report, changes = {}) => ({
    id: report.id,
    patient_id: report.patient_id,
    current_situation: '2',
    situation_describe: '',
    disposal_result: 1,
    ...changes,
  });

  // In care reports 1 is yes and 2 is no, unlike ratings, where no is 0. One yes gives danger 1,
  // two give 2 and four give 3; with none the danger is 0.
  it.each([
    [[2, 2, 2, 2], 0],
    [[1, 2, 2, 2], 1],
    [[1, 1, 2, 2], 2],
    [[1, 1, 1, 1], 3],
  ])('answers %j with the danger %i and lists it first in the record’s tab', async (statuses, danger) => {
    const answer = await post('/api/manage/patient/add_assess_danger', careBody(statuses));
    // The equality covers the whole answer, so an extra field in it fails the test.
    expect(answer.data).toEqual({ remark: expect.any(String), id: expect.any(Number), patient_id: 2001, dynamic_danger: danger });
    const tab = (await get('/api/manage/patient/assess_danger_list', { patient_id: '2001', page: '1', page_size: '50' })).data;
    // Unlike the rating tab, this answer is an object that holds its rows in danger_list.
    expect(tab.danger_list[0]).toMatchObject({ id: answer.data.id, dynamic_danger: danger, disposal_status: 0, fill_user_name: '王晓燕' });
  });

  it('shows an undisposed report with a risk among the home’s warnings until it is disposed of', async () => {
    const { data } = await post('/api/manage/patient/add_assess_danger', careBody([1, 1, 1, 2]));
    // Fetches anew at each call, so the same helper shows the list before and after the disposal.
    const homeWarnings = async () => (await get('/api/manage/my/not_disposal')).data.map((w) => w.id);
    expect(await homeWarnings()).toContain(data.id);
    const done = await post('/api/manage/patient/add_disposal', disposal(data, { disposal_result: 3, disposal_content: '已联系家属' }));
    expect(done.code).toBe(0);
    expect(await homeWarnings()).not.toContain(data.id);
    const detail = (await get('/api/manage/patient/assess_danger_detail', { id: String(data.id), patient_id: '2001' })).data;
    // The situation goes in as the text 2 and comes back as the number 2, and result 3 gains its
    // label.
    expect(detail).toMatchObject({
      disposal_status: 1,
      disposal_result: 3,
      disposal_result_label: '其他',
      disposal_content: '已联系家属',
      current_situation: 2,
      disposal_user_name: '王晓燕',
      content: careBody([1, 1, 1, 2]).content,
    });
    // A report can be disposed of once; a second, otherwise valid disposal is refused with its own
    // message.
    expect((await post('/api/manage/patient/add_disposal', disposal(data))).message).toBe('该填报已处置');
  });

  it('leaves a low-danger report to community staff', async () => {
    const { data } = await post('/api/manage/patient/add_assess_danger', careBody([1, 2, 2, 2]));
    // The hospital's attempt comes first: the community disposal succeeding afterwards shows that
    // the refusal left the report open.
    expect((await post('/api/manage/patient/add_disposal', disposal(data), HOSPITAL)).code).not.toBe(0);
    expect((await post('/api/manage/patient/add_disposal', disposal(data))).code).toBe(0);
  });

  // Each row spoils one field of a valid disposal. The free text belongs to result 3 alone: it is
  // required there and refused with result 1.
  it.each([
    ['a situation as a number', { current_situation: 2 }],
    ['a situation outside 1 to 5', { current_situation: '6' }],
    ['a result as text', { disposal_result: '1' }],
    ['"其他" without its text', { disposal_result: 3 }],
    ['a text with another result', { disposal_content: '已联系家属' }],
    ['a Brevanta key', { addict_id: 5 }],
  ])('refuses a disposal with %s', async (_case, changes) => {
    // Two yes answers give danger 2, a report open to disposal, so the refusal comes from the
    // changed field.
    const { data } = await post('/api/manage/patient/add_assess_danger', careBody([1, 1, 2, 2]));
    expect((await post('/api/manage/patient/add_disposal', disposal(data, changes))).code).not.toBe(0);
  });

  it('refuses to dispose of a normal report', async () => {
    // Four answers of 2 give danger 0, which leaves nothing to dispose of.
    const { data } = await post('/api/manage/patient/add_assess_danger', careBody([2, 2, 2, 2]));
    expect((await post('/api/manage/patient/add_disposal', disposal(data))).code).not.toBe(0);
  });

  it('lists the user’s own reports and the warnings of the user’s patients by level', async () => {
    // Four yes answers give danger 3, so the report must also pass the level filter below.
    const { data } = await post('/api/manage/patient/add_assess_danger', careBody([1, 1, 1, 1]));
    expect((await get('/api/manage/my/assess_danger_list', { page: '1', page_size: '100' })).data[0].id).toBe(data.id);
    expect((await get('/api/manage/my/assess_danger_list', { page: '1', page_size: '100' }, HOSPITAL)).data.some((r) => r.id === data.id)).toBe(false);
    const all = (await get('/api/manage/my/warning_list', { page: '1', page_size: '300' })).data;
    const high = (await get('/api/manage/my/warning_list', { page: '1', page_size: '300', dynamic_danger: '3' })).data;
    expect(high[0].id).toBe(data.id);
    expect(high.every((r) => r.dynamic_danger === 3)).toBe(true);
    // Needs warnings of other levels in the seeded data; without them the filter could not be seen
    // to narrow the list.
    expect(all.length).toBeGreaterThan(high.length);
    // To list every level the key must be left out, since an empty filter is refused.
    expect((await get('/api/manage/my/warning_list', { page: '1', page_size: '300', dynamic_danger: '' })).code).not.toBe(0);
  });
});
