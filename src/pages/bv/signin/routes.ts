import type { RouteTable } from '@/app/routeTypes';

/** Roll call and its records. */
export const signInRoutes: RouteTable = {
  '/bvSignInListPage': { load: () => import('./SignInListPage'), passesArguments: false },
  '/bvSignInRecordPage': { load: () => import('./SignInRecordPage'), passesArguments: true },
};
