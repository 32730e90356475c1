/*
 * Answers the requests about drug tests and leave requests of a single case. A handler first
 * resolves the case through caseFor, directly or by way of testFor or leaveFor, and returns the
 * refusal it gets, if any. Tests come from the addictTests store and leaves from docStore; the
 * writing handlers change those records in place, so later reads see the result. A test moves from
 * status 0 to 2 when its notice is recorded as undelivered, and from 1 or 2 to 3 with its result.
 * A leave gets status 1 once both opinions are 1.
 */
import { fail, ok } from '../answers.mjs';
import { blank, bodyOf, dayOf, roleOf } from '../bvRequests.mjs';
import { serverTimeText } from '../clock.mjs';
import { readableCase } from '../bvCases.mjs';
import { addictTests } from './addictTest.mjs';
import { isLarge, largeLeaves } from '../largeCaseload.mjs';

/** Drug tests and the other case documents of the worker's toolbox; the persons are the case store's. */

const BV_ROLES = new Set(['worker', 'leader', 'office', 'police']);

/** The case a request names, if the account may read it; otherwise the refusal to answer with. */
function caseFor(req, ctx, id) {
  // The role is checked before the lookup, so other roles get this answer whether or not the case
  // exists.
  if (!BV_ROLES.has(roleOf(req))) return { refusal: fail(1, '无权查看') };
  const person = readableCase(ctx.state, id, req.account);
  // An unknown case and one the account may not read get the same answer.
  return person ? { person } : { refusal: fail(1, '人员不存在') };
}

function testList(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  // A missing, zero or non-numeric page_size gives 200, and a negative one gives 1.
  const size = Math.max(1, Number(req.query.page_size) || 200);
  // Ids are compared as text because they arrive as text in a query and as either form in a body:
  // 3001 and '3001' must match.
  const rows = addictTests(ctx.state).tests.filter((row) => String(row.addict_id) === String(person.id));
  // Each row is copied before the person's fields are added, so the stored test does not take them
  // on.
  return ok(rows.slice(0, size).map((row) => ({ ...row, addict_name: person.name, addict_type: person.addict_type })));
}

function testInfo(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  return ok({ id: person.id, name: person.name, police_name: '演示街道派出所', addict_type: person.addict_type });
}

/** The test a request names, of a case the account may read. */
function testFor(req, ctx, addictId, testId) {
  const { person, refusal } = caseFor(req, ctx, addictId);
  if (refusal) return { refusal };
  // Both ids must fit. A test that exists but belongs to another case is answered as not found.
  const test = addictTests(ctx.state).tests.find((row) => String(row.id) === String(testId) && String(row.addict_id) === String(person.id));
  return test ? { person, test } : { refusal: fail(1, '检测记录不存在') };
}

function oneTest(req, ctx) {
  const { person, test, refusal } = testFor(req, ctx, req.query.addict_id, req.query.test_id);
  if (refusal) return refusal;
  return ok({ ...test, addict_name: person.name, addict_type: person.addict_type });
}

/** A worker records that the notice could not be delivered, with a witness. */
function unreached(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '只有社工可以登记未送达');
  const body = bodyOf(req);
  const { test, refusal } = testFor(req, ctx, body.addict_id, body.test_id);
  if (refusal) return refusal;
  // Only a notice with status 0 can be recorded, so a second attempt cannot overwrite the first
  // witness.
  if (test.status !== 0) return fail(1, '该通知书已处理');
  // The reason may come as 1 or '1'; it is stored as a number.
  if (!['1', '2'].includes(String(body.reason))) return fail(1, '请选择未送达原因');
  if (blank(body.reason_remark)) return fail(1, '请填写送达原因说明');
  if (blank(body.witness_name) || blank(body.witness_sign_img) || blank(body.witness_id_card)) return fail(1, '请让见证人签字');
  // The record is written after all checks have passed, so a refused request leaves it as it was.
  Object.assign(test, {
    status: 2,
    reason: Number(body.reason),
    reason_remark: String(body.reason_remark),
    witness_name: String(body.witness_name),
    witness_sign_img: String(body.witness_sign_img),
    witness_id_card: String(body.witness_id_card),
    witness_sign_time: serverTimeText(ctx),
  });
  return ok(null, '提交成功');
}

