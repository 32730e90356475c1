import { fail, ok } from '../answers.mjs';
import { serverTimeText } from '../clock.mjs';
import { levelOfTotal, scoreBodyFault, scoreOf } from '../followScoreKeys.mjs';
import { findPatient, isManagedBy, patientStore } from '../patients.mjs';
import { noteAwaitedSigners } from './followSign.mjs';

/**
 * The scorecard and mixed follow-ups: the forms a new one starts from, the saved ones for editing,
 * and the add and update endpoints, over the one patient store. The server rates every visit from
 * its answers ("report_score", the total with the two group values and its level); a stored
 * follow-up becomes a row of the patient's follow-ups, newest first.
 */

const FORMS = {
  integral: { type: 3, label: 'integral' },
  mixed: { type: 4, label: 'mixed' },
};

/** The demo patient whose last scorecard the next one starts from. */
const PREFILLED_PATIENT = '2006';
const PREVIOUS_SCORECARD = {
  patient_id: PREFILLED_PATIENT,
  role_type: 'community',
  follow_up_form: '2',
  follow_up_target: '4',
  hospitalization: '1',
  is_lost_visit: '0',
  is_death: '0',
  insight: '2',
  sleep_diet_condition: '2',
  interpersonal: '1',
  current_symptom: '5,',
  surveillance: '1',
  danger_grade: '1',
  medication_compliance: 1,
  adverse_drug_reactions: 0,
  violence_behavior: 0,
  psychology_events: 1,
  danger_street_manage_group_grade: '3',
  danger_community_manage_group_grade: '2',
  follow_up_address: '湖北省武汉市武昌区东湖街道演示路6号',
  photos: ['', '', ''],
};

/** Codes the server keeps as numbers; the client sends them as texts. */
const NUMBER_KEYS = new Set([
  'follow_up_form', 'follow_up_target', 'hospitalization', 'hospitalization_num_cur', 'hospitalization_num_before', 'is_lost_visit',
  'lost_visit_reason', 'is_death', 'death_reason', 'insight', 'sleep_diet_condition', 'sleep_condition', 'diet', 'self_care',
  'housework', 'labor_and_work', 'interpersonal', 'integral_interpersonal', 'learn', 'surveillance', 'danger_grade',
  'close_and_lock', 'laboratory_examination', 'treatment_effect', 'is_referral_recommended', 'is_already_referred',
  'follow_up_classification', 'danger_street_manage_group_grade', 'danger_community_manage_group_grade', 'guardian_is_need_sign',
]);

/** What the client sends besides the answers: the chain's bookkeeping and the signatures. */
const NOT_ANSWERS = new Set([
  'id', 'patient_id', 'role_type', 'photos', 'back_num', 'other_sign', 'is_allograph', 'userData', 'follow_sign_dialog_text',
  'community_is_need_sign', 'hospital_is_need_sign', 'police_is_need_sign', 'civil_is_need_sign', 'expediter_is_need_sign',
  'other_is_need_sign',
]);

const scoreScope = (ctx) =>
  ctx.state.scope('followScore', () => {
    const scope = { records: new Map(), lastOf: new Map(), nextId: 60_000 };
    storeRecord(scope, 'integral', PREFILLED_PATIENT, PREVIOUS_SCORECARD, '2024-06-12 10:30:00', []);
    return scope;
  });

/** The answers of a body as the server stores them. */
function answersOf(body) {
  const info = {};
  for (const [key, value] of Object.entries(body)) {
    if (NOT_ANSWERS.has(key) || key.endsWith('_autograph_image') || key.startsWith('allograph_') || /_(name|phone)$/.test(key)) continue;
    if (NUMBER_KEYS.has(key) && typeof value === 'string' && /^\d+$/.test(value)) info[key] = Number(value);
    else if (key === 'dangerous_act' && Array.isArray(value)) info[key] = value.map((act) => ({ title: act.title, num: Number(act.num), key: act.key }));
    else info[key] = structuredClone(value);
  }
  return info;
}

/** The visit's score, its total with the two group values, and the total's level. */
function rated(info, body) {
  const score = scoreOf(body);
  const total = Math.min(100, score + (info.danger_street_manage_group_grade ?? 0) + (info.danger_community_manage_group_grade ?? 0));
  return { ...info, report_score: score, danger_total_grad: total, danger_level: levelOfTotal(total) };
}

function storeRecord(scope, form, patientId, body, date, signStatus) {
  const id = scope.nextId;
  scope.nextId += 1;
  const info = rated({ ...answersOf(body), id, patient_id: Number(patientId), follow_up_date: date }, body);
  const record = { id, form, patientId: String(patientId), info, signStatus, photos: [...(body.photos ?? [])] };
  scope.records.set(id, record);
  scope.lastOf.set(`${form}:${patientId}`, id);
  return record;
}

