import { describe, expect, it } from 'vitest';
import { textAt, type JsonMap } from '@/bean/core/record';
import { BasicInfo, NewInvestigateDetailBean } from '@/bean/NewInvestigateDetailBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('NewInvestigateDetailBean');

describeRecord({
  name: 'NewInvestigateDetailBean',
  cls: NewInvestigateDetailBean,
  example,
  writes: [
    'id',
    'name',
    'sex',
    'address',
    'age',
    'street',
    'district',
    'community',
    'investigate_image',
    'company',
    'job',
    'relation',
    'guardian_name',
    'phone',
    'investigate_date',
    'investigate_location',
    'investigate_organ',
    'investigate_user',
    'investigate_user_phone',
    'check_date',
    'check_organ',
    'check_user',
    'check_user_phone',
    'conform',
    'basic_info',
    'check_info',
  ],
  omittedWhenEmpty: ['investigate_image', 'basic_info', 'check_info'],
  wrongKinds: [
    ['age', '36'],
    ['street', 1],
    ['investigate_image', 'https://bucket.example.invalid/1.jpg'],
    ['basic_info', { snum: 1 }],
    ['check_info', [[1]]],
  ],
});

describeRecord({
  name: 'BasicInfo',
  cls: BasicInfo,
  example: (example.basic_info as JsonMap[])[0]!,
  writes: ['snum', 'title', 'status'],
  wrongKinds: [],
});

describe('NewInvestigateDetailBean details', () => {
  it('reads photo lists with a non-text element and fails only the use of it', () => {
    const detail = mustRead(NewInvestigateDetailBean, { investigate_image: ['https://a/1.jpg', 3] });
    expect(textAt(detail.investigateImage, 0)).toBe('https://a/1.jpg');
    expect(textAt(detail.investigateImage, 1)).toBeUndefined();
  });

  it('stores checklist values of any kind as sent', () => {
    const item = mustRead(BasicInfo, { snum: '1', title: 5, status: '2' });
    expect([item.snum, item.title, item.status]).toEqual(['1', 5, '2']);
    expect(item.status).not.toBe(2);
  });

  it('reads both checklists into the one item class', () => {
    const detail = mustRead(NewInvestigateDetailBean, example);
    expect(detail.basicInfo?.[0]).toBeInstanceOf(BasicInfo);
    expect(detail.checkInfo?.map((item) => item.status)).toEqual([1, 1, 2]);
  });
});
