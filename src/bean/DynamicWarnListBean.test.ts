/*
 * Checks a dynamic warning and its two nested records with the shared kit, each nested example
 * being cut from the warning's own fixture. A misfit inside a nested record also counts against
 * the warning, as the text `dynamic_level` shows. The last test pins the spelling of the rating's
 * key.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { AssessLevel, DynamicWarnListBean, Patient } from '@/bean/DynamicWarnListBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('DynamicWarnListBean');

describeRecord({
  name: 'DynamicWarnListBean',
  cls: DynamicWarnListBean,
  example,
  writes: ['id', 'patient_id', 'inform_hospital_status', 'inform_police_status', 'patient', 'assessLevel'],
  omittedWhenEmpty: ['patient', 'assessLevel'],
  wrongKinds: [
    ['inform_police_status', '1'],
    ['inform_hospital_status', false],
    ['patient', 'x'],
    ['assessLevel', { dynamic_level: '4' }],
  ],
});

describeRecord({
  name: 'Patient of DynamicWarnListBean',
  cls: Patient,
  example: example.patient as JsonMap,
  writes: ['id', 'name', 'sex', 'avatar', 'age'],
  wrongKinds: [['sex', 1]],
});

describeRecord({
  name: 'AssessLevel of DynamicWarnListBean',
  cls: AssessLevel,
  example: example.assessLevel as JsonMap,
  writes: ['id', 'dynamic_level', 'created_at'],
  wrongKinds: [
    ['dynamic_level', '4'],
    ['created_at', 20250316],
  ],
});

it('reads the rating only under "assessLevel"', () => {
  const { assessLevel, ...rest } = example;
  // Moves the rating to the snake_case key. The read still succeeds, since an absent rating is
  // allowed, but the field stays undefined.
  expect(mustRead(DynamicWarnListBean, { ...rest, assess_level: assessLevel }).assessLevel).toBeUndefined();
  expect(mustRead(DynamicWarnListBean, example).assessLevel?.dynamicLevel).toBe(4);
});
