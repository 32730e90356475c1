/*
 * Runs the shared record checks on a warning that writes nothing back and whose ids must be
 * integers. `level` is the odd one: "3" and 2.5 are misfits for it, yet a good value leaves no
 * property behind.
 */
import { expect, it } from 'vitest';
import { DisposalBean } from '@/bean/DisposalBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('DisposalBean');

describeRecord({
  name: 'DisposalBean',
  cls: DisposalBean,
  example,
  writes: [],
  wrongKinds: [
    ['id', '1204'],
    ['patient_id', '2093'],
    ['level', '3'],
    ['level', 2.5],
    ['warning_date', 20250315],
  ],
});

it('reads a warning without "level" and keeps nothing of "level"', () => {
  const { level: _level, ...withoutLevel } = example;
  expect(mustRead(DisposalBean, withoutLevel).id).toBe(1204);
  expect('level' in mustRead(DisposalBean, example)).toBe(false);
});
