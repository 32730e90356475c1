import { fail, json, ok } from '../answers.mjs';
import { loadFixture } from '../fixtures.mjs';
import { pageOf } from './home.mjs';

/**
 * The user's notices (notice bar, notices page) and the pop-up notices of the management home.
 * Pop-ups wait until a test queues them (`POST /__fake/popups`), so that no other test finds its
 * home covered by one; a pop-up marked as seen is no longer answered.
 */

function noticeList() {
  const base = loadFixture('records/NoticeItemBean');
  return [
    { ...base, id: 7735, title: '患者王建国的动态评级为3级，请及时关注', type: 'assess_level', tag: '', sourceable_type: 'assess_level', sourceable_id: 918, patient_id: 2087, created_at: '2025-03-18 09:20:00' },
    base,
    { ...base, id: 7728, title: '患者赵志强的关爱填报已提交', type: 'assess_danger', tag: '', sourceable_type: 'assess_danger', sourceable_id: 611, patient_id: 2093, created_at: '2025-03-15 16:41:12' },
    { ...base, id: 7720, title: '患者刘芳已流转至您的名下', type: 'patient_transfer', tag: '', sourceable_type: 'patient', sourceable_id: 2095, patient_id: 2095, created_at: '2025-03-12 11:02:45' },
    { ...base, id: 7712, title: '系统将于本周六凌晨维护', type: 'system', tag: '', sourceable_type: '', sourceable_id: 0, patient_id: 0, created_at: '2025-03-10 08:00:00' },
  ];
}

/** One pop-up of each type the client shows, and one of a type it does not know. */
const POPUP_TEMPLATES = {
  follow_up_lost: { title: '随访失访提醒', content: '', remark: '', level: 0, sourceable_type: 'patient' },
  assess_danger: { title: '关爱填报结果', content: '高危', remark: '请尽快上门核实情况。', level: 3, sourceable_type: 'assess_danger' },
  assess_level: { title: '动态评估预警', content: '3级', remark: '请在24小时内完成随访。', level: 3, sourceable_type: 'assess_level' },
  ask_assist: { title: '协助申请', content: '2级', remark: '社区申请民警协助随访。', level: 2, sourceable_type: 'ask_assist' },
  follow_up: { title: '随访提醒', content: '', remark: '', level: 0, sourceable_type: 'follow_up' },
};

function noticeState(ctx) {
  return ctx.state.scope('notices', () => ({
    list: noticeList(),
    /** @type {Record<string, unknown>[]} */
    popups: [],
    nextPopupId: 9001,
    /** The ids of the change-status posts, as sent. */
    marked: [],
  }));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/notice/list',
    handle: (req, ctx) => {
      const rows = pageOf(noticeState(ctx).list, req.query);
      return rows ? ok(rows) : fail(1, '参数错误');
    },
  },
  {
    method: 'GET',
    path: '/api/manage/notice/popup',
    handle: (req, ctx) => {
      const rows = pageOf(noticeState(ctx).popups, req.query);
      return rows ? ok(structuredClone(rows)) : fail(1, '参数错误');
    },
  },
  {
    method: 'POST',
    path: '/api/manage/notice/change_status',
    handle: (req, ctx) => {
      const id = req.body?.id;
      if (id === undefined || id === null || id === '') return fail(1, '缺少通知编号');
      const state = noticeState(ctx);
      const index = state.popups.findIndex((notice) => String(notice.id) === String(id));
      if (index < 0) return fail(1, '通知不存在');
      state.popups.splice(index, 1);
      state.marked.push(id);
      return ok(null);
    },
  },
  {
    // Test-only: queues one pop-up per type of {"types": [...]}, optionally with the same "patient".
    method: 'POST',
    path: '/__fake/popups',
    handle: (req, ctx) => {
      const body = /** @type {{ types?: unknown, patient?: unknown }} */ (req.body ?? {});
      if (!Array.isArray(body.types) || !body.types.every((type) => type in POPUP_TEMPLATES)) {
        return json({ error: `types must be some of ${Object.keys(POPUP_TEMPLATES).join(', ')}` }, 400);
      }
      const state = noticeState(ctx);
      const base = loadFixture('records/NoticeDialogBean');
      const queued = body.types.map((type) => {
        const notice = { ...base, ...POPUP_TEMPLATES[type], id: state.nextPopupId++, type };
        if (body.patient === null) delete notice.patient;
        else if (body.patient !== undefined) notice.patient = body.patient;
        return notice;
      });
      state.popups.push(...queued);
      return json({ notices: queued });
    },
  },
  {
    // Test-only: the ids the change-status posts carried, as sent (text or number).
    method: 'GET',
    path: '/__fake/popups/marked',
    handle: (_req, ctx) => json({ marked: noticeState(ctx).marked }),
  },
];
