import type { RouteTable } from '@/app/routeTypes';

/** The claim list and the record of a waiting case. */
export const bvClaimRoutes: RouteTable = {
  '/claimListPage': { load: () => import('./ClaimListPage'), passesArguments: false },
  '/claimInfoPage': { load: () => import('./ClaimInfoPage'), passesArguments: true },
};
