// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../fake-server/faults.mjs';
import type { RouteName } from '@/app/routeArgs';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';

const kit = pageKit({ account: BV_WORKER });

const CASE = { id: 3001, name: '孙某某' };
/**
 * The arguments shared by the tool pages. The title is more than a label: 告诫书 and 违规行为报告 open the
 * same route and differ only in it, yet each reads its own endpoint.
 */
const toolbox = (title: string) => ({ imgUrl: null, type: 'family', patientId: 3001, keyJson: CASE, title });
const api = (name: string) => `/api/manage/addict/${name}`;

/** One case list: what opens it, the read that fills it, a row it draws, and the form an empty answer opens. */
interface ListCase {
  route: RouteName;
  /**
   * Left as unknown because the shapes differ: most lists take the toolbox arguments, while the
   * quarterly reports take a patient id and type_active.
   */
  args: unknown;
  path: string;
  row: Record<string, unknown>;
  /**
   * Has to be text that only a drawn row brings to the page. For 继续 it is the suspend date
   * 2026-12-19, which differs from the row's creation date 2026-12-20.
   */
  rowText: string;
  /** The add form a worker is sent to when an answer says the list is empty. */
  addRoute?: string;
}

/**
 * Each entry runs through every test of the lists below, so a new list is covered by adding it
 * here. Only 帮教谈心 has an addRoute; for the others the tests expect no form.
 */
const LISTS: Record<string, ListCase> = {
  帮教谈心: {
    route: '/bvHelpListPage',
    args: toolbox('帮教谈心'),
    path: api('get-talk-list'),
    row: { id: 1, created_at: '2026-12-20', talk_ways: 1, target_name: '孙母', target_relation: '母子', purpose: '了解近况' },
    rowText: '了解近况',
    addRoute: '/bvHelpAddPage',
  },
  检测: {
    route: '/bvDetectListPage',
    args: toolbox('检测'),
    path: api('get-test-list'),
    row: { id: 1, start_date: '2026-12-01', end_date: '2026-12-07', test_place: '演示社区卫生站', status: 0, test_type: 1 },
    rowText: '演示社区卫生站',
  },
  请假: {
    route: '/bvLeaveListPage',
    args: toolbox('请假'),
    path: api('get-leave-list'),
    row: { id: 1, created_at: '2026-12-27', start_date: '2026-12-28', end_date: '2026-12-30', days: 3, reason: '回老家探亲', status: 0, worker_opinion: 0, leader_opinion: 0 },
    rowText: '回老家探亲',
  },
  继续: {
    route: '/bvContinueListPage',
    args: toolbox('继续'),
    path: api('get-continue-detox-list'),
    row: { id: 1, created_at: '2026-12-20', suspend_type: 1, suspend_time: '2026-12-19', reason: '涉嫌盗窃', continue_id: 0 },
    rowText: '2026-12-19',
  },
  告诫书: {
    route: '/bvWarningBookListPage',
    args: toolbox('告诫书'),
    path: api('get-warning-letter-list'),
    row: { id: 1, created_at: '2026-12-20', break_reason: '未按时报到', status: 1 },
    rowText: '未按时报到',
  },
  违规行为报告: {
    route: '/bvWarningBookListPage',
    args: toolbox('违规行为报告'),
    path: api('get-violation-report-list'),
    row: { id: 1, created_at: '2026-12-20', content: '有吸毒嫌疑' },
    rowText: '有吸毒嫌疑',
  },
  '评估报告 (季度)': {
    route: '/bvEvaluateListPage',
    args: { patientId: 3001, type_active: 1 },
    path: api('get-assess-report-list'),
    row: { id: 1, year: '2026', month: 10, season: 4, addict_summary: '按时报到，情绪稳定' },
    rowText: '按时报到，情绪稳定',
  },
};

/**
 * Three ways for a read to fail: no usable response, a refusal with its own code, and a success
 * code without a list. The last is the easiest to mistake for an empty list, since its code is 0.
 */
const FAULTS: [string, Fault][] = [
  ['a 502', { kind: 'httpEmpty', status: 502 }],
  ['a refusal', { kind: 'code', code: 1, message: '服务器繁忙' }],
  ['an answer without its list', { kind: 'noCode', body: { code: 0 } }],
];

/** The innermost elements whose text holds `text` (a label span beside it does not hide it). */
const shown = (text: string) =>
  screen.queryAllByText(
    (_, element) => element !== null && (element.textContent ?? '').includes(text) && ![...element.children].some((child) => (child.textContent ?? '').includes(text)),
  );
/**
 * A list without an addRoute gives an empty array, so the same expectation can be written for
 * every list.
 */
const formsOpened = (route: string | undefined) => (route ? kit.opened.filter((o) => o.name === route) : []);

