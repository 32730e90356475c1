/*
 * Tests the signature pad's model against the test kit's server, with a fake drawing surface and a
 * real navigator. Each test submits through a small wrapper and checks how often the opener's
 * callback ran, what was stored and what the signer was told. Much of it concerns the repeat-tap
 * guard, whose release depends on whether the pad's stack entry is still there after an attempt.
 * The clock is moved by setting the system time, so no test waits out the five seconds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import { loading } from '@/app/loading';
import { settings } from '@/app/settings';
import { pageKit } from '@/test/pageKit';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { BvSignModel } from './BvSignModel';

const ctx = pageKit({ account: '13800000002' });
beforeEach(() => {
  // Points uploads at the kit's own bucket, so that the stored objects can be counted and fetched
  // back.
  Object.assign(settings, { ossBucketUrl: ctx.server.bucketUrl });
});

function drawn(strokes = true): SignatureSurface & { cleared: number } {
  let empty = !strokes;
  return {
    cleared: 0,
    isEmpty: () => empty,
    clear() {
      empty = true;
      this.cleared += 1;
    },
    toPng: async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
  };
}

/** A pad on its own stack entry; a callback whose post succeeded closes it, as the openers do. */
function padModel(surface: SignatureSurface) {
  // The pad is the upper of two entries, so a callback that pops removes exactly the pad, and the
  // model then finds its entry id gone from the stack.
  const model = new BvSignModel();
  const navigator = new AppNavigator();
  void navigator.push(() => null);
  void navigator.push(() => null);
  model.initData(navigator, navigator.top!.id);
  let current = surface;
  return {
    // Swaps the drawing while keeping the model, so the guard's state carries over between an
    // empty and a drawn attempt.
    use: (next: SignatureSurface) => (current = next),
    submitSign: (callback: Parameters<BvSignModel['submitSign']>[1]) => model.submitSign(current, callback),
    clearSignClink: () => model.clearSignClink(current),
  };
}

describe('the Brevanta signature pad', () => {
  it('stores the drawing as a PNG under a random "_sign.jpg" name and calls back once with it', async () => {
    const calls: string[] = [];
    const model = padModel(drawn());
    await model.submitSign((url, pad) => {
      calls.push(url);
      expect(pad.navigator).toBeInstanceOf(AppNavigator);
    });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/\/upload\/\d+_[a-zA-Z]{6}_sign\.jpg$/);
    // Fetching the object back shows that the bytes are stored unchanged although the name ends in
    // ".jpg".
    const stored = await fetch(calls[0]);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(calls[0]).not.toContain('30001');
    expect(loading.visible).toBe(false);
  });

  it('an empty pad only tells the signer and does not count for the five-second guard', async () => {
    const surface = drawn(false);
    const callback = vi.fn((_url: string, pad: { navigator: AppNavigator }) => {
      pad.navigator.pop();
    });
    const model = padModel(surface);
    await model.submitSign(callback);
    expect(ctx.toasts).toEqual(['请在空白处签字']);
    const strokes = drawn();
    model.use(strokes);
    // Three seconds after the empty tap is still inside five, so this attempt would be refused if
    // the empty one had started the guard.
    vi.setSystemTime(Date.now() + 3000);
    await model.submitSign(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // The accepted tap starts the guard.
    vi.setSystemTime(Date.now() + 4000);
    // Four seconds after the accepted tap. The callback closed the pad, so the guard was not
    // released and this tap is refused.
    await model.submitSign(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('two taps within five seconds upload once', async () => {
    const callback = vi.fn();
    const model = padModel(drawn());
    // The second call begins while the first is still uploading and is turned away, leaving one
    // stored object.
    await Promise.all([model.submitSign(callback), model.submitSign(callback)]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ctx.server.state.objects.size).toBe(1);
  });

  // The last two values say whether the callback pops the pad and how many uploads to expect. With
  // the pad still open the guard is released, so a tap one second later gives 2; with the pad gone
  // it holds, giving 1.
  it.each([
    ['a post that failed (the pad stays open) lets the retry through at once', false, 2],
    ['a post that closed the pad keeps the guard for five seconds', true, 1],
  ])('%s', async (_name, closes, calls) => {
    const callback = vi.fn((_url: string, pad: { navigator: AppNavigator }) => {
      if (closes) pad.navigator.pop();
    });
    const model = padModel(drawn());
    await model.submitSign(callback);
    vi.setSystemTime(Date.now() + 1000);
    await model.submitSign(callback);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(ctx.server.state.objects.size).toBe(calls);
  });

  it('without credentials or with a refused upload the callback is not called and the drawing stays', async () => {
    const surface = drawn();
    const callback = vi.fn();
    const model = padModel(surface);
    await ctx.control.setFault('GET', '/api/common/get_oss_token', { kind: 'code', code: 1, times: 1 });
    await model.submitSign(callback);
    // Moves past the five seconds before the second attempt. The first failed at the credentials,
    // and this one gets them but has its upload refused, so both failures are covered.
    vi.setSystemTime(Date.now() + 6000);
    await ctx.control.setFault('POST', '/oss/demo-bucket', { kind: 'httpEmpty', status: 403, times: 1 });
    await model.submitSign(callback);
    expect(callback).not.toHaveBeenCalled();
    // A failed attempt never clears the surface, so the signer can submit the same drawing again.
    expect(surface.isEmpty()).toBe(false);
    expect(ctx.toasts).toContain('文件上传失败');
    model.clearSignClink();
    expect(surface.cleared).toBe(1);
  });
});
