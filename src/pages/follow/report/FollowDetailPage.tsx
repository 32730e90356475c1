import type { PageProps } from '@/app/routeTypes';
import { ScoreReportPage } from './ScoreReportPage';

/** The report of a scorecard follow-up. */
export default function FollowDetailPage({ arguments: args }: PageProps<'/followDetailPage'>) {
  return <ScoreReportPage args={args} mixed={false} />;
}
