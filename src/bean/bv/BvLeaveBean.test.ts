/*
 * Checks the leave request, whose persons to visit are read with the contact class of the patient
 * file.
 */
import { describe, expect, it } from 'vitest';
import { BvMainContractBean } from '@/bean/bv/BvPatientBean';
import { BvLeaveBean } from '@/bean/bv/BvLeaveBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvLeaveBean');

// The written keys are taken from the fixture itself, since this record sets no writeOrder. A
// phone given as a number inside one person is enough to refuse the whole request.
describeRecord({
  name: 'BvLeaveBean',
  cls: BvLeaveBean,
  example,
  writes: Object.keys(example),
  omittedWhenEmpty: ['visit_person_info'],
  wrongKinds: [
    ['days', '5'],
    ['reason', 1],
    ['visit_person_info', {}],
    ['visit_person_info', [{ name: '王长江', phone: 13707121234 }]],
  ],
});

describe('BvLeaveBean persons to visit', () => {
  it('reads them as main contacts', () => {
    const leave = mustRead(BvLeaveBean, example);
    expect(leave.visitPersonInfo?.[0]).toBeInstanceOf(BvMainContractBean);
    expect(leave.visitPersonInfo?.[0]).toMatchObject({ name: '王长江', unit: '务农', relation: '父亲' });
  });

  it.each([
    ['[]', [], []],
    ['null', null, undefined],
  ])('with "visit_person_info" %s', (_shown, raw, expected) => {
    const leave = mustRead(BvLeaveBean, { visit_person_info: raw });
    expect(leave.visitPersonInfo).toEqual(expected);
    expect(leave.toJson().visit_person_info).toEqual(expected);
    // The line above can't tell a missing key from one holding undefined, so the presence of the
    // key is tested separately.
    expect('visit_person_info' in leave.toJson()).toBe(expected !== undefined);
  });
});
