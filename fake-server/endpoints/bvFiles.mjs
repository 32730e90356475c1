import { fail, json, ok } from '../answers.mjs';
import { DAY, blank, bodyOf, brevanta, roleOf } from '../bvRequests.mjs';
import { findCase, readableCase, updateCase } from '../bvCases.mjs';
import { serverTimeText } from '../clock.mjs';
import { closeWork } from '../bvHomeStore.mjs';

/**
 * The agreement of a Brevanta case (the order-decision and household-register photos are the
 * case's own, "set-info-img" in bvCases.mjs). The parties and the person's data are read from the
 * case store on every answer; only what the worker drew up is kept here.
 */

/** A calendar day written "YYYY-MM-DD". */
function isDay(text) {
  if (typeof text !== 'string' || !DAY.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** The keys an agreement is posted with, in the page's order. */
export const AGREEMENT_KEYS = [
  'addict_id',
  'employment_place',
  'official_letter_name',
  'unit_name',
  'official_letter_year',
  'official_letter_number',
  'start_date',
  'end_date',
  'letter_date',
  'sign_date',
];

/** @param {import('../state.mjs').FakeState} state */
function agreements(state) {
  return state.scope('bvFiles', () => ({ byCase: new Map() }));
}

/** The agreement as "get-detox-agreement" answers it: drawn up or not, with the parties and the person from the case. */
function agreementOf(state, caseRow) {
  const stored = agreements(state).byCase.get(caseRow.id);
  return {
    addict_id: caseRow.id,
    unit_city: '演示市',
    unit_district: caseRow.detox_area ?? '',
    worker_unit: caseRow.group?.office_name || caseRow.detox_operate_unit || '',
    addict_name: caseRow.name,
    sex: caseRow.sex,
    birthday: caseRow.birthday,
    age: caseRow.age,
    marriage: caseRow.marriage ?? '',
    id_card: caseRow.id_card,
    phone: caseRow.phone,
    address: caseRow.address ?? '',
    live_address: caseRow.live_address ?? '',
    street_name: caseRow.group?.street_name || caseRow.work_group?.street_name || '演示街道',
    start_date: caseRow.detoxification_start_time,
    end_date: caseRow.detoxification_end_time,
    // Not drawn up: the particulars are empty texts (they may be typed), "created_at" too.
    employment_place: '',
    unit_name: '',
    official_letter_name: '',
    official_letter_year: '',
    official_letter_number: '',
    letter_date: '',
    sign_date: '',
    created_at: '',
    addict_sign_img: '',
    main_contract_name: '',
    main_contract_phone: '',
    ...(stored ? structuredClone(stored) : {}),
  };
}

function addAgreement(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const unknown = Object.keys(body).filter((key) => !AGREEMENT_KEYS.includes(key));
  if (unknown.length > 0) return fail(1, `参数错误: ${unknown.join(',')}`);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const store = agreements(ctx.state);
  if (store.byCase.has(person.id)) return fail(1, '协议书已签订');
  const texts = ['employment_place', 'official_letter_name', 'unit_name', 'official_letter_year', 'official_letter_number'];
  if (texts.some((key) => typeof body[key] !== 'string' || blank(body[key]))) return fail(1, '请填写或选择协议书所有内容');
  if (body.start_date !== person.detoxification_start_time || body.end_date !== person.detoxification_end_time) {
    return fail(1, '社区戒毒（康复）期限与人员信息不符');
  }
  if (!isDay(body.letter_date) || !isDay(body.sign_date)) return fail(1, '日期格式不正确');
  store.byCase.set(person.id, {
    ...Object.fromEntries(texts.map((key) => [key, body[key].trim()])),
    letter_date: body.letter_date,
    sign_date: body.sign_date,
    created_at: serverTimeText(ctx),
  });
  updateCase(ctx.state, person.id, { agreement_status: true, ...(person.todo ? { todo: { ...person.todo, has_agreement: 1 } } : {}) });
  closeWork(ctx.state, person.id, 'agreement');
  return ok(null, '提交成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/addict/get-detox-agreement',
    handle: brevanta((req, ctx) => {
      const person = readableCase(ctx.state, req.query.addict_id, req.account);
      return person ? ok(agreementOf(ctx.state, person)) : fail(1, '人员不存在');
    }),
  },
  { method: 'POST', path: '/api/manage/addict/add-detox-agreements', handle: brevanta(addAgreement) },
  {
    // Test-only: party B signs the drawn-up agreement on the person's own device; the first main contact stands behind it.
    method: 'POST',
    path: '/__fake/bvAgreementSign',
    handle: (req, ctx) => {
      const id = bodyOf(req).addict_id;
      const person = findCase(ctx.state, id);
      const stored = person && agreements(ctx.state).byCase.get(person.id);
      if (!stored) return json({ error: 'no agreement drawn up for this case' }, 404);
      const contact = person.main_contract?.[0] ?? {};
      Object.assign(stored, {
        addict_sign_img: `${ctx.bucketUrl}/upload/agreement_${person.id}_sign.png`,
        main_contract_name: contact.name ?? '',
        main_contract_phone: contact.phone ?? '',
      });
      return json({ ok: true });
    },
  },
];
