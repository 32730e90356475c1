import { fail, ok } from '../answers.mjs';
import { serverTimeText } from '../clock.mjs';
import { findPatient, isManagedBy, patientStore } from '../patients.mjs';
import { findStaff, findUnit, staffOfAccount, streetOf } from './intakeUnits.mjs';
import { addClaim } from './receive.mjs';

/**
 * Transfers between the staff of one unit: the sender gives the patient up at once and the
 * receiver finds it on the claim list; both see the transfer in their logs ("1" out, "2" in).
 *
 * @typedef {{ id: number, from_account: number, to_account_ids: number[], patient_id: number, patient_name: string,
 *   sender: { unit: number, user: number }, receiver: { unit: number, user: number }, created_at: string }} LogEntry
 */

/** Earlier transfers of the demo community user, out and in, of patients of the store. */
const HISTORY = [
  { from: [501, 10086, 20001], to: [501, 10087], patient_name: '周桂芳', created_at: '2025-01-08 10:15:22' },
  { from: [501, 10086, 20001], to: [501, 10088], patient_name: '吴秀兰', created_at: '2025-02-14 16:40:05' },
  { from: [501, 10087, 20011], to: [501, 10086], patient_name: '孙美玲', created_at: '2025-02-20 15:18:09' },
];

function seed(ctx) {
  const { patients } = patientStore(ctx);
  const entries = HISTORY.map(({ from, to, patient_name: patientName, created_at: createdAt }, k) => ({
    id: 180 + k,
    from_account: from[2],
    to_account_ids: findStaff(findUnit(to[0]), to[1]).account_ids,
    patient_id: patients.find((p) => p.name === patientName).id,
    patient_name: patientName,
    sender: { unit: from[0], user: from[1] },
    receiver: { unit: to[0], user: to[1] },
    created_at: createdAt,
  }));
  return { entries, nextId: 180 + entries.length };
}

/** @returns {{ entries: LogEntry[], nextId: number }} */
const logOf = (ctx) => ctx.state.scope('transferLog', () => seed(ctx));

/** A log entry as the list answers it, naming the other side of the transfer. */
function logRow(entry, side) {
  const unit = findUnit(entry[side].unit);
  const staff = findStaff(unit, entry[side].user);
  return {
    id: entry.id,
    role_type: unit.kind,
    created_at: entry.created_at,
    street_name: streetOf(unit)?.name ?? '',
    company_name: unit.name,
    patient_name: entry.patient_name,
    user_name: staff.name,
  };
}

function transfer(req, ctx) {
  const body = req.body ?? {};
  if (typeof body.patient_id !== 'string' || typeof body.user_id !== 'string' || !body.patient_id || !body.user_id) return fail(1, '参数错误');
  const accountId = Number(req.account.userInfo.id);
  const patient = findPatient(ctx, body.patient_id);
  if (!patient || !isManagedBy(patient, req.account)) return fail(1, '该患者不在您的名下');
  if (patient.waiting_sign) return fail(1, '该患者有待签字的随访，暂不能流转');
  const unit = findUnit(req.account.userInfo.company_id);
  const receiver = unit && findStaff(unit, body.user_id);
  if (!receiver) return fail(1, '接收人不存在');
  if (receiver.account_ids.includes(accountId)) return fail(1, '不能流转给自己');
  const sender = staffOfAccount(accountId);

  patient.managers = patient.managers.filter((id) => id !== accountId);
  addClaim(ctx, patient, receiver);
  const log = logOf(ctx);
  log.entries.push({
    id: log.nextId,
    from_account: accountId,
    to_account_ids: [...receiver.account_ids],
    patient_id: patient.id,
    patient_name: patient.name,
    sender: { unit: unit.id, user: sender?.staff.id ?? receiver.id },
    receiver: { unit: unit.id, user: receiver.id },
    created_at: serverTimeText(ctx),
  });
  log.nextId += 1;
  return ok(null, '流转成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/patient/get_user_by_company_id',
    handle: (req) => {
      const unit = findUnit(req.query.company_id);
      if (!unit) return fail(1, '单位不存在');
      const self = Number(req.account.userInfo.id);
      return ok(unit.staff.filter((staff) => !staff.account_ids.includes(self)).map(({ id, name, phone }) => ({ id, name, phone })));
    },
  },
  { method: 'POST', path: '/api/manage/patient/transfer', handle: transfer },
  {
    method: 'GET',
    path: '/api/manage/my/transfer_log_list',
    handle: (req, ctx) => {
      const { type, created_at: day = '' } = req.query;
      const page = Number(req.query.page);
      const size = Number(req.query.page_size);
      if (!['1', '2'].includes(type) || !(page >= 1) || !(size >= 1) || (day !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(day))) {
        return fail(1, '参数错误');
      }
      const self = Number(req.account.userInfo.id);
      const mine = logOf(ctx).entries.filter((entry) => (type === '1' ? entry.from_account === self : entry.to_account_ids.includes(self)));
      const rows = mine
        .filter((entry) => entry.created_at.startsWith(day))
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((entry) => logRow(entry, type === '1' ? 'receiver' : 'sender'));
      return ok(rows.slice((page - 1) * size, page * size));
    },
  },
];
