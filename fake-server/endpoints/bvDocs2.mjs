/*
 * Answers the fake server's requests for evaluation reports, release forms, warning letters and
 * violation reports, keeping them in one store per server state. A writing handler checks the
 * signer's role, finds the case through readableCase, validates the fields in order, and touches
 * the store only after the last check, so a refused request leaves no trace and uses up no id. The
 * four kinds are not independent: letters and violation reports mark the warnings that asked for
 * them, and a violation report also closes the letter it follows. Ids are compared as strings,
 * since they arrive from queries as text and from bodies as either type.
 */
import { fail, json, ok } from '../answers.mjs';
import { DAY, ID_CARD, blank, bodyOf, roleOf } from '../bvRequests.mjs';
import { serverDate, serverTimeText } from '../clock.mjs';
import { readableCase } from '../bvCases.mjs';
import { isStoredObject } from '../oss/bucket.mjs';
import { dangerStore } from './bvWarning.mjs';

/** Evaluation reports, release approvals, warning letters and violation reports of the Brevanta cases; the persons are the case store's. */

/** @param {import('../state.mjs').FakeState} state */
export function docsStore(state) {
  // The handlers change this object in place, counters included, so they depend on getting the
  // same one back for the same state. Releases are a map keyed by person id, which allows one form
  // per case, while the other kinds are arrays with the newest first.
  return state.scope('bvDocs2', () => ({ reports: [], nextReportId: 7100, releases: new Map(), nextReleaseId: 7300, letters: [], violations: demoViolationReports(), nextLetterId: 7500, nextViolationId: 7700 }));
}

/**
 * For tests: a warning letter the worker issued to 孙某某 (case 3001), as the store keeps it, with
 * `over` in place of its fields; its id.
 * @param {import('../state.mjs').FakeState} state
 * @param {Record<string, unknown>} [over]
 */
export function storeDemoLetter(state, over = {}) {
  // The overrides are spread last and can replace any field, the id included. Lookups stop at the
  // first match, so a second demo letter in the same state needs an id of its own.
  const letter = {
    id: 7501,
    addict_id: 3001,
    created_at: '2026-12-20 10:00:00',
    break_reason: '未按时报到',
    art_num: '3',
    par_num: '2',
    warning_date: '2026-12-20',
    worker_name: '李娜',
    office_name: '演示街道禁毒办',
    status: 0,
    reason: 0,
    reason_remark: '',
    witness_video: '',
    witness_name: '',
    illegal_id: 0,
    ...over,
  };
  // Added at the end, unlike letters from addLetter, so it counts as older than those already
  // there.
  docsStore(state).letters.push(letter);
  return letter.id;
}

/** A report the worker filed from the case's own list, before the demo's open warnings; no letter preceded it. */
function demoViolationReports() {
  // Built anew on each call, so two states never share the object. Zero in warning_id and
  // letter_id means that no warning or letter is linked.
  return [
    {
      id: 7601,
      addict_id: 3001,
      addict_name: '孙某某',
      warning_id: 0,
      created_at: '2026-11-12 16:20:00',
      content: '自 __2026/11/08__起，擅自离开执行地 未（书面）报告，已属于第__1__次并累计达到 __3__天。',
      illegal_type: 11,
      letter_number: '演禁社戒〔2024〕15号',
      worker_name: '李娜',
      sign_img: 'https://demo-bucket.example/sign/7601.png',
      letter_id: 0,
    },
  ];
}

const SEASONS = [0, 1, 2, 3, 4, 101];

/** The tab a report lists under: no season or 0 a month report, 101 the half-year/year one. */
function typeOfSeason(season) {
  // The caller turns a missing season into null first; undefined would fall through to 'season'.
  // Seasons 1 to 4 give 'season'.
  if (season === null || season === 0) return 'month';
  return season === 101 ? 'year' : 'season';
}

function reportOf(ctx, query, account) {
  // The report must belong to a case this account may read, so a valid report id paired with
  // another case's id finds nothing. The argument may be a query or a posted body.
  const person = readableCase(ctx.state, query.addict_id, account);
  if (!person) return null;
  return docsStore(ctx.state).reports.find((r) => String(r.id) === String(query.report_id) && r.addict_id === person.id) ?? null;
}

