import type { PageProps } from '@/app/routeTypes';
import { mixedModel } from './mixedModel';
import { UPDATE_FOLLOW_UP } from './scorecardChecks';
import { EditSecondPage } from './ScorecardSecondPages';

/** Page 2 of an edited mixed follow-up; "保存修改" posts it to the mixed update. */
export default function MergeEditFollowNext({ arguments: args }: PageProps<'/mergeEditFollowNext'>) {
  return <EditSecondPage args={args} create={mixedModel} update={UPDATE_FOLLOW_UP.mixed} />;
}
