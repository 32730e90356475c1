/*
 * Drives a HomeViewModel without drawing it, mostly with real requests to the fake server, and
 * checks what it loads, keeps, raises and asks for again. A small navigator stack stands in for
 * the app: the home is its bottom entry, and whatever a test pushes above it covers the home. Each
 * test starts from a fresh stack and fresh records of watermarks and pop-ups, while the models it
 * made are collected so that they can be disposed of afterwards. Tests of the running home go
 * through startedHome, which signs in, waits for the first load and empties the request log; from
 * there the clock is moved by seconds, and requests are counted from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AppNavigator } from '@/app/navigator';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { CommonTool } from '@/tools/CommonTool';
import { COMMUNITY, HOSPITAL, POLICE, pageKit } from '@/test/pageKit';
import type { NoticeDialogBean } from '@/bean/NoticeDialogBean';
import { HomeViewModel } from './HomeViewModel';
import { controlClient } from '../../../fake-server/controlClient.mjs';
import { UserInfoDialog } from './UserInfoDialog';

/**
 * No account is given here; the tests that need one sign in themselves, because role and stored
 * values differ from test to test.
 */
const kit = pageKit({ account: null });
const { server } = kit;
/**
 * A function, so that the server's address is read when a test asks for it and not while the
 * module loads.
 */
const control = () => controlClient(server.baseUrl);

const COUNTERS = '/api/manage/account/get_manage_count';
const POPUP = '/api/manage/notice/popup';
const MARK = '/api/manage/notice/change_status';
const VERSION = '/api/common/version';

let navigator: AppNavigator;
/**
 * The entry the model is told to regard as its own page: it polls and offers upgrades depending on
 * whether this entry is on top.
 */
let homeEntryId: number;
let models: HomeViewModel[] = [];
let watermarks: string[];
/** The notices the home raised, in order; each stands as a dialog entry until the test closes it. */
let raised: NoticeDialogBean[];

beforeEach(() => {
  navigator = new AppNavigator();
  // The push stays open for the whole test, since its promise belongs to the closing of the entry;
  // awaiting it here would hang the set-up.
  void navigator.push(() => 'home');
  homeEntryId = navigator.top!.id;
  watermarks = [];
  raised = [];
});

afterEach(async () => {
  // Real timers come back before anything is awaited: the pull-to-refresh tests fake setTimeout,
  // and a wait built on it would not end. The models go next, so that no tick starts a new request
  // while the old ones are drained.
  vi.useRealTimers();
  for (const model of models) model.dispose();
  models = [];
  // Requests still on their way would meet the next test's reset server and log it out.
  await settle();
  // Spies are lifted after the drain, so an answer that arrives late still meets the stubs of the
  // test it belongs to.
  vi.restoreAllMocks();
});

/**
 * Builds a model with its outside effects replaced by records: watermark texts go to watermarks,
 * pop-ups to raised. It is not started; a test either calls initData or uses single methods
 * directly. The build is a string, while the server's release number is a number, so the model has
 * to compare across the two.
 */
function newModel(build = '1') {
  const model = new HomeViewModel({
    navigator,
    installedApp: async () => ({ version: '1.0.0', build }),
    addWatermark: (_navigator, text) => watermarks.push(text),
    // Closed with true or false by a button, with nothing by the system back.
    showPopup: (notice, on) => {
      raised.push(notice);
      // Resolves to whether a button closed the pop-up, not to which one. Closing with false gives
      // true, because false is not undefined; the system back gives undefined and so false, and
      // the notice is left unmarked.
      return on.showDialog(() => `popup ${notice.type}`).then((value) => value !== undefined);
    },
  });
  models.push(model);
  return model;
}

