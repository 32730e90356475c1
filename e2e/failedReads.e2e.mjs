/**
 * The sweep of failed reads on the management side and the signed-out pages (e2e/readSweep.mjs
 * says what it checks); the Brevanta side's is failedReadsBv.e2e.mjs.
 */
import { COMMUNITY, HOSPITAL, SIGNED_OUT } from './routeOpenings.mjs';
import { sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('management', { [COMMUNITY]: 8, [HOSPITAL]: 1, [SIGNED_OUT]: 1 });