/** Who was asked to sign and who did, from the chain's flags and signatures. */
function signStatusOf(patient, body, date) {
  const rows = [];
  for (const user of patient.user ?? []) {
    if (body[`${user.role_type}_is_need_sign`] !== '1') continue;
    const image = body[`follow_up_${user.role_type}_autograph_image`] ?? '';
    rows.push({
      id: rows.length + 1,
      name: user.name,
      role_type: user.role_type,
      role_type_name: { community: '社区人员', hospital: '医生', police: '民警' }[user.role_type] ?? '',
      image,
      time: image ? date : '',
      phone: user.phone ?? '',
      sort: rows.length + 1,
      is_allograph: body.is_allograph === 1 && user.role_type === body.role_type ? 1 : 0,
      tips: body.is_allograph === 1 && user.role_type === body.role_type ? '代替随访人员签字' : '',
    });
  }
  return rows;
}

const withPatient = (answer) => (req, ctx) => {
  const patient = findPatient(ctx, req.query.patient_id ?? req.body?.patient_id);
  if (!patient) return fail(1, '患者不存在');
  if (!isManagedBy(patient, req.account)) return fail(1, '该患者不在您的名下');
  return answer(patient, req, ctx);
};

/** The answers a new follow-up of the form starts from: the patient's last one, or none. */
const startForm = (form) =>
  withPatient((patient, _req, ctx) => {
    const scope = scoreScope(ctx);
    const record = scope.records.get(scope.lastOf.get(`${form}:${patient.id}`));
    return ok(record ? { follow_up_info: structuredClone(record.info) } : []);
  });

function savedRecord(form, patient, id, ctx) {
  const record = scoreScope(ctx).records.get(Number(id));
  return record && record.form === form && record.patientId === String(patient.id) ? record : undefined;
}

const detail = (form) =>
  withPatient((patient, req, ctx) => {
    const record = savedRecord(form, patient, req.query.id, ctx);
    if (!record) return fail(1, '随访记录不存在');
    return ok({
      id: record.id,
      patient: { name: patient.name, sex: patient.sex, avatar: patient.avatar, age: patient.age, level: '', last_follow_up_time: patient.last_follow_up_time ?? '' },
      follow_up_info: structuredClone(record.info),
      sign_status: structuredClone(record.signStatus),
      photos: [...record.photos],
      is_editable: 1,
    });
  });

function addFollowUp(form) {
  const store = withPatient((patient, req, ctx) => {
    const body = req.body;
    if (String(body.role_type) !== String(req.account.userInfo.role_type)) return fail(1, '无权限提交该随访');
    const date = serverTimeText(ctx);
    const record = storeRecord(scoreScope(ctx), form, patient.id, body, date, signStatusOf(patient, body, date));
    const rows = patientStore(ctx).followUps;
    const key = String(patient.id);
    rows.set(key, [
      {
        id: record.id,
        follow_up_date: date,
        follow_users: String(req.account.userInfo.companyName ?? req.account.userInfo.name ?? ''),
        follow_up_classification: record.info.follow_up_classification ?? null,
        diff_day: 0,
        type: FORMS[form].type,
        danger_level: record.info.danger_level,
        patient: { id: patient.id, name: patient.name },
      },
      ...(rows.get(key) ?? []),
    ]);
    patient.last_follow_up_time = date;
    patient.is_need_follow_up = 0;
    noteAwaitedSigners(ctx, { id: record.id, type: FORMS[form].type, patient, body, account: req.account });
    return ok(null, '添加随访成功');
  });
  return (req, ctx) => {
    const fault = scoreBodyFault(req.body, 'add');
    return fault ? fail(1, fault) : store(req, ctx);
  };
}

function updateFollowUp(form) {
  const update = withPatient((patient, req, ctx) => {
    const body = req.body;
    const record = savedRecord(form, patient, body.id, ctx);
    if (!record) return fail(1, '随访记录不存在');
    const kept = { id: record.id, patient_id: record.info.patient_id, follow_up_date: record.info.follow_up_date };
    // The edit road neither asks nor sends the stay answer and the address: they stay as saved.
    for (const key of ['hospitalization', 'follow_up_address', 'follow_up_guardian_autograph_image']) {
      if (record.info[key] !== undefined && !(key in body)) kept[key] = record.info[key];
    }
    record.info = rated({ ...answersOf(body), ...kept }, body);
    record.photos = [...body.photos];
    const row = patientStore(ctx).followUps.get(String(patient.id))?.find((r) => r.id === record.id);
    if (row) row.danger_level = record.info.danger_level;
    return ok(null, '保存修改随访成功');
  });
  return (req, ctx) => {
    const fault = scoreBodyFault(req.body, 'edit');
    return fault ? fail(1, fault) : update(req, ctx);
  };
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/patient/integral_follow_up_form', handle: startForm('integral') },
  { method: 'GET', path: '/api/manage/patient/mixed_follow_up_form', handle: startForm('mixed') },
  { method: 'GET', path: '/api/manage/patient/follow_up_integral_detail', handle: detail('integral') },
  { method: 'GET', path: '/api/manage/patient/mixed_follow_up_detail', handle: detail('mixed') },
  { method: 'POST', path: '/api/manage/patient/add_follow_up_by_integral', handle: addFollowUp('integral') },
  { method: 'POST', path: '/api/manage/patient/add_mixed_follow_up', handle: addFollowUp('mixed') },
  { method: 'POST', path: '/api/manage/patient/update_integral_follow_up', handle: updateFollowUp('integral') },
  { method: 'POST', path: '/api/manage/patient/update_mixed_follow_up', handle: updateFollowUp('mixed') },
];
