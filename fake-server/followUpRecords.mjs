import { dateTimeText, serverNow } from './clock.mjs';
import { loadFixture } from './fixtures.mjs';
import { ratedScoreBody } from './followScoreKeys.mjs';
import { EARLIER_FOLLOW_UPS, findPatient, patientStore } from './patients.mjs';

/**
 * The saved follow-ups behind the patients' follow-up rows: what the form posted, by the row's
 * id, with its record kind (1 hospital doctor's national form, 2 staff's national form, 3
 * scorecard, 4 mixed), who recorded it and its signatures. The add endpoints store here
 * (`saveFollowUpRecord`); the reports, the lists and the analysis read here. A seeded demo row
 * gets its record made from the row when it is first read, so that every row opens a report.
 *
 * @typedef {object} Signer
 * @property {string} role_type      community, hospital or police; civil, expediter or other beside the bound staff
 * @property {string} name
 * @property {string} role_type_name
 * @property {string} image          "" until signed
 * @property {string} time           "" until signed
 * @property {string} phone
 * @property {0 | 1} is_allograph     1 where a proxy signed for the recorder
 * @property {string} tips
 *
 * @typedef {object} FollowUpRecord
 * @property {number} id
 * @property {1 | 2 | 3 | 4} kind
 * @property {number} patient_id
 * @property {number | null} account_id   the recording account; null for the seeded rows
 * @property {string} recorded_by          the recording unit, as the row names it
 * @property {string} date                 "YYYY-MM-DD HH:mm:ss"
 * @property {Record<string, unknown>} body
 * @property {Signer[]} signers
 */

export const ROLE_NAMES = { community: '社区人员', hospital: '医生', police: '民警' };
const ROLES = /** @type {const} */ (['community', 'hospital', 'police']);

/** The role group of an account: hospital, police, or community for every other role. */
export const roleGroup = (role) => (role === 'hospital' || role === 'police' ? role : 'community');

const scopeOf = (ctx) =>
  ctx.state.scope('followUpRecords', () => {
    /** row id text → record */
    const records = /** @type {Map<string, FollowUpRecord>} */ (new Map());
    // The earlier follow-ups keep the answers of their fixtures, not ones made from their rows.
    for (const earlier of EARLIER_FOLLOW_UPS) {
      const patient = findPatient(ctx, earlier.patientId);
      if (!patient) continue;
      const answers = loadFixture(earlier.fixture);
      const body = earlier.type === 3 ? ratedScoreBody(answers) : answers;
      records.set(String(earlier.id), recordOf({ id: earlier.id, kind: earlier.type, patient, account: null, date: earlier.date, body }));
    }
    /** ids of the records made from seeded rows, whose answers nobody gave */
    const made = new Set();
    return { records, made };
  });

/** The staff of the patient's role, as its bound user list names them. */
const boundUser = (patient, role) => patient.user.find((user) => roleGroup(user.role_type) === role);
const boundName = (patient, role) => boundUser(patient, role)?.name ?? '';

const textOf = (value) => (typeof value === 'string' && value !== 'null' ? value : '');

/** The signers the chain adds beside the bound staff, each with keys of its own: the cadre and the coordinator. */
const EXTRA_SIGNERS = [
  ['civil', '民政干部'],
  ['expediter', '康复协调员'],
];

/**
 * The signers a body names, with the signatures it carries: the bound staff it asks for
 * ("<role>_is_need_sign" "1"), where a proxy's signature stands for the recorder's own when
 * "is_allograph" is 1; then the civil-affairs cadre, the rehabilitation coordinator and every
 * other follow-up person who signed in the chain.
 */
function signersOf(patient, body, date) {
  const signer = (fields) => ({ image: '', phone: '', is_allograph: 0, tips: '', ...fields, time: fields.image ? date : '' });
  const bound = ROLES.filter((role) => String(body[`${role}_is_need_sign`]) === '1').map((role) => {
    const fields = { role_type: role, name: boundName(patient, role), role_type_name: ROLE_NAMES[role], phone: boundUser(patient, role)?.phone ?? '' };
    if (body.is_allograph === 1 && roleGroup(String(body.role_type)) === role) {
      return signer({ ...fields, name: textOf(body.allograph_name) || fields.name, image: textOf(body.allograph_image), phone: textOf(body.allograph_phone), is_allograph: 1, tips: '代替随访人员签字' });
    }
    return signer({ ...fields, image: textOf(body[`follow_up_${role}_autograph_image`]) });
  });
  const extra = EXTRA_SIGNERS.filter(([key]) => String(body[`${key}_is_need_sign`]) === '1' || textOf(body[`follow_up_${key}_autograph_image`])).map(([key, title]) =>
    signer({ role_type: key, name: textOf(body[`${key}_name`]), role_type_name: title, image: textOf(body[`follow_up_${key}_autograph_image`]), phone: textOf(body[`${key}_phone`]) }),
  );
  const others = (Array.isArray(body.other_sign) ? body.other_sign : []).map((other) =>
    signer({ role_type: 'other', name: textOf(other.name), role_type_name: '其他随访人员', image: textOf(other.sign_img), phone: textOf(other.phone) }),
  );
  return [...bound, ...extra, ...others];
}

