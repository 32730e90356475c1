import { RatingResultBean } from '@/bean/RatingResultBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'RatingResultBean',
  cls: RatingResultBean,
  example: loadRecordFixture('RatingResultBean'),
  writes: ['dynamic_level', 'remark', 'situation', 'id', 'patient_id', 'dynamic_level_probability'],
  wrongKinds: [
    ['remark', 1],
    ['situation', ['幻听']],
  ],
});
