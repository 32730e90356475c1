/*
 * Runs the shared record checks on the home counters, where a numeric text or a fraction such as
 * 5.5 must be refused.
 */
import { BvHomeNumBean } from '@/bean/bv/BvHomeNumBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'BvHomeNumBean',
  cls: BvHomeNumBean,
  example: loadRecordFixture('bv/BvHomeNumBean'),
  writes: ['claim_count', 'leave_count', 'work_count', 'sign_in_count'],
  wrongKinds: [
    ['claim_count', '3'],
    ['work_count', 5.5],
  ],
});
