import { serverDate } from './clock.mjs';
import { ageOn, identityFacts, makeIdCard } from './identity.mjs';
import { BUSY_PATIENT_ID, LARGE, fillTo, isLarge, largeProfiles } from './largeCaseload.mjs';

/**
 * The management side's patients: one store per reset, shared by every endpoint that reads or
 * changes them (home, lists, record, warnings, notices, intake, claim, transfer). Endpoints reach
 * it through `patientStore(ctx)` (or `findPatient`, `patientsOf`) and never keep patients, or
 * copies of their fields, in module variables or scopes of their own.
 *
 * A stored patient is the detail record the server answers ("/api/manage/patient/detail") plus
 * the list fields of a row and a few keys of the server's own, which `patientDetail` and
 * `patientRow` leave out:
 *   managers       account ids of the staff who hold the patient
 *   waiting_sign   a follow-up of the patient still awaits a signature (blocks a transfer)
 *   waiting_claim  null, or {status, msg}: a manager has not yet claimed the patient (blocks a follow-up)
 *   handed_over    null, or {unit_id, user_id}: handed over before the demo starts, to be claimed
 *
 * Derived fields are read-only accessors, so that no record can contradict its identity number:
 *   patient  "sex" and "birthday" from "id_card", "age" from "birthday" and the server's date
 *   guardian "birthday" from "guardian_id_card", "age" from it and the server's date
 *   row      "assess_level": the patient's newest rating, or absent without one
 * A value given for them (to `addPatient`, or set later) is kept only for a record whose identity
 * number does not read.
 */

/** The demo staff of the management side (community, second community, hospital, police). */
export const DEMO_STAFF = {
  community: { id: 10086, account_ids: [20001, 20002], name: '王晓燕', phone: '13800000001', role_type: 'community', company: '演示街道演示社区' },
  hospital: { id: 3101, account_ids: [20003], name: '陈立民', phone: '13800000003', role_type: 'hospital', company: '演示区精神卫生中心' },
  police: { id: 3102, account_ids: [20004], name: '刘建国', phone: '13800000004', role_type: 'police', company: '演示街道派出所' },
};

/** Colleagues of the demo community user in the same community (no demo login of their own). */
export const COMMUNITY_COLLEAGUES = {
  zhaoLi: { id: 10087, account_ids: [20011], name: '赵丽', phone: '13800000011' },
  sunQiang: { id: 10088, account_ids: [20012], name: '孙强', phone: '13800000012' },
};

const ALL_MANAGERS = Object.values(DEMO_STAFF).flatMap((staff) => staff.account_ids);

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = {
  男: ['建国', '志强', '海涛', '国庆', '卫东', '德明', '永刚', '俊杰', '文斌', '建军', '志刚', '宏伟', '立新', '振华', '家豪', '明辉', '国栋', '学军'],
  女: ['秀英', '丽华', '桂兰', '玉梅', '淑珍', '红霞', '美华', '春梅', '小燕', '丽娟', '慧敏', '雅琴', '婷婷', '晓丽', '凤英', '翠萍', '秋菊', '海燕'],
};
const JOBS = ['无业', '农民', '个体经营', '退休', '工人', '职员'];
const EDUCATION = ['小学', '初中', '高中', '专科', '本科'];
const MARRIAGE = ['已婚', '未婚', '离异'];
const STREETS = ['和平路', '友谊大道', '中山路', '解放路', '民主路', '建设大道'];
const UNITS = ['东湖街道青山社区卫生服务中心', '演示区精神卫生中心', '演示街道派出所'];

/**
 * The charge status and risk of each demo patient, in id order: mostly under management, with
 * every other status and every risk level present. The risk is also the level of the patient's
 * newest rating; a patient of risk 0 has never been rated.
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

// Placeholders of the derived fields, typed for the readers of the store (see deriveFromIdentity).
const DERIVED_TEXT = /** @type {string | undefined} */ (undefined);
const DERIVED_AGE = /** @type {number | undefined} */ (undefined);
const NEWEST_RATING = /** @type {Record<string, unknown> | undefined} */ (undefined);

