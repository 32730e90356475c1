/*
 * Checks that a pending-work item reads its case as a nested record, and that the item is still
 * readable without that case. A wrong kind inside the case counts against the whole item, as the
 * last entry of the table expects.
 */
import { describe, expect, it } from 'vitest';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvWorkListBean } from '@/bean/bv/BvWorkListBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvWorkListBean');

describeRecord({
  name: 'BvWorkListBean',
  cls: BvWorkListBean,
  example,
  writes: [],
  wrongKinds: [
    ['addict_id', '1024'],
    ['type', 1],
    ['drug_type', 2],
    ['info', []],
    ['info', { id: 1024, age: '38' }],
  ],
});

describe('BvWorkListBean reading', () => {
  it('reads the case under "info" as a case record', () => {
    const item = mustRead(BvWorkListBean, example);
    expect(item.info).toBeInstanceOf(BvPatientBean);
    expect(item.info).toMatchObject({ id: 1024, name: '王建国', policeStation: '珞南派出所', isSuspend: 0 });
    expect(item).toMatchObject({ id: 7702, addictId: 1024, type: 'leave', timeRange: '2024-05-20至2024-05-24' });
  });

  // An absent info leaves the field undefined, unlike an array under info, which fails; users of
  // an item must therefore handle a missing case.
  it('reads an item without "info", with every other key', () => {
    const { info: _info, ...rest } = example;
    const item = mustRead(BvWorkListBean, rest);
    expect(item.info).toBeUndefined();
    expect(item).toMatchObject({ addictName: '王建国', reason: '回老家探望生病的父亲' });
  });
});
