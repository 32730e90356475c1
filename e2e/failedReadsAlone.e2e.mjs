/**
 * The sweep of failed reads on the management side and the signed-out pages, each read of a page
 * failing by itself (e2e/readSweep.mjs says what it checks).
 */
import { MANAGEMENT_LANES, sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('management', MANAGEMENT_LANES, { alone: true });
