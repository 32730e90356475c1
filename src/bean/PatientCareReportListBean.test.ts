import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { DangerList, PatientCareReportListBean } from '@/bean/PatientCareReportListBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('PatientCareReportListBean');
const reports = example.danger_list as JsonMap[];

describeRecord({
  name: 'PatientCareReportListBean',
  cls: PatientCareReportListBean,
  example,
  writes: ['danger_list', 'count'],
  omittedWhenEmpty: ['danger_list'],
  rewritten: ['danger_list'],
  wrongKinds: [
    ['danger_list', { id: 1 }],
    ['danger_list', [null]],
    ['danger_list', [reports[0]!, { ...reports[1]!, disposal_status: '1' }]],
  ],
});

describeRecord({
  name: 'DangerList',
  cls: DangerList,
  example: reports[0]!,
  writes: [
    'id',
    'patient_id',
    'user_id',
    'dynamic_danger',
    'weight_score',
    'created_at',
    'patient_name',
    'fill_user_name',
    'user_role',
    'remark',
  ],
  wrongKinds: [
    ['disposal_status', '1'],
    ['disposal_result', 1.5],
  ],
});

describe('care report details', () => {
  it('reads the reports in order and keeps a text danger level as sent', () => {
    const list = mustRead(PatientCareReportListBean, example).dangerList ?? [];
    expect(list.map((r) => [r.id, r.disposalStatus])).toEqual([
      [1204, 1],
      [1188, 0],
    ]);
    expect(mustRead(DangerList, { dynamic_danger: '2' }).dynamicDanger).toBe('2');
  });

  it('tells an empty list from an absent one', () => {
    expect(mustRead(PatientCareReportListBean, { danger_list: [] }).dangerList).toEqual([]);
    expect(mustRead(PatientCareReportListBean, { count: 0 }).dangerList).toBeUndefined();
  });
});
