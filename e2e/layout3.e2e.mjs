/** The layout and tick sweep, share 3 of 4 (layoutSweep.mjs). */
import { sweepLayout } from './layoutSweep.mjs';

sweepLayout([2, 4]);
