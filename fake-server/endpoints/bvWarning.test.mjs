/*
 * Follows a danger assessment through its life: questionnaire, rating, risk-control level, then
 * disposal or reminder, and the lists that show it. Two helpers post the questionnaire and the
 * ticked categories for case 3001, and the tests build on the ids they return. The order matters,
 * because the control step needs a rating above 0 and the disposal rules depend on the control
 * level. The rating functions are also called directly, so rule and endpoint are checked against
 * the same expected numbers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { accountRequests } from '../testClient.mjs';
import { controlLevelOf, dangerOf, dangerStore } from './bvWarning.mjs';

const server = createFakeServer();
/**
 * The prefix stops before "addict/" because the disposal is posted under "patient/" and the home
 * notices come from "warning-list".
 */
const { get, post, signIn } = accountRequests(server, { phone: '13800000002', prefix: '/api/manage/' });
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  signIn('13800000002');
});

/** The demo's one assessment, behind the home's first notice. */
const DEMO_ASSESSMENT = 8101;

/**
 * Answers the first "yes" questions with 1 (是) and the rest with 2 (否), so assess(3) gives three 是
 * and a middle rating of 2. Resolves to the new id and its rating only; the full record has to be
 * fetched.
 */
async function assess(yes) {
  const questions = (await get('addict/get-assess-danger-config')).data;
  const content = questions.map((q, i) => ({ ...q, status: i < yes ? 1 : 2 }));
  return (await post('addict/add-assess-danger', { content, addict_id: '3001' })).data;
}

/**
 * Sends every category, ticked or not, so an empty "ticked" reaches the server as a full list of
 * zeros rather than an empty one. Returns the whole answer, since callers check its code for
 * refusals.
 */
async function control(id, ticked) {
  const categories = (await get('addict/get-assess-danger-control-config')).data;
  const content = categories.map((c) => ({ ...c, status: ticked.includes(Number(c.snum)) ? 1 : 0 }));
  return post('addict/add-assess-danger-control', { content, addict_id: '3001', id: String(id) });
}

describe('the server rating', () => {
  // The rows sit on both sides of each threshold: 2 and 3 part low from middle, 4 and 5 part
  // middle from high. 8 is every question answered 是.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [8, 3],
  ])('%i answers 是 rate %i', async (yes, danger) => {
    expect(dangerOf(yes)).toBe(danger);
    expect((await assess(yes)).dynamic_danger).toBe(danger);
  });

  it('refuses an incomplete questionnaire and an unknown case', async () => {
    const questions = (await get('addict/get-assess-danger-config')).data;
    // The list keeps its full length, but the fourth answer is -1, which is neither 1 nor 2, so
    // the value is what gets it refused and not a missing item.
    const partial = questions.map((q, i) => ({ ...q, status: i === 3 ? -1 : 2 }));
    expect((await post('addict/add-assess-danger', { content: partial, addict_id: '3001' })).code).not.toBe(0);
    const full = questions.map((q) => ({ ...q, status: 2 }));
    expect((await post('addict/add-assess-danger', { content: full, addict_id: '999' })).code).not.toBe(0);
    // Read from the store itself: only the demo assessment is left, so neither refusal added one.
    expect(dangerStore(server.state).assessments.map((a) => a.id)).toEqual([DEMO_ASSESSMENT]);
  });
});

describe('the demo assessment', () => {
  it('is the high-danger one that the home notice and counters of 孙某某 point at, waiting for its risk control', async () => {
    const home = (await get('addict/get-warning-count')).data;
    const notice = (await get('warning-list')).data.find((row) => row.operate_type === 'assess_danger');
    // The counters and the notice list are separate endpoints, and both must name the assessment
    // that the detail request then finds.
    expect([home.assess_danger_id, notice.warning_id]).toEqual([DEMO_ASSESSMENT, DEMO_ASSESSMENT]);
    const record = (await get('addict/get-assess-danger', { id: DEMO_ASSESSMENT, addict_id: notice.addict_id })).data;
    expect(record).toMatchObject({ addict_name: notice.name, dynamic_danger: notice.dynamic_danger, control_level: notice.control_level });
  });
});

