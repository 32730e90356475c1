// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import { recordPushes, setScreenWidth } from '@/itemview/itemTestKit';
import { ApiModel } from '@/net/ApiModel';
import { fallbackMap, type Params } from '@/net/HttpRequest';
import { setAnalytics, type Analytics } from '@/platform/analytics';
import { setPlatform } from '@/platform/platform';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { drawnCounts } from '@/test/drawnCounts';
import { DisposalBean } from '@/bean/DisposalBean';
import { DisposalCarousel } from './DisposalCarousel';
import { HomeContext } from './homeContext';
import HomePage from './HomePage';
import { HomeViewModel } from './HomeViewModel';
import { FIRST_ROWS, HomePatients } from './HomePatients';
import { HomeHeader } from './HomeHeader';
import { HomeNoticeBar } from './HomeNoticeBar';
import { HomeWorkGrid } from './HomeWorkGrid';
import { RiskCounters } from './RiskCounters';

/** How often the patients' rows and the risk cards were drawn: each wrapped to count its draws. */
const draws = vi.hoisted(() => ({ rows: 0, cards: 0 }));
vi.mock('@/itemview/WaitDealPatientItem', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/itemview/WaitDealPatientItem')>();
  return {
    ...actual,
    WaitDealPatientItem: (props: Parameters<typeof actual.WaitDealPatientItem>[0]) => {
      draws.rows += 1;
      return <actual.WaitDealPatientItem {...props} />;
    },
  };
});
vi.mock('@/widget/EarlyWarning', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/widget/EarlyWarning')>();
  return {
    ...actual,
    EarlyWarning: (props: Parameters<typeof actual.EarlyWarning>[0]) => {
      draws.cards += 1;
      return <actual.EarlyWarning {...props} />;
    },
  };
});

const record = (name: string) => JSON.parse(readFileSync(path.join(process.cwd(), 'fake-server/fixtures/records', `${name}.json`), 'utf8'));

/** The answers of a signed-in community worker with one of everything. */
function communityAnswers(): Record<string, unknown> {
  return {
    '/api/common/version': { version_number: 1 },
    '/api/common/configuration': record('SysConfigBean'),
    '/api/manage/notice/list': [record('NoticeItemBean')],
    '/api/manage/my/untreated': [record('WaitDealPatientBean')],
    '/api/manage/my/statistics': record('UserStatisticsBean'),
    '/api/manage/account/show': record('UserInfoBean'),
    '/api/manage/account/get_manage_count': record('HomeNumBean'),
    '/api/manage/investigate_users/investigate_list': [],
    '/api/manage/notice/popup': [],
    '/api/manage/my/patient_list': [],
    '/api/manage/my/not_disposal': [record('DisposalBean')],
  };
}

let answers: Record<string, unknown>;
let calls: string[];
let pushes: ReturnType<typeof recordPushes>;
let analyticsCalls: unknown[][];

/** Every request answers from `answers` by path; a path without an answer fails as the request layer does. */
function serve() {
  const answer = async (_params: Params, requestPath: string) => {
    calls.push(requestPath);
    return Object.hasOwn(answers, requestPath) ? { code: 0, message: 'success', data: structuredClone(answers[requestPath]) } : fallbackMap();
  };
  vi.spyOn(ApiModel, 'apiGetToMap').mockImplementation(answer);
  vi.spyOn(ApiModel, 'apiGetToMapNoMessage').mockImplementation(answer);
  vi.spyOn(ApiModel, 'apiPostToMap').mockImplementation(answer);
}

const recordingAnalytics: Analytics = {
  init: async (keys) => void analyticsCalls.push(['init', keys]),
  enableAutoPageCollection: () => void analyticsCalls.push(['autoPages']),
  onEvent: (name, properties) => void analyticsCalls.push(['event', name, properties]),
};

beforeEach(async () => {
  answers = communityAnswers();
  calls = [];
  analyticsCalls = [];
  serve();
  setAnalytics(recordingAnalytics);
  setPlatform('android');
  setScreenWidth(375);
  SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
  await SPTools.saveKeyString('user_type', 'community');
  pushes = recordPushes();
});

afterEach(() => {
  act(() => navigatorKey.replaceAll(() => null));
  pushes.restore();
  vi.restoreAllMocks();
  setAnalytics(null);
  setPlatform(null);
});

