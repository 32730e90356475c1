import { expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { NoticeDialogBean, Patient } from '@/bean/NoticeDialogBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('NoticeDialogBean');

describeRecord({
  name: 'NoticeDialogBean',
  cls: NoticeDialogBean,
  example,
  writes: [
    'id',
    'title',
    'type',
    'patient_id',
    'content',
    'sourceable_type',
    'sourceable_id',
    'remark',
    'level',
    'created_at',
    'patient',
  ],
  omittedWhenEmpty: ['patient'],
  wrongKinds: [
    ['level', 2.5],
    ['type', 1],
    ['patient', []],
  ],
});

describeRecord({
  name: 'Patient of NoticeDialogBean',
  cls: Patient,
  example: example.patient as JsonMap,
  writes: ['id', 'name'],
  wrongKinds: [['name', 7]],
});

it('fails the notice when its patient fails', () => {
  expect(NoticeDialogBean.fromJson({ ...example, patient: { id: 1, name: 2 } }).ok).toBe(false);
  expect(mustRead(NoticeDialogBean, example).patient).toBeInstanceOf(Patient);
});
