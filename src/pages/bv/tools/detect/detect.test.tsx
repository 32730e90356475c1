// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BvDetectBean } from '@/bean/bv/BvDetectBean';
import { BvDetectModel } from '@/dialogs/BvDetectModel';
import { ApiModel } from '@/net/ApiModel';
import { TEST_INFO_PATH, TEST_PATH } from '@/dialogs/BvDetectModel';
import { BV_WORKER, pageKit, renderPage, settle, success, tapButton } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { appToolDeps } from '../toolRuntime';
import { canSchedule, TEST_LIST_PATH } from './detectTool';
import { submitWamSubmit } from './detectWindow';

/**
 * Signed in as a worker, the one role canSchedule accepts, so the schedule button can appear in
 * these tests.
 */
const kit = pageKit({ account: BV_WORKER, pages: ['/bvDetectListPage', '/bvDetectWamAddPage', '/bvDetectAddPage'] });

/**
 * Builds a raw row with the server's key names. The defaults describe an ordinary, undelivered
 * test on time; overrides are spread last and therefore win.
 */
const test = (over: Record<string, unknown>) => ({
  id: 7001,
  addict_id: 3001,
  addict_name: '孙某某',
  addict_type: 1,
  start_date: '2026-12-01',
  end_date: '2026-12-31',
  test_place: '演示街道派出所',
  is_out_of_time: 0,
  test_result: 0,
  status: 0,
  test_type: 1,
  random_date: '',
  ...over,
});

describe('the drug-test list', () => {
  it('shows the case\'s tests from the server and opens a notice without reloading on return', async () => {
    await renderPage('/bvDetectListPage', { patientId: 3001 });
    const cards = screen.getAllByTestId('detect-card');
    expect(cards).toHaveLength(2);
    // The button separates the two cards: canSchedule wants status 0 as well as the worker role,
    // and the second card already has a result.
    expect(within(cards[0]).getByRole('button', { name: '添加定时检测' })).toBeTruthy();
    expect(within(cards[1]).queryByRole('button', { name: '添加定时检测' })).toBeNull();
    expect(within(cards[1]).getByText('阴性')).toBeTruthy();
    expect(within(cards[1]).getByText('2026-11-15')).toBeTruthy();
    // The page was given the number 3001, but the query carries it as text.
    expect(kit.callsOf(TEST_LIST_PATH)).toEqual([{ addict_id: '3001', page: 1, page_size: 200 }]);
    fireEvent.click(within(cards[1]).getByRole('button', { name: '检测通知书' }));
    await settle();
    // keyId is the id of the tapped row, so the notice page knows which test of the case to read.
    expect(kit.opened.at(-1)).toEqual({ name: '/bvDetectAddPage', args: { patientId: 3001, keyId: 7003 } });
    // Still the first load alone: opening a notice sends no further list request.
    expect(kit.callsOf(TEST_LIST_PATH)).toHaveLength(1);
  });

  // Each row gives the texts a card must show and those it must not. The status 1 case carries
  // test_result 2 yet expects no result line, because the card draws one only at status 3; at
  // status 3 a result of 0 reads "无".
  it.each([
    ['an overdue spot check', test({ test_type: 2, is_out_of_time: 1 }), ['2026-12-01-2026-12-31(抽检)', '逾期'], []],
    ['an ordinary test on time', test({}), ['2026-12-01-2026-12-31'], ['逾期', '检测结果:', '定时检测时间:']],
    ['a delivered test without result', test({ status: 3, test_result: 0 }), ['检测结果:', '无'], []],
    ['a positive test', test({ status: 3, test_result: 2 }), ['阳性'], ['添加定时检测']],
    ['a test at status 1', test({ status: 1, test_result: 2 }), ['检测通知书'], ['检测结果:', '添加定时检测']],
  ])('draws %s', async (_case, row, shown, absent) => {
    kit.answer('GET', TEST_LIST_PATH, () => success([row]));
    await renderPage('/bvDetectListPage', { patientId: 3001 });
    const card = screen.getByTestId('detect-card');
    for (const text of shown) expect(within(card).getByText(text)).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    for (const text of absent) expect(within(card).queryByText(text)).toBeNull();
  });

  it('says 加载失败 after a refused load, never 暂无数据', async () => {
    kit.refuse('GET', TEST_LIST_PATH, '人员不存在');
    await renderPage('/bvDetectListPage', { patientId: 3001 });
    expect(screen.getByText('加载失败')).toBeTruthy();
    // "暂无数据" is the list's empty text; showing it here would pass a failed load off as a case
    // without tests.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('detect-card')).toBeNull();
  });

  it('re-sends a scheduled day from the dialog and reloads the list once it is saved', async () => {
    // The row already has a day, so the dialog can be submitted without picking one.
    kit.answer('GET', TEST_LIST_PATH, () => success([test({ random_date: '2026-12-18' })]));
    await renderPage('/bvDetectListPage', { patientId: 3001 });
    await tapButton('添加定时检测');
    await settle();
    expect(screen.getByText('定时检测设置')).toBeTruthy();
    await tapButton('提交');
    await settle();
    // Scheduling posts to the same path as a new window, but with the test's id and a single date
    // instead of a start and a deadline.
    expect(kit.requests('POST', '/api/manage/addict/add-test').map((r) => r.body)).toEqual([{ id: 7001, addict_id: 3001, date: '2026-12-18' }]);
    expect(kit.toasts).toContain('提交成功');
    // One request from opening the page and one from the dialog's submitBack.
    expect(kit.callsOf(TEST_LIST_PATH)).toHaveLength(2);
  });
});

