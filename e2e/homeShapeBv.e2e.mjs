/*
 * Sweeps the homes of four Brevanta accounts, one test each, from a freshly reset fake server;
 * `sweepHome` does the measuring and asserting and answers the lines that each test passes on as
 * diagnostics.
 */
import { beforeEach, describe, test } from 'node:test';
import { LEADER, OFFICE, POLICE, WORKER } from './brevanta.mjs';
import { fakeServer } from './harness.mjs';
import { sweepHome, WIDTHS } from './homeShapeSweep.mjs';

beforeEach(() => fakeServer.reset());

describe("the Brevanta homes' stand-ins, on a restart (its frame, then its page) and after a login", () => {
  for (const [phone, who] of [
    [WORKER, 'the worker'],
    [LEADER, 'the leader'],
    [POLICE, 'the police officer'],
    [OFFICE, 'the office'],
  ]) {
    test(`${who}'s (${phone}) hold every block in its place and the header's mark, at ${WIDTHS.join(', ')} px`, async (t) => {
      for (const line of await sweepHome(phone)) t.diagnostic(line);
    });
  }
});