/** Whether a bound staff member still has to sign; the chain's other signers sign there or never. */
const awaitsStaff = (record) => record.signers.some((signer) => ROLES.includes(signer.role_type) && signer.image === '');

/**
 * Stores a posted follow-up under its row id; an edited one replaces what was stored.
 * @param {{ state: import('./state.mjs').FakeState }} ctx
 * @param {{ id: number, kind: 1 | 2 | 3 | 4, patient: { id: number, user: { name: string, role_type: string, phone?: string }[], waiting_sign: boolean }, account: { userInfo: Record<string, unknown> } | null, date: string, body: Record<string, unknown> }} entry
 */
export function saveFollowUpRecord(ctx, entry) {
  const record = recordOf(entry);
  if (awaitsStaff(record)) entry.patient.waiting_sign = true;
  scopeOf(ctx).records.set(String(entry.id), record);
  scopeOf(ctx).made.delete(String(entry.id));
}

/** @returns {FollowUpRecord} */
function recordOf({ id, kind, patient, account, date, body }) {
  const copy = structuredClone(body);
  return {
    id,
    kind,
    patient_id: patient.id,
    account_id: account ? Number(account.userInfo.id) : null,
    recorded_by: account ? String(account.userInfo.companyName ?? account.userInfo.name ?? '') : '',
    date,
    body: copy,
    signers: signersOf(patient, copy, date),
  };
}

/** Keys the forms keep as texts; every other digit text is stored as the integer it codes. */
const TEXT_KEYS = new Set([
  'patient_id', 'current_symptom', 'current_symptom_other', 'rehabilitation_measure', 'rehabilitation_measure_other',
  'lost_visit_remark', 'death_date', 'last_in_hospital_date', 'next_follow_up_date', 'severe_calamity',
  'other_information', 'follow_up_address', 'adverse_drug_reactions_content', 'laboratory_examination_content',
  'referral_recommended_content', 'already_referred_content', 'hospitalization_remark',
]);

/**
 * The signing chain's bookkeeping, which the server does not keep in the follow-up. Whether the
 * guardian signs is an answer of the form and stays.
 */
const CHAIN_KEYS =
  /^((community|hospital|police|civil|expediter|other)_is_need_sign|follow_up_.*_autograph_image|allograph_.*|(civil|expediter)_(name|phone)|other_sign|back_num|is_allograph|userData|follow_sign_dialog_text|role_type|follow_up_number|photos)$/;

/** A saved follow-up's answers as the server answers them ("follow_up_info"). */
export function recordInfo(record) {
  const info = { id: record.id, patient_id: record.patient_id };
  for (const [key, value] of Object.entries(record.body)) {
    if (CHAIN_KEYS.test(key)) continue;
    info[key] = typeof value === 'string' && /^\d+$/.test(value) && !TEXT_KEYS.has(key) ? Number(value) : structuredClone(value);
  }
  info.follow_up_date = record.date;
  return info;
}

const DEMO_SYMPTOMS = ['1,3,', '', '2,', '4,9,'];

