import { fail, ok } from '../answers.mjs';
import { followUpBodyFault } from '../followUpKeys.mjs';
import { followUpRecord, saveFollowUpRecord } from '../followUpRecords.mjs';
import { findPatient, isManagedBy, patientStore } from '../patients.mjs';

/** Days until the next visit for the classifications 不稳定, 基本稳定 and 稳定. */
const REMIND_DAYS = [14, 30, 90];

/** The demo patient whose previous national follow-up the form starts from, and that follow-up. */
const PREFILLED_PATIENT = '2005';
const PREVIOUS_NATIONAL = {
  id: 5790,
  follow_up_form: 1,
  follow_up_target: 1,
  hospitalization: '3',
  last_in_hospital_date: '2023-11-20',
  is_lost_visit: 0,
  is_death: 0,
  danger_level: 1,
  current_symptom: '3,',
  insight: 2,
  sleep_condition: '2',
  diet: 1,
  self_care: 1,
  housework: 2,
  labor_and_work: 4,
  interpersonal: 2,
  learn: 2,
  dangerous_act: [{ title: '轻度滋事', num: 1 }],
  close_and_lock: 1,
  laboratory_examination: 1,
  laboratory_examination_content: '血常规、肝功能未见异常',
  medication_compliance: 1,
  adverse_drug_reactions: 1,
  adverse_drug_reactions_content: '晨起轻度嗜睡',
  treatment_effect: 2,
  is_already_referred: 0,
  already_referred_content: '',
  is_referral_recommended: 0,
  referral_recommended_content: '',
  v2_use_medication: [
    { incessant: '0', medication: '利培酮片', morning: '1', noon: '0', night: '2', long_medication_week: '', long_medication_dose: '' },
    { incessant: '1', medication: '棕榈酸帕利哌酮注射液', morning: '', noon: '', night: '', long_medication_week: '4', long_medication_dose: '150' },
  ],
  v2_guidance_medication: [
    { incessant: '0', medication: '利培酮片', morning: '1', noon: '0', night: '2', long_medication_week: '', long_medication_dose: '' },
  ],
  rehabilitation_measure: '1,3,5,',
  rehabilitation_measure_other: '参加社区康复站手工活动',
  follow_up_classification: 3,
  next_follow_up_date: '2024-07-03',
  severe_calamity: '',
};

/**
 * The new follow-ups of the national and the community and police forms: the loads of the entry
 * pages and the three add endpoints, over the one patient store. A stored follow-up becomes a
 * row of the patient's follow-ups (newest first), and a national one is also what the next
 * national form starts from.
 */
const entryScope = (ctx) =>
  ctx.state.scope('followEntry', () => ({
    /** patient id text → its last national follow-up: the demo's answers, or the id of a saved one */
    lastNational: new Map([[PREFILLED_PATIENT, { answers: PREVIOUS_NATIONAL }]]),
    nextId: 50_000,
  }));

/** The answers the next national form starts from: those of the saved follow-up as it stands, edits included. */
function lastNationalOf(ctx, patient) {
  const last = entryScope(ctx).lastNational.get(String(patient.id));
  if (last?.answers) return structuredClone(last.answers);
  const record = last && followUpRecord(ctx, patient, last.id);
  return record ? structuredClone(record.body) : undefined;
}

const withPatient = (answer) => (req, ctx) => {
  const patient = findPatient(ctx, req.query.patient_id ?? req.body?.patient_id);
  return patient ? answer(patient, req, ctx) : fail(1, '患者不存在');
};

/** The server time in China Standard Time, "YYYY-MM-DD HH:MM:SS". */
const nowText = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

function baseInfo(patient) {
  const assess = patient.assess_level;
  return {
    id: patient.id,
    name: patient.name,
    avatar: patient.avatar,
    level: '',
    age: patient.age,
    sex: patient.sex,
    last_follow_up_time: patient.last_follow_up_time ?? patient.updated_at,
    guardian_is_auth: patient.guardian?.is_auth ?? 0,
    danger_level: patient.danger_level,
    patient_assess_level: assess ? { dynamic_level: assess.dynamic_level, created_at: assess.created_at } : null,
  };
}

/** The role a body must come from for each endpoint; "community" stands for every other role. */
const ENDPOINT_ROLES = [
  ['/api/manage/patient/add_follow_up_by_hospital', 'hospital', 'national'],
  ['/api/manage/patient/add_follow_up_by_community', 'community', 'community'],
  ['/api/manage/patient/add_follow_up_by_police', 'police', 'community'],
];

const roleGroup = (role) => (role === 'hospital' || role === 'police' ? role : 'community');

function addFollowUp(role, form) {
  const store = withPatient((patient, req, ctx) => {
    const body = /** @type {Record<string, unknown>} */ (req.body);
    const account = req.account;
    if (!isManagedBy(patient, account)) return fail(1, '该患者不在您的名下');
    if (roleGroup(String(account.userInfo.role_type)) !== role || roleGroup(String(body.role_type)) !== role) {
      return fail(1, '无权限提交该随访');
    }
    const scope = entryScope(ctx);
    const id = scope.nextId;
    scope.nextId += 1;
    const date = nowText();
    const rows = patientStore(ctx).followUps;
    const key = String(patient.id);
    rows.set(key, [
      {
        id,
        follow_up_date: date,
        follow_users: String(account.userInfo.companyName ?? account.userInfo.name ?? ''),
        follow_up_classification: body.follow_up_classification === null || body.follow_up_classification === undefined ? null : Number(body.follow_up_classification),
        diff_day: 0,
        type: form === 'national' ? 1 : 2,
        danger_level: patient.danger_level,
        patient: { id: patient.id, name: patient.name },
      },
      ...(rows.get(key) ?? []),
    ]);
    saveFollowUpRecord(ctx, { id, kind: form === 'national' ? 1 : 2, patient, account, date, body });
    patient.last_follow_up_time = date;
    patient.is_need_follow_up = 0;
    if (form === 'national') scope.lastNational.set(key, { id });
    return ok(null, '添加随访成功');
  });
  return (req, ctx) => {
    const fault = followUpBodyFault(req.body, form);
    return fault ? fail(1, fault) : store(req, ctx);
  };
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/patient/base_info', handle: withPatient((patient) => ok(baseInfo(patient))) },
  {
    method: 'GET',
    path: '/api/manage/patient/get_bind_user_info',
    handle: withPatient((patient) => ok(patient.user.map(({ id, name, role_type }) => ({ id, name, role_type })))),
  },
  { method: 'GET', path: '/api/manage/patient/get_remind_conf', handle: withPatient(() => ok([...REMIND_DAYS])) },
  {
    method: 'GET',
    path: '/api/manage/patient/follow_up_form',
    // A patient without a national follow-up gets an empty list, as the area server answers.
    handle: withPatient((patient, _req, ctx) => ok(lastNationalOf(ctx, patient) ?? [])),
  },
  ...ENDPOINT_ROLES.map(([path, role, form]) => ({ method: /** @type {const} */ ('POST'), path, handle: addFollowUp(role, form) })),
];
