import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { PatientAssessLevel, PatientBean } from '@/bean/PatientBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('PatientBean');

describeRecord({
  name: 'PatientBean',
  cls: PatientBean,
  example,
  writes: [
    'id', 'archive_num', 'name', 'avatar', 'phone', 'sex', 'birthday', 'last_follow_up_time', 'level',
    'guardian_is_auth', 'age', 'patient_assess_level',
  ],
  omittedWhenEmpty: ['patient_assess_level'],
  wrongKinds: [
    ['guardian_is_auth', '1'],
    ['danger_level', '2'],
    ['danger_level', 2.5],
    ['birthday', 19780315],
    ['patient_assess_level', []],
  ],
});

describeRecord({
  name: 'PatientBean PatientAssessLevel',
  cls: PatientAssessLevel,
  example: example.patient_assess_level as JsonMap,
  writes: ['dynamic_level', 'created_at'],
  wrongKinds: [
    ['dynamic_level', '2'],
    ['created_at', 1716879731],
  ],
});

describe('PatientBean details', () => {
  it('reads the risk level but does not write it back', () => {
    const read = mustRead(PatientBean, example);
    expect(read.dangerLevel).toBe(2);
    const again = mustRead(PatientBean, read.toJson());
    expect(again.dangerLevel).toBeUndefined();
    const { danger_level: _dropped, ...rest } = example;
    expect(again.toJson()).toEqual(rest);
  });

  it.each([[46], ['46']])('keeps the age %j as sent', (age) => {
    expect(mustRead(PatientBean, { age }).age).toBe(age);
  });
});
