import { describe, expect, it } from 'vitest';
import { UserInfoBean } from '@/bean/UserInfoBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('UserInfoBean');

describeRecord({
  name: 'UserInfoBean',
  cls: UserInfoBean,
  example,
  writes: [
    'id',
    'phone',
    'unionid',
    'is_exist_more_account',
    'nickname',
    'name',
    'role_type_name',
    'avatar',
    'vip_grade',
    'role_type',
    'created_at',
    'companyName',
    'position',
    'new_standard_setting',
    'standard_setting',
    'detox_count',
    'heal_count',
    'office_name',
  ],
  omittedWhenEmpty: ['new_standard_setting'],
  wrongKinds: [
    ['is_exist_more_account', '1'],
    ['vip_grade', 1.5],
    ['position', 3],
    ['new_standard_setting', { 1: '1' }],
  ],
});

describe('UserInfoBean details', () => {
  it('writes "standard_setting" with the list of "new_standard_setting", or null without one', () => {
    expect(mustRead(UserInfoBean, example).toJson().standard_setting).toEqual(['1', '2', '3']);
    const { new_standard_setting: _dropped, ...withoutSetting } = example;
    const written = mustRead(UserInfoBean, withoutSetting).toJson();
    expect(written).not.toHaveProperty('new_standard_setting');
    expect(written.standard_setting).toBeNull();
  });

  it('reads the stored account text, and reads camelCase "companyName" only', () => {
    const stored = UserInfoBean.fromJsonText(JSON.stringify(example));
    expect(stored.ok && stored.value.companyName).toBe('东湖街道青山社区');
    expect(mustRead(UserInfoBean, { company_name: '别的社区' }).companyName).toBeUndefined();
    expect(UserInfoBean.fromJsonText('not json').ok).toBe(false);
  });

  it('keeps any-typed keys as sent', () => {
    const user = mustRead(UserInfoBean, { id: '10086', unionid: 'null', phone: 13812345678 });
    expect([user.id, user.unionid, user.phone]).toEqual(['10086', 'null', 13812345678]);
  });
});
