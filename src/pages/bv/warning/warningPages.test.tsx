// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dangerStore } from '../../../../fake-server/endpoints/bvWarning.mjs';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import { onGenerateRoute } from '@/app/routes';
import { DISCARD_QUESTION } from '@/dialogs/discardGuard';
import { ApiModel } from '@/net/ApiModel';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';
import AddEarlyWarningControlPage from './AddEarlyWarningControlPage';

const kit = pageKit({ account: '13800000005', pages: ['/bvEarlyWarningDetailsPage', '/bvAddEarlyWarningPage'] });

/** A danger assessment of case 3001, answered 是 `yes` times. */
async function filed(yes: number): Promise<string> {
  // The questions come from the server's own config, so the answers always match its list. The
  // first `yes` of them get status 1 and the rest 2: filed(1) ticks one 是, filed(0) none. The new
  // id is returned as text, the form in which the details route takes its keyId.
  const config = await ApiModel.apiGetToMap({}, '/api/manage/addict/get-assess-danger-config');
  const content = (config?.data as object[]).map((q, i) => ({ ...q, status: i < yes ? 1 : 2 }));
  const answer = await ApiModel.apiPostToMap({ content, addict_id: '3001' }, '/api/manage/addict/add-assess-danger');
  return String((answer?.data as { id: number }).id);
}