async function openHome(role = 'community') {
  await SPTools.saveKeyString('user_type', role);
  render(<NavigatorView />);
  await act(async () => navigatorKey.replaceAll(() => <HomePage />));
  // The loads answer, and the home draws them after the next frame.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

describe('the loaded home', () => {
  it('shows unit, newest notice, the role tiles, the warning card, the risk counters and the pending patients', async () => {
    await openHome();
    expect(screen.getByText('东湖街道青山社区')).toBeInTheDocument();
    expect(screen.getByTestId('switch-chevron')).toBeInTheDocument();
    expect(screen.getByText('患者张丽华的随访记录待您签字')).toBeInTheDocument();
    expect(screen.getByText('2025-03-16')).toBeInTheDocument();
    for (const title of ['认领患者', '随访待签', '动态预警', '排查']) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText('录入患者')).toBeNull();
    expect(screen.getByText('赵志强')).toBeInTheDocument();
    expect(screen.getByText('高危')).toBeInTheDocument();
    expect(screen.getByText('预警时间: 2025-03-15 16:40:00', { exact: false })).toBeInTheDocument();
    for (const [title, count] of [['高危预警', '1'], ['中危预警', '6'], ['低危预警', '11']]) {
      expect(within(screen.getByText(title).closest('[role="button"]') as HTMLElement).getByText(count)).toBeInTheDocument();
    }
    expect(screen.getByText('待处理患者')).toBeInTheDocument();
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(analyticsCalls).toEqual([
      ['init', { androidKey: expect.any(String), iosKey: expect.any(String), channel: 'Umeng' }],
      ['autoPages'],
      ['event', 'managerHome', { userID: '管理端账号', channel: 'app' }],
    ]);
  });

  it.each([
    ['hospital', ['认领患者', '录入患者', '随访待签', '排查']],
    ['police', ['认领患者', '录入患者', '随访待签', '排查']],
  ])('%s staff get their four tiles and two risk cards', async (role, tiles) => {
    await openHome(role);
    for (const title of tiles) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('高危预警')).toBeInTheDocument();
    expect(screen.getByText('中危预警')).toBeInTheDocument();
    expect(screen.queryByText('低危预警')).toBeNull();
  });

  it('with no read answering: no unit, no notice bar, no tiles, no cards, and the patient list says its read failed, never 暂无数据; 重试 loads the home', async () => {
    answers = {};
    await openHome();
    expect(screen.queryByText('认领患者')).toBeNull();
    expect(screen.queryByText('高危预警')).toBeNull();
    expect(screen.queryByTestId('page-marks')).toBeNull();
    expect(screen.queryByTestId('home-bones')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();

    answers = communityAnswers();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await new Promise((resolve) => setTimeout(resolve, 20));
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
    for (const text of ['待处理患者', '认领患者', '高危预警', '患者张丽华的随访记录待您签字']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['the pending patients', '/api/manage/my/untreated', 'rows', ['东湖街道青山社区', '认领患者', '高危预警', '患者张丽华的随访记录待您签字'], '待处理患者'],
    ['the counters', '/api/manage/account/get_manage_count', 'counters', ['东湖街道青山社区', '认领患者', '待处理患者', '患者张丽华的随访记录待您签字'], '高危预警'],
    ['the warnings', '/api/manage/my/not_disposal', 'warnings', ['东湖街道青山社区', '认领患者', '高危预警', '待处理患者'], '预警信息'],
  ])('while %s are on their way holds only their block', async (_case, heldPath, block, drawn, after) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = vi.mocked(ApiModel.apiGetToMap).getMockImplementation() as typeof ApiModel.apiGetToMap;
    const hold = async (params: Params, requestPath: string) => {
      if (requestPath === heldPath) await held;
      return answer(params, requestPath);
    };
    vi.mocked(ApiModel.apiGetToMap).mockImplementation(hold);
    vi.mocked(ApiModel.apiGetToMapNoMessage).mockImplementation(hold);
    await openHome();
    for (const text of drawn) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(after)).toBeNull();
    expect(screen.getAllByTestId('home-bones').map((bones) => bones.dataset.block)).toEqual([block]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => {
      release();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
    expect(screen.queryByTestId('home-bones')).toBeNull();
    expect(screen.getByText(after)).toBeInTheDocument();
  });

  it('without pending patients lists the first of the user\'s patients under "患者列表"', async () => {
    answers['/api/manage/my/untreated'] = [];
    answers['/api/manage/my/patient_list'] = [{ ...record('WaitDealPatientBean'), name: '李秀英' }];
    await openHome();
    expect(screen.getByText('患者列表')).toBeInTheDocument();
    expect(screen.getByText('李秀英')).toBeInTheDocument();
  });

  it('draws its first patients with the home and the others once that frame is painted', async () => {
    const names = ['甲一', '乙二', '丙三', '丁四', '戊五'];
    answers['/api/manage/my/untreated'] = names.map((name) => ({ ...record('WaitDealPatientBean'), name }));
    expect(await drawnCounts(names, openHome)).toEqual([FIRST_ROWS, names.length]);
    expect(names.filter((name) => document.body.textContent?.includes(name))).toEqual(names);
  });
});

describe('what an answer redraws', () => {
  const nextFrame = () => act(async () => void (await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))));

  it('the re-reads on coming back redraw the blocks they fill, not the patient list', async () => {
    await openHome();
    await act(async () => void navigatorKey.push(() => <p>care report</p>));
    answers['/api/manage/account/get_manage_count'] = { ...record('HomeNumBean'), high: 9 };
    calls = [];
    draws.rows = 0;
    draws.cards = 0;
    act(() => navigatorKey.pop());
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));
    await nextFrame();
    expect(calls).toEqual(expect.arrayContaining(['/api/manage/notice/list', '/api/manage/my/not_disposal', '/api/manage/account/get_manage_count']));
    expect(within(screen.getByText('高危预警').closest('[role="button"]') as HTMLElement).getByText('9')).toBeInTheDocument();
    expect(draws.cards).toBeGreaterThan(0);
    expect(draws.rows).toBe(0);
  });

  it('an answer that changes nothing the home shows redraws no block', async () => {
    const model = new HomeViewModel();
    await model.getData();
    let commits = 0;
    render(
      <HomeContext.Provider value={model}>
        <Profiler id="blocks" onRender={() => (commits += 1)}>
          <HomeHeader />
          <HomeNoticeBar />
          <HomeWorkGrid />
          <DisposalCarousel />
          <RiskCounters />
          <HomePatients />
        </Profiler>
      </HomeContext.Provider>,
    );
    // Drawn whole: the later rows come a frame after the first.
    await nextFrame();
    await nextFrame();
    expect(screen.getByText('王建国')).toBeInTheDocument();
    commits = 0;
    draws.rows = 0;
    answers['/api/manage/notice/popup'] = null;
    // The pop-up poll's answer without data notifies, and nothing a block shows changed; so does
    // the account read again, stored anew with the same forms.
    await act(() => model.getDialogData());
    await act(() => model.getUserInfo());
    await nextFrame();
    expect(commits).toBe(0);
    expect(draws.rows).toBe(0);
    model.dispose();
  });
});

