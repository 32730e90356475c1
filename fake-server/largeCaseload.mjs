// A busy street's caseload, beside the demo data: `createFakeServer({ caseload: 'large' })`, or
// FAKE_CASELOAD=large for `npm start` and `npm run fake-server`. Every row is made from its index,
// so that each reset (and each run of the bench) brings the same rows. The stores call in here
// while they seed; nothing here keeps data of its own.

import { makeIdCard } from './identity.mjs';

/** The switch's values; "demo" is the small data set every test starts from. */
export const CASELOADS = ['demo', 'large'];

/** The caseload asked for by FAKE_CASELOAD (unset: the demo's); an unknown value is refused. */
export function caseloadFromEnv(env = process.env) {
  const asked = env.FAKE_CASELOAD?.trim() || 'demo';
  if (!CASELOADS.includes(asked)) throw new Error(`FAKE_CASELOAD takes one of ${CASELOADS.join(', ')}, not ${asked}`);
  return asked;
}

/** @param {{ caseload?: string }} state */
export const isLarge = (state) => state.caseload === 'large';

/**
 * The sizes the large caseload gives (with the demo rows counted in), as the lists' sums read them.
 * The management side's histories follow from the patients' seeding pattern plus the extras below.
 */
export const LARGE = {
  /** patients held by the demo staff (所有患者; the doctor and the officer also keep the demo's two handed to colleagues) */
  patients: 500,
  /** the management side's dynamic warnings (动态预警): held patients whose newest rating is level 3 or more */
  dynamicWarnings: 112,
  /** cases of the worker 李娜 (档案, 点名签到) */
  workerCases: 523,
  /** of those, cases with open work for the worker and a test for the officer (待处理, the police home's tasks) */
  openCases: 175,
  /** the worker's to-dos (待办事项) */
  workerTodos: 194,
  /** the notices of the Brevanta home's carousel */
  notices: 123,
  /** the care reports (填报记录) that the community user filed */
  careReports: 811,
  /** the follow-ups of the doctor's own 随访记录 */
  doctorFollowUps: 357,
  /** the records of each kind of the one busy patient (2001) and of the one busy case (3001) */
  busyRecords: 63,
};

/** The id of the worker whose caseload this is (李娜), and the first id of the made cases. */
const WORKER_ID = 30001;
const FIRST_CASE_ID = 3100;
/** The patient and the case with many records of each kind. */
export const BUSY_PATIENT_ID = 2001;
export const BUSY_CASE_ID = 3001;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗'];
const GIVEN = ['子涵', '浩然', '梓萱', '俊熙', '欣怡', '宇航', '思远', '佳琪', '博文', '雨桐', '明轩', '诗琪', '天宇', '若曦', '皓轩', '梦瑶', '嘉怡', '文轩', '一诺', '泽宇', '可馨', '子墨', '乐怡', '晨阳', '书瑶', '锦程'];
const ROADS = ['和平路', '友谊大道', '中山路', '解放路', '民主路', '建设大道', '青山路', '临江大道'];
const pad = (n, width = 2) => String(n).padStart(width, '0');

/** A name that no other made case has; index 0… runs through every surname before a given name repeats. */
function caseName(i) {
  return `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]}`;
}

