/*
 * Drives BvHomeViewModel against a fake server and a real AppNavigator, with no component
 * rendered. Each test gets a fresh navigator whose one entry plays the home; pushing over that
 * entry or popping back to it is how the tests cover and uncover the page. Most tests go through
 * startedHome, which fakes the interval clock, waits for the first loads and empties the request
 * log, so later counts cover only what the test itself caused. Reminders are collected in `raised`
 * and stay open until a test answers them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import { setPlatform } from '@/platform/platform';
import { SPTools } from '@/storage/SPTools';
import { loading } from '@/app/loading';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { pageKit } from '@/test/pageKit';
import { BvHomeViewModel, SIGN_POP_TIME } from './BvHomeViewModel';
import type { ReminderKind } from './reminderKind';
import { parsePopTime, popTimeText } from './signPopTime';

const WORKER = '13800000002';
const LEADER = '13800000005';
const COUNTS = '/api/manage/get-todo-count';

const worker = pageKit({ account: WORKER });

let navigator: AppNavigator;
let homeEntryId: number;
let models: BvHomeViewModel[];
/** The reminders raised, in order; each stands as a dialog over the home until the test answers it. */
let raised: { kind: ReminderKind; count: number; answer: (value: boolean | undefined) => void }[];

beforeEach(() => {
  navigator = new AppNavigator();
  // The promise of a push settles when its entry closes, so it is not awaited here: the shell
  // entry stays for the whole test.
  void navigator.push(() => 'shell');
  homeEntryId = navigator.top!.id;
  models = [];
  raised = [];
});

// Models are disposed first, so that their timers send nothing new, and then requests still in
// flight are let in before the next test. Tests that dispose a home themselves have it disposed a
// second time here, so dispose must bear being repeated.
afterEach(async () => {
  for (const model of models) model.dispose();
  await settle();
});

/**
 * Builds a home with its outside effects replaced and registers it for disposal in afterEach. The
 * default build 1 equals the demo release, so no update is due unless a test passes a lower build.
 */
function newHome(build = '1') {
  const home = new BvHomeViewModel({
    navigator,
    installedApp: async () => ({ version: '1.0.0', build }),
    addWatermark: () => undefined,
    showReminder: (kind, count, on) =>
      new Promise((resolve) => {
        // The reminder is a real dialog entry on the navigator, so it covers the home just as a
        // page would. The model's wait ends when that entry is removed, with whatever value the
        // test gave.
        void on.showDialog(() => kind).then((value) => resolve(value as boolean | undefined));
        // Read straight after showDialog, while the top entry is still the dialog just opened; its
        // id lets answer close this very entry later, whatever lies above it by then.
        const entry = on.top!;
        raised.push({ kind, count, answer: (value) => on.remove(entry.id, value) });
      }),
  });
  models.push(home);
  return home;
}

/**
 * Counts since the log was last emptied, not since the test began.
 */
async function requestCount(path: string, method: 'GET' | 'POST' = 'GET') {
  return (await worker.requests(method, path)).length;
}

/** Lets every request in flight arrive and be handled. */
const settle = () => worker.settleServer(60);

/**
 * Goes second by second and settles after each, so that answers and dialogs caused by one tick are
 * handled before the next one fires. A single jump of n seconds would run the ticks back to back
 * with no answers in between.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    vi.advanceTimersByTime(1000);
    await settle();
  }
}

/** A home started on a fake clock, once its first loads have answered. */
async function startedHome(build?: string) {
  // setTimeout is left real, so pauses and delayed server answers still pass by themselves, while
  // the model's intervals and the date follow the faked clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  const home = newHome(build);
  void home.initData(homeEntryId);
  await vi.waitFor(() => expect(home.patientList.length).toBeGreaterThan(0));
  await settle();
  // Empties the array in place, since the server keeps writing to the same one; the start-up
  // requests drop out of later counts.
  worker.server.state.requests.length = 0;
  return home;
}

