/*
 * Pins how a rating level is turned into picture, colour and text, and that unusable keyJson text
 * reads as undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readKeyJsonRecord } from '@/bean/keyJsonRecord';
import { RatingResultBean } from '@/bean/RatingResultBean';
import { ratingLook } from './ratingLook';

describe('the rating result', () => {
  // Levels above 3 share the picture of 3 but keep their own number as text. The text '3' is not a
  // number, so it gets the default picture even though its text is shown.
  it.each([
    [5, 'lib/images/rating-3.png', '#D84A04', '5'],
    [3, 'lib/images/rating-3.png', '#D84A04', '3'],
    [2, 'lib/images/rating-2.png', '#FF8100', '2'],
    [1, 'lib/images/rating-1.png', '#007AFF', '1'],
    [0, 'lib/images/rating-0.png', '#1F9D08', '0'],
    [-1, 'lib/images/img_rating_result_icon.png', '#D84A04', '-1'],
    ['3', 'lib/images/img_rating_result_icon.png', '#D84A04', '3'],
    [undefined, 'lib/images/img_rating_result_icon.png', '#D84A04', '-'],
  ])('level %j shows %s in %s', (level, picture, colour, levelText) => {
    expect(ratingLook(level)).toEqual({ picture, colour, levelText });
  });

  // '[1,2,3]' is valid JSON and still gives undefined, because a list is not a record.
  it.each([
    ['{"a":}', undefined],
    ['{"a":1', undefined],
    ['{"a":1}', 'decoded'],
    ['[1,2,3]', undefined],
    ['not json at all', undefined],
  ])('a keyJson of %j gives %s, never a crash', (keyJson, outcome) => {
    const result = readKeyJsonRecord(RatingResultBean, keyJson);
    // Any record counts as 'decoded', so this checks that reading worked, not which fields came
    // out.
    expect(result === undefined ? undefined : 'decoded').toBe(outcome);
  });
});
