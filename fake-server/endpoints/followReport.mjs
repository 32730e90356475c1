/*
 * Turns saved follow-up records into the answers of the report, list and analysis pages. A request
 * first resolves the patient or the account, then picks records, and small builders shape them;
 * nothing is written on these paths. Answers, signers and dates come from the record, while
 * classification and danger level in the lists come from the matching row of the patient's
 * follow-ups, so both must exist under one id. The one writing endpoint is for tests and fills
 * both places, in the same way as the add endpoints.
 */
import { fail, json, ok } from '../answers.mjs';
import { serverNow } from '../clock.mjs';
import { followUpRecord, recordInfo, recordsOf, roleGroup, saveFollowUpRecord, waitsFor } from '../followUpRecords.mjs';
import { findPatient, historyOf, isManagedBy, patientStore, patientsOf } from '../patients.mjs';

/**
 * The saved follow-ups read back: the report of each record kind, the user's own follow-ups,
 * those awaiting the user's signature, and a patient's analysis over 30, 90 and 180 days. All
 * read the records of followUpRecords.mjs, which the add endpoints write.
 */

/** The national forms name the visit place "address". */
function nationalInfo(record) {
  const { follow_up_address: address, ...info } = recordInfo(record);
  return { ...info, address: address ?? null };
}

/**
 * Signer ids are derived, not stored: record 50000 gives 500000 for its first signer and 500001
 * for the second. They stay distinct across records as long as a record has at most ten signers,
 * and they change if the signers are reordered.
 */
function signStatusOf(record) {
  return record.signers.map((signer, i) => ({
    id: record.id * 10 + i,
    name: signer.name,
    role_type: signer.role_type,
    role_type_name: signer.role_type_name,
    image: signer.image,
    time: signer.time,
    phone: signer.phone ?? '',
    sort: i + 1,
    is_allograph: signer.is_allograph ?? 0,
    tips: signer.tips ?? '',
  }));
}

/**
 * Takes the first rating as the newest, so it depends on the history being in newest-first order.
 * A patient without ratings gives null.
 */
function newestRating(ctx, patient) {
  const rating = historyOf(ctx, 'ratings', patient)[0];
  return rating ? { dynamic_level: rating.dynamic_level, created_at: rating.created_at } : null;
}

/**
 * The copy keeps an answer from sharing its list with the stored record; a record saved without
 * photos answers an empty list.
 */
const photosOf = (record) => (Array.isArray(record.body.photos) ? structuredClone(record.body.photos) : []);

/** The answers of the four reports. */
const DETAILS = [
  ['/api/manage/patient/follow_up_hospital_detail', 1],
  ['/api/manage/patient/follow_up_other_detail', 2],
  ['/api/manage/patient/follow_up_integral_detail', 3],
  ['/api/manage/patient/mixed_follow_up_detail', 4],
];

function detailOf(ctx, patient, record, account) {
  // is_editable uses the same comparison with the recording account as the update endpoints, so
  // the two must change together. A record with a null account_id is editable by nobody.
  const common = { id: record.id, sign_status: signStatusOf(record), photos: photosOf(record), is_editable: record.account_id === Number(account.userInfo.id) ? 1 : 0 };
  // Kinds 1 and 2 get the newest rating in the header and the address under its other name. Kinds
  // 3 and 4 get the last follow-up time instead, falling back to the patient's own update time.
  if (record.kind === 1 || record.kind === 2) {
    const header = { name: patient.name, sex: patient.sex, avatar: patient.avatar, age: patient.age, patient_assess_level: newestRating(ctx, patient) };
    return { patient: header, follow_up_info: nationalInfo(record), ...common };
  }
  const header = { name: patient.name, sex: patient.sex, avatar: patient.avatar, age: patient.age, level: '', last_follow_up_time: patient.last_follow_up_time ?? patient.updated_at };
  return { patient: header, follow_up_info: recordInfo(record), ...common };
}