/** The police upload the photos and the result of a signed notice. */
function uploadResult(req, ctx) {
  if (roleOf(req) !== 'police') return fail(1, '只有民警可以上传检测结果');
  const body = bodyOf(req);
  const { test, refusal } = testFor(req, ctx, body.addict_id, body.test_id);
  if (refusal) return refusal;
  // Status 2, set by unreached, is accepted as well as 1. Status 3 is refused, so a result cannot
  // be uploaded twice.
  if (test.status !== 1 && test.status !== 2) return fail(1, '请通知社区戒毒(康复)人员完成吸毒检测通知书签名后再上传');
  if (blank(body.addict_test_img)) return fail(1, '请上传现场尿检照片');
  // Unlike the reason in unreached, the result must be a number: '1' is refused.
  if (body.test_result !== 1 && body.test_result !== 2) return fail(1, '请选择检测结果');
  if (blank(body.report_img)) return fail(1, '请上传现场检测报告书');
  if (blank(body.test_log_img)) return fail(1, '请上传定期吸毒检测记录表');
  // The time part makes the text parse as local midnight; a bare date would be read as UTC and
  // could fall on another local day. setDate carries over month ends, so 2026-12-20 gives
  // 2027-01-19. A missing or malformed end_date gives an invalid date, stored below as an empty
  // next_date.
  const next = new Date(`${test.end_date}T00:00:00`);
  next.setDate(next.getDate() + 30);
  Object.assign(test, {
    status: 3,
    addict_test_img: String(body.addict_test_img),
    report_img: String(body.report_img),
    test_log_img: String(body.test_log_img),
    test_result: body.test_result,
    next_date: Number.isNaN(next.getTime()) ? '' : dayOf(next),
  });
  return ok(null, '提交成功');
}

/** The leave requests the persons filed elsewhere; the app only reviews them. */
function demoLeaves() {
  // Spread first into each record, so a record's own fields win: 8002 replaces days 3 with 2 and
  // status 0 with 1. The days count both ends, so 12-28 to 12-30 is 3.
  const common = { reason: '探望生病的母亲', activity_area: '演示市东湖区', days: 3, status: 0, worker_opinion: 0, leader_opinion: 0, remark: '', group_remark: '', test_count: 0 };
  return [
    { ...common, id: 8001, addict_id: 3001, created_at: '2026-12-20', start_date: '2026-12-28', end_date: '2026-12-30', visit_person_info: [{ name: '孙母', relation: '母子', address: '演示市东湖区1号', phone: '13900000021', unit: '无' }] },
    { ...common, id: 8002, addict_id: 3001, created_at: '2026-11-02', start_date: '2026-11-05', end_date: '2026-11-06', days: 2, status: 1, worker_opinion: 1, leader_opinion: 1, remark: '同意外出', group_remark: '准假', test_count: 1, addict_sign_img: 'https://demo-bucket.example/sign/8002.png', revoke_date: '2026-11-07', worker_name: '王社工' },
    { ...common, id: 8003, addict_id: 3002, created_at: '2026-12-21', start_date: '2026-12-28', end_date: '2027-01-03', days: 7, reason: '回老家探亲', activity_area: '演示市西山县', visit_person_info: [{ name: '周父', relation: '父女', address: '演示市西山县3号', phone: '13900000022', unit: '无' }] },
  ];
}

/** @param {import('../state.mjs').FakeState} state */
export function docStore(state) {
  // verifyLeave edits these records in place, so scope has to return the same object for later
  // requests to see an opinion.
  return state.scope('bvDocs', () => ({ leaves: isLarge(state) ? [...demoLeaves(), ...largeLeaves()] : demoLeaves() }));
}

/**
 * Joins a leave with its person for the answer. The id stays that of the leave, and missing
 * personal details become empty texts, except the name and addict_type, which are passed on as
 * they are.
 */
