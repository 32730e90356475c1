/*
 * Runs the shared record checks on one community; its current flag is an integer, so `true` is
 * listed as a misfit.
 */
import { ChangeCommunityBean } from '@/bean/ChangeCommunityBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'ChangeCommunityBean',
  cls: ChangeCommunityBean,
  example: loadRecordFixture('ChangeCommunityBean'),
  writes: ['id', 'company_id', 'company_name', 'is_current_community'],
  wrongKinds: [
    ['company_name', 312],
    ['is_current_community', true],
  ],
});
