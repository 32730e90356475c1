/** The screen-reader sweep, share 2 of 3 (voiceSweep.mjs). */
import { sweepVoice } from './voiceSweep.mjs';

sweepVoice([1, 3]);
