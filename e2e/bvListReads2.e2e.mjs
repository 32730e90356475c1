/**
 * The worker's lists with their reads failing, at 320 px (bvListSweep.mjs).
 */
import { beforeEach } from 'node:test';
import { listReadsAt } from './bvListSweep.mjs';
import { fakeServer } from './harness.mjs';

beforeEach(() => fakeServer.reset());

listReadsAt({ width: 320, height: 568 });
