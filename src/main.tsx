import { createRoot } from 'react-dom/client';
import { StatusBar, Style } from '@capacitor/status-bar';
import { MyApp } from '@/app/MyApp';
import { ToastTool } from '@/app/ToastTool';
import { installE2eHooks } from '@/app/e2eHooks';
import { navigatorKey } from '@/app/navigator';
import { addRoutes, isRegisteredRoute, prefetchFrame, prefetchRoute } from '@/app/routes';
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
import { homePageRow } from '@/pages/home/homeRow';
import { bvHomePageRow } from '@/pages/bv/home/bvHomeRow';

// The toast and its animation library load with the first toast, not with the first page; toasts
// asked for meanwhile come out in their order.
let toastPresenter: Promise<typeof import('@/app/toastPresenter')> | undefined;
ToastTool.setPresenter((text) => {
  toastPresenter ??= import('@/app/toastPresenter');
  void toastPresenter.then(({ presentToast }) => presentToast(text));
});

/** How long start-up waits for a home's frame before it draws without one. */
const FRAME_WAIT_MS = 300;

/** Waits for `work`, failed or not, for `ms` at most. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.catch(() => undefined).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function main() {
  // Start-up carries the rows of the first pages only: the login's area and the two homes (a
  // signed-in start opens its home at once, drawing the home's frame while the home's code and
  // first reads are on their way). The other rows follow in a chunk of their own, so that
  // start-up does not grow with every area that lands.
  addRoutes(loginRoutes);
  addRoutes({ '/homePage': homePageRow, '/bvHomePage': bvHomePageRow });
  let fetchRest = () => undefined as unknown;
  const allRoutes = new Promise<void>((resolve, reject) => {
    fetchRest = () => {
      fetchRest = () => undefined;
      import('@/app/routeRegistry').then(({ registerRoutes }) => registerRoutes()).then(resolve, reject);
    };
  });
  navigatorKey.awaitRoutes(allRoutes, () => fetchRest());
  installE2eHooks();
  // Opens the store and waits for it before anything reads the login state. A signed-in start
  // fetches the rest of the table meanwhile, and reads the token, which the home's first reads
  // need (its store's code is named in the page's head, not fetched behind the libraries).
  let token: Promise<unknown> = Promise.resolve();
  if ((await SPTools.getKeyString('isLogin')) === '1') {
    fetchRest();
    token = SPTools.getUserToken().catch(() => undefined);
  }
  const startup = initData();
  const firstRoute = await startup;
  // A signed-in start opens another area's page: its row comes with the rest of the table.
  if (!isRegisteredRoute(firstRoute)) {
    fetchRest();
    await allRoutes.catch(() => undefined);
  }
  // A home's reads go out first, then its frame is fetched, and the root starts once the frame is
  // in; the root's opening of the home then fetches the home's code. The arrival of its many files
  // takes the page's thread for a while: a frame fetched alongside would wait for them.
  await token;
  const frame = prefetchFrame(firstRoute);
  if (frame) await atMost(frame, FRAME_WAIT_MS);
  // Any other first page's code and first reads are fetched while the app root starts.
  else prefetchRoute(firstRoute);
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
