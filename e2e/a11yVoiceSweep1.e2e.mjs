/** The screen-reader sweep, share 1 of 3 (voiceSweep.mjs). */
import { sweepVoice } from './voiceSweep.mjs';

sweepVoice([0, 3]);
