import { fail, ok } from '../answers.mjs';
import { findPatient, patientDetail, patientStore, patientSummary } from '../patients.mjs';
import { findStaff, findUnit, receiverEntry } from './intakeUnits.mjs';

/**
 * Patients waiting to be received: a claim entry names the patient and the staff member who is
 * to receive it. Claiming gives that person's accounts the patient and closes the entry. A
 * transfer adds entries through `addClaim`; the patients the store marks as handed over before
 * the demo starts (`handed_over`) have theirs from the first request.
 *
 * @typedef {{ id: number, user_id: number, account_ids: number[], patient_id: number }} ClaimEntry
 */

const FIRST_CLAIM_ID = 450;

/** A claim entry for each patient the store marks as handed over to a staff member of a unit. */
function seed(ctx) {
  const entries = patientStore(ctx)
    .patients.filter((patient) => patient.handed_over)
    .map((patient, k) => {
      const staff = findStaff(findUnit(patient.handed_over.unit_id), patient.handed_over.user_id);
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
export const entriesOf = (ctx, account) => claimsOf(ctx).entries.filter((entry) => entry.account_ids.includes(Number(account.userInfo.id)));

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
  const { id, name, age, sex, avatar } = patientSummary(patient);
  return { id: entry.id, user_id: entry.user_id, patient_id: entry.patient_id, patient: { id, name, age, sex, avatar, created_at: patient.created_at } };
}

/** The receiver takes the patient: the user entry of its role becomes the receiver's. */
function receive(ctx, entry, account) {
  const patient = findPatient(ctx, entry.patient_id);
  const unit = findUnit(account.userInfo.company_id);
  const staff = unit && findStaff(unit, entry.user_id);
  for (const id of entry.account_ids) if (!patient.managers.includes(id)) patient.managers.push(id);
  patient.handed_over = null;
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
