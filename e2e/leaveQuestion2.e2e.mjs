import { beforeEach, test } from 'node:test';
import { LEADER, WORKER } from './brevanta.mjs';
import { fakeServer } from './harness.mjs';
import { checkForms, formsOf } from './leaveQuestionTable.mjs';
import { HOSPITAL } from './routeOpenings.mjs';

beforeEach(() => fakeServer.reset());

// The hospital doctor's and the Brevanta side's share of the table of leaveQuestion.e2e.mjs.
for (const [phone, forms] of formsOf([HOSPITAL, WORKER, LEADER])) {
  test(`the forms of ${phone} ask before a reload or a back drops one answer`, () => checkForms(phone, forms));
}
