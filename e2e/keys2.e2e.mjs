/** The keyboard sweep (keySweep.mjs), the community staff's views, share 2 of 2. */
import { sweepKeyboard } from './keySweep.mjs';
import { COMMUNITY } from './routeOpenings.mjs';

sweepKeyboard([COMMUNITY], [1, 2]);
