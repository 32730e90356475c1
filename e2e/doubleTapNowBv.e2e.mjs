/** The double-tap sweep with the reads answering at once on the Brevanta side, first of four shares (e2e/doubleTapSweep.mjs). */
import { LEADER, WORKER } from './brevanta.mjs';
import { AT_ONCE, sweepDoubleTaps } from './doubleTapSweep.mjs';

sweepDoubleTaps('Brevanta', { [WORKER]: 5, [LEADER]: 1 }, { part: [0, 4], reads: AT_ONCE });
