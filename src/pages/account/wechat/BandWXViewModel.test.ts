/*
 * Runs the binding of the messaging app to an account through the view model, with a scripted SDK
 * in place of the real one and a recorded list in place of the SMS dialog. Each test starts from a
 * navigator that holds a settings entry and the binding page, so the number of entries tells what
 * is open: 2 at the start, 3 with the dialog, 1 after a binding that went through. Authorisation
 * is asynchronous and its answer is matched by state, so a test waits for the request to reach the
 * double before it answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loading } from '@/app/loading';
import { AppNavigator } from '@/app/navigator';
import { COMMUNITY, pageKit } from '@/test/pageKit';
import { BandWXViewModel, type OpenCodeDialog } from './BandWXViewModel';
import { WeChatTestDouble } from './weChatTestDouble';

const kit = pageKit();
const BIND = '/api/manage/account/auth_bind_unionid';

let navigator: AppNavigator;
let sdk: WeChatTestDouble;
let bindingPage: number;
let codeDialogs: { phone: string; onCode: (code: string) => void }[];

/**
 * Pushes a real entry and hands the callback to the test. The model pops once in that callback, so
 * without the entry it would take the binding page away instead.
 */
const openCodeDialog: OpenCodeDialog = (dialogNavigator, phone, onCode) => {
  codeDialogs.push({ phone, onCode });
  void dialogNavigator.showDialog(() => 'SMS dialog');
};

beforeEach(() => {
  navigator = new AppNavigator();
  navigator.replaceAll(() => 'settings');
  void navigator.push(() => 'binding page');
  // The model removes its page by this id and not by popping the top entry, so the id is read once
  // the page is on the stack.
  bindingPage = navigator.entries[1].id;
  sdk = new WeChatTestDouble();
  codeDialogs = [];
});

function modelFor(keyId: string) {
  const model = new BandWXViewModel(openCodeDialog, () => sdk);
  model.initData(keyId);
  return model;
}

/** Lets the answer's request chain run to its end. */
const settle = () => vi.waitFor(async () => expect(loading.visible).toBe(false));

