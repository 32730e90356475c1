/** The keyboard sweep (keySweep.mjs), the hospital doctor's views and the signed-out pages. */
import { sweepKeyboard } from './keySweep.mjs';
import { HOSPITAL, SIGNED_OUT } from './routeOpenings.mjs';

sweepKeyboard([HOSPITAL, SIGNED_OUT]);
