// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DISCARD_QUESTION } from '@/dialogs/discardGuard';
import { navigatorKey } from '@/app/navigator';
import type { RouteArgsMap } from '@/app/routeArgs';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { pageKit, renderPage, settle, success } from '@/test/pageKit';
import GetPatientRating from './rating/GetPatientRating';
import PatientAddRating from './rating/PatientAddRating';
import PatientCareReport from './care/PatientCareReport';
import PatientRatingResult from './rating/PatientRatingResult';
import CareReportResult from './care/CareReportResult';

/**
 * Several tests compare kit.opened as a whole, so they count on it holding only the pages opened
 * by their own steps.
 */
const kit = pageKit({ pages: ['/careReportResult', '/earlyWarningListPage', '/patientCareDetail', '/patientCareReportList', '/patientRatingBasisPage'] });

/** Opens a page over a first page and answers the value it closes with. */
async function openOver(render: () => ReactNode) {
  // The page under test needs one below it to return to. The stack therefore has two entries while
  // it is open and one after it has closed, which the tests below count.
  await renderPage(<p>首页</p>);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise of push settles when the page closes, so it is kept here and not awaited;
    // awaiting it would block before the test could touch the page.
    closed = navigatorKey.push(render);
  });
  await settle();
  // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
  // so awaiting openOver would hang until the page closed.
  return { closed };
}

/** Files a care report of patient 2001 with one "是" of four: a low danger. */
async function lowDangerReport(): Promise<string> {
  // In this body status 1 is "是" and 2 is "否", unlike the rating cards, where "否" is 0. The three
  // entries with 2 are the three "(否)" the detail test counts.
  const answer = await ApiModel.apiPostToMap(
    {
      patient_id: '2001',
      content: [
        { snum: 1, title: '近一周是否有打砸物品行为', status: 1 },
        { snum: 2, title: '是否拒绝服药', status: 2 },
        { snum: 3, title: '是否有自杀或伤人言语', status: 2 },
        { snum: 4, title: '是否与家人或邻居发生激烈冲突', status: 2 },
      ],
    },
    '/api/manage/patient/add_assess_danger',
  );
  // The id comes back as a number, while the route arguments carry keyId as text.
  return String((answer?.data as { id: number }).id);
}

describe('the rating pages', () => {
  it('hands no level to the follow-up form after the back arrow', async () => {
    const { closed } = await openOver(() => <GetPatientRating arguments={{ patientId: '2001' }} viewModel={undefined} />);
    await screen.findAllByText('开始评级');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBeUndefined();
  });

  // The cases are cut-off JSON, JSON of a number, JSON null, no value, and a value that is not
  // text at all. Two of them parse without error and still hold no record, so catching a parse
  // error alone would not be enough.
  it.each(['{"dynamic_level":', '12345', 'null', undefined, 12345])('shows the failure state for a keyJson of %j, and 返回首页 leaves the home alone', async (keyJson) => {
    // The cast lets values through that the argument type forbids, since a route can be opened
    // with them at run time.
    await openOver(() => <PatientRatingResult arguments={{ keyJson } as RouteArgsMap['/patientRatingResult']} viewModel={undefined} />);
    expect(screen.getByTestId('level-line')).toHaveTextContent('动态评级:-级');
    expect(screen.getByTestId('level-picture')).toHaveAttribute('data-picture', 'lib/images/img_rating_result_icon.png');
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    await settle();
    // A single entry that shows the home page means neither the result page nor the page below it
    // was left underneath.
    expect(navigatorKey.entries).toHaveLength(1);
    expect(kit.opened).toEqual([{ name: '/homePage', args: undefined }]);
    expect(screen.getByText('页面 /homePage')).toBeInTheDocument();
  });
});

describe('the questionnaires hold their answers', () => {
  beforeAll(() => {
    // An answer slides the rating to its next question; jsdom draws no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
  });
  // Plays a reload: a guard that wants the browser to ask calls preventDefault on the event. It
  // must be cancelable, or defaultPrevented would stay false whatever the guard did.
  const unloadAsks = () => {
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // queryByText gives null when the question is missing, where getByText would throw, so the tests
  // can also assert that it is not shown.
  const question = () => screen.queryByText(DISCARD_QUESTION);
  const back = async () => {
    // Takes the last "返回" in document order, in case more than one is drawn.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    await settle();
  };
  const tapText = async (text: string) => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));
    await settle();
  };

  // The third column is a text that appears once the page is drawn; waiting for it keeps the test
  // from acting on a page that is still loading.
  it.each([
    ['动态评级 that stores a rating', () => <PatientAddRating arguments={{ patientId: '2001' }} viewModel={undefined} />, '开始评级'],
    ['动态评级 of a follow-up form', () => <GetPatientRating arguments={{ patientId: '2001' }} viewModel={undefined} />, '开始评级'],
    ['关爱填报', () => <PatientCareReport arguments={{ patientId: '2001' }} viewModel={undefined} />, '提交填报'],
  ])('%s leaves at once untouched; once answered, a reload and the back ask, 取消 stays and 放弃 leaves', async (_name, page, shown) => {
    const { closed } = await openOver(page);
    await screen.findAllByText(shown);
    // The untouched half: neither the reload nor the back asks, and the page closes with no value.
    expect(unloadAsks()).toBe(false);
    await back();
    expect(question()).toBeNull();
    expect(await closed).toBeUndefined();

    // Opened again in the view already drawn.
    await act(async () => void navigatorKey.push(page));
    await settle();
    await screen.findAllByText(shown);
    // The first "是" belongs to the first question, and one answer is enough to make the page ask.
    await act(async () => fireEvent.click(screen.getAllByText('是')[0]));
    await settle();
    expect(unloadAsks()).toBe(true);
    await back();
    expect(question()).not.toBeNull();
    await tapText('取消');
    expect(question()).toBeNull();
    // Two entries mean the page is still open after "取消". The reload has to go on asking as well,
    // because the answer was kept.
    expect(navigatorKey.entries).toHaveLength(2);
    expect(unloadAsks()).toBe(true);
    await back();
    await tapText('放弃');
    expect(navigatorKey.entries).toHaveLength(1);
    // With the page gone its reload guard must be gone too, or the page below would ask about
    // answers that no longer exist.
    expect(unloadAsks()).toBe(false);
  });
});