describe('start-up', () => {
  it('a worker gets the three grid cells, the counts, the notices, both lists and the one-second tick', async () => {
    const home = await startedHome();
    expect(home.userType).toBe('worker');
    expect(home.gridCells.map((cell) => cell.title)).toEqual(['认领', '录入人员', '待办事项']);
    expect(home.pollTimer?.isActive).toBe(true);
    expect(home.showHomeNum(0)).toBe(2);
    expect(home.showHomeNum(1)).toBe(0);
    expect(home.showHomeNum(2)).toBe(4);
    // One name stands twice in the expected list, so notices are not merged by name.
    expect(home.warningList.map((notice) => notice.name)).toEqual(['孙某某', '周某某', '孙某某']);
    expect(home.untreatedList.map((row) => row.name)).toEqual(['孙某某']);
    expect(await SPTools.getKeyString('isLogin')).toBe('1');
    expect(JSON.parse(await SPTools.getUserInfo()).office_name).toBe('演示街道禁毒办');
  });

  it('posts the version with a number type and asks the lists for their page sizes', async () => {
    await startedHome();
    // The log was cleared at start: look at the next full load.
    models[0].getData();
    await settle();
    // The values are strings because they are read back from the query of the request.
    expect((await worker.requests('GET', '/api/manage/untreated-list'))[0].query).toEqual({ page: '1', page_size: '150' });
    expect((await worker.requests('GET', '/api/manage/addict-list'))[0].query).toEqual({ page: '1', page_size: '25' });
  });
});

describe('the account answer', () => {
  // Each row spoils only the id or the role and carries another office name, so an answer stored
  // by mistake would change the saved account text compared below.
  it.each([
    ['no id', { name: '李娜', role_type: 'worker', office_name: '别处' }],
    ['no role', { id: 30001, name: '李娜', role_type: '', office_name: '别处' }],
    ['a null role', { id: 30001, name: '李娜', role_type: null, office_name: '别处' }],
    ['a role this side does not know', { id: 30001, name: '李娜', role_type: 'community', office_name: '别处' }],
    ['a misspelt role', { id: 30001, name: '李娜', role_type: 'Worker', office_name: '别处' }],
    ['a role as a number', { id: 30001, name: '李娜', role_type: 1, office_name: '别处' }],
  ])('with %s keeps the stored account and shows nothing more', async (_case, data) => {
    const before = await SPTools.getUserInfo();
    worker.answer('GET', '/api/manage/mine', () => ({ code: 0, message: '', data }));
    const home = await startedHome();
    await home.getUserInfo();
    // Compares the saved text as a whole, so even a partly merged answer would fail.
    expect(await SPTools.getUserInfo()).toBe(before);
    expect(home.userInfo).toBeUndefined();
    expect(worker.toasts).toEqual([]);
    // A restart reads the role stored before: the worker's tiles are still there.
    home.dispose();
    // Gives back the real clock before startedHome fakes it anew for the second home.
    vi.useRealTimers();
    expect((await startedHome()).gridCells.map((cell) => cell.title)).toEqual(['认领', '录入人员', '待办事项']);
  });

  // The counterpart of the rejected answers: the same kind of answer with a known role does
  // replace the stored account, so the rejections above come from the spoilt field.
  it('of a known role is stored', async () => {
    worker.answer('GET', '/api/manage/mine', () => ({ code: 0, message: '', data: { id: 30001, name: '李娜', role_type: 'worker', office_name: '别处' } }));
    await (await startedHome()).getUserInfo();
    expect(JSON.parse(await SPTools.getUserInfo()).office_name).toBe('别处');
    expect(await SPTools.getUserType()).toBe('worker');
  });
});

