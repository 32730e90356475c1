import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { FollowWaitSignBean, SignStatus } from '@/bean/FollowWaitSignBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

const example = loadRecordFixture('FollowWaitSignBean');

describeRecord({
  name: 'FollowWaitSignBean',
  cls: FollowWaitSignBean,
  example,
  writes: [
    'id', 'type', 'danger_level', 'police_must_sign_status', 'follow_up_date', 'patient_id', 'name',
    'dynamic_level', 'follow_up_classification', 'is_myself_sign', 'sign_status',
  ],
  omittedWhenEmpty: ['sign_status'],
  wrongKinds: [
    ['police_must_sign_status', '1'],
    ['follow_up_classification', 1.5],
    ['name', ['刘桂芳']],
    ['sign_status', 'none'],
  ],
});

describeRecord({
  name: 'FollowWaitSignBean SignStatus',
  cls: SignStatus,
  example: (example.sign_status as JsonMap[])[0],
  writes: ['id', 'name', 'role_type', 'role_type_name', 'image', 'time'],
  wrongKinds: [
    ['image', 0],
    ['time', 1718870650],
  ],
});

describe('FollowWaitSignBean details', () => {
  it('refuses a row whose signer has a numeric time', () => {
    const result = FollowWaitSignBean.fromJson({ ...example, sign_status: [{ name: '孙立军', time: 1718870650 }] });
    expect(result.ok).toBe(false);
  });
});