describe('who fixes a test day', () => {
  // Both conditions are varied: a worker fails at status 1 and 3, and the other roles, the empty
  // one included, fail even at status 0.
  it.each([
    ['worker', 0, true],
    ['worker', 1, false],
    ['worker', 3, false],
    ['leader', 0, false],
    ['office', 0, false],
    ['police', 0, false],
    ['', 0, false],
  ])('%s at status %i: %s', (role, status, expected) => {
    const row = BvDetectBean.fromJson(test({ status }));
    expect(row.ok && canSchedule(row.value, role)).toBe(expected);
  });
});

describe('a new test window', () => {
  // A base entry goes in first, so the window is the second of two and has something to pop back
  // to. The returned promise settles with the value the window is popped with.
  function openWindowPage() {
    const { navigator } = recordingNavigator();
    void navigator.push(() => null);
    const popped = navigator.pushNamed('/bvDetectWamAddPage', { patientId: '3001' });
    return { navigator, popped };
  }

  // Feeds picks to the model as the page's choosers do. Dates travel in the value with an empty
  // key; the reason's key, such as "2", becomes the number that is posted.
  const choose = (model: BvDetectModel, picks: Record<string, [string, string]>) => {
    for (const [id, [key, value]] of Object.entries(picks)) model.itemTextClink({ id, key, value });
  };

  // The rows follow the order of the checks in detectWindowRecord, where the first gap decides the
  // toast. The last one fills everything but ends early: "2027-01-05" sorts before "2027-01-20" as
  // text, which for year-month-day dates is also calendar order.
  it.each([
    ['nothing chosen', {}, '请选择检测开始时间'],
    ['only a start', { start_date: ['', '2027-01-05 00:00:00.000'] }, '请选择检测截止时间'],
    ['both dates, no reason', { start_date: ['', '2027-01-05'], end_date: ['', '2027-01-20'] }, '请选择检测原因'],
    ['a deadline before the start', { start_date: ['', '2027-01-20'], end_date: ['', '2027-01-05'], test_type: ['1', '不定时检测'] }, '检测截止时间不能早于检测开始时间'],
  ] as const)('with %s stops at its toast and sends nothing', async (_case, picks, toast) => {
    const { navigator } = openWindowPage();
    const model = new BvDetectModel();
    choose(model, picks as Record<string, [string, string]>);
    expect(await submitWamSubmit(model, '3001', { ...appToolDeps, navigator })).toBe('gap');
    expect(kit.toasts.at(-1)).toBe(toast);
    expect(kit.requests('POST', '/api/manage/addict/add-test')).toEqual([]);
  });

  it('posts the window with its keys in order, pops with true, and the list reads it', async () => {
    const { navigator, popped } = openWindowPage();
    const model = new BvDetectModel();
    // The picks carry a time of day, which must be gone from the posted dates.
    choose(model, { start_date: ['', '2027-01-05 00:00:00.000'], end_date: ['', '2027-01-20 00:00:00.000'], test_type: ['2', '随机抽检'] });
    expect(model.testTypeValue).toBe('随机抽检');
    expect(await submitWamSubmit(model, '3001', { ...appToolDeps, navigator })).toBe('posted');
    const [sent] = kit.callsOf('/api/manage/addict/add-test');
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(sent)).toEqual([
      ['addict_id', '3001'],
      ['start_date', '2027-01-05'],
      ['end_date', '2027-01-20'],
      ['test_type', 2],
    ]);
    // The value comes from popResult in detectWindowRecord.
    expect(await popped).toBe(true);
    expect(kit.toasts).toContain('提交成功');
    // Reads the list back through the kit's server, showing that the post was stored and not
    // merely sent.
    const list = await ApiModel.apiGetToMap({ addict_id: '3001' }, TEST_LIST_PATH);
    expect(list?.data).toEqual(expect.arrayContaining([expect.objectContaining({ start_date: '2027-01-05', test_type: 2 })]));
  });

  it('keeps every choice and stays open when the server refuses', async () => {
    kit.refuse('POST', '/api/manage/addict/add-test', '服务繁忙');
    const { navigator } = openWindowPage();
    const model = new BvDetectModel();
    choose(model, { start_date: ['', '2027-01-05'], end_date: ['', '2027-01-20'], test_type: ['1', '不定时检测'] });
    expect(await submitWamSubmit(model, '3001', { ...appToolDeps, navigator })).toBe('failed');
    // Base entry and window are both still there, so a refusal pops nothing.
    expect(navigator.entries).toHaveLength(2);
    expect([model.startDate, model.endDate, model.testType]).toEqual(['2027-01-05', '2027-01-20', 1]);
  });

  // Only type 2 reads as rehabilitation, so the two cases cover both labels. Submitting the
  // untouched form then stops at the first check.
  it.each([
    ['a rehabilitation case', 3002, '社区康复人员'],
    ['a treatment case', 3001, '社区戒毒人员'],
  ])('names the person of %s on the page', async (_case, patientId, label) => {
    await renderPage('/bvDetectWamAddPage', { patientId });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('演示街道派出所')).toBeTruthy();
    await tapButton('提交');
    expect(kit.toasts.at(-1)).toBe('请选择检测开始时间');
  });

  // Listeners are told even when nothing was set: an unknown id and a null pick make two calls,
  // and the fields keep their starting values.
  it('ignores a choice of another row and still redraws', () => {
    const model = new BvDetectModel();
    let told = 0;
    model.addListener(() => (told += 1));
    model.itemTextClink({ id: 'other', key: '1', value: 'x' });
    model.itemTextClink(null);
    expect(told).toBe(2);
    expect([model.startDate, model.endDate, model.testType, model.detecState]).toEqual(['', '', null, '未送达']);
  });
});

