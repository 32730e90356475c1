/*
 * Checks the warning counters of the home. All of them are read, yet the id is the one key
 * written, so the counter values need their own case below.
 */
import { describe, expect, it } from 'vitest';
import { BvHomeWarningNumberBean } from '@/bean/bv/BvHomeWarningNumberBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvHomeWarningNumberBean');

// An id wrapped in a list, [1024], is refused and not unwrapped.
describeRecord({
  name: 'BvHomeWarningNumberBean',
  cls: BvHomeWarningNumberBean,
  example,
  writes: ['id'],
  wrongKinds: [
    ['remind', '1'],
    ['high', 2.5],
    ['addict_id', [1024]],
  ],
});

describe('BvHomeWarningNumberBean counters', () => {
  it('reads each counter into its field', () => {
    expect(mustRead(BvHomeWarningNumberBean, example)).toMatchObject({
      id: 1,
      high: 2,
      middle: 5,
      low: 11,
      illegalActivities: 3,
      remind: 1,
      assessDangerId: 307,
      addictId: 1024,
    });
  });

  // The id may be a text as well as a number; the exact toEqual also proves that no counter key
  // slips into the output.
  it('keeps an id of any kind', () => {
    expect(mustRead(BvHomeWarningNumberBean, { id: 'w-1' }).toJson()).toEqual({ id: 'w-1' });
  });
});
