import { expect, it } from 'vitest';
import { OSSBean } from '@/bean/OSSBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

const example = loadRecordFixture('OSSBean');

describeRecord({
  name: 'OSSBean',
  cls: OSSBean,
  example,
  writes: ['security_token', 'access_key_id', 'access_key_secret', 'expiration', 'prefix'],
  wrongKinds: [
    ['access_key_secret', 12345],
    ['prefix', ['patient']],
  ],
});

it('keeps a refused secret out of the error text', () => {
  const result = OSSBean.fromJson({ ...example, access_key_secret: { value: 'leaked-secret' } });
  expect(result.ok).toBe(false);
  if (!result.ok) expect(result.error).not.toContain('leaked-secret');
});
