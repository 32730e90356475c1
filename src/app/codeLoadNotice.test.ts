/*
 * Feeds rejection reasons to the installed handler through a fake window and checks three things
 * that must agree: whether the reason is recognised, whether the toast is shown, and whether the
 * browser's default handling is stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCodeLoadNotice, isFailedCodeFetch } from './codeLoadNotice';
import { ToastTool } from './ToastTool';

afterEach(() => vi.restoreAllMocks());

/** A window of one listener, and the rejection events it hears. */
function target() {
  // Keeps the listener that the install registers, so a case can call it directly; jsdom or a real
  // window is not needed. The returned function hands back the event's `preventDefault` mock for
  // counting.
  let heard: ((event: PromiseRejectionEvent) => void) | undefined;
  installCodeLoadNotice({ addEventListener: ((_type: string, listener: (event: PromiseRejectionEvent) => void) => (heard = listener)) as never });
  return (reason: unknown) => {
    const event = { reason, preventDefault: vi.fn() } as unknown as PromiseRejectionEvent;
    heard?.(event);
    return event.preventDefault as ReturnType<typeof vi.fn>;
  };
}

describe('a tap whose code could not be fetched', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://app/assets/picker-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://app/assets/x.js'), true],
    ['a style sheet of the chunk', new Error('Unable to preload CSS for /assets/dialog.css'), true],
    ['a failed request of the app', new Error('Request failed with status 502'), false],
    ['a rejection without an error', 'offline', false],
  ])('from %s says 网络异常: %s', (_, reason, says) => {
    const toast = vi.spyOn(ToastTool, 'showToast').mockImplementation(() => {});
    const preventDefault = target()(reason);
    expect(isFailedCodeFetch(reason)).toBe(says);
    expect(toast).toHaveBeenCalledTimes(says ? 1 : 0);
    if (says) expect(toast).toHaveBeenCalledWith('网络异常');
    // Other rejections must keep their default handling, or real errors would vanish from the
    // console.
    expect(preventDefault).toHaveBeenCalledTimes(says ? 1 : 0);
  });
});