/** Starts the home with only the one-second tick on a fake clock; requests and stores stay real. */
async function startedHome(phone = COMMUNITY, build = '1') {
  // The clock is faked before initData, otherwise the model's interval would be created on the
  // real one and seconds could not move it. setTimeout stays real, as waiting for the server
  // depends on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await kit.signIn(phone);
  const home = newModel(build);
  home.initData(homeEntryId);
  await vi.waitFor(() => expect(home.timer?.isActive).toBe(true));
  // The counters arrive with the first load, which follows the version answer, so their presence
  // tells that this load is under way; settle then waits for the rest of it.
  await vi.waitFor(() => expect(home.homeNumBean).toBeDefined());
  await settle();
  // Drops the requests of sign-in and first load, so that the counts in the tests cover just what
  // happens afterwards. The array is emptied in place because the server goes on writing to it.
  server.state.requests.length = 0;
  return home;
}

/** Lets every request in flight arrive and be handled. */
const settle = () => kit.settleServer();

/**
 * All ticks of the span fire in one go, before any answer can be handled: seconds(12) sends two
 * polls back to back and only then lets both answers in. A test that needs an answer to take
 * effect between two polls must step 6 s at a time.
 */
async function seconds(n: number) {
  vi.advanceTimersByTime(n * 1000);
  await settle();
}

/**
 * Calls the top entry's builder and returns the element without mounting it; type and props are
 * enough to tell which dialog was opened and with what.
 */
const topElement = () => navigator.top!.render() as ReactElement<Record<string, unknown>>;