// Each test puts the form on top of an empty bottom entry, so the number of entries tells the
// outcome: 1 means that the back closed the form, 2 that it is still open.
describe('the risk-control form', () => {
  it('after a failed load offers retry and back and lets the system back go; once loaded it refuses it', async () => {
    // The refusal has to stand before the push, because the form reads its categories on opening.
    kit.refuse('GET', '/api/manage/addict/get-assess-danger-control-config', '服务异常');
    navigatorKey.replaceAll(() => null);
    const view = await renderPage(<p />);
    void navigatorKey.push(() => <AddEarlyWarningControlPage arguments={{ patientId: '3001', keyId: '1' }} viewModel={undefined} />);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText('返回')).toBeInTheDocument();
    expect(navigatorKey.handleBack()).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
    view.unmount();
  });

  it('takes categories without titles for a failed load: nothing to tick, and the system back goes', async () => {
    // The answer is a success by its code, but one category lacks its title and the other has an
    // empty one. The form must not offer such rows, so it shows the same state as after a refused
    // load.
    kit.fault('GET', '/api/manage/addict/get-assess-danger-control-config', { kind: 'noCode', body: { code: 0, message: '', data: [{ snum: '1' }, { snum: '2', title: '' }] } });
    navigatorKey.replaceAll(() => null);
    const view = await renderPage(<p />);
    void navigatorKey.push(() => <AddEarlyWarningControlPage arguments={{ patientId: '3001', keyId: '1' }} viewModel={undefined} />);
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(navigatorKey.handleBack()).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
    view.unmount();
  });

  it('shows the categories with their numbers and refuses the system back', async () => {
    navigatorKey.replaceAll(() => null);
    const view = await renderPage(<p />);
    void navigatorKey.push(() => <AddEarlyWarningControlPage arguments={{ patientId: '3001', keyId: '1' }} viewModel={undefined} />);
    await settle();
    // The row's text joins the category's "snum" and title with 、.
    expect(screen.getByText('16、以上情形均无')).toBeInTheDocument();
    navigatorKey.handleBack();
    // The entry count is what proves the refusal: with the categories loaded, the form is still on
    // top after the system back.
    expect(navigatorKey.entries).toHaveLength(2);
    view.unmount();
  });

  it.each([
    ['a refusal', { kind: 'code', code: 1, message: '服务异常' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('after a submit that ends in %s lets the user back out', async (_case, fault) => {
    navigatorKey.replaceAll(() => null);
    const view = await renderPage(<p />);
    void navigatorKey.push(() => <AddEarlyWarningControlPage arguments={{ patientId: '3001', keyId: '1' }} viewModel={undefined} />);
    await settle();
    fireEvent.click(screen.getByText('2、有严重伤害他人行为'));
    // Set after the categories have loaded and one is ticked, so that only the submit meets the
    // fault.
    await kit.control.setFault('POST', '/api/manage/addict/add-assess-danger-control', fault);
    // 返回 is absent before the submit; its presence further down is therefore the result of the
    // failed submit and not of the page's normal state.
    expect(screen.queryByText('返回')).toBeNull();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    // One request shows that the submit really went out, rather than being stopped by a check in
    // the form, and that it was not sent a second time.
    expect(await kit.requests('POST', '/api/manage/addict/add-assess-danger-control')).toHaveLength(1);
    expect(screen.getByText('返回')).toBeInTheDocument();
    expect(navigatorKey.handleBack()).toBe(true);
    expect(navigatorKey.entries).toHaveLength(1);
    view.unmount();
  });
});

describe('the details page for a role other than worker', () => {
  // One 是 is enough for 低危, which makes the disposal section and its 提醒处理 button appear. Once the
  // reminder has gone through, the button gives way to a line of text, so it cannot be sent again
  // from this page.
  it('reminds the worker once, then only tells that it has reminded', async () => {
    const id = await filed(1);
    await renderPage('/bvEarlyWarningDetailsPage', { patientId: '3001', keyId: id });
    expect(screen.getByText('禁毒社工暂未处理预警信息')).toBeInTheDocument();
    expect(screen.getByText('低危')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提醒处理'));
    await settle();
    expect(screen.getByText('已提醒禁毒社工处理预警信息')).toBeInTheDocument();
    expect(screen.queryByText('提醒处理')).toBeNull();
    expect(kit.toasts).toContain('提醒成功');
  });

  it('a rating of 0 shows no disposal section at all', async () => {
    const id = await filed(0);
    await renderPage('/bvEarlyWarningDetailsPage', { patientId: '3001', keyId: id });
    expect(screen.getByText('填报详细')).toBeInTheDocument();
    expect(screen.queryByText('处置')).toBeNull();
    // filed(0) answers every question with status 2, and each of the eight is drawn as (否).
    expect(screen.getAllByText('(否)')).toHaveLength(8);
  });
});

describe('the violation warnings for the district office', () => {
  const OFFICE = '13800000007';
  // Reaches into the fake server's own store. A row changed here is what the list receives on its
  // next read, so changes must come before the list is rendered.
  const violationRows = () => dangerStore(kit.server.state).violations as Record<string, unknown>[];

  it('say that nothing is filed yet while a warning still asks for its letter or report', async () => {
    await kit.signIn(OFFICE);
    await renderPage('/bvEarlyWarningInfoListPage', { type: 4 });
    await settle();
    fireEvent.click(screen.getByText('告诫书详情'));
    await settle();
    fireEvent.click(screen.getByText('行为报告详情'));
    await settle();
    // The whole list of toasts is compared, so both the order of the two taps and the absence of
    // further messages count.
    expect(kit.toasts).toEqual(['禁毒社工暂未下发告诫书', '禁毒社工暂未填报行为报告']);
    expect(kit.opened.map((o) => o.name)).not.toContain('/bvViolationAddorEditPage');
    expect(kit.opened.map((o) => o.name)).not.toContain('/bvWarningBookAddPage');
  });

  it('open the filed report read-only, with the identity number masked until its eye is tapped', async () => {
    // Makes the second violation row one whose report is filed. Its illegal_id 7601 must come back
    // as the keyId with which the report page is opened.
    Object.assign(violationRows()[1], { operate_type: 'check_report', illegal_id: 7601 });
    await kit.signIn(OFFICE);
    const list = await renderPage('/bvEarlyWarningInfoListPage', { type: 4 });
    await settle();
    fireEvent.click(screen.getByText('行为报告详情'));
    await settle();
    const opened = kit.opened.at(-1);
    // The keyJson is the case record, id 3001, and not the warning that was tapped.
    expect(opened).toMatchObject({ name: '/bvViolationAddorEditPage', args: { keyId: 7601, keyJson: { id: 3001 } } });
    // The list goes away before the report is rendered with the recorded arguments, so the texts
    // looked up below can only come from the report.
    list.unmount();
    await renderPage('/bvViolationAddorEditPage', opened?.args as never);
    await settle();
    expect(screen.getByText(/擅自离开执行地/)).toBeInTheDocument();
    expect(screen.getByText('填报人：李娜')).toBeInTheDocument();
    expect(screen.getByText('演示街道派出所')).toBeInTheDocument();
    // Read-only is checked by what is absent: no button for signing and no situation to pick.
    expect(screen.queryByRole('button', { name: '签字' })).toBeNull();
    expect(screen.queryByTestId('situation-1')).toBeNull();
    expect(screen.queryByText('110101199003071234')).toBeNull();
    // The mask keeps the first six and the last four of the 18 characters and puts eight asterisks
    // between them.
    expect(screen.getByText('110101********1234')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '显示身份证号码' }));
    expect(screen.getByText('110101199003071234')).toBeInTheDocument();
  });
});

describe('the details of an assessment the server sent without its id', () => {
  // Here the keys are present but null; the second case below leaves the id out and fills the
  // others. Both answers carry code 0, so only the missing id can tell the page that there is no
  // assessment to draw.
  const blank = { id: null, addict_id: null, addict_name: null, dynamic_danger: null, control_level: null, remark: null, content: null };
  it.each([
    ['every key null', blank],
    ['the id left out', { addict_id: 3001, addict_name: '孙某某', dynamic_danger: 1, control_level: 0, remark: '低危', content: [] }],
  ])('%s: says 加载失败 with 重试, and 重试 draws the assessment', async (_case, data) => {
    const id = await filed(1);
    // times: 1 spoils the first read alone; the read behind 重试 reaches the assessment that was
    // really filed.
    kit.fault('GET', '/api/manage/addict/get-assess-danger', { kind: 'noCode', body: { code: 0, message: 'success', data }, times: 1 });
    await renderPage('/bvEarlyWarningDetailsPage', { patientId: '3001', keyId: id });
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('填报结果')).toBeNull();
    expect(screen.queryByText('提醒处理')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('填报详细')).toBeInTheDocument();
  });
});

describe('the 智能预警 questionnaire', () => {
  /** Opens the questionnaire over a home, as the case file opens it. */
  async function openOverHome(first = true) {
    await kit.signIn(BV_WORKER);
    if (first) await renderPage('/bvAddEarlyWarningPage', { patientId: '3001' });
    await act(async () => {
      navigatorKey.replaceAll(() => <p>首页</p>);
      void navigatorKey.push(onGenerateRoute('/bvAddEarlyWarningPage', { patientId: '3001' } as RouteArguments)!);
    });
    await settle();
  }
  // The page's own arrow. The system back goes through navigatorKey.handleBack() instead, and the
  // tests below need both roads to ask the same question.
  const back = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
  const question = () => screen.queryByText(DISCARD_QUESTION);

  it('leaves untouched at once; with an answer ticked its arrow and the system back ask, 取消 keeps the answer', async () => {
    await openOverHome();
    await back();
    expect(question()).toBeNull();
    expect(navigatorKey.entries).toHaveLength(1);

    // A fresh questionnaire in the same view; the one before was left without any answer.
    await openOverHome(false);
    await act(async () => fireEvent.click(screen.getAllByText('是')[0]));
    await back();
    expect(question()).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // 取消 leaves both entries in place. That the system back then asks again shows that the ticked
    // answer has survived.
    expect(navigatorKey.entries).toHaveLength(2);
    await act(async () => void navigatorKey.handleBack());
    expect(question()).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '放弃' })));
    await settle();
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('counts a 重试 of its questions as no answer', async () => {
    // Both faulty reads are used up before 重试 is pressed, so the pushed page shows 加载失败 and the
    // retry then gets its questions.
    kit.fault('GET', '/api/manage/addict/get-assess-danger-config', { kind: 'httpJson', status: 502, times: 2 });
    await openOverHome();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.getByText('提交填报')).toBeInTheDocument();
    await back();
    // Loading the questions again replaces the page's content, which must not count as a change by
    // the user: the arrow leaves without asking.
    expect(question()).toBeNull();
    expect(navigatorKey.entries).toHaveLength(1);
  });
});