function addReport(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const year = String(body.year ?? '');
  const month = body.month;
  const season = body.season === null || body.season === undefined ? null : body.season;
  if (!/^\d{4}$/.test(year)) return fail(1, '请选择年份');
  // Numbers are not coerced: 3 passes and '3' is refused. The season check is equally strict,
  // because includes compares without conversion, whereas the year is turned into a string first.
  if (!Number.isInteger(month) || month < 1 || month > 12) return fail(1, '请选择月份');
  if (season !== null && !SEASONS.includes(season)) return fail(1, '请选择季度');
  if (!Number.isInteger(body.healthy) || body.healthy < 1 || body.healthy > 6) return fail(1, '请选择健康状况');
  const store = docsStore(ctx.state);
  // A missing season is stored as 0, which matches the 'month' type worked out from null.
  const report = {
    id: store.nextReportId++,
    addict_id: person.id,
    report_type: typeOfSeason(season),
    year,
    month,
    season: season ?? 0,
    healthy: body.healthy,
    // The person writes the summary and the state on their own device (`/__fake/bvReportSummary`):
    // the worker's post carries neither.
    addict_summary: '',
    addict_state: '',
    group_opinion: '',
    leader_name: '',
    leader_sign_time: '',
    leader_sign_img: '',
  };
  // Put at the front, because the list answers rows in stored order and cuts them off at the page
  // size.
  store.reports.unshift(report);
  return ok({ id: report.id }, '提交成功');
}

function editReport(req, ctx) {
  if (roleOf(req) !== 'leader') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const report = reportOf(ctx, body, req.account);
  if (!report) return fail(1, '评估报告不存在');
  // The leader signs last: the person's summary has to be there first, and in this server it
  // arrives through the test-only summary endpoint below.
  if (blank(report.addict_summary)) return fail(1, '本人小结暂未填写');
  // The signing time acts as the lock; once it is set the report takes no further edits.
  if (!blank(report.leader_sign_time)) return fail(1, '评估报告已签字');
  if (blank(body.group_opinion)) return fail(1, '请填写社区戒毒领导小组意见');
  // Applies to a report that has an opinion but no signature: the same text may be sent again
  // along with the signature, a different one is refused.
  if (!blank(report.group_opinion) && String(body.group_opinion) !== report.group_opinion) return fail(1, '领导小组意见已填写');
  if (!isStoredObject(ctx, body.leader_sign_img)) return fail(1, '请完成签字');
  Object.assign(report, {
    group_opinion: String(body.group_opinion),
    leader_name: req.account.userInfo.name,
    leader_sign_time: serverTimeText(ctx),
    leader_sign_img: body.leader_sign_img,
  });
  return ok(null, '提交成功');
}

