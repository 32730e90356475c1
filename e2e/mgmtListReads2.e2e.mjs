/** The management side's own lists with their reads failing, at 320 px (mgmtListSweep.mjs). */
import { beforeEach } from 'node:test';
import { fakeServer } from './harness.mjs';
import { ownListReads } from './mgmtListSweep.mjs';

beforeEach(() => fakeServer.reset());

ownListReads([320]);
