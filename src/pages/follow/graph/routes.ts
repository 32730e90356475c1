import type { RouteTable } from '@/app/routeTypes';

/** The follow-up analysis; its chart library loads only with this page. */
export const followGraphRoutes: RouteTable = {
  '/graphFollowPage': { load: () => import('./GraphFollow'), passesArguments: true },
};
