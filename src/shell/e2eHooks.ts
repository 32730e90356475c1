import { navigatorKey, type RouteRequest } from '@/app/navigator';
import { addRoutes, isRegisteredRoute, preloadRoute, routes } from '@/app/routes';
import { settings } from '@/app/settings';
import { ToastTool } from '@/app/ToastTool';

interface E2eHooks {
  /**
   * Gives a route that this build does not have yet a page that closes at once with the value,
   * so that a road through it can be walked; a route the build has is left alone.
   */
  standIn(name: string, value: unknown): void;
  /** Opens a route by its name, for the pages that no page of the app opens. */
  open(name: string, args?: Record<string, unknown>): void;
  /** Closes every page and dialog above the first page. */
  popToFirst(): void;
  /** Closes the pages and dialogs above the first `length` entries. */
  popTo(length: number): void;
  /** The stack's entries, by kind and route (none for a page built directly). */
  stack(): { kind: string; route?: string }[];
  /** The most pages the stack held at once since the last asking. */
  mostPages(): number;
  /** The entries added (+) and removed (-) since the last asking, by kind and route, in turn. */
  stackChanges(): string[];
  /** Fetches the code of every page of the route table now in, as on a phone a while in use. */
  preloadPages(): Promise<void>;
  /** Shows a toast over whatever is open, as a view model does. */
  toast(text: string): void;
  /** How long a tap beside the last one would still count as the rest of its gesture (0 once the gesture rule allows it). */
  gestureRestLeft(): Promise<number>;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
    /** Opens the pad of an awaited follow-up, as its waiting-list row does. */
    __openSignPage?: (followId: string) => void;
  }
}

/** Browser-test hooks, only in a build made for the browser tests (VITE_E2E_HOOKS=1). */
export function installE2eHooks(): void {
  if (!settings.testHooks) return;
  const pageCount = () => navigatorKey.entries.filter((entry) => entry.kind === 'page').length;
  let most = pageCount();
  const named = (entry: { kind: string; route?: string }) => `${entry.kind}${entry.route ? ` ${entry.route}` : ''}`;
  let shown = [...navigatorKey.entries];
  let changes: string[] = [];
  navigatorKey.addListener(() => {
    most = Math.max(most, pageCount());
    const now = navigatorKey.entries;
    for (const entry of shown) if (!now.includes(entry)) changes.push(`-${named(entry)}`);
    for (const entry of now) if (!shown.includes(entry)) changes.push(`+${named(entry)}`);
    shown = [...now];
  });
  window.__e2e = {
    standIn(name, value) {
      if (isRegisteredRoute(name)) return;
      addRoutes({
        [name]: {
          passesArguments: false,
          load: async () => ({
            default: function StandIn() {
              queueMicrotask(() => navigatorKey.pop(value));
              return null;
            },
          }),
        },
      });
    },
    open(name, args) {
      void navigatorKey.pushRequest({ route: name, args } as RouteRequest);
    },
    popToFirst() {
      navigatorKey.popToFirst();
    },
    popTo(length) {
      while (navigatorKey.entries.length > length && navigatorKey.pop()) {
        /* each pop settles its entry */
      }
    },
    stack() {
      return navigatorKey.entries.map((entry) => ({ kind: entry.kind, route: entry.route }));
    },
    mostPages() {
      const seen = Math.max(most, pageCount());
      most = pageCount();
      return seen;
    },
    stackChanges() {
      const seen = changes;
      changes = [];
      return seen;
    },
    async preloadPages() {
      await Promise.all(Object.keys(routes).map((name) => preloadRoute(name)?.catch(() => undefined)));
    },
    toast(text) {
      ToastTool.showToast(text);
    },
    async gestureRestLeft() {
      return (await import('@/app/gestureRest')).gestureRestLeft();
    },
  };
  window.__openSignPage = (followId) => void navigatorKey.pushNamed('/signPage', { followId: String(followId) });
}
