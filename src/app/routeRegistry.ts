import { accountRoutes } from '@/pages/account/routes';
import { bvCaseRoutes } from '@/pages/bv/case/routes';
import { bvClaimRoutes } from '@/pages/bv/claim/routes';
import { bvHomeRoutes } from '@/pages/bv/home/routes';
import { signInRoutes } from '@/pages/bv/signin/routes';
import { toolRoutes } from '@/pages/bv/tools/routes';
import { warningRoutes } from '@/pages/bv/warning/routes';
import { followEntryRoutes } from '@/pages/follow/entry/routes';
import { homeRoutes } from '@/pages/home/routes';
import { intakeRoutes } from '@/pages/intake/routes';
import { loginRoutes } from '@/pages/login/routes';
import { patientRoutes } from '@/pages/patient/routes';
import { transferRoutes } from '@/pages/transfer/routes';
import { webRoutes } from '@/pages/web/routes';
import { addRoutes } from './routes';

/** Gathers the route rows of every page area that has landed. */
export function registerRoutes(): void {
  addRoutes({});
  addRoutes(homeRoutes);
  addRoutes(accountRoutes);
  addRoutes(loginRoutes);
  addRoutes(patientRoutes);
  addRoutes(intakeRoutes);
  addRoutes(transferRoutes);
  addRoutes(webRoutes);
  addRoutes(followEntryRoutes);
  addRoutes(bvHomeRoutes);
  addRoutes(bvCaseRoutes);
  addRoutes(bvClaimRoutes);
  addRoutes(warningRoutes);
  addRoutes(signInRoutes);
  addRoutes(toolRoutes);
}
