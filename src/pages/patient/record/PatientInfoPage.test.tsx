// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeMessageEvent, myEventBus, type ChangeMessage } from '@/app/eventBus';
import { recordPushes } from '@/itemview/itemTestKit';
import { SPTools } from '@/storage/SPTools';
import { pageKit, renderPage, settle } from '@/test/pageKit';

/**
 * The paths are spelled out again, not imported, so the faults and call counts below match only
 * while the model asks at these same paths.
 */
const DETAIL = '/api/manage/patient/detail';
const FOLLOW_UPS = '/api/manage/patient/follow_up_list';
const RATINGS = '/api/manage/patient/assess_level_list';
const CARE_REPORTS = '/api/manage/patient/assess_danger_list';
/**
 * One kit serves all the tests: they take sample patients from it, replace or fail its answers and
 * count its calls. The exact counts below rely on each test starting with none recorded.
 */
const api = pageKit({ pages: ['/patientInfoPage'] });

/**
 * Gives back a function that builds the code 0 envelope, which is the form the tests hand to
 * api.answer.
 */
const ok = (data: unknown) => () => ({ code: 0, message: 'success', data });

/**
 * By default this opens patient 2001, who has follow-ups in the sample data, with '1' as the one
 * allowed form.
 */
async function openRecord(args: Record<string, unknown> = { patientId: '2001', standardSetting: ['1'] }) {
  await renderPage('/patientInfoPage', args);
}

/**
 * A tab starts its reads when it is shown, so the helper settles before a test looks at the
 * result.
 */
async function showTab(label: string) {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await settle();
}

async function fire(message: ChangeMessage) {
  myEventBus.fire(new ChangeMessageEvent(message));
  await settle();
}

describe('the record page', () => {
  it('opens on "患者信息" with the four tabs and the patient masked', async () => {
    await openRecord();
    // The lookups below rely on the first sample patient being 2001, the one openRecord opens by
    // default.
    const patient = api.patients().patients[0];
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['患者信息', '随访记录', '填报记录', '评级记录']);
    expect(screen.getByText(patient.name)).toBeInTheDocument();
    expect(screen.queryByText(patient.id_card)).toBeNull();
    // Several buttons can carry this name, as the guardian has an identity number too; the first
    // belongs to the patient.
    fireEvent.click(screen.getAllByRole('button', { name: '显示身份证号码' })[0]);
    await settle();
    expect(screen.getByText(patient.id_card)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请流转' })).toBeInTheDocument();
  });

  it('"分析报告" opens the charts of the patient', async () => {
    await openRecord();
    const routes = recordPushes();
    fireEvent.click(within(document.querySelector('header')!).getByText('分析报告'));
    // The recorder is taken off before the expectation, so a failing check does not leave it in
    // place for later tests.
    routes.restore();
    expect(routes.pushes).toEqual([{ name: '/graphFollowPage', args: { patientId: '2001' } }]);
  });

  it('a tab shown again is made anew: it loads again and its values are masked again', async () => {
    await openRecord();
    const patient = api.patients().patients[0];
    fireEvent.click(screen.getAllByRole('button', { name: '显示身份证号码' })[0]);
    await settle();
    expect(screen.getByText(patient.id_card)).toBeInTheDocument();
    await showTab('评级记录');
    await showTab('患者信息');
    // The mask flags live in the tab's model and not in RecordMemory, so the new model starts
    // masked even though the patient is remembered.
    expect(screen.queryByText(patient.id_card)).toBeNull();
    // One read on opening and one on coming back make 2; the rating tab in between asks only for
    // ratings.
    expect(api.callsOf(DETAIL)).toHaveLength(2);
  });
});

