import { ok } from '../answers.mjs';
import { patientStore } from '../patients.mjs';

/**
 * The notices and removals that the warning actions (dynamicWarnActions.mjs) record under this
 * scope; the list answers with them applied.
 */
function warningActions(ctx) {
  return ctx.state.scope('dynamicWarnActions', () => ({ notices: [], removed: new Set() }));
}

/** The dynamic warnings the list shows, newest first: the seeded and raised ones not removed. */
export function dynamicWarnings(ctx) {
  const { removed } = warningActions(ctx);
  return patientStore(ctx).warnings.filter((w) => !removed.has(String(w.id)));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/dynamic_early_warning/list',
    handle: (req, ctx) => {
      const { notices } = warningActions(ctx);
      const notified = (id, type) => notices.some((n) => n.id === id && n.type === type);
      const size = Math.max(1, Number(req.query.page_size) || 15);
      const rows = dynamicWarnings(ctx)
        .slice(0, size)
        .map((w) => ({
          ...structuredClone(w),
          inform_hospital_status: w.inform_hospital_status === 1 || notified(String(w.id), 'hospital') ? 1 : 0,
          inform_police_status: w.inform_police_status === 1 || notified(String(w.id), 'police') ? 1 : 0,
        }));
      return ok(rows);
    },
  },
];
