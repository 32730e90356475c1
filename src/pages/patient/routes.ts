import type { RouteTable } from '@/app/routeTypes';

/** The patient lists, the dynamic warnings and the patient record. */
export const patientRoutes: RouteTable = {
  '/patientManagePage': { load: () => import('./manage/PatientManagePage'), passesArguments: true },
  '/dynamicWarnListPage': { load: () => import('./warn/DynamicWarnListPage'), passesArguments: false },
  '/patientInfoPage': { load: () => import('./record/PatientInfoPage'), passesArguments: true },
};
