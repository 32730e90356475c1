import type { RouteTable } from '@/app/routeTypes';

/** The early-warning chain: questionnaire, risk control, details with disposal, and the two lists. */
export const warningRoutes: RouteTable = {
  '/bvAddEarlyWarningPage': { load: () => import('./AddEarlyWarningPage'), passesArguments: true },
  '/bvAddEarlyWarningControlPage': { load: () => import('./AddEarlyWarningControlPage'), passesArguments: true },
  '/bvEarlyWarningDetailsPage': { load: () => import('./EarlyWarningDetailsPage'), passesArguments: true },
  '/bvEarlyWarningListPage': { load: () => import('./BvEarlyWarningListPage'), passesArguments: true },
  '/bvEarlyWarningInfoListPage': { load: () => import('./EarlyWarningInfoListPage'), passesArguments: true },
};
