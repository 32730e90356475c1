/*
 * Tests the community switch against the kit's server: first which row of the list counts as
 * current and when the button may switch, then the switch itself. A switch asks for a new token,
 * reads the new account with it, and only then stores both, stops the home polling and, after a
 * pause, reopens the home. Most cases break one of these steps and check that the old token, the
 * old account and the polling are left as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loading } from '@/app/loading';
import { AppNavigator } from '@/app/navigator';
import { COMMUNITY, pageKit } from '@/test/pageKit';
import { ChangeCommunityViewModel, SWITCH_PAUSE_MS, type HomePollingTimer } from './ChangeCommunityViewModel';

const kit = pageKit();
const LIST = '/api/manage/account/get_change_account';
const SWITCH = '/api/manage/account/change_account';
const SHOW = '/api/manage/account/show';

let navigator: AppNavigator;
let opened: string[];

// Each test gets its own navigator. The resolver records the route names asked for, and the single
// "old home" entry lets a test tell a replaced stack from one that was pushed onto.
beforeEach(() => {
  navigator = new AppNavigator();
  opened = [];
  navigator.setRouteResolver((name) => {
    opened.push(name);
    return () => name;
  });
  navigator.replaceAll(() => 'old home');
});

/**
 * Counts the cancels instead of only flagging them, so a test can tell one cancel from none or
 * from two.
 */
function pollingTimer(): HomePollingTimer & { cancelled: number } {
  return {
    isActive: true,
    cancelled: 0,
    cancel() {
      this.cancelled += 1;
    },
  };
}

async function loadedModel() {
  const model = new ChangeCommunityViewModel(navigator);
  await model.getListData();
  return model;
}

describe('the list', () => {
  it('marks the account in use as current and selected, so the button cannot switch yet', async () => {
    const model = await loadedModel();
    expect(model.dataList.map((row) => row.companyName)).toEqual(['演示街道演示社区', '演示街道第二社区']);
    expect([model.currentIndex, model.selectIndex, model.currentName, model.selectId]).toEqual([0, 0, '演示街道演示社区', '20001']);
    expect(model.canSwitch).toBe(false);

    // The button depends on the selection differing from the current row: choosing row 1 enables
    // it, going back to row 0 disables it again.
    model.notifySelectItem(1, '20002');
    expect(model.canSwitch).toBe(true);
    model.notifySelectItem(0, '20001');
    expect(model.canSwitch).toBe(false);
  });

  it('takes the later of two rows marked current', async () => {
    // The first and third rows share the id 20001 of the account in use, so both match; the later
    // one, index 2, must win for the current row and for the selection alike.
    kit.server.state.scope('communities', () => ({
      [COMMUNITY]: [
        { id: 20001, company_id: 501, company_name: '甲社区' },
        { id: 20003, company_id: 503, company_name: '乙社区' },
        { id: 20001, company_id: 502, company_name: '丙社区' },
      ],
    }));
    const model = await loadedModel();
    expect([model.currentIndex, model.selectIndex, model.currentName]).toEqual([2, 2, '丙社区']);
  });

  // Three ways to fail: an error code, a lost connection, and an answer with code 0 whose company
  // name is a number. The last must fail the whole read and not yield a partial list.
  it.each<[string, Parameters<typeof kit.control.setFault>[2]]>([
    ['refused', { kind: 'code', code: 1, message: '服务异常' }],
    ['dropped', { kind: 'drop' }],
    ['a row that does not read', { kind: 'noCode', body: { code: 0, data: [{ id: 20001, company_name: 7 }] } }],
  ])('a %s list is a failed read: no rows, no current row, no switch', async (_case, fault) => {
    await kit.control.setFault('GET', LIST, fault);
    const model = await loadedModel();
    expect([model.list.readState, model.dataList, model.currentIndex]).toEqual(['failed', [], -1]);
    // With no current row (-1), selecting another index must not be enough to enable the switch.
    model.notifySelectItem(1, '20002');
    expect(model.canSwitch).toBe(false);
  });
});

