/*
 * Answers read-only questions about one patient: the detail, three paged histories, and whether a
 * signature or a claim is pending. Each handler is wrapped so that the patient is looked up first
 * and an unknown id is refused before the handler's own code runs. The histories share one paging
 * helper.
 */
import { fail, ok } from '../answers.mjs';
import { findPatient, historyOf, patientDetail } from '../patients.mjs';

/** Runs `answer` with the patient of the query's "patient_id", or refuses an unknown one. */
const withPatient = (answer) => (req, ctx) => {
  const patient = findPatient(ctx, req.query.patient_id);
  return patient ? answer(patient, req, ctx) : fail(1, '患者不存在');
};

/** The first page of a patient's rows, by the query's "page" and "page_size". */
function firstPages(rows, query) {
  // Missing, non-numeric and zero values fall back to the default, and negative ones are raised to
  // 1. Page 2 with no size gives the rows at index 15 to 29.
  const page = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.page_size) || 15);
  // The copy keeps whoever receives the answer from changing the stored rows.
  return structuredClone(rows.slice((page - 1) * size, page * size));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/patient/detail',
    handle: withPatient((patient) => ok(patientDetail(patient))),
  },
  {
    method: 'GET',
    path: '/api/manage/patient/follow_up_list',
    handle: withPatient((patient, req, ctx) => ok(firstPages(historyOf(ctx, 'followUps', patient), req.query))),
  },
  {
    method: 'GET',
    path: '/api/manage/patient/assess_level_list',
    handle: withPatient((patient, req, ctx) => ok(firstPages(historyOf(ctx, 'ratings', patient), req.query))),
  },
  {
    method: 'GET',
    path: '/api/manage/patient/assess_danger_list',
    handle: withPatient((patient, req, ctx) => {
      // Kept whole so that `count` is the full total: 20 reports at page size 15 give 15 rows and
      // a count of 20.
      const rows = historyOf(ctx, 'careReports', patient);
      return ok({ danger_list: firstPages(rows, req.query), count: rows.length });
    }),
  },
  {
    method: 'GET',
    path: '/api/manage/patient/check_patient_is_have_waiting_sign',
    handle: withPatient((patient) => ok({ status: patient.waiting_sign === true })),
  },
  {
    method: 'GET',
    path: '/api/manage/patient/check_patient_is_have_waiting_claim',
    handle: withPatient((patient) => ok(patient.waiting_claim ?? { status: 0, msg: '' })),
  },
];
