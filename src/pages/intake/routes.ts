import type { RouteTable } from '@/app/routeTypes';

/** The three steps of the patient intake; each step makes its own view model. */
export const intakeRoutes: RouteTable = {
  '/addPatientOne': { load: () => import('./AddPatientOne'), passesArguments: false },
  '/addPatientTwo': { load: () => import('./AddPatientTwo'), passesArguments: true },
  '/addPatientThree': { load: () => import('./AddPatientThree'), passesArguments: true },
};
