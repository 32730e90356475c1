/**
 * The management side's patients: one store per reset, shared by every endpoint that reads or
 * changes them (lists, record, warnings, intake, claim, transfer). Endpoints reach it through
 * `patientStore(ctx)` and never keep patients in module variables.
 *
 * A stored patient is the detail record the server answers ("/api/manage/patient/detail") plus
 * the list fields of a row and a few keys of the server's own, which `patientDetail` and
 * `patientRow` leave out:
 *   managers       account ids of the staff who hold the patient
 *   waiting_sign   a follow-up of the patient still awaits a signature (blocks a transfer)
 *   waiting_claim  null, or {status, msg}: a manager has not yet claimed the patient (blocks a follow-up)
 */

/** The demo staff of the management side (community, second community, hospital, police). */
export const DEMO_STAFF = {
  community: { id: 10086, account_ids: [20001, 20002], name: '王晓燕', phone: '13800000001', role_type: 'community', company: '演示街道演示社区' },
  hospital: { id: 3101, account_ids: [20003], name: '陈立民', phone: '13800000003', role_type: 'hospital', company: '演示区精神卫生中心' },
  police: { id: 3102, account_ids: [20004], name: '刘建国', phone: '13800000004', role_type: 'police', company: '演示街道派出所' },
};

const ALL_MANAGERS = Object.values(DEMO_STAFF).flatMap((staff) => staff.account_ids);

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['建国', '秀英', '志强', '丽华', '海涛', '桂兰', '明', '玉梅', '伟', '淑珍', '国庆', '红霞'];
const JOBS = ['无业', '农民', '个体经营', '退休', '工人', '职员'];
const EDUCATION = ['小学', '初中', '高中', '专科', '本科'];
const MARRIAGE = ['已婚', '未婚', '离异'];
const STREETS = ['和平路', '友谊大道', '中山路', '解放路', '民主路', '建设大道'];
const UNITS = ['东湖街道青山社区卫生服务中心', '演示区精神卫生中心', '演示街道派出所'];

/**
 * The charge status and risk of each demo patient, in id order: mostly under management, with
 * every other status and every risk level present.
 */
const PROFILES = [
  // [charge_status, danger_level]
  [1, 3], [1, 1], [1, 2], [1, 4], [1, 0], [2, 1], [1, 2], [3, 3], [1, 1], [4, 2],
  [1, 4], [1, 3], [5, 1], [1, 2], [2, 0], [1, 1], [3, 2], [1, 3], [1, 2], [1, 1],
  [4, 1], [1, 4], [2, 2], [1, 1], [1, 2], [3, 1], [1, 3], [5, 2], [1, 1], [1, 0],
  [2, 3], [1, 2], [1, 1], [1, 4], [3, 4], [1, 2],
];

const FIRST_ID = 2001;

const pad = (n) => String(n).padStart(2, '0');

