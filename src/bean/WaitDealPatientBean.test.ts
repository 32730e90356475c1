import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { riskLevelOf } from '@/bean/riskLevel';
import { AssessLevel, WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('WaitDealPatientBean');

describeRecord({
  name: 'WaitDealPatientBean',
  cls: WaitDealPatientBean,
  example,
  writes: [
    'id',
    'name',
    'sex',
    'avatar',
    'birthday',
    'age',
    'danger_level',
    'charge_status',
    'assess_level',
    'is_need_assess_level',
    'is_need_follow_up',
    'is_need_assess_danger',
    'sort',
    'follow_up_type_arr',
  ],
  omittedWhenEmpty: ['assess_level', 'follow_up_type_arr'],
  wrongKinds: [
    ['danger_level', '2'],
    ['follow_up_type', 2.5],
    ['avatar', 7],
    ['assess_level', [1]],
    ['follow_up_type_arr', '1,2'],
  ],
});

describeRecord({
  name: 'AssessLevel of WaitDealPatientBean',
  cls: AssessLevel,
  example: example.assess_level as JsonMap,
  writes: ['id', 'patient_id', 'user_id', 'dynamic_level', 'created_at'],
  wrongKinds: [['created_at', 1]],
});

describe('risk badge of WaitDealPatientBean', () => {
  it.each([
    [1, '绿色风险'],
    [2, '黄色风险'],
    [3, '橙色风险'],
    [4, '红色风险'],
  ])('danger level %i reads %s with the shared badge colours', (level, text) => {
    const row = mustRead(WaitDealPatientBean, { danger_level: level });
    expect(row.riskText).toBe(text);
    expect([row.riskColor, row.riskBgColor]).toEqual([riskLevelOf(level)?.color, riskLevelOf(level)?.bgColor]);
    expect(row.riskColor).toEqual(expect.any(Number));
  });

  it.each([0, -1, 5, null, undefined])('danger level %s gives no label and no colours', (level) => {
    const row = mustRead(WaitDealPatientBean, level === undefined ? {} : { danger_level: level });
    expect([row.riskText, row.riskColor, row.riskBgColor]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the task flags as sent, so a text "1" stays a text', () => {
    const row = mustRead(WaitDealPatientBean, { is_need_assess_level: '1', is_need_follow_up: 1 });
    expect(row.isNeedAssessLevel).toBe('1');
    expect(row.isNeedFollowUp).toBe(1);
  });
});
