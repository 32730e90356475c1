/*
 * Joins the route tables of the page areas into the one table that routes are looked up in by
 * name. Each area exports its own rows, AREA_ROUTES collects them, and registerRoutes hands them
 * over one table at a time. Importing this module registers nothing, so registerRoutes has to run
 * before a page of these areas is opened by name. A new area needs both its import and its place
 * in the list.
 */
import { accountRoutes } from '@/pages/account/routes';
import { bvCaseRoutes } from '@/pages/bv/case/routes';
import { bvClaimRoutes } from '@/pages/bv/claim/routes';
import { bvDocRoutes } from '@/pages/bv/docs/routes';
import { bvFileRoutes } from '@/pages/bv/files/routes';
import { bvHomeRoutes } from '@/pages/bv/home/routes';
import { signInRoutes } from '@/pages/bv/signin/routes';
import { toolRoutes } from '@/pages/bv/tools/routes';
import { warningRoutes } from '@/pages/bv/warning/routes';
import { followEditRoutes } from '@/pages/follow/edit/routes';
import { followEntryRoutes } from '@/pages/follow/entry/routes';
import { followGraphRoutes } from '@/pages/follow/graph/routes';
import { followListRoutes } from '@/pages/follow/list/routes';
import { followReportRoutes } from '@/pages/follow/report/routes';
import { followSignRoutes } from '@/pages/follow/sign/routes';
import { homeRoutes } from '@/pages/home/routes';
import { intakeRoutes } from '@/pages/intake/routes';
import { investigateRoutes } from '@/pages/investigate/routes';
import { loginRoutes } from '@/pages/login/routes';
import { patientRoutes } from '@/pages/patient/routes';
import { riskRoutes } from '@/pages/risk/routes';
import { transferRoutes } from '@/pages/transfer/routes';
import { webRoutes } from '@/pages/web/routes';
import { addRoutes } from '@/app/routes';
import type { RouteTable } from '@/app/routeTypes';

/** The route rows of every page area that has landed; a route belongs to one area only. */
export const AREA_ROUTES: readonly RouteTable[] = [
  homeRoutes,
  accountRoutes,
  loginRoutes,
  patientRoutes,
  intakeRoutes,
  transferRoutes,
  webRoutes,
  followEntryRoutes,
  followSignRoutes,
  followReportRoutes,
  followListRoutes,
  followGraphRoutes,
  followEditRoutes,
  riskRoutes,
  investigateRoutes,
  bvHomeRoutes,
  bvCaseRoutes,
  bvClaimRoutes,
  warningRoutes,
  signInRoutes,
  toolRoutes,
  bvDocRoutes,
  bvFileRoutes,
];

/** Gathers the route rows of every page area that has landed. */
export function registerRoutes(): void {
  // Goes in list order, but the order should not matter: the registry's test fails when two areas
  // hold the same name.
  for (const rows of AREA_ROUTES) addRoutes(rows);
}
