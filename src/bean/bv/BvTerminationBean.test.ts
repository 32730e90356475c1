/*
 * Checks how the termination record reads a server map and writes it back. One fixture drives both
 * the shared table of written keys and wrong kinds and the check of single fields, while a small
 * map of its own covers end reasons that are not texts.
 */
import { describe, expect, it } from 'vitest';
import { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvTerminationBean');

describeRecord({
  name: 'BvTerminationBean',
  cls: BvTerminationBean,
  example,
  writes: [
    'id',
    'reason',
    'suspend_time',
    'unit',
    'compulsory_measure',
    'created_at',
    'continue_id',
    'suspend_reason',
    'continue_time',
    'continue_reason',
    'suspend_type',
    'is_voluntarily',
    'end_reason',
  ],
  omittedWhenEmpty: ['end_reason'],
  wrongKinds: [
    ['continue_id', '41'],
    ['suspend_time', 20240210],
    ['end_reason', '被依法收监执行刑罚'],
    ['end_reason', { 0: '其他' }],
  ],
});

describe('BvTerminationBean', () => {
  it('exposes the fields that the continuation pages read by name', () => {
    expect(mustRead(BvTerminationBean, example)).toMatchObject({
      id: 33,
      suspendTime: '2024-02-10',
      isVoluntarily: 0,
      continueId: 41,
      continueTime: '2024-03-20',
      continueReason: 2,
      suspendType: 1,
    });
  });

  // The conversion happens once, on reading: 1 becomes '1' and null becomes 'null'. Writing copies
  // the converted list, so the original number and null do not come back.
  it('takes every end reason in text form and writes them back as texts', () => {
    const record = mustRead(BvTerminationBean, { end_reason: [1, '其他', null] });
    expect(record.endReason).toEqual(['1', '其他', 'null']);
    expect(record.toJson().end_reason).toEqual(['1', '其他', 'null']);
  });
});
