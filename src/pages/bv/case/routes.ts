import type { PageModule, RouteTable } from '@/app/routeTypes';

type AloneStepRoute = '/bvInputPatientPageTwo' | '/bvInputPatientPageThree' | '/bvInputPatientPageFour';

/** A step of the intake opened by its own route; the three share one chunk. */
const aloneStep =
  <K extends AloneStepRoute>(name: 'AddPatientPageTwo' | 'AddPatientPageThree' | 'AddPatientPageFour') =>
  (): Promise<PageModule<K>> =>
    import('./AloneStepPage').then((steps) => ({ default: steps[name] }));

/** The intake, its step pages (which, opened alone, point to the intake) and the case file; each page makes its own case model. */
export const bvCaseRoutes: RouteTable = {
  '/bvInputPatientPage': { load: () => import('./AddPatientPage'), passesArguments: false },
  '/bvInputPatientPageTwo': { load: aloneStep('AddPatientPageTwo'), passesArguments: false },
  '/bvInputPatientPageThree': { load: aloneStep('AddPatientPageThree'), passesArguments: false },
  '/bvInputPatientPageFour': { load: aloneStep('AddPatientPageFour'), passesArguments: false },
  '/bvPatientInfoPage': { load: () => import('./BvPatientInfoPage'), passesArguments: true },
};
