/*
 * Runs the proxy-signing model on a faked clock, with the SMS post replaced by a spy, so no code
 * is really sent and a countdown of about a minute passes instantly. Toasts are collected through
 * a listener and compared as a whole list, which also shows that no extra message appeared. The
 * setup renews the spy, the toast list and the clock before a test, and the teardown removes them.
 * A model whose countdown has started is disposed before its test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { MemoryStore } from '@/storage/keyValueStore';
import { CancelSignModel, maskedPhone } from './CancelSignModel';

let toasts: string[] = [];
let stopListening = () => {};
let post: MockInstance<typeof ApiModel.apiPostToMap>;

// The tap guard keeps one stamp for the whole app; every test starts well past the last one.
let clock = Date.parse('2026-06-01T08:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  // One hour per test, so the first runs at 09:00 and the next at 10:00, far beyond the one-second
  // tap window.
  clock += 3_600_000;
  vi.setSystemTime(clock);
  toasts = [];
  stopListening = ToastTool.listen((text) => toasts.push(text));
  post = vi.spyOn(ApiModel, 'apiPostToMap').mockResolvedValue({ code: 0, message: '发送成功' });
});

afterEach(() => {
  stopListening();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('maskedPhone', () => {
  // The search for four digits starts at index 3 and may move on. In '12a34567' it finds 3456 at
  // once and leaves the 7; in '+86 13800000001' index 3 is the space, so 1380 from index 4 is
  // hidden. '138' has nothing from there on and comes back unchanged.
  it.each([
    ['13800000001', '138****0001'],
    ['', ''],
    ['138', '138'],
    ['1380000', '138****'],
    ['12a34567', '12a****7'],
    ['+86 13800000001', '+86 ****0000001'],
  ])('%j shows as %j', (phone, shown) => expect(maskedPhone(phone)).toBe(shown));
});

describe('CancelSignModel', () => {
  it('refuses to ask for a code without a phone', async () => {
    const model = new CancelSignModel('', vi.fn());
    await model.requestSmsCode();
    expect(toasts).toEqual(['当前手机号异常']);
    expect(post).not.toHaveBeenCalled();
    expect(model.hint).toBe('短信验证码');
  });

  it('asks for an allograph code once for two taps within a second', async () => {
    const model = new CancelSignModel('13800000001', vi.fn());
    await model.requestSmsCode();
    // Half a second is also before the first countdown tick, so the label still invites a tap at
    // this point.
    vi.advanceTimersByTime(500);
    await model.requestSmsCode();
    expect(post).toHaveBeenCalledExactlyOnceWith({ phone: '13800000001', type: 'allograph' }, '/api/common/get_sms_code');
    expect(toasts).toEqual(['验证码已发送']);
    model.dispose();
  });

  it('counts down from 60s to 0s after a code was sent, taking no new request meanwhile', async () => {
    const model = new CancelSignModel('13800000001', vi.fn());
    await model.requestSmsCode();
    expect(model.countdown.label).toBe('获取验证码');
    // The first tick shows 60s, so second n shows 61 - n: 30s after 31 seconds, 0s after 61, and
    // the request label again after 62.
    vi.advanceTimersByTime(1000);
    expect(model.countdown.label).toBe('60s');
    vi.advanceTimersByTime(30_000);
    // This tap comes 31 seconds after the first, so the running countdown is what stops it, not
    // the one-second guard.
    await model.requestSmsCode();
    expect(post).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30_000);
    expect(model.countdown.label).toBe('0s');
    vi.advanceTimersByTime(1000);
    expect(model.countdown.label).toBe('获取验证码');
    await model.requestSmsCode();
    expect(post).toHaveBeenCalledTimes(2);
    model.dispose();
  });

  it('keeps "获取验证码" after a refused request, so the user may ask again', async () => {
    post.mockResolvedValue({ code: '404', message: '网络异常！' });
    const model = new CancelSignModel('13800000001', vi.fn());
    await model.requestSmsCode();
    // Five seconds clear the tap guard and would have shown a number had the refused request
    // started the countdown.
    vi.advanceTimersByTime(5000);
    expect(model.countdown.label).toBe('获取验证码');
    await model.requestSmsCode();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('stops the countdown when the dialog closes', async () => {
    const model = new CancelSignModel('13800000001', vi.fn());
    await model.requestSmsCode();
    vi.advanceTimersByTime(3000);
    const shown = model.countdown.label;
    model.dispose();
    vi.advanceTimersByTime(5000);
    expect(model.countdown.label).toBe(shown);
    // A frozen label alone could hide a timer that still ticks, so the count of pending timers is
    // checked too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands on the trimmed code, and refuses a blank one with a toast', () => {
    const sureClink = vi.fn();
    const model = new CancelSignModel('13800000001', sureClink);
    model.confirm();
    expect(toasts).toEqual(['请输入手机验证码']);
    model.code.setText(' 123456 ');
    model.confirm();
    // Exactly one call also proves that the blank attempt above did not reach the callback.
    expect(sureClink).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('reads the name of the stored account', async () => {
    const plain = new MemoryStore();
    SPTools.useStores({ plain, secret: new MemoryStore() });
    plain.data.set('user_info', JSON.stringify({ id: 1, name: '王医生' }));
    const model = new CancelSignModel('13800000001', vi.fn());
    await model.loadUser();
    expect(model.userName).toBe('王医生');
  });
});
