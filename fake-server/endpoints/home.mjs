import { fail, json, ok } from '../answers.mjs';
import { findDemoAccount } from '../demoAccounts.mjs';
import { historyOf, patientRow, patientsOf } from '../patients.mjs';
import { waitingOf } from './followReport.mjs';
import { pendingScreeningCount } from './investigate.mjs';

/**
 * The management home's data per signed-in account: the counters of the tiles and risk cards,
 * the user's own counts (the screening count read from the screenings), and, read from the patient store, the patients that need the user and
 * the care-report warnings not yet disposed of. A test can change the counters, or replace the
 * rows, through `POST /__fake/home`; changes show at the home's next poll.
 */

const COUNTERS_BY_ROLE = {
  hospital: { claim_count: 2, follow_up_waiting_sign_count: 3, dynamic_count: 0, high: 2, mid: 4, low: 0 },
  police: { claim_count: 1, follow_up_waiting_sign_count: 0, dynamic_count: 0, high: 1, mid: 3, low: 0 },
  community: { claim_count: 3, follow_up_waiting_sign_count: 5, dynamic_count: 2, high: 1, mid: 6, low: 11 },
};

const STATISTICS_BY_ROLE = {
  hospital: { patientCount: 42, followUpCount: 187, assessDangerCount: 12, assessLevelCount: 30 },
  police: { patientCount: 18, followUpCount: 64, assessDangerCount: 5, assessLevelCount: 9 },
  community: { patientCount: 86, followUpCount: 412, assessDangerCount: 37, assessLevelCount: 58 },
};

const roleOf = (account) => (account.userInfo.role_type in COUNTERS_BY_ROLE ? account.userInfo.role_type : 'community');

const LEVEL_LABELS = ['正常', '低危', '中危', '高危'];

const hasOpenTask = (p) => p.is_need_follow_up === 1 || p.is_need_assess_level === 1 || p.is_need_assess_danger === 1;

/** The account's patients with open tasks, as rows. */
function untreatedOf(ctx, account) {
  return patientsOf(ctx, account).filter(hasOpenTask).map(patientRow);
}

/** The care reports with a risk that no one has disposed of yet, of the account's patients, newest first. */
function warningsOf(ctx, account) {
  return patientsOf(ctx, account)
    .flatMap((patient) =>
      historyOf(ctx, 'careReports', patient)
        .filter((report) => report.disposal_status === 0 && report.dynamic_danger > 0)
        .map((report) => ({
          id: report.id,
          patient_name: patient.name,
          level: report.dynamic_danger,
          warning_date: report.created_at,
          address: patient.address,
          remark: report.remark,
          dynamic_danger: report.dynamic_danger,
          level_label: LEVEL_LABELS[report.dynamic_danger] ?? '',
          patient_id: patient.id,
        })),
    )
    .sort((a, b) => b.warning_date.localeCompare(a.warning_date));
}

/** The home data of one account, made at its first request after a reset. */
function homeOf(ctx, account) {
  const homes = ctx.state.scope('home', () => new Map());
  if (!homes.has(account.phone)) {
    const role = roleOf(account);
    homes.set(account.phone, {
      counters: { ...COUNTERS_BY_ROLE[role] },
      statistics: { ...STATISTICS_BY_ROLE[role] },
      /** Set by a test to replace the rows read from the patient store. */
      patients: null,
      warnings: null,
      /** Set by a test to fix the waiting count instead of counting the follow-ups awaiting the user. */
      waitingSignCount: null,
    });
  }
  return homes.get(account.phone);
}

/** The rows of one page, as "page" and "page_size" ask; undefined when they are not whole numbers. */
export function pageOf(rows, query) {
  const page = Number(query.page);
  const size = Number(query.page_size);
  if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return undefined;
  return rows.slice((page - 1) * size, page * size);
}

/** Management accounts only: the other side's accounts are not known to this server's paths. */
function managementOnly(handle) {
  return (req, ctx) => (req.account?.side === 1 ? handle(req, ctx, homeOf(ctx, req.account)) : fail(1, '账号不存在'));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/account/get_manage_count',
    // The screening count follows the screenings unless a test has set it.
    handle: managementOnly((req, ctx, home) =>
      ok({
        investigate_count: pendingScreeningCount(ctx, req.account),
        ...home.counters,
        follow_up_waiting_sign_count: home.waitingSignCount ?? waitingOf(ctx, req.account).length,
      }),
    ),
  },
  { method: 'GET', path: '/api/manage/my/statistics', handle: managementOnly((_req, _ctx, home) => ok({ ...home.statistics })) },
  {
    method: 'GET',
    path: '/api/manage/my/not_disposal',
    handle: managementOnly((req, ctx, home) => ok(structuredClone(home.warnings ?? warningsOf(ctx, req.account)))),
  },
  {
    method: 'GET',
    path: '/api/manage/my/untreated',
    handle: managementOnly((req, ctx, home) => {
      const rows = pageOf(home.patients ?? untreatedOf(ctx, req.account), req.query);
      return rows ? ok(structuredClone(rows)) : fail(1, '参数错误');
    }),
  },
  {
    // Test-only: {"phone", and any of the home's data: counter keys, "patients", "warnings"}.
    method: 'POST',
    path: '/__fake/home',
    handle: (req, ctx) => {
      const { phone, patients, warnings, ...counters } = /** @type {Record<string, unknown>} */ (req.body ?? {});
      const account = findDemoAccount(String(phone));
      if (!account) return json({ error: `no demo account ${phone}` }, 400);
      const home = homeOf(ctx, account);
      Object.assign(home.counters, counters);
      if ('follow_up_waiting_sign_count' in counters) home.waitingSignCount = counters.follow_up_waiting_sign_count;
      if (Array.isArray(patients)) home.patients = patients;
      if (Array.isArray(warnings)) home.warnings = warnings;
      return json({ ok: true, counters: home.counters });
    },
  },
];
