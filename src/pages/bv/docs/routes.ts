import type { RouteTable } from '@/app/routeTypes';

/** The case documents of the Brevanta side that are filed and signed over the case's life. */
export const bvDocRoutes: RouteTable = {
  '/bvEvaluateListPage': { load: () => import('./evaluate/EvaluateListPage'), passesArguments: true },
  '/bvLiftAddOrShowPage': { load: () => import('./lift/LiftAddOrShowPage'), passesArguments: true },
  '/bvWarningBookListPage': { load: () => import('./warningBook/WarningBookListPage'), passesArguments: true },
  '/bvEvaluateAddOrShowPage': { load: () => import('./evaluate/EvaluateAddOrShowPage'), passesArguments: true },
  '/bvWarningBookAddPage': { load: () => import('./warningBook/WarningBookAddPage'), passesArguments: true },
  '/bvViolationAddorEditPage': { load: () => import('./warningBook/ViolationAddorShowPage'), passesArguments: true },
  '/bvTerminationListPage': { load: () => import('./termination/TerminationListPage'), passesArguments: true },
  '/bvTerminationAddPage': { load: () => import('./termination/TerminationAddPage'), passesArguments: true },
  '/bvTerminationShowPage': { load: () => import('./termination/TerminationShowPage'), passesArguments: true },
  '/bvContinueListPage': { load: () => import('./continue/ContinueListPage'), passesArguments: true },
  '/bvContinueAddPage': { load: () => import('./continue/ContinueAddPage'), passesArguments: true },
};
