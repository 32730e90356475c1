/*
 * Checks how the two drug-test records read and write their JSON, using stored fixtures. Each
 * describeRecord call supplies the keys a record writes and sample values of a wrong kind, such as
 * the text "3" for an integer status. The separate cases below cover what the write lists can't
 * show: the values of fields that are read from the server but left out of toJson.
 */
import { describe, expect, it } from 'vitest';
import { BvDetectBean, BvDetectWamBean } from '@/bean/bv/BvDetectBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvDetectBean');

describeRecord({
  name: 'BvDetectBean',
  cls: BvDetectBean,
  example,
  writes: [
    'id',
    'start_date',
    'end_date',
    'test_place',
    'is_out_of_time',
    'test_result',
    'report_img',
    'test_log_img',
    'addict_test_img',
    'status',
    'addict_name',
    'addict_sign_img',
    'reason',
    'reason_remark',
    'witness_name',
    'created_at',
    'remark',
  ],
  wrongKinds: [
    ['status', '3'],
    ['test_result', 1.5],
    ['random_date', 20240522],
  ],
});

describeRecord({
  name: 'BvDetectWamBean',
  cls: BvDetectWamBean,
  example: loadRecordFixture('bv/BvDetectWamBean'),
  writes: ['id'],
  wrongKinds: [
    ['police_name', 110],
    ['addict_type', '1'],
  ],
});

describe('BvDetectBean', () => {
  // The record declares 26 fields and writes 17. Seven of the nine read-only ones are named here;
  // toMatchObject ignores the rest.
  it('reads the keys after "remark" although it does not write them', () => {
    expect(mustRead(BvDetectBean, example)).toMatchObject({
      status: 3,
      addictType: 1,
      testType: 2,
      randomType: 2,
      randomDate: '2024-05-22',
      addictId: 1024,
      witnessSignTime: '2024-05-18 09:32',
    });
  });

  it('reads the facts of a new notice', () => {
    expect(mustRead(BvDetectWamBean, loadRecordFixture('bv/BvDetectWamBean'))).toMatchObject({
      name: '王建国',
      policeName: '珞南派出所',
      addictType: 1,
    });
  });
});