describe('a case list', () => {
  // Pairs every list with every fault: 7 lists and 3 faults give 21 cases. The two names come
  // first because the test title fills its %s in argument order.
  const cases = Object.entries(LISTS).flatMap(([name, c]) => FAULTS.map(([fault, f]) => [name, fault, c, f] as const));

  it.each(cases)('%s after %s says 加载失败 with 重试, sends nobody to the form, and 重试 draws the rows', async (_name, _fault, c, fault) => {
    // The fault is set before the page opens, because the page reads as soon as it is rendered.
    kit.fault('GET', c.path, fault);
    await renderPage(c.route, c.args);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // A failed read must not pass for an empty list, as an empty list is what sends a worker to
    // the add form.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(formsOpened(c.addRoute)).toEqual([]);

    // The fault has to be gone and a good answer in place before 重试 is clicked, since the click
    // starts the next read at once.
    await kit.control.clearFault('GET', c.path);
    kit.answer('GET', c.path, () => ({ code: 0, data: [c.row] }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(shown(c.rowText).length).toBeGreaterThan(0);
  });

  it.each(Object.entries(LISTS))('%s says 暂无数据 only for an answer that is empty, and only then may send the worker to the form', async (_name, c) => {
    // The opposite of the faults above: a success code with a real, empty list.
    kit.answer('GET', c.path, () => ({ code: 0, data: [] }));
    await renderPage(c.route, c.args);
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
    // Expects exactly one opening for 帮教谈心 and none for the rest, so a form pushed twice fails
    // too.
    expect(formsOpened(c.addRoute)).toHaveLength(c.addRoute ? 1 : 0);
  });
});

describe('a row whose every value is null', () => {
  // Keeps the keys and empties the values: { id: 1, reason: 'x' } becomes { id: null, reason: null
  // }.
  const blank = (row: Record<string, unknown>) => Object.fromEntries(Object.keys(row).map((key) => [key, null]));

  it.each(Object.entries(LISTS))('%s draws no card for it: the rows around it are drawn as without it', async (_name, c) => {
    // The list with its one good row is drawn first and serves as the measure for the padded one.
    kit.answer('GET', c.path, () => ({ code: 0, data: [c.row] }));
    const plain = await renderPage(c.route, c.args);
    await settle();
    const drawn = plain.container.textContent;
    const buttons = screen.getAllByRole('button').length;
    // Without this the first page would stay in the document, and the later button count would
    // take in both pages.
    plain.unmount();

    // Blank rows go both before and after the good one, so a card drawn in either place changes
    // the page.
    kit.answer('GET', c.path, () => ({ code: 0, data: [blank(c.row), c.row, blank(c.row)] }));
    const padded = await renderPage(c.route, c.args);
    await settle();
    expect(padded.container.textContent).toBe(drawn);
    // The text alone would miss an empty card whose buttons hold only icons, so the buttons are
    // counted as well.
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
  });

  it.each(Object.entries(LISTS))('%s of such rows only is an empty answer: 暂无数据, and the form where an empty list sends the worker', async (_name, c) => {
    // Covers both forms of a blank row: keys present with null values, and no keys at all.
    kit.answer('GET', c.path, () => ({ code: 0, data: [blank(c.row), {}] }));
    await renderPage(c.route, c.args);
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(formsOpened(c.addRoute)).toHaveLength(c.addRoute ? 1 : 0);
  });
});

describe('中止/终止', () => {
  const args = toolbox('中止/终止');
  it.each([
    ['its count', api('get-suspend-detox-count')],
    ['its records', api('get-suspend-detox-list')],
  ])('with %s failed says 加载失败 with 重试 and opens no form', async (_name, path) => {
    // Both reads get a good answer first, then the one under test is answered again with a
    // refusal. The order matters, because the later answer for a path replaces the earlier one.
    kit.answer('GET', api('get-suspend-detox-count'), () => ({ code: 0, data: { count: 1 } }));
    kit.answer('GET', api('get-suspend-detox-list'), () => ({ code: 0, data: [{ id: 1, created_at: '2026-12-20', suspend_type: 1, reason: '涉嫌盗窃' }] }));
    kit.answer('GET', path, () => ({ code: 1, message: '服务器繁忙' }));
    await renderPage('/bvTerminationListPage', args);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The count says 1 and the other read may have succeeded, but one failed read is enough to
    // show the failure and keep the form closed.
    expect(formsOpened('/bvTerminationAddPage')).toEqual([]);
  });
});

describe('the case records drawn as a page', () => {
  it.each([
    ['小组登记表', '/bvTeamPage' as RouteName, api('get-work-group'), '小组人员分工及工作计划'],
    ['工作计划', '/bvWordPlanPage' as RouteName, api('get-work-plan'), '社区戒毒人员基本情况'],
  ])('%s whose read failed says 加载失败 with 重试 in place of its body, and 重试 draws it', async (_name, route, path, bodyText) => {
    // The fault is tied to this record's path, so other reads of the page are answered as usual.
    kit.fault('GET', path, { kind: 'httpEmpty', status: 502 });
    await renderPage(route, { patientId: 3002 });
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // Each bodyText is a heading of the page's body, so its absence shows that the failure view
    // replaces the body and does not sit above it.
    expect(shown(bodyText)).toEqual([]);
    // Matters for 工作计划: a failed read must not be taken for a plan still to be written and open
    // its edit page.
    expect(kit.opened.filter((o) => o.name === '/bvWordPlanEditPage')).toEqual([]);

    await kit.control.clearFault('GET', path);
    // No answer is set by hand here, so 重试 draws the record that the test kit serves by default.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(shown(bodyText).length).toBeGreaterThan(0);
  });
});
