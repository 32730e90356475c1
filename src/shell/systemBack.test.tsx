// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativeApp } from '@/platform/platform';
import { AppNavigator } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import { installBackKey } from './backKey';

// The app plugin as the native app has it: the factory runs when the plugin is first imported.
const plugin = vi.hoisted(() => {
  const backListeners: (() => void)[] = [];
  return {
    imports: 0,
    backListeners,
    App: {
      addListener: vi.fn(async (_event: string, listener: () => void) => {
        backListeners.push(listener);
        return { remove: vi.fn(async () => undefined) };
      }),
      minimizeApp: vi.fn(async () => undefined),
    },
  };
});
vi.mock('@capacitor/app', () => {
  plugin.imports += 1;
  return { App: plugin.App };
});
vi.mock('@/platform/platform', async (original) => ({ ...(await original<typeof import('@/platform/platform')>()), isNativeApp: vi.fn(() => false) }));

let removeBackKey = () => undefined as void;

function stack() {
  const navigator = new AppNavigator();
  void navigator.push(() => <p>home</p>);
  void navigator.push(() => <p>record</p>);
  render(<NavigatorView navigator={navigator} />);
  removeBackKey = installBackKey(navigator);
  return navigator;
}

const tasks = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  removeBackKey();
  vi.mocked(isNativeApp).mockReturnValue(false);
  plugin.backListeners.splice(0);
});

describe('the system back', () => {
  it('in a browser is the Escape key alone: the app plugin is not even fetched', async () => {
    const navigator = stack();
    await tasks();
    expect(plugin.imports).toBe(0);
    await act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it("in the native app is also Android's back key, which minimizes the app on the first page", async () => {
    vi.mocked(isNativeApp).mockReturnValue(true);
    const navigator = stack();
    await tasks();
    expect(plugin.App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    const [back] = plugin.backListeners;
    await act(async () => back());
    expect(navigator.entries).toHaveLength(1);
    await act(async () => back());
    expect(plugin.App.minimizeApp).toHaveBeenCalledTimes(1);
  });
});
