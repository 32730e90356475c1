import type { RouteTable } from '@/app/routeTypes';

/**
 * The follow-up entry: the doctors' national form, the community and police form, the form
 * chooser, the result, the watermarked photo, and the two scorecard pages with the edited
 * scorecard's second page.
 */
export const followEntryRoutes: RouteTable = {
  '/doctorAddFollow': { load: () => import('./DoctorAddFollow'), passesArguments: true },
  '/otherAddFollow': { load: () => import('./OtherAddFollow'), passesArguments: true },
  '/groupPage': { load: () => import('./GroupPage'), passesArguments: true },
  '/followResult': { load: () => import('./FollowResult'), passesArguments: false },
  '/watermarkPic': { load: () => import('./WatermarkPic'), passesArguments: true },
  '/allAddFollow': { load: () => import('./AllAddFollow'), passesArguments: true },
  '/allAddFollowNext': { load: () => import('./AllAddFollowNext'), passesArguments: true },
  '/allEditFollowNext': { load: () => import('./AllEditFollowNext'), passesArguments: true },
};