describe('start-up', () => {
  it.each([
    [HOSPITAL, 'hospital', ['认领患者', '录入患者', '随访待签', '排查'], 'lib/images/img_home_hospital_icon.png', '医生_陈立民'],
    [POLICE, 'police', ['认领患者', '录入患者', '随访待签', '排查'], 'lib/images/img_home_police_icon.png', '民警_刘建国'],
    [COMMUNITY, 'community', ['认领患者', '随访待签', '动态预警', '排查'], 'lib/images/img_home_community_icon.png', '社区人员_王晓燕'],
  ])('after the version answer, %s gets the %s grid, the whole home and the watermark', async (phone, role, titles, roleIcon, watermark) => {
    const home = await startedHome(phone);

    expect(home.userType).toBe(role);
    expect(home.gridTiles.map((tile) => tile.title)).toEqual(titles);
    expect(home.roleIcon).toBe(roleIcon);
    // Comparing the whole array also proves that the watermark was added once, not again with a
    // later answer.
    expect(watermarks).toEqual([watermark]);
    expect(home.companyName).not.toBe('');
    expect(home.noticeList.length).toBeGreaterThan(0);
    expect(home.waitPatientList.length).toBeGreaterThan(0);
    expect(home.disposalList.length).toBeGreaterThan(0);
    expect(home.statisticsBean?.patientCount).toBeGreaterThan(0);
    expect(JSON.parse(await SPTools.getUserInfo()).role_type).toBe(role);
    expect(await SPTools.getKeyString('token_error')).toBe('');
    expect(await SPTools.getKeyString('call_switch')).toBe('0');
  });

  it('offers the stored account\'s forms before its own account read is in', async () => {
    await kit.signIn(COMMUNITY);
    // The account read waits for the version answer: hold that one back.
    await control().setFault('POST', VERSION, { kind: 'slow', delayMs: 3000 });
    const home = newModel();
    home.initData(homeEntryId);

    await vi.waitFor(() => expect(home.standardSetting).toEqual(kit.userInfo.new_standard_setting));
    // With no account read sent and no bean set, the forms found above can only have come from the
    // stored account.
    expect(home.userInfoBean).toBeUndefined();
    expect(kit.requests('GET', '/api/manage/account/show')).toHaveLength(0);
    await control().clearFault('POST', VERSION);
  });

  it('asks each list for the page sizes of the home', async () => {
    await kit.signIn(HOSPITAL);
    const home = newModel();
    home.initData(homeEntryId);
    await vi.waitFor(() => expect(kit.requests('GET', '/api/manage/my/not_disposal')).toHaveLength(1));
    await settle();

    // A posted body keeps its numbers, whereas query values reach the server as text, hence 0 here
    // and '1' in the lines below.
    expect(kit.requests('POST', VERSION)[0].body).toEqual({ type: 0, category: 'manage' });
    expect(kit.requests('GET', '/api/manage/notice/list')[0].query).toEqual({ page: '1', page_size: '100' });
    expect(kit.requests('GET', '/api/manage/my/untreated')[0].query).toEqual({ page: '1', page_size: '150' });
    expect(kit.requests('GET', '/api/manage/my/patient_list')[0].query).toEqual({ page: '1', page_size: '10', type: '0' });
    expect(kit.requests('GET', '/api/manage/investigate_users/investigate_list')[0].query).toEqual({ page: '1', page_size: '10' });
    expect(kit.requests('GET', POPUP)[0].query).toEqual({ page: '1', page_size: '10' });
    expect(kit.requests('GET', COUNTERS)).toHaveLength(1);
  });

  it('without a version answer gets no first load, yet the next load brings the tiles', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await kit.signIn(HOSPITAL);
    await control().setFault('POST', VERSION, { kind: 'drop' });
    const home = newModel();
    home.initData(homeEntryId);
    await vi.waitFor(() => expect(home.timer?.isActive).toBe(true));
    await settle();
    expect(home.gridTiles).toEqual([]);
    expect(kit.requests('GET', '/api/manage/notice/list')).toHaveLength(0);

    // The tick runs even though the first load never came, and its poll fills the counters by
    // itself. The tiles are not part of a poll, so they stay empty until getData runs.
    await seconds(6);
    expect(home.homeNumBean).toBeDefined();
    expect(home.gridTiles).toEqual([]);

    await home.getData();
    expect(home.gridTiles.map((tile) => tile.title)).toEqual(['认领患者', '录入患者', '随访待签', '排查']);
  });

  it.each([
    ['an older build', '57', 1],
    ['the current build', '58', 0],
    ['a newer build', '59', 0],
  ])('%s (build %s) with the home on top: upgrade offered %i times', async (_case, build, offers) => {
    // Stubbed so that an offer is counted without opening anything.
    const initUpApp = vi.spyOn(CommonTool, 'initUpApp').mockResolvedValue();
    await kit.signIn(COMMUNITY);
    await kit.fake('release', { version_number: 58 });
    newModel(build).initData(homeEntryId);
    // The cases that expect no offer have nothing of their own to wait for. The configuration
    // request followed by settle gives a wrong offer the time to show up.
    await vi.waitFor(() => expect(kit.requests('GET', '/api/common/configuration')).toHaveLength(1));
    await settle();

    // The server names 58: build 57 is below it and gets one offer, while 58 and 59 get none.
    expect(initUpApp).toHaveBeenCalledTimes(offers);
    if (offers) expect(initUpApp.mock.calls[0][0]).toMatchObject({ version_number: 58 });
  });

  it('a version answer without a release number still reads the configuration and offers nothing', async () => {
    const initUpApp = vi.spyOn(CommonTool, 'initUpApp').mockResolvedValue();
    await kit.signIn(COMMUNITY);
    await kit.fake('release', { version_number: null });
    const home = newModel('1');
    home.initData(homeEntryId);
    await vi.waitFor(() => expect(kit.requests('GET', '/api/common/configuration')).toHaveLength(1));
    await settle();
    expect(initUpApp).not.toHaveBeenCalled();
    expect(home.isUpgradeShown).toBe(false);
  });

  it('a reload clears the upgrade flag instead of polling the pop-up notices once', async () => {
    await kit.signIn(COMMUNITY);
    const home = newModel();
    // The flag costs exactly one pop-up read. The first getData finds it set, clears it and skips
    // the notices; the second finds it clear and asks, which makes one request in total.
    home.isUpgradeShown = true;
    await home.getData();
    await settle();
    expect(home.isUpgradeShown).toBe(false);
    expect(kit.requests('GET', POPUP)).toHaveLength(0);
    await home.getData();
    await settle();
    expect(kit.requests('GET', POPUP)).toHaveLength(1);
  });

  it('an older build while the home is covered offers nothing', async () => {
    const initUpApp = vi.spyOn(CommonTool, 'initUpApp').mockResolvedValue();
    await kit.signIn(COMMUNITY);
    await kit.fake('release', { version_number: 58 });
    const home = newModel('57');
    // Pushed before the start, so the home is already covered when the version answer arrives. The
    // flag must stay false as well, since a set flag would hold back the pop-up polls although no
    // prompt was shown.
    void navigator.push(() => 'covering page');
    home.initData(homeEntryId);
    await vi.waitFor(() => expect(kit.requests('GET', '/api/common/configuration')).toHaveLength(1));
    await settle();
    expect(initUpApp).not.toHaveBeenCalled();
    expect(home.isUpgradeShown).toBe(false);
  });
});

