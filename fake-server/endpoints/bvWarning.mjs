import { serverTimeText } from '../clock.mjs';
import { fail, ok } from '../answers.mjs';
import { blank, bodyOf } from '../bvRequests.mjs';
import { findCase, readableCase } from '../bvCases.mjs';
import { managementDisposal } from './risk.mjs';
import { isLarge, largeAssessments } from '../largeCaseload.mjs';

/**
 * Danger assessments of the Brevanta cases ("智能预警"): the questionnaire the server rates, the
 * risk-control categories, the disposal or the reminder, and the lists by level.
 */

const DANGER_LABELS = ['正常', '低危', '中危', '高危'];
const DISPOSAL_LABELS = { 1: '加强监护', 2: '送医', 3: '已实施一级管控方案', 4: '已实施二级管控方案', 5: '其他' };
const CONTROL_LABELS = { 1: '一级管控', 2: '二级管控', 3: '三级管控' };

const QUESTIONS = [
  '近期是否有复吸行为',
  '近期是否出现幻觉、妄想等精神症状',
  '近期是否有自伤、自杀的言行',
  '近期是否有伤害他人的言行',
  '近期是否与家人发生严重冲突',
  '近期是否失业或经济来源中断',
  '近期是否拒绝接受社区戒毒(康复)管理',
  '近期是否与吸毒人员交往',
];

/** Category 16 excludes all others; 1 to 5 call for first-level control, 6 to 15 for second. */
const CATEGORIES = [
  '有严重自伤、自杀行为',
  '有严重伤害他人行为',
  '持刀具等危险物品扬言报复',
  '有肇事肇祸倾向',
  '出现严重精神症状',
  '有轻微自伤行为',
  '有轻微伤人行为',
  '言语威胁他人',
  '情绪极不稳定',
  '长期失眠',
  '家庭关系紧张',
  '无固定住所',
  '无稳定收入',
  '与吸毒人员来往',
  '拒绝配合管理',
  '以上情形均无',
];

const MEASURES = {
  1: ['立即报告公安机关和禁毒办', '落实24小时专人看护', '协调送医诊治'],
  2: ['每周至少走访一次', '联系家属加强看护'],
  3: ['保持日常管理', '每月电话回访'],
};

/**
 * The assessments and violation warnings of the area. The demo holds the one assessment that the
 * home's first notice and its counters point at ("assess_danger_id" 8101): 孙某某, high danger,
 * not yet assessed for risk control.
 * @param {import('../state.mjs').FakeState} state
 */
export function dangerStore(state) {
  return state.scope('bvWarning', () => {
    const answers = QUESTIONS.map((title, i) => ({ snum: String(i + 1), title, status: i < 5 ? 1 : 2 }));
    const demo = newAssessment(findCase(state, 3001), answers, { id: 8101, createdAt: '2026-12-20 08:30:00' });
    const violations = demoViolations();
    const made = isLarge(state) ? largeAssessments(newAssessment, (id) => findCase(state, id), answers, 1 + violations.length) : [];
    return { assessments: [demo, ...made], violations, nextId: 9100 };
  });
}

/** Warning-letter and violation warnings of the area, handled by pages elsewhere. */
function demoViolations() {
  return [
    { warning_id: 8801, addict_id: 3002, addict_name: '周某某', created_at: '2026-12-18 09:30:00', reason: '未按规定报告活动情况', warning_type: 'letter', operate_type: 'add_warning_letter', illegal_id: 0, status: 0 },
    { warning_id: 8802, addict_id: 3001, addict_name: '孙某某', created_at: '2026-12-19 15:00:00', reason: '无正当理由未参加检测', warning_type: 'report', operate_type: 'add_report', illegal_id: 0, status: 0 },
  ];
}

/** The server's rating: the number of "是" answers, 0 none, 1–2 low, 3–4 middle, 5 on high. */
export function dangerOf(yesCount) {
  if (yesCount <= 0) return 0;
  if (yesCount <= 2) return 1;
  if (yesCount <= 4) return 2;
  return 3;
}

/** The control level of the ticked categories (by "snum"): the most serious one decides. */
export function controlLevelOf(ticked) {
  if (ticked.some((n) => n >= 1 && n <= 5)) return 1;
  if (ticked.some((n) => n >= 6 && n <= 15)) return 2;
  return 3;
}

