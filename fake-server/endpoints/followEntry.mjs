import { fail, ok } from '../answers.mjs';
import { followUpBodyFault } from '../followUpKeys.mjs';
import { lastRecordOf, saveFollowUpRecord } from '../followUpRecords.mjs';
import { findPatient, isManagedBy, patientStore } from '../patients.mjs';

/** Days until the next visit for the classifications 不稳定, 基本稳定 and 稳定. */
const REMIND_DAYS = [14, 30, 90];

/**
 * The new follow-ups of the national and the community and police forms: the loads of the entry
 * pages and the three add endpoints, over the one patient store. A stored follow-up becomes a
 * row of the patient's follow-ups (newest first), and a national one is also what the next
 * national form starts from.
 */
const entryScope = (ctx) => ctx.state.scope('followEntry', () => ({ nextId: 50_000 }));

/**
 * The answers the next national form starts from: those of the patient's newest doctor's national
 * follow-up as it stands, edits included.
 */
function lastNationalOf(ctx, patient) {
  const record = lastRecordOf(ctx, patient, 1);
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
