/** The sweep of failed reads on the Brevanta side, second of two shares (e2e/readSweep.mjs). */
import { BREVANTA_LANES, sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('brevanta', BREVANTA_LANES, { part: [1, 2] });