/** A list of {snum, title, status} with every status one of the allowed values. */
function readItems(content, allowed) {
  if (!Array.isArray(content) || content.length === 0) return null;
  const items = [];
  for (const item of content) {
    if (!item || typeof item !== 'object') return null;
    const status = Number(item.status);
    if (!allowed.includes(status)) return null;
    items.push({ snum: String(item.snum ?? ''), title: String(item.title ?? ''), status });
  }
  return items;
}

/** An assessment of a case by its answers ({snum, title, status 1 是 / 2 否}), rated by the server. */
function newAssessment(person, content, { id, createdAt }) {
  const danger = dangerOf(content.filter((c) => c.status === 1).length);
  return {
    id,
    addict_id: person.id,
    addict_name: person.name,
    addict_type: person.addict_type,
    avatar: person.avatar,
    first_drug_time: person.first_drug_time,
    detoxification_start_time: person.detoxification_start_time,
    detoxification_end_time: person.detoxification_end_time,
    created_at: createdAt,
    dynamic_danger: danger,
    control_level: 0,
    remark: danger === 0 ? '经评估，该人员暂无风险' : `经评估，该人员为${DANGER_LABELS[danger]}人员，请完成风险类别评估并及时处置`,
    control_text: '',
    control_deal_text: [],
    content,
    disposal_result: 0,
    disposal_result_label: '',
    disposal_content: '',
    current_situation: 0,
    situation_describe: '',
    disposal_user_name: '',
    disposal_status: 0,
    is_remind: 0,
  };
}

function addAssessment(req, ctx) {
  const body = bodyOf(req);
  const person = readableCase(ctx.state, body.addict_id, req.account);
  if (!person) return fail(1, '人员不存在');
  const content = readItems(body.content, [1, 2]);
  if (!content || content.length !== QUESTIONS.length) return fail(1, '请完成全部填报内容');
  const store = dangerStore(ctx.state);
  const assessment = newAssessment(person, content, { id: store.nextId++, createdAt: serverTimeText(ctx) });
  store.assessments.unshift(assessment);
  return ok({ id: assessment.id, dynamic_danger: assessment.dynamic_danger }, '提交成功');
}

function addControl(req, ctx) {
  const body = bodyOf(req);
  const assessment = dangerStore(ctx.state).assessments.find((a) => String(a.id) === String(body.id));
  if (!assessment || String(assessment.addict_id) !== String(body.addict_id)) return fail(1, '预警记录不存在');
  if (assessment.dynamic_danger < 1) return fail(1, '该预警无需风险评估');
  if (assessment.control_level > 0) return fail(1, '该预警已完成风险评估');
  const content = readItems(body.content, [0, 1]);
  if (!content) return fail(1, '请至少选择1项内容');
  const ticked = content.filter((c) => c.status === 1).map((c) => Number(c.snum));
  if (ticked.length === 0) return fail(1, '请至少选择1项内容');
  if (ticked.includes(16) && ticked.length > 1) return fail(1, '“以上情形均无”不能与其他类别同时选择');
  const level = controlLevelOf(ticked);
  assessment.control_level = level;
  assessment.control_text = `风险类别：${CONTROL_LABELS[level]}（${content.filter((c) => c.status === 1).map((c) => c.title).join('、')}）`;
  assessment.control_deal_text = MEASURES[level];
  return ok({ id: assessment.id, control_level: level }, '提交成功');
}

function assessmentFor(ctx, query) {
  return dangerStore(ctx.state).assessments.find((a) => String(a.id) === String(query.id) && String(a.addict_id) === String(query.addict_id)) ?? null;
}

/** The Brevanta disposal of an assessment: the body names the case ("addict_id") and the assessment ("id"). */
function brevantaDisposal(req, ctx) {
  const body = bodyOf(req);
  const assessment = assessmentFor(ctx, body);
  if (!assessment) return fail(1, '预警记录不存在');
  if (assessment.dynamic_danger < 1) return fail(1, '该预警无需处置');
  if (assessment.disposal_result > 0) return fail(1, '该预警已处置');
  const result = Number(body.disposal_result);
  if (!Number.isInteger(result) || !DISPOSAL_LABELS[result]) return fail(1, '请选择处置结果');
  if (assessment.control_level === 3 && ![1, 2, 5].includes(result)) return fail(1, '请选择处置结果');
  if (assessment.control_level !== 3 && result === 3 && assessment.control_level === 2) return fail(1, '请选择处置结果');
  if (assessment.control_level !== 3 && result === 4 && assessment.control_level !== 2) return fail(1, '请选择处置结果');
  if (result === 5 && blank(body.disposal_content)) return fail(1, '请填写具体处置结果');
  if (assessment.control_level === 3) {
    const situation = Number(body.current_situation);
    if (!Number.isInteger(situation) || situation < 1 || situation > 5) return fail(1, '请选择当前状况');
    assessment.current_situation = situation;
    assessment.situation_describe = String(body.situation_describe ?? '');
  }
  assessment.disposal_result = result;
  assessment.disposal_result_label = DISPOSAL_LABELS[result];
  assessment.disposal_content = result === 5 ? String(body.disposal_content) : '';
  assessment.disposal_user_name = req.account?.userInfo?.name ?? '';
  assessment.disposal_status = 1;
  return ok({ id: assessment.id }, '提交成功');
}

