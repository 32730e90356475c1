// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageKit, renderPage, settle } from '@/test/pageKit';
import { appToolDeps } from '@/pages/bv/tools/toolRuntime';
import { EvaluateReportModel } from './EvaluateReportModel';
import { ADD_REPORT_PATH } from './evaluateTool';

/**
 * The account reads as a worker, and the add button and the hidden group opinion below both depend
 * on that role.
 */
const kit = pageKit({ account: '13800000002', pages: ['/bvEvaluateAddOrShowPage', '/bvEvaluateListPage'] });

/**
 * Posts straight to the add path, past the form's own checks, and returns the new id for use as
 * keyId. The season decides the tab: null lists under months, 2 under quarters, 101 under years.
 */
async function fileReport(season: number | null): Promise<number> {
  const answer = await appToolDeps.post({ addict_id: '3001', year: '2024', month: 5, season, healthy: 2 }, ADD_REPORT_PATH);
  const id = (answer?.data as { id: number }).id;
  // The person writes the summary and the state on their own device.
  await kit.fake('bvReportSummary', { report_id: id });
  return id;
}

describe('the report list', () => {
  it('opens on the tab a to-do names and lists that type only', async () => {
    await fileReport(null);
    const yearId = await fileReport(101);
    // The number indexes REPORT_TABS (0 month, 1 season, 2 year), so of the two reports just filed
    // only the one with season 101 may show.
    await renderPage('/bvEvaluateListPage', { patientId: 3001, type_active: 2 });
    await settle();
    expect(screen.getByText('2024年5月半季度/年')).toBeTruthy();
    expect(screen.queryByText('2024年5月')).toBeNull();
    fireEvent.click(screen.getByText('评估详细'));
    await settle();
    expect(kit.opened.at(-1)).toEqual({ name: '/bvEvaluateAddOrShowPage', args: { patientId: 3001, keyId: yearId, keyJson: undefined } });
    // A single call with 'year' shows that the other two tabs read nothing while they stay
    // unopened.
    expect(kit.callsOf('/api/manage/addict/get-assess-report-list').map((p) => p.type)).toEqual(['year']);
  });

  it('gives a worker the add button, which opens a new report', async () => {
    await renderPage('/bvEvaluateListPage', { patientId: 3001, type_active: 0 });
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '评估报告' }));
    await settle();
    expect(kit.opened.at(-1)).toEqual({ name: '/bvEvaluateAddOrShowPage', args: { patientId: 3001, keyJson: undefined } });
  });
});

describe('a report filed from the list', () => {
  // Hidden panes can stay in the document with display none, and getByText throws on several
  // matches, so the searches below are limited to the pane in view.
  const shownPane = () => [...document.querySelectorAll<HTMLElement>('.adm-tabs-content')].find((pane) => pane.style.display !== 'none') as HTMLElement;
  // The suffix starts right after the month number: filed in May 2024 with season 2, the row reads
  // 2024年5 followed by 月第2季度.
  it.each([
    [{ key: '2', value: '2季度' }, '月份', '季度', '月第2季度'],
    [{ key: '101', value: '半季度/年' }, '季度', '年份', '月半季度/年'],
    [null, '月份', '月份', '月'],
  ])('with the season %o, filed from %s, shows under %s', async (season, from, tab, suffix) => {
    await renderPage('/bvEvaluateListPage', { patientId: 3001, type_active: 0 });
    await settle();
    // The tab it lands on was drawn empty before, so its rows must be read again.
    for (const label of [tab, from]) {
      fireEvent.click(screen.getByText(label, { selector: '.adm-tabs-tab' }));
      await settle();
    }
    expect(within(shownPane()).getByText('暂无数据')).toBeTruthy();
    fireEvent.click(within(shownPane()).getByRole('button', { name: '评估报告' }));
    await settle();
    // The empty keyId makes this a new report, and sharing the kit's navigator lets its submit
    // close the page just opened and hand the list its result, the type from reportTypeOf.
    const form = new EvaluateReportModel('3001', '', { ...appToolDeps, navigator: kit.navigator });
    await form.load();
    if (season) form.choose({ id: 'season', ...season });
    form.choose({ id: 'healthy', key: '2', value: '良好' });
    // Submitting pops the page and makes the list redraw, so it runs inside act to let React
    // finish those updates before the checks.
    await act(async () => void (await form.submit(kit.navigator)));
    await settle();
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe(tab);
    // The model got no date of its own and took today's, so the expected title has to come from
    // the clock too.
    const now = new Date();
    expect(within(shownPane()).getByText(`${now.getFullYear()}年${now.getMonth() + 1}${suffix}`)).toBeTruthy();
  });
});

describe('the report page', () => {
  it('shows a worker the period choosers of a new report and the case', async () => {
    await renderPage('/bvEvaluateAddOrShowPage', { patientId: 3001 });
    await settle();
    expect(screen.getByText('季度')).toBeTruthy();
    expect(screen.getByText(String(new Date().getFullYear()))).toBeTruthy();
    // No health state has been picked, so the first check stops the submit with its toast.
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(kit.toasts).toContain('请选择健康状况');
  });

  it('shows a worker a filed report read-only, with its summary and without a button', async () => {
    const id = await fileReport(2);
    // With a keyId a worker gets neither a button (reportButton gives null) nor the group's
    // opinion (opinionView gives 'none').
    await renderPage('/bvEvaluateAddOrShowPage', { patientId: 3001, keyId: id });
    await settle();
    expect(screen.getByText('2024年5月第2季度')).toBeTruthy();
    expect(screen.getByText('良好')).toBeTruthy();
    expect(screen.getByText('社区戒毒人员本人小结')).toBeTruthy();
    expect(screen.queryByText('社区戒毒领导小组意见')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });
});
