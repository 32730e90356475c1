import { createRoot } from 'react-dom/client';
import { StatusBar, Style } from '@capacitor/status-bar';
import { MyApp } from '@/app/MyApp';
import { ToastTool } from '@/app/ToastTool';
import { registerRoutes } from '@/app/routeRegistry';
import { preloadRoute } from '@/app/routes';
import { settings } from '@/app/settings';
import { firstRouteFor } from '@/app/startup';
import { isAndroid, isNativeApp } from '@/platform/platform';
import { SPTools } from '@/storage/SPTools';
import '@/app/palette.css';
import './main.css';
// A fresh start opens the password login. Its page comes with the start-up chunk instead of as
// chunks of its own, so that a new user's first page waits for no second round of fetches. Its
// route still opens it by name.
import '@/pages/login/PwdLoginPage';

// The toast and its animation library load with the first toast, not with the first page; toasts
// asked for meanwhile come out in their order.
let toastPresenter: Promise<typeof import('@/app/toastPresenter')> | undefined;
ToastTool.setPresenter((text) => {
  toastPresenter ??= import('@/app/toastPresenter');
  void toastPresenter.then(({ presentToast }) => presentToast(text));
});

async function main() {
  registerRoutes();
  // Browser-test builds only; a release fetches none of it. In place before the first page draws.
  if (settings.testHooks) (await import('@/app/e2eHooks')).installE2eHooks();
  // Opens the store and waits for it before anything reads the login state.
  const isLogin = await SPTools.getKeyString('isLogin');
  // The first page's code is fetched while the app root starts; the root opens the page itself.
  const side = isLogin === '1' ? await SPTools.getKeyInt('SP_BASE_TYPE') : 1;
  preloadRoute(firstRouteFor(isLogin, side < 1 ? 1 : side))?.catch(() => undefined);
  if (isNativeApp() && isAndroid()) {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />);
}

void main();
