/*
 * Checks the sign-in record with the shared checks, then its two oddities: a field whose name
 * differs from its JSON key, and a lateness value that is read but not written.
 */
import { describe, expect, it } from 'vitest';
import { BvSignBean } from '@/bean/bv/BvSignBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

describeRecord({
  name: 'BvSignBean',
  cls: BvSignBean,
  example: loadRecordFixture('bv/BvSignBean'),
  writes: [
    'id',
    'avatar',
    'addict_name',
    'addict_type',
    'age',
    'sex',
    'status',
    'recommend_sign_in_time',
    'sign_in_time',
    'sign_in_location',
  ],
  wrongKinds: [
    ['status', '2'],
    ['sign_in_time', 20240520],
    ['is_late', true],
  ],
});

describe('BvSignBean name', () => {
  // The field is called name while the key is addict_name. The last check makes sure the field
  // name itself doesn't leak into the JSON. is_late is an integer, so 1 is read and true is among
  // the refused kinds.
  it('reads "addict_name" into name and writes it back under "addict_name", without "is_late"', () => {
    const sign = mustRead(BvSignBean, { addict_name: 'x', is_late: 1 });
    expect(sign.name).toBe('x');
    expect(sign.isLate).toBe(1);
    const written = sign.toJson();
    expect(written.addict_name).toBe('x');
    expect(written).not.toHaveProperty('is_late');
    expect(written).not.toHaveProperty('name');
  });
});
