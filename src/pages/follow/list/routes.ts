import { modelRoute, type RouteTable } from '@/app/routeTypes';
import { FollowListViewModel, FollowWaitSignViewModel } from './followListModels';

/** The user's own follow-ups and those awaiting the user's signature; each opening makes its model. */
export const followListRoutes: RouteTable = {
  '/followListPage': modelRoute({ load: () => import('./FollowListPage'), passesArguments: false, viewModel: () => new FollowListViewModel() }),
  '/followWaitSignPage': modelRoute({ load: () => import('./FollowWaitSignPage'), passesArguments: false, viewModel: () => new FollowWaitSignViewModel() }),
};
