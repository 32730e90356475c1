import type { RouteTable } from '@/app/routeTypes';

/** The read-only reports of a saved follow-up, one layout per record kind. */
export const followReportRoutes: RouteTable = {
  '/patientDoctorFollowDetailPage': { load: () => import('./PatientDoctorFollowDetailPage'), passesArguments: true },
  '/patientFollowDetailPage': { load: () => import('./PatientFollowDetailPage'), passesArguments: true },
  '/followDetailPage': { load: () => import('./FollowDetailPage'), passesArguments: true },
  '/mergeFollowDetailPage': { load: () => import('./MergeFollowDetailPage'), passesArguments: true },
};
