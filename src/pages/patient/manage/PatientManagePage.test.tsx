// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { navigatorKey } from '@/app/navigator';
import { recordPushes } from '@/itemview/itemTestKit';
import { HttpRequest } from '@/net/HttpRequest';
import { dropWarm } from '@/net/warmRequests';
import { SPTools } from '@/storage/SPTools';
import { drawnCounts } from '@/test/drawnCounts';
import { pageKit, renderPage, settle } from '@/test/pageKit';
import { FIRST_ROWS } from './PatientListTab';
import { patientManageFirstReads } from './patientListReads';
import { SEARCH_KEY } from './PatientManageViewModel';
import { crowd } from '../../../../fake-server/crowdClient.mjs';

const LIST = '/api/manage/my/patient_list';
const api = pageKit({ pages: ['/patientManagePage'] });

/**
 * Boils each list request down to type, keyword and status, so [0, '王', 3] reads as the
 * all-patients tab searched for 王 with the 失访 chip. The whole array checks how many reads were
 * made, `.at(-1)` only the latest.
 */
const listCalls = () => api.callsOf(LIST).map((p) => [p.type, p.keyword, p.charge_status]);
const field = () => screen.getByPlaceholderText('搜索患者名称') as HTMLInputElement;
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Gives back every pressed chip, so a test comparing with one label also fails when two are
 * pressed or none is. Buttons without `aria-pressed` fall out.
 */
const pressedChip = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

/**
 * Leaves an old search in the store before drawing, so every test starts from a stale '上次' that
 * the page has to clear before its first read.
 */
async function openPage(standardSetting: unknown = ['1']) {
  await SPTools.saveKeyString(SEARCH_KEY, '上次');
  return renderPage('/patientManagePage', { standardSetting });
}

/**
 * Typing alone only changes the field; the tap on 搜索 submits it, and the list is settled before
 * the caller looks at the requests.
 */
async function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByText('搜索'));
  await settle();
}

async function showTab(label: string) {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await settle();
}

describe('opening the page', () => {
  it('starts without a search on the all-patients tab with every status', async () => {
    await openPage();
    expect(await SPTools.getKeyString(SEARCH_KEY)).toBe('');
    expect(field().value).toBe('');
    // Compares the complete list of calls: a second read, or a first one still carrying '上次',
    // would fail here.
    expect(listCalls()).toEqual([[0, '', 0]]);
    expect(pressedChip()).toEqual(['全部']);
    // The community user's own: the store also keeps patients handed over to others.
    const all = api.patients().patients.filter((p) => p.managers.includes(20001));
    expect(screen.getByText(`${all.length}个患者`)).toBeInTheDocument();
    expect(screen.getByText(all[0].name)).toBeInTheDocument();
  });

  it('hands the forms on to the record opened from a row', async () => {
    await openPage(['2']);
    const routes = recordPushes();
    fireEvent.click(screen.getByText(api.patients().patients[0].name));
    // The recorder is taken off before the expectation, so a failure there can't leave it in place
    // for the next test.
    routes.restore();
    expect(routes.pushes).toEqual([{ name: '/patientInfoPage', args: { patientId: '2001', standardSetting: ['2'] } }]);
  });

  it('clears the stored search when it closes', async () => {
    await openPage();
    // Puts a real text in the store first; opening has already emptied it, so without this search
    // the final '' would prove nothing about closing.
    await search('王');
    await act(async () => navigatorKey.replaceAll(() => <p>首页</p>));
    await settle();
    expect(await SPTools.getKeyString(SEARCH_KEY)).toBe('');
  });
});

describe('opening from a tap', () => {
  const ownPatients = () => api.patients().patients.filter((p) => p.managers.includes(20001));

  it('the first tab takes the read the route sends at the tap: the server answers it once', async () => {
    // Sent before the page exists, as the route does at the tap. The tab's own first read must ask
    // for the same thing to take this answer, otherwise the log below holds two requests.
    await HttpRequest.warmUp(patientManageFirstReads());
    await openPage();
    expect(screen.getByText(ownPatients()[0].name)).toBeInTheDocument();
    expect(api.requests('GET', LIST).map((r) => [r.query.type, r.query.keyword, r.query.charge_status])).toEqual([['0', '', '0']]);
    // Throws away whatever is still warm, so that no later test is served from it.
    dropWarm();
  });

  it('draws its first rows with the list and the others once that frame is painted', async () => {
    const names = ownPatients().map((p) => p.name);
    // Guards the next line: with six patients or fewer the first slice would already hold them
    // all, and there would be no second drawing to see.
    expect(names.length).toBeGreaterThan(FIRST_ROWS);
    expect(await drawnCounts(names, openPage)).toEqual([FIRST_ROWS, names.length]);
  });
});

