import { modelRoute, type RouteTable } from '@/app/routeTypes';

/** Screenings of suspected persons and the doctors' reviews; each form opening gets a fresh view model. */
export const investigateRoutes: RouteTable = {
  '/newInvestigateList': modelRoute({ load: () => import('./NewInvestigateList'), passesArguments: false, viewModel: () => import('./NewInvestigateListViewModel').then((m) => new m.NewInvestigateListViewModel()) }),
  '/newAddInvestigate': modelRoute({ load: () => import('./NewAddInvestigate'), passesArguments: false, viewModel: () => import('./NewInvestigateAddViewModel').then((m) => new m.NewInvestigateAddViewModel()) }),
  '/newAddReview': modelRoute({ load: () => import('./NewAddReview'), passesArguments: true, viewModel: () => import('./NewInvestigateAddViewModel').then((m) => new m.NewInvestigateAddViewModel()) }),
  '/newInvestigateDetails': { load: () => import('./NewInvestigateDetails'), passesArguments: true },
};
