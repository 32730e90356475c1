import { fail, ok, pageOf } from '../answers.mjs';
import { serverTimeText } from '../clock.mjs';
import { findPatient, historyOf, isManagedBy, patientStore, patientsOf } from '../patients.mjs';
import { staffOfAccount } from './intakeUnits.mjs';

/**
 * Dynamic risk ratings and care reports with their disposal, over the one patient store: a stored
 * rating or report is a row of the patient's "ratings" or "careReports" (newest first), so the
 * record's tabs, the home's warnings and the notices read what was posted here.
 */

/** The yes-or-no items of the dynamic rating; each "是" raises the computed level. */
export const RATING_ITEMS = [
  { snum: 1, title: '近一个月内是否出现过自伤、自杀言语或行为' },
  { snum: 2, title: '近一个月内是否有冲动、打砸物品或伤人行为' },
  { snum: 3, title: '是否存在幻觉、妄想等精神症状加重' },
  { snum: 4, title: '是否未按医嘱规律服药或拒绝服药' },
  { snum: 5, title: '是否有饮酒、吸毒等物质滥用情况' },
  { snum: 6, title: '监护人是否无法履行监护责任' },
];

/** The yes-or-no items of a care report. */
export const CARE_ITEMS = [
  { snum: 1, title: '近一周是否有打砸物品行为' },
  { snum: 2, title: '是否拒绝服药' },
  { snum: 3, title: '是否有自杀或伤人言语' },
  { snum: 4, title: '是否与家人或邻居发生激烈冲突' },
];

const RATING_REMARKS = [
  '病情稳定，维持现有管理方案',
  '病情基本稳定，按期随访',
  '存在轻度风险，建议增加随访频次',
  '存在明显风险，建议加强监护，两周内复诊',
  '风险较高，建议通知责任医生和民警共同关注',
  '风险很高，建议立即上门核实并联系专科医院',
];
const DANGER_REMARKS = ['情况正常', '存在一定风险，请社区人员关注', '存在冲动伤人风险，请及时处置', '存在严重肇事肇祸风险，请立即处置'];

/** The texts of the disposal results 1 to 3 and of the current situations 1 to 5. */
const DISPOSAL_LABELS = { 1: '加强监护', 2: '送医', 3: '其他' };
const SITUATIONS = new Set(['1', '2', '3', '4', '5']);

const ROLE_WORDS = { hospital: '医生', police: '民警' };
const RISK_WORDS = ['', '绿色风险', '黄色风险', '橙色风险', '红色风险'];

const roleOf = (account) => String(account.userInfo.role_type ?? '');
const roleWord = (account) => ROLE_WORDS[roleOf(account)] ?? '社区人员';
/** The staff id that the rows carry as "user_id" for the signed-in account. */
const staffIdOf = (account) => staffOfAccount(account.userInfo.id)?.staff.id ?? Number(account.userInfo.id);

function riskScope(ctx) {
  return ctx.state.scope('risk', () => ({ nextRatingId: 5000, nextReportId: 8000, nextWarningId: 3900, contents: new Map() }));
}

/**
 * The answers of a questionnaire body: exactly the configured items in their order, each
 * {"snum", "title", "status"} with a status the questionnaire allows; a text names the first fault.
 */
function answersFault(content, items, statuses) {
  if (!Array.isArray(content)) return 'content 必须是数组';
  if (content.length !== items.length) return `content 应有${items.length}项`;
  for (const [i, answer] of content.entries()) {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return `content 第${i + 1}项不是对象`;
    const keys = Object.keys(answer);
    if (keys.join() !== 'snum,title,status') return `content 第${i + 1}项的键应为 snum,title,status`;
    if (answer.snum !== items[i].snum || answer.title !== items[i].title) return `content 第${i + 1}项与配置不符`;
    if (!statuses.includes(answer.status)) return `content 第${i + 1}项的 status 无效`;
  }
  return undefined;
}

const yesCount = (content) => content.filter((answer) => answer.status === 1).length;

