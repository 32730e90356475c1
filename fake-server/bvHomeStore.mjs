import { findCase } from './bvCases.mjs';
import { isLarge, largeWorkList } from './largeCaseload.mjs';

// The Brevanta home's counters and to-dos: the case endpoints serve them, the plan and file
// endpoints take a to-do off as its document is filed.

/**
 * The home's own data beside the cases: counters and the to-dos that no document store keeps (the
 * leave to-dos are the leave requests themselves); a test changes it through "/__fake/bvHome".
 */
export function homeOf(state) {
  return state.scope('bvHome', () => withLargeWork(state, {
    /** What a test set of the warning counts; it stands instead of the counted values. */
    warningCount: {},
    todoCount: { leave_count: 0, sign_in_count: 0 },
    workList: [
      { id: 5001, addict_id: 3001, addict_name: '孙某某', first_drug_time: '2019-05-01', date: '2026-12-22', type: 'agreement', detox_time: '2024.03.15-2027.03.14', reason: '', time_range: '' },
      { id: 5003, addict_id: 3001, addict_name: '孙某某', first_drug_time: '2019-05-01', date: '2026-12-20', type: 'work_plan', detox_time: '2024.03.15-2027.03.14', reason: '', time_range: '' },
    ],
  }));
}

/** The large caseload's to-dos after the demo's: with the two leaves waiting for the worker, its count. */
function withLargeWork(state, home) {
  if (isLarge(state)) home.workList.push(...largeWorkList((id) => findCase(state, id), home.workList.length + 2));
  return home;
}

/** Takes the home's to-do of one kind ("agreement", "leave", …) off a case once its document is filed. */
export function closeWork(state, addictId, type) {
  const home = homeOf(state);
  home.workList = home.workList.filter((row) => !(String(row.addict_id) === String(addictId) && row.type === type));
}
