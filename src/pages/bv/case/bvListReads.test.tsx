// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../fake-server/faults.mjs';
import type { RouteName } from '@/app/routeArgs';
import type { ChangeNotifier } from '@/app/ChangeNotifier';
import type { ListView } from '@/itemview/listModel';
import { BvClaimModel } from '@/pages/bv/BvClaimModel';
import { BvWaitWorkModel } from '@/pages/bv/home/BvWaitWorkModel';
import { RollCallModel } from '@/pages/bv/signin/RollCallModel';
import { EarlyWarningModel } from '@/pages/bv/warning/EarlyWarningModel';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';
import { BvPatientModel } from './BvPatientModel';
import PatientListPage from './PatientListPage';

/**
 * Each of these routes is opened by name in PAGE_CASES. 档案 is drawn there from an element, so its
 * page has no route in this list.
 */
const PAGES: RouteName[] = ['/claimListPage', '/bvSignInListPage', '/bvSignInRecordPage', '/bvWaitWordListPage', '/bvEarlyWarningListPage', '/bvEarlyWarningInfoListPage'];
const kit = pageKit({ account: BV_WORKER, pages: PAGES });

/**
 * The two failures differ in kind: here the server answers, but with an error status, while
 * DROPPED stands for a request that gets no answer. The models have to treat both as a failed
 * read.
 */
const BAD_GATEWAY: Fault = { kind: 'httpJson', status: 502 };
const DROPPED: Fault = { kind: 'drop' };
/**
 * A successful answer that carries no rows. It must end as 'loaded' with an empty list, which is
 * what sets it apart from the two faults above.
 */
const EMPTY: Fault = { kind: 'noCode', body: { code: 0, message: 'success', data: [] } };

/** One list of the worker's pages: how its model reads it and what its rows are called. */
interface ListCase<M extends ChangeNotifier> {
  /**
   * Must be the path that `read` requests, because the tests set their faults on GET of this path.
   * With another path the read would succeed and the failure tests would not see 'failed'.
   */
  path: string;
  /** Puts rows where the demo data has none. */
  setup?: () => Promise<void>;
  /**
   * Makes a new model on every call, so rows held by the model that took the baseline cannot reach
   * the model under test.
   */
  make: () => M;
  read: (model: M) => Promise<void>;
  view: (model: M) => ListView<unknown>;
  /** A row's name, to compare what is shown. */
  key: (row: never) => unknown;
}

/**
 * Infers the model and row types of one entry, so that `key` is checked against the rows `view`
 * returns, and then erases both so that unlike lists fit in one record. After the cast the
 * compiler no longer ties a model to its case: pass a case only models from its own `make`.
 */
const listCase = <M extends ChangeNotifier, R>(c: { path: string; setup?: () => Promise<void>; make: () => M; read: (model: M) => Promise<void>; view: (model: M) => ListView<R>; key: (row: R) => unknown }) =>
  c as unknown as ListCase<ChangeNotifier>;

const LISTS: Record<string, ListCase<ChangeNotifier>> = {
  认领: listCase({
    path: '/api/manage/addict/claim-addict-list',
    make: () => new BvClaimModel(),
    read: (m) => m.getClaimListData(),
    view: (m) => m.claims,
    key: (row) => row.name,
  }),
  点名签到: listCase({
    path: '/api/manage/addict/sign-in-addict-list',
    make: () => new RollCallModel(),
    read: (m) => m.getPatientListData(),
    view: (m) => m.persons,
    key: (row) => row.name,
  }),
  点名记录: listCase({
    path: '/api/manage/addict/get-sign-in-list',
    make: () => new RollCallModel(),
    read: (m) => m.getSignListData(0),
    view: (m) => m.records,
    key: (row) => row.id,
  }),
  '点名记录 未完成': listCase({
    path: '/api/manage/addict/get-sign-in-list',
    setup: callTheRoll,
    make: () => new RollCallModel(),
    read: (m) => m.getSignListData(2),
    view: (m) => m.records,
    key: (row) => row.id,
  }),
  待办事项: listCase({
    path: '/api/manage/get-work-list',
    make: () => new BvWaitWorkModel(),
    read: (m) => m.getListData(),
    // This model is itself the list view, so it is returned whole.
    view: (m) => m,
    // The type is part of the key, so two items of one person with different types stay distinct
    // in the comparison.
    key: (row) => `${row.type}:${row.addictName}`,
  }),
  智能预警记录: listCase({
    path: '/api/manage/addict/get-assess-danger-list',
    make: () => new EarlyWarningModel(),
    read: (m) => m.getDangerList(null, null),
    view: (m) => m.dangers,
    key: (row) => row.id,
  }),
  '预警信息 违规预警': listCase({
    path: '/api/manage/addict/get-warning-list',
    make: () => new EarlyWarningModel(),
    read: (m) => m.getWarningInfoList(4),
    view: (m) => m.warnings,
    key: (row) => `${row.type}:${row.warningId}`,
  }),
  档案: listCase({
    path: '/api/manage/my-addict-list',
    make: () => new BvPatientModel(),
    read: (m) => m.getPatientListData({ addictType: 0 }),
    view: (m) => m.cases,
    key: (row) => row.name,
  }),
};