describe('taps of the home', () => {
  it('the unit name opens the community switch with the polling timer and reloads the notices on return', async () => {
    await openHome();
    fireEvent.click(screen.getByText('东湖街道青山社区'));
    expect(pushes.pushes[0].name).toBe('/changeCommunity');
    const timer = (pushes.pushes[0].args as { timer: { isActive: boolean; cancel(): void } }).timer;
    expect(timer.isActive).toBe(true);
    calls = [];
    await act(() => pushes.closeLast());
    expect(calls).toEqual(['/api/manage/notice/list']);
  });

  it('with a single community the unit name opens nothing and shows no chevron', async () => {
    answers['/api/manage/account/show'] = { ...record('UserInfoBean'), is_exist_more_account: 0 };
    await openHome();
    fireEvent.click(screen.getByText('东湖街道青山社区'));
    expect(screen.queryByTestId('switch-chevron')).toBeNull();
    expect(pushes.pushes).toEqual([]);
  });

  it('the notice bar opens the notices and reloads them on return', async () => {
    await openHome();
    fireEvent.click(screen.getByText('患者张丽华的随访记录待您签字'));
    expect(pushes.pushes[0]).toEqual({ name: '/noticePage', args: undefined });
    calls = [];
    await act(() => pushes.closeLast());
    expect(calls).toEqual(['/api/manage/notice/list']);
  });

  it('a warning card opens its care report and reloads the warnings on return', async () => {
    await openHome();
    fireEvent.click(screen.getByText('赵志强'));
    expect(pushes.pushes[0]).toEqual({ name: '/patientCareDetail', args: { patientId: '2093', keyId: '1204' } });
    calls = [];
    await act(() => pushes.closeLast());
    expect(calls).toEqual(['/api/manage/my/not_disposal']);
  });

  it.each([
    [false, null],
    [true, ['1', '2', '3']],
  ])('"所有患者" opens the patient tabs (account loaded: %s) and reloads everything on return', async (loaded, standardSetting) => {
    if (!loaded) delete answers['/api/manage/account/show'];
    await openHome();
    fireEvent.click(screen.getByText('所有患者'));
    expect(pushes.pushes[0]).toEqual({ name: '/patientManagePage', args: { standardSetting } });
    calls = [];
    await act(() => pushes.closeLast());
    expect(calls).toContain('/api/manage/my/untreated');
    expect(calls).toContain('/api/manage/notice/list');
  });

  it('the menu icon fetches the statistics and opens the user menu', async () => {
    await openHome();
    calls = [];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '菜单' })));
    expect(calls).toEqual(['/api/manage/my/statistics']);
    expect(screen.getByRole('dialog', { name: '用户菜单' })).toBeInTheDocument();
    expect(screen.getByText('86')).toBeInTheDocument();
  });
});