const detail = (kind) => (req, ctx) => {
  const patient = findPatient(ctx, req.query.patient_id);
  if (!patient) return fail(1, '患者不存在');
  if (!isManagedBy(patient, req.account)) return fail(1, '该患者不在您的名下');
  const record = followUpRecord(ctx, patient, req.query.id);
  // An id that exists but has another kind is answered like a missing one, so a report path never
  // shows a record in the wrong layout.
  return record && record.kind === kind ? ok(detailOf(ctx, patient, record, req.account)) : fail(1, '随访记录不存在');
};

/** "page" and "page_size" as whole numbers; undefined when they are not. */
function pageOf(rows, query) {
  // A missing parameter becomes NaN and a blank one 0, and both are refused. Page 2 of size 20
  // takes rows 20 to 39; a page past the end is an empty list, which callers still answer as a
  // success.
  const page = Number(query.page);
  const size = Number(query.page_size);
  if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return undefined;
  return rows.slice((page - 1) * size, page * size);
}

/** Community staff's seeded rows name the community health centre as their unit. */
const OWN_UNITS = { community: ['东湖街道青山社区卫生服务中心'], hospital: [], police: [] };

/**
 * A record with an account is matched by that account alone. Only one without it falls back to the
 * recorded unit name, compared with the account's company and the extra units of its role group.
 */
function isOwn(record, account) {
  if (record.account_id !== null) return record.account_id === Number(account.userInfo.id);
  const units = [String(account.userInfo.companyName ?? ''), ...OWN_UNITS[roleGroup(String(account.userInfo.role_type))]];
  return units.includes(record.recorded_by);
}

function allRecords(ctx) {
  return patientStore(ctx).patients.flatMap((patient) => recordsOf(ctx, patient).map((record) => ({ patient, record })));
}

/**
 * The dates are "YYYY-MM-DD HH:MM:SS" texts, so comparing them as text follows time. Within the
 * same second the higher id comes first.
 */
const newestFirst = (a, b) => b.record.date.localeCompare(a.record.date) || b.record.id - a.record.id;

function listSigners(record) {
  return signStatusOf(record).map(({ id, name, role_type, role_type_name, image, time, is_allograph, tips }) => ({ id, name, role_type, role_type_name, image, time, is_allograph, tips }));
}

/**
 * The row may be missing; the classification is then null and the danger level is the patient's
 * present one.
 */
function ownRow(ctx, { patient, record }, account) {
  const row = historyOf(ctx, 'followUps', patient).find((r) => r.id === record.id);
  return {
    id: record.id,
    dynamic_level: newestRating(ctx, patient)?.dynamic_level ?? null,
    follow_up_date: record.date,
    patient: { id: patient.id, name: patient.name },
    follow_up_classification: row?.follow_up_classification ?? null,
    type: record.kind,
    danger_level: row?.danger_level ?? patient.danger_level,
    is_myself_sign: waitsFor(record, account) ? 1 : 0,
    sign_status: listSigners(record),
  };
}

/**
 * Reuses ownRow so that both lists agree on the shared values. is_myself_sign can be a plain 1
 * because waitingOf lets through only records that wait for this account.
 */
function waitingRow(ctx, entry, account) {
  const own = ownRow(ctx, entry, account);
  return {
    id: own.id,
    type: own.type,
    danger_level: own.danger_level,
    police_must_sign_status: 0,
    follow_up_date: own.follow_up_date,
    patient_id: entry.patient.id,
    name: entry.patient.name,
    dynamic_level: own.dynamic_level,
    follow_up_classification: own.follow_up_classification,
    is_myself_sign: 1,
    sign_status: own.sign_status.map(({ id, name, role_type, role_type_name, image, time }) => ({ id, name, role_type, role_type_name, image, time })),
  };
}

/** The follow-ups of the account's patients that still wait for its signature, newest first. */
export function waitingOf(ctx, account) {
  return patientsOf(ctx, account)
    .flatMap((patient) => recordsOf(ctx, patient).map((record) => ({ patient, record })))
    .filter(({ record }) => waitsFor(record, account))
    .sort(newestFirst);
}

// The analysis