function leaveRecord(leave, person) {
  return {
    ...leave,
    addict_name: person.name,
    sex: person.sex ?? '',
    phone: person.phone ?? '',
    live_address: person.live_address ?? '',
    addict_type: person.addict_type,
    detoxification_start_time: person.detoxification_start_time ?? '',
    detoxification_end_time: person.detoxification_end_time ?? '',
  };
}

function leaveList(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  const size = Math.max(1, Number(req.query.page_size) || 200);
  const rows = docStore(ctx.state).leaves.filter((row) => String(row.addict_id) === String(person.id));
  return ok(rows.slice(0, size).map((row) => leaveRecord(row, person)));
}

/**
 * Finds a leave the way testFor finds a test: by its own id and the case's together.
 */
function leaveFor(req, ctx, addictId, leaveId) {
  const { person, refusal } = caseFor(req, ctx, addictId);
  if (refusal) return { refusal };
  const leave = docStore(ctx.state).leaves.find((row) => String(row.id) === String(leaveId) && String(row.addict_id) === String(person.id));
  return leave ? { person, leave } : { refusal: fail(1, '请假记录不存在') };
}

function oneLeave(req, ctx) {
  const { person, leave, refusal } = leaveFor(req, ctx, req.query.addict_id, req.query.leave_id);
  // The record is built only without a refusal; with one, leave and person are undefined and
  // leaveRecord would throw.
  return refusal ?? ok(leaveRecord(leave, person));
}

/** The permit of a granted leave, with the office that issued it. */
function leaveNotice(req, ctx) {
  const { person, leave, refusal } = leaveFor(req, ctx, req.query.addict_id, req.query.leave_id);
  if (refusal) return refusal;
  if (leave.status !== 1) return fail(1, '该请假未获批准');
  // The demo leaves carry no office_name, so they get the fallback text.
  return ok({ ...leaveRecord(leave, person), office_name: leave.office_name ?? '演示街道禁毒办' });
}

/** The worker's review, then the leader's; the leave is granted when both agree. */
function verifyLeave(req, ctx) {
  const body = bodyOf(req);
  const role = roleOf(req);
  if (role !== 'worker' && role !== 'leader') return fail(1, '无权审批');
  const { leave, refusal } = leaveFor(req, ctx, body.addict_id, body.leave_id);
  if (refusal) return refusal;
  if (body.status !== 1 && body.status !== 2) return fail(1, '请选择意见');
  if (blank(body.remark)) return fail(1, '请填写意见');
  if (role === 'worker') {
    // Each role gives its opinion once; any value but 0 closes it for that role.
    if (leave.worker_opinion !== 0) return fail(1, '已审批');
    // Digits only: '3' is stored as 3, while '-1' and '1.5' are refused.
    if (blank(body.test_count) || !/^\d+$/.test(String(body.test_count))) return fail(1, '请填请假尿检次数');
    Object.assign(leave, { worker_opinion: body.status, remark: String(body.remark), test_count: Number(body.test_count) });
  } else {
    if (leave.leader_opinion !== 0) return fail(1, '已审批');
    // The leader's remark goes into its own field, so the worker's stays readable.
    Object.assign(leave, { leader_opinion: body.status, group_remark: String(body.remark) });
  }
  // Worked out anew after each opinion: worker 1 with leader 0 gives 0, and 1 with 1 gives 1. An
  // opinion of 2 from either keeps it at 0.
  leave.status = leave.worker_opinion === 1 && leave.leader_opinion === 1 ? 1 : 0;
  return ok(null, '提交成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/addict/get-test-list', handle: testList },
  { method: 'GET', path: '/api/manage/addict/get-addict-test-info', handle: testInfo },
  { method: 'GET', path: '/api/manage/addict/get-test', handle: oneTest },
  { method: 'POST', path: '/api/manage/addict/unreached-test', handle: unreached },
  { method: 'POST', path: '/api/manage/addict/upload-test-img', handle: uploadResult },
  { method: 'GET', path: '/api/manage/addict/get-leave-list', handle: leaveList },
  { method: 'GET', path: '/api/manage/addict/get-leave', handle: oneLeave },
  { method: 'POST', path: '/api/manage/addict/verify-leave', handle: verifyLeave },
  { method: 'GET', path: '/api/manage/addict/get-leave-notice', handle: leaveNotice },
];
