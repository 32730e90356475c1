import type { RouteTable } from '@/app/routeTypes';

/** The signing chain of a new follow-up and the follow-up signature pads. */
export const followSignRoutes: RouteTable = {
  '/newSignPage': { load: () => import('./NewSignPage'), passesArguments: true },
  '/newHelpSignPage': { load: () => import('./NewHelpSignPage'), passesArguments: true },
  '/helpSignPage': { load: () => import('./HelpSignPage'), passesArguments: true },
  '/signPage': { load: () => import('./SignPage'), passesArguments: true },
};
