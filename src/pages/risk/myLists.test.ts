/*
 * Checks how the list view models tell a failed read from an empty one, without drawing a page.
 * Every model is wrapped in the same small shape of a read, its rows and its read state, so that
 * one set of tests runs over them all. A first read that fails must leave "failed" and no rows, a
 * failed re-read must keep what was shown, and an empty array must count as loaded. Each test
 * signs in first, then opens a fresh model and sets its fault just before the read it is meant
 * for.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-server/faults.mjs';
import type { ReadState } from '@/app/readState';
import { FollowListViewModel, FollowWaitSignViewModel, LIST_PATHS } from '@/pages/follow/list/followListModels';
import { NOTICE_LIST_PATH, NoticeMessageViewModel } from '@/pages/home/NoticeMessageViewModel';
import { INVESTIGATE_PATHS } from '@/pages/investigate/investigateApi';
import { NewInvestigateListViewModel } from '@/pages/investigate/NewInvestigateListViewModel';
import { COMMUNITY, HOSPITAL, pageKit } from '@/test/pageKit';
import { ReportListViewModel } from './care/ReportListViewModel';
import { RattingListViewModel } from './rating/RattingListViewModel';
import { RISK_PATHS } from './riskApi';
import { EarlyWarningModel } from './warning/EarlyWarningModel';

const kit = pageKit();

/** One list as its page sees it: a read, its rows and where the read stands. */
interface ListUnderTest {
  read(): Promise<unknown>;
  readonly rows: readonly unknown[];
  readonly readState: ReadState;
}

/**
 * The read function is handed over detached from its model and later called as list.read(), so a
 * model's read method must keep its own "this", as an arrow function field does.
 */
const listOf = (model: { rows: readonly unknown[]; readState: ReadState }, read: () => Promise<unknown>): ListUnderTest => ({
  read,
  // A getter, because a model may replace its rows array on a read; a plain property would stay at
  // the array of the moment of opening.
  get rows() {
    return model.rows;
  },
  get readState() {
    return model.readState;
  },
});

const LISTS: Record<string, { account: string; path: string; open: () => ListUnderTest }> = {
  随访记录: { account: HOSPITAL, path: LIST_PATHS.own, open: () => ((m) => listOf(m, m.getListData))(new FollowListViewModel()) },
  随访待签: { account: COMMUNITY, path: LIST_PATHS.waiting, open: () => ((m) => listOf(m, m.getListData))(new FollowWaitSignViewModel()) },
  动态评级: { account: HOSPITAL, path: RISK_PATHS.myRatings, open: () => ((m) => listOf(m, m.getListData))(new RattingListViewModel()) },
  关爱填报记录: { account: COMMUNITY, path: RISK_PATHS.myCareReports, open: () => ((m) => listOf(m, m.getListData))(new ReportListViewModel()) },
  预警信息: {
    account: COMMUNITY,
    path: RISK_PATHS.warnings,
    open: () => {
      const m = new EarlyWarningModel();
      // This model keeps its rows and read state one level down, in its list, and its read wants
      // the filter, which is looked up afresh at each call.
      return { read: () => m.getDangerList(m.filterType), get rows() { return m.list.rows; }, get readState() { return m.list.readState; } };
    },
  },
  排查: { account: HOSPITAL, path: INVESTIGATE_PATHS.list, open: () => ((m) => listOf(m, m.getListData))(new NewInvestigateListViewModel()) },
  通知公告: { account: COMMUNITY, path: NOTICE_LIST_PATH, open: () => ((m) => listOf(m, m.getNoticeData))(new NoticeMessageViewModel()) },
};

/**
 * The last entry has the success code 0 but null for data, and still has to count as a failed
 * read. The wording is also compared in the re-read test, so renaming an entry changes what that
 * test expects.
 */
const FAULTS: [string, Fault][] = [
  ['answered 502', { kind: 'httpJson', status: 502 }],
  ['dropped', { kind: 'drop' }],
  ['refused', { kind: 'code', code: 1, message: '服务繁忙' }],
  ['answered without a list', { kind: 'noCode', body: { code: 0, message: '', data: null } }],
];

/**
 * Seven lists by four faults give 28 cases for each of the two tests below.
 */
const cases = Object.entries(LISTS).flatMap(([name, list]) => FAULTS.map(([how, fault]) => [name, how, list, fault] as const));

describe('a list whose read failed', () => {
  it.each(cases)('%s, its first read %s: failed, not empty; 重试 brings the rows', async (_name, _how, c, fault) => {
    await kit.signIn(c.account);
    const list = c.open();
    // The copy adds the limit of one request without changing the shared entry; the second read
    // then gets the normal answer.
    kit.fault('GET', c.path, { ...fault, times: 1 });
    await list.read();
    expect([list.readState, list.rows]).toEqual(['failed', []]);
    await list.read();
    expect(list.readState).toBe('loaded');
    expect(list.rows.length).toBeGreaterThan(0);
  });

  it.each(cases)('%s, a re-read %s: keeps the rows shown', async (_name, how, c, fault) => {
    await kit.signIn(c.account);
    const list = c.open();
    await list.read();
    const shown = list.rows;
    expect(shown.length).toBeGreaterThan(0);
    kit.fault('GET', c.path, { ...fault, times: 1 });
    await list.read();
    // The state goes back to "loaded" and not to "failed", since the rows of the first read are
    // still there to show.
    expect([list.readState, list.rows]).toEqual(['loaded', shown]);
    // The request layer says why (a refusal in the server's words).
    if (how !== 'answered without a list') expect(kit.toasts).toEqual([how === 'refused' ? '服务繁忙' : '网络异常']);
  });
});

describe('a list whose answer said it is empty', () => {
  it.each(Object.entries(LISTS))('%s: loaded with no rows, and a later answer fills it', async (_name, c) => {
    await kit.signIn(c.account);
    const list = c.open();
    // An empty array, in contrast to the null above, is a real answer: nothing to show, and
    // nothing to retry.
    kit.fault('GET', c.path, { kind: 'noCode', body: { code: 0, message: '', data: [] }, times: 1 });
    await list.read();
    expect([list.readState, list.rows]).toEqual(['loaded', []]);
    await list.read();
    expect(list.rows.length).toBeGreaterThan(0);
  });
});