/**
 * "/api/manage/patient/add_disposal" serves both sides, told apart by the body: the Brevanta
 * disposal of an assessment carries "addict_id"; the management disposal of a care report goes
 * by "patient_id". The path stays registered once.
 */
export function addDisposal(req, ctx) {
  const body = bodyOf(req);
  if (!blank(body.addict_id)) return brevantaDisposal(req, ctx);
  return managementDisposal(req, ctx);
}

function remind(req, ctx) {
  const assessment = assessmentFor(ctx, bodyOf(req));
  if (!assessment) return fail(1, '预警记录不存在');
  if (assessment.disposal_result > 0) return fail(1, '该预警已处置');
  assessment.is_remind += 1;
  return ok({ id: assessment.id }, '提醒成功');
}

function listAssessments(req, ctx) {
  const { dynamic_danger: level, addict_id: caseId } = req.query;
  const rows = dangerStore(ctx.state).assessments.filter(
    (a) => (blank(level) || String(a.dynamic_danger) === String(level)) && (blank(caseId) || String(a.addict_id) === String(caseId)),
  );
  return ok(rows.slice(0, Number(req.query.page_size) || 300));
}

/** The early-warning rows: chips 1–3 filter the assessment warnings by level, 4 lists the violation warnings, none all. */
export function warningRowsOf(state, type) {
  const store = dangerStore(state);
  const assessments = store.assessments
    .filter((a) => a.dynamic_danger > 0)
    .map((a) => ({
      type: 2,
      warning_id: a.id,
      addict_id: a.addict_id,
      addict_name: a.addict_name,
      created_at: a.created_at,
      dynamic_danger: a.dynamic_danger,
      control_level: a.control_level,
      status: a.disposal_status,
      remark: a.remark,
      operate_type: 'assess_danger',
    }));
  const violations = store.violations.map((v) => ({ type: 1, dynamic_danger: 0, control_level: 0, remark: '', ...v }));
  let rows;
  if (blank(type)) rows = [...assessments, ...violations];
  else if (String(type) === '4') rows = violations;
  else rows = assessments.filter((a) => String(a.dynamic_danger) === String(type));
  return rows;
}

const listWarnings = (req, ctx) => ok(warningRowsOf(ctx.state, req.query.type));

/** The assessments a group member has reminded the worker of and whose disposal is not recorded yet, newest first. */
export function remindedAssessments(state) {
  return dangerStore(state)
    .assessments.filter((a) => a.is_remind > 0 && !(a.disposal_result > 0))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/addict/get-assess-danger-config',
    handle: () => ok(QUESTIONS.map((title, i) => ({ snum: String(i + 1), title }))),
  },
  { method: 'POST', path: '/api/manage/addict/add-assess-danger', handle: addAssessment },
  {
    method: 'GET',
    path: '/api/manage/addict/get-assess-danger-control-config',
    handle: () => ok(CATEGORIES.map((title, i) => ({ snum: String(i + 1), title }))),
  },
  { method: 'POST', path: '/api/manage/addict/add-assess-danger-control', handle: addControl },
  {
    method: 'GET',
    path: '/api/manage/addict/get-assess-danger',
    handle: (req, ctx) => {
      const assessment = assessmentFor(ctx, req.query);
      return assessment ? ok(assessment) : fail(1, '预警记录不存在');
    },
  },
  { method: 'POST', path: '/api/manage/addict/add-assess-danger-remind', handle: remind },
  { method: 'GET', path: '/api/manage/addict/get-assess-danger-list', handle: listAssessments },
  { method: 'GET', path: '/api/manage/addict/get-warning-list', handle: listWarnings },
  { method: 'POST', path: '/api/manage/patient/add_disposal', handle: addDisposal },
];
