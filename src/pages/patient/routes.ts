import type { RouteTable } from '@/app/routeTypes';
import { patientManageFirstReads } from './manage/patientListReads';
import { recordFirstReads } from './record/recordArgs';

/** The patient lists, the dynamic warnings and the patient record. */
export const patientRoutes: RouteTable = {
  '/patientManagePage': {
    load: () => import('./manage/PatientManagePage'),
    passesArguments: true,
    warm: patientManageFirstReads,
    next: ['/patientInfoPage'],
  },
  '/dynamicWarnListPage': { load: () => import('./warn/DynamicWarnListPage'), passesArguments: false },
  '/patientInfoPage': {
    load: () => import('./record/PatientInfoPage'),
    passesArguments: true,
    warm: recordFirstReads,
    // "添加随访" opens one of the forms; the follow-up rows open their reports. (Not the analysis:
    // its charts library is too heavy to fetch on the chance of a tap.)
    next: ['/doctorAddFollow', '/otherAddFollow', '/groupPage', '/patientDoctorFollowDetailPage', '/patientFollowDetailPage', '/followDetailPage', '/mergeFollowDetailPage'],
  },
};