describe('the search', () => {
  it('refuses a seventh character with its rule and reloads the tab with the trimmed text', async () => {
    await openPage();
    fireEvent.change(field(), { target: { value: '一二三四五六' } });
    fireEvent.change(field(), { target: { value: '一二三四五六七' } });
    expect(field().value).toBe('一二三四五六');
    expect(screen.getByRole('alert')).toHaveTextContent('最多6字');
    // Three characters with the spaces, so within the limit; both the store and the request must
    // get the bare 王.
    await search(' 王 ');
    expect(await SPTools.getKeyString(SEARCH_KEY)).toBe('王');
    expect(listCalls().at(-1)).toEqual([0, '王', 0]);
    const names = api.patients().patients.filter((p) => p.managers.includes(20001) && p.name.includes('王'));
    expect(screen.getByText(`${names.length}个患者`)).toBeInTheDocument();
  });

  it('keeps the chosen status; "全部" then loads without the text while the field keeps it', async () => {
    await openPage();
    fireEvent.click(chip('失访'));
    await settle();
    expect(listCalls().at(-1)).toEqual([0, '', 3]);
    expect(pressedChip()).toEqual(['失访']);
    await search('王');
    expect(listCalls().at(-1)).toEqual([0, '王', 3]);
    fireEvent.click(chip('全部'));
    await settle();
    // Here the three part ways: the request goes out with an empty keyword and status 0, while the
    // field and the store both keep 王.
    expect(listCalls().at(-1)).toEqual([0, '', 0]);
    expect(field().value).toBe('王');
    expect(await SPTools.getKeyString(SEARCH_KEY)).toBe('王');
  });

  it('shows "暂无数据" and no count when nothing matches', async () => {
    await openPage();
    await search('无此人');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The pattern is tied to the end of the text, so it finds "12个患者" but not the longer sentence
    // shown for a cut list.
    expect(screen.queryByText(/个患者$/)).toBeNull();
  });
});

describe('a street\'s caseload, larger than a page', () => {
  it('says the count is of the first 100 only, on 所有患者 in its count line and on the other tabs at the list\'s end', async () => {
    await crowd(api.server.baseUrl, { phone: '13800000001', patients: 500 });
    const own = api.patients().patients.filter((p) => p.managers.includes(20001));
    // More than 100 patients awaiting follow-up also means more than 100 in all, so both tabs
    // looked at below are sure to be cut.
    expect(own.filter((p) => p.is_need_follow_up === 1).length).toBeGreaterThan(100);
    await openPage();
    expect(screen.getByText('仅显示前100个患者，请用搜索或筛选缩小范围')).toBeInTheDocument();
    // A plain string must match an element's whole text, so the "100个患者" inside the cut sentence
    // doesn't count as a hit.
    expect(screen.queryByText('100个患者')).toBeNull();
    // The count line says it: no second line.
    expect(screen.queryByTestId('list-cut')).toBeNull();
    await search('王');
    const named = own.filter((p) => p.name.includes('王'));
    expect(named.length).toBeLessThan(100);
    expect(screen.getByText(`${named.length}个患者`)).toBeInTheDocument();
    // The stored text goes along to the next tab, so it is emptied first; with 王 still set, 待随访
    // could fit within 100 rows and show no cut line.
    await search('');
    await showTab('待随访');
    expect(screen.getByTestId('list-cut')).toHaveTextContent('仅显示前100条，请用搜索缩小范围');
  });
});

