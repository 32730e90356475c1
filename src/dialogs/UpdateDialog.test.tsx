// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastTool } from '@/app/ToastTool';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import type { UpdateDescription } from '@/platform/updateChecker';
import { offerUpdate } from './UpdateDialog';

/**
 * `vi.mock` is moved above the imports, so its factory may run before an ordinary constant exists;
 * `vi.hoisted` creates the spy early enough for it.
 */
const { browserOpen } = vi.hoisted(() => ({ browserOpen: vi.fn(async (_options: { url: string }) => undefined) }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

/**
 * The base case is an optional update. Its text holds a line break and a tag on purpose, so the
 * plain-text test can tell whether either was interpreted.
 */
const release: UpdateDescription = {
  hasUpdate: true,
  isForced: false,
  versionCode: 36,
  versionName: '2.3.0',
  updateText: '1. 修复已知问题\n2. <b>优化</b>体验',
  downloadUrl: 'https://download.example.invalid/app.apk',
};

/** Offers the update above a first page; the promise settles when the dialog closes. */
async function offer(update: UpdateDescription) {
  let settled = false;
  let closed!: Promise<void>;
  await act(async () => {
    // Assigned inside `act` but not awaited there: the promise stays open until the dialog closes,
    // so waiting here would block the test.
    closed = offerUpdate(update).then(() => {
      settled = true;
    });
  });
  await screen.findByText(`发现新版本 ${update.versionName}`, {}, { timeout: 8000 });
  // `isSettled` is a function because a plain `settled` property would be fixed at its value on
  // return, false.
  return { closed, isSettled: () => settled };
}

describe('the update dialog', () => {
  let toasts: string[];
  let stopListening: () => void;

  beforeEach(() => {
    browserOpen.mockClear();
    toasts = [];
    // `listen` returns its own unsubscriber; `afterEach` calls it so that one test's toasts do not
    // reach the next test's array.
    stopListening = ToastTool.listen((text) => toasts.push(text));
    // Resets the shared stack to one page, so a length of 1 later means the dialog is gone.
    act(() => navigatorKey.replaceAll(() => <div>首页</div>));
    render(<NavigatorView />);
  });
  afterEach(() => {
    stopListening();
    cleanup();
  });

  it('shows the version and the update text as plain text, with a way out', async () => {
    await offer(release);
    // The comparison covers the whole string: the tags must appear as typed characters and the
    // line break must survive.
    expect(screen.getByText(/修复已知问题/).textContent).toBe('1. 修复已知问题\n2. <b>优化</b>体验');
    expect(screen.getByText('立即更新')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
  });

  it('opens the download page outside the app and closes', async () => {
    const { closed } = await offer(release);
    await userEvent.click(screen.getByText('立即更新'));
    await closed;
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://download.example.invalid/app.apk' });
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('closes on cancel and opens nothing', async () => {
    const { closed } = await offer(release);
    await userEvent.click(screen.getByText('取消'));
    await closed;
    expect(browserOpen).not.toHaveBeenCalled();
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('keeps a forced update on screen: no cancel, no system back, still there after opening the page', async () => {
    const { isSettled } = await offer({ ...release, isForced: true });
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    act(() => void navigatorKey.handleBack());
    // Finding the button also proves that the back before it left the dialog standing, since
    // `getByText` throws when nothing matches.
    await userEvent.click(screen.getByText('立即更新'));
    expect(browserOpen).toHaveBeenCalledTimes(1);
    expect(isSettled()).toBe(false);
    expect(screen.getByText('发现新版本 2.3.0')).toBeInTheDocument();
  });

  it('lets the system back close an update that is not forced', async () => {
    const { closed } = await offer(release);
    act(() => void navigatorKey.handleBack());
    await closed;
    expect(browserOpen).not.toHaveBeenCalled();
  });

  // Covers plain http, a script address, a local file, an empty text and a name without a scheme.
  // Each must end in the toast, with the browser left unopened.
  it.each(['http://download.example.invalid/app.apk', 'javascript:alert(1)', 'file:///sdcard/app.apk', '', 'app.apk'])(
    'refuses the download address %j',
    async (downloadUrl) => {
      await offer({ ...release, downloadUrl });
      await userEvent.click(screen.getByText('立即更新'));
      expect(browserOpen).not.toHaveBeenCalled();
      expect(toasts).toEqual(['下载地址无效']);
    },
  );
});
