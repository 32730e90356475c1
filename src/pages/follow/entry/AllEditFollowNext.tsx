import type { PageProps } from '@/app/routeTypes';
import { UPDATE_FOLLOW_UP } from './scorecardChecks';
import { EditSecondPage } from './ScorecardSecondPages';
import { ScorecardViewModel } from './ScorecardViewModel';

/** Page 2 of an edited scorecard follow-up; "保存修改" posts it to the scorecard's update. */
export default function AllEditFollowNext({ arguments: args }: PageProps<'/allEditFollowNext'>) {
  return <EditSecondPage args={args} create={() => new ScorecardViewModel()} update={UPDATE_FOLLOW_UP.integral} />;
}
