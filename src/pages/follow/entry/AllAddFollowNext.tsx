import type { PageProps } from '@/app/routeTypes';
import { AddSecondPage } from './ScorecardSecondPages';
import { ScorecardViewModel } from './ScorecardViewModel';

/** Page 2 of the scorecard: the total and its band, the photos, the address, the guardian and who signs. */
export default function AllAddFollowNext({ arguments: args }: PageProps<'/allAddFollowNext'>) {
  return <AddSecondPage args={args} create={() => new ScorecardViewModel()} />;
}