/** A date in 2024/2025 from a day offset, "YYYY-MM-DD". */
function dayOf(offset) {
  const day = new Date(Date.UTC(2025, 2, 20) - offset * 86_400_000);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

function staffUser(staff) {
  return { id: staff.id, name: staff.name, phone: staff.phone, role_type: staff.role_type, company: staff.company };
}

/** The form types a row's "随访" button and the chooser read; every fourth patient has several. */
function formsOf(i) {
  const type = [1, 2, 3, 0][i % 4];
  return { follow_up_type: type, follow_up_type_arr: type === 0 ? ['1', '2', '3'] : [String(type)] };
}

function consultationOf(id, i) {
  if (i % 5 === 4) return undefined;
  return {
    id: 600 + i,
    patient_id: id,
    medical_num: `ZY2020${pad(i)}345`,
    diagnose_hospital: '演示区精神卫生中心',
    in_hospital_date: dayOf(900 + i * 7),
    out_hospital_date: dayOf(850 + i * 7),
    out_hospital_content: ['精神分裂症', '双相情感障碍', '偏执性精神病'][i % 3],
    diagnosis_date: dayOf(898 + i * 7),
    hospital_curative_effect: (i % 4) + 1,
    in_hospital_level: (i % 5) + 1,
    out_hospital_level: i % 3,
    attention_content: '按时服药，避免饮酒',
    first_paroxysm_date: i % 7 === 6 ? '' : dayOf(1500 + i * 11),
    previous_treatment: (i % 3) + 1,
    in_hospital_num: (i % 3) + 1,
    recovery_mode: (i % 5) + 1,
    inpatient_medication: [{ medication: '利培酮片', dose: '2mg 每日两次' }],
    discharge_medication: [{ medication: '利培酮片', dose: '2mg 每日两次' }],
    other_attention_content: '家属每周陪同复诊一次',
    created_at: `${dayOf(840 + i)} 09:31:40`,
    updated_at: `${dayOf(100 + i)} 11:20:05`,
  };
}

function guardianOf(name, i) {
  return {
    name,
    guardian_name: name,
    phone: `1387123${String(4500 + i).padStart(4, '0')}`,
    guardian_id_card: `4201061970${pad((i % 12) + 1)}${pad((i % 27) + 1)}45${i % 10}7`,
    age: 45 + (i % 20),
    birthday: `19${70 + (i % 20)}-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`,
    nation: '汉族',
    education: EDUCATION[(i + 2) % EDUCATION.length],
    marriage: '已婚',
    job: JOBS[(i + 3) % JOBS.length],
    live_province: '湖北省',
    live_city: '武汉市',
    live_district: '武昌区',
    live_address: `${STREETS[i % STREETS.length]}${i + 10}号`,
    address: `湖北省武汉市武昌区${STREETS[i % STREETS.length]}${i + 10}号`,
    hj_address: `湖北省武汉市武昌区${STREETS[i % STREETS.length]}${i + 10}号`,
    is_auth: 1,
  };
}

function seedPatient(i) {
  const id = FIRST_ID + i;
  const [chargeStatus, dangerLevel] = PROFILES[i];
  const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5 + Math.floor(i / SURNAMES.length)) % GIVEN.length]}`;
  const year = 1955 + ((i * 7) % 45);
  const birthday = `${year}-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`;
  const address = `湖北省武汉市武昌区东湖街道${STREETS[i % STREETS.length]}${i + 1}号`;
  const due = chargeStatus === 1;
  return {
    id,
    address,
    household_register_address: address,
    archive_num: `DH-2021-${String(300 + i).padStart(5, '0')}`,
    name,
    id_card: `420106${birthday.replaceAll('-', '')}${String(100 + i).padStart(3, '0')}${i % 10}`,
    phone: i % 9 === 8 ? '' : `1397${String(1230000 + i * 37).padStart(7, '0')}`,
    sex: i % 2 === 0 ? '男' : '女',
    birthday,
    age: 2025 - year,
    nation: i % 11 === 10 ? '回族' : '汉族',
    education: EDUCATION[i % EDUCATION.length],
    marriage: MARRIAGE[i % MARRIAGE.length],
    job: JOBS[i % JOBS.length],
    created_at: `${dayOf(700 - i * 13)} 09:30:12`,
    updated_at: `${dayOf(30 + i)} 16:02:47`,
    charge_status: chargeStatus,
    follow_up_number: i % 6 === 5 ? '' : `SF2021${String(510018 + i)}`,
    consultation: consultationOf(id, i),
    guardian: guardianOf(`${SURNAMES[(i + 3) % SURNAMES.length]}${GIVEN[(i * 5 + 1) % GIVEN.length]}`, i),
    user: [staffUser(DEMO_STAFF.hospital), staffUser(DEMO_STAFF.police), staffUser(DEMO_STAFF.community)],
    // row fields
    avatar: '',
    danger_level: dangerLevel,
    assess_level: dangerLevel > 0 ? { id: 900 + i, patient_id: id, user_id: DEMO_STAFF.hospital.id, dynamic_level: dangerLevel, created_at: `${dayOf(i + 3)} 14:20:11` } : undefined,
    is_need_assess_level: due && i % 3 === 0 ? 1 : 0,
    is_need_follow_up: due && i % 2 === 0 ? 1 : 0,
    is_need_assess_danger: due && i % 4 === 1 ? 1 : 0,
    sort: i % 3,
    ...formsOf(i),
    // the server's own
    managers: [...ALL_MANAGERS],
    waiting_sign: i % 10 === 2,
    waiting_claim: i % 10 === 6 ? { status: 1, msg: '' } : null,
  };
}

function seedFollowUps(patient, i) {
  const count = [3, 1, 0, 4, 2][i % 5];
  return Array.from({ length: count }, (_, k) => ({
    id: 40000 + i * 10 + k,
    follow_up_date: `${dayOf(k * 30 + i)} 10:30:00`,
    follow_users: UNITS[(i + k) % UNITS.length],
    follow_up_classification: ((i + k) % 3) + 1,
    diff_day: 30 - ((i + k) % 5),
    type: ((i + k) % 4) + 1,
    danger_level: ((i + k) % 4) + 1,
    patient: { id: patient.id, name: patient.name },
  }));
}

function seedRatings(patient, i) {
  const count = [2, 0, 1, 3][i % 4];
  return Array.from({ length: count }, (_, k) => ({
    id: 900 + i * 10 + k,
    patient_id: patient.id,
    situation: '近一月出现幻听，情绪不稳',
    patient_name: patient.name,
    user_id: DEMO_STAFF.hospital.id,
    dynamic_level: ((i + k) % 5) + 1,
    dynamic_level_probability: '0.62',
    remark: k === 0 ? '建议加强监护，两周内复诊，家属需每日督促服药并记录睡眠与情绪变化' : '病情平稳，维持原方案',
    created_at: `${dayOf(k * 45 + i + 3)} 14:20:11`,
    user_name: DEMO_STAFF.hospital.name,
    user_role: '医生',
  }));
}

/** Care reports covering every level, disposed or not, with or without a disposal result. */
function seedCareReports(patient, i) {
  const count = [2, 1, 0, 3][i % 4];
  return Array.from({ length: count }, (_, k) => {
    const level = (i + k) % 4;
    const disposed = (i + k) % 3 === 0 ? 1 : 0;
    return {
      id: 1200 + i * 10 + k,
      patient_id: patient.id,
      user_id: DEMO_STAFF.community.id,
      dynamic_danger: level,
      weight_score: level * 6,
      created_at: `${dayOf(k * 40 + i + 5)} 16:40:00`,
      patient_name: patient.name,
      fill_user_name: DEMO_STAFF.community.name,
      user_role: '社区人员',
      remark: level === 0 ? '情况正常' : '存在冲动伤人风险',
      disposal_status: disposed,
      disposal_result: disposed ? k % 3 : 0,
    };
  });
}

function seedWarnings(patients) {
  return patients
    .filter((p) => p.charge_status === 1 && p.danger_level >= 3)
    .map((p, k) => ({
      id: 3300 + k,
      patient_id: p.id,
      inform_hospital_status: k % 3 === 1 ? 1 : 0,
      inform_police_status: k % 3 === 2 ? 1 : 0,
      patient: { id: p.id, name: p.name, sex: p.sex, avatar: p.avatar, age: p.age },
      assessLevel: k === 0 ? undefined : { id: 950 + k, dynamic_level: p.danger_level, created_at: `${dayOf(k + 1)} 09:42:37` },
    }));
}

function seed() {
  const patients = PROFILES.map((_, i) => seedPatient(i));
  const byPatient = (make) => new Map(patients.map((p, i) => [String(p.id), make(p, i)]));
  return {
    patients,
    /** patient id text → rows, newest first */
    followUps: byPatient(seedFollowUps),
    ratings: byPatient(seedRatings),
    careReports: byPatient(seedCareReports),
    warnings: seedWarnings(patients),
    nextPatientId: FIRST_ID + patients.length,
  };
}

/** @param {import('./routes.mjs').HandlerContext} ctx */
export function patientStore(ctx) {
  return ctx.state.scope('patients', seed);
}

/** The stored patient of an id sent as a number or a text; undefined for an unknown id. */
export function findPatient(ctx, id) {
  const key = id === undefined || id === null ? '' : String(id).trim();
  return key ? patientStore(ctx).patients.find((p) => String(p.id) === key) : undefined;
}

/** Whether the signed-in account holds the patient. */
export function isManagedBy(patient, account) {
  return account !== null && patient.managers.includes(Number(account.userInfo.id));
}

/** The patients the signed-in account holds, in store order. */
export function patientsOf(ctx, account) {
  return patientStore(ctx).patients.filter((p) => isManagedBy(p, account));
}

const SERVER_KEYS = new Set(['managers', 'waiting_sign', 'waiting_claim']);
const ROW_KEYS = [
  'id', 'name', 'sex', 'avatar', 'birthday', 'age', 'assess_level', 'is_need_assess_level', 'is_need_follow_up',
  'is_need_assess_danger', 'sort', 'danger_level', 'follow_up_type', 'charge_status', 'follow_up_type_arr',
];
const ROW_ONLY_KEYS = new Set(ROW_KEYS.filter((key) => !['id', 'name', 'sex', 'birthday', 'age', 'charge_status'].includes(key)));

function withoutEmpty(entries) {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/** The patient as a list row answers it (the rows of "/api/manage/my/patient_list"). */
export function patientRow(patient) {
  return withoutEmpty(ROW_KEYS.map((key) => [key, structuredClone(patient[key])]));
}

/** The patient's detail record, without the row fields and the server's own keys. */
export function patientDetail(patient) {
  return withoutEmpty(
    Object.entries(structuredClone(patient)).filter(([key]) => !SERVER_KEYS.has(key) && !ROW_ONLY_KEYS.has(key)),
  );
}

/**
 * Stores a new patient with the next id, held by `managers`; the fields are the detail record's
 * keys. Row and server keys not given take their "nothing due" values. Returns the stored patient.
 */
export function addPatient(ctx, fields, managers) {
  const store = patientStore(ctx);
  const patient = {
    charge_status: 1,
    user: [],
    avatar: '',
    danger_level: 0,
    is_need_assess_level: 0,
    is_need_follow_up: 1,
    is_need_assess_danger: 0,
    sort: 0,
    follow_up_type: 0,
    follow_up_type_arr: ['1', '2', '3'],
    waiting_sign: false,
    waiting_claim: null,
    ...fields,
    id: store.nextPatientId,
    managers: [...managers],
  };
  store.nextPatientId += 1;
  store.patients.push(patient);
  for (const rows of [store.followUps, store.ratings, store.careReports]) rows.set(String(patient.id), []);
  return patient;
}
