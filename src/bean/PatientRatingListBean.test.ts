import { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'PatientRatingListBean',
  cls: PatientRatingListBean,
  example: loadRecordFixture('PatientRatingListBean'),
  writes: [
    'id',
    'patient_id',
    'situation',
    'patient_name',
    'user_id',
    'dynamic_level',
    'dynamic_level_probability',
    'remark',
    'created_at',
    'user_name',
    'user_role',
  ],
  wrongKinds: [
    ['dynamic_level', '3'],
    ['remark', { text: '建议' }],
  ],
});
