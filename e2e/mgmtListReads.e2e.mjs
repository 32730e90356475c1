/** The management side's own lists with their reads failing, at 360 px (mgmtListSweep.mjs). */
import { beforeEach } from 'node:test';
import { fakeServer } from './harness.mjs';
import { ownListReads } from './mgmtListSweep.mjs';

beforeEach(() => fakeServer.reset());

ownListReads([360]);
