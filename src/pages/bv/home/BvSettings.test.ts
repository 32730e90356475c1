/*
 * Drives the settings, "me" tab and to-do list models directly, with no page drawn. The stored
 * account, both key stores, the answered requests and the toasts come from the one `ctx`;
 * navigation is watched on an `AppNavigator` made inside the test, so the app's shared one is not
 * involved there. The order of effects matters as much as the result: keys before the login page,
 * the size text before the clearing ends, the plan before its form.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { SPTools } from '@/storage/SPTools';
import type { CacheArea } from '@/tools/cacheSize';
import { pageKit } from '@/test/pageKit';
import { BvMemberViewModel } from './BvMemberViewModel';
import { BvSysSetViewModel } from './BvSysSetViewModel';
import { BvWaitWorkModel } from './BvWaitWorkModel';

const ctx = pageKit({ account: '13800000002' });

describe('logout', () => {
  it('removes the login keys and the reminder stamp before the login page opens, and keeps the area', async () => {
    // Stored by hand, so that its absence at login shows that logout removed it.
    await SPTools.saveKeyString('signPopTime', '2026-12-21 08:00:00.000000');
    const navigator = new AppNavigator();
    let keysAtLogin: string[] = [];
    // The resolver runs while the login route is being opened, so it captures the keys left at
    // that moment. Reading them after `logout()` could not tell a removal before the page from one
    // after it.
    navigator.setRouteResolver((name) => {
      keysAtLogin = [...ctx.plain.data.keys(), ...ctx.secret.data.keys()];
      return name === '/loginPwd' ? () => 'login' : null;
    });
    WaterMarkInstance.addWatermark({ navigator }, '社工_李娜');
    await new BvSysSetViewModel(async () => undefined, navigator).logout();
    expect(WaterMarkInstance.textOver(navigator)).toBeNull();
    for (const key of ['isLogin', 'user_token', 'user_type', 'user_id', 'user_phone', 'user_info', 'signPopTime']) expect(keysAtLogin).not.toContain(key);
    expect(keysAtLogin).toEqual(expect.arrayContaining(['SP_BASE_TYPE', 'SP_BASE_URL', 'SP_BASE_ID']));
    expect(navigator.entries).toHaveLength(1);
  });

  it('a new avatar is posted, and the account loaded beside the post and once more after its success', async () => {
    const loads = vi.fn(async () => undefined);
    const settings = new BvSysSetViewModel(loads);
    // `changeAvatar` writes the URL into an account that is already loaded; without this step
    // `settings.avatar` would stay empty, as the stubbed load stores nothing.
    await settings.loadAccount();
    await settings.changeAvatar('https://oss.invalid/a.png');
    expect((await ctx.requests('POST', '/api/common/change-avatar'))[0].body).toEqual({ avatar: 'https://oss.invalid/a.png' });
    // Both loads come from `changeAvatar`: one started beside the post, one after the answer's
    // code 0.
    expect([loads.mock.calls.length, settings.avatar, ctx.toasts]).toEqual([2, 'https://oss.invalid/a.png', ['修改成功']]);
  });
});

describe('the "me" tab', () => {
  it('shows the cache in MB, reads 0.00MB at once on clearing, and the stored account', async () => {
    // 1.5 × 1024 × 1024 bytes, hence "1.50MB" below.
    let bytes = 1_572_864;
    // `clear` sets `bytes` to 0 as well as answering 0, so a later `total` agrees with the cleared
    // cache.
    const cache: CacheArea = { total: async () => bytes, clear: async () => ((bytes = 0), 0) };
    const me = new BvMemberViewModel(cache);
    me.initData();
    await vi.waitFor(() => expect(me.role).toBe('worker'));
    await vi.waitFor(() => expect(me.cacheSizeText).toBe('1.50MB'));
    const clearing = me.clearCache();
    // Checked before `clearing` is awaited: the text must not wait for the deletion.
    expect(me.cacheSizeText).toBe('0.00MB');
    await clearing;
    expect([me.account.detox_count, me.account.heal_count]).toEqual([1, 1]);
  });

  it('shows an account stored while it is open (a new avatar) at once', async () => {
    const me = new BvMemberViewModel({ total: async () => 0, clear: async () => 0 });
    me.initData();
    await vi.waitFor(() => expect(me.role).toBe('worker'));
    // Nothing is called on `me` after this, so the new avatar can reach it only through the
    // store's own change.
    await SPTools.setUserInfo({ ...me.account, avatar: 'https://bucket.example.invalid/new.png' });
    expect(me.account.avatar).toBe('https://bucket.example.invalid/new.png');
    me.dispose();
  });
});

describe('the to-do list', () => {
  it('opens each row with its case, loads the plan first for a work plan, and reloads on return', async () => {
    const navigator = new AppNavigator();
    void navigator.push(() => 'home');
    const asked = vi.spyOn(navigator, 'pushNamed');
    // Without an entry id the model counts as open until it is disposed, which lets the list
    // reload below.
    const todo = new BvWaitWorkModel(navigator);
    await todo.getListData();
    expect(todo.workList.map((row) => todo.getTypeName(row.type))).toEqual(['协议书', '请假', '工作计划', '请假']);
    const plan = todo.workList[2];
    await todo.jumpPage(plan.type, plan.addictId, plan.id, plan.info);
    expect(asked.mock.calls[0][0]).toBe('/bvWordPlanEditPage');
    expect(asked.mock.calls[0][1]).toMatchObject({ patientId: 3001, keyId: 5003, keyJson: { name: '孙某某' }, data: { addictId: 3001 } });
    // One read from `getListData`, one from the reload after the plan form's push has settled.
    expect(await ctx.requests('GET', '/api/manage/get-work-list')).toHaveLength(2);
    // A type missing from `WORK_TYPES` returns before any push, so the spy still counts one call.
    await todo.jumpPage('other', 3001, 1, undefined);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
