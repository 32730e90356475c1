import type { RouteTable } from '@/app/routeTypes';

/** The signature pad of the case documents and the help talks. */
export const toolRoutes: RouteTable = {
  '/bvSignPage': { load: () => import('./sign/BvSignPage'), passesArguments: true },
  '/bvHelpListPage': { load: () => import('./help/HelpListPage'), passesArguments: true },
  '/bvHelpDetailsPage': { load: () => import('./help/HelpDetailsPage'), passesArguments: true },
  '/bvHelpAddPage': { load: () => import('./help/HelpAddPage'), passesArguments: true },
  '/bvDetectListPage': { load: () => import('./detect/DetectListPage'), passesArguments: true },
  '/bvDetectAddPage': { load: () => import('./detect/DetectAddPage'), passesArguments: true },
  '/bvLeaveListPage': { load: () => import('./leave/LeaveListPage'), passesArguments: true },
  '/bvLeaveAddOrShowPage': { load: () => import('./leave/LeaveAddOrShowPage'), passesArguments: true },
  '/bvLeaveNoticePage': { load: () => import('./leave/LeaveNoticePage'), passesArguments: true },
  '/bvDetectWamAddPage': { load: () => import('./detect/DetectWamAddPage'), passesArguments: true },
  '/bvTeamPage': { load: () => import('./team/BvTeamPage'), passesArguments: true },
  '/bvTeamEditPage': { load: () => import('./team/BvTeamEditPage'), passesArguments: true },
  '/bvWordPlanPage': { load: () => import('./plan/WorkPlanPage'), passesArguments: true },
  '/bvWordPlanEditPage': { load: () => import('./plan/WorkPlanEditPage'), passesArguments: true },
};
