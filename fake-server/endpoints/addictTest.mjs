import { fail, ok } from '../answers.mjs';
import { readableCase } from '../bvCases.mjs';

export const ADD_TEST_PATH = '/api/manage/addict/add-test';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The reasons of a new test window (1 不定时检测, 2 随机抽检). */
const TEST_TYPES = new Set(['1', '2']);

/** The scheduled drug tests of the demo cases; status 0 waits for its notice to be delivered. */
function demoTests() {
  const common = { is_out_of_time: 0, test_result: 0, status: 0, random_date: '', test_place: '演示街道派出所' };
  return [
    { ...common, id: 7001, addict_id: 3001, addict_name: '孙某某', addict_type: 1, start_date: '2026-12-01', end_date: '2026-12-31', test_type: 1 },
    { ...common, id: 7002, addict_id: 3002, addict_name: '周某某', addict_type: 2, start_date: '2026-12-10', end_date: '2027-01-10', test_type: 2 },
    { ...common, id: 7003, addict_id: 3001, addict_name: '孙某某', addict_type: 1, start_date: '2026-11-01', end_date: '2026-11-30', test_type: 1, status: 3, test_result: 1, random_date: '2026-11-15' },
    {
      ...common,
      id: 7004,
      addict_id: 3002,
      addict_name: '周某某',
      addict_type: 2,
      start_date: '2026-11-20',
      end_date: '2026-12-20',
      test_type: 1,
      status: 1,
      addict_sign_img: 'https://demo-bucket.example/sign/7004.png',
      addict_sign_time: '2026-11-21 10:00:00',
    },
  ];
}

/**
 * The drug tests the fake server keeps, for the endpoints of the drug-test pages.
 * @param {import('../state.mjs').FakeState} state
 */
export function addictTests(state) {
  return state.scope('addictTest', () => ({ tests: demoTests(), nextId: 7100 }));
}

const blank = (value) => value === undefined || value === null || String(value).trim() === '';
const isDay = (value) => typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(value));

/** Fixing the day of one scheduled test: the day must lie inside the test's window. */
function scheduleDay(body, tests) {
  const test = tests.find((row) => String(row.id) === String(body.id));
  if (!test) return fail(1, '检测记录不存在');
  if (String(test.addict_id) !== String(body.addict_id)) return fail(1, '检测记录与人员不符');
  if (test.status !== 0) return fail(1, '该检测已送达，不能修改检测时间');
  if (!isDay(body.date)) return fail(1, '请选择指定检测时间');
  if (body.date < test.start_date || body.date > test.end_date) return fail(1, '指定检测时间不在检测时间范围内');
  test.random_date = body.date;
  return ok(null, '提交成功');
}

/** Opening a new test window for a case the caller may read. */
function openWindow(body, store, caseRow) {
  if (!isDay(body.start_date)) return fail(1, '请选择检测开始时间');
  if (!isDay(body.end_date)) return fail(1, '请选择检测截止时间');
  if (body.end_date < body.start_date) return fail(1, '检测截止时间不能早于检测开始时间');
  if (blank(body.test_type) || !TEST_TYPES.has(String(body.test_type))) return fail(1, '请选择检测原因');
  store.tests.push({
    id: store.nextId++,
    addict_id: caseRow.id,
    addict_name: caseRow.name,
    addict_type: caseRow.addict_type ?? 1,
    start_date: body.start_date,
    end_date: body.end_date,
    test_type: Number(body.test_type),
    // The notice names a spot check's reason by "random_type": the reason the window was opened with.
    random_type: Number(body.test_type),
    test_place: '演示街道派出所',
    is_out_of_time: 0,
    test_result: 0,
    status: 0,
    random_date: '',
  });
  return ok(null, '提交成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'POST',
    path: ADD_TEST_PATH,
    handle: (req, ctx) => {
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const store = addictTests(ctx.state);
      // One path serves both forms: a body with the test's "id" fixes its day, one without opens a window.
      if (blank(body.id)) {
        const caseRow = blank(body.addict_id) ? null : readableCase(ctx.state, body.addict_id, req.account);
        return caseRow ? openWindow(body, store, caseRow) : fail(1, '人员不存在');
      }
      // Only a worker who holds the case fixes the day of its test.
      if (req.account?.userInfo?.role_type !== 'worker' || !readableCase(ctx.state, body.addict_id, req.account)) return fail(1, '无权设置检测时间');
      return scheduleDay(body, store.tests);
    },
  },
];
