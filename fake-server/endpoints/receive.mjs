import { fail, ok } from '../answers.mjs';
import { addPatient, findPatient, patientDetail } from '../patients.mjs';
import { findStaff, findUnit, receiverEntry } from './intakeUnits.mjs';

/**
 * Patients waiting to be received: a claim entry names the patient and the staff member who is
 * to receive it. Claiming gives that person's accounts the patient and closes the entry. A
 * transfer adds entries through `addClaim`; each demo account starts with a few of its own.
 *
 * @typedef {{ id: number, user_id: number, account_ids: number[], patient_id: number }} ClaimEntry
 */

const FIRST_CLAIM_ID = 450;

/** Patients handed over by colleagues before the demo starts: [unit, staff user id, patient]. */
const WAITING = [
  [501, 10086, { name: '孙美玲', sex: '女', id_card: '420106198803120428', phone: '13995601234', history: true }],
  [501, 10086, { name: '欧阳娜娜依尔曼', sex: '女', id_card: '42010619920817462X', phone: '1399560123', history: false }],
  [601, 3101, { name: '郭建华', sex: '男', id_card: '420106197505230415', phone: '13995607788', history: true }],
  [701, 3102, { name: '马志远', sex: '男', id_card: '420106198101090031', phone: '', history: false }],
];

function consultationOf() {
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

function waitingPatient(ctx, { name, sex, id_card: idCard, phone, history }, k) {
  const year = Number(idCard.slice(6, 10));
  const patient = addPatient(
    ctx,
    {
      address: `湖北省武汉市武昌区演示街道和平路${k + 3}号`,
      household_register_address: `湖北省武汉市武昌区演示街道和平路${k + 3}号`,
      archive_num: `DH-2024-${String(800 + k).padStart(5, '0')}`,
      name,
      id_card: idCard,
      phone,
      sex,
      birthday: `${idCard.slice(6, 10)}-${idCard.slice(10, 12)}-${idCard.slice(12, 14)}`,
      age: 2025 - year,
      nation: '汉族',
      education: '本科',
      marriage: '已婚',
      job: '职员',
      created_at: `2025-02-2${k} 15:18:09`,
      updated_at: `2025-03-0${k + 1} 10:02:47`,
      follow_up_number: '',
      consultation: history ? consultationOf() : undefined,
      guardian: {
        name: '孙建国',
        guardian_name: '孙建国',
        phone: k % 2 === 0 ? '13871230001' : '1387123',
        guardian_id_card: `42010619600101${String(1000 + k)}`,
        age: 65,
        birthday: '1960-01-01',
        nation: '汉族',
        education: '高中及以下',
        marriage: '已婚',
        job: '退休',
        live_address: '湖北省武汉市武昌区和平路3号',
        address: '湖北省武汉市武昌区和平路3号',
        is_auth: 1,
      },
    },
    [],
  );
  if (patient.consultation) Object.assign(patient.consultation, { id: 7600 + k, patient_id: patient.id });
  return patient;
}

function seed(ctx) {
  const entries = WAITING.map(([unitId, userId, fields], k) => {
    const staff = findStaff(findUnit(unitId), userId);
    const patient = waitingPatient(ctx, fields, k);
    return { id: FIRST_CLAIM_ID + k, user_id: staff.id, account_ids: [...staff.account_ids], patient_id: patient.id };
  });
  return { entries, nextId: FIRST_CLAIM_ID + entries.length };
}

/** @returns {{ entries: ClaimEntry[], nextId: number }} */
const claimsOf = (ctx) => ctx.state.scope('claims', () => seed(ctx));

/** Puts a patient on the claim list of a staff member of a unit; returns the entry. */
export function addClaim(ctx, patient, staff) {
  const claims = claimsOf(ctx);
  const entry = { id: claims.nextId, user_id: staff.id, account_ids: [...staff.account_ids], patient_id: patient.id };
  claims.nextId += 1;
  claims.entries.push(entry);
  return entry;
}

/** The claim entries the signed-in account is to receive. */
const entriesOf = (ctx, account) => claimsOf(ctx).entries.filter((entry) => entry.account_ids.includes(Number(account.userInfo.id)));

const entryOf = (ctx, account, id) => entriesOf(ctx, account).find((entry) => String(entry.id) === String(id ?? '').trim());

const DETAIL_KEYS = [
  'id', 'archive_num', 'address', 'household_register_address', 'name', 'id_card', 'phone', 'sex', 'birthday', 'age', 'nation',
  'education', 'marriage', 'job', 'created_at', 'updated_at', 'consultation', 'guardian',
];

function waitingDetail(patient) {
  const detail = patientDetail(patient);
  return Object.fromEntries(DETAIL_KEYS.filter((key) => detail[key] !== undefined).map((key) => [key, detail[key]]));
}

function claimRow(ctx, entry) {
  const patient = findPatient(ctx, entry.patient_id);
  const { id, name, age, sex, avatar, created_at: createdAt } = patient;
  return { id: entry.id, user_id: entry.user_id, patient_id: entry.patient_id, patient: { id, name, age, sex, avatar, created_at: createdAt } };
}

/** The receiver takes the patient: the user entry of its role becomes the receiver's. */
function receive(ctx, entry, account) {
  const patient = findPatient(ctx, entry.patient_id);
  const unit = findUnit(account.userInfo.company_id);
  const staff = unit && findStaff(unit, entry.user_id);
  for (const id of entry.account_ids) if (!patient.managers.includes(id)) patient.managers.push(id);
  if (unit && staff) patient.user = [...patient.user.filter((user) => user.role_type !== unit.kind), receiverEntry(unit, staff)];
  const claims = claimsOf(ctx);
  claims.entries = claims.entries.filter((other) => other !== entry);
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/claim_patient/list',
    handle: (req, ctx) => {
      const page = Number(req.query.page);
      const size = Number(req.query.page_size);
      if (!(page >= 1) || !(size >= 1)) return fail(1, '参数错误');
      return ok(entriesOf(ctx, req.account).slice((page - 1) * size, page * size).map((entry) => claimRow(ctx, entry)));
    },
  },
  {
    method: 'GET',
    path: '/api/manage/claim_patient/patient_detail',
    handle: (req, ctx) => {
      const entry = entryOf(ctx, req.account, req.query.id);
      return entry ? ok(waitingDetail(findPatient(ctx, entry.patient_id))) : fail(1, '认领记录不存在');
    },
  },
  {
    method: 'GET',
    path: '/api/manage/claim_patient/claim',
    handle: (req, ctx) => {
      const entry = entryOf(ctx, req.account, req.query.id);
      if (!entry) return fail(1, '该患者已被认领或不存在');
      receive(ctx, entry, req.account);
      return ok(null, '认领成功');
    },
  },
];
