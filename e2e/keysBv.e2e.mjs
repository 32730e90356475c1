/** The keyboard sweep (keySweep.mjs), the Brevanta side: the worker's and the leader's views. */
import { LEADER, WORKER } from './brevanta.mjs';
import { sweepKeyboard } from './keySweep.mjs';

sweepKeyboard([WORKER, LEADER]);
