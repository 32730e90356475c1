/*
 * Exercises the help-talk and roll-call endpoints over requests to a fake server, signed in as one
 * worker account. The server starts once for the whole run, and its state is reset before each
 * test, so no test sees records posted by another. Talks are built from a valid template that each
 * case overrides. Assertions read records back through the list and detail endpoints, so they
 * check what was kept as well as the answer code, where 0 means success.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dateTimeText } from '../clock.mjs';
import { createFakeServer } from '../server.mjs';
import { accountRequests } from '../testClient.mjs';

const server = createFakeServer();
const { get, post, signIn } = accountRequests(server, { phone: '13800000002', prefix: '/api/manage/addict/' });
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // The reset comes before the sign-in, so the session belongs to the fresh state the test runs
  // on.
  server.reset();
  signIn('13800000002');
});

/**
 * Puts a one-byte object straight into the server's object store, skipping the upload, and returns
 * its address under the bucket. The endpoint refuses signatures and voice notes whose address is
 * not in the storage, so tests need this for valid ones.
 */
function stored(key) {
  server.state.objects.set(key, { body: Buffer.from('x'), contentType: 'image/png' });
  return `${server.bucketUrl}/${key}`;
}

/**
 * A function rather than a constant, so the signature object is stored inside the running test,
 * after the reset. Overrides replace whole fields: passing "photos" swaps the entire array.
 * Relation 2 means the interviewee is the person of the case (本人), 1 someone else, who must then
 * sign too.
 */
const talk = (over = {}) => ({
  addict_id: '3001',
  purpose: '了解近况',
  talk_ways: 1,
  content: '近况良好',
  next_plan: '下月再访',
  photos: ['http://photo/one.jpg', '', ''],
  address: '演示街道',
  target_name: '孙某某',
  relation: 2,
  worker_sign_img: stored('upload/w_sign.jpg'),
  ...over,
});

describe('help talks', () => {
  it('a posted talk is listed for its case and read back with its voice note', async () => {
    const sound = stored('upload/voice.webm');
    // Empty content is accepted here only because a voice note stands in for it.
    const answer = await post('add-talk', talk({ content: '', sound_record: sound }));
    expect(answer.code).toBe(0);
    const rows = (await get('get-talk-list', { addict_id: '3001', page: 1, page_size: 200 })).data;
    expect(rows.map((r) => r.id)).toEqual([answer.data.id]);
    expect((await get('get-talk-list', { addict_id: '3002' })).data).toEqual([]);
    const record = (await get('get-talk', { talk_id: answer.data.id, addict_id: '3001' })).data;
    // The two empty photo slots of the template are dropped, and "target_relation", which was not
    // posted, is filled in as 本人 for relation 2.
    expect(record).toMatchObject({ sound_record: sound, photos: ['http://photo/one.jpg'], worker_name: '李娜', target_relation: '本人' });
    expect(record.worker_sign_time).not.toBe('');
  });

  it.each([
    ['本人: only the worker signed', {}, false],
    ['非本人 with the interviewee\'s signature', { relation: 1, target_name: '孙母', target_relation: '母亲', talker_sign_img: 'http://oss/t_sign.jpg' }, true],
  ])('stamps the interviewee\'s signature time only when they signed (%s)', async (_name, over, signed) => {
    const answer = await post('add-talk', talk(over));
    const record = (await get('get-talk', { talk_id: answer.data.id, addict_id: '3001' })).data;
    expect(record.worker_sign_time).not.toBe('');
    // Comparing the emptiness as a boolean lets one assertion serve both rows: a time is expected
    // with the second, an empty string with the first.
    expect(record.addict_sign_time !== '').toBe(signed);
  });

  it('a talk with typed content and a voice note keeps both', async () => {
    const sound = stored('upload/voice.webm');
    const answer = await post('add-talk', talk({ content: '近况良好，另有录音', sound_record: sound }));
    const record = (await get('get-talk', { talk_id: answer.data.id, addict_id: '3001' })).data;
    expect(record).toMatchObject({ content: '近况良好，另有录音', sound_record: sound });
  });

  // Each row breaks one rule of the valid talk. The voice-note row also blanks the content, so the
  // foreign recording is all the talk has to offer.
  it.each([
    ['no worker signature', { worker_sign_img: '' }],
    ['a signature not in the storage', { worker_sign_img: `${'http://elsewhere'}/x_sign.jpg` }],
    ['a voice note not in the storage', { content: '', sound_record: 'http://elsewhere/v.webm' }],
    ['neither content nor voice note', { content: '' }],
    ['no photo', { photos: ['', '', ''] }],
    ['非本人 without the interviewee signature', { relation: 1, target_relation: '母亲' }],
    ['an unknown case', { addict_id: '42' }],
  ])('refuses %s', async (_name, over) => {
    expect((await post('add-talk', talk(over))).code).not.toBe(0);
    // An empty list shows that the refusal stored nothing for case 3001.
    expect((await get('get-talk-list', { addict_id: '3001' })).data).toEqual([]);
  });
});

