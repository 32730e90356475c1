// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '@/app/routeArgs';
import { SPTools } from '@/storage/SPTools';
import { COMMUNITY, HOSPITAL, pageKit, renderPage, settle, READ_FAILURES } from '@/test/pageKit';

/** A list page, the read that fills it, and what its rows (or what stands by them) look like. */
interface ListPage {
  /**
   * The account decides two things in the test: who signs in, and whether "user_type" is stored as
   * hospital or community.
   */
  account: string;
  route: RouteName;
  args?: unknown;
  path: string;
  /** Shown once the rows are in. */
  rows: () => HTMLElement[];
}

/**
 * Gives back a function, so the query runs when a test asks and not while the table is built.
 * queryAll answers an empty array where nothing matches, so one lookup serves both the check that
 * no rows stand there and the check that some do.
 */
const byText = (text: string | RegExp) => () => screen.queryAllByText(text);

/**
 * Each key becomes the test's name. 通知公告 and 消息 read the same path but draw it on different pages,
 * so they need different row lookups.
 */
const PAGES: Record<string, ListPage> = {
  随访记录: { account: HOSPITAL, route: '/followListPage', path: '/api/manage/my/follow_up_list', rows: byText('查看报告') },
  随访待签: { account: COMMUNITY, route: '/followWaitSignPage', path: '/api/manage/follow_up_waiting_sign/list', rows: () => screen.queryAllByRole('button', { name: '签字' }) },
  动态评级: { account: HOSPITAL, route: '/patientRating', path: '/api/manage/my/assess_level_list', rows: byText('评级依据') },
  关爱填报记录: { account: COMMUNITY, route: '/patientCareReportList', args: { keyId: '3' }, path: '/api/manage/my/assess_danger_list', rows: byText('共填报次数') },
  预警信息: { account: COMMUNITY, route: '/earlyWarningListPage', args: { type: 3 }, path: '/api/manage/my/warning_list', rows: () => screen.queryAllByTestId('warning-card') },
  排查: { account: HOSPITAL, route: '/newInvestigateList', path: '/api/manage/investigate_users/investigate_list', rows: byText('吴海涛') },
  通知公告: { account: COMMUNITY, route: '/noticePage', path: '/api/manage/notice/list', rows: () => screen.queryAllByTestId('notice-arrow') },
  消息: { account: COMMUNITY, route: '/messageListPage', path: '/api/manage/notice/list', rows: byText(/^\d{4}-\d{2}-\d{2}$/) },
  分析报告: { account: HOSPITAL, route: '/graphFollowPage', args: { patientId: '2001' }, path: '/api/manage/patient/analysis_report', rows: () => screen.queryAllByRole('tabpanel') },
};

const kit = pageKit({ pages: Object.values(PAGES).map((p) => p.route) });

beforeEach(() => {
  // jsdom draws no canvas; the charts then measure their text without one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/**
 * Crosses each page with each read failure. The name and the failure's wording come first because
 * the two %s of the title take them in that order.
 */
const cases = Object.entries(PAGES).flatMap(([name, page]) => READ_FAILURES.map(([how, fault]) => [name, how, page, fault] as const));

describe('a list page whose read failed', () => {
  it.each(cases)('%s, its read %s: 加载失败 with 重试 in the list’s place, and 重试 draws the rows', async (_name, _how, c, fault) => {
    await kit.signIn(c.account);
    // Stored before the render, so a page that asks for the user type as it mounts finds the one
    // that fits the account.
    await SPTools.saveKeyString('user_type', c.account === HOSPITAL ? 'hospital' : 'community');
    kit.fault('GET', c.path, fault);
    await renderPage(c.route, c.args);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // A failed read must not look like an empty list, so the note for no data has to be absent as
    // well.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(c.rows()).toEqual([]);
    // The whole array is compared: one toast for the failed read, and no second one from the page.
    expect(kit.toasts).toEqual(['网络异常']);

    await kit.control.clearFault('GET', c.path);
    // The async act also waits for the state updates that follow the click in promises.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(c.rows().length).toBeGreaterThan(0);
  });
});

describe('what stands beside a list', () => {
  it('the warning chip counts only rows an answer gave', async () => {
    await SPTools.saveKeyString('user_type', 'community');
    // The fault holds for one request only, so the retry below gets the normal answer.
    kit.fault('GET', '/api/manage/my/warning_list', { kind: 'httpJson', status: 502, times: 1 });
    await renderPage('/earlyWarningListPage', { type: 3 });
    await settle();
    // The pattern is anchored at both ends, so a chip reading "高危(0)" after the failed read would
    // not pass.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/^高危$/);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    // The expected number is taken from the cards drawn, so the test holds for whatever number of
    // warnings is served, as long as there is at least one.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(`高危(${screen.getAllByTestId('warning-card').length})`);
  });

  it('关爱填报记录 with an empty answer says 暂无数据 over its count', async () => {
    // Code 0 with an empty array is a successful answer, not a failure, though it is set up
    // through the fault call.
    kit.fault('GET', '/api/manage/my/assess_danger_list', { kind: 'noCode', body: { code: 0, message: '', data: [] } });
    await renderPage('/patientCareReportList', { keyId: '0' });
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The count label stands here without rows, while after a failed read it must be gone: the
    // table above uses this same label as the sign of a filled page.
    expect(screen.getByText('共填报次数')).toBeInTheDocument();
  });
});
