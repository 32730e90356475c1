/*
 * Maps the route names of the risk pages to their loaders. The pages come in through dynamic
 * imports, so a page's code is fetched when its load is called and not with this table.
 * passesArguments says whether the page gets the route's arguments, and the report list also names
 * the view model it is opened with.
 */
import { modelRoute, type RouteTable } from '@/app/routeTypes';

/** Risk ratings, care reports with their disposal, and the warnings by danger level. */
export const riskRoutes: RouteTable = {
  '/patientAddRating': { load: () => import('./rating/PatientAddRating'), passesArguments: true },
  '/getPatientRating': { load: () => import('./rating/GetPatientRating'), passesArguments: true },
  '/patientRatingResult': { load: () => import('./rating/PatientRatingResult'), passesArguments: true },
  '/patientRating': { load: () => import('./rating/PatientRating'), passesArguments: false },
  '/patientRatingBasisPage': { load: () => import('./rating/PatientRatingBasisPage'), passesArguments: true },
  '/patientCareReport': { load: () => import('./care/PatientCareReport'), passesArguments: true },
  '/careReportResult': { load: () => import('./care/CareReportResult'), passesArguments: true },
  '/patientCareDetail': { load: () => import('./care/PatientCareDetail'), passesArguments: true },
  '/patientCareReportList': modelRoute({
    load: () => import('./care/PatientCareReportList'),
    passesArguments: true,
    // The model is imported on demand like its page, and a call builds a new one, so no rows carry
    // over between openings.
    viewModel: () => import('./care/ReportListViewModel').then((m) => new m.ReportListViewModel()),
  }),
  '/earlyWarningListPage': { load: () => import('./warning/EarlyWarningListPage'), passesArguments: true },
};
