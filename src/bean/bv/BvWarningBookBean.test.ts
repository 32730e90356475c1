/*
 * Checks that a warning letter or violation report exposes its sentence parts and links, and that
 * keys it only tests leave nothing behind. The expected written keys are fewer than those read.
 */
import { describe, expect, it } from 'vitest';
import { BvWarningBookBean } from '@/bean/bv/BvWarningBookBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvWarningBookBean');

describeRecord({
  name: 'BvWarningBookBean',
  cls: BvWarningBookBean,
  example,
  writes: [
    'id',
    'addict_name',
    'break_content',
    'created_at',
    'status',
    'reason',
    'reason_remark',
    'witness_video',
    'witness_name',
    'office_name',
    'illegal_id',
    'content',
  ],
  wrongKinds: [
    ['status', '2'],
    ['content', 1],
    ['detox_time', 20230801],
    ['drug_test_id', '5'],
    ['illegal_reason', ['未按时尿检']],
  ],
});

describe('BvWarningBookBean', () => {
  it('reads the letter sentence and the links, and keeps nothing of the tested keys', () => {
    const book = mustRead(BvWarningBookBean, example);
    expect(book).toMatchObject({
      letterNumber: '洪公社戒字[2023]第0156号',
      workerName: '张伟',
      breakReason: '未按时尿检',
      artNum: '五',
      parNum: '二',
      warningDate: '2024-05-13',
      illegalId: 0,
      letterId: 0,
    });
    // Absence is checked by property, since a stored field would show up here as a value. Such
    // keys still guard the reading: the number 20230801 for detox_time fails the record.
    for (const field of ['detoxTime', 'drugTestId', 'illegalReason']) expect(book).not.toHaveProperty(field);
  });
});