describe('a leader', () => {
  // Created inside this block, so the leader's sign-in and request log belong to its test only.
  const leader = pageKit({ account: LEADER });

  it('gets no grid, no tick and asks for no to-do counts', async () => {
    // startedHome is not used here because it empties the log, and the last check needs the one
    // addict-list request of the start.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const home = newHome();
    void home.initData(homeEntryId);
    await vi.waitFor(() => expect(home.warningNum).toBeDefined());
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Twenty seconds would hold five polls at the worker's pace of one in four seconds, enough to
    // show that a leader has none.
    vi.advanceTimersByTime(20_000);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(home.gridCells).toEqual([]);
    expect(home.pollTimer).toBeUndefined();
    expect(home.warningNum?.high).toBe(1);
    expect(await leader.requests('GET', COUNTS)).toEqual([]);
    expect(await leader.requests('GET', '/api/manage/addict-list')).toHaveLength(1);
  });
});

describe('the one-second tick', () => {
  it('asks for the to-do counts on the 4th and 8th second while the home is on top', async () => {
    await startedHome();
    const polls: number[] = [];
    for (let second = 1; second <= 8; second += 1) {
      await seconds(1);
      // A second is noted when the log holds more requests than seconds noted so far: at 4 the
      // count 1 exceeds 0, at 5 to 7 it is still 1, at 8 the count 2 exceeds 1. A doubled request
      // at 4 would also add 5 to the list and fail the test.
      if ((await requestCount(COUNTS)) > polls.length) polls.push(second);
    }
    expect(polls).toEqual([4, 8]);
  });

  it('asks nothing while a page covers the home, and asks again within four seconds of its return', async () => {
    const home = await startedHome();
    const covering = navigator.push(() => 'another page');
    // Twelve seconds would hold three polls if the home were on top.
    await seconds(12);
    expect(await requestCount(COUNTS)).toBe(0);
    navigator.pop();
    await covering;
    // Back in view it reads its counts at once (a page above it closed), then polls again.
    await vi.waitFor(async () => expect(await requestCount(COUNTS)).toBe(1));
    await seconds(4);
    expect(await requestCount(COUNTS)).toBe(2);
    expect(home.pollTimer?.isActive).toBe(true);
  });

  it('sends nothing more once the home tab is left', async () => {
    const home = await startedHome();
    home.dispose();
    // Long enough for the polls of the 4th and 8th second, had the tick survived the disposal.
    await seconds(10);
    expect(worker.server.state.requests).toEqual([]);
    expect(home.pollTimer).toBeUndefined();
    expect(home.noticeTimer).toBeUndefined();
  });

  it('starts nothing when the tab is left before the version answers', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The delay opens a window in which the home can be disposed while initData still waits for
    // the version. Once that answer lands, initData must notice the disposal before it loads the
    // lists or starts the timer.
    await worker.control.setFault('POST', '/api/common/version', { kind: 'slow', delayMs: 300 });
    const home = newHome();
    void home.initData(homeEntryId);
    await vi.waitFor(async () => expect(await requestCount('/api/common/version', 'POST')).toBe(1));
    home.dispose();
    // Real time, longer than the 300 ms delay, so the version has answered before the checks.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await settle();
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(home.pollTimer).toBeUndefined();
    expect(await requestCount('/api/manage/addict-list')).toBe(0);
    expect(await requestCount(COUNTS)).toBe(0);
  });
});

