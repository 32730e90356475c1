import { createRoot } from 'react-dom/client';
import { StatusBar, Style } from '@capacitor/status-bar';
import { MyApp } from '@/shell/MyApp';
import { installLazyToast } from '@/app/lazyToast';
import { installCodeLoadNotice } from '@/app/codeLoadNotice';
import { loadOnce } from '@/app/loadOnce';
import { installE2eHooks } from '@/shell/e2eHooks';
import { navigatorKey } from '@/app/navigator';
import { addRoutes, holdOpeningsForFrame, isRegisteredRoute, prefetchFrame, sendFirstReadsOf, setReadSender, setRestOfTable } from '@/app/routes';
import { HttpRequest } from '@/net/HttpRequest';
import { startDrawn } from '@/app/startDrawing';
import { initData, openFirstPage, preconnectArea } from '@/shell/startup';
import { setScreenUnitVariables } from '@/app/screenUnits';
import { isAndroid, isNativeApp } from '@/platform/platform';
import { fetchSecureStoreCode } from '@/storage/keyValueStore';
import { installUpdateChecker } from '@/platform/updateChecker';
import '@/theme/palette.css';
import './main.css';
// A fresh start opens the password login. Its page comes with the start-up chunk instead of as
// chunks of its own, so that a new user's first page waits for no second round of fetches. Its
// route still opens it by name.
import '@/pages/login/PwdLoginPage';
import { pwdLoginStart } from '@/pages/login/PwdLoginViewModel';
import { showUserPrivacyDialog } from '@/pages/login/UserPrivacyDialog';
import { loginRoutes } from '@/pages/login/routes';
import { homePageRow } from '@/pages/home/homeRow';
import { bvHomePageRow } from '@/pages/bv/home/bvHomeRow';

// The toast and its animation library load with the first toast, not with the first page.
installLazyToast(() => import('@/app/toastPresenter'));
installCodeLoadNotice();

// Our own update checker: a dialog that sends the user to the download page (it installs nothing
// itself). The dialog and its UI kit load with the first offer.
installUpdateChecker({
  async init() {},
  async offer(update) {
    const { offerUpdate } = await import('@/dialogs/UpdateDialog');
    await offerUpdate(update);
  },
});

/** How long start-up waits for a home's frame before it draws without one. */
const FRAME_WAIT_MS = 300;
/** How long the home's code and reads wait, at most, for its frame to be painted. */
const FRAME_PAINT_WAIT_MS = 500;

/** Whether `work` succeeded within `ms`. */
function within(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

async function main() {
  setScreenUnitVariables();
  // Start-up carries the rows of the first pages only: the login's area and the two homes (a
  // signed-in start opens its home at once, its frame first). The other rows follow in a chunk
  // of their own, so that start-up does not grow with every area that lands.
  addRoutes(loginRoutes);
  addRoutes({ '/homePage': homePageRow, '/bvHomePage': bvHomePageRow });
  // Fetched once; a failed fetch is asked again by the next page that needs a row of it.
  const restOfTable = loadOnce(() => import('@/shell/routeRegistry').then(({ registerRoutes }) => registerRoutes()));
  navigatorKey.awaitRoutes(restOfTable);
  setRestOfTable(restOfTable);
  setReadSender((reads) => HttpRequest.warmUp(reads));
  // Read here by name so that a release build leaves the hooks' code out.
  if (import.meta.env.VITE_E2E_HOOKS === '1') installE2eHooks();
  const firstRoute = await initData();
  preconnectArea();
  sendFirstReadsOf(firstRoute);
  // A signed-in start opens another area's page: its row comes with the rest of the table.
  if (!isRegisteredRoute(firstRoute)) await restOfTable().catch(() => undefined);
  // A home is drawn as its frame first: only the frame is fetched, and the home's code waits until
  // the frame is painted. Fetched alongside, its arrival took the page's thread for longer than the
  // frame's own drawing. (The page's head has asked for the home's files already.)
  const frame = prefetchFrame(firstRoute);
  if (frame && (await within(frame, FRAME_WAIT_MS))) holdOpeningsForFrame(FRAME_PAINT_WAIT_MS);
  if (isNativeApp() && isAndroid()) {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
  // The first page opens (its code and reads go out, unless held) before the root starts, so
  // that the root's first render draws it.
  const opened = openFirstPage(firstRoute);
  if (opened && firstRoute === '/loginPwd') await pwdLoginStart.openConsentWithFirstPage(() => void showUserPrivacyDialog());
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp opened={opened} />);
  // The other areas are fetched once the first page is drawn, with what it draws right after
  // itself (the login's notices), not while it draws (or at once when a page of theirs is asked for).
  const whenIdle = (work: () => void) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 300);
  };
  whenIdle(() =>
    void startDrawn().then(() =>
      whenIdle(() => {
        void restOfTable().catch(() => undefined);
        void fetchSecureStoreCode();
      }),
    ),
  );
}

void main();
