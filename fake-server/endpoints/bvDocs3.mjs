import { fail, ok } from '../answers.mjs';
import { bodyOf, roleOf } from '../bvRequests.mjs';
import { findCase, readableCase, updateCase } from '../bvCases.mjs';
import { serverDate, serverTimeText } from '../clock.mjs';

/**
 * Suspensions (中止), terminations (终止) and their continuation statements of the Brevanta cases.
 * A filed record sets the case's "is_suspend" to its type; a statement gives it back the type of
 * the newest record still without one, or 0 when none is left open.
 */

const blank = (value) => typeof value !== 'string' || value.trim() === '';

/**
 * @param {import('../state.mjs').FakeState} state
 * @returns {{ records: Record<string, any>[], nextId: number, nextContinueId: number }}
 */
export function terminationStore(state) {
  return state.scope('bvDocs3', () => ({ records: demoRecords(), nextId: 7900, nextContinueId: 8900 }));
}

/**
 * A suspension of 孙某某 while held in custody, already answered by its continuation statement, so
 * the case is under treatment again ("is_suspend" 0, as the case store holds it).
 */
function demoRecords() {
  return [
    {
      id: 7801,
      addict_id: 3001,
      suspend_type: 1,
      reason: '因涉嫌盗窃被公安机关刑事拘留',
      suspend_time: '2025-06-03',
      unit: '演示市看守所',
      compulsory_measure: 1,
      end_reason: [],
      is_voluntarily: 0,
      created_at: '2025-06-04 10:15:00',
      continue_id: 8801,
      continue_time: '2025-07-02',
      continue_reason: 2,
    },
  ];
}

/** A calendar day written with the separator, from 1920 on, as "YYYY<sep>MM<sep>DD"; the same day as "YYYY-MM-DD", or null. */
function dayOf(text, separator) {
  if (typeof text !== 'string') return null;
  const match = new RegExp(`^(\\d{4})${separator}(\\d{2})${separator}(\\d{2})$`).exec(text);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d || y < 1920) return null;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

const DAY = '(\\d{4}/\\d{2}/\\d{2})';
const TEXT = '(.+)';

/** The six sentences of the termination checklist, in item order; the groups are the item's date and text. */
const CHECKLIST = [
  new RegExp(`^于__${DAY}__被__${TEXT}__公安机关决定强制性教育措施，社区戒毒、社区康复终止。$`),
  new RegExp(`^于__${DAY}__被__${TEXT}__人民法院判处刑罚（收监执行刑罚），社区戒毒、社区康复终止。$`),
  /^拒不接受社区戒毒（康复）。$/,
  /^严重违法社区戒毒\(康复\)协议\((?=.)(逃避或拒绝接受检测三次以上\.)?(擅自离开社区戒毒执行地所在区县（市、区、特区\)三次以上或累计操作30日\)。)?$/,
  /^在社区戒毒期间可能吸食、注射毒品。$/,
  new RegExp(`^申请自愿强制隔离戒毒，经强制隔离戒毒所所在地公安机关同意，于__${DAY}__进行强制戒毒，为期__${TEXT}__时间，在社区戒毒、社区康复中止。$`),
];
const VOLUNTARY_ITEM = 5;

/** The problem with a termination's end reasons, or null: known sentences, in item order, each once, with real past days. */
function endReasonProblem(reasons, today) {
  if (!Array.isArray(reasons) || reasons.length === 0) return '请至少选择一项违规内容';
  let last = -1;
  for (const reason of reasons) {
    if (typeof reason !== 'string') return '终止情形不正确';
    const item = CHECKLIST.findIndex((pattern) => pattern.test(reason));
    if (item <= last) return '终止情形不正确';
    last = item;
    const [, date, text] = CHECKLIST[item].exec(reason);
    if (date !== undefined) {
      const day = dayOf(date, '/');
      if (day === null || day > today) return '请填写或选择所有内容';
    }
    if (text !== undefined && text.trim() === '') return '请填写或选择所有内容';
  }
  return null;
}

const SUSPENSION_KEYS = ['addict_id', 'suspend_type', 'reason', 'suspend_time', 'unit', 'compulsory_measure', 'end_reason'];
const TERMINATION_KEYS = ['addict_id', 'suspend_type', 'reason', 'is_voluntarily', 'end_reason'];

/** A record as the lists and the record view answer it. */
function recordRow(record) {
  const row = structuredClone(record);
  delete row.addict_id;
  return { ...row, suspend_reason: record.reason };
}

/** The case's records, newest first, of one type when given. */
function recordsOf(ctx, person, type) {
  return terminationStore(ctx.state).records.filter((r) => r.addict_id === person.id && (type === undefined || r.suspend_type === type));
}

/** The case's "is_suspend" after a change: the type of its newest record without a statement, else 0. */
function settleCase(ctx, person) {
  const open = recordsOf(ctx, person).find((r) => r.continue_id === 0);
  updateCase(ctx.state, person.id, { is_suspend: open ? open.suspend_type : 0 });
}

/** The case a worker holds, or the refusal: a worker files only for the cases given to them. */
function heldCase(req, ctx, id) {
  const { person, refusal } = caseFor(req, ctx, id);
  if (refusal) return { refusal };
  return person.worker_ids.includes(req.account.userInfo.id) ? { person } : { refusal: fail(1, '无权限操作') };
}

