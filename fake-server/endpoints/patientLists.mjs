import { fail, ok } from '../answers.mjs';
import { patientRow, patientsOf } from '../patients.mjs';

/** What each list "type" keeps: 0 all, 1 a care report due, 2 a rating due, 3 a follow-up due. */
const DUE_BY_TYPE = {
  0: () => true,
  1: (p) => p.is_need_assess_danger === 1,
  2: (p) => p.is_need_assess_level === 1,
  3: (p) => p.is_need_follow_up === 1,
};

/** A query value as a whole number; `fallback` when absent or blank, NaN when not a number. */
function wholeNumber(value, fallback) {
  if (value === undefined || value.trim() === '') return fallback;
  return /^\d+$/.test(value.trim()) ? Number(value) : NaN;
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/my/patient_list',
    handle: (req, ctx) => {
      const page = wholeNumber(req.query.page, 1);
      const pageSize = wholeNumber(req.query.page_size, 15);
      const type = wholeNumber(req.query.type, 0);
      const status = wholeNumber(req.query.charge_status, 0);
      if (!(page >= 1) || !(pageSize >= 1) || !(type in DUE_BY_TYPE) || Number.isNaN(status)) return fail(1, '参数错误');
      const keyword = (req.query.keyword ?? '').trim();
      const rows = patientsOf(ctx, req.account).filter(
        (p) => DUE_BY_TYPE[type](p) && (status === 0 || p.charge_status === status) && p.name.includes(keyword),
      );
      return ok(rows.slice((page - 1) * pageSize, page * pageSize).map(patientRow));
    },
  },
];
