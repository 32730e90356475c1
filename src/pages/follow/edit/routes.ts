import type { RouteTable } from '@/app/routeTypes';

/** Editing a saved follow-up: the two national forms, and page one of the scorecard and the mixed form. */
export const followEditRoutes: RouteTable = {
  '/DoctorFollowEditPage': { load: () => import('./DoctorFollowEditPage'), passesArguments: true },
  '/OtherFollowEditPage': { load: () => import('./OtherFollowEditPage'), passesArguments: true },
  '/FollowDetailEditPage': { load: () => import('./FollowDetailEditPage'), passesArguments: true },
  '/mergeFollowDetailEditPage': { load: () => import('./MergeFollowDetailEditPage'), passesArguments: true },
};
