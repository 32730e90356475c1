import type { RouteTable } from '@/app/routeTypes';

/** The intake, its step pages and the case file; each page makes its own case model. */
export const bvCaseRoutes: RouteTable = {
  '/bvInputPatientPage': { load: () => import('./AddPatientPage'), passesArguments: false },
  '/bvInputPatientPageTwo': { load: () => import('./AloneStepPage'), passesArguments: false },
  '/bvInputPatientPageThree': { load: () => import('./AloneStepPage'), passesArguments: false },
  '/bvInputPatientPageFour': { load: () => import('./AloneStepPage'), passesArguments: false },
  '/bvPatientInfoPage': { load: () => import('./BvPatientInfoPage'), passesArguments: true },
};
