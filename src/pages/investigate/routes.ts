import { modelRoute, type RouteTable } from '@/app/routeTypes';
import { NewInvestigateAddViewModel } from './NewInvestigateAddViewModel';
import { NewInvestigateListViewModel } from './NewInvestigateListViewModel';

/** Screenings of suspected persons and the doctors' reviews; each form opening gets a fresh view model. */
export const investigateRoutes: RouteTable = {
  '/newInvestigateList': modelRoute({ load: () => import('./NewInvestigateList'), passesArguments: false, viewModel: () => new NewInvestigateListViewModel() }),
  '/newAddInvestigate': modelRoute({ load: () => import('./NewAddInvestigate'), passesArguments: false, viewModel: () => new NewInvestigateAddViewModel() }),
  '/newAddReview': modelRoute({ load: () => import('./NewAddReview'), passesArguments: true, viewModel: () => new NewInvestigateAddViewModel() }),
  '/newInvestigateDetails': { load: () => import('./NewInvestigateDetails'), passesArguments: true },
};
