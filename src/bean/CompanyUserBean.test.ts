/*
 * Runs the shared record checks on a staff member, then reads a numeric phone. The fields take any
 * kind, which is why no misfits are listed and the number stays a number until `textForm` shows
 * it.
 */
import { expect, it } from 'vitest';
import { textForm } from '@/bean/core/record';
import { CompanyUserBean } from '@/bean/CompanyUserBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

describeRecord({
  name: 'CompanyUserBean',
  cls: CompanyUserBean,
  example: loadRecordFixture('CompanyUserBean'),
  writes: ['id', 'phone', 'name'],
  wrongKinds: [],
});

it('keeps a numeric phone, shown as its decimal text', () => {
  const user = mustRead(CompanyUserBean, { id: 3120, phone: 13995601234 });
  expect(user.phone).toBe(13995601234);
  expect(textForm(user.phone)).toBe('13995601234');
});