/** Runs `answer` with the patient of the body's or query's "patient_id" when the account holds it. */
const withHeldPatient = (answer) => (req, ctx) => {
  const patient = findPatient(ctx, req.body?.patient_id ?? req.query.patient_id);
  if (!patient) return fail(1, '患者不存在');
  if (!isManagedBy(patient, req.account)) return fail(1, '该患者不在您的名下');
  return answer(patient, req, ctx);
};

/** A rating's level from its answers: one level per "是", at most 5. */
function ratingLevel(content) {
  return Math.min(yesCount(content), 5);
}

/** A care report's danger from its answers: 0 without a "是", then 1, 2 and 3 from three on. */
function dangerOf(content) {
  return Math.min(yesCount(content), 3);
}

/** The answers of a rating: as posted, or for a seeded one, "是" for as many items as its level. */
function ratingContent(ctx, rating) {
  const posted = riskScope(ctx).contents.get(`rating:${rating.id}`);
  if (posted) return structuredClone(posted);
  const level = Number(rating.dynamic_level) || 0;
  return RATING_ITEMS.map((item, i) => ({ ...item, status: i < level ? 1 : 0 }));
}

function careContent(ctx, report) {
  const posted = riskScope(ctx).contents.get(`care:${report.id}`);
  if (posted) return structuredClone(posted);
  const level = Number(report.dynamic_danger) || 0;
  return CARE_ITEMS.map((item, i) => ({ ...item, status: i < level ? 1 : 2 }));
}

/** The header fields of a record about a patient, read from the store. */
function patientHeader(patient) {
  return {
    patient_name: patient.name,
    patient_avatar: patient.avatar,
    level: RISK_WORDS[patient.danger_level] ?? '',
    age: patient.age,
    sex: patient.sex,
  };
}

