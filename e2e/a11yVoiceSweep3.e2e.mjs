/** The screen-reader sweep, share 3 of 3 (voiceSweep.mjs). */
import { sweepVoice } from './voiceSweep.mjs';

sweepVoice([2, 3]);
