import { createRoot } from 'react-dom/client';
import { StatusBar, Style } from '@capacitor/status-bar';
import { MyApp } from '@/app/MyApp';
import { ToastTool } from '@/app/ToastTool';
import { installE2eHooks } from '@/app/e2eHooks';
import { navigatorKey } from '@/app/navigator';
import { addRoutes, isRegisteredRoute, prefetchRoute } from '@/app/routes';
import { initData } from '@/app/startup';
import { isAndroid, isNativeApp } from '@/platform/platform';
import { SPTools } from '@/storage/SPTools';
import '@/app/palette.css';
import './main.css';
// A fresh start opens the password login. Its page comes with the start-up chunk instead of as
// chunks of its own, so that a new user's first page waits for no second round of fetches. Its
// route still opens it by name.
import '@/pages/login/PwdLoginPage';
import { loginRoutes } from '@/pages/login/routes';
import { HttpRequest } from '@/net/HttpRequest';
import { homeFirstReads } from '@/pages/home/homeReads';
import { bvHomeFirstReads } from '@/pages/bv/home/bvHomeReads';

/**
 * The homes of a signed-in start: their code and first reads go out as soon as the store has
 * answered, alongside the route table rather than after it (the table's rows load the same
 * modules and send the same reads, which then are on their way already).
 */
const SIGNED_IN_HOMES: Partial<Record<string, { load: () => Promise<unknown>; reads: typeof homeFirstReads }>> = {
  '/homePage': { load: () => import('@/pages/home/HomePage'), reads: homeFirstReads },
  '/bvHomePage': { load: () => import('@/pages/bv/home/BvHomePage'), reads: bvHomeFirstReads },
};

// The toast and its animation library load with the first toast, not with the first page; toasts
// asked for meanwhile come out in their order.
let toastPresenter: Promise<typeof import('@/app/toastPresenter')> | undefined;
ToastTool.setPresenter((text) => {
  toastPresenter ??= import('@/app/toastPresenter');
  void toastPresenter.then(({ presentToast }) => presentToast(text));
});

async function main() {
  // Start-up carries the route rows of the first page's area only; the other areas' rows follow
  // in a chunk of their own, so that start-up does not grow with every area that lands.
  addRoutes(loginRoutes);
  let fetchRest = () => undefined as unknown;
  const allRoutes = new Promise<void>((resolve, reject) => {
    fetchRest = () => {
      fetchRest = () => undefined;
      import('@/app/routeRegistry').then(({ registerRoutes }) => registerRoutes()).then(resolve, reject);
    };
  });
  navigatorKey.awaitRoutes(allRoutes, () => fetchRest());
  installE2eHooks();
  // Opens the store and waits for it before anything reads the login state; a signed-in start
  // fetches the rest of the table meanwhile, and then knows its area, so that the home's first
  // reads can go out with the home's code. It reads the token meanwhile (its store's code is named
  // in the page's head, not fetched behind the libraries): the home's reads need it.
  let token: Promise<unknown> = Promise.resolve();
  if ((await SPTools.getKeyString('isLogin')) === '1') {
    fetchRest();
    token = SPTools.getUserToken().catch(() => undefined);
  }
  const startup = initData();
  const firstRoute = await startup;
  const home = SIGNED_IN_HOMES[firstRoute];
  if (home) {
    home.load().catch(() => undefined);
    void token.then(() => HttpRequest.warmUp(home.reads())).catch(() => undefined);
  }
  // A signed-in start opens another area's page: its row comes with the rest of the table.
  if (!isRegisteredRoute(firstRoute)) {
    fetchRest();
    await allRoutes.catch(() => undefined);
  }
  // The first page's code and first reads are fetched while the app root starts; the root opens the page itself.
  prefetchRoute(firstRoute);
  if (isNativeApp() && isAndroid()) {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp startup={startup} />);
  // A fresh start fetches the other areas once its first page is drawn, not while it draws (or at
  // once when a page of theirs is asked for).
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fetchRest(), { timeout: 1000 });
  else setTimeout(() => fetchRest(), 300);
}

void main();
