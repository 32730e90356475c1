/** The layout and tick sweep, share 2 of 4 (layoutSweep.mjs). */
import { sweepLayout } from './layoutSweep.mjs';

sweepLayout([1, 4]);