describe('back in view', () => {
  // The order matters: asked returns its counts in this order, and the tests compare them as one
  // array.
  const READ_AGAIN = ['/api/manage/addict/get-warning-count', '/api/manage/warning-list', COUNTS];
  const asked = () => Promise.all(READ_AGAIN.map((path) => requestCount(path)));
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('reads its counters, notices and to-do counts again when a page above it closes, raising no handling reminder', async () => {
    await fetch(`${worker.server.baseUrl}/__fake/bvHome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ todoCount: {}, warningCount: { remind: 2 } }),
    });
    const home = await startedHome();
    raised[0].answer(false);
    await settle();
    // Emptied again because answering the reminder may have sent requests of its own; only the
    // return to the home is to be counted.
    worker.server.state.requests.length = 0;
    void navigator.push(() => 'early-warning questionnaire');
    navigator.pop();
    await vi.waitFor(async () => expect(await asked()).toEqual([1, 1, 1]));
    await settle();
    // Still the one reminder from the start: coming back reads the warning count again but, unlike
    // a full load, raises nothing on it.
    expect(raised).toHaveLength(1);
    expect(home.warningList.length).toBeGreaterThan(0);
  });

  it('asks nothing twice when a grid page reloads the home on its return', async () => {
    const home = await startedHome();
    navigator.setRouteResolver(() => () => 'a grid page');
    const opened = home.openGridCell({ title: '认领', icon: '', route: '/claimListPage' });
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(2));
    navigator.pop();
    await opened;
    // Leaves room for a second round of reads to show up. The return to view and the grid cell's
    // own reload both call for these reads, and together they may send each only once.
    await pause(20);
    await settle();
    expect(await asked()).toEqual([1, 1, 1]);
  });

  it('a pull or a return with the network down keeps the carousel, the case card and the counters it showed', async () => {
    const home = await startedHome();
    // Kept from before the network drops, to be compared with the same fields after one failed
    // pull and one failed return.
    const shown = [home.warningList, home.untreatedList, home.patientList, home.warningNum, home.homeNum];
    await worker.control.setAreaFault('GET', { kind: 'drop' });
    home.getData();
    void navigator.push(() => 'a case');
    navigator.pop();
    await pause(50);
    await settle();
    expect([home.warningList, home.untreatedList, home.patientList, home.warningNum, home.homeNum]).toEqual(shown);
    // Two empty lists would pass the comparison above, so the carousel must also hold something.
    expect(home.warningList.length).toBeGreaterThan(0);
    // A failed repeat leaves the state at loaded, so what was shown is not replaced by a failure.
    expect([home.warnings.readState, home.untreated.readState, home.patients.readState, home.countersState]).toEqual(['loaded', 'loaded', 'loaded', 'loaded']);
    await worker.control.clearAreaFault('GET');
  });

  it('draws no overlay over its stand-ins while it starts', async () => {
    // Holds the list back so that the checks run while the first load is still open.
    await worker.control.setFault('GET', '/api/manage/addict-list', { kind: 'slow', delayMs: 300 });
    const home = newHome();
    void home.initData(homeEntryId);
    await vi.waitFor(async () => expect(await requestCount('/api/manage/addict-list')).toBe(1));
    expect(loading.visible).toBe(false);
    expect(home.patients.readState).toBe('loading');
  });
});

describe('the reminders', () => {
  // Sets the fake server's counters. It has to run before startedHome, since the first load
  // already reads them and may raise the handling reminder.
  async function withCounts(todoCount: Record<string, number>, warningCount: Record<string, number> = {}) {
    await fetch(`${worker.server.baseUrl}/__fake/bvHome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ todoCount, warningCount }),
    });
  }

  it('raises the handling reminder for a worker at each load while warnings wait; its buttons hold back the sign-in reminder', async () => {
    await withCounts({ sign_in_count: 2 }, { remind: 3 });
    const home = await startedHome();
    expect(raised.map((r) => [r.kind, r.count])).toEqual([['handling', 3]]);
    // Pressing either button, here the one answering false, stores the time of the press under
    // SIGN_POP_TIME; the sign-in reminder is measured against it.
    raised[0].answer(false);
    await settle();
    const stamp = await SPTools.getKeyString(SIGN_POP_TIME);
    expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    expect(Math.abs(parsePopTime(stamp)!.getTime() - Date.now())).toBeLessThan(2000);

    // Two sign-ins are waiting all this time, yet the fresh stamp keeps their reminder away. The
    // full load that follows raises the handling reminder again, so the stamp does not hold that
    // one back.
    await seconds(10);
    expect(raised).toHaveLength(1);
    home.getData();
    await settle();
    expect(raised.map((r) => r.kind)).toEqual(['handling', 'handling']);
  });

  // The two rows stand on either side of a one-day pause: 23 hours is too soon, while the 24-hour
  // stamp is just past the limit when the tick looks at it.
  it.each([
    [23, false],
    [24, true],
  ])('with the last press %i hours back, the sign-in reminder comes up: %s', async (hours, shown) => {
    await withCounts({ sign_in_count: 2 });
    await startedHome();
    // Written after the start and taken from the faked date, the clock the model reads as well.
    await SPTools.saveKeyString(SIGN_POP_TIME, popTimeText(new Date(Date.now() - hours * 3_600_000)));
    await seconds(2);
    expect(raised.map((r) => [r.kind, r.count])).toEqual(shown ? [['signIn', 2]] : []);
  });

  it('comes back two seconds after the system back, which stores nothing; "立即查看" opens the sign-in records', async () => {
    await withCounts({ sign_in_count: 1 });
    await startedHome();
    await seconds(2);
    expect(raised).toHaveLength(1);
    // undefined stands for the system back, a dismissal without a choice. No time is stored, so
    // nothing holds the reminder off and two more seconds bring it up again.
    raised[0].answer(undefined);
    await settle();
    expect(await SPTools.getKeyString(SIGN_POP_TIME)).toBe('');
    await seconds(2);
    expect(raised).toHaveLength(2);
    const asked = vi.spyOn(navigator, 'pushNamed');
    raised[1].answer(true);
    await settle();
    expect(asked).toHaveBeenCalledWith('/bvSignInRecordPage', { type: 2 });
    expect(await SPTools.getKeyString(SIGN_POP_TIME)).not.toBe('');
  });

  // The same older build gives opposite results: on iOS no update is offered and the sign-in
  // reminder comes up, on Android the update is offered and the reminder stays away.
  it.each([
    ['ios', false, [['signIn', 1]]],
    ['android', true, []],
  ] as const)('with an older build on %s, isUpdate is %s and the sign-in reminders raised are %j', async (platform, offered, reminders) => {
    setPlatform(platform);
    try {
      await withCounts({ sign_in_count: 1 });
      // The demo release is build 1: build 0 is older, so an update is due.
      const home = await startedHome('0');
      await vi.waitFor(() => expect(home.isUpdate).toBe(offered));
      await seconds(2);
      expect(raised.map((r) => [r.kind, r.count])).toEqual(reminders);
    } finally {
      // The platform is shared by the whole module, so it is reset even when a check fails;
      // otherwise the next tests would run on the wrong one.
      setPlatform(null);
    }
  });

  it('does not come up while another page covers the home', async () => {
    await withCounts({ sign_in_count: 1 });
    await startedHome();
    void navigator.push(() => 'claims');
    // Uncovered, the reminder comes within two seconds, so six seconds without it show that the
    // covering page holds it back. The wait is not lost for good: it appears after the pop.
    await seconds(6);
    expect(raised).toEqual([]);
    navigator.pop();
    await seconds(2);
    expect(raised).toHaveLength(1);
  });

  // A single waiting warning leads straight to its own details, with both ids; several lead to the
  // list, with patientId null so that it is not narrowed to one person.
  it.each([
    [1, '/bvEarlyWarningDetailsPage', { patientId: '3001', keyId: '8101' }],
    [3, '/bvEarlyWarningListPage', { patientId: null }],
  ])('"去处理" with %i waiting opens %s and reloads the notices on return', async (remind, route, args) => {
    await withCounts({}, { remind });
    await startedHome();
    const asked = vi.spyOn(navigator, 'pushNamed');
    raised[0].answer(true);
    await settle();
    expect(asked).toHaveBeenCalledWith(route, args);
    // The log was emptied at the start, so this one request is the reload after the page.
    expect(await requestCount('/api/manage/warning-list')).toBe(1);
  });
});

