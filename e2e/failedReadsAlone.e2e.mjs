/**
 * The sweep of failed reads on the management side and the signed-out pages, each read of a page
 * failing by itself, first of two shares (e2e/readSweep.mjs says what it checks).
 */
import { MANAGEMENT_LANES, sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('management', MANAGEMENT_LANES, { alone: true, part: [0, 2] });
