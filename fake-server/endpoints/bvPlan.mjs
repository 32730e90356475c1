import { fail, ok } from '../answers.mjs';
import { DAY, blank, bodyOf, roleOf } from '../bvRequests.mjs';
import { STREETS, readableCase, staffOfUnit, unitsOfStreet } from '../bvCases.mjs';
import { serverTimeText } from '../clock.mjs';
import { closeWork } from '../bvHomeStore.mjs';

/**
 * The work group and the work plan of a case. The members come from the group the intake chose
 * (the case store's "group"; a demo case without one has the demo street's group); this module
 * keeps only what the app writes: the group's three texts and the plan, by case id.
 */

const URL_TEXT = /^https?:\/\/\S+$/;

/** The phones of the group's staff, by their staff key; the rest have none on record. */
const PHONES = {
  30001: '13800000002',
  30002: '13800000005',
  30003: '13700030003',
  30004: '13700030004',
  30005: '13700030005',
  401: '13700000401',
  402: '13700000402',
  403: '13700000403',
  211: '13700000211',
  212: '13700000212',
  213: '13700000213',
  511: '13700000511',
};

/** The group of a demo case registered before the intake kept one. */
const DEMO_GROUP = { street_id: '101', leader_id: '30002', volunteer_id: '401', police_id: '211', doctor_id: '511', office_id: '601' };

/** @param {import('../state.mjs').FakeState} state */
export function planStore(state) {
  return state.scope('bvPlan', () => ({
    /** case id → {remark, plan, change_log} */
    groups: {
      3002: { remark: '', plan: '李娜负责日常帮教，钱志愿协助走访', change_log: '' },
    },
    /** case id → the saved plan's own keys */
    plans: {
      3002: {
        id: 6101,
        unit: '无',
        families: '父亲，母亲',
        drug_history: '2018年起吸食冰毒，强制隔离戒毒一次',
        diagnose: '无明显戒断症状',
        treatment: '心理疏导',
        drug_maintenance: '未参加',
        detox_plan: '每月尿检一次，定期走访',
        relieve_verify: '',
        work_plan_date: '2025-10-20',
        worker_name: '李娜',
        worker_sign_img: 'https://demo-bucket.example/sign/6101.png',
        leader_sign_img: '',
        leader_sign_time: '',
      },
    },
    nextPlanId: 6200,
  }));
}

const nameIn = (list, key) => (list ?? []).find((row) => row.key === String(key))?.value ?? '';
const person = (list, key) => ({ name: nameIn(list, key), phone: PHONES[String(key)] ?? '' });

/** The ids the group of a case is made of. */
function groupIdsOf(caseRow) {
  const group = caseRow.group ?? DEMO_GROUP;
  const workerIds = caseRow.group ? group.worker_ids : caseRow.worker_ids;
  return { ...group, worker_ids: (workerIds ?? []).map(String) };
}

/** The members of a case's group as the record names them. */
function membersOf(caseRow) {
  const ids = groupIdsOf(caseRow);
  const units = unitsOfStreet(ids.street_id) ?? {};
  const station = (units.polices ?? []).find((row) => (staffOfUnit('police', row.key) ?? []).some((p) => p.key === String(ids.police_id)));
  const hospital = (units.hospitals ?? []).find((row) => (staffOfUnit('hospital', row.key) ?? []).some((d) => d.key === String(ids.doctor_id)));
  const leader = person(units.leaders, ids.leader_id);
  const volunteer = person(units.volunteers, ids.volunteer_id);
  const police = person(station ? staffOfUnit('police', station.key) : [], ids.police_id);
  const doctor = person(hospital ? staffOfUnit('hospital', hospital.key) : [], ids.doctor_id);
  const officeStaff = staffOfUnit('office', ids.office_id) ?? [];
  return {
    leaderId: String(ids.leader_id),
    record: {
      street_name: nameIn(STREETS, ids.street_id),
      leader_name: leader.name,
      leader_phone: leader.phone,
      volunteer_name: volunteer.name,
      volunteer_phone: volunteer.phone,
      office_name: nameIn(units.offices, ids.office_id),
      workers: ids.worker_ids.map((id) => person(officeStaff, id)).filter((worker) => worker.name !== ''),
      police_station_name: station?.value ?? '',
      police_name: police.name,
      police_phone: police.phone,
      hospital_name: hospital?.value ?? '',
      doctor_name: doctor.name,
      doctor_phone: doctor.phone,
    },
  };
}

/** The case a request names, if a Brevanta user of one of the given roles may act on it. */
function caseFor(req, ctx, id, roles, refusal) {
  if (!roles.includes(roleOf(req))) return { refusal: fail(1, refusal) };
  const caseRow = readableCase(ctx.state, id, req.account);
  return caseRow ? { caseRow } : { refusal: fail(1, '人员不存在') };
}

const READERS = ['worker', 'leader', 'office', 'police'];

/** The work group of a case as the group record and the case file's "work_group" give it. */
export function workGroupOf(state, caseRow) {
  const texts = planStore(state).groups[caseRow.id] ?? { remark: '', plan: '', change_log: '' };
  return { ...membersOf(caseRow).record, ...texts };
}

function getWorkGroup(req, ctx) {
  const { caseRow, refusal } = caseFor(req, ctx, req.query.addict_id, READERS, '无权查看');
  if (refusal) return refusal;
  return ok(workGroupOf(ctx.state, caseRow));
}

