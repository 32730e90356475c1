/*
 * Passes the ids from the route map to the shared scorecard edit body, with its mixed form
 * switched on.
 */
import type { PageProps } from '@/app/routeTypes';
import { readFollowEditArgs } from './DoctorFollowEditPage';
import { ScorecardEditBody } from './ScorecardEditBody';

/** Page one of an edited mixed follow-up. */
export default function MergeFollowDetailEditPage({ arguments: args }: PageProps<'/mergeFollowDetailEditPage'>) {
  return <ScorecardEditBody route={readFollowEditArgs(args)} mixed />;
}
