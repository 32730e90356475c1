import { modelRoute, type RouteTable } from '@/app/routeTypes';
import { ownListFirstReads } from './followListReads';

/** The user's own follow-ups and those awaiting the user's signature; each opening makes its model. */
export const followListRoutes: RouteTable = {
  '/followListPage': modelRoute({ load: () => import('./FollowListPage'), passesArguments: false, warm: ownListFirstReads, viewModel: () => import('./followListModels').then((m) => new m.FollowListViewModel()) }),
  '/followWaitSignPage': modelRoute({ load: () => import('./FollowWaitSignPage'), passesArguments: false, viewModel: () => import('./followListModels').then((m) => new m.FollowWaitSignViewModel()) }),
};