describe('the tabs', () => {
  it.each([
    ['待填报', 1],
    ['待评级', 2],
    ['待随访', 3],
  ])('"%s" loads its type with the stored text and no status, and has no chips', async (label, type) => {
    await openPage();
    await search('王');
    await showTab(label);
    // The status is 0 although these tabs have no chips, while the text searched on the first tab
    // comes along through the store.
    expect(listCalls().at(-1)).toEqual([type, '王', 0]);
    expect(screen.queryByRole('button', { name: '失访' })).toBeNull();
    expect(screen.queryByText(/个患者$/)).toBeNull();
  });

  it('a tab swiped away and back starts again on "全部"', async () => {
    await openPage();
    // Any chip other than 全部 will do: it makes a fresh start distinguishable from a kept choice
    // when the tab returns.
    fireEvent.click(chip('死亡'));
    await settle();
    const view = screen.getByTestId('tab-view');
    // A lifted finger is no longer among `touches`, so the end point goes in `changedTouches`.
    // From 300 to 100 is a move left to the next tab, and the 5 pixels of drift keep it clearly
    // horizontal.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(view, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: to, clientY: 305 }] });
    };
    swipe(300, 100);
    await settle();
    expect(listCalls().at(-1)).toEqual([1, '', 0]);
    swipe(100, 300);
    await settle();
    expect(listCalls().at(-1)).toEqual([0, '', 0]);
    expect(pressedChip()).toEqual(['全部']);
  });

  it('a transfer reloads the all-patients tab with the stored text and status; other tabs ignore it', async () => {
    await openPage();
    fireEvent.click(chip('在管'));
    await settle();
    // Written straight to the store while the field stays empty, so the 李 in the next request can
    // only have come from the store.
    await SPTools.saveKeyString(SEARCH_KEY, '李');
    myEventBus.fire(new ChangeMessageEvent('changeTransfer'));
    await settle();
    expect(listCalls().at(-1)).toEqual([0, '李', 1]);
    await showTab('待随访');
    // Counted after the tab's own opening read, so that any further call must come from the event.
    const before = listCalls().length;
    myEventBus.fire(new ChangeMessageEvent('changeTransfer'));
    await settle();
    expect(listCalls()).toHaveLength(before);
  });

  it('returning from a row\'s care report reloads the tab with the stored text and status', async () => {
    await openPage();
    fireEvent.click(chip('在管'));
    await settle();
    const routes = recordPushes();
    fireEvent.click(screen.getAllByText('关爱填报')[0]);
    expect(routes.pushes.map((push) => push.name)).toEqual(['/patientCareReport']);
    const before = listCalls().length;
    // Closes the recorded route with no result: coming back is enough to reload, whether or not
    // the report was saved.
    await routes.closeLast(undefined);
    await settle();
    routes.restore();
    expect(listCalls()).toHaveLength(before + 1);
    expect(listCalls().at(-1)).toEqual([0, '', 1]);
  });

  it('a tab that left the view hears no more events', async () => {
    await openPage();
    await showTab('待评级');
    await search('张');
    // The one read of type 0 is from opening the page. Had the first tab gone on listening, the
    // search would have added a second.
    expect(listCalls().filter(([type]) => type === 0)).toHaveLength(1);
    expect(listCalls().at(-1)).toEqual([2, '张', 0]);
  });
});

describe('a failed read', () => {
  const ownPatients = () => api.patients().patients.filter((p) => p.managers.includes(20001));

  it('shows in its own tab with 重试; a tab shown again keeps its rows; 重试 reads again', async () => {
    await openPage();
    const first = ownPatients()[0].name;
    expect(screen.getByText(first)).toBeInTheDocument();
    // Set only once the first tab has its rows, so the failure meets the next tab alone.
    api.fault('GET', LIST, { kind: 'httpJson', status: 502 });
    await showTab('待填报');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(api.toasts).toContain('网络异常');

    // The fault hasn't been lifted yet, so the rows seen here must have outlived the tab's time
    // out of view.
    await showTab('所有患者');
    expect(screen.getByText(first)).toBeInTheDocument();
    expect(screen.getByText(`${ownPatients().length}个患者`)).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();

    await showTab('待填报');
    // Lifted after the failed tab is back on screen, which leaves the tap on 重试 as the thing that
    // brings the rows.
    await api.control.clearFault('GET', LIST);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(listCalls().at(-1)).toEqual([1, '', 0]);
    expect(screen.queryByText('加载失败')).toBeNull();
    // Each row's 关爱填报 button stands for the rows themselves, whichever patients this tab lists.
    expect(screen.getAllByText('关爱填报').length).toBeGreaterThan(0);
  });

  it('of a search says so, rather than the rows of the last search or 暂无数据, and no count', async () => {
    await openPage();
    api.fault('GET', LIST, { kind: 'drop' });
    await search('王');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // This patient was on screen before the search; leaving the row there would pass old rows off
    // as the answer for 王.
    expect(screen.queryByText(ownPatients()[0].name)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText(/个患者$/)).toBeNull();
  });
});

describe('the app bar', () => {
  it('"流转记录" opens the transfer log', async () => {
    await openPage();
    const routes = recordPushes();
    // Looks inside the header only, so the same words elsewhere on the page can't be tapped by
    // mistake.
    fireEvent.click(within(document.querySelector('header')!).getByText('流转记录'));
    routes.restore();
    expect(routes.pushes).toEqual([{ name: '/ReverseHistory', args: undefined }]);
  });
});
