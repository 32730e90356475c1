/**
 * The sweep of failed reads on the management side and the signed-out pages, first of two shares
 * (e2e/readSweep.mjs says what it checks; failedReadsBv*.e2e.mjs sweep the Brevanta side).
 */
import { MANAGEMENT_LANES, sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('management', MANAGEMENT_LANES, { part: [0, 2] });
