import type { RouteTable } from '@/app/routeTypes';

/** The registration form, the photographed documents and the agreement of a Brevanta case. */
export const bvFileRoutes: RouteTable = {
  '/bvFileTablePage': { load: () => import('./FileTableInfoPage'), passesArguments: true },
  '/bvPatientOrderDecisionPage': { load: () => import('./PatientOrderDecisionPage'), passesArguments: true },
  '/bvAgreementPage': { load: () => import('./AgreementPage'), passesArguments: true },
  '/bvAgreementTwoPage': { load: () => import('./AgreementTwoPage'), passesArguments: true },
};
