import type { RouteTable } from '@/app/routeTypes';

/** The follow-up entry: the doctors' national form, the community and police form, the form chooser, the result and the watermarked photo. */
export const followEntryRoutes: RouteTable = {
  '/doctorAddFollow': { load: () => import('./DoctorAddFollow'), passesArguments: true },
  '/otherAddFollow': { load: () => import('./OtherAddFollow'), passesArguments: true },
  '/groupPage': { load: () => import('./GroupPage'), passesArguments: true },
  '/followResult': { load: () => import('./FollowResult'), passesArguments: false },
  '/watermarkPic': { load: () => import('./WatermarkPic'), passesArguments: true },
};
