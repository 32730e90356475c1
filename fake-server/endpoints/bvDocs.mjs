import { fail, ok } from '../answers.mjs';
import { readableCase } from '../bvCases.mjs';
import { addictTests } from './addictTest.mjs';

/** Drug tests and the other case documents of the worker's toolbox; the persons are the case store's. */

const BV_ROLES = new Set(['worker', 'leader', 'office', 'police']);
const roleOf = (req) => String(req.account?.userInfo?.role_type ?? '');

/** The case a request names, if the account may read it; otherwise the refusal to answer with. */
function caseFor(req, ctx, id) {
  if (!BV_ROLES.has(roleOf(req))) return { refusal: fail(1, '无权查看') };
  const person = readableCase(ctx.state, id, req.account);
  return person ? { person } : { refusal: fail(1, '人员不存在') };
}

function testList(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  const size = Math.max(1, Number(req.query.page_size) || 200);
  const rows = addictTests(ctx.state).tests.filter((row) => String(row.addict_id) === String(person.id));
  return ok(rows.slice(0, size).map((row) => ({ ...row, addict_name: person.name, addict_type: person.addict_type })));
}

function testInfo(req, ctx) {
  const { person, refusal } = caseFor(req, ctx, req.query.addict_id);
  if (refusal) return refusal;
  return ok({ id: person.id, name: person.name, police_name: '演示街道派出所', addict_type: person.addict_type });
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/addict/get-test-list', handle: testList },
  { method: 'GET', path: '/api/manage/addict/get-addict-test-info', handle: testInfo },
];
