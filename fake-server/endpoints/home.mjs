import { fail, json, ok, pageOf } from '../answers.mjs';
import { findDemoAccount } from '../demoAccounts.mjs';
import { historyOf, patientRow, patientsOf } from '../patients.mjs';
import { ownRecordsOf, waitingOf } from './followReport.mjs';
import { pendingScreeningCount } from './investigate.mjs';
import { dynamicWarnings } from './patientWarnings.mjs';
import { entriesOf } from './receive.mjs';
import { filedBy, warningRows } from './risk.mjs';

/**
 * The management home's data per signed-in account. Every counter is read from the store that
 * the list it stands for reads (the claims, the waiting follow-ups, the dynamic warnings, the
 * screenings, the warnings by level; in the user menu the patients, the own follow-ups, care
 * reports and ratings), so a badge and its list agree as the data changes. A test can fix
 * counters, or replace the rows, through `POST /__fake/home`; changes show at the home's next poll.
 */

/** The tiles' and risk cards' counters of an account, as the lists behind them count. */
export function countersOf(ctx, account) {
  return {
    investigate_count: pendingScreeningCount(ctx, account),
    claim_count: entriesOf(ctx, account).length,
    follow_up_waiting_sign_count: waitingOf(ctx, account).length,
    dynamic_count: dynamicWarnings(ctx).length,
    high: warningRows(ctx, account, 3).length,
    mid: warningRows(ctx, account, 2).length,
    low: warningRows(ctx, account, 1).length,
  };
}

/** The user menu's counts of an account, as the lists its rows open count. */
export function statisticsOf(ctx, account) {
  return {
    patientCount: patientsOf(ctx, account).length,
    followUpCount: ownRecordsOf(ctx, account).length,
    assessDangerCount: filedBy(ctx, account, 'careReports').length,
    assessLevelCount: filedBy(ctx, account, 'ratings').length,
  };
}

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

/** What a test fixed of one account's home, kept until the next reset. */
function homeOf(ctx, account) {
  const homes = ctx.state.scope('home', () => new Map());
  if (!homes.has(account.phone)) {
    homes.set(account.phone, {
      /** Counter keys a test set; they stand instead of the counted ones. */
      counters: {},
      /** Set by a test to replace the rows read from the patient store. */
      patients: null,
      warnings: null,
    });
  }
  return homes.get(account.phone);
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
    handle: managementOnly((req, ctx, home) => ok({ ...countersOf(ctx, req.account), ...home.counters })),
  },
  { method: 'GET', path: '/api/manage/my/statistics', handle: managementOnly((req, ctx) => ok(statisticsOf(ctx, req.account))) },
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
      if (Array.isArray(patients)) home.patients = patients;
      if (Array.isArray(warnings)) home.warnings = warnings;
      return json({ ok: true, counters: home.counters });
    },
  },
];
