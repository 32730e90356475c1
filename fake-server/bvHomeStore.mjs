// The Brevanta home's counters and to-dos: the case endpoints serve them, the plan and file
// endpoints take a to-do off as its document is filed.

/** The home's own data beside the cases: counters and to-dos; a test changes it through "/__fake/bvHome". */
export function homeOf(state) {
  return state.scope('bvHome', () => ({
    /** What a test set of the warning counts; it stands instead of the counted values. */
    warningCount: {},
    todoCount: { leave_count: 0, sign_in_count: 0 },
    workList: [
      { id: 5001, addict_id: 3001, addict_name: '孙某某', first_drug_time: '2019-05-01', date: '2026-12-22', type: 'agreement', detox_time: '2024.03.15-2027.03.14', reason: '', time_range: '' },
      // A leave to-do carries the id of its leave request, which the review page loads.
      { id: 8003, addict_id: 3002, addict_name: '周某某', first_drug_time: '2018-02-10', date: '2026-12-21', type: 'leave', detox_time: '2025.10.11-2026.10.10', reason: '回老家探亲', time_range: '2026-12-28至2027-01-03' },
      { id: 5003, addict_id: 3001, addict_name: '孙某某', first_drug_time: '2019-05-01', date: '2026-12-20', type: 'work_plan', detox_time: '2024.03.15-2027.03.14', reason: '', time_range: '' },
    ],
  }));
}

/** Takes the home's to-do of one kind ("agreement", "leave", …) off a case once its document is filed. */
export function closeWork(state, addictId, type) {
  const home = homeOf(state);
  home.workList = home.workList.filter((row) => !(String(row.addict_id) === String(addictId) && row.type === type));
}
