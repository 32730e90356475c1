/** The double-tap sweep on the management side and the signed-out pages, third of three shares (e2e/doubleTapSweep.mjs). */
import { COMMUNITY, HOSPITAL, SIGNED_OUT } from './routeOpenings.mjs';
import { sweepDoubleTaps } from './doubleTapSweep.mjs';

sweepDoubleTaps('management', { [COMMUNITY]: 5, [HOSPITAL]: 1, [SIGNED_OUT]: 1 }, { part: [2, 3] });
