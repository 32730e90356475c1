/** The double-tap sweep on the Brevanta side, second of two shares (e2e/doubleTapSweep.mjs). */
import { LEADER, WORKER } from './brevanta.mjs';
import { sweepDoubleTaps } from './doubleTapSweep.mjs';

sweepDoubleTaps('Brevanta', { [WORKER]: 5, [LEADER]: 1 }, { part: [1, 2] });
