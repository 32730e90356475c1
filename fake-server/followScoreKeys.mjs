/**
 * What the area server accepts in a scorecard or mixed follow-up, new or edited, and the score it
 * keeps for one: the client sends the answers, never a score, so the server rates them itself.
 */

const isText = (v) => typeof v === 'string';
const isCode = (v) => typeof v === 'string' && /^\d+$/.test(v);
const isCodeOrZero = (v) => isCode(v) || v === 0;
const isFlag = (v) => v === '0' || v === '1';
const isDate = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const isDateOrEmpty = (v) => v === '' || isDate(v);
const isPositions = (v) => typeof v === 'string' && /^(\d+,)*$/.test(v);
const isDigits = (v) => typeof v === 'string' && /^\d+$/.test(v);
const isIntIn = (low, high) => (v) => Number.isInteger(v) && v >= low && v <= high;
const isDigitUpTo = (high) => (v) => typeof v === 'string' && /^\d$/.test(v) && Number(v) <= high;

const MEDICATION_KEYS = ['medication', 'incessant', 'morning', 'noon', 'night', 'long_medication_week', 'long_medication_dose'];
const isMedicationRows = (v) =>
  Array.isArray(v) && v.every((row) => row && typeof row === 'object' && MEDICATION_KEYS.every((key) => isText(row[key])));
const isActs = (v) =>
  Array.isArray(v) &&
  v.every((row) => row && typeof row === 'object' && isText(row.title) && isDigits(row.num) && isIntIn(1, 7)(row.key));
const isThreeTexts = (v) => Array.isArray(v) && v.length === 3 && v.every(isText);
const isPhotos = (v) => isThreeTexts(v) && v[0].length >= 5;
const isOtherSigners = (v) =>
  Array.isArray(v) && v.every((row) => row && typeof row === 'object' && ['name', 'phone', 'position', 'sign_img'].every((key) => isText(row[key])));

/** @type {Record<string, [kind: string, test: (v: unknown) => boolean]>} */
const KINDS = {
  patient_id: ['text', isText],
  role_type: ['text', isText],
  id: ['integer', Number.isInteger],
  back_num: ['integer', Number.isInteger],
  other_sign: ['list of other signers', isOtherSigners],
  is_allograph: ['integer 0 or 1', (v) => v === 0 || v === 1],
  userData: ['text', (v) => v === null || isText(v)],
  follow_sign_dialog_text: ['text', isText],
  community_is_need_sign: ['flag', isFlag],
  hospital_is_need_sign: ['flag', isFlag],
  police_is_need_sign: ['flag', isFlag],
  civil_is_need_sign: ['flag', isFlag],
  expediter_is_need_sign: ['flag', isFlag],
  other_is_need_sign: ['flag', isFlag],
  follow_up_form: ['code', isCode],
  follow_up_target: ['code', isCode],
  hospitalization: ['code 1 or 2', (v) => v === '1' || v === '2'],
  hospitalization_num_cur: ['digits', isDigits],
  hospitalization_remark: ['text', isText],
  hospitalization_num_before: ['digits', isDigits],
  last_in_hospital_date: ['date', isDateOrEmpty],
  is_lost_visit: ['code or 0', isCodeOrZero],
  lost_visit_reason: ['code', isCode],
  lost_visit_remark: ['text', isText],
  is_death: ['code or 0', isCodeOrZero],
  death_reason: ['code', isCode],
  death_date: ['date', isDate],
  next_follow_up_date: ['date', isDate],
  insight: ['code or 0', isCodeOrZero],
  sleep_diet_condition: ['code', isCode],
  interpersonal: ['code', isCode],
  integral_interpersonal: ['code', isCode],
  current_symptom: ['position list', isPositions],
  current_symptom_other: ['text', isText],
  surveillance: ['code', isCode],
  dangerous_act: ['list of scored acts', isActs],
  danger_grade: ['code', isCode],
  medication_compliance: ['integer 1 to 4', isIntIn(1, 4)],
  integral_medication_compliance: ['integer 1 to 3', isIntIn(1, 3)],
  adverse_drug_reactions: ['integer 0 to 2', isIntIn(0, 2)],
  integral_adverse_drug_reactions: ['integer 0 to 2', isIntIn(0, 2)],
  violence_behavior: ['integer 0 to 2', isIntIn(0, 2)],
  psychology_events: ['integer 0 to 3', isIntIn(0, 3)],
  danger_street_manage_group_grade: ['digit 0 to 8', isDigitUpTo(8)],
  danger_community_manage_group_grade: ['digit 0 to 7', isDigitUpTo(7)],
  sleep_condition: ['code', isCode],
  diet: ['code', isCode],
  self_care: ['code', isCode],
  housework: ['code', isCode],
  labor_and_work: ['code', isCode],
  learn: ['code', isCode],
  close_and_lock: ['code', isCode],
  laboratory_examination: ['code', isCode],
  laboratory_examination_content: ['text', isText],
  adverse_drug_reactions_content: ['text', isText],
  treatment_effect: ['code', isCode],
  is_referral_recommended: ['code', isCode],
  referral_recommended_content: ['text', isText],
  is_already_referred: ['code', isCode],
  already_referred_content: ['text', isText],
  use_medication: ['list of medication rows', isMedicationRows],
  guidance_medication: ['list of medication rows', isMedicationRows],
  rehabilitation_measure: ['position list', isPositions],
  rehabilitation_measure_other: ['text', isText],
  severe_calamity: ['text', isText],
  follow_up_classification: ['code', isCode],
  follow_up_address: ['text', isText],
  photos: ['three photo addresses', isPhotos],
  guardian_is_need_sign: ['code or 0', isCodeOrZero],
  follow_up_guardian_autograph_image: ['text', isText],
};