/** A day of December 2026 or earlier, "YYYY-MM-DD", `offset` days before the 27th. */
function dayBefore(offset) {
  const day = new Date(Date.UTC(2026, 11, 27) - offset * 86_400_000);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/**
 * The worker's made cases, as `demoCase` fields. The first `LARGE.openCases - 1` have a talk to
 * hold and a drug test (the demo's 3001 is the other); 王雨轩 comes last, beyond any first page.
 * @param {(fields: Record<string, unknown>) => Record<string, any>} demoCase
 * @param {number} demoCount the worker's cases among the demo's
 */
export function largeCases(demoCase, demoCount) {
  const count = LARGE.workerCases - demoCount;
  return Array.from({ length: count }, (_, i) => {
    const id = FIRST_CASE_ID + i;
    const sex = i % 3 === 0 ? '女' : '男';
    const birthday = `${1970 + (i % 35)}-${pad((i % 12) + 1)}-${pad((Math.floor(i / 12) % 28) + 1)}`;
    const start = dayBefore(30 + (i % 700));
    const endYear = Number(start.slice(0, 4)) + 3;
    const open = i < LARGE.openCases - 1;
    const address = `演示区${ROADS[i % ROADS.length]}${i + 20}号`;
    return demoCase({
      id,
      name: i === count - 1 ? '王雨轩' : caseName(i),
      addict_type: (i % 2) + 1,
      id_card: makeIdCard({ region: '110101', birthday, sex, order: i % 500 }),
      phone: `139${pad(10_000_000 + i * 7, 8)}`,
      address,
      live_address: address,
      first_drug_time: `${2012 + (i % 12)}-${pad((i % 12) + 1)}-01`,
      detoxification_start_time: start,
      detoxification_end_time: `${endYear}${start.slice(4)}`,
      created_at: `${start} 10:00:00`,
      have_untreated: open,
      worker_ids: [WORKER_ID],
      todo: open ? { need_talk: true, need_test: i % 2 === 0, random_test: false, drug_test_time: '2026-12-01-2026-12-31', test_id: 20_000 + i, test_count: 1, has_agreement: 1 } : null,
    });
  });
}

const WORK_KINDS = ['agreement', 'work_plan', 'assess_report', 'release'];

/**
 * The worker's fixed to-dos beyond the demo's, one per made case in turn, so that the to-do list
 * holds `LARGE.workerTodos` with the demo's and the leaves waiting for her.
 * @param {(id: number) => Record<string, any> | undefined} caseOf
 * @param {number} demoCount the to-dos the demo already gives the worker
 */
export function largeWorkList(caseOf, demoCount) {
  return Array.from({ length: LARGE.workerTodos - demoCount }, (_, i) => {
    const person = caseOf(FIRST_CASE_ID + i);
    return {
      id: 10_000 + i,
      addict_id: person?.id ?? FIRST_CASE_ID + i,
      addict_name: person?.name ?? '',
      first_drug_time: person?.first_drug_time ?? '',
      date: dayBefore(Math.floor(i / 3)),
      type: WORK_KINDS[i % WORK_KINDS.length],
      detox_time: person?.detox_time ?? '',
      reason: '',
      time_range: '',
    };
  });
}

/**
 * The risk assessments of the large caseload: one waiting for its disposal on each of the made
 * cases that fill the carousel to `LARGE.notices`, and the busy case's disposed history.
 * @param {(person: Record<string, any>, content: Record<string, unknown>[], at: { id: number, createdAt: string }) => Record<string, any>} newAssessment
 * @param {(id: number) => Record<string, any> | undefined} caseOf
 * @param {Record<string, unknown>[]} answers the answers of an assessment rated above none
 * @param {number} demoNotices the notices the demo already shows
 */
export function largeAssessments(newAssessment, caseOf, answers, demoNotices) {
  const waiting = Array.from({ length: LARGE.notices - demoNotices }, (_, i) =>
    newAssessment(caseOf(FIRST_CASE_ID + i), answers, { id: 20_000 + i, createdAt: `${dayBefore(i % 60)} 08:${pad(i % 60)}:00` }),
  );
  const busy = caseOf(BUSY_CASE_ID);
  const history = Array.from({ length: LARGE.busyRecords }, (_, k) => ({
    ...newAssessment(busy, answers, { id: 21_000 + k, createdAt: `${dayBefore(20 + k * 7)} 09:00:00` }),
    disposal_status: 1,
    disposal_result: 1,
    disposal_result_label: '加强监护',
    disposal_content: '已约谈并加强监护',
    disposal_user_name: '李娜',
  }));
  return [...waiting, ...history];
}

/** The busy case's leaves, all decided (none waits for anyone, so the to-dos keep their count). */
export function largeLeaves() {
  return Array.from({ length: LARGE.busyRecords }, (_, k) => {
    const day = dayBefore(40 + k * 9);
    return {
      id: 30_000 + k,
      addict_id: BUSY_CASE_ID,
      created_at: day,
      start_date: day,
      end_date: day,
      days: 1,
      reason: '就医复查',
      activity_area: '演示市东湖区',
      status: 1,
      worker_opinion: 1,
      leader_opinion: 1,
      remark: '同意外出',
      group_remark: '准假',
      test_count: 0,
      revoke_date: day,
      worker_name: '李娜',
      visit_person_info: [{ name: '孙母', relation: '母子', address: '演示市东湖区1号', phone: '13900000021', unit: '无' }],
    };
  });
}

/**
 * The busy case's answered roll calls.
 * @param {(id: number, day: string) => Record<string, any>} signInOf a roll call of the busy case on a day
 */
export function largeSignIns(signInOf) {
  return Array.from({ length: LARGE.busyRecords }, (_, k) => {
    const day = dayBefore(14 + k * 7);
    return { ...signInOf(40_000 + k, day), status: 2, sign_in_time: `${day} 09:${pad(k % 60)}:00`, is_late: k % 5 === 4 ? 1 : 0 };
  });
}

/**
 * The charge status and risk of the patients beyond the demo's: the demo's profiles in turn.
 * @param {readonly (readonly [number, number])[]} profiles the demo's
 */
export function largeProfiles(profiles) {
  const made = Array.from({ length: LARGE.patients }, (_, i) => profiles[i % profiles.length]);
  // The demo's turn leaves the warnings one short of their count: the last patient is at risk 3.
  made[made.length - 1] = [1, 3];
  return made;
}

/**
 * Rows that bring a history to a count: `make(k)` for k from the rows' count on.
 * @template T
 * @param {T[]} rows the history, newest first; the made rows go after it (older)
 * @param {number} count
 * @param {(k: number) => T} make
 */
export function fillTo(rows, count, make) {
  for (let k = rows.length; k < count; k += 1) rows.push(make(k));
  return rows;
}
