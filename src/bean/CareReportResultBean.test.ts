/*
 * Runs the shared record checks on a submitted report's outcome, where a text danger level and a
 * numeric remark are misfits.
 */
import { CareReportResultBean } from '@/bean/CareReportResultBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'CareReportResultBean',
  cls: CareReportResultBean,
  example: loadRecordFixture('CareReportResultBean'),
  writes: ['remark', 'id', 'patient_id', 'dynamic_danger'],
  wrongKinds: [
    ['dynamic_danger', '3'],
    ['remark', 0],
  ],
});
