import { workGroupOf } from './bvPlan.mjs';
import { fail, json, ok } from '../answers.mjs';
import { DAY, ID_CARD, blank, bodyOf, brevanta } from '../bvRequests.mjs';
import {
  DRUG_TYPES,
  STREETS,
  addCase,
  canRead,
  caseListRow,
  caseRecord,
  casesOf,
  claimCase,
  claimRow,
  findCase,
  isRegistered,
  setCaseImages,
  staffOfUnit,
  unitsOfStreet,
  untreatedRow,
  waitingCases,
} from '../bvCases.mjs';
import { dangerStore, remindedAssessments, warningRowsOf } from './bvWarning.mjs';
import { docStore } from './bvDocs.mjs';
import { docsStore } from './bvDocs2.mjs';
import { homeOf } from '../bvHomeStore.mjs';
import { updateAccountRecord } from './profile.mjs';

const PHONE = /^1[3-9]\d{9}$/;

const isMap = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The home's four warning counters, as the early-warning list counts each chip's rows, and the
 * reminder's count of reminded assessments still to be disposed of, with the newest one's ids.
 */
export function warningCountsOf(state) {
  const count = (type) => warningRowsOf(state, type).length;
  const reminded = remindedAssessments(state);
  const ids = reminded.length > 0 ? { assess_danger_id: reminded[0].id, addict_id: reminded[0].addict_id } : {};
  return { high: count(3), middle: count(2), low: count(1), illegal_activities: count(4), remind: reminded.length, ...ids };
}

/** A notice of the home's carousel, with the case's card data. */
function noticeOf(state, fields) {
  const person = findCase(state, fields.addict_id) ?? {};
  return {
    id: fields.warning_id,
    name: person.name ?? '',
    age: person.age ?? 0,
    sex: person.sex ?? '',
    phone: person.phone ?? '',
    addict_type: person.addict_type ?? 1,
    address: person.address ?? '',
    detox_time: person.detox_time ?? '',
    avatar: person.avatar ?? '',
    warning_letter_id: 0,
    violation_report_id: 0,
    illegal_reason: '',
    drug_test_id: 0,
    remark: '',
    dynamic_danger: 0,
    control_level: 0,
    ...fields,
  };
}

/**
 * The carousel's notices, from the stores the early-warning list reads: every assessment not yet
 * disposed of (a disposed one has left), and every violation warning with the document it asks
 * for or, once filed, shows.
 */
export function homeNotices(state) {
  const store = dangerStore(state);
  const assessments = store.assessments
    .filter((a) => a.dynamic_danger > 0 && a.disposal_status === 0)
    .map((a) =>
      noticeOf(state, {
        warning_id: a.id, addict_id: a.addict_id, type: 2, operate_type: 'assess_danger', warning_date: String(a.created_at).slice(0, 10),
        remark: a.remark, dynamic_danger: a.dynamic_danger, control_level: a.control_level,
      }),
    );
  const violations = store.violations.map((v) => {
    const letter = v.warning_type === 'letter';
    return noticeOf(state, {
      warning_id: v.warning_id, addict_id: v.addict_id, type: 1, operate_type: v.operate_type, warning_date: String(v.created_at).slice(0, 10),
      illegal_reason: v.reason, illegal_type_label: [v.reason],
      [letter ? 'warning_letter_id' : 'violation_report_id']: v.illegal_id,
    });
  });
  return [...assessments, ...violations];
}

/** A leave asks the worker's opinion first, then the leader's; it waits for no one once both are given. */
function leaveAwaits(leave, role) {
  if (role === 'worker') return leave.worker_opinion === 0;
  if (role === 'leader') return leave.worker_opinion !== 0 && leave.leader_opinion === 0;
  return false;
}

const roleOfAccount = (account) => String(account?.userInfo?.role_type ?? '');

/** A to-do row of a leave request, in the form the home's fixed to-dos take. */
function leaveWork(leave, person) {
  return {
    id: leave.id,
    addict_id: person.id,
    addict_name: person.name,
    first_drug_time: person.first_drug_time ?? '',
    date: leave.created_at,
    type: 'leave',
    detox_time: person.detox_time ?? '',
    reason: leave.reason,
    time_range: `${leave.start_date}至${leave.end_date}`,
  };
}

/**
 * The to-dos of the account that has to act, newest first: the home's fixed to-dos, and every
 * leave of its caseload that waits for its opinion (a leave leaves the list once that is given).
 */
