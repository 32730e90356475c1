/*
 * Runs the shared record checks on a claimable case, whose class sets no writeOrder and so writes
 * in schema order.
 */
import { ClaimListBean } from '@/bean/bv/ClaimBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'ClaimListBean',
  cls: ClaimListBean,
  example: loadRecordFixture('bv/ClaimListBean'),
  writes: ['id', 'avatar', 'name', 'addict_type', 'age', 'sex', 'created_at'],
  wrongKinds: [
    ['addict_type', '2'],
    ['sex', 1],
  ],
});
