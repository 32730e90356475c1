import type { AppNavigator } from '@/app/navigator';
import { isNativeApp } from '@/platform/platform';

/**
 * Android's back key (through the app plugin) runs the system back, and minimizes the app where
 * there is nothing to go back to. A browser has no back key: there the plugin is not fetched at
 * all, so that a fresh start fetches only what its first page draws.
 */
export function installBackKey(navigator: AppNavigator): () => void {
  if (!isNativeApp()) return () => undefined;
  let removeNative: (() => void) | undefined;
  let cancelled = false;
  void import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('backButton', () => {
        if (!navigator.handleBack()) void App.minimizeApp().catch(() => undefined);
      }),
    )
    .then((handle) => {
      if (cancelled) void handle.remove();
      else removeNative = () => void handle.remove();
    })
    .catch(() => undefined);
  return () => {
    cancelled = true;
    removeNative?.();
  };
}