function reportList(req, ctx) {
  const person = readableCase(ctx.state, req.query.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  // The type has to be 'month', 'season' or 'year'. A missing one becomes an empty string, matches
  // no report and gives an empty list, not an error.
  const type = String(req.query.type ?? '');
  const rows = docsStore(ctx.state).reports.filter((r) => r.addict_id === person.id && r.report_type === type);
  // A missing, zero or non-numeric page size falls back to 200 rows.
  return ok(rows.slice(0, Number(req.query.page_size) || 200));
}

/** The form may be drawn up once the measure's term has run out. */
function releaseOf(ctx, person) {
  const stored = docsStore(ctx.state).releases.get(person.id);
  // Compares dates as text, which is right only while both are year-first and zero-padded. An end
  // of 2026-12-31 is due on 2027-01-01, and the end day itself already counts.
  const canAdd = !blank(person.detoxification_end_time) && String(person.detoxification_end_time) <= serverDate(ctx);
  // can_add is worked out on each read and never stored. The result is a copy, so changing it does
  // not reach the store, and a case without a form answers can_add alone.
  return stored ? { ...stored, can_add: canAdd } : { can_add: canAdd };
}

function addRelease(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const current = releaseOf(ctx, person);
  if (!current.can_add) return fail(1, '社区戒毒自戒毒期满之日起才能添加解除审批表');
  // A stored form always carries the worker's opinion, so this is what stops a second submission
  // from replacing it below.
  if (!blank(current.worker_opinion)) return fail(1, '审批表已提交');
  // A unit already on the form takes precedence over the one posted.
  const unit = blank(current.unit) ? body.unit : current.unit;
  if (blank(unit)) return fail(1, '请填写工作单位');
  if (blank(body.assessment_of_behavior)) return fail(1, '请填写社区戒毒/康复期间表现评估及意见');
  if (blank(body.worker_opinion)) return fail(1, '请填写乡镇（街道）社区戒毒（康复）办公室意见');
  if (!isStoredObject(ctx, body.sign_img)) return fail(1, '请完成签字');
  const store = docsStore(ctx.state);
  // The leader's and office's dates start blank, which is how editRelease knows that neither has
  // signed.
  store.releases.set(person.id, {
    id: store.nextReleaseId++,
    unit: String(unit),
    assessment_of_behavior: String(body.assessment_of_behavior),
    worker_opinion: String(body.worker_opinion),
    worker_sign_img: body.sign_img,
    worker_verify_date: serverTimeText(ctx),
    leader_opinion: '',
    leader_verify_date: '',
    office_opinion: '',
    office_verify_date: '',
    release_notice_img: '',
  });
  return ok(null, '提交成功');
}

/** The leader's and the office's opinion travel alike; the signer's role names the section. */
function editRelease(req, ctx) {
  const role = roleOf(req);
  // The role becomes part of the field names below, so only the two roles that have a section may
  // pass this point.
  if (role !== 'leader' && role !== 'office') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  // Taken straight from the map, not through releaseOf, because the signature must be written to
  // the stored form itself.
  const stored = docsStore(ctx.state).releases.get(person.id);
  if (!stored || String(stored.id) !== String(body.release_id)) return fail(1, '审批表不存在');
  if (blank(stored.worker_opinion)) return fail(1, '社工尚未提交');
  // Each role has its own lock, and neither waits for the other: the office may sign before the
  // leader or after.
  if (!blank(stored[`${role}_verify_date`])) return fail(1, '已签字');
  if (blank(body.content)) return fail(1, '请填写意见');
  if (!isStoredObject(ctx, body.sign_img)) return fail(1, '请完成签字');
  // For a leader this sets leader_opinion, leader_sign_img and leader_verify_date; for the office,
  // the same three with the office prefix.
  Object.assign(stored, { [`${role}_opinion`]: String(body.content), [`${role}_sign_img`]: body.sign_img, [`${role}_verify_date`]: serverTimeText(ctx) });
  return ok(null, '提交成功');
}

/** The letters or reports of a readable case, newest first, or the one asked for by its id key. */
function documents(kind, idKey, missing) {
  // The kind is the name of an array in the store and idKey the query parameter that carries the
  // document's id, so one pair of handlers serves both letters and violation reports.
  return {
    list: (req, ctx) => {
      const person = readableCase(ctx.state, req.query.addict_id, req.account);
      if (!person) return fail(1, '人员不存在');
      const rows = docsStore(ctx.state)[kind].filter((d) => d.addict_id === person.id);
      return ok(rows.slice(0, Number(req.query.page_size) || 200));
    },
    one: (req, ctx) => {
      const person = readableCase(ctx.state, req.query.addict_id, req.account);
      // An unreadable case ends in the same answer as an unknown document, whereas the list
      // handler reports the missing person.
      const found = person && docsStore(ctx.state)[kind].find((d) => d.addict_id === person.id && String(d.id) === String(req.query[idKey]));
      return found ? ok(found) : fail(1, missing);
    },
  };
}
const letters = documents('letters', 'letter_id', '告诫书不存在');
const violations = documents('violations', 'report_id', '违规行为报告不存在');

/**
 * The violation warnings (by "warning_id") that asked for a document, which the home's notices
 * and the early-warning list both read. Empty when the document was drawn up from the case's own list.
 */
function warningsAskingFor(ctx, person, warningId) {
  // An empty result has two meanings, so callers also look at the id: no warning given is fine,
  // but a given id that matches nothing is refused.
  if (blank(warningId)) return [];
  // More than one entry may match. The filter keeps the entries themselves, not copies, and
  // answerWarnings changes them in place.
  return dangerStore(ctx.state).violations.filter((w) => String(w.warning_id) === String(warningId) && String(w.addict_id) === String(person.id));
}

/** A document answers its warning: the notice and the row then open the document instead of asking for one. */
function answerWarnings(found, operateType, id) {
  // illegal_id holds a letter's id or a report's id, and operate_type tells which. When a report
  // follows a letter for the same warning, the report's values replace the letter's.
  for (const w of found) Object.assign(w, { operate_type: operateType, illegal_id: id });
}

function addLetter(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '只有社工可以下发告诫书');
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const warnings = warningsAskingFor(ctx, person, body.warning_id);
  if (!blank(body.warning_id) && warnings.length === 0) return fail(1, '预警记录不存在');
  if (blank(body.break_reason)) return fail(1, '请填写违规原因');
  if (blank(body.art_num)) return fail(1, '请填写违规第几条');
  if (blank(body.par_num)) return fail(1, '请填写违规第几款');
  if (!DAY.test(String(body.warning_date ?? ''))) return fail(1, '请选择时间');
  if (!isStoredObject(ctx, body.sign_img)) return fail(1, '请完成签字');
  const store = docsStore(ctx.state);
  // Status 0 means that delivery has not been settled and illegal_id 0 that no report follows yet;
  // unreachedLetter and letterFollowedBy test for exactly these values.
  const letter = {
    id: store.nextLetterId++,
    addict_id: person.id,
    addict_name: person.name,
    warning_id: blank(body.warning_id) ? 0 : Number(body.warning_id),
    created_at: serverTimeText(ctx),
    break_reason: String(body.break_reason),
    art_num: String(body.art_num),
    par_num: String(body.par_num),
    warning_date: String(body.warning_date),
    worker_name: req.account.userInfo.name,
    worker_sign_img: body.sign_img,
    office_name: req.account.userInfo.office_name ?? '',
    status: 0,
    reason: 0,
    reason_remark: '',
    witness_video: '',
    witness_name: '',
    witness_id_card: '',
    witness_sign_img: '',
    illegal_id: 0,
  };
  // The front position matters beyond display: letterFollowedBy takes the first open letter as the
  // newest.
  store.letters.unshift(letter);
  answerWarnings(warnings, 'check_warning_letter', letter.id);
  return ok({ id: letter.id }, '提交成功');
}