describe('the switch', () => {
  async function switchingModel() {
    const model = await loadedModel();
    model.notifySelectItem(1, '20002');
    return model;
  }

  it('stores the new token with the new account, stops the home polling and restarts the home after 2 s', async () => {
    const model = await switchingModel();
    const timer = pollingTimer();
    const oldToken = kit.secret.data.get('user_token');
    // Faked only after the list has loaded. `shouldAdvanceTime` lets the fake clock follow real
    // time, so timers that the requests rely on still fire, while the pause can be skipped by
    // hand.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });

    await model.changeCommunity(timer);

    expect(kit.secret.data.get('user_token')).not.toBe(oldToken);
    expect(kit.storedAccount()).toMatchObject({ id: 20002, companyName: '演示街道第二社区' });
    expect(kit.plain.data.get('user_id')).toBe('20002');
    // The new account is read with the new token already in the header, although that token is
    // kept for good only if this read succeeds.
    expect((await kit.requests('GET', SHOW))[0]).toMatchObject({
      query: { id: '20002' },
      headers: { authorization: kit.secret.data.get('user_token') },
    });
    expect(timer.cancelled).toBe(1);
    expect(loading.status).toBe('切换中...');
    expect(loading.mask).toBe(false);
    // The home is not opened yet: the loading notice stays up for the whole pause first.
    expect(opened).toEqual([]);

    vi.advanceTimersByTime(SWITCH_PAUSE_MS);
    expect(loading.visible).toBe(false);
    expect(opened).toEqual(['/homePage']);
    // One entry means that the new home replaced "old home", so going back cannot reach a page of
    // the former account.
    expect(navigator.entries).toHaveLength(1);
  });

  // Each row names the request to break, the fault and the toasts in order. A refusal shows the
  // server's message (or the network text) and then the general one; an answer that arrives but
  // cannot be used shows only the general one.
  it.each([
    ['the switch is refused', SWITCH, { kind: 'code', code: 1, message: '切换失败' }, ['切换失败', '账号数据异常']],
    ['the switch answers no token', SWITCH, { kind: 'noCode', body: { code: 0, data: {} } }, ['账号数据异常']],
    ['the switch answers a numeric token', SWITCH, { kind: 'noCode', body: { code: 0, data: { token: 9001 } } }, ['账号数据异常']],
    ['the switch answers a blank token', SWITCH, { kind: 'noCode', body: { code: 0, data: { token: ' ' } } }, ['账号数据异常']],
    ['the switch answers a token record', SWITCH, { kind: 'noCode', body: { code: 0, data: { token: { t: 1 } } } }, ['账号数据异常']],
    [
      'the new account record does not read',
      SHOW,
      { kind: 'noCode', body: { code: 0, data: { id: 20002, is_exist_more_account: 'many', new_standard_setting: '1' } } },
      ['账号数据异常'],
    ],
    ['the new account has no id', SHOW, { kind: 'noCode', body: { code: 0, data: { name: '王晓燕', role_type: 'community' } } }, ['账号数据异常']],
    ['the new account has no role', SHOW, { kind: 'noCode', body: { code: 0, data: { id: 20002, name: '王晓燕', role_type: null } } }, ['账号数据异常']],
    ['the new account cannot be read', SHOW, { kind: 'code', code: 1, message: '账号不存在' }, ['账号不存在', '账号数据异常']],
    ['the new account request fails', SHOW, { kind: 'httpEmpty', status: 502 }, ['网络异常', '账号数据异常']],
  ] as const)('keeps the old token beside the old account and the home polling when %s', async (_case, path, fault, toasts) => {
    const model = await switchingModel();
    const timer = pollingTimer();
    const oldToken = kit.secret.data.get('user_token');
    const oldAccount = kit.storedAccount();
    // Set after the list has loaded, so only the step under test fails.
    await kit.control.setFault('GET', path, fault);

    await model.changeCommunity(timer);

    // Token and account must stay a pair: a new token beside the old account would send requests
    // for one account under the login of another.
    expect(kit.secret.data.get('user_token')).toBe(oldToken);
    expect(kit.storedAccount()).toEqual(oldAccount);
    expect(timer.cancelled).toBe(0);
    expect(kit.toasts).toEqual(toasts);
    expect(loading.visible).toBe(false);
    expect(opened).toEqual([]);
  });

  it('sends one switch request for two taps within 2 s', async () => {
    const model = await switchingModel();
    await kit.control.setFault('GET', SWITCH, { kind: 'code', code: 1, message: '切换失败' });
    // Two calls without waiting in between stand for a double tap. The switch is refused, so this
    // also shows that a failure does not let the next tap through early.
    await Promise.all([model.changeCommunity(undefined), model.changeCommunity(undefined)]);
    // Moves the clock to 1.9 s later, just inside the 2 s window, so the third call must be
    // ignored as well.
    vi.setSystemTime(Date.now() + 1900);
    await model.changeCommunity(undefined);
    expect(await kit.requests('GET', SWITCH)).toHaveLength(1);
  });

  it('sends nothing while the current row is selected', async () => {
    const model = await loadedModel();
    // The freshly loaded list has its current row selected, so the call must stop before any
    // request, even if the button's disabled state were bypassed.
    await model.changeCommunity(pollingTimer());
    expect(await kit.requests('GET', SWITCH)).toHaveLength(0);
  });
});