/** A date in 2024/2025 from a day offset, "YYYY-MM-DD". */
function dayOf(offset) {
  const day = new Date(Date.UTC(2025, 2, 20) - offset * 86_400_000);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

function staffUser(staff) {
  return { id: staff.id, name: staff.name, phone: staff.phone, role_type: staff.role_type, company: staff.company };
}

/**
 * Makes "sex", "birthday" and "age" of a record (those of `keys` it has) read-only accessors
 * derived from the identity number under `idKey` and the server's date; each keeps its place in
 * the record's key order. Values given are the fallback for a number that does not read.
 */
function deriveFromIdentity(record, idKey, keys, today) {
  const given = Object.fromEntries(keys.map((key) => [key, record[key]]));
  const derive = {
    sex: () => identityFacts(record[idKey])?.sex ?? given.sex,
    birthday: () => identityFacts(record[idKey])?.birthday ?? given.birthday,
    age: () => ageOn(record.birthday, today()) ?? given.age,
  };
  for (const key of keys) {
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get: derive[key],
      set: (value) => {
        given[key] = value;
      },
    });
  }
  return record;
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

/** A guardian of one of the demo patients: a parent, spouse or sibling, of either sex. */
function guardianOf(i, today) {
  const sex = i % 3 === 1 ? '男' : '女';
  const name = `${SURNAMES[(i + 3) % SURNAMES.length]}${GIVEN[sex][(i * 7 + 3) % GIVEN[sex].length]}`;
  const birthday = `${1960 + (i % 25)}-${pad(((i + 4) % 12) + 1)}-${pad(((i * 3) % 28) + 1)}`;
  const address = `${STREETS[i % STREETS.length]}${i + 10}号`;
  return deriveFromIdentity(
    {
      name,
      guardian_name: name,
      phone: `1387123${String(4500 + i).padStart(4, '0')}`,
      guardian_id_card: makeIdCard({ birthday, sex, order: (200 + i) % 500 }),
      age: DERIVED_AGE,
      birthday: DERIVED_TEXT,
      nation: '汉族',
      education: EDUCATION[(i + 2) % EDUCATION.length],
      marriage: '已婚',
      job: JOBS[(i + 3) % JOBS.length],
      live_province: '湖北省',
      live_city: '武汉市',
      live_district: '武昌区',
      live_address: address,
      address: `湖北省武汉市武昌区${address}`,
      hj_address: `湖北省武汉市武昌区${address}`,
      is_auth: 1,
    },
    'guardian_id_card',
    ['age', 'birthday'],
    today,
  );
}

