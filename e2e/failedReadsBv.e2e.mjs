/** The sweep of failed reads on the Brevanta side, first of two shares (e2e/readSweep.mjs says what it checks). */
import { BREVANTA_LANES, sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('brevanta', BREVANTA_LANES, { part: [0, 2] });
