import { fail, ok } from '../answers.mjs';

/** What the area server remembers of the warnings' notices and removals. */
function warningState(ctx) {
  return ctx.state.scope('dynamicWarnActions', () => ({
    /** @type {{ id: string, type: string }[]} */
    notices: [],
    /** @type {Set<string>} */
    removed: new Set(),
  }));
}

/** The warning id of a request body as text; "" when it is missing or blank. */
function warningId(body) {
  const id = body && typeof body === 'object' ? body.id : undefined;
  return id === undefined || id === null ? '' : String(id).trim();
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'POST',
    path: '/api/manage/dynamic_early_warning/seed_notice',
    handle: (req, ctx) => {
      const id = warningId(req.body);
      const type = req.body?.type;
      if (!id) return fail(1, '缺少预警编号');
      if (type !== 'hospital' && type !== 'police') return fail(1, '通知类型错误');
      const state = warningState(ctx);
      if (state.removed.has(id)) return fail(1, '该预警已移除');
      state.notices.push({ id, type });
      return ok(null, type === 'hospital' ? '已通知医生' : '已通知民警');
    },
  },
  {
    method: 'POST',
    path: '/api/manage/dynamic_early_warning/change_status',
    handle: (req, ctx) => {
      const id = warningId(req.body);
      if (!id) return fail(1, '缺少预警编号');
      const state = warningState(ctx);
      if (state.removed.has(id)) return fail(1, '该预警已移除');
      state.removed.add(id);
      return ok(null, '已移除');
    },
  },
];
