import type { PageProps } from '@/app/routeTypes';
import { mixedModel } from './mixedModel';
import { AddSecondPage } from './ScorecardSecondPages';

/** Page 2 of the mixed form: the total and its band, the photos, the address, the guardian and who signs. */
export default function MergeAddFollowNext({ arguments: args }: PageProps<'/mergeAddFollowNext'>) {
  return <AddSecondPage args={args} create={mixedModel} />;
}
