/** The layout and tick sweep, share 4 of 4 (layoutSweep.mjs). */
import { sweepLayout } from './layoutSweep.mjs';

sweepLayout([3, 4]);
