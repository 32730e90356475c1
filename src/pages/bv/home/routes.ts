import type { RouteTable } from '@/app/routeTypes';
import { bvHomeFirstReads } from './bvHomeReads';

/** The Brevanta shell and the pages of its home and "me" tabs; each makes its own view model. */
export const bvHomeRoutes: RouteTable = {
  '/bvHomePage': { load: () => import('./BvHomePage'), passesArguments: false, warm: bvHomeFirstReads, next: ['/bvPatientInfoPage'] },
  '/bvWaitWordListPage': { load: () => import('./WaitWordListPage'), passesArguments: false },
  '/bvSignListPage': { load: () => import('./SignListPage'), passesArguments: false },
  '/bvSysSetPage': { load: () => import('./BvSysSetPage'), passesArguments: false },
  '/bvAboutPage': { load: () => import('./BvAboutPage'), passesArguments: false },
};
