import { HomeNumBean } from '@/bean/HomeNumBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'HomeNumBean',
  cls: HomeNumBean,
  example: loadRecordFixture('HomeNumBean'),
  writes: ['claim_count', 'follow_up_waiting_sign_count', 'dynamic_count', 'investigate_count'],
  wrongKinds: [
    ['claim_count', '3'],
    ['low', 1.5],
  ],
});
