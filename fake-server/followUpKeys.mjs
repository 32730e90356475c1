/**
 * The keys and value kinds the area server accepts in a new follow-up of the national form
 * (hospital doctors) and of the community and police form. A body that lacks a required key or
 * holds a value of the wrong kind is refused with a message naming the key. Keys the server does
 * not know (the signing chain's bookkeeping and signature keys) pass unchecked.
 */

const isText = (v) => typeof v === 'string';
const isCode = (v) => typeof v === 'string' && /^\d+$/.test(v);
const isCodeOrZero = (v) => isCode(v) || v === 0;
const isFlag = (v) => v === '0' || v === '1';
const isDate = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const isPositions = (v) => typeof v === 'string' && /^(\d+,)*$/.test(v);
const isInteger = (v) => Number.isInteger(v);
const isTextOrNull = (v) => v === null || isText(v);
const isCodeOrNull = (v) => v === null || isCode(v);

const MEDICATION_KEYS = ['medication', 'incessant', 'morning', 'noon', 'night', 'long_medication_week', 'long_medication_dose'];
const isMedicationRows = (v) =>
  Array.isArray(v) && v.every((row) => row && typeof row === 'object' && MEDICATION_KEYS.every((key) => isText(row[key])));
const isActs = (v) =>
  Array.isArray(v) && v.every((row) => row && typeof row === 'object' && isText(row.title) && isText(row.num));
const isPhotos = (v) => Array.isArray(v) && v.length === 3 && v.every(isText) && v[0].length >= 5;
const isOtherSigners = (v) =>
  Array.isArray(v) && v.every((row) => row && typeof row === 'object' && ['name', 'phone', 'position', 'sign_img'].every((key) => isText(row[key])));

/** @type {Record<string, [kind: string, test: (v: unknown) => boolean]>} */
const KINDS = {
  patient_id: ['text', isText],
  role_type: ['text', isText],
  follow_up_number: ['"0"', (v) => v === '0'],
  back_num: ['integer', isInteger],
  other_sign: ['list of other signers', isOtherSigners],
  is_allograph: ['integer 0 or 1', (v) => v === 0 || v === 1],
  userData: ['text', isTextOrNull],
  follow_sign_dialog_text: ['text', isText],
  community_is_need_sign: ['flag', isFlag],
  hospital_is_need_sign: ['flag', isFlag],
  police_is_need_sign: ['flag', isFlag],
  follow_up_form: ['code', isCode],
  follow_up_target: ['code', isCode],
  follow_up_classification: ['code or null', isCodeOrNull],
  hospitalization: ['code', isCode],
  last_in_hospital_date: ['date', isDate],
  is_lost_visit: ['code', isCode],
  lost_visit_reason: ['code', isCode],
  lost_visit_remark: ['text', isText],
  is_death: ['code', isCode],
  death_reason: ['code', isCode],
  death_date: ['date', isDate],
  next_follow_up_date: ['date', isDate],
  danger_level: ['code', isCode],
  insight: ['code or 0', isCodeOrZero],
  sleep_condition: ['code', isCode],
  diet: ['code', isCode],
  self_care: ['code', isCode],
  housework: ['code', isCode],
  labor_and_work: ['code', isCode],
  interpersonal: ['code', isCode],
  learn: ['code', isCode],
  current_symptom: ['position list', isPositions],
  current_symptom_other: ['text', isText],
  dangerous_act: ['list of acts', isActs],
  close_and_lock: ['code', isCode],
  medication_compliance: ['code', isCode],
  laboratory_examination: ['code', isCode],
  laboratory_examination_content: ['text', isText],
  adverse_drug_reactions: ['code', isCode],
  adverse_drug_reactions_content: ['text', isText],
  is_referral_recommended: ['code', isCode],
  referral_recommended_content: ['text', isText],
  is_already_referred: ['code', isCode],
  already_referred_content: ['text', isText],
  treatment_effect: ['code', isCode],
  v2_use_medication: ['list of medication rows', isMedicationRows],
  v2_guidance_medication: ['list of medication rows', isMedicationRows],
  rehabilitation_measure: ['position list', isPositions],
  rehabilitation_measure_other: ['text', isText],
  severe_calamity: ['text', isText],
  other_information: ['text', isText],
  follow_up_address: ['text', isText],
  photos: ['three photo addresses', isPhotos],
  guardian_is_need_sign: ['code or 0', isCodeOrZero],
  follow_up_guardian_autograph_image: ['text', isText],
};

const COMMON = [
  'patient_id', 'follow_up_address', 'photos', 'guardian_is_need_sign', 'follow_up_number', 'community_is_need_sign',
  'hospital_is_need_sign', 'police_is_need_sign', 'back_num', 'other_sign', 'is_allograph', 'role_type',
  'follow_sign_dialog_text',
];

/** The keys a body of each form must carry. */
export const REQUIRED_KEYS = {
  national: [...COMMON, 'follow_up_form', 'follow_up_target', 'follow_up_classification'],
  community: [...COMMON, 'hospitalization'],
};

/**
 * The first fault of a follow-up body, as the server's message, or null for a sound one.
 * @param {unknown} body
 * @param {'national' | 'community'} form
 */
export function followUpBodyFault(body, form) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '参数错误';
  const map = /** @type {Record<string, unknown>} */ (body);
  for (const key of REQUIRED_KEYS[form]) if (!(key in map)) return `缺少参数 ${key}`;
  for (const [key, value] of Object.entries(map)) {
    const kind = KINDS[key];
    if (kind && !kind[1](value)) return `参数 ${key} 应为 ${kind[0]}`;
  }
  return null;
}
