/** The sweep of failed reads on the Brevanta side, each read of a page failing by itself (e2e/readSweep.mjs says what it checks). */
import { LEADER, WORKER } from './brevanta.mjs';
import { sweepFailedReads } from './readSweep.mjs';

sweepFailedReads('brevanta', { [WORKER]: 7, [LEADER]: 1 }, { alone: true });
