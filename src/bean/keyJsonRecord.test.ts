/*
 * Covers the reader that turns the JSON text passed between two pages into a record. The first two
 * tests give it text a record accepts and compare `toJson()` with the expected keys; the table
 * then walks through its ways of giving undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CareReportResultBean } from '@/bean/CareReportResultBean';
import { RatingResultBean } from '@/bean/RatingResultBean';
import { readKeyJsonRecord } from '@/bean/keyJsonRecord';
import { loadRecordFixture } from '@/bean/recordTestKit';

describe('readKeyJsonRecord', () => {
  // The reader logs text that does not decode or that the record refuses; the silent spy keeps
  // these expected errors out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('reads the answer data that the submitting page encoded', () => {
    const data = loadRecordFixture('CareReportResultBean');
    const result = readKeyJsonRecord(CareReportResultBean, JSON.stringify(data));
    expect(result).toBeInstanceOf(CareReportResultBean);
    expect(result?.toJson()).toEqual(data);
  });

  it('reads {"id":7} (8 characters) into a record with only the id', () => {
    const result = readKeyJsonRecord(RatingResultBean, '{"id":7}');
    expect(result?.id).toBe(7);
    expect(result?.toJson()).toEqual({
      dynamic_level: null,
      remark: null,
      situation: null,
      id: 7,
      patient_id: null,
      dynamic_level_probability: null,
    });
  });

  // The first five rows stop at the type and length check: '{"a":' has exactly 5 characters and 6
  // are needed. '{"id": 7' has 8 and fails in `JSON.parse`; the last two decode and are turned
  // down by `fromJson`.
  it.each([
    ['no argument', undefined],
    ['a map instead of a text', { id: 7 }],
    ['an empty text', ''],
    ['an empty object', '{}'],
    ['a 5-character text', '{"a":'],
    ['a text that is not JSON', '{"id": 7'],
    ['JSON that is not an object', '[1, 2, 3]'],
    ['a refused record', '{"dynamic_danger": "3"}'],
  ])('gives no record for %s', (_name, keyJson) => {
    expect(readKeyJsonRecord(CareReportResultBean, keyJson)).toBeUndefined();
  });
});
