import type { RouteTable } from '@/app/routeTypes';
import { bvHomePageRow } from './bvHomeRow';
import { workListFirstReads } from './workListRead';

/** The Brevanta shell and the pages of its home and "me" tabs; each makes its own view model. */
export const bvHomeRoutes: RouteTable = {
  '/bvHomePage': bvHomePageRow,
  '/bvWaitWordListPage': { load: () => import('./WaitWordListPage'), passesArguments: false, warm: workListFirstReads },
  '/bvSignListPage': { load: () => import('./SignListPage'), passesArguments: false },
  '/bvSysSetPage': { load: () => import('./BvSysSetPage'), passesArguments: false },
  '/bvAboutPage': { load: () => import('./BvAboutPage'), passesArguments: false },
};