function seedPatient(i, today, profiles = PROFILES) {
  const id = FIRST_ID + i;
  const [chargeStatus, dangerLevel] = profiles[i];
  const sex = i % 2 === 0 ? '男' : '女';
  // Surname and given name each run through their lists, so that no two patients share a name.
  const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[sex][Math.floor(i / 2) % GIVEN[sex].length]}`;
  const birthday = `${1955 + ((i * 7) % 45)}-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`;
  const address = `湖北省武汉市武昌区东湖街道${STREETS[i % STREETS.length]}${i + 1}号`;
  const due = chargeStatus === 1;
  return deriveFromIdentity(
    {
      id,
      address,
      household_register_address: address,
      archive_num: `DH-2021-${String(300 + i).padStart(5, '0')}`,
      name,
      id_card: makeIdCard({ birthday, sex, order: (10 + i) % 500 }),
      phone: i % 9 === 8 ? '' : `1397${String(1230000 + i * 37).padStart(7, '0')}`,
      sex: DERIVED_TEXT,
      birthday: DERIVED_TEXT,
      age: DERIVED_AGE,
      nation: i % 11 === 10 ? '回族' : '汉族',
      education: EDUCATION[i % EDUCATION.length],
      marriage: MARRIAGE[i % MARRIAGE.length],
      job: JOBS[i % JOBS.length],
      created_at: `${dayOf(700 - i * 13)} 09:30:12`,
      updated_at: `${dayOf(30 + i)} 16:02:47`,
      charge_status: chargeStatus,
      follow_up_number: i % 6 === 5 ? '' : `SF2021${String(510018 + i)}`,
      consultation: consultationOf(id, i),
      guardian: guardianOf(i, today),
      user: [staffUser(DEMO_STAFF.hospital), staffUser(DEMO_STAFF.police), staffUser(DEMO_STAFF.community)],
      // row fields
      avatar: '',
      danger_level: dangerLevel,
      assess_level: NEWEST_RATING,
      is_need_assess_level: due && i % 3 === 0 ? 1 : 0,
      is_need_follow_up: due && i % 2 === 0 ? 1 : 0,
      is_need_assess_danger: due && i % 4 === 1 ? 1 : 0,
      sort: i % 3,
      ...formsOf(i),
      // the server's own
      managers: [...ALL_MANAGERS],
      waiting_sign: i % 10 === 2,
      waiting_claim: i % 10 === 6 ? { status: 1, msg: '' } : null,
      handed_over: null,
    },
    'id_card',
    ['sex', 'birthday', 'age'],
    today,
  );
}

/**
 * Patients that left the demo staff before the demo starts: handed over to a colleague of the
 * community user (the transfer log's earlier entries), or waiting to be claimed by a demo user
 * (receive.mjs lists them; "created_at" is when they were handed over).
 * [name, sex, birthday, phone, with a hospital history, created_at, hand-over]
 */
const ELSEWHERE = [
  ['周桂芳', '女', '1979-04-16', '13995602468', false, '2023-06-12 09:40:00', { to: COMMUNITY_COLLEAGUES.zhaoLi }],
  ['吴秀兰', '女', '1966-10-03', '13995603579', true, '2023-09-05 14:12:30', { to: COMMUNITY_COLLEAGUES.sunQiang }],
  ['孙美玲', '女', '1988-03-12', '13995601234', true, '2025-02-20 15:18:09', { unit_id: 501, user_id: DEMO_STAFF.community.id }],
  ['欧阳娜娜依尔曼', '女', '1992-08-17', '1399560123', false, '2025-02-21 15:18:09', { unit_id: 501, user_id: DEMO_STAFF.community.id }],
  ['郭建华', '男', '1975-05-23', '13995607788', true, '2025-02-22 15:18:09', { unit_id: 601, user_id: DEMO_STAFF.hospital.id }],
  ['马志远', '男', '1981-01-09', '', false, '2025-02-23 15:18:09', { unit_id: 701, user_id: DEMO_STAFF.police.id }],
];

function handedOverConsultation() {
  return {
    medical_num: 'ZY2023001876',
    diagnose_hospital: '演示区精神卫生中心',
    in_hospital_date: '2023-03-02',
    out_hospital_date: '2023-04-18',
    out_hospital_content: '精神分裂症',
    diagnosis_date: '2023-03-05',
    hospital_curative_effect: 2,
    in_hospital_level: 3,
    out_hospital_level: 1,
    attention_content: '按时服药，避免独处',
    first_paroxysm_date: '2019-06-01',
    previous_treatment: 2,
    in_hospital_num: 2,
    recovery_mode: 1,
    inpatient_medication: [
      { medication: '利培酮片', dose: '2mg 每日两次' },
      { medication: '奥氮平片', dose: '5mg 每晚一次' },
    ],
    discharge_medication: [{ medication: '利培酮片', dose: '2mg 每日两次' }],
    other_attention_content: '家属每周陪同复诊一次',
    created_at: '2023-04-18 10:12:00',
    updated_at: '2024-11-02 09:20:31',
  };
}

function seedElsewhere(k, id, today) {
  const [name, sex, birthday, phone, history, createdAt, handOver] = ELSEWHERE[k];
  const colleague = handOver.to;
  const address = `湖北省武汉市武昌区演示街道和平路${k + 3}号`;
  const guardianSex = k % 2 === 0 ? '男' : '女';
  const guardianName = `孙${GIVEN[guardianSex][k + 4]}`;
  const guardianBirthday = `${1958 + k}-0${k + 1}-1${k}`;
  const patient = deriveFromIdentity(
    {
      id,
      address,
      household_register_address: address,
      archive_num: `DH-2024-${String(800 + k).padStart(5, '0')}`,
      name,
      id_card: makeIdCard({ birthday, sex, order: 60 + k }),
      phone,
      sex: DERIVED_TEXT,
      birthday: DERIVED_TEXT,
      age: DERIVED_AGE,
      nation: '汉族',
      education: '本科',
      marriage: '已婚',
      job: '职员',
      created_at: createdAt,
      updated_at: `2025-03-0${k + 1} 10:02:47`,
      charge_status: 1,
      follow_up_number: '',
      consultation: history ? { id: 7600 + k, patient_id: id, ...handedOverConsultation() } : undefined,
      guardian: deriveFromIdentity(
        {
          name: guardianName,
          guardian_name: guardianName,
          phone: k % 2 === 0 ? '13871230001' : '1387123',
          guardian_id_card: makeIdCard({ birthday: guardianBirthday, sex: guardianSex, order: 260 + k }),
          age: DERIVED_AGE,
          birthday: DERIVED_TEXT,
          nation: '汉族',
          education: '高中及以下',
          marriage: '已婚',
          job: '退休',
          live_address: `湖北省武汉市武昌区和平路${k + 3}号`,
          address: `湖北省武汉市武昌区和平路${k + 3}号`,
          is_auth: 1,
        },
        'guardian_id_card',
        ['age', 'birthday'],
        today,
      ),
      user: colleague
        ? [staffUser(DEMO_STAFF.hospital), staffUser(DEMO_STAFF.police), { ...staffUser(DEMO_STAFF.community), id: colleague.id, name: colleague.name, phone: colleague.phone }]
        : [],
      avatar: '',
      danger_level: 0,
      assess_level: NEWEST_RATING,
      is_need_assess_level: 0,
      is_need_follow_up: 1,
      is_need_assess_danger: 0,
      sort: 0,
      follow_up_type: 0,
      follow_up_type_arr: ['1', '2', '3'],
      managers: colleague ? [...colleague.account_ids, ...DEMO_STAFF.hospital.account_ids, ...DEMO_STAFF.police.account_ids] : [],
      waiting_sign: false,
      waiting_claim: null,
      handed_over: colleague ? null : { ...handOver },
    },
    'id_card',
    ['sex', 'birthday', 'age'],
    today,
  );
  return patient;
}

/**
 * The earlier follow-ups whose saved answers are fixtures (followUpRecords.mjs): 2005's doctor's
 * national form and 2006's scorecard, which their next forms start from. They are rows of their
 * patients' follow-ups like every other, so that a form starts only from a follow-up its patient's
 * list shows.
 */
export const EARLIER_FOLLOW_UPS = [
  { id: 5790, patientId: 2005, type: 1, date: '2024-06-19 10:30:00', fixture: 'previousNational', recordedBy: UNITS[1], classification: 3, dangerLevel: 1 },
  { id: 60_000, patientId: 2006, type: 3, date: '2025-03-01 10:30:00', fixture: 'previousScorecard', recordedBy: UNITS[0], classification: null, dangerLevel: 1 },
];

/** Puts the earlier follow-ups among their patients' rows, newest first. */
function listEarlierFollowUps(store) {
  for (const earlier of EARLIER_FOLLOW_UPS) {
    const patient = store.patients.find((p) => p.id === earlier.patientId);
    const rows = store.followUps.get(String(earlier.patientId));
    if (!patient || !rows) continue;
    const row = {
      id: earlier.id,
      follow_up_date: earlier.date,
      follow_users: earlier.recordedBy,
      follow_up_classification: earlier.classification,
      diff_day: 30,
      type: earlier.type,
      danger_level: earlier.dangerLevel,
      patient: { id: patient.id, name: patient.name },
    };
    const at = rows.findIndex((other) => other.follow_up_date < earlier.date);
    rows.splice(at < 0 ? rows.length : at, 0, row);
  }
}

/** Follow-ups, newest first; a patient awaiting a signature has at least one. */
function seedFollowUps(patient, i) {
  const count = [3, 1, 2, 4, 0][i % 5];
  return Array.from({ length: count }, (_, k) => followUpOf(patient, i, k));
}

/**
 * A row's id: the demo's ten per patient, then (the large caseload's longer histories) a hundred
 * per patient from `far` on.
 */
const rowId = (near, far, i, k) => (k < 10 && i < PROFILES.length ? near + i * 10 + k : far + i * 100 + k);

/** The follow-up `k` (0 newest) of patient `i`. */
function followUpOf(patient, i, k) {
  return {
    id: rowId(40000, 1_000_000, i, k),
    follow_up_date: `${dayOf(k * 30 + i)} 10:30:00`,
    follow_users: UNITS[(i + k) % UNITS.length],
    follow_up_classification: ((i + k) % 3) + 1,
    diff_day: 30 - ((i + k) % 5),
    type: ((i + k) % 4) + 1,
    danger_level: ((i + k) % 4) + 1,
    patient: { id: patient.id, name: patient.name },
  };
}

/** Ratings, newest first: the newest has the patient's risk as its level; unrated at risk 0. */
function seedRatings(patient, i) {
  const count = patient.danger_level > 0 ? [2, 1, 1, 3][i % 4] : 0;
  return Array.from({ length: count }, (_, k) => ratingOf(patient, i, k));
}

/** The rating `k` (0 newest) of patient `i`. */
function ratingOf(patient, i, k) {
  return {
    id: rowId(900, 2_000_000, i, k),
    patient_id: patient.id,
    situation: '近一月出现幻听，情绪不稳',
    patient_name: patient.name,
    user_id: DEMO_STAFF.hospital.id,
    dynamic_level: k === 0 ? patient.danger_level : ((i + k) % 5) + 1,
    dynamic_level_probability: '0.62',
    remark: k === 0 ? '建议加强监护，两周内复诊，家属需每日督促服药并记录睡眠与情绪变化' : '病情平稳，维持原方案',
    created_at: `${dayOf(k * 45 + i + 1)} 14:20:11`,
    user_name: DEMO_STAFF.hospital.name,
    user_role: '医生',
  };
}

/** Care reports covering every level, disposed or not, with or without a disposal result. */
function seedCareReports(patient, i) {
  const count = [2, 1, 0, 3][i % 4];
  return Array.from({ length: count }, (_, k) => careReportOf(patient, i, k));
}

/** The care report `k` (0 newest) of patient `i`. */
function careReportOf(patient, i, k) {
  const level = (i + k) % 4;
  const disposed = (i + k) % 3 === 0 || i > 12 ? 1 : 0;
  return {
    id: rowId(1200, 3_000_000, i, k),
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
}

/** The rating record a row and a warning carry: the newest rating, or undefined. */
function ratingSummary(store, patientId, keys) {
  const newest = store.ratings.get(String(patientId))?.[0];
  return newest && Object.fromEntries(keys.map((key) => [key, newest[key]]));
}

/**
 * The dynamic warnings: patients under management whose newest rating is level 3 or more. A
 * warning reads its patient and rating from the store when answered.
 */
function seedWarnings(store) {
  return store.patients
    .filter((p) => p.charge_status === 1 && p.managers.length > 0 && (store.ratings.get(String(p.id))?.[0]?.dynamic_level ?? 0) >= 3)
    .map((p, k) => ({
      id: 3300 + k,
      patient_id: p.id,
      inform_hospital_status: k % 3 === 1 ? 1 : 0,
      inform_police_status: k % 3 === 2 ? 1 : 0,
      get patient() {
        const patient = store.patients.find((other) => other.id === p.id);
        return { id: patient.id, name: patient.name, sex: patient.sex, avatar: patient.avatar, age: patient.age };
      },
      get assessLevel() {
        return ratingSummary(store, p.id, ['id', 'dynamic_level', 'created_at']);
      },
    }));
}

/** Makes a patient's "assess_level" its newest rating, as the lists answer it. */
function linkRating(store, patient) {
  Object.defineProperty(patient, 'assess_level', {
    enumerable: true,
    configurable: true,
    get: () => ratingSummary(store, patient.id, ['id', 'patient_id', 'user_id', 'dynamic_level', 'created_at']),
  });
}

function seed(state) {
  const today = () => serverDate({ state });
  const profiles = isLarge(state) ? largeProfiles(PROFILES) : PROFILES;
  const patients = profiles.map((_, i) => seedPatient(i, today, profiles));
  const elsewhere = ELSEWHERE.map((_, k) => seedElsewhere(k, FIRST_ID + patients.length + k, today));
  const byPatient = (make) => new Map([...patients.map((p, i) => [String(p.id), make(p, i)]), ...elsewhere.map((p) => [String(p.id), []])]);
  const store = {
    patients: [...patients, ...elsewhere],
    /** patient id text → rows, newest first */
    followUps: byPatient(seedFollowUps),
    ratings: byPatient(seedRatings),
    careReports: byPatient(seedCareReports),
    warnings: /** @type {ReturnType<typeof seedWarnings>} */ ([]),
    nextPatientId: FIRST_ID + patients.length + elsewhere.length,
    /** Today as the server's clock says, "YYYY-MM-DD". */
    today,
  };
  if (isLarge(state)) fillLargeHistories(store, patients);
  listEarlierFollowUps(store);
  for (const patient of store.patients) linkRating(store, patient);
  store.warnings = seedWarnings(store);
  return store;
}

/**
 * The large caseload's histories: the busy patient's to `LARGE.busyRecords` of each kind (the
 * doctor's follow-ups, the community user's care reports), then older rows of the others until the
 * doctor's own follow-ups and the community user's care reports number as `LARGE` says.
 */
function fillLargeHistories(store, patients) {
  const rowsOf = (name, patient) => store[name].get(String(patient.id));
  const busy = patients.find((p) => p.id === BUSY_PATIENT_ID);
  const index = patients.indexOf(busy);
  const doctorUnit = UNITS[1];
  const followUp = (patient, i) => (k) => ({ ...followUpOf(patient, i, k), follow_users: doctorUnit });
  fillTo(rowsOf('followUps', busy), LARGE.busyRecords, (k) => followUpOf(busy, index, k));
  fillTo(rowsOf('ratings', busy), LARGE.busyRecords, (k) => ({ ...ratingOf(busy, index, k), dynamic_level: (k % 5) + 1 }));
  fillTo(rowsOf('careReports', busy), LARGE.busyRecords, (k) => careReportOf(busy, index, k));
  const count = (name, accept) => patients.reduce((sum, p) => sum + rowsOf(name, p).filter(accept).length, 0);
  let own = count('followUps', (row) => row.follow_users === doctorUnit);
  let filed = count('careReports', () => true);
  for (let at = 0; own < LARGE.doctorFollowUps || filed < LARGE.careReports; at = (at + 1) % patients.length) {
    const patient = patients[at];
    if (patient === busy) continue;
    if (own < LARGE.doctorFollowUps) {
      const rows = rowsOf('followUps', patient);
      rows.push(followUp(patient, at)(rows.length + 10));
      own += 1;
    }
    if (filed < LARGE.careReports) {
      const rows = rowsOf('careReports', patient);
      rows.push(careReportOf(patient, at, rows.length + 10));
      filed += 1;
    }
  }
}

/** @param {import('./routes.mjs').HandlerContext} ctx */
export function patientStore(ctx) {
  return ctx.state.scope('patients', () => seed(ctx.state));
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

/** A patient's rows of one history ("followUps", "ratings", "careReports"), newest first. */
export function historyOf(ctx, name, patient) {
  return patientStore(ctx)[name].get(String(patient.id)) ?? [];
}

const SERVER_KEYS = new Set(['managers', 'waiting_sign', 'waiting_claim', 'handed_over']);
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

/** The few fields of a patient that other records nest: {id, name, sex, avatar, age}. */
export function patientSummary(patient) {
  return { id: patient.id, name: patient.name, sex: patient.sex, avatar: patient.avatar, age: patient.age };
}

/**
 * Stores a new patient with the next id, held by `managers`; the fields are the detail record's
 * keys. Row and server keys not given take their "nothing due" values; "sex", "birthday" and
 * "age" (of the guardian too) follow the identity numbers. Returns the stored patient.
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
    handed_over: null,
    ...fields,
    id: store.nextPatientId,
    managers: [...managers],
  };
  deriveFromIdentity(patient, 'id_card', ['sex', 'birthday', 'age'], store.today);
  if (patient.guardian && typeof patient.guardian === 'object') {
    patient.guardian = deriveFromIdentity({ ...patient.guardian }, 'guardian_id_card', ['age', 'birthday'], store.today);
  }
  linkRating(store, patient);
  store.nextPatientId += 1;
  store.patients.push(patient);
  for (const rows of [store.followUps, store.ratings, store.careReports]) rows.set(String(patient.id), []);
  return patient;
}