const ANSWERS = ['patient_id', 'role_type', 'guardian_is_need_sign', 'follow_up_form', 'follow_up_target', 'is_lost_visit', 'is_death'];
// No guardian image is required: a first page that goes straight to signing writes none for a guardian who signs by phone.
const SIGNING = [
  'follow_up_address', 'photos', 'community_is_need_sign', 'hospital_is_need_sign',
  'police_is_need_sign', 'civil_is_need_sign', 'expediter_is_need_sign', 'other_is_need_sign', 'back_num', 'other_sign',
  'is_allograph', 'follow_sign_dialog_text',
];

/** The keys a body must carry: a new follow-up comes through the signing chain, an edit from the edit page. */
export const REQUIRED_SCORE_KEYS = {
  add: [...ANSWERS, ...SIGNING],
  edit: [...ANSWERS, 'id', 'photos', 'back_num'],
};

/**
 * The first fault of a scorecard or mixed body, as the server's message, or null.
 * @param {unknown} body
 * @param {'add' | 'edit'} road
 */
export function scoreBodyFault(body, road) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '参数错误';
  const map = /** @type {Record<string, unknown>} */ (body);
  for (const key of REQUIRED_SCORE_KEYS[road]) if (!(key in map)) return `缺少参数 ${key}`;
  for (const [key, value] of Object.entries(map)) {
    // An edit keeps the saved photos where none was taken, so its three slots may all be empty.
    const kind = road === 'edit' && key === 'photos' ? ['three texts', isThreeTexts] : KINDS[key];
    if (kind && !kind[1](value)) return `参数 ${key} 应为 ${kind[0]}`;
  }
  return null;
}

const POINTS = {
  insight: [0, 0, 3, 5],
  grades: [0, 0, 2, 3],
  surveillance: [0, 0, 5, 10],
  dangerGrade: [1, 2, 2, 5, 10, 10],
  compliance: [0, 0, 5, 10],
  adverse: [0, 3, 5],
  violence: [0, 5, 10],
  events: [0, 2, 3, 3],
};
const SYMPTOM_POINTS = [5, 5, 5, 5, 2, 2, 2, 2, 2, 2, 2, 2];
const ACT_POINTS = [10, 5, 3, 3, 3, 3, 3];

const at = (list, value) => list[Number(value)] ?? 0;

/**
 * The visit's score from its answers, as the scorecard counts it: the item points with the symptom
 * and act caps, the stay this month, and the special rules' floors of 80, 70 and 60.
 * @param {Record<string, unknown>} body
 */
export function scoreOf(body) {
  const mixed = 'integral_interpersonal' in body;
  const compliance = Number(mixed ? body.integral_medication_compliance : body.medication_compliance);
  const guardianship = at(POINTS.surveillance, body.surveillance);
  const violence = Number(body.violence_behavior ?? 0);
  let total =
    at(POINTS.insight, body.insight) +
    at(POINTS.grades, body.sleep_diet_condition) +
    at(POINTS.grades, mixed ? body.integral_interpersonal : body.interpersonal) +
    guardianship +
    ('danger_grade' in body ? at(POINTS.dangerGrade, body.danger_grade) : 0);
  const positions = String(body.current_symptom ?? '')
    .split(',')
    .filter((p) => /^\d+$/.test(p))
    .map(Number);
  const symptoms = positions.reduce((sum, p) => sum + (SYMPTOM_POINTS[p - 1] ?? 0), 0);
  const symptomClass = positions.some((p) => p <= 2) ? 1 : positions.some((p) => p >= 3 && p <= 12) ? 2 : 0;
  const acts = (Array.isArray(body.dangerous_act) ? body.dangerous_act : []).reduce(
    (sum, act) => sum + (ACT_POINTS[Number(act.key) - 1] ?? 0) * (Number.parseInt(String(act.num), 10) || 0),
    0,
  );
  total += Math.min(symptoms, 13) + Math.min(acts, 10);
  total += at(POINTS.compliance, compliance) + at(POINTS.adverse, mixed ? body.integral_adverse_drug_reactions : body.adverse_drug_reactions);
  total += at(POINTS.violence, violence) + at(POINTS.events, body.psychology_events ?? 0);
  if ('hospitalization_num_before' in body) total += 3;
  if ((symptomClass === 1 || violence === 2) && total < 80) total = 80;
  if ((symptomClass === 2 || violence >= 1) && (compliance === 3 || guardianship === 10) && total < 70) total = 70;
  if (symptomClass === 2 && (guardianship === 5 || compliance === 2) && total < 60) total = 60;
  return total;
}

/** The risk level of a visit total: 1 green below 40, 2 yellow to 60, 3 orange to 79, 4 red from 80. */
export function levelOfTotal(total) {
  if (total >= 80) return 4;
  if (total >= 61) return 3;
  if (total >= 40) return 2;
  return 1;
}

const grade = (value) => (/^\d+$/.test(String(value ?? '')) ? Number(value) : 0);

/**
 * The body as the server keeps it, rated: the visit's score ("report_score"), its total with the
 * two group values ("danger_total_grad") and the total's level; the acts' counts as numbers.
 * @param {Record<string, unknown>} body
 */
export function ratedScoreBody(body) {
  const score = scoreOf(body);
  const total = Math.min(100, score + grade(body.danger_street_manage_group_grade) + grade(body.danger_community_manage_group_grade));
  const acts = Array.isArray(body.dangerous_act) ? { dangerous_act: body.dangerous_act.map((act) => ({ title: act.title, num: Number(act.num), key: act.key })) } : {};
  return { ...body, ...acts, report_score: score, danger_total_grad: total, danger_level: levelOfTotal(total) };
}