/** Every row of one history over the given patients, newest first. */
function rowsOver(ctx, name, patients) {
  return patients.flatMap((patient) => historyOf(ctx, name, patient)).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** A new dynamic warning for a patient rated 3 or more that has none yet, as the seeded ones read. */
function raiseDynamicWarning(ctx, patient) {
  const store = patientStore(ctx);
  if (store.warnings.some((w) => w.patient_id === patient.id)) return;
  const scope = riskScope(ctx);
  const id = scope.nextWarningId++;
  store.warnings.unshift({
    id,
    patient_id: patient.id,
    inform_hospital_status: 0,
    inform_police_status: 0,
    get patient() {
      return { id: patient.id, name: patient.name, sex: patient.sex, avatar: patient.avatar, age: patient.age };
    },
    get assessLevel() {
      const newest = store.ratings.get(String(patient.id))?.[0];
      return newest && { id: newest.id, dynamic_level: newest.dynamic_level, created_at: newest.created_at };
    },
  });
}

function storeRating(patient, req, ctx) {
  const { content } = req.body;
  const level = ratingLevel(content);
  const scope = riskScope(ctx);
  const rating = {
    id: scope.nextRatingId++,
    patient_id: patient.id,
    situation: '',
    patient_name: patient.name,
    user_id: staffIdOf(req.account),
    dynamic_level: level,
    dynamic_level_probability: (0.4 + level / 10).toFixed(2),
    remark: RATING_REMARKS[level],
    created_at: serverTimeText(ctx),
    user_name: String(req.account.userInfo.name ?? ''),
    user_role: roleWord(req.account),
  };
  scope.contents.set(`rating:${rating.id}`, structuredClone(content));
  const rows = patientStore(ctx).ratings;
  rows.set(String(patient.id), [rating, ...(rows.get(String(patient.id)) ?? [])]);
  patient.is_need_assess_level = 0;
  if (level >= 3 && patient.charge_status === 1) raiseDynamicWarning(ctx, patient);
  const { id, situation, remark, created_at: createdAt, dynamic_level_probability: probability } = rating;
  return ok({ dynamic_level: level, remark, situation, id, patient_id: patient.id, dynamic_level_probability: probability, created_at: createdAt });
}

function storeCareReport(patient, req, ctx) {
  const { content } = req.body;
  const danger = dangerOf(content);
  const scope = riskScope(ctx);
  const report = {
    id: scope.nextReportId++,
    patient_id: patient.id,
    user_id: staffIdOf(req.account),
    dynamic_danger: danger,
    weight_score: yesCount(content) * 6,
    created_at: serverTimeText(ctx),
    patient_name: patient.name,
    fill_user_name: String(req.account.userInfo.name ?? ''),
    user_role: roleWord(req.account),
    remark: DANGER_REMARKS[danger],
    disposal_status: 0,
    disposal_result: 0,
  };
  scope.contents.set(`care:${report.id}`, structuredClone(content));
  const rows = patientStore(ctx).careReports;
  rows.set(String(patient.id), [report, ...(rows.get(String(patient.id)) ?? [])]);
  patient.is_need_assess_danger = 0;
  return ok({ remark: report.remark, id: report.id, patient_id: patient.id, dynamic_danger: danger });
}

function findRow(ctx, name, patient, id) {
  return historyOf(ctx, name, patient).find((row) => String(row.id) === String(id ?? '').trim());
}

function careDetail(ctx, patient, report) {
  const result = Number(report.disposal_result) || 0;
  return {
    id: report.id,
    patient_id: patient.id,
    user_id: report.user_id,
    dynamic_danger: report.dynamic_danger,
    weight_score: report.weight_score,
    user_role: report.user_role,
    user_name: report.fill_user_name,
    ...patientHeader(patient),
    remark: report.remark,
    disposal_result: result,
    current_situation: report.current_situation ?? 0,
    disposal_status: report.disposal_status,
    situation_describe: report.situation_describe ?? '',
    disposal_result_label: DISPOSAL_LABELS[result] ?? '',
    disposal_content: report.disposal_content ?? '',
    disposal_user_name: report.disposal_user_name ?? (result > 0 ? '王晓燕' : ''),
    content: careContent(ctx, report),
    created_at: report.created_at,
  };
}

/** The keys a management disposal may carry; "disposal_content" only with the result 3. */
function disposalFault(body) {
  const allowed = new Set(['id', 'patient_id', 'current_situation', 'situation_describe', 'disposal_result', 'disposal_content']);
  const extra = Object.keys(body).find((key) => !allowed.has(key));
  if (extra) return `未知字段 ${extra}`;
  if (typeof body.current_situation !== 'string' || !SITUATIONS.has(body.current_situation)) return 'current_situation 应为 "1" 至 "5" 的文本';
  if (typeof body.situation_describe !== 'string') return 'situation_describe 应为文本';
  if (![1, 2, 3].includes(body.disposal_result)) return 'disposal_result 应为整数 1 至 3';
  if (body.disposal_result === 3 && (typeof body.disposal_content !== 'string' || body.disposal_content.trim() === '')) return '请填写具体处置结果';
  if (body.disposal_result !== 3 && 'disposal_content' in body) return 'disposal_content 只随处置结果 3 提交';
  return undefined;
}

/** The management disposal of a care report; its path is shared with the Brevanta side (bvWarning.mjs). */
export function managementDisposal(req, ctx) {
  const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
  const patient = findPatient(ctx, body.patient_id);
  if (!patient) return fail(1, '患者不存在');
  if (!isManagedBy(patient, req.account)) return fail(1, '该患者不在您的名下');
  const report = findRow(ctx, 'careReports', patient, body.id);
  if (!report) return fail(1, '填报记录不存在');
  const fault = disposalFault(body);
  if (fault) return fail(1, fault);
  if (!(report.dynamic_danger > 0)) return fail(1, '该填报无需处置');
  if ((Number(report.disposal_result) || 0) > 0) return fail(1, '该填报已处置');
  if (report.dynamic_danger === 1 && roleOf(req.account) !== 'community') return fail(1, '低危填报由社区人员处置');
  Object.assign(report, {
    disposal_status: 1,
    disposal_result: body.disposal_result,
    current_situation: Number(body.current_situation),
    situation_describe: body.situation_describe,
    disposal_content: body.disposal_result === 3 ? body.disposal_content : '',
    disposal_user_name: String(req.account.userInfo.name ?? ''),
  });
  return ok(null, '提交成功');
}

/** A list answer of the first pages, or the refusal of a page that is not a whole number. */
function paged(rows, query) {
  const page = pageOf(rows, query);
  return page ? ok(structuredClone(page)) : fail(1, '参数错误');
}

/** The warnings of the account's patients: their care reports, of one danger level (0–3) when asked. */
export function warningRows(ctx, account, level) {
  return rowsOver(ctx, 'careReports', patientsOf(ctx, account)).filter((r) => level === undefined || String(r.dynamic_danger) === String(level));
}

/** The ratings or the care reports that the account filed, newest first. */
export function filedBy(ctx, account, name) {
  const mine = staffIdOf(account);
  return rowsOver(ctx, name, patientStore(ctx).patients).filter((r) => r.user_id === mine);
}

function warningsOf(req, ctx) {
  const level = req.query.dynamic_danger;
  if (level !== undefined && !['0', '1', '2', '3'].includes(level)) return fail(1, 'dynamic_danger 无效');
  return paged(warningRows(ctx, req.account, level), req.query);
}

const bodyOf = (handle) => (req, ctx) => {
  if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) return fail(1, '请求体应为对象');
  const keys = Object.keys(req.body);
  if (keys.join() !== 'content,patient_id' && keys.join() !== 'patient_id,content') return fail(1, '请求体应只有 content 与 patient_id');
  if (typeof req.body.patient_id !== 'string') return fail(1, 'patient_id 应为文本');
  return handle(req, ctx);
};

