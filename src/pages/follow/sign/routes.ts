import { navigatorKey } from '@/app/navigator';
import type { RouteTable } from '@/app/routeTypes';
import { settings } from '@/app/settings';

/** The signing chain of a new follow-up and the follow-up signature pads. */
export const followSignRoutes: RouteTable = {
  '/newSignPage': { load: () => import('./NewSignPage'), passesArguments: true },
  '/newHelpSignPage': { load: () => import('./NewHelpSignPage'), passesArguments: true },
  '/helpSignPage': { load: () => import('./HelpSignPage'), passesArguments: true },
  '/signPage': { load: () => import('./SignPage'), passesArguments: true },
};

declare global {
  interface Window {
    /** Test builds only: opens the pad of an awaited follow-up, as its waiting-list row does. */
    __openSignPage?: (followId: string) => void;
  }
}

if (settings.testHooks && typeof window !== 'undefined') {
  window.__openSignPage = (followId) => void navigatorKey.pushNamed('/signPage', { followId: String(followId) });
}
