import { expect, it } from 'vitest';
import { ReverseHistoryBean } from '@/bean/ReverseHistoryBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

describeRecord({
  name: 'ReverseHistoryBean',
  cls: ReverseHistoryBean,
  example: loadRecordFixture('ReverseHistoryBean'),
  writes: ['id', 'role_type', 'created_at', 'street_name', 'company_name', 'patient_name', 'user_name'],
  wrongKinds: [],
});

it.each([
  ['an unknown role', { role_type: 'other' }],
  ['values of any kind', { id: '188', created_at: 1736302522, street_name: ['珞南街道'], user_name: { name: '黄文静' } }],
])('reads %s unchanged', (_name, json) => {
  const entry = mustRead(ReverseHistoryBean, json);
  const written = entry.toJson();
  for (const [key, value] of Object.entries(json)) expect(written[key]).toEqual(value);
});