const questionnaire = (items, statuses, store) =>
  bodyOf(
    withHeldPatient((patient, req, ctx) => {
      const fault = answersFault(req.body.content, items, statuses);
      return fault ? fail(1, fault) : store(patient, req, ctx);
    }),
  );

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/patient/assess_level_config', handle: () => ok(structuredClone(RATING_ITEMS)) },
  {
    method: 'POST',
    path: '/api/manage/patient/calculate_assess_level',
    handle: questionnaire(RATING_ITEMS, [0, 1], (_patient, req) => {
      const level = ratingLevel(req.body.content);
      return ok({ dynamic_level: level, remark: RATING_REMARKS[level] });
    }),
  },
  { method: 'POST', path: '/api/manage/patient/add_assess_level', handle: questionnaire(RATING_ITEMS, [0, 1], storeRating) },
  {
    method: 'GET',
    path: '/api/manage/patient/assess_level_detail',
    handle: withHeldPatient((patient, req, ctx) => {
      const rating = findRow(ctx, 'ratings', patient, req.query.id);
      if (!rating) return fail(1, '评级记录不存在');
      return ok({
        id: rating.id,
        patient_id: patient.id,
        situation: rating.situation,
        user_id: rating.user_id,
        dynamic_level: rating.dynamic_level,
        dynamic_level_probability: String(rating.dynamic_level_probability),
        is_system: 0,
        user_role: rating.user_role,
        user_name: rating.user_name,
        ...patientHeader(patient),
        remark: rating.remark,
        content: ratingContent(ctx, rating),
        created_at: rating.created_at,
        updated_at: rating.created_at,
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/manage/my/assess_level_list',
    handle: (req, ctx) => paged(filedBy(ctx, req.account, 'ratings'), req.query),
  },
  { method: 'GET', path: '/api/manage/patient/assess_danger_config', handle: () => ok(structuredClone(CARE_ITEMS)) },
  { method: 'POST', path: '/api/manage/patient/add_assess_danger', handle: questionnaire(CARE_ITEMS, [1, 2], storeCareReport) },
  {
    method: 'GET',
    path: '/api/manage/patient/assess_danger_detail',
    handle: withHeldPatient((patient, req, ctx) => {
      const report = findRow(ctx, 'careReports', patient, req.query.id);
      return report ? ok(careDetail(ctx, patient, report)) : fail(1, '填报记录不存在');
    }),
  },
  {
    method: 'GET',
    path: '/api/manage/my/assess_danger_list',
    handle: (req, ctx) => paged(filedBy(ctx, req.account, 'careReports'), req.query),
  },
  { method: 'GET', path: '/api/manage/my/warning_list', handle: warningsOf },
];
