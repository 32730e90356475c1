import { expect, it } from 'vitest';
import { NoticeItemBean } from '@/bean/NoticeItemBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

describeRecord({
  name: 'NoticeItemBean',
  cls: NoticeItemBean,
  example: loadRecordFixture('NoticeItemBean'),
  writes: [
    'id',
    'title',
    'is_myself_bind',
    'tag',
    'patient_id',
    'type',
    'sourceable_type',
    'sourceable_id',
    'created_at',
  ],
  wrongKinds: [
    ['title', 12],
    ['type', ['follow_up']],
  ],
});

it('keeps "is_myself_bind" as sent, a number or a text', () => {
  expect(mustRead(NoticeItemBean, { is_myself_bind: 0 }).isMyselfBind).toBe(0);
  expect(mustRead(NoticeItemBean, { is_myself_bind: '0' }).isMyselfBind).toBe('0');
});
