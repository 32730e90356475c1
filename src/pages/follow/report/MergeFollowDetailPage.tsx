import type { PageProps } from '@/app/routeTypes';
import { ScoreReportPage } from './ScoreReportPage';

/** The report of a mixed-form follow-up, with the explanations of its national answers. */
export default function MergeFollowDetailPage({ arguments: args }: PageProps<'/mergeFollowDetailPage'>) {
  return <ScoreReportPage args={args} mixed />;
}
