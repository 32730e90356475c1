import type { RouteSpec } from '@/app/routeTypes';
import { homeFirstReads } from './homeReads';

/**
 * The home's row of the route table. Start-up adds it ahead of the rest of the table, so that a
 * signed-in start opens the home, its frame first, without waiting for the table.
 */
export const homePageRow: RouteSpec<'/homePage'> = {
  load: () => import('./HomePage'),
  passesArguments: false,
  warm: homeFirstReads,
  next: ['/patientManagePage', '/patientInfoPage'],
  frame: () => import('./HomeFrame').then((module) => module.HomeFrame),
};