describe('a drug-test page whose read failed', () => {
  // The last column is used twice: its texts must be absent while the read has failed and present
  // after the retry.
  it.each([
    ['the new window, answered 502', '/bvDetectWamAddPage', { patientId: '3001' }, TEST_INFO_PATH, { kind: 'notJson', status: 502 }, ['孙某某', '演示街道派出所', '提交']],
    ['the new window, dropped', '/bvDetectWamAddPage', { patientId: '3001' }, TEST_INFO_PATH, { kind: 'drop' }, ['孙某某', '演示街道派出所', '提交']],
    ['the notice, answered 502', '/bvDetectAddPage', { patientId: '3001', keyId: 7001 }, TEST_PATH, { kind: 'notJson', status: 502 }, ['孙某某', '2026-12-01-2026-12-31', '送达情况']],
    ['the notice, dropped', '/bvDetectAddPage', { patientId: '3001', keyId: 7001 }, TEST_PATH, { kind: 'drop' }, ['孙某某', '2026-12-01-2026-12-31', '送达情况']],
  ] as const)('%s: says 加载失败 with 重试 in place of the form, and 重试 brings it', async (_case, route, args, path, fault, shows) => {
    // Set before rendering, so that the page's very first read is the one that fails.
    kit.fault('GET', path, fault);
    await renderPage(route, args);
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    for (const text of shows) expect(screen.queryByText(text)).toBeNull();

    // The fault has to be lifted before the tap, or the retry would fail as well.
    await kit.control.clearFault('GET', path);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    // A text may occur more than once on the page, which getByText would reject.
    for (const text of shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  // The second read fails over a notice already held: the model keeps both the notice and its
  // "loaded" state, so the page has no cause to swap it for the failure view.
  it('a failed reload after a saved notice keeps the notice shown', async () => {
    const model = new BvDetectModel();
    await model.getDetectInfoData('3001', 7001);
    kit.fault('GET', TEST_PATH, { kind: 'drop' });
    await model.getDetectInfoData('3001', 7001);
    expect([model.infoRead, model.detectInfo?.addictName]).toEqual(['loaded', '孙某某']);
  });
});