/** The Brevanta case an account may read, or the refusal. */
function caseFor(req, ctx, id) {
  if (req.account?.side !== 2) return { refusal: fail(1, '无权限操作') };
  const person = readableCase(ctx.state, id, req.account);
  return person ? { person } : { refusal: fail(1, '人员不存在') };
}

const typeOfQuery = (query) => (query.type === '1' ? 1 : query.type === '2' ? 2 : null);

function addRecord(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const { person, refusal } = heldCase(req, ctx, body.addict_id);
  if (refusal) return refusal;
  const type = body.suspend_type;
  if (type !== 1 && type !== 2) return fail(1, '请选择中止或终止');
  const allowed = type === 1 ? SUSPENSION_KEYS : TERMINATION_KEYS;
  if (Object.keys(body).some((key) => !allowed.includes(key))) return fail(1, '请求参数错误');
  if (blank(body.reason)) return fail(1, '请填写原因');
  if (body.reason.length > 200) return fail(1, '原因不能超过200字');
  const state = findCase(ctx.state, person.id).is_suspend ?? 0;
  if (state === 2) return fail(1, '该人员已终止社区戒毒/社区康复');
  const record = {
    id: 0,
    addict_id: person.id,
    suspend_type: type,
    reason: body.reason,
    suspend_time: '',
    unit: '',
    compulsory_measure: null,
    end_reason: [],
    is_voluntarily: 0,
    created_at: serverTimeText(ctx),
    continue_id: 0,
    continue_time: '',
    continue_reason: null,
  };
  if (type === 1) {
    if (state !== 0) return fail(1, '该人员已中止社区戒毒/社区康复');
    if (dayOf(body.suspend_time, '-') === null) return fail(1, '请选择中止时间');
    if (blank(body.unit)) return fail(1, '请填写执行单位');
    if (body.unit.length > 15) return fail(1, '执行单位不能超过15字');
    if (body.compulsory_measure !== 1 && body.compulsory_measure !== 2) return fail(1, '请选择强制措施');
    if (!Array.isArray(body.end_reason) || body.end_reason.length > 0) return fail(1, '请求参数错误');
    Object.assign(record, { suspend_time: body.suspend_time, unit: body.unit, compulsory_measure: body.compulsory_measure });
  } else {
    const problem = endReasonProblem(body.end_reason, serverDate(ctx));
    if (problem) return fail(1, problem);
    const voluntary = body.end_reason.some((reason) => CHECKLIST[VOLUNTARY_ITEM].test(reason));
    if (voluntary ? body.is_voluntarily !== 1 : 'is_voluntarily' in body) return fail(1, '请求参数错误');
    Object.assign(record, { end_reason: [...body.end_reason], is_voluntarily: voluntary ? 1 : 0 });
  }
  const store = terminationStore(ctx.state);
  record.id = store.nextId++;
  store.records.unshift(record);
  settleCase(ctx, person);
  return ok({ id: record.id }, '提交成功');
}

function continueRecord(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const { person, refusal } = heldCase(req, ctx, body.addict_id);
  if (refusal) return refusal;
  const record = Number.isInteger(body.suspend_id) ? recordsOf(ctx, person).find((r) => r.id === body.suspend_id) : undefined;
  if (!record) return fail(1, '记录不存在');
  if (record.continue_id > 0) return fail(1, '已填写情况说明');
  const day = dayOf(body.continue_time, '-');
  if (day === null || day > serverDate(ctx)) return fail(1, '请选择解除时间');
  if (![1, 2, 3].includes(body.continue_reason)) return fail(1, '请选择解除理由');
  const store = terminationStore(ctx.state);
  Object.assign(record, { continue_id: store.nextContinueId++, continue_time: day, continue_reason: body.continue_reason });
  settleCase(ctx, person);
  return ok(null, '提交成功');
}

function countRecords(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  const type = typeOfQuery(req.query);
  return type === null ? fail(1, '请求参数错误') : ok({ count: recordsOf(ctx, person, type).length });
}

function listRecords(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  const type = typeOfQuery(req.query);
  if (type === null) return fail(1, '请求参数错误');
  return ok(recordsOf(ctx, person, type).slice(0, Number(req.query.page_size) || 200).map(recordRow));
}

function oneRecord(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  const record = recordsOf(ctx, person).find((r) => String(r.id) === String(req.query.suspend_id));
  return record ? ok(recordRow(record)) : fail(1, '记录不存在');
}

function continueList(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  return ok(recordsOf(ctx, person).slice(0, Number(req.query.page_size) || 200).map(recordRow));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/addict/get-suspend-detox-count', handle: countRecords },
  { method: 'GET', path: '/api/manage/addict/get-suspend-detox-list', handle: listRecords },
  { method: 'GET', path: '/api/manage/addict/get-suspend-detox', handle: oneRecord },
  { method: 'POST', path: '/api/manage/addict/add-suspend-detox', handle: addRecord },
  { method: 'GET', path: '/api/manage/addict/get-continue-detox-list', handle: continueList },
  { method: 'POST', path: '/api/manage/addict/continue-detox', handle: continueRecord },
];
