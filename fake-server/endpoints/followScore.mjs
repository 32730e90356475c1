import { fail, ok } from '../answers.mjs';
import { serverTimeText } from '../clock.mjs';
import { ratedScoreBody, scoreBodyFault } from '../followScoreKeys.mjs';
import { followUpRecord, lastRecordOf, recordInfo, saveFollowUpRecord } from '../followUpRecords.mjs';
import { findPatient, isManagedBy, patientStore } from '../patients.mjs';

/**
 * The scorecard and mixed follow-ups: the forms a new one starts from and the add and update
 * endpoints, over the one patient store. The server rates every visit from its answers
 * ("report_score", the total with the two group values and its level); a stored follow-up becomes
 * a row of the patient's follow-ups, newest first, and a saved record of followUpRecords.mjs,
 * which the reports (the saved ones read back for editing too), the lists and the analysis read.
 */

const FORMS = { integral: { kind: 3 }, mixed: { kind: 4 } };

/** The ids of new scorecard and mixed follow-ups, after the demo's earlier scorecard. */
const scoreScope = (ctx) => ctx.state.scope('followScore', () => ({ nextId: 60_001 }));

/**
 * Stores a rated follow-up among the saved ones, the reports' and lists' store: a new one under
 * the next id, or an edited one under its own.
 */
function storeRecord(ctx, scope, { form, patient, account, date, body, id }) {
  const rowId = id ?? scope.nextId++;
  saveFollowUpRecord(ctx, { id: rowId, kind: FORMS[form].kind, patient, account, date, body: ratedScoreBody(body) });
  return followUpRecord(ctx, patient, rowId);
}

/** What an edited follow-up keeps from the saved one when the edit leaves it out. */
const KEPT_ON_EDIT = /^(hospitalization|follow_up_address|.*_is_need_sign|follow_up_.*_autograph_image|is_allograph)$/;

const withPatient = (answer) => (req, ctx) => {
  const patient = findPatient(ctx, req.query.patient_id ?? req.body?.patient_id);
  if (!patient) return fail(1, '患者不存在');
  if (!isManagedBy(patient, req.account)) return fail(1, '该患者不在您的名下');
  return answer(patient, req, ctx);
};

/** The answers a new follow-up of the form starts from: the newest of that kind in the patient's list, or none. */
const startForm = (form) =>
  withPatient((patient, _req, ctx) => {
    const record = lastRecordOf(ctx, patient, FORMS[form].kind);
    return ok(record ? { follow_up_info: recordInfo(record) } : []);
  });

function savedRecord(form, patient, id, ctx) {
  const record = followUpRecord(ctx, patient, id);
  return record?.kind === FORMS[form].kind ? record : undefined;
}

function addFollowUp(form) {
  const store = withPatient((patient, req, ctx) => {
    const body = req.body;
    if (String(body.role_type) !== String(req.account.userInfo.role_type)) return fail(1, '无权限提交该随访');
    const date = serverTimeText(ctx);
    const record = storeRecord(ctx, scoreScope(ctx), { form, patient, account: req.account, date, body });
    const rows = patientStore(ctx).followUps;
    const key = String(patient.id);
    rows.set(key, [
      {
        id: record.id,
        follow_up_date: date,
        follow_users: String(req.account.userInfo.companyName ?? req.account.userInfo.name ?? ''),
        follow_up_classification: recordInfo(record).follow_up_classification ?? null,
        diff_day: 0,
        type: record.kind,
        danger_level: record.body.danger_level,
        patient: { id: patient.id, name: patient.name },
      },
      ...(rows.get(key) ?? []),
    ]);
    patient.last_follow_up_time = date;
    patient.is_need_follow_up = 0;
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
    // The edit road neither asks nor sends the stay answer, the address and the signatures: they stay as saved.
    const kept = Object.fromEntries(Object.entries(record.body).filter(([key]) => KEPT_ON_EDIT.test(key) && !(key in body)));
    const saved = storeRecord(ctx, scoreScope(ctx), { form, patient, account: req.account, date: record.date, body: { ...body, ...kept }, id: record.id });
    const row = patientStore(ctx).followUps.get(String(patient.id))?.find((r) => r.id === record.id);
    if (row) row.danger_level = saved.body.danger_level;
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
  { method: 'POST', path: '/api/manage/patient/add_follow_up_by_integral', handle: addFollowUp('integral') },
  { method: 'POST', path: '/api/manage/patient/add_mixed_follow_up', handle: addFollowUp('mixed') },
  { method: 'POST', path: '/api/manage/patient/update_integral_follow_up', handle: updateFollowUp('integral') },
  { method: 'POST', path: '/api/manage/patient/update_mixed_follow_up', handle: updateFollowUp('mixed') },
];
