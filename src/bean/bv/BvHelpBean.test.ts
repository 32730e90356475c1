/*
 * Checks the help-talk record: the shared checks first, then fields that are read but not written,
 * and a field that takes any kind. The photo list gets special care, because it may be missing
 * from the output while ordinary fields are not.
 */
import { describe, expect, it } from 'vitest';
import { BvHelpBean } from '@/bean/bv/BvHelpBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvHelpBean');

describeRecord({
  name: 'BvHelpBean',
  cls: BvHelpBean,
  example,
  writes: [
    'id',
    'addict_name',
    'created_at',
    'talk_ways',
    'purpose',
    'addict_sign_time',
    'content',
    'next_plan',
    'worker_name',
    'worker_sign_time',
    'sound_record',
    'photos',
  ],
  omittedWhenEmpty: ['photos'],
  wrongKinds: [
    ['purpose', 1],
    ['photos', 'https://oss.example.com/a.jpg'],
  ],
});

describe('BvHelpBean', () => {
  it('reads the interviewee and place although it does not write them', () => {
    expect(mustRead(BvHelpBean, example)).toMatchObject({ targetName: '王建国', targetRelation: '本人', address: '珞南街道社区戒毒（康复）办公室' });
  });

  // An empty photo list is a real value and must be written as [], unlike a null one, which drops
  // the key.
  it('keeps "talk_ways" of any kind, and writes "photos": [] back', () => {
    const talk = mustRead(BvHelpBean, { talk_ways: '2', photos: [] });
    expect(talk.talkWays).toBe('2');
    expect(talk.toJson().photos).toEqual([]);
  });
});