/** The letter was not handed over: the reason, the explanation and the witness, who filmed it and signed. */
function unreachedLetter(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '只有社工可以登记未送达');
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const letter = docsStore(ctx.state).letters.find((l) => l.addict_id === person.id && String(l.id) === String(body.letter_id));
  if (!letter) return fail(1, '告诫书不存在');
  // Only status 0 can be registered. The update below sets 2, so a second attempt for the same
  // letter stops here and the first witness's details stand.
  if (letter.status !== 0) return fail(1, '该告诫书已登记送达情况');
  // Accepts 1 and '1' alike; the stored reason is a number either way.
  if (!['1', '2'].includes(String(body.reason))) return fail(1, '请选择未送达原因');
  if (blank(body.reason_remark)) return fail(1, '请填写未送达原因说明');
  if (!isStoredObject(ctx, body.witness_video)) return fail(1, '请选择或拍摄见证人视频');
  // Name, card number and signature are refused together under one message, so the answer does not
  // tell which of them is missing.
  if (blank(body.witness_name) || !ID_CARD.test(String(body.witness_id_card ?? '')) || !isStoredObject(ctx, body.witness_sign_img)) {
    return fail(1, '请完成见证人签字');
  }
  Object.assign(letter, {
    status: 2,
    reason: Number(body.reason),
    reason_remark: String(body.reason_remark),
    witness_video: body.witness_video,
    witness_name: String(body.witness_name),
    witness_id_card: String(body.witness_id_card),
    witness_sign_img: body.witness_sign_img,
  });
  return ok(null, '提交成功');
}

/** How each situation's sentence begins: a body whose type and sentence disagree is refused. */
const SENTENCE_OPENINGS = {
  8: '拒绝接收到社区戒毒（无正当理由，未在 __',
  9: '在社区戒毒期间，又吸食、注射毒品（在 __',
  10: '__',
  11: '自 __',
  12: '参加戒毒药物维持治疗时间，于__',
  13: '有违法犯罪嫌疑或者违反有关管理规定。（详细说明:',
};

/**
 * A report follows up a warning letter of the case: the letter issued for the same warning, else
 * the newest letter that no report follows yet.
 */
function letterFollowedBy(ctx, person, warningId) {
  const open = docsStore(ctx.state).letters.filter((l) => l.addict_id === person.id && l.illegal_id === 0);
  // With open letters A (no warning) and B (warning 9), newest first, a report for warning 9 takes
  // B, while one for warning 5 or for none takes A. With no open letter the result is null.
  return (!blank(warningId) && open.find((l) => String(l.warning_id) === String(warningId))) || open[0] || null;
}

