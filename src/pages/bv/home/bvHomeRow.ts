import type { RouteSpec } from '@/app/routeTypes';
import { bvHomeFirstReads } from './bvHomeReads';

/**
 * The Brevanta shell's row of the route table. Start-up adds it ahead of the rest of the table,
 * so that a signed-in start opens the shell, its frame first, without waiting for the table.
 */
export const bvHomePageRow: RouteSpec<'/bvHomePage'> = {
  load: () => import('./BvHomePage'),
  passesArguments: false,
  warm: bvHomeFirstReads,
  next: ['/bvPatientInfoPage', '/bvWaitWordListPage'],
  frame: () => import('./BvHomeFrame').then((module) => module.BvHomeFrame),
};
