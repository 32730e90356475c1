import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { RouteTable } from '@/app/routeTypes';
import { textOrEmpty } from '@/lang/textHelpers';
import { nationalFirstReads } from './entryReads';

/** The national forms' first reads, for the patient of the opener's map. */
const readsOf = (args: RouteArgsMap['/doctorAddFollow'] | RouteArgsMap['/otherAddFollow']) => nationalFirstReads(textOrEmpty(argsMap(args).patientId));

/**
 * The follow-up entry: the doctors' national form, the community and police form, the form
 * chooser, the result, the watermarked photo, the two pages of the scorecard and of the mixed
 * form with their edited second pages.
 */
export const followEntryRoutes: RouteTable = {
  '/doctorAddFollow': { load: () => import('./DoctorAddFollow'), passesArguments: true, warm: readsOf },
  '/otherAddFollow': { load: () => import('./OtherAddFollow'), passesArguments: true, warm: readsOf },
  '/groupPage': { load: () => import('./GroupPage'), passesArguments: true },
  '/followResult': { load: () => import('./FollowResult'), passesArguments: false },
  '/watermarkPic': { load: () => import('./WatermarkPic'), passesArguments: true },
  '/allAddFollow': { load: () => import('./AllAddFollow'), passesArguments: true },
  '/allAddFollowNext': { load: () => import('./AllAddFollowNext'), passesArguments: true },
  '/allEditFollowNext': { load: () => import('./AllEditFollowNext'), passesArguments: true },
  '/mergeAddFollow': { load: () => import('./MergeAddFollow'), passesArguments: true },
  '/mergeAddFollowNext': { load: () => import('./MergeAddFollowNext'), passesArguments: true },
  '/mergeEditFollowNext': { load: () => import('./MergeEditFollowNext'), passesArguments: true },
};
