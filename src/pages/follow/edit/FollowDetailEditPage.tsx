/*
 * Passes the ids from the route map to the shared scorecard edit body, with its mixed form
 * switched off.
 */
import type { PageProps } from '@/app/routeTypes';
import { readFollowEditArgs } from './DoctorFollowEditPage';
import { ScorecardEditBody } from './ScorecardEditBody';

/** Page one of an edited scorecard follow-up. */
export default function FollowDetailEditPage({ arguments: args }: PageProps<'/FollowDetailEditPage'>) {
  return <ScorecardEditBody route={readFollowEditArgs(args)} mixed={false} />;
}
