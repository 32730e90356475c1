/*
 * Hands the route tables of nine page areas to `addRoutes`, one call per area, once
 * `registerRoutes` is called.
 */
import { accountRoutes } from '@/pages/account/routes';
import { followEntryRoutes } from '@/pages/follow/entry/routes';
import { followSignRoutes } from '@/pages/follow/sign/routes';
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
  // A new page area needs its own call here as well as its import: importing a table does not by
  // itself pass its rows to `addRoutes`.
  addRoutes(homeRoutes);
  addRoutes(accountRoutes);
  addRoutes(loginRoutes);
  addRoutes(patientRoutes);
  addRoutes(intakeRoutes);
  addRoutes(transferRoutes);
  addRoutes(webRoutes);
  addRoutes(followEntryRoutes);
  addRoutes(followSignRoutes);
}