describe('the phone-call switch from the configuration', () => {
  // Answers just the next apiGetToMap call, so a test has to call getSysConfig straight after it.
  // The code defaults to 0, the one taken as success.
  const config = (switches: unknown, code: unknown = 0) =>
    vi.spyOn(ApiModel, 'apiGetToMap').mockResolvedValueOnce({ code, data: { now_time: '2025-03-18 10:00:00', switch_configuration: switches } });

  // '1' needs the installed build to match the one named and the audit switch to be on: '57'
  // against 57 with switch 1 stores '1', while '56' stores '0'. Missing switches also store '0'
  // and do not leave the old value standing.
  it.each([
    ['the build the server names', '57', { quorvel_app_version: 57, audit_switch: 1 }, '1'],
    ['another build', '56', { quorvel_app_version: 57, audit_switch: 1 }, '0'],
    ['no switches', '57', null, '0'],
  ])('%s stores %s', async (_case, build, switches, stored) => {
    // A value the model never writes, so a stored '0' can be told from a store that was left
    // alone.
    await kit.signIn(COMMUNITY, { call_switch: 'before' });
    config(switches);
    await newModel().getSysConfig(build);
    expect(await SPTools.getKeyString('call_switch')).toBe(stored);
  });

  it('an answer with another code keeps what was stored', async () => {
    await kit.signIn(COMMUNITY, { call_switch: 'before' });
    config({ quorvel_app_version: 57, audit_switch: 1 }, 1);
    await newModel().getSysConfig('57');
    expect(await SPTools.getKeyString('call_switch')).toBe('before');
  });
});

