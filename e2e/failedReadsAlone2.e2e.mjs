/** The sweep of failed reads on the management side and the signed-out pages, each read alone, second of two shares (e2e/readSweep.mjs). */
import { MANAGEMENT_LANES, sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('management', MANAGEMENT_LANES, { alone: true, part: [1, 2] });
