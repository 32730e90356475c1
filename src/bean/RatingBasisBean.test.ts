import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bean/core/record';
import { Content, RatingBasisBean } from '@/bean/RatingBasisBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('RatingBasisBean');

describeRecord({
  name: 'RatingBasisBean',
  cls: RatingBasisBean,
  example,
  writes: [
    'id',
    'patient_id',
    'situation',
    'user_id',
    'dynamic_level',
    'dynamic_level_probability',
    'is_system',
    'level',
    'user_name',
    'user_role',
    'patient_name',
    'patient_avatar',
    'remark',
    'content',
    'created_at',
    'updated_at',
  ],
  omittedWhenEmpty: ['content'],
  wrongKinds: [
    ['dynamic_level', 3.5],
    ['is_system', '0'],
    ['dynamic_level_probability', 0.62],
    ['content', {}],
    ['content', [{ snum: 1, title: 1 }]],
  ],
});

describeRecord({
  name: 'Content of RatingBasisBean',
  cls: Content,
  example: (example.content as JsonMap[])[0]!,
  writes: ['snum', 'title', 'status'],
  wrongKinds: [['title', 1]],
});

describe('RatingBasisBean details', () => {
  it('stores answer states of either kind unchanged', () => {
    const answers = mustRead(RatingBasisBean, example).content ?? [];
    expect(answers.map((a) => a.status)).toEqual([1, 2, '1']);
  });

  it('writes an empty answer list back as []', () => {
    expect(mustRead(RatingBasisBean, { content: [] }).toJson().content).toEqual([]);
  });
});