describe('the one-second tick', () => {
  it('polls the counters and the pop-up notices every 6 s while the home is on top', async () => {
    const home = await startedHome();
    // Five ticks are one short of a poll and the sixth sends it; twelve more bring polls two and
    // three at 12 s and 18 s.
    await seconds(5);
    expect(kit.requests('GET', COUNTERS)).toHaveLength(0);
    await seconds(1);
    expect(kit.requests('GET', COUNTERS)).toHaveLength(1);
    expect(kit.requests('GET', POPUP)).toHaveLength(1);
    await seconds(12);
    expect(kit.requests('GET', COUNTERS)).toHaveLength(3);
    expect(kit.requests('GET', POPUP)).toHaveLength(3);
    expect(home.timer?.isActive).toBe(true);
  });

  it('counters changed on the server show at the next poll', async () => {
    const home = await startedHome(POLICE);
    const shown = home.homeNumBean?.high;
    await kit.fake('home', { phone: POLICE, high: 99, claim_count: 7 });
    // The change on the server alone moves nothing: the model still holds the figures of its first
    // load until it polls.
    expect(home.homeNumBean?.high).toBe(shown);
    await seconds(6);
    expect(home.homeNumBean?.high).toBe(99);
    expect(home.homeNumBean?.claimCount).toBe(7);
  });

  it('asks nothing while a page or a dialog covers the home, and resumes within 6 s once it is back on top', async () => {
    await startedHome();
    void navigator.push(() => 'patient list');
    await seconds(20);
    void navigator.showDialog(() => 'dialog over it');
    await seconds(10);
    // The 30 s under the page and the dialog would have been five polls.
    expect(server.state.requests).toEqual([]);

    navigator.popTimes(2);
    // Back in view it reads its counters at once (a page above it closed), then polls again.
    await vi.waitFor(() => expect(kit.requests('GET', COUNTERS)).toHaveLength(1));
    await seconds(6);
    // One read for the return and one for the poll. The pop-up notices are not among the reads of
    // a return, so they stand at one.
    expect(kit.requests('GET', COUNTERS)).toHaveLength(2);
    expect(kit.requests('GET', POPUP)).toHaveLength(1);
  });

  it('holds back the pop-up polls while an upgrade prompt is flagged, not the counters', async () => {
    const home = await startedHome();
    // Stands for an open upgrade prompt, over which a pop-up notice must not be raised; the
    // counters disturb nothing and go on, twice in 12 s.
    home.isUpgradeShown = true;
    await seconds(12);
    expect(kit.requests('GET', POPUP)).toHaveLength(0);
    expect(kit.requests('GET', COUNTERS)).toHaveLength(2);
  });

  it.each([
    ['the page goes', (home: HomeViewModel) => home.dispose()],
    ['the community switch cancels the timer', (home: HomeViewModel) => home.timer?.cancel()],
  ])('stops for good when %s', async (_case, stop) => {
    const home = await startedHome();
    // Taken before the stop, so the check below looks at the timer that was running, whatever the
    // model's own field holds by then.
    const timer = home.timer!;
    stop(home);
    await seconds(30);
    expect(server.state.requests).toEqual([]);
    expect(timer.isActive).toBe(false);
  });

  it('pull-to-refresh ends after 1 s and then reloads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const home = newModel();
    // Stubbed, so the test sees when the reload is asked for without sending any request.
    const reload = vi.spyOn(home, 'getData').mockResolvedValue();
    const ended = vi.fn();
    void home.onRefresh().then(ended);
    vi.advanceTimersByTime(999);
    // Gives promise callbacks a turn; without it the two checks would pass even if the refresh had
    // ended too early.
    await Promise.resolve();
    expect(ended).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(ended).toHaveBeenCalled());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a home that goes during the pull-to-refresh hold reloads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const home = newModel();
    const reload = vi.spyOn(home, 'getData').mockResolvedValue();
    void home.onRefresh();
    home.dispose();
    vi.advanceTimersByTime(5000);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('pop-up notices', () => {
  // The notices are added once the first load is over, so it is the poll at 6 s that finds and
  // raises them.
  async function homeWithPopups(types: string[]) {
    const home = await startedHome();
    const { notices } = await kit.fake('popups', { types });
    return { home, notices: notices as { id: number }[] };
  }

  /** A button of the pop-up on top: true the right one, false the left one. */
  const press = (button: boolean) => navigator.remove(navigator.top!.id, button);

  it.each(['follow_up_lost', 'assess_danger', 'assess_level', 'ask_assist'])('a %s notice is raised at the next poll', async (type) => {
    const { home, notices } = await homeWithPopups([type]);
    await seconds(6);
    expect(raised.map((notice) => notice.id)).toEqual([notices[0].id]);
    expect(home.noticeDialogBean?.id).toBe(notices[0].id);
    // An open pop-up is an entry of its own above the home, which therefore counts as covered and
    // stops polling until it is closed.
    expect(navigator.isTop(homeEntryId)).toBe(false);
  });

  // Either button marks the notice, as the rows with true and with false show. Only the type of
  // the id differs: for id 12, assess_danger sends '12' and the other two send 12, and toEqual
  // tells them apart.
  it.each([
    ['assess_danger', true, (id: number) => String(id)],
    ['assess_level', true, (id: number) => id],
    ['follow_up_lost', false, (id: number) => id],
  ])('a button of the %s pop-up marks the notice, its id in the kind the server wants', async (type, button, sentId) => {
    const { notices } = await homeWithPopups([type]);
    await seconds(6);
    press(button);
    await vi.waitFor(() => expect(kit.requests('POST', MARK)).toHaveLength(1));
    expect(kit.requests('POST', MARK)[0].body).toEqual({ id: sentId(notices[0].id) });
    expect(navigator.isTop(homeEntryId)).toBe(true);
  });

  it('the system back closes a pop-up without marking it, so the next poll raises it again', async () => {
    const { notices } = await homeWithPopups(['assess_level']);
    await seconds(6);
    navigator.handleBack();
    await seconds(6);
    expect(kit.requests('POST', MARK)).toEqual([]);
    // The same id twice: left unmarked, the notice is still in the server's list at the next poll.
    expect(raised.map((notice) => notice.id)).toEqual([notices[0].id, notices[0].id]);
  });

  it('each open pop-up marks the notice it shows, not the one that arrived last', async () => {
    await kit.signIn(COMMUNITY);
    const home = newModel();
    home.initData(homeEntryId);
    const popup = (id: number, type: string) => ({ code: 0, data: [{ id, type, content: '3级', level: 3 }] });
    const poll = vi.spyOn(ApiModel, 'apiGetToMapNoMessage');
    poll.mockResolvedValueOnce(popup(105, 'assess_level'));
    // Called directly, because the tick would not ask while the first pop-up covers the home.
    await home.getDialogData();
    const first = navigator.top!;
    // A reload (an event, a return from the patient lists) raises a newer notice over the open one.
    poll.mockResolvedValueOnce(popup(106, 'ask_assist'));
    await home.getDialogData();
    expect(home.noticeDialogBean?.id).toBe(106);

    const post = vi.spyOn(ApiModel, 'apiPostToMap').mockResolvedValue({ code: 0 });
    // Closes the lower pop-up while the newer one is still open above it. A model that marked its
    // current noticeDialogBean would send 106 here instead of 105.
    navigator.remove(first.id, true);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith({ id: 105 }, MARK);
    press(true);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post).toHaveBeenLastCalledWith({ id: 106 }, MARK);
  });

  it('passes over notices of types it does not know, so they hold back nothing behind them', async () => {
    // The unknown type comes first in the list, so taking the first row without looking at its
    // type would raise nothing or the wrong notice.
    const { home, notices } = await homeWithPopups(['follow_up', 'assess_danger']);
    await seconds(6);
    expect(raised.map((notice) => notice.id)).toEqual([notices[1].id]);
    expect(home.noticeDialogBean?.id).toBe(notices[1].id);
  });

  it('a list of unknown notices raises nothing, poll after poll', async () => {
    await homeWithPopups(['follow_up']);
    // One poll at a time: each answer is in before the clock reaches the next poll.
    await seconds(6);
    await vi.waitFor(() => expect(kit.requests('GET', POPUP)).toHaveLength(1));
    await seconds(6);
    await vi.waitFor(() => expect(kit.requests('GET', POPUP)).toHaveLength(2));
    expect(raised).toEqual([]);
    expect(navigator.isTop(homeEntryId)).toBe(true);
  });

  it('closing the follow-up-loss reminder restarts the count: the next poll comes exactly 6 s later', async () => {
    await homeWithPopups(['follow_up_lost']);
    await seconds(6);
    await seconds(3);
    press(false);
    await settle();
    // Raised at 6 s and closed at 9 s, where the count starts again from zero: nothing more is
    // asked up to 14 s, and the second poll falls at 15 s.
    await seconds(5);
    expect(kit.requests('GET', POPUP)).toHaveLength(1);
    await seconds(1);
    expect(kit.requests('GET', POPUP)).toHaveLength(2);
  });

  it('closing another pop-up keeps the count: the next poll comes within 6 s', async () => {
    await homeWithPopups(['assess_level']);
    await seconds(6);
    await seconds(3);
    press(true);
    await settle();
    // The count went on beneath the pop-up: opened at 6 s and closed at 9 s, it reaches the next
    // poll at 12 s, three seconds after closing.
    await seconds(3);
    expect(kit.requests('GET', POPUP)).toHaveLength(2);
  });
});

describe('the user menu', () => {
  it('opens with the statistics just fetched and the account record', async () => {
    const home = await startedHome(HOSPITAL);
    await home.showUserInfoDialog();
    expect(topElement().type).toBe(UserInfoDialog);
    expect(topElement().props).toMatchObject({ userInfoBean: home.userInfoBean, statisticsBean: home.statisticsBean });
  });

  it('opens with an account stored elsewhere after the home read its own (a new avatar)', async () => {
    const home = await startedHome(HOSPITAL);
    const record = JSON.parse(await SPTools.getUserInfo()) as Record<string, unknown>;
    // Written past the model, which still holds the account it read earlier. The menu must
    // therefore look at the store when it opens; the other fields are copied so that the record
    // stays a complete account.
    await SPTools.setUserInfo({ ...record, avatar: 'https://bucket.example.invalid/new.png' });
    await home.showUserInfoDialog();
    expect((topElement().props.userInfoBean as { avatar: unknown }).avatar).toBe('https://bucket.example.invalid/new.png');
  });

  it('still opens with what it had when the statistics request fails', async () => {
    const home = await startedHome(HOSPITAL);
    const earlier = home.statisticsBean;
    await control().setFault('GET', '/api/manage/my/statistics', { kind: 'drop' });
    await home.showUserInfoDialog();
    // The very same object: a failed read neither clears the statistics nor keeps the menu from
    // opening.
    expect(topElement().props.statisticsBean).toBe(earlier);
  });
});

describe('back in view', () => {
  const READ_AGAIN = ['/api/manage/notice/list', '/api/manage/my/not_disposal', COUNTERS];
  // Counts in the order of READ_AGAIN, so [1, 1, 1] means one read each of notices, warnings and
  // counters.
  const asked = () => READ_AGAIN.map((path) => kit.requests('GET', path).length);
  // Used where a test expects no request and so has no event to wait for. It works beside the
  // faked clock because startedHome leaves setTimeout real.
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('reads its notices, warnings and counters again once the last page above it has closed, not when a dialog closes', async () => {
    const home = await startedHome(COMMUNITY);
    void navigator.push(() => 'care report');
    void navigator.push(() => 'its result');
    // One page is still above the home after this pop, so it is not back in view yet.
    navigator.pop();
    await pause(20);
    expect(asked()).toEqual([0, 0, 0]);

    navigator.pop();
    await vi.waitFor(() => expect(asked()).toEqual([1, 1, 1]));
    await settle();

    // A warning disposed of above the home is gone once the home is back.
    kit.answer('GET', '/api/manage/my/not_disposal', () => ({ code: 0, message: '', data: [] }));
    void navigator.push(() => 'care report');
    navigator.pop();
    await vi.waitFor(() => expect(home.disposalList).toEqual([]));

    const before = asked();
    void navigator.showDialog(() => 'user menu');
    navigator.pop();
    await pause(20);
    expect(asked()).toEqual(before);
  });

  it('asks nothing twice when the opener reloads on the return itself', async () => {
    const home = await startedHome(COMMUNITY);
    // The opener's own reload and the home's reads on return are set off by the same pop. The
    // warnings are wanted by both, yet the count below must show a single request for them.
    const warningClosed = navigator.push(() => 'care report').then(() => home.getNotDisposal());
    navigator.pop();
    await warningClosed;
    await pause(20);
    await settle();
    expect(asked()).toEqual([1, 1, 1]);

    const listClosed = navigator.push(() => 'all patients').then(() => home.getData());
    navigator.pop();
    await listClosed;
    await pause(20);
    await settle();
    // getData asks for all three itself, so the return must add nothing: each count goes from 1 to
    // 2, not to 3.
    expect(asked()).toEqual([2, 2, 2]);
  });

  it.each([
    ['a server error', { kind: 'httpJson', status: 502 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('after %s keeps the notices, warnings and counters it showed', async (_case, fault) => {
    const home = await startedHome(COMMUNITY);
    const shown = [home.noticeList, home.disposalList, home.homeNumBean];
    // Set after the first load, so there is something on show that a failing read could wipe out.
    for (const path of READ_AGAIN) await control().setFault('GET', path, fault);
    void navigator.push(() => 'care report');
    navigator.pop();
    await vi.waitFor(() => expect(asked()).toEqual([1, 1, 1]));
    await settle();
    expect([home.noticeList, home.disposalList, home.homeNumBean]).toEqual(shown);
    expect(home.disposalList.length).toBeGreaterThan(0);
    // The read states stay loaded too; a failed state would let the page show an error in place of
    // rows it still has.
    expect([home.notices.readState, home.disposals.readState, home.countersState]).toEqual(['loaded', 'loaded', 'loaded']);
  });
});

describe('a failed re-read', () => {
  const NOTICES = '/api/manage/notice/list';

  it.each([
    ['a server error', { kind: 'httpJson', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['another code', { kind: 'code', code: 1, message: '查询失败' }],
    ['an answer without a list', { kind: 'noCode', body: { code: 0, data: { list: [] } } }],
  ] as const)('of the notices after %s keeps the notices shown', async (_case, fault) => {
    const home = await startedHome(HOSPITAL);
    const shown = home.noticeList;
    expect(shown.length).toBeGreaterThan(0);
    await control().setFault('GET', NOTICES, fault);
    await home.getNoticeData();
    // Identity, not equality: the list is not even replaced by an equal copy. The last row of the
    // table answers with code 0 but wraps the list in an object, which counts as a failed read and
    // not as an empty list.
    expect(home.noticeList).toBe(shown);
  });

  it('of the notices with a row that does not read keeps the notices shown; an empty list empties them', async () => {
    const home = await startedHome(HOSPITAL);
    const shown = home.noticeList;
    // One unreadable row rejects the whole answer. An empty array, by contrast, is a valid answer
    // that says there are no notices, so it does clear them.
    kit.answer('GET', NOTICES, () => ({ code: 0, message: '', data: [{ id: 'x', title: 5 }] }));
    await home.getNoticeData();
    expect(home.noticeList).toBe(shown);
    kit.answer('GET', NOTICES, () => ({ code: 0, message: '', data: [] }));
    await home.getNoticeData();
    expect(home.noticeList).toEqual([]);
  });

  it.each([
    ['no id', { name: '陈立民', role_type: 'hospital', companyName: '别处' }],
    ['no role', { id: 3101, name: '陈立民', role_type: '', companyName: '别处' }],
    ['a null role', { id: 3101, name: '陈立民', role_type: null, companyName: '别处' }],
  ])('of the account with %s keeps the stored account and the one shown', async (_case, data) => {
    const home = await startedHome(HOSPITAL);
    // Both copies are taken, since the account lives in the store and in the model, and a rejected
    // answer may touch neither.
    const [stored, shown] = [await SPTools.getUserInfo(), home.userInfoBean];
    kit.answer('GET', '/api/manage/account/show', () => ({ code: 0, message: '', data }));
    await home.getUserInfo();
    expect(await SPTools.getUserInfo()).toBe(stored);
    expect(home.userInfoBean).toBe(shown);
    // The refused answers carry a company name of their own, so a partial takeover of the record
    // would be seen here.
    expect(home.companyName).not.toBe('别处');
  });
});
