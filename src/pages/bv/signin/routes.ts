import type { RouteTable } from '@/app/routeTypes';
import { rollCallFirstReads } from './rollCallReads';

/** Roll call and its records. */
export const signInRoutes: RouteTable = {
  '/bvSignInListPage': { load: () => import('./SignInListPage'), passesArguments: false, warm: rollCallFirstReads },
  '/bvSignInRecordPage': { load: () => import('./SignInRecordPage'), passesArguments: true },
};
