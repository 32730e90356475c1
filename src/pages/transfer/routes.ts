import { modelRoute, type RouteTable } from '@/app/routeTypes';

/**
 * Handing patients over: claiming the patients waiting to be received (each opening gets a view
 * model from its route) and transferring a patient, with the transfer log.
 */
export const transferRoutes: RouteTable = {
  '/waitReceivePage': modelRoute({ load: () => import('./receive/WaitReceivePage'), passesArguments: false, viewModel: () => import('./receive/WaitReceiveViewModel').then((m) => new m.WaitReceiveViewModel()) }),
  '/waitReceiveInfo': modelRoute({ load: () => import('./receive/WaitReceiveInfo'), passesArguments: true, viewModel: () => import('./receive/WaitReceiveInfoViewModel').then((m) => new m.WaitReceiveInfoViewModel()) }),
  '/ReversePage': { load: () => import('./ReversePage'), passesArguments: true },
  '/ReverseNextPage': { load: () => import('./ReverseNextPage'), passesArguments: true },
  '/ReverseHistory': { load: () => import('./ReverseHistory'), passesArguments: false },
};