function worksOf(state, account) {
  const role = roleOfAccount(account);
  const caseload = new Map(casesOf(state, account).map((row) => [String(row.id), row]));
  const leaves = docStore(state).leaves
    .filter((leave) => caseload.has(String(leave.addict_id)) && leaveAwaits(leave, role))
    .map((leave) => leaveWork(leave, caseload.get(String(leave.addict_id))));
  const fixed = homeOf(state).workList.filter((row) => row.type !== 'leave');
  return [...fixed, ...leaves].sort((a, b) => String(b.date).localeCompare(String(a.date)));
}

/** A release approval waits for the leader's and the office's signature once the worker has filed it. */
function releaseAwaits(release, role) {
  if (role !== 'leader' && role !== 'office') return false;
  return release !== undefined && !blank(release.worker_opinion) && blank(release[`${role}_verify_date`]);
}

/** A case's open work, with the leave that waits for the leader and the release approval that waits for the role. */
function openWorkOf(state, caseRow, role) {
  const todo = { ...(caseRow.todo ?? {}) };
  const leave = docStore(state).leaves.find((l) => String(l.addict_id) === String(caseRow.id) && leaveAwaits(l, 'leader'));
  if (leave) todo.leave_id = leave.id;
  const release = docsStore(state).releases.get(caseRow.id);
  if (releaseAwaits(release, role)) todo.release_id = release.id;
  return todo;
}

const atLeastOne = (value) => Number(value) >= 1;

/** Whether the open work holds something for the role, as the 待处理 row's buttons offer it. */
function hasWorkFor(todo, role) {
  if (role === 'worker') return todo.need_talk === true || todo.need_assess_danger === true || todo.need_add_control === true || todo.need_test === true;
  if (role === 'police') return atLeastOne(todo.test_id);
  if (role === 'leader') {
    return todo.need_work_plan === true || ['leave_id', 'month_report_count', 'season_report_count', 'year_report_count', 'release_id'].some((key) => atLeastOne(todo[key]));
  }
  return role === 'office' && atLeastOne(todo.release_id);
}

/** Whether the caller is a Brevanta user; every endpoint here refuses the other side. */

/** The first page of a list query: "page" and "page_size" are required numbers. */
function firstPage(req, rows) {
  const page = Number(req.query.page);
  const size = Number(req.query.page_size);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(1, '参数错误');
  return ok(rows.slice((page - 1) * size, page * size));
}

function addictTypeOf(query) {
  const type = query.addict_type ?? '0';
  return ['0', '1', '2'].includes(type) ? Number(type) : null;
}