describe('the warning cards', () => {
  const address = (text: string) => ({ ...record('DisposalBean'), address: text });

  it.each([
    ['android', '一二三四五六七八九十甲', '一二三四五六七八九十甲'],
    ['android', '一二三四五六七八九十甲乙', '一二三四五六七八九十甲...'],
    ['ios', '一二三四五六七八九十', '一二三四五六七八九...'],
  ] as const)('on %s the address %s reads %s', async (platform, text, shown) => {
    setPlatform(platform);
    answers['/api/manage/my/not_disposal'] = [address(text)];
    await openHome();
    expect(screen.getByText(`家庭地址: ${shown}`)).toBeInTheDocument();
  });

  it('draws the card shown and its neighbours only, and the next ones as the carousel turns', async () => {
    const names = ['甲一', '乙二', '丙三', '丁四', '戊五'];
    const model = new HomeViewModel();
    model.disposals.replace(
      names.map((name, index) => {
        const read = DisposalBean.fromJson({ ...record('DisposalBean'), id: 1300 + index, patient_name: name });
        if (!read.ok) throw new Error(read.error);
        return read.value;
      }),
    );
    const nextFrame = () => act(async () => void (await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))));
    render(
      <HomeContext.Provider value={model}>
        <DisposalCarousel />
      </HomeContext.Provider>,
    );
    await nextFrame();
    const drawn = () => names.filter((name) => screen.queryAllByText(name, { exact: false }).length > 0);
    expect(drawn()).toEqual(['甲一', '乙二']);
    act(() => model.onChangePageView(3));
    await nextFrame();
    expect(drawn()).toEqual(['丙三', '丁四', '戊五']);
    expect(screen.getByTestId('page-marks').children).toHaveLength(5);
  });

  it('one page mark per card, the turned-to one in blue', async () => {
    answers['/api/manage/my/not_disposal'] = [record('DisposalBean'), { ...record('DisposalBean'), id: 1205, patient_name: '孙卫东' }];
    await openHome();
    const marks = () => Array.from(screen.getByTestId('page-marks').children).map((mark) => (mark as HTMLElement).style.background);
    expect(marks()).toEqual(['rgb(0, 122, 255)', 'rgb(216, 216, 216)']);
  });
});

describe('events and the end of the page', () => {
  it.each([
    ['changeHome', true],
    ['changeTransfer', true],
    ['changePatientFollow', false],
  ])('"%s" reloads the whole home: %s', async (message, reloads) => {
    await openHome();
    calls = [];
    await act(async () => {
      myEventBus.fire(new ChangeMessageEvent(message));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(calls.includes('/api/manage/my/untreated')).toBe(reloads);
  });

  it('a reload event also reaches a covered home', async () => {
    await openHome();
    await act(async () => void navigatorKey.push(() => <p>other page</p>));
    calls = [];
    await act(async () => {
      myEventBus.fire(new ChangeMessageEvent('changeHome'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(calls).toContain('/api/manage/my/not_disposal');
  });

  it('a page that goes stops its timer and hears no more events', async () => {
    await openHome();
    fireEvent.click(screen.getByText('东湖街道青山社区'));
    const timer = (pushes.pushes[0].args as { timer: { isActive: boolean } }).timer;
    act(() => navigatorKey.replaceAll(() => <p>login</p>));
    expect(timer.isActive).toBe(false);
    calls = [];
    await act(async () => {
      myEventBus.fire(new ChangeMessageEvent('changeHome'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(calls).toEqual([]);
  });
});
