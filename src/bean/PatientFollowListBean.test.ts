import type { JsonMap } from '@/bean/core/record';
import { Patient, PatientFollowListBean } from '@/bean/PatientFollowListBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

const example = loadRecordFixture('PatientFollowListBean');

describeRecord({
  name: 'PatientFollowListBean',
  cls: PatientFollowListBean,
  example,
  writes: [
    'id',
    'follow_up_date',
    'follow_users',
    'follow_up_classification',
    'diff_day',
    'type',
    'danger_level',
    'patient',
  ],
  omittedWhenEmpty: ['patient'],
  wrongKinds: [
    ['diff_day', '5'],
    ['type', 3.5],
    ['follow_up_date', 20250314],
    ['patient', [2087]],
  ],
});

describeRecord({
  name: 'Patient of PatientFollowListBean',
  cls: Patient,
  example: example.patient as JsonMap,
  writes: ['id', 'name'],
  wrongKinds: [['name', false]],
});