/** A seeded row's follow-up: the answers of its kind, varied by the row's id. */
function demoBody(row, patient) {
  const n = Number(row.id) % 4;
  const common = {
    follow_up_form: String((n % 4) + 1),
    follow_up_target: String([1, 4, 2, 1][n]),
    is_lost_visit: '0',
    is_death: '0',
    current_symptom: DEMO_SYMPTOMS[n],
    current_symptom_other: '',
    insight: String((n % 3) + 1),
    dangerous_act: n === 1 ? [{ title: '轻度滋事', num: '1' }] : [],
    follow_up_classification: String(row.follow_up_classification ?? 3),
    next_follow_up_date: row.follow_up_date.slice(0, 10),
    follow_up_address: patient.address,
    photos: ['', '', ''],
    guardian_is_need_sign: String(n % 3),
    severe_calamity: '',
    rehabilitation_measure: n === 2 ? '1,3,' : '',
    rehabilitation_measure_other: '',
  };
  if (row.type === 1 || row.type === 2) {
    return {
      ...common,
      hospitalization: '1',
      danger_level: String(n),
      sleep_condition: String((n % 3) + 1),
      diet: '1',
      self_care: '1',
      housework: '2',
      labor_and_work: String(n + 1),
      interpersonal: '2',
      learn: '1',
      close_and_lock: '1',
      medication_compliance: String(n + 1),
      treatment_effect: String((n % 5) + 1),
      laboratory_examination: '0',
      adverse_drug_reactions: '0',
      is_referral_recommended: '0',
      is_already_referred: '0',
      other_information: '',
      v2_use_medication: [{ incessant: '0', medication: '利培酮片', morning: '1', noon: '0', night: '2', long_medication_week: '', long_medication_dose: '' }],
      v2_guidance_medication: [],
    };
  }
  return {
    ...common,
    hospitalization: '1',
    hospitalization_num_cur: 0,
    hospitalization_num_before: 0,
    hospitalization_remark: '',
    sleep_diet_condition: String((n % 3) + 1),
    sleep_condition: String((n % 3) + 1),
    diet: String((n % 3) + 1),
    interpersonal: String(((n + 1) % 3) + 1),
    integral_interpersonal: String(((n + 1) % 3) + 1),
    self_care: '1',
    housework: '1',
    labor_and_work: '1',
    learn: '1',
    surveillance: String((n % 3) + 1),
    medication_compliance: String((n % 3) + 1),
    integral_adverse_drug_reactions: String(n % 3),
    adverse_drug_reactions: n % 3 === 0 ? '0' : '1',
    adverse_drug_reactions_content: n % 3 === 0 ? '' : '晨起轻度嗜睡',
    violence_behavior: '0',
    psychology_events: String(n % 4),
    danger_grade: String(n),
    danger_level: String(row.danger_level ?? 1),
    danger_total_grad: 40 + n * 10,
    report_score: 20 + n * 5,
    danger_street_manage_group_grade: String(n + 2),
    danger_community_manage_group_grade: String(n + 1),
    treatment_effect: '2',
    close_and_lock: '1',
    use_medication: [],
    guidance_medication: [],
  };
}

/** A seeded waiting row waits for the community and police staff; the doctor has signed. */
function demoRecord(row, patient, waiting) {
  const date = row.follow_up_date;
  const signers = ROLES.map((role) => {
    const signed = !waiting || role === 'hospital';
    const phone = boundUser(patient, role)?.phone ?? '';
    return { role_type: role, name: boundName(patient, role), role_type_name: ROLE_NAMES[role], image: signed ? `demo-sign-${role}.png` : '', time: signed ? date : '', phone, is_allograph: 0, tips: '' };
  });
  return { id: row.id, kind: row.type, patient_id: patient.id, account_id: null, recorded_by: row.follow_users, date, body: demoBody(row, patient), signers };
}

/**
 * The saved follow-up of a row id, made from the seeded row when nothing was posted under it;
 * undefined for an id that no row of the patient has.
 * @returns {FollowUpRecord | undefined}
 */
export function followUpRecord(ctx, patient, id) {
  const key = String(id ?? '').trim();
  const records = scopeOf(ctx).records;
  const stored = records.get(key);
  if (stored) return stored.patient_id === patient.id ? stored : undefined;
  const rows = patientStore(ctx).followUps.get(String(patient.id)) ?? [];
  const index = rows.findIndex((row) => String(row.id) === key);
  if (index < 0) return undefined;
  const made = demoRecord(rows[index], patient, patient.waiting_sign === true && index === 0);
  records.set(key, made);
  scopeOf(ctx).made.add(key);
  return made;
}

/** Every saved follow-up of a patient, newest first, as its rows list them. */
export function recordsOf(ctx, patient) {
  const rows = patientStore(ctx).followUps.get(String(patient.id)) ?? [];
  return rows.map((row) => followUpRecord(ctx, patient, row.id)).filter((record) => record !== undefined);
}

/**
 * What the next form of a record kind starts from: the newest follow-up of that kind in the
 * patient's list whose answers were given (posted, or a demo's earlier one); a seeded row's
 * answers are made up when it is read, and are not copied.
 */
export function lastRecordOf(ctx, patient, kind) {
  const { records, made } = scopeOf(ctx);
  const rows = patientStore(ctx).followUps.get(String(patient.id)) ?? [];
  for (const row of rows) {
    const key = String(row.id);
    const record = records.get(key);
    if (row.type === kind && record?.kind === kind && record.patient_id === patient.id && !made.has(key)) return record;
  }
  return undefined;
}

/** Whether the record still waits for the account's signature. */
export function waitsFor(record, account) {
  const role = roleGroup(String(account.userInfo.role_type));
  return record.signers.some((signer) => signer.role_type === role && signer.image === '');
}

/** Signs a record in the account's role; false when it did not wait for the account. */
export function signFollowUpRecord(ctx, record, account, image) {
  const role = roleGroup(String(account.userInfo.role_type));
  const signer = record.signers.find((entry) => entry.role_type === role && entry.image === '');
  if (!signer) return false;
  signer.image = image;
  signer.time = dateTimeText(serverNow(ctx));
  const patient = findPatient(ctx, record.patient_id);
  if (patient && !recordsOf(ctx, patient).some(awaitsStaff)) patient.waiting_sign = false;
  return true;
}