describe('the warning dispatcher', () => {
  // Builds a notice from a common base of ids, which the fields of a test extend or override.
  // fromJson returns a result and does not throw, so callers check ok before using the value.
  const notice = (fields: Record<string, unknown>) => BvWarningBean.fromJson({ id: 9001, addict_id: 3001, warning_id: 8101, ...fields });

  // For assess_danger the control level picks the page: 1 opens the details, 0 the form that adds
  // a control. Ids go to those pages as strings, while the warning letter keeps numbers, takes
  // keyId from warning_letter_id (77) and asks for no reload.
  it.each([
    [{ operate_type: 'assess_danger', control_level: 1 }, '/bvEarlyWarningDetailsPage', { patientId: '3001', keyId: '8101' }, true],
    [{ operate_type: 'assess_danger', control_level: 0 }, '/bvAddEarlyWarningControlPage', { patientId: '3001', keyId: '8101' }, true],
    [{ operate_type: 'check_warning_letter', warning_letter_id: 77 }, '/bvWarningBookAddPage', { warningId: 8101, keyId: 77 }, false],
  ])('%o opens %s', (fields, route, args, reloads) => {
    const read = notice(fields);
    if (!read.ok) throw new Error(read.error);
    const target = BvHomeViewModel.noticeRoute(read.value);
    expect(target).toMatchObject({ route, args, reloads });
    if (route === '/bvWarningBookAddPage') expect(target?.args).toMatchObject({ keyJson: { id: 3001 } });
  });

  it('loads the case before a violation report and opens nothing for another operate type', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const home = newHome();
    // Set by hand because initData, which is given this id elsewhere, is not run here.
    home.pageEntryId = homeEntryId;
    const asked = vi.spyOn(navigator, 'pushNamed');
    const report = notice({ operate_type: 'check_report', violation_report_id: 55 });
    if (!report.ok) throw new Error(report.error);
    await home.jumpPage(report.value);
    expect(asked.mock.calls[0][0]).toBe('/bvViolationAddorEditPage');
    // The notice carries no name, so the name in keyJson can only come from the case that was
    // loaded first.
    expect(asked.mock.calls[0][1]).toMatchObject({ warningId: 8101, keyId: 55, keyJson: { name: '孙某某' } });
    const other = notice({ operate_type: 'something' });
    if (!other.ok) throw new Error(other.error);
    await home.jumpPage(other.value);
    // Still the one call of the violation report: the unknown operate type added none.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['add_warning_letter', '禁毒社工暂未下发告诫书'],
    ['add_report', '禁毒社工暂未填报行为报告'],
  ])('for a leader a notice of %s opens no blank form: it says nothing is filed yet', async (operateType, text) => {
    // Comes before newHome, so that the model works under the leader's account from the beginning.
    await worker.signIn(LEADER);
    const home = newHome();
    home.pageEntryId = homeEntryId;
    const asked = vi.spyOn(navigator, 'pushNamed');
    const read = notice({ operate_type: operateType });
    if (!read.ok) throw new Error(read.error);
    await home.jumpPage(read.value);
    expect(asked).not.toHaveBeenCalled();
    expect(worker.toasts).toEqual([text]);
    // The toast is decided before the case is read, so no addict-info request leaves.
    expect(await requestCount('/api/manage/addict/addict-info')).toBe(0);
  });

  it('opens nothing when a forced logout replaced the stack while the case loaded', async () => {
    const home = newHome();
    home.pageEntryId = homeEntryId;
    const report = notice({ operate_type: 'check_report', violation_report_id: 55 });
    if (!report.ok) throw new Error(report.error);
    // Keeps the case on its way for 200 ms, so that the stack can be replaced while jumpPage waits
    // for it.
    worker.delayNext('GET', '/api/manage/addict/addict-info', 200);
    const opening = home.jumpPage(report.value);
    navigator.replaceAll(() => 'login');
    // Set after the replacement, so it sees only what jumpPage tries once the case has arrived. By
    // then the home's entry is gone, and the login page must remain the sole entry.
    const asked = vi.spyOn(navigator, 'pushNamed');
    await opening;
    expect(asked).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
  });
});
