/*
 * Checks the lazy toast against a fake loader: toasts asked for during a fetch share it and come
 * out in order, and a failed fetch loses only the toasts it held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLazyToast } from './lazyToast';
import { ToastTool } from './ToastTool';

/**
 * A zero timeout fires after the queued promise callbacks, so the fake load has settled and its
 * waiting toasts have been handed over.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The presenter belongs to ToastTool itself and outlives a test, so it is put back to one that
// does nothing.
afterEach(() => ToastTool.setPresenter(() => undefined));

describe('the toast whose code loads with the first toast', () => {
  it('fetches its code once and shows the toasts asked for meanwhile in their order', async () => {
    const shown: string[] = [];
    const load = vi.fn(async () => ({ presentToast: (text: string) => shown.push(text) }));
    installLazyToast(load);
    ToastTool.showToast('提交成功');
    ToastTool.showToast(404);
    await settled();
    ToastTool.showToast('网络异常');
    await settled();
    expect(shown).toEqual(['提交成功', '404', '网络异常']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its code again at the next toast after a failed fetch, and shows that toast', async () => {
    const shown: string[] = [];
    const load = vi
      .fn<() => Promise<{ presentToast: (text: string) => void }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(async () => ({ presentToast: (text: string) => shown.push(text) }));
    installLazyToast(load);
    ToastTool.showToast('上传失败');
    await settled();
    // 上传失败 was waiting on the rejected load and is not kept for the retry.
    expect(shown).toEqual([]);

    ToastTool.showToast('网络异常');
    ToastTool.showToast('提交成功');
    await settled();
    expect(shown).toEqual(['网络异常', '提交成功']);
    // One failed call plus one that both later toasts share makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
