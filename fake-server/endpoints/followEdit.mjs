import { fail, ok } from '../answers.mjs';
import { followUpRecord, roleGroup } from '../followUpRecords.mjs';
import { findPatient, isManagedBy, patientStore } from '../patients.mjs';

/**
 * The corrected national-form follow-ups: the hospital doctor's (kind 1) and the community or
 * police staff's (kind 2). An update checks its body like the add endpoints, refuses a follow-up
 * that is not the account's own to edit, and otherwise replaces the answers of the stored
 * follow-up, so that its report reads the change back. What the edit form does not carry (visit
 * form, stay, place, photos, signatures) stays as it was saved.
 */

const CODE = /^\d+$/;

const SHARED_CODES = ['danger_level', 'insight', 'sleep_condition', 'diet', 'self_care', 'housework', 'labor_and_work', 'interpersonal', 'learn'];

/** The keys each update must carry, with what each must hold. */
const FORMS = {
  hospital: {
    kind: 1,
    codes: [...SHARED_CODES, 'close_and_lock', 'medication_compliance', 'laboratory_examination', 'adverse_drug_reactions', 'is_referral_recommended', 'is_already_referred', 'treatment_effect', 'follow_up_classification'],
    texts: ['current_symptom', 'laboratory_examination_content', 'adverse_drug_reactions_content', 'referral_recommended_content', 'already_referred_content', 'rehabilitation_measure', 'severe_calamity'],
    medication: ['v2_use_medication', 'v2_guidance_medication'],
    roles: ['hospital'],
    sometimes: ['current_symptom_other', 'rehabilitation_measure_other', 'next_follow_up_date'],
  },
  other: {
    kind: 2,
    codes: [...SHARED_CODES, 'close_and_lock', 'medication_compliance', 'treatment_effect', 'follow_up_classification'],
    texts: ['current_symptom', 'rehabilitation_measure', 'rehabilitation_measure_other', 'severe_calamity', 'other_information'],
    medication: [],
    roles: ['community', 'police'],
    sometimes: ['current_symptom_other'],
  },
};

const MEDICATION_KEYS = ['medication', 'incessant', 'morning', 'noon', 'night', 'long_medication_week', 'long_medication_dose'];

/** What is wrong with an update body, or undefined. */
export function editBodyFault(body, form) {
  const spec = FORMS[form];
  if (body === null || typeof body !== 'object') return 'body must be a map';
  for (const key of ['patient_id', 'id']) if (typeof body[key] !== 'string' || !CODE.test(body[key])) return `${key} must be a digit text`;
  for (const key of spec.codes) if (typeof body[key] !== 'string' || !CODE.test(body[key])) return `${key} must be a code text`;
  for (const key of spec.texts) if (typeof body[key] !== 'string') return `${key} must be a text`;
  if (!Array.isArray(body.dangerous_act)) return 'dangerous_act must be a list';
  for (const act of body.dangerous_act) {
    if (typeof act?.title !== 'string' || typeof act?.num !== 'string' || !CODE.test(act.num) || Number(act.num) < 1) return 'dangerous_act rows need a title and a count of 1 or more';
  }
  for (const key of spec.medication) {
    if (!Array.isArray(body[key])) return `${key} must be a list`;
    for (const row of body[key]) if (!MEDICATION_KEYS.every((k) => typeof row?.[k] === 'string')) return `${key} rows need the seven medication texts`;
  }
  if (form === 'hospital' && 'next_follow_up_date' in body && !/^\d{4}-\d{2}-\d{2}$/.test(String(body.next_follow_up_date))) return 'next_follow_up_date must be a date';
  return undefined;
}

function update(form) {
  const spec = FORMS[form];
  return (req, ctx) => {
    const body = req.body;
    const fault = editBodyFault(body, form);
    if (fault) return fail(1, fault);
    const patient = findPatient(ctx, body.patient_id);
    if (!patient) return fail(1, '患者不存在');
    if (!isManagedBy(patient, req.account)) return fail(1, '该患者不在您的名下');
    if (!spec.roles.includes(roleGroup(String(req.account.userInfo.role_type)))) return fail(1, '无权限修改该随访');
    const record = followUpRecord(ctx, patient, body.id);
    if (!record || record.kind !== spec.kind) return fail(1, '随访记录不存在');
    if (record.account_id !== Number(req.account.userInfo.id)) return fail(1, '该随访已不可编辑');
    const answers = { ...body };
    delete answers.patient_id;
    delete answers.id;
    const kept = { ...record.body };
    // Keys the form sends only in some states go when the new answers leave them out.
    for (const key of spec.sometimes) delete kept[key];
    record.body = { ...kept, ...structuredClone(answers) };
    const row = patientStore(ctx).followUps.get(String(patient.id))?.find((r) => String(r.id) === String(record.id));
    if (row) row.follow_up_classification = Number(answers.follow_up_classification);
    return ok(null, '修改成功');
  };
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'POST', path: '/api/manage/patient/update_follow_up_by_hospital', handle: update('hospital') },
  { method: 'POST', path: '/api/manage/patient/update_follow_up_by_other', handle: update('other') },
];