/** A roll call of 孙某某 for today, which stays uncompleted. */
async function callTheRoll(): Promise<void> {
  // Being a hoisted function declaration, this can be named as a `setup` in LISTS above. What it
  // submits goes to the server, not into the model a test reads later, so that model finds the
  // record through its own read.
  const model = new RollCallModel();
  const d = new Date();
  // The day is built from local date parts, because an ISO string would give the UTC day, which
  // can differ from today near midnight. getMonth counts from 0 and the parts are padded: 5 March
  // 2024 becomes "2024-03-05".
  model.itemTextClink({ id: 'signdate', value: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` });
  model.togglePerson(3001, true);
  await model.submitSignIn(kit.navigator);
}

/**
 * Reduces a list to its read state and row keys, so that two separate models can be compared with
 * toEqual without comparing their row objects.
 */
const stateOf = (c: ListCase<ChangeNotifier>, model: ChangeNotifier) => {
  const view = c.view(model);
  return { readState: view.readState, rows: view.rows.map((row) => c.key(row as never)) };
};

/** What the list shows when the server answers it as it is, with nothing failing. */
async function demoRows(c: ListCase<ChangeNotifier>): Promise<unknown[]> {
  // The setup's effect outlasts the model made here. The failed-first-read test relies on that: it
  // runs the setup only through this function, then reads with a second model.
  await c.setup?.();
  const model = c.make();
  await c.read(model);
  return stateOf(c, model).rows;
}

describe('a list of the worker', () => {
  // Guards the tests below: a list with no rows to begin with could not show that a failure
  // differs from an empty answer.
  it.each(Object.entries(LISTS))('%s: the demo data has rows to lose', async (_name, c) => {
    expect((await demoRows(c)).length).toBeGreaterThan(0);
  });

  const faults = [
    ['502', BAD_GATEWAY],
    ['dropped', DROPPED],
  ] as const;

  // Crosses the eight lists with the two faults, giving sixteen cases.
  it.each(Object.entries(LISTS).flatMap(([name, c]) => faults.map(([how, fault]) => [name, how, c, fault] as const)))(
    '%s, its first read %s: failed, not empty; a later read takes the rows',
    async (_name, _how, c, fault) => {
      // The baseline has to be read before the fault is set, or it would fail as well.
      const rows = await demoRows(c);
      kit.fault('GET', c.path, fault);
      const model = c.make();
      await c.read(model);
      expect(stateOf(c, model)).toEqual({ readState: 'failed', rows: [] });
      expect(kit.toasts).toContain('网络异常');
      await kit.control.clearFault('GET', c.path);
      // The same model reads again, which shows that a failed state is left once a read succeeds.
      await c.read(model);
      expect(stateOf(c, model)).toEqual({ readState: 'loaded', rows });
    },
  );

  it.each(Object.entries(LISTS))('%s: a failed re-read keeps the rows shown', async (_name, c) => {
    await c.setup?.();
    const model = c.make();
    await c.read(model);
    const shown = stateOf(c, model);
    expect(shown.rows.length).toBeGreaterThan(0);
    kit.fault('GET', c.path, BAD_GATEWAY);
    await c.read(model);
    // Compares the read state along with the rows, so a failed re-read may not turn a loaded list
    // into 'failed' either.
    expect(stateOf(c, model)).toEqual(shown);
  });

  it.each(Object.entries(LISTS))('%s: an empty answer is an empty list', async (_name, c) => {
    // No setup is needed, since the fault replaces whatever rows the server holds.
    kit.fault('GET', c.path, EMPTY);
    const model = c.make();
    await c.read(model);
    expect(stateOf(c, model)).toEqual({ readState: 'loaded', rows: [] });
  });
});

describe('a list whose filter is chosen anew', () => {
  it('智能预警记录: a chip whose read fails is failed and counts nothing, whatever the chip before held', async () => {
    const model = new EarlyWarningModel();
    await model.getDangerList(null, null);
    expect(model.dangers.rows.length).toBeGreaterThan(0);
    kit.fault('GET', '/api/manage/addict/get-assess-danger-list', BAD_GATEWAY);
    expect(model.chooseChip(3, 2)).toBe(true);
    // The chip is chosen before its read. The rows of the earlier read must be gone even though
    // nothing came to replace them.
    await model.getDangerList(null, 3);
    expect([model.filterType, model.dangers.readState, model.dangerList]).toEqual([3, 'failed', []]);
  });

  it('点名记录: another filter starts from its loading; the same filter again keeps its rows', async () => {
    const model = new RollCallModel();
    await model.getSignListData(0);
    const all = model.signList.map((r) => r.id);
    kit.fault('GET', '/api/manage/addict/get-sign-in-list', BAD_GATEWAY);
    await model.getSignListData(0);
    expect([model.records.readState, model.signList.map((r) => r.id)]).toEqual(['loaded', all]);
    // The fault is still set, so this read fails like the one before it. Only the changed filter,
    // 0 to 1, makes the old rows go: they would be wrong under the new filter.
    await model.getSignListData(1);
    expect([model.filterType, model.records.readState, model.signList]).toEqual([1, 'failed', []]);
  });

  it('档案: a type whose read fails leaves the list and the type shown', async () => {
    const model = new BvPatientModel();
    await model.getPatientListData({ addictType: 1 });
    kit.fault('GET', '/api/manage/my-addict-list', DROPPED);
    await model.getPatientListData({ addictType: 2 });
    // Unlike the roll call records, this model keeps type 1 when the read for type 2 fails, so the
    // type and the rows still match.
    expect([model.filterType, model.cases.readState, model.showList.map((r) => r.name)]).toEqual([1, 'loaded', ['孙某某']]);
  });
});

/** A page of one of the lists, opened with its read failing. */
const PAGE_CASES: [string, RouteName | (() => React.ReactElement), unknown, string, string][] = [
  ['认领', '/claimListPage', undefined, '/api/manage/addict/claim-addict-list', '吴某某'],
  ['点名签到', '/bvSignInListPage', undefined, '/api/manage/addict/sign-in-addict-list', '孙某某'],
  ['点名记录', '/bvSignInRecordPage', {}, '/api/manage/addict/get-sign-in-list', '要求签到时间'],
  ['点名记录 未完成', '/bvSignInRecordPage', { type: 2 }, '/api/manage/addict/get-sign-in-list', '要求签到时间'],
  ['待办事项', '/bvWaitWordListPage', undefined, '/api/manage/get-work-list', '去处理'],
  ['智能预警记录', '/bvEarlyWarningListPage', { patientId: '' }, '/api/manage/addict/get-assess-danger-list', '填报结果'],
  ['预警信息', '/bvEarlyWarningInfoListPage', { type: 4 }, '/api/manage/addict/get-warning-list', '预警原因'],
  ['档案', () => <PatientListPage addictType={0} />, undefined, '/api/manage/my-addict-list', '孙某某'],
];

/**
 * Matches only elements without child elements, so a text is not found again in each ancestor. It
 * looks for a part of the text: "(0)" is found in a label such as "全部(0)". No match gives an empty
 * array instead of an error.
 */
const texts = (text: string) => screen.queryAllByText((_, element) => element !== null && element.children.length === 0 && (element.textContent ?? '').includes(text));

describe('a list page whose read failed', () => {
  it.each(PAGE_CASES)('%s says 加载失败 with 重试, counts nothing, and 重试 draws the rows', async (_name, page, args, path, shows) => {
    // An uncompleted roll call, for the records' 未完成.
    await callTheRoll();
    // Set before rendering, because the page sends its read as it opens.
    kit.fault('GET', path, BAD_GATEWAY);
    await renderPage(typeof page === 'function' ? page() : page, args);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(texts('暂无数据')).toEqual([]);
    expect(texts('(0)')).toEqual([]);
    expect(texts(shows)).toEqual([]);

    // The fault must be gone before the click, or 重试 would fail again.
    await kit.control.clearFault('GET', path);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(texts(shows).length).toBeGreaterThan(0);
  });

  it.each(PAGE_CASES)('%s says 暂无数据 for an empty answer', async (_name, page, args, path) => {
    kit.fault('GET', path, EMPTY);
    await renderPage(typeof page === 'function' ? page() : page, args);
    await settle();
    // Accepts several matches, where getByText would throw on more than one.
    expect(texts('暂无数据').length).toBeGreaterThan(0);
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