const PERIODS = [['monthly', 30], ['quarter', 90], ['half_year', 180]];
/**
 * The order is the meaning: code n is the entry at index n - 1. The two lists number symptoms
 * differently, code 1 being 幻觉 here and 伤人毁物 in the scorecard, so reordering either one would
 * relabel saved answers.
 */
const NATIONAL_SYMPTOMS = ['幻觉', '交流困难', '猜疑', '喜怒无常', '行为怪异', '兴奋话多', '伤人毁物', '悲观厌世', '无故外走', '自言自笑', '孤僻懒散', '其他'];
const SCORECARD_SYMPTOMS = ['伤人毁物', '幻觉妄想', '喜怒无常', '猜疑', '行为怪异', '自语自笑', '兴奋话多', '无故外走', '交流困难', '悲观厌世', '孤僻懒散', '其他精神异常行为'];

/** A CST date-time text in whole seconds since the epoch. */
const secondsOf = (text) => Math.floor(Date.parse(`${text.slice(0, 10)}T${text.slice(11, 19) || '00:00:00'}+08:00`) / 1000);

/**
 * Number('') is 0, so without the blank check an unanswered question would read as code 0.
 * Fractions, other texts and missing values give undefined.
 */
const code = (value) => {
  const n = Number(value);
  return Number.isInteger(n) && String(value).trim() !== '' ? n : undefined;
};

/** Counts per answer code, in code order; codes outside 1..max are not counted. */
function countsOf(values, max) {
  // For the values 2, 1, 2, undefined and 7 with a maximum of 3, the answer is type 1 once and
  // type 2 twice.
  const counts = new Map();
  for (const value of values) if (value !== undefined && value >= 1 && value <= max) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([type, amount]) => ({ type, amount, label: '' }));
}

/**
 * Counting by label lets both form families add up. A national '1,3,' and a scorecard '4,' give 幻觉
 * 1 and 猜疑 2; the empty piece after the closing comma is skipped. "type" is only the place in
 * order of first appearance, not the symptom's code.
 */
function symptomCounts(records) {
  const counts = new Map();
  for (const record of records) {
    const names = record.kind <= 2 ? NATIONAL_SYMPTOMS : SCORECARD_SYMPTOMS;
    for (const piece of String(record.body.current_symptom ?? '').split(',')) {
      const label = names[Number(piece) - 1];
      if (piece !== '' && label) counts.set(label, (counts.get(label) ?? 0) + 1);
    }
  }
  return [...counts.entries()].map(([label, amount], i) => ({ type: i + 1, amount, label }));
}

function periodOf(ctx, patient, records, days) {
  const now = serverNow(ctx) / 1000;
  const from = now - days * 86_400;
  // Both ends of the period count as inside. reverse() works on the new array that filter made, so
  // the caller's records keep their order for the next period.
  const inPeriod = records.filter((record) => secondsOf(record.date) >= from && secondsOf(record.date) <= now).reverse();
  const scorecard = inPeriod.filter((record) => record.kind >= 3);
  const reports = historyOf(ctx, 'careReports', patient).filter((report) => secondsOf(report.created_at) >= from && secondsOf(report.created_at) <= now);
  // The national forms keep the grade in danger_level, the scorecards in danger_grade. A grade of
  // 0 is kept as a point, since only undefined is filtered out, whereas an insight of 0 is dropped
  // below.
  const grade = (record) => code(record.kind <= 2 ? record.body.danger_level : record.body.danger_grade);
  return {
    danger_grade: inPeriod.filter((r) => grade(r) !== undefined).map((r) => ({ date: secondsOf(r.date), level: grade(r) })),
    insights: inPeriod.filter((r) => (code(r.body.insight) ?? 0) >= 1).map((r) => ({ date: secondsOf(r.date), insights: code(r.body.insight) })),
    current_symptom: symptomCounts(inPeriod),
    dynamic_danger: countsOf(reports.map((report) => report.dynamic_danger), 3),
    sleep_condition: countsOf(inPeriod.map((r) => code(r.kind <= 2 ? r.body.sleep_condition : r.body.sleep_diet_condition)), 3),
    treatment_effect: countsOf(inPeriod.map((r) => code(r.body.treatment_effect)), 5),
    medication_compliance: countsOf(inPeriod.map((r) => code(r.body.medication_compliance)), 4),
    surveillance: countsOf(scorecard.map((r) => code(r.body.surveillance)), 3),
  };
}