describe('the follow-up tab', () => {
  it('lists the follow-ups and offers a new one for a patient under management', async () => {
    await openRecord();
    await showTab('随访记录');
    // Each follow-up draws one 查看报告, so counting the words counts the rows.
    expect(screen.getAllByText('查看报告')).toHaveLength(api.patients().followUps.get('2001')!.length);
    expect(screen.getByRole('button', { name: '添加随访' })).toBeInTheDocument();
  });

  it('hides "添加随访" for a patient out of management and shows "暂无数据" without follow-ups', async () => {
    // Status 2 fails the model's status <= 1 check, so canAddFollow is false although the patient
    // did load.
    api.answer('GET', DETAIL, ok({ id: 2006, name: '乙', charge_status: 2 }));
    api.answer('GET', FOLLOW_UPS, ok([]));
    await openRecord({ patientId: '2006' });
    await showTab('随访记录');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加随访' })).toBeNull();
  });

  it('asks for nothing for a record opened without a patient id, and does not call it empty', async () => {
    await openRecord({});
    await showTab('随访记录');
    // getFollowListData marks the list failed before any request when the id is blank, hence no
    // calls and a failure where 暂无数据 would otherwise stand.
    expect(api.callsOf(FOLLOW_UPS)).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // At least one is enough here, because the patient's read can show a failure of its own beside
    // the list's.
    expect(screen.getAllByText('加载失败').length).toBeGreaterThan(0);
  });

  const NOTICE = '患者信息加载失败，暂不能添加随访';
  // Alerts are picked by their wording, so another alert on the page is not taken for the patient
  // notice.
  const notices = () => screen.queryAllByRole('alert').filter((alert) => alert.textContent?.includes(NOTICE));
  // Throwing with the notice's text makes a failed lookup readable, where within(undefined) would
  // give an obscure error.
  const noticeOf = () => {
    const [notice] = notices();
    if (!notice) throw new Error(`no notice "${NOTICE}"`);
    return notice;
  };

  // A server that answers with an error and a connection that breaks must end in the same notice.
  // The first entry of each row only completes the test's title.
  it.each([
    ['alone, answered 502', { kind: 'httpJson', status: 502 } as const],
    ['alone, dropped', { kind: 'drop' } as const],
  ])('with the patient read failing %s, says 加载失败 with 重试 where 添加随访 stands, and 重试 brings the button', async (_case, fault) => {
    // The fault is set before the record opens so that the first tab's read fails as well. A
    // patient loaded there would sit in RecordMemory and give this tab its button at once.
    api.fault('GET', DETAIL, fault);
    await openRecord();
    await showTab('随访记录');
    expect(screen.getAllByText('查看报告')).toHaveLength(api.patients().followUps.get('2001')!.length);
    expect(screen.queryByRole('button', { name: '添加随访' })).toBeNull();
    // 加载失败 is a word of its own, as every failed read says it, inside the notice.
    expect(within(noticeOf()).getByText('加载失败')).toBeInTheDocument();

    // Clearing the fault changes nothing on the screen by itself; the button returns only through
    // the 重试 tap that follows.
    await api.control.clearFault('GET', DETAIL);
    fireEvent.click(within(noticeOf()).getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByRole('button', { name: '添加随访' })).toBeInTheDocument();
    expect(notices()).toEqual([]);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('with the list failing too, each failure keeps its own 重试', async () => {
    api.fault('GET', DETAIL, { kind: 'httpJson', status: 502 });
    api.fault('GET', FOLLOW_UPS, { kind: 'drop' });
    await openRecord();
    await showTab('随访记录');
    // One failure comes from the patient notice and one from the list, which makes 2.
    expect(screen.getAllByText('加载失败')).toHaveLength(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加随访' })).toBeNull();

    await api.control.clearFault('GET', DETAIL);
    fireEvent.click(within(noticeOf()).getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByRole('button', { name: '添加随访' })).toBeInTheDocument();
    expect(notices()).toEqual([]);
    // The list's own failure stays until its own 重试.
    expect(screen.getAllByText('加载失败')).toHaveLength(1);
    await api.control.clearFault('GET', FOLLOW_UPS);
    // Only the list's 重试 is left by now, so getByRole, which throws on several matches, can search
    // the whole screen.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getAllByText('查看报告')).toHaveLength(api.patients().followUps.get('2001')!.length);
  });

  it('a tab shown again keeps its rows when its read fails, and a failed first read of another tab shows there only', async () => {
    await openRecord();
    await showTab('随访记录');
    const rows = screen.getAllByText('查看报告').length;
    // Both faults begin after the follow-ups were read once. That list therefore has remembered
    // rows to fall back on, while the ratings have none and must show their failure.
    api.fault('GET', FOLLOW_UPS, { kind: 'httpJson', status: 502 });
    api.fault('GET', RATINGS, { kind: 'httpJson', status: 502 });
    await showTab('评级记录');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增评级' })).toBeInTheDocument();
    await showTab('随访记录');
    // The second call proves that the list was asked for again and failed, so the rows still shown
    // come from the record's memory.
    expect(api.callsOf(FOLLOW_UPS)).toHaveLength(2);
    expect(screen.getAllByText('查看报告')).toHaveLength(rows);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('"添加随访" opens the form of the one allowed form and the role', async () => {
    // startFollowUp reads the role from storage on each tap, so it has to be saved before the
    // button is pressed.
    await SPTools.saveKeyString('user_type', 'hospital');
    await openRecord({ patientId: '2001', standardSetting: ['1'] });
    await showTab('随访记录');
    const routes = recordPushes();
    fireEvent.click(screen.getByRole('button', { name: '添加随访' }));
    // The push comes only after the role is read and the claim check has answered; restoring the
    // recorder before settling would miss it.
    await settle();
    routes.restore();
    expect(routes.pushes).toEqual([{ name: '/doctorAddFollow', args: { patientId: '2001', type_value: 'hospital', follow_type_arr: ['1'] } }]);
  });

  it('reloads only its follow-ups on "changePatientFollow", and stops listening once it is left', async () => {
    await openRecord();
    await showTab('随访记录');
    // The count is noted instead of fixed, since only its staying the same through the event
    // matters here.
    const details = api.callsOf(DETAIL).length;
    await fire('changePatientFollow');
    // Showing the tab made the first call and the event the second.
    expect(api.callsOf(FOLLOW_UPS)).toHaveLength(2);
    expect(api.callsOf(DETAIL)).toHaveLength(details);
    await showTab('填报记录');
    await fire('changePatientFollow');
    // Still 2: a third call would mean that the tab left behind had kept its subscription.
    expect(api.callsOf(FOLLOW_UPS)).toHaveLength(2);
  });
});

describe('the care-report tab', () => {
  // The given fields are spread last and the base has no dynamic_danger, so a case that omits it
  // really sends a report without a danger level.
  const report = (fields: Record<string, unknown>) => ({
    id: 7,
    patient_id: 2001,
    created_at: '2025-03-15 16:40:00',
    fill_user_name: '王晓燕',
    user_role: '社区人员',
    remark: '存在冲动伤人风险',
    ...fields,
  });

  async function showReport(fields: Record<string, unknown>, role: string) {
    // The role is stored before the tab is shown because getReportListData fetches it at the start
    // of the same read that brings the reports.
    await SPTools.saveKeyString('user_type', role);
    api.answer('GET', CARE_REPORTS, ok({ danger_list: [report(fields)], count: 1 }));
    await openRecord();
    await showTab('填报记录');
  }

  // Danger 1, 2 and 3 read 低危, 中危 and 高危, while 0 or none reads 正常. The role decides who may act:
  // at danger 1 an unhandled report gives community 去处理 but police 填报详情, and police get 去处理 at
  // danger 3. A handled report with disposal_result 0 shows no state.
  it.each([
    [{ dynamic_danger: 2, disposal_status: 0 }, 'hospital', '中危', '未处理', '去处理'],
    [{ dynamic_danger: 2, disposal_status: 1, disposal_result: 1 }, 'community', '中危', '已处理', '填报详情'],
    [{ dynamic_danger: 2, disposal_status: 1, disposal_result: 0 }, 'community', '中危', null, '填报详情'],
    [{ dynamic_danger: 1, disposal_status: 0 }, 'community', '低危', '未处理', '去处理'],
    [{ dynamic_danger: 1, disposal_status: 0 }, 'police', '低危', '未处理', '填报详情'],
    [{ dynamic_danger: 3, disposal_status: 0 }, 'police', '高危', '未处理', '去处理'],
    [{ dynamic_danger: 0, disposal_status: 0 }, 'community', '正常', null, '填报详情'],
    [{ disposal_status: 0 }, 'community', '正常', null, '填报详情'],
  ])('a report %j seen by %s reads %s, state %s, button %s', async (fields, role, level, state, button) => {
    await showReport(fields, role);
    expect(screen.getByText('2025-03-15')).toBeInTheDocument();
    expect(screen.getByText(level)).toBeInTheDocument();
    // The marked span is drawn even without a state, so its text is then '' and the lookup still
    // succeeds.
    expect(screen.getByTestId('disposal-state').textContent).toBe(state === null ? '' : `处理状态  ${state}`);
    const routes = recordPushes();
    fireEvent.click(screen.getByRole('button', { name: button }));
    routes.restore();
    // Either button text leads to the same page, and the numeric ids 7 and 2001 arrive there as
    // text.
    expect(routes.pushes).toEqual([{ name: '/patientCareDetail', args: { keyId: '7', patientId: '2001' } }]);
  });

  it('"新增填报" opens the care report and reloads the reports when it returns', async () => {
    await openRecord();
    await showTab('填报记录');
    const routes = recordPushes();
    fireEvent.click(screen.getByRole('button', { name: '新增填报' }));
    expect(routes.pushes).toEqual([{ name: '/patientCareReport', args: { patientId: '2001' } }]);
    // Closing with undefined is enough, as newReport waits for the page to return but ignores its
    // result.
    await routes.closeLast(undefined);
    await settle();
    routes.restore();
    expect(api.callsOf(CARE_REPORTS)).toHaveLength(2);
  });

  it('keeps the cards of an earlier answer when a reload on "changePatientCare" fails', async () => {
    await openRecord();
    await showTab('填报记录');
    const cards = screen.getAllByText(/^填报结果/).length;
    expect(cards).toBeGreaterThan(0);
    // The refusal starts after a good first read, so the reload has cards to keep.
    api.refuse('GET', CARE_REPORTS, '网络异常');
    await fire('changePatientCare');
    expect(api.callsOf(CARE_REPORTS)).toHaveLength(2);
    expect(screen.getAllByText(/^填报结果/)).toHaveLength(cards);
  });
});

describe('the rating tab', () => {
  // The id carries the level, so level 2 becomes 42 and a recorded push tells which card was
  // tapped.
  const rating = (level: number) => ({ id: 40 + level, patient_id: 2001, dynamic_level: level, created_at: '2025-03-17 14:20:11', user_name: '陈立民', user_role: '医生', remark: '建议加强监护' });

  it('shows level 3 in dark orange-red and level 2 in black, each with its basis', async () => {
    api.answer('GET', RATINGS, ok([rating(3), rating(2)]));
    await openRecord();
    await showTab('评级记录');
    expect(screen.getByText('3级')).toHaveStyle({ color: '#C83501' });
    expect(screen.getByText('2级')).toHaveStyle({ color: '#000000' });
    expect(screen.getAllByText('陈立民(医生)')).toHaveLength(2);
    const routes = recordPushes();
    // The answer lists level 3 first, so index 1 is the level 2 card and the page must open with
    // keyId '42'.
    fireEvent.click(screen.getAllByRole('button', { name: '评级详情' })[1]);
    routes.restore();
    expect(routes.pushes).toEqual([{ name: '/patientRatingBasisPage', args: { keyId: '42', patientId: '2001' } }]);
  });

  it('"新增评级" opens the rating; the list reloads on "changePatientRatting"', async () => {
    await openRecord();
    await showTab('评级记录');
    const routes = recordPushes();
    fireEvent.click(screen.getByRole('button', { name: '新增评级' }));
    await routes.closeLast('ok');
    routes.restore();
    expect(routes.pushes).toEqual([{ name: '/patientAddRating', args: { patientId: '2001' } }]);
    // Returning from the form leaves the count at 1, unlike the care reports: this tab reloads on
    // the message alone.
    expect(api.callsOf(RATINGS)).toHaveLength(1);
    await fire('changePatientRatting');
    expect(api.callsOf(RATINGS)).toHaveLength(2);
  });
});
