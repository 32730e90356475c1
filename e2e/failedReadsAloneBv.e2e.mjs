/** The sweep of failed reads on the Brevanta side, each read of a page failing by itself (e2e/readSweep.mjs says what it checks). */
import { BREVANTA_LANES, sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('brevanta', BREVANTA_LANES, { alone: true });
