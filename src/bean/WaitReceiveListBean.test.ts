import { expect, it } from 'vitest';
import { textForm, type JsonMap } from '@/bean/core/record';
import { Patient, WaitReceiveListBean } from '@/bean/WaitReceiveListBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('WaitReceiveListBean');

describeRecord({
  name: 'WaitReceiveListBean',
  cls: WaitReceiveListBean,
  example,
  writes: ['id', 'user_id', 'patient_id', 'patient'],
  omittedWhenEmpty: ['patient'],
  wrongKinds: [
    ['patient', ['孙美玲']],
    ['patient', { name: 3 }],
  ],
});

describeRecord({
  name: 'Patient of WaitReceiveListBean',
  cls: Patient,
  example: example.patient as JsonMap,
  writes: ['id', 'name', 'age', 'sex', 'avatar', 'created_at'],
  wrongKinds: [
    ['name', 3],
    ['created_at', 20250226],
  ],
});

it('keeps a numeric avatar, used in its text form', () => {
  const patient = mustRead(Patient, { avatar: 7 });
  expect(patient.avatar).toBe(7);
  expect(textForm(patient.avatar)).toBe('7');
});