describe('roll call', () => {
  // The server's day (China Standard Time), which a sign-in may not lie before.
  const today = () => dateTimeText(Date.now()).slice(0, 10);

  it('the demo holds two answered roll calls, one late, and none still open', async () => {
    // The filter and the record use different numbers. As a filter, 0 lists all, 1 the answered
    // and 2 the open ones; in a record, status 2 is answered and 0 still open.
    const rows = (await get('get-sign-in-list', { status: 0 })).data;
    expect(rows.map((r) => [r.addict_name, r.status, r.is_late])).toEqual([
      ['孙某某', 2, 0],
      ['周某某', 2, 1],
    ]);
    expect(rows.every((r) => r.sign_in_time !== '' && r.sign_in_location !== '')).toBe(true);
    expect((await get('get-sign-in-list', { status: 2 })).data).toEqual([]);
  });

  it('a sign-in lists one uncompleted record per person before the earlier ones; filter 2 finds them, filter 1 does not', async () => {
    const people = (await get('sign-in-addict-list', { page: 1, page_size: 200, addict_type: 0 })).data;
    expect(people.map((p) => p.id)).toEqual([3001, 3002]);
    // Taken before the post, so the later comparisons prove that the earlier records are unchanged
    // and merely move behind the new ones.
    const answered = (await get('get-sign-in-list', { status: 1 })).data;
    // The ids go in as 3002, 3001, yet 孙某某 (3001) is expected first, so the list does not follow
    // the posted order. Today is the earliest day accepted.
    expect((await post('add-sign-in', { user_ids: [3002, 3001], sign_in_date: today() })).code).toBe(0);
    const all = (await get('get-sign-in-list', { status: 0 })).data;
    expect(all.slice(0, 2).map((r) => [r.addict_name, r.status])).toEqual([
      ['孙某某', 0],
      ['周某某', 0],
    ]);
    expect(all.slice(2)).toEqual(answered);
    expect((await get('get-sign-in-list', { status: 2 })).data).toHaveLength(2);
    expect((await get('get-sign-in-list', { status: 1 })).data).toEqual(answered);
  });

  // The last two rows use a day far ahead, so the date cannot be the reason for their refusal. Ids
  // must be numbers: '3001' as text is turned down.
  it.each([
    ['no day', { user_ids: [3001], sign_in_date: '' }],
    ['a past day', { user_ids: [3001], sign_in_date: '2020-01-01' }],
    ['nobody', { user_ids: [], sign_in_date: '2099-01-01' }],
    ['an id as text', { user_ids: ['3001'], sign_in_date: '2099-01-01' }],
  ])('refuses %s', async (_name, body) => {
    // The whole unfiltered list is compared before and after, which would also reveal a record
    // added for only part of a refused request.
    const before = (await get('get-sign-in-list', {})).data;
    expect((await post('add-sign-in', body)).code).not.toBe(0);
    expect((await get('get-sign-in-list', {})).data).toEqual(before);
  });
});