function addViolation(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '只有社工可以填报违规行为报告');
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const warnings = warningsAskingFor(ctx, person, body.warning_id);
  if (!blank(body.warning_id) && warnings.length === 0) return fail(1, '预警记录不存在');
  const number = String(body.letter_number ?? '');
  // Spreading counts whole characters, where length would count some rare ones twice. The demo's
  // number 演禁社戒〔2024〕15号 has 13 and fits within 15.
  if (blank(number) || [...number].length > 15) return fail(1, '请填写决定编号');
  const opening = SENTENCE_OPENINGS[body.illegal_type];
  // Object keys are strings, so '9' would find an opening too; the integer test refuses it. An
  // integer outside the table finds no opening and is refused as well.
  if (!Number.isInteger(body.illegal_type) || !opening) return fail(1, '请至少选择一项违规内容');
  // The demo report shows a valid pair: type 11 opens with '自 __' and its content starts '自
  // __2026/11/08__'. Under type 10, which opens with '__', the same sentence would be refused.
  if (typeof body.content !== 'string' || !body.content.startsWith(opening)) return fail(1, '违规内容与违规类型不符');
  if (!isStoredObject(ctx, body.sign_img)) return fail(1, '请完成签字');
  const store = docsStore(ctx.state);
  // Looked up before the report is built, since the report stores the letter's id, or 0 when it
  // follows none.
  const letter = letterFollowedBy(ctx, person, body.warning_id);
  const report = {
    id: store.nextViolationId++,
    addict_id: person.id,
    addict_name: person.name,
    warning_id: blank(body.warning_id) ? 0 : Number(body.warning_id),
    created_at: serverTimeText(ctx),
    content: body.content,
    illegal_type: body.illegal_type,
    letter_number: number,
    worker_name: req.account.userInfo.name,
    sign_img: body.sign_img,
    letter_id: letter ? letter.id : 0,
  };
  store.violations.unshift(report);
  // Completes the link in both directions and takes the letter out of the open ones, so the next
  // report for this case falls to another letter.
  if (letter) letter.illegal_id = report.id;
  answerWarnings(warnings, 'check_report', report.id);
  return ok({ id: report.id }, '提交成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/addict/get-assess-report-list', handle: reportList },
  {
    method: 'GET',
    path: '/api/manage/addict/get-assess-report',
    handle: (req, ctx) => {
      const report = reportOf(ctx, req.query, req.account);
      return report ? ok(report) : fail(1, '评估报告不存在');
    },
  },
  { method: 'POST', path: '/api/manage/addict/add-assess-report', handle: addReport },
  { method: 'POST', path: '/api/manage/addict/edit-assess-report', handle: editReport },
  {
    // Test-only: the person writes the summary and the state of a filed report on their own device.
    method: 'POST',
    path: '/__fake/bvReportSummary',
    handle: (req, ctx) => {
      // One report by "report_id", or every report of a case ("addict_id") that has no summary yet.
      const body = bodyOf(req);
      // With a report_id the report is chosen even if it already has a summary, which is then
      // overwritten. With only an addict_id, filled reports are left alone.
      const reports = docsStore(ctx.state).reports.filter((r) =>
        body.report_id !== undefined ? String(r.id) === String(body.report_id) : String(r.addict_id) === String(body.addict_id) && blank(r.addict_summary),
      );
      // Uses a plain 404 where the app's own endpoints answer through fail, so a test that names
      // the wrong report notices at once.
      if (reports.length === 0) return json({ error: 'no such report' }, 404);
      for (const report of reports) {
        // Only a missing or null value takes the default text; an empty string is stored as sent.
        // For November 2026 the default summary begins 2026年11月.
        Object.assign(report, {
          addict_summary: String(body.addict_summary ?? `${report.year}年${report.month}月按时报到，遵守社区戒毒协议。`),
          addict_state: String(body.addict_state ?? '情绪稳定，就业正常。'),
        });
      }
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/api/manage/addict/get-release-detox',
    // Answers even when no form has been drawn up, so the caller can learn from can_add whether
    // one may be.
    handle: (req, ctx) => {
      const person = readableCase(ctx.state, req.query.addict_id, req.account);
      return person ? ok(releaseOf(ctx, person)) : fail(1, '人员不存在');
    },
  },
  { method: 'POST', path: '/api/manage/addict/add-release-detox', handle: addRelease },
  { method: 'POST', path: '/api/manage/addict/edit-release-detox', handle: editRelease },
  { method: 'GET', path: '/api/manage/addict/get-warning-letter-list', handle: letters.list },
  { method: 'GET', path: '/api/manage/addict/get-warning-letter', handle: letters.one },
  { method: 'GET', path: '/api/manage/addict/get-violation-report-list', handle: violations.list },
  { method: 'GET', path: '/api/manage/addict/get-violation-report', handle: violations.one },
  { method: 'POST', path: '/api/manage/addict/add-warning-letter', handle: addLetter },
  { method: 'POST', path: '/api/manage/addict/unreached-letter', handle: unreachedLetter },
  { method: 'POST', path: '/api/manage/addict/add-violation-report', handle: addViolation },
];