describe('the result pages', () => {
  const rating = (keyJson: string) => <PatientRatingResult arguments={{ keyJson }} viewModel={undefined} />;
  const report = (keyJson: string) => <CareReportResult arguments={{ keyJson }} viewModel={undefined} />;

  // Both result pages follow one pattern, so each row supplies the stored record, the level line
  // it should give, the button and the page that button opens.
  it.each([
    ['rating', rating, { id: 5001, patient_id: 2001, dynamic_level: 2, remark: '按期随访' }, '动态评级:2级', '查看评级依据', '/patientRatingBasisPage'],
    ['care report', report, { id: 8001, patient_id: 2001, dynamic_danger: 3, remark: '请立即处置' }, '危险等级：高危', '查看填报结果', '/patientCareDetail'],
  ] as const)('the %s result shows the stored level and opens its record in its own place', async (_kind, page, record, line, button, opens) => {
    await openOver(() => page(JSON.stringify(record)));
    expect(screen.getByTestId('level-line')).toHaveTextContent(line);
    expect(screen.getByText(record.remark)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    // The ids are numbers in the record, 2001 and 5001 for the rating, and have to reach the next
    // page as the texts '2001' and '5001'.
    expect(kit.opened).toEqual([{ name: opens, args: { patientId: '2001', keyId: String(record.id) } }]);
    // Still two entries: the record's page took the place of the result page instead of being
    // stacked on it, so going back does not return to the result.
    expect(navigatorKey.entries).toHaveLength(2);
    expect(screen.queryByTestId('level-line')).toBeNull();
  });
});

describe('the care-report detail', () => {
  it.each([
    ['community', true],
    ['hospital', false],
  ])('offers the disposal of a low-danger report to %s: %s', async (role, offered) => {
    const id = await lowDangerReport();
    // The role has to be stored before the page is drawn, because what the page offers depends on
    // it.
    await SPTools.saveKeyString('user_type', role);
    await renderPage('/patientCareDetail', { keyId: id, patientId: '2001' });
    await screen.findByText('低危');
    // These two lines go together: a role sees either the disposal form or the waiting text, not
    // both and not neither.
    expect(screen.queryByTestId('disposal-form') !== null).toBe(offered);
    expect(screen.queryByText('等待社区人员处理') !== null).toBe(!offered);
    expect(screen.getAllByText('(否)')).toHaveLength(3);
  });
});

describe('the risk routes', () => {
  it('the report list gets its model from the route: the user’s reports, the count it was opened with, a tap opens the report', async () => {
    await SPTools.saveKeyString('user_type', 'community');
    // One row with fixed texts, so that the lookups by text below each find a single element.
    kit.answer('GET', '/api/manage/my/assess_danger_list', () =>
      success([{ id: 8123, patient_id: 2001, dynamic_danger: 2, created_at: '2026-12-20 09:30:00', fill_user_name: '王晓燕', user_role: '社区人员', remark: '请及时处置' }]),
    );
    await renderPage('/patientCareReportList', { keyId: '37' });
    // The 37 comes from the keyId the page was opened with, not from the rows, of which there is
    // just one.
    expect(screen.getByText('37')).toBeInTheDocument();
    expect(screen.getByText('中危')).toBeInTheDocument();
    fireEvent.click(screen.getByText('请及时处置'));
    expect(kit.opened).toEqual([{ name: '/patientCareDetail', args: { keyId: '8123', patientId: '2001' } }]);
  });

  // The arguments are of the wrong type, missing, or carry an unusable value. The page must still
  // draw its title, since a throw while reading them would leave nothing on screen.
  it.each([
    ['/patientCareReportList', 'not a map', '关爱填报记录'],
    ['/patientCareDetail', undefined, '填报详情'],
    ['/patientRatingBasisPage', 'not a map', '评级依据'],
    ['/earlyWarningListPage', { type: 'high' }, '预警信息'],
    ['/careReportResult', { keyJson: 7 }, '填报成功'],
  ] as const)('%s opened with the malformed map %j still draws "%s"', async (route, args, title) => {
    await renderPage(route, args);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('a warning list opened without a level asks for all levels', async () => {
    await renderPage('/earlyWarningListPage', 'not a map');
    // The malformed argument turns into "no level", and the request then carries no
    // dynamic_danger.
    expect(kit.callsOf('/api/manage/my/warning_list')).toEqual([{ page: 1, page_size: 300 }]);
  });
});