function analysisOf(ctx, patient) {
  const records = recordsOf(ctx, patient);
  // Each period filters the same full set, so a follow-up ten days old counts in all three.
  return Object.fromEntries(PERIODS.map(([key, days]) => [key, periodOf(ctx, patient, records, days)]));
}

/**
 * Ids start at 70000, while the ordinary add endpoints count from 50000, so the two run apart
 * until 20000 have been added there.
 */
const scopeOf = (ctx) => ctx.state.scope('followReport', () => ({ nextId: 70_000 }));

/** The follow-ups the account recorded, newest first, as the own list answers them. */
export function ownRecordsOf(ctx, account) {
  return allRecords(ctx)
    .filter(({ record }) => isOwn(record, account))
    .sort(newestFirst);
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  ...DETAILS.map(([path, kind]) => ({ method: /** @type {const} */ ('GET'), path, handle: detail(kind) })),
  {
    method: 'GET',
    path: '/api/manage/my/follow_up_list',
    handle: (req, ctx) => {
      const page = pageOf(ownRecordsOf(ctx, req.account), req.query);
      return page ? ok(page.map((entry) => ownRow(ctx, entry, req.account))) : fail(1, '参数错误');
    },
  },
  {
    method: 'GET',
    path: '/api/manage/follow_up_waiting_sign/list',
    handle: (req, ctx) => {
      const page = pageOf(waitingOf(ctx, req.account), req.query);
      return page ? ok(page.map((entry) => waitingRow(ctx, entry, req.account))) : fail(1, '参数错误');
    },
  },
  {
    method: 'GET',
    path: '/api/manage/patient/analysis_report',
    handle: (req, ctx) => {
      const patient = findPatient(ctx, req.query.patient_id);
      if (!patient) return fail(1, '患者不存在');
      return isManagedBy(patient, req.account) ? ok(analysisOf(ctx, patient)) : fail(1, '该患者不在您的名下');
    },
  },
  {
    // Test-only: dated follow-ups of a patient, {"patient_id", "records": [{"kind", "date", "body"}]},
    // stored as the add endpoints store theirs (recorded by no demo account).
    method: 'POST',
    path: '/__fake/follow_up_records',
    handle: (req, ctx) => {
      const { patient_id: patientId, records } = /** @type {Record<string, unknown>} */ (req.body ?? {});
      const patient = findPatient(ctx, patientId);
      if (!patient || !Array.isArray(records)) return json({ error: 'patient_id and records wanted' }, 400);
      const rows = patientStore(ctx).followUps;
      const ids = [];
      for (const entry of records) {
        const id = scopeOf(ctx).nextId++;
        const kind = Number(entry.kind);
        const body = entry.body ?? {};
        // Test records may be older than the rows already stored, so putting them in front is not
        // enough and the list is sorted again by date. The sort is stable: on equal dates the row
        // added last stays first.
        rows.set(String(patient.id), [
          { id, follow_up_date: entry.date, follow_users: '', follow_up_classification: code(body.follow_up_classification) ?? null, diff_day: 0, type: kind, danger_level: code(body.danger_level) ?? patient.danger_level, patient: { id: patient.id, name: patient.name } },
          ...(rows.get(String(patient.id)) ?? []),
        ].sort((a, b) => b.follow_up_date.localeCompare(a.follow_up_date)));
        saveFollowUpRecord(ctx, { id, kind: /** @type {1 | 2 | 3 | 4} */ (kind), patient, account: null, date: entry.date, body });
        ids.push(id);
      }
      // The ids come back in the order the records were sent, so a test can pair them up by
      // position.
      return json({ ok: true, ids });
    },
  },
];