describe('risk control and disposal', () => {
  // The first row mixes categories 2 and 9 to show that the most serious one decides: 2 alone
  // calls for level 1, whatever else is ticked.
  it.each([
    [[2, 9], 1],
    [[9, 12], 2],
    [[16], 3],
  ])('categories %j give control level %i', async (ticked, level) => {
    expect(controlLevelOf(ticked)).toBe(level);
    // Three 是 answers rate 2. With a rating of 0 the control step would be refused.
    const { id } = await assess(3);
    expect((await control(id, ticked)).code).toBe(0);
    expect((await get('addict/get-assess-danger', { id, addict_id: 3001 })).data.control_level).toBe(level);
  });

  // The same assessment serves all four posts: the refused ones leave its control level at 0, so
  // [3] still succeeds, and only then does [4] fail as a second control.
  it('refuses 16 with others, none ticked, and a second control', async () => {
    const { id } = await assess(3);
    expect((await control(id, [16, 2])).code).not.toBe(0);
    expect((await control(id, [])).code).not.toBe(0);
    expect((await control(id, [3])).code).toBe(0);
    expect((await control(id, [4])).code).not.toBe(0);
  });

  // Level 3 takes only results 1, 2 and 5 and also needs a current situation from 1 to 5, which
  // may arrive as text, as '5' does here.
  it.each([
    ['level 1 plan', [2], { disposal_result: 3 }, '已实施一级管控方案'],
    ['level 2 plan', [9], { disposal_result: 4 }, '已实施二级管控方案'],
    ['level 3 with status', [16], { disposal_result: 2, current_situation: '5', situation_describe: '' }, '送医'],
    ['other with text', [2], { disposal_result: 5, disposal_content: '联系家属' }, '其他'],
  ])('records the %s', async (_name, ticked, disposal, label) => {
    const { id } = await assess(3);
    // Must precede the disposal: without it the control level would stay 0, and result 4 of the
    // second row would be refused.
    await control(id, ticked);
    // This path is shared with the disposal of care reports; a filled "addict_id" is what routes
    // the body to the assessment.
    expect((await post('patient/add_disposal', { id, addict_id: 3001, ...disposal })).code).toBe(0);
    const record = (await get('addict/get-assess-danger', { id, addict_id: 3001 })).data;
    expect(record).toMatchObject({ disposal_result: disposal.disposal_result, disposal_result_label: label, disposal_status: 1, disposal_user_name: '李娜' });
  });

  // Apart from the missing result, each row is valid but for one point. The level 3 plan carries a
  // current situation, for instance, so the plan itself is what gets refused.
  it.each([
    ['a plan of the other level', [2], { disposal_result: 4 }],
    ['other without text', [2], { disposal_result: 5 }],
    ['level 3 without status', [16], { disposal_result: 1 }],
    ['level 3 with a plan', [16], { disposal_result: 3, current_situation: '1' }],
    ['no result', [2], {}],
  ])('refuses %s', async (_name, ticked, disposal) => {
    const { id } = await assess(3);
    await control(id, ticked);
    expect((await post('patient/add_disposal', { id, addict_id: 3001, ...disposal })).code).not.toBe(0);
  });

  it('a reminder counts until the disposal, and the lists filter by level and case', async () => {
    const low = await assess(1);
    const high = await assess(6);
    await assess(0);
    expect((await post('addict/add-assess-danger-remind', { id: low.id, addict_id: 3001 })).code).toBe(0);
    expect((await get('addict/get-assess-danger', { id: low.id, addict_id: 3001 })).data.is_remind).toBe(1);
    // New assessments go to the front of the store, so the fresh high one precedes the demo's,
    // which is also rated 3.
    expect((await get('addict/get-assess-danger-list', { page: 1, page_size: 300, dynamic_danger: 3 })).data.map((r) => r.id)).toEqual([high.id, DEMO_ASSESSMENT]);
    expect((await get('addict/get-assess-danger-list', { page: 1, page_size: 300, addict_id: 3002 })).data).toEqual([]);
    expect((await get('addict/get-warning-list', { page: 1, page_size: 300, type: 1 })).data.map((r) => r.warning_id)).toEqual([low.id]);
    // The "type" asked for is not the "type" of a row: filters 1 to 3 pick a danger level and 4
    // the violations, while rows carry 2 for assessments and 1 for violations.
    expect((await get('addict/get-warning-list', { page: 1, page_size: 300, type: 4 })).data.every((r) => r.type === 1)).toBe(true);
    // Five rows are the low, high and demo assessments plus two violations; the assessment rated 0
    // is left out of the warnings.
    expect((await get('addict/get-warning-list', { page: 1, page_size: 300 })).data).toHaveLength(5);
  });
});
