/*
 * Checks that a to-do case is read into typed fields and that the keys which are only tested may
 * be absent. The record is never written with content, hence the empty list of expected keys.
 */
import { describe, expect, it } from 'vitest';
import { BvUntreatedBean } from '@/bean/bv/BvUntreatedBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvUntreatedBean');

describeRecord({
  name: 'BvUntreatedBean',
  cls: BvUntreatedBean,
  example,
  writes: [],
  wrongKinds: [
    ['name', 1024],
    ['test_id', '812'],
    ['need_talk', 1],
    ['report_id', '0'],
    ['report_type', 1],
    ['random_test_id', true],
  ],
});

describe('BvUntreatedBean reading', () => {
  it('reads the duties that decide the buttons of the to-do card', () => {
    expect(mustRead(BvUntreatedBean, example)).toMatchObject({
      id: 1024,
      drugTestTime: '2024-05-25',
      needTalk: true,
      needTest: true,
      testId: 812,
      needWorkPlan: false,
      leaveId: 0,
      releaseId: 0,
      randomTest: false,
      monthReportCount: 1,
      monthReportId: 4410,
      needAssessDanger: true,
      needAddControl: false,
      lastAssessDangerId: 307,
    });
  });

  // The three removed keys are declared as tested: a wrong kind fails the record, as in the table
  // above, but an absent key counts as empty and passes.
  it('reads an element without the tested keys', () => {
    const { report_id: _r, report_type: _t, random_test_id: _i, ...rest } = example;
    expect(mustRead(BvUntreatedBean, rest).name).toBe('王建国');
  });
});
