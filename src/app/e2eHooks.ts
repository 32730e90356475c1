import { navigatorKey, type RouteArgs, type RouteRequest } from './navigator';
import { addRoutes, isRegisteredRoute } from './routes';
import { settings } from './settings';

interface E2eHooks {
  /** Opens a route as a user's tap would, above a blank first page when the stack is empty. */
  open(name: string, args?: RouteArgs): void;
  /**
   * Gives a route that this build does not have yet a page that closes at once with the value,
   * so that a road through it can be walked; a route the build has is left alone.
   */
  standIn(name: string, value: unknown): void;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

/** Browser-test hooks, only in a build made for the browser tests (VITE_E2E_HOOKS=1). */
export function installE2eHooks(): void {
  if (!settings.testHooks) return;
  window.__e2e = {
    open(name, args) {
      if (!isRegisteredRoute(name)) {
        console.warn(`no route named ${name}`);
        return;
      }
      if (navigatorKey.entries.length === 0) navigatorKey.replaceAll(() => null);
      // The test's map arrives untyped, like a restored one: the page reads it as a map from outside.
      void navigatorKey.pushRequest({ route: name, args } as RouteRequest);
    },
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
  };
}
