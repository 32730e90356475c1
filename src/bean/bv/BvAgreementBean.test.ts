import { describe, expect, it } from 'vitest';
import { BvMainContractBean } from '@/bean/bv/BvPatientBean';
import { BvAgreementBean } from '@/bean/bv/BvAgreementBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvAgreementBean');

describeRecord({
  name: 'BvAgreementBean',
  cls: BvAgreementBean,
  example,
  writes: [
    'id',
    'addict_id',
    'unit_city',
    'unit_district',
    'worker_unit',
    'addict_name',
    'birthday',
    'age',
    'sex',
    'marriage',
    'id_card',
    'phone',
    'address',
    'live_address',
    'employment_place',
    'street_name',
    'official_letter_name',
    'official_letter_year',
    'official_letter_number',
    'start_date',
    'end_date',
    'month_count',
    'addict_sign_img',
    'created_at',
    'unit_name',
    'main_contract',
  ],
  omittedWhenEmpty: ['main_contract'],
  wrongKinds: [
    ['age', '38'],
    ['month_count', 36],
    ['main_contract', [['李秀英']]],
  ],
});

describe('BvAgreementBean', () => {
  it('reads the keys it does not write, and its contacts as main contacts', () => {
    const agreement = mustRead(BvAgreementBean, example);
    expect(agreement).toMatchObject({
      mainContractName: '李秀英',
      mainContractPhone: '13871234567',
      letterDate: '2023/07/28',
      signDate: '2023-08-05',
    });
    expect(agreement.mainContract?.[0]).toBeInstanceOf(BvMainContractBean);
  });

  it('keeps party A and B of any kind', () => {
    const agreement = mustRead(BvAgreementBean, { unit_city: 420100, addict_name: null });
    expect(agreement.unitCity).toBe(420100);
    expect(agreement.toJson().addict_name).toBeNull();
  });
});
