/*
 * Checks the release approval form, including that the can_add flag is read but stays out of the
 * output.
 */
import { describe, expect, it } from 'vitest';
import { BvLiftBean } from '@/bean/bv/BvLiftBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

describeRecord({
  name: 'BvLiftBean',
  cls: BvLiftBean,
  example: loadRecordFixture('bv/BvLiftBean'),
  writes: [
    'id',
    'unit',
    'assessment_of_behavior',
    'worker_opinion',
    'leader_opinion',
    'office_opinion',
    'release_notice_img',
    'worker_verify_date',
    'leader_verify_date',
    'office_verify_date',
  ],
  wrongKinds: [
    ['worker_opinion', 1],
    ['can_add', 'true'],
  ],
});

describe('BvLiftBean', () => {
  // Distinct values "a" and "b" would expose two swapped keys. The opinion that was not given
  // comes back as null, so absent texts are still written.
  it('writes each key from its own field', () => {
    const written = mustRead(BvLiftBean, { unit: 'a', assessment_of_behavior: 'b', can_add: true }).toJson();
    expect(written).toMatchObject({ unit: 'a', assessment_of_behavior: 'b', worker_opinion: null });
    expect(written).not.toHaveProperty('can_add');
  });
});
