/*
 * Runs the shared record checks on the evaluation report. The wrong kinds show that year is a text
 * while season is an integer, so 2024 and "1" are both refused.
 */
import { BvEvaluateBean } from '@/bean/bv/BvEvaluateBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'BvEvaluateBean',
  cls: BvEvaluateBean,
  example: loadRecordFixture('bv/BvEvaluateBean'),
  writes: [
    'id',
    'addict_summary',
    'report_type',
    'year',
    'month',
    'season',
    'healthy',
    'addict_state',
    'group_opinion',
    'leader_name',
  ],
  wrongKinds: [
    ['year', 2024],
    ['season', '1'],
    ['leader_sign_time', false],
  ],
});
