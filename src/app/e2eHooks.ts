import { navigatorKey, type RouteArgs } from './navigator';
import { addRoutes, routes } from './routes';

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
  if (import.meta.env.VITE_E2E_HOOKS !== '1') return;
  window.__e2e = {
    open(name, args) {
      if (navigatorKey.entries.length === 0) navigatorKey.replaceAll(() => null);
      void navigatorKey.pushNamed(name, args);
    },
    standIn(name, value) {
      if (Object.prototype.hasOwnProperty.call(routes, name)) return;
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