describe('a first binding', () => {
  it('goes straight to the messaging app and binds with its code, without an SMS code', async () => {
    const model = modelFor('1');
    model.clinkBandWX({ navigator, entryId: bindingPage }, COMMUNITY);
    // The tap returns nothing to await, and the model awaits the registration and the installed
    // check first, so the request appears only some microtasks later.
    await vi.waitFor(() => expect(sdk.authRequests).toHaveLength(1));
    expect(sdk.authRequests[0].scope).toBe('snsapi_userinfo');
    expect(codeDialogs).toEqual([]);

    sdk.allow('code-from-app');
    // The page goes before the loading overlay does, so a single entry left does not yet mean that
    // the chain has ended.
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(1));
    await settle();

    const [posted] = await kit.requests('POST', BIND);
    // The body has no verify_code, which the model adds for kind "2" only.
    expect(posted.body).toEqual({ type: '1', code: 'code-from-app', area_id: '1' });
    expect(kit.storedAccount()?.unionid).toMatch(/^fake-unionid-/);
    expect(kit.toasts).toEqual(['绑定成功']);
  });

  it.each([
    ['not installed', { installed: false }, '暂未安装微信!'],
    ['cannot be woken', { sendsAuth: false }, '唤醒微信失败'],
  ])('tells the user when the messaging app is %s', async (_case, setup, toast) => {
    Object.assign(sdk, setup);
    const model = modelFor('1');
    await model.initWeChatAuth('');
    expect(kit.toasts).toEqual([toast]);
    // Neither case may post on a late answer: without the app the model returned before it
    // subscribed, and after a failed wake-up it cleared the awaited state.
    sdk.allow();
    expect(await kit.requests('POST', BIND)).toEqual([]);
  });

  it('takes one answer per request and drops one with another state', async () => {
    const model = modelFor('1');
    await model.initWeChatAuth('');
    const [first] = sdk.authRequests;
    // An answer with another state, or of another kind, is dropped without using up the awaited
    // state.
    sdk.answer({ kind: 'auth', code: 'forged', state: 'wechat_sdk_demo_test', errCode: 0 });
    sdk.answer({ kind: 'other' });
    await model.initWeChatAuth('');
    // The second attempt replaced the awaited state, so the answer to the first no longer matches.
    sdk.answer({ kind: 'auth', code: 'stale', state: first.state, errCode: 0 });
    expect(sdk.authRequests[1].state).not.toBe(first.state);
    // The model subscribes once and keeps that listener over both attempts.
    expect(sdk.listenerCount).toBe(1);

    sdk.allow('fresh');
    // The first answer clears the awaited state before the post starts, so the same answer again
    // finds nothing to match.
    sdk.allow('fresh');
    await vi.waitFor(async () => expect(await kit.requests('POST', BIND)).toHaveLength(1));
    await settle();
    expect((await kit.requests('POST', BIND))[0].body).toMatchObject({ code: 'fresh' });
  });

  it('keeps the page open when the server refuses the binding', async () => {
    await kit.control.setFault('POST', BIND, { kind: 'code', code: 1, message: '该微信已绑定其他账号' });
    const model = modelFor('1');
    model.clinkBandWX({ navigator, entryId: bindingPage }, COMMUNITY);
    await vi.waitFor(() => expect(sdk.authRequests).toHaveLength(1));
    sdk.allow();
    await vi.waitFor(() => expect(kit.toasts).toEqual(['该微信已绑定其他账号']));
    await settle();
    // After a refusal the model returns before the step that removes the page.
    expect(navigator.entries).toHaveLength(2);
  });

  it('closes the page even when the account cannot be reloaded', async () => {
    await kit.control.setFault('GET', '/api/manage/account/show', { kind: 'code', code: 1, message: '账号不存在' });
    const before = kit.storedAccount();
    const model = modelFor('1');
    model.clinkBandWX({ navigator, entryId: bindingPage }, COMMUNITY);
    await vi.waitFor(() => expect(sdk.authRequests).toHaveLength(1));
    sdk.allow();
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(1));
    // The order follows the chain: the success toast, then the refused reload with its message,
    // then the model's own toast. The page is removed after all of them.
    expect(kit.toasts).toEqual(['绑定成功', '账号不存在', '账号数据异常']);
    expect(kit.storedAccount()).toEqual(before);
  });

  it('answers a binding without a kind with "账号数据异常" and sends nothing', async () => {
    const model = modelFor('');
    await model.bandWX('code', '');
    expect(kit.toasts).toEqual(['账号数据异常']);
    expect(await kit.requests('POST', BIND)).toEqual([]);
  });

  it('stops listening when the page is disposed', async () => {
    const model = modelFor('1');
    await model.initWeChatAuth('');
    model.dispose();
    expect(sdk.listenerCount).toBe(0);
  });
});

describe('a rebinding', () => {
  // The last value is the number of authorisation requests expected. The model wants more than 4
  // characters, so "1234" stops there and "123456" goes on.
  it.each([
    ['a 4-digit code closes the dialog and does nothing more', '1234', 0],
    ['"关闭" hands over no code', '', 0],
    ['a 6-digit code starts the authorisation', '123456', 1],
  ])('%s', async (_case, code, authorisations) => {
    const model = modelFor('2');
    model.clinkBandWX({ navigator, entryId: bindingPage }, COMMUNITY);
    expect(codeDialogs.map((dialog) => dialog.phone)).toEqual([COMMUNITY]);
    expect(navigator.entries).toHaveLength(3);

    codeDialogs[0].onCode(code);
    // The callback pops the dialog before it looks at the code, so the stack falls from 3 to 2 in
    // each case.
    expect(navigator.entries).toHaveLength(2);
    await vi.waitFor(() => expect(sdk.authRequests).toHaveLength(authorisations));
  });

  it('sends the typed SMS code with the binding', async () => {
    kit.server.state.smsCodes.set(COMMUNITY, '123456');
    const model = modelFor('2');
    model.clinkBandWX({ navigator, entryId: bindingPage }, COMMUNITY);
    // Typing the code takes longer than the app-wide 1-s guard that opening the dialog set.
    vi.setSystemTime(Date.now() + 1500);
    codeDialogs[0].onCode('123456');
    await vi.waitFor(() => expect(sdk.authRequests).toHaveLength(1));
    sdk.allow('rebind-code');
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(1));
    // The typed code waits in the model while the messaging app answers, and joins that app's own
    // code in the body.
    expect((await kit.requests('POST', BIND))[0].body).toEqual({ type: '2', code: 'rebind-code', area_id: '1', verify_code: '123456' });
  });
});
