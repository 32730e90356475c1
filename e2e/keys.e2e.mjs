/** The keyboard sweep (keySweep.mjs), the community staff's views, share 1 of 2. */
import { sweepKeyboard } from './keySweep.mjs';
import { COMMUNITY } from './routeOpenings.mjs';

sweepKeyboard([COMMUNITY], [0, 2]);
