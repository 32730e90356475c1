import { fail, ok } from '../answers.mjs';
import { readableCase } from '../bvCases.mjs';

/** Evaluation reports, release approvals, warning letters and violation reports of the Brevanta cases; the persons are the case store's. */

const blank = (value) => value === undefined || value === null || String(value).trim() === '';
const bodyOf = (req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {});
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const roleOf = (req) => req.account?.userInfo?.role_type ?? '';

/** @param {import('../state.mjs').FakeState} state */
export function docsStore(state) {
  return state.scope('bvDocs2', () => ({ reports: [], nextReportId: 7100, releases: new Map(), nextReleaseId: 7300, letters: [], violations: [], nextLetterId: 7500, nextViolationId: 7700 }));
}

function isStoredObject(ctx, url) {
  if (typeof url !== 'string' || !url.startsWith(`${ctx.bucketUrl}/`)) return false;
  return ctx.state.objects.has(decodeURIComponent(url.slice(ctx.bucketUrl.length + 1)));
}

const SEASONS = [0, 1, 2, 3, 4, 101];

/** The tab a report lists under: no season or 0 a month report, 101 the half-year/year one. */
function typeOfSeason(season) {
  if (season === null || season === 0) return 'month';
  return season === 101 ? 'year' : 'season';
}

function reportOf(ctx, query, account) {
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
  if (!Number.isInteger(month) || month < 1 || month > 12) return fail(1, '请选择月份');
  if (season !== null && !SEASONS.includes(season)) return fail(1, '请选择季度');
  if (!Number.isInteger(body.healthy) || body.healthy < 1 || body.healthy > 6) return fail(1, '请选择健康状况');
  const store = docsStore(ctx.state);
  const report = {
    id: store.nextReportId++,
    addict_id: person.id,
    report_type: typeOfSeason(season),
    year,
    month,
    season: season ?? 0,
    healthy: body.healthy,
    // The server writes the person's summary and state from the period's records.
    addict_summary: `${year}年${month}月按时报到，遵守社区戒毒协议。`,
    addict_state: '情绪稳定，就业正常。',
    group_opinion: '',
    leader_name: '',
    leader_sign_time: '',
    leader_sign_img: '',
  };
  store.reports.unshift(report);
  return ok({ id: report.id }, '提交成功');
}

function editReport(req, ctx) {
  if (roleOf(req) !== 'leader') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const report = reportOf(ctx, body, req.account);
  if (!report) return fail(1, '评估报告不存在');
  if (blank(report.addict_summary)) return fail(1, '本人小结暂未填写');
  if (!blank(report.leader_sign_time)) return fail(1, '评估报告已签字');
  if (blank(body.group_opinion)) return fail(1, '请填写社区戒毒领导小组意见');
  if (!blank(report.group_opinion) && String(body.group_opinion) !== report.group_opinion) return fail(1, '领导小组意见已填写');
  if (!isStoredObject(ctx, body.leader_sign_img)) return fail(1, '请完成签字');
  Object.assign(report, {
    group_opinion: String(body.group_opinion),
    leader_name: req.account.userInfo.name,
    leader_sign_time: stamp(),
    leader_sign_img: body.leader_sign_img,
  });
  return ok(null, '提交成功');
}

function reportList(req, ctx) {
  const person = readableCase(ctx.state, req.query.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const type = String(req.query.type ?? '');
  const rows = docsStore(ctx.state).reports.filter((r) => r.addict_id === person.id && r.report_type === type);
  return ok(rows.slice(0, Number(req.query.page_size) || 200));
}

const today = () => stamp().slice(0, 10);

/** The form may be drawn up once the measure's term has run out. */
function releaseOf(ctx, person) {
  const stored = docsStore(ctx.state).releases.get(person.id);
  const canAdd = !blank(person.detoxification_end_time) && String(person.detoxification_end_time) <= today();
  return stored ? { ...stored, can_add: canAdd } : { can_add: canAdd };
}

function addRelease(req, ctx) {
  if (roleOf(req) !== 'worker') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const current = releaseOf(ctx, person);
  if (!current.can_add) return fail(1, '社区戒毒自戒毒期满之日起才能添加解除审批表');
  if (!blank(current.worker_opinion)) return fail(1, '审批表已提交');
  const unit = blank(current.unit) ? body.unit : current.unit;
  if (blank(unit)) return fail(1, '请填写工作单位');
  if (blank(body.assessment_of_behavior)) return fail(1, '请填写社区戒毒/康复期间表现评估及意见');
  if (blank(body.worker_opinion)) return fail(1, '请填写乡镇（街道）社区戒毒（康复）办公室意见');
  if (!isStoredObject(ctx, body.sign_img)) return fail(1, '请完成签字');
  const store = docsStore(ctx.state);
  store.releases.set(person.id, {
    id: store.nextReleaseId++,
    unit: String(unit),
    assessment_of_behavior: String(body.assessment_of_behavior),
    worker_opinion: String(body.worker_opinion),
    worker_sign_img: body.sign_img,
    worker_verify_date: stamp(),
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
  if (role !== 'leader' && role !== 'office') return fail(1, '无权限操作');
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const stored = docsStore(ctx.state).releases.get(person.id);
  if (!stored || String(stored.id) !== String(body.release_id)) return fail(1, '审批表不存在');
  if (blank(stored.worker_opinion)) return fail(1, '社工尚未提交');
  if (!blank(stored[`${role}_verify_date`])) return fail(1, '已签字');
  if (blank(body.content)) return fail(1, '请填写意见');
  if (!isStoredObject(ctx, body.sign_img)) return fail(1, '请完成签字');
  Object.assign(stored, { [`${role}_opinion`]: String(body.content), [`${role}_sign_img`]: body.sign_img, [`${role}_verify_date`]: stamp() });
  return ok(null, '提交成功');
}

/** The letters or reports of a readable case, newest first, or the one asked for by its id key. */
function documents(kind, idKey, missing) {
  return {
    list: (req, ctx) => {
      const person = readableCase(ctx.state, req.query.addict_id, req.account);
      if (!person) return fail(1, '人员不存在');
      const rows = docsStore(ctx.state)[kind].filter((d) => d.addict_id === person.id);
      return ok(rows.slice(0, Number(req.query.page_size) || 200));
    },
    one: (req, ctx) => {
      const person = readableCase(ctx.state, req.query.addict_id, req.account);
      const found = person && docsStore(ctx.state)[kind].find((d) => d.addict_id === person.id && String(d.id) === String(req.query[idKey]));
      return found ? ok(found) : fail(1, missing);
    },
  };
}
const letters = documents('letters', 'letter_id', '告诫书不存在');
const violations = documents('violations', 'report_id', '违规行为报告不存在');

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
    method: 'GET',
    path: '/api/manage/addict/get-release-detox',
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
];
