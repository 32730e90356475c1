/** The double-tap sweep with the reads answering at once on the management side and the signed-out pages, seventh of seven shares (e2e/doubleTapSweep.mjs). */
import { COMMUNITY, HOSPITAL, SIGNED_OUT } from './routeOpenings.mjs';
import { AT_ONCE, sweepDoubleTaps } from './doubleTapSweep.mjs';

sweepDoubleTaps('management', { [COMMUNITY]: 5, [HOSPITAL]: 1, [SIGNED_OUT]: 1 }, { part: [6, 7], reads: AT_ONCE });