/** Only the case's worker writes the group's remark, plan and log of changes; blank texts are kept blank. */
function editWorkGroup(req, ctx) {
  const body = bodyOf(req);
  const { caseRow, refusal } = caseFor(req, ctx, body.addict_id, ['worker'], '只有社工可以编辑小组登记表');
  if (refusal) return refusal;
  const keys = ['remark', 'plan', 'change_log'];
  if (keys.some((key) => typeof body[key] !== 'string')) return fail(1, '参数错误');
  planStore(ctx.state).groups[caseRow.id] = Object.fromEntries(keys.map((key) => [key, body[key]]));
  return ok(null, '提交成功');
}

const PLAN_TEXTS = ['unit', 'families', 'drug_history', 'diagnose', 'treatment', 'drug_maintenance', 'detox_plan', 'relieve_verify', 'work_plan_date'];

/** The plan of a case; a case without one answers its own data with the plan's keys blank and "id" 0. */
function planRecord(ctx, caseRow) {
  const saved = planStore(ctx.state).plans[caseRow.id];
  const { record } = membersOf(caseRow);
  const text = (key) => String(saved?.[key] ?? '');
  return {
    id: saved?.id ?? 0,
    addict_id: caseRow.id,
    addict_name: caseRow.name,
    nickname: caseRow.nickname ?? '',
    sex: caseRow.sex ?? '',
    birthday: caseRow.birthday ?? '',
    id_card: caseRow.id_card ?? '',
    phone: caseRow.phone ?? '',
    other_contract: caseRow.other_contract ?? '',
    address: caseRow.address ?? '',
    live_address: caseRow.live_address ?? '',
    detoxification_start_time: caseRow.detoxification_start_time ?? '',
    detoxification_end_time: caseRow.detoxification_end_time ?? '',
    ...Object.fromEntries(PLAN_TEXTS.map((key) => [key, text(key)])),
    worker_name: text('worker_name'),
    leader_name: saved?.leader_sign_time ? text('leader_name') : record.leader_name,
    leader_sign_img: text('leader_sign_img'),
    leader_sign_time: text('leader_sign_time'),
  };
}

function getWorkPlan(req, ctx) {
  const { caseRow, refusal } = caseFor(req, ctx, req.query.addict_id, READERS, '无权查看');
  return refusal ?? ok(planRecord(ctx, caseRow));
}

const PLAN_GAPS = [
  ['families', '请填写人员家庭成员'],
  ['drug_history', '请填写吸毒史及治疗情况'],
  ['diagnose', '请填写当前病情诊疗情况'],
  ['treatment', '请填写应采取的戒毒治疗措施'],
  ['drug_maintenance', '请填写参加药物维持治疗情况'],
  ['detox_plan', '请填写戒毒帮教和尿检安排'],
];

/**
 * The case's worker draws the plan up (signed) or corrects it (the signature stays). "id" names
 * the saved plan, 0 or none a new one; a stale or foreign id is refused, so no plan is written twice.
 */
function editWorkPlan(req, ctx) {
  const body = bodyOf(req);
  const { caseRow, refusal } = caseFor(req, ctx, body.addict_id, ['worker'], '只有社工可以填写工作计划');
  if (refusal) return refusal;
  const store = planStore(ctx.state);
  const saved = store.plans[caseRow.id];
  const id = blank(body.id) ? 0 : Number(body.id);
  if (id !== (saved?.id ?? 0)) return fail(1, '工作计划不存在');
  for (const [key, gap] of PLAN_GAPS) if (blank(body[key])) return fail(1, gap);
  if (!DAY.test(String(body.work_plan_date ?? ''))) return fail(1, '请选择时间');
  for (const key of PLAN_TEXTS) if (body[key] !== undefined && typeof body[key] !== 'string') return fail(1, '参数错误');
  if (!saved && !URL_TEXT.test(String(body.worker_sign_img ?? ''))) return fail(1, '请签字');
  const texts = Object.fromEntries(PLAN_TEXTS.map((key) => [key, String(body[key] ?? '')]));
  if (saved) {
    Object.assign(saved, texts);
  } else {
    store.plans[caseRow.id] = {
      id: store.nextPlanId++,
      ...texts,
      worker_name: String(req.account.userInfo.name ?? ''),
      worker_sign_img: String(body.worker_sign_img),
      worker_sign_time: serverTimeText(ctx),
      leader_name: '',
      leader_sign_img: '',
      leader_sign_time: '',
    };
    closeWork(ctx.state, caseRow.id, 'work_plan');
  }
  return ok(null, '提交成功');
}

/** The group's leader signs a drawn-up plan, once. */
function signWorkPlan(req, ctx) {
  const body = bodyOf(req);
  const { caseRow, refusal } = caseFor(req, ctx, body.addict_id, ['leader'], '只有小组负责人可以签字');
  if (refusal) return refusal;
  if (membersOf(caseRow).leaderId !== String(req.account.userInfo.id)) return fail(1, '您不是该小组负责人');
  const saved = planStore(ctx.state).plans[caseRow.id];
  if (!saved || blank(saved.drug_history)) return fail(1, '工作计划尚未填写');
  if (!blank(saved.leader_sign_time)) return fail(1, '工作计划已签字');
  if (!URL_TEXT.test(String(body.sign_img ?? ''))) return fail(1, '请签字');
  Object.assign(saved, { leader_name: String(req.account.userInfo.name ?? ''), leader_sign_img: String(body.sign_img), leader_sign_time: serverTimeText(ctx) });
  return ok(null, '提交成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/addict/get-work-group', handle: getWorkGroup },
  { method: 'POST', path: '/api/manage/addict/edit-work-group', handle: editWorkGroup },
  { method: 'GET', path: '/api/manage/addict/get-work-plan', handle: getWorkPlan },
  { method: 'POST', path: '/api/manage/addict/edit-work-plan', handle: editWorkPlan },
  { method: 'POST', path: '/api/manage/addict/sign-work-plan', handle: signWorkPlan },
];
