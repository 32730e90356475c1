/*
 * Covers both ways a warning comes into being: read from a server map, and built from a row of the
 * early-warning list. The reading tests share one fixture; the row tests first read a row record
 * and then pass it to fromWarningInfoRow.
 */
import { describe, expect, it } from 'vitest';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvWarningBean');

describeRecord({
  name: 'BvWarningBean',
  cls: BvWarningBean,
  example,
  writes: [],
  wrongKinds: [
    ['name', 12],
    ['age', '38'],
    ['illegal_type', '2'],
    ['warning_letter_id', 1.5],
    ['illegal_type_label', '未按时尿检'],
    ['illegal_type_label', { 0: '未按时尿检' }],
  ],
});

describe('BvWarningBean reading', () => {
  it('reads the ids that handling a warning hands on', () => {
    expect(mustRead(BvWarningBean, example)).toMatchObject({
      id: 5581,
      phone: '13907551234',
      warningId: 5581,
      warningLetterId: 0,
      violationReportId: 0,
      drugTestId: 812,
      operateType: 'add_warning_letter',
      type: 1,
      addictId: 1024,
      dynamicDanger: 0,
      controlLevel: 0,
      illegalTypeLabel: ['未按时尿检', '擅自离开执行地'],
    });
  });

  // A tested key is checked but not stored, so the reader never sets the property, even though the
  // schema names it.
  it('keeps nothing of "illegal_type"', () => {
    expect(mustRead(BvWarningBean, example)).not.toHaveProperty('illegalType');
  });

  it('takes every label in text form, so no label fails', () => {
    expect(mustRead(BvWarningBean, { illegal_type_label: [3, '擅自离开执行地', null] }).illegalTypeLabel).toEqual([
      '3',
      '擅自离开执行地',
      'null',
    ]);
    // An empty list stays a list; only an absent or null key leaves the field undefined.
    expect(mustRead(BvWarningBean, { illegal_type_label: [] }).illegalTypeLabel).toEqual([]);
  });

  it('leaves the id writable for the home, which sets it to the case before opening a letter', () => {
    const warning = mustRead(BvWarningBean, { ...example, operate_type: 'check_warning_letter' });
    // Fields are plain properties, so this replaces the warning's own id 5581 with the case id
    // 1024; warningId still holds 5581.
    warning.id = warning.addictId;
    expect(warning.id).toBe(1024);
  });
});

describe('BvWarningBean.fromWarningInfoRow', () => {
  const row = mustRead(WarningInfoListBean, loadRecordFixture('bv/WarningInfoListBean'));

  // The row's one illegalId, 12, fills both violationReportId and warningLetterId, and its
  // addictId fills both id and addictId.
  it('carries the row case, its reason and the report behind it, leaving the rest empty', () => {
    const warning = BvWarningBean.fromWarningInfoRow(row);
    expect(warning).toBeInstanceOf(BvWarningBean);
    expect({ ...warning }).toEqual({
      name: '王建国',
      id: 1024,
      addictId: 1024,
      operateType: 'check_report',
      warningId: 5581,
      violationReportId: 12,
      warningLetterId: 12,
      illegalReason: '未按规定时间接受尿检',
    });
  });

  it('leaves fields empty that the row lacks', () => {
    const warning = BvWarningBean.fromWarningInfoRow(mustRead(WarningInfoListBean, { type: 1 }));
    // The factory assigns every field it copies, so missing row values become properties holding
    // undefined, which are filtered out first. The row's type of 1 does not appear because it is
    // not copied.
    expect(Object.values(warning).filter((value) => value !== undefined)).toEqual([]);
  });
});