/** Each rule of the intake body: the text of its first gap, or null. */
function importGap(body) {
  const { addict, info, group, member } = body;
  if (!isMap(addict) || !isMap(info) || !isMap(group)) return '参数错误';
  if (blank(addict.name)) return '请填写姓名';
  if (!PHONE.test(String(addict.phone ?? ''))) return '请填写正确手机号';
  if (![1, 2].includes(addict.addict_type)) return '请选择类型';
  if (addict.avatar !== null && addict.avatar !== undefined && typeof addict.avatar !== 'string') return '照片地址无效';
  if (!ID_CARD.test(String(info.id_card ?? '').trim())) return '请填写正确身份证';
  const required = ['height', 'education', 'marriage', 'nation', 'job', 'address', 'live_address', 'wechat', 'detox_area', 'detox_operate_unit', 'detox_order_unit', 'isolate_place', 'illegal_records', 'resume', 'social_relation', 'contract_people'];
  for (const key of required) if (blank(info[key])) return `缺少${key}`;
  for (const key of ['live_with_parents', 'current_situation', 'trained', 'aids']) if (blank(info[key])) return `缺少${key}`;
  for (const key of ['first_drug_time', 'detoxification_start_time', 'detoxification_end_time', 'check_in_date']) {
    if (!DAY.test(String(info[key] ?? ''))) return `缺少${key}`;
  }
  if (info.detoxification_end_time < info.detoxification_start_time) return '社区戒毒（康复）结束时间必须大于戒毒（康复）开始时间';
  if (!Array.isArray(info.main_contract) || info.main_contract.length === 0) return '请填写主要联系人';
  for (const contact of info.main_contract) if (!isMap(contact) || ['name', 'phone', 'relation', 'address'].some((k) => blank(contact[k]))) return '请填写所有主要联系人信息';
  if (!Array.isArray(body.drug_type) || body.drug_type.length === 0 || !body.drug_type.every((v) => Number.isInteger(v))) return '请勾选滥用毒品种类';
  if (!Array.isArray(member)) return '请填写家庭成员';
  for (const row of member) if (!isMap(row) || ['name', 'sex', 'age', 'education', 'job', 'relation', 'phone', 'unit_address'].some((k) => blank(row[k]))) return '请填写所有家庭成员信息';
  const units = unitsOfStreet(group.street_id);
  if (!units) return '请选择所属街道/乡镇';
  const inList = (list, key) => (list ?? []).some((row) => row.key === String(key));
  if (!inList(units.leaders, group.leader_id)) return '请选择小组负责人';
  if (!inList(units.volunteers, group.volunteer_id)) return '请选择禁毒志愿者';
  const officers = (units.polices ?? []).flatMap((station) => staffOfUnit('police', station.key) ?? []);
  if (!inList(officers, group.police_id)) return '请选择社区民警';
  const doctors = (units.hospitals ?? []).flatMap((hospital) => staffOfUnit('hospital', hospital.key) ?? []);
  if (!inList(doctors, group.doctor_id)) return '请选择医生';
  if (!inList(units.offices, group.office_id)) return '请选择社区戒毒(康复)办公室';
  const workers = staffOfUnit('office', group.office_id) ?? [];
  if (!Array.isArray(group.worker_ids) || group.worker_ids.length === 0 || !group.worker_ids.every((id) => typeof id === 'string' && inList(workers, id))) {
    return '请至少选择一名社区专职人员';
  }
  return null;
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/common/get_drug_types', handle: () => ok(DRUG_TYPES.map((type) => ({ ...type, check: false, fraction: 0 }))) },
  { method: 'GET', path: '/api/manage/street-list', handle: brevanta(() => ok(structuredClone(STREETS))) },
  {
    method: 'GET',
    path: '/api/manage/get-company-by-street',
    handle: brevanta((req) => {
      const units = unitsOfStreet(req.query.street_id);
      return units ? ok(units) : fail(1, '街道不存在');
    }),
  },
  {
    method: 'GET',
    path: '/api/manage/get-user-by-company',
    handle: brevanta((req) => {
      if (!['police', 'hospital', 'office'].includes(req.query.company_type ?? '')) return fail(1, '参数错误');
      return ok(staffOfUnit(req.query.company_type, req.query.company_id) ?? []);
    }),
  },
  {
    method: 'POST',
    path: '/api/manage/addict/check-phone-and-card',
    handle: brevanta((req, ctx) => {
      const { phone, id_card: idCard } = bodyOf(req);
      if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(1, '手机号格式不正确');
      if (typeof idCard !== 'string' || !ID_CARD.test(idCard.trim())) return fail(1, '身份证号格式不正确');
      if (isRegistered(ctx.state, { phone, idCard: idCard.trim() })) return fail(1, '该手机号或身份证号已登记');
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/api/manage/addict/import',
    handle: brevanta((req, ctx) => {
      const body = bodyOf(req);
      const gap = importGap(body);
      if (gap) return fail(1, gap);
      if (isRegistered(ctx.state, { phone: body.addict.phone, idCard: String(body.info.id_card).trim() })) return fail(1, '该手机号或身份证号已登记');
      return ok({ id: addCase(ctx.state, body).id }, '提交成功');
    }),
  },
  {
    method: 'GET',
    path: '/api/manage/my-addict-list',
    handle: brevanta((req, ctx) => {
      const addictType = addictTypeOf(req.query);
      if (addictType === null) return fail(1, '参数错误');
      return firstPage(req, casesOf(ctx.state, req.account, { addictType }).map(caseListRow));
    }),
  },
  {
    method: 'GET',
    path: '/api/manage/addict/sign-in-addict-list',
    handle: brevanta((req, ctx) => {
      const addictType = addictTypeOf(req.query);
      if (addictType === null) return fail(1, '参数错误');
      return firstPage(req, casesOf(ctx.state, req.account, { addictType }).map(caseListRow));
    }),
  },
  {
    method: 'GET',
    path: '/api/manage/addict/addict-info',
    handle: brevanta((req, ctx) => {
      const all = req.query.all;
      if (all !== undefined && all !== '0' && all !== '1') return fail(1, '参数错误');
      const caseRow = findCase(ctx.state, req.query.addict_id);
      if (!caseRow || !canRead(caseRow, req.account)) return fail(1, '人员不存在');
      // The group as the work-group record keeps it, so the registration form reads what was edited there.
      return ok({ ...caseRecord(caseRow, { all: all === '1' }), work_group: workGroupOf(ctx.state, caseRow) });
    }),
  },
  {
    method: 'POST',
    path: '/api/manage/addict/set-info-img',
    handle: brevanta((req, ctx) => {
      const { addict_id: id, img_url: urls, type } = bodyOf(req);
      // Only the case's worker photographs its documents.
      if (req.account.userInfo.role_type !== 'worker') return fail(1, '无权限操作');
      if (type !== 'order' && type !== 'family') return fail(1, '参数错误');
      if (!Array.isArray(urls) || urls.length === 0 || !urls.every((url) => typeof url === 'string' && /^https?:\/\//.test(url))) return fail(1, '图片地址无效');
      const caseRow = findCase(ctx.state, id);
      if (!caseRow || !canRead(caseRow, req.account)) return fail(1, '人员不存在');
      setCaseImages(ctx.state, id, type, urls);
      return ok(null, '上传成功');
    }),
  },
  { method: 'GET', path: '/api/manage/addict/claim-addict-list', handle: brevanta((_req, ctx) => ok(waitingCases(ctx.state).map(claimRow))) },
  {
    method: 'POST',
    path: '/api/manage/addict/claim',
    handle: brevanta((req, ctx) => {
      const id = bodyOf(req).addict_id;
      if (typeof id !== 'string' || blank(id)) return fail(1, '参数错误');
      if (req.account.userInfo.role_type !== 'worker') return fail(1, '只有社工可以认领');
      if (!findCase(ctx.state, id)) return fail(1, '人员不存在');
      return claimCase(ctx.state, id, req.account.userInfo.id) ? ok(null, '认领成功') : fail(1, '该人员已被认领');
    }),
  },
  { method: 'GET', path: '/api/manage/addict-list', handle: brevanta((req, ctx) => firstPage(req, casesOf(ctx.state, req.account).map(untreatedRow))) },
  {
    method: 'GET',
    path: '/api/manage/untreated-list',
    // Only the cases with work for the caller's role: a case whose work is done, or is another role's, has left.
    handle: brevanta((req, ctx) =>
      firstPage(
        req,
        casesOf(ctx.state, req.account)
          .map((row) => ({ ...row, todo: openWorkOf(ctx.state, row, roleOfAccount(req.account)) }))
          .filter((row) => hasWorkFor(row.todo, roleOfAccount(req.account)))
          .map(untreatedRow),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/manage/get-todo-count',
    handle: brevanta((_req, ctx) => {
      const home = homeOf(ctx.state);
      return ok({ claim_count: waitingCases(ctx.state).length, work_count: worksOf(ctx.state, _req.account).length, ...home.todoCount });
    }),
  },
  { method: 'GET', path: '/api/manage/warning-list', handle: brevanta((_req, ctx) => ok(homeNotices(ctx.state))) },
  {
    method: 'GET',
    path: '/api/manage/addict/get-warning-count',
    // While nothing is reminded the ids point at the demo's assessment behind the first notice.
    handle: brevanta((_req, ctx) => ok({ id: 1, assess_danger_id: 8101, addict_id: 3001, ...warningCountsOf(ctx.state), ...homeOf(ctx.state).warningCount })),
  },
  {
    method: 'GET',
    path: '/api/manage/get-work-list',
    handle: brevanta((req, ctx) =>
      firstPage(
        req,
        worksOf(ctx.state, req.account).map((row) => {
          const caseRow = findCase(ctx.state, row.addict_id);
          return caseRow ? { ...row, info: caseRecord(caseRow, { all: false }) } : { ...row };
        }),
      ),
    ),
  },
  {
    method: 'POST',
    path: '/api/common/change-avatar',
    handle: brevanta((req, ctx) => {
      const avatar = bodyOf(req).avatar;
      if (typeof avatar !== 'string' || !/^https?:\/\//.test(avatar)) return fail(1, '头像地址无效');
      updateAccountRecord(ctx.state, req.account, { avatar });
      return ok(null, '修改成功');
    }),
  },
  {
    // Test-only: merges {warningCount, todoCount, workList} into the home's data until the next reset;
    // the leave to-dos come from the leave requests, not from workList.
    method: 'POST',
    path: '/__fake/bvHome',
    handle: (req, ctx) => {
      const home = homeOf(ctx.state);
      const body = bodyOf(req);
      if (isMap(body.warningCount)) Object.assign(home.warningCount, body.warningCount);
      if (isMap(body.todoCount)) Object.assign(home.todoCount, body.todoCount);
      if (Array.isArray(body.workList)) home.workList = body.workList;
      return json({ ok: true });
    },
  },
];
