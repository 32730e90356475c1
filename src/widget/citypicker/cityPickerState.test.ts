/*
 * Checks the row arithmetic behind the region wheels without rendering anything. Rows come from
 * `startRows` or `turnedRows` and go into `treeResult` with the same tree and level count, so the
 * expectations cover both the chosen rows and the names and codes they lead to. Flat lists are
 * checked separately through `flatResult`.
 */
import { describe, expect, it } from 'vitest';
import { CityResult } from './CityResult';
import { flatResult, startRows, treeResult, turnedRows } from './cityPickerState';
import { REGIONS } from './regionFixture';

describe('region tree choice', () => {
  it('with start rows 2 and 3 and no wheel turned names the third province and its fourth city', () => {
    // Gives [2, 3, null]: with two levels the area row is never filled.
    const rows = startRows(REGIONS, 2, 2, 3);
    expect(treeResult(REGIONS, rows, 2).toJson()).toEqual({
      province: '广东省',
      city: '东莞市',
      area: '',
      provinceCode: '440000',
      cityCode: '441900',
      areaCode: '',
    });
  });

  it('starts at the first row of every level that has rows', () => {
    const rows = startRows(REGIONS, 3);
    expect(rows).toEqual([0, 0, 0]);
    expect(treeResult(REGIONS, rows, 3)).toEqual(
      new CityResult({ province: '北京市', city: '北京市', area: '东城区', provinceCode: '110000', cityCode: '110100', areaCode: '110101' }),
    );
  });

  it('turning the first wheel sends the lower ones back to their first rows', () => {
    // The rows go from [0, 0, 0] to [2, 0, 0], then [2, 2, 0] and finally [2, 2, 1], which is 南山区.
    let rows = turnedRows(REGIONS, startRows(REGIONS, 3), 0, 2, 3);
    rows = turnedRows(REGIONS, rows, 1, 2, 3);
    rows = turnedRows(REGIONS, rows, 2, 1, 3);
    expect(treeResult(REGIONS, rows, 3).area).toBe('南山区');

    rows = turnedRows(REGIONS, rows, 0, 0, 3);
    expect(rows).toEqual([0, 0, 0]);
    expect(treeResult(REGIONS, rows, 3).areaCode).toBe('110101');
  });

  it('turning the second wheel sends the third back to its first row', () => {
    const rows = turnedRows(REGIONS, [2, 0, 1], 1, 2, 3);
    expect(rows).toEqual([2, 2, 0]);
    expect(treeResult(REGIONS, rows, 3).area).toBe('罗湖区');
  });

  it('gives empty names and codes below a place without children', () => {
    // Province 1 has no children, so the lower rows point into empty lists, and these give empty
    // texts.
    const rows = turnedRows(REGIONS, startRows(REGIONS, 3), 0, 1, 3);
    expect(treeResult(REGIONS, rows, 3).toJson()).toEqual({ province: '台湾省', city: '', area: '', provinceCode: '710000', cityCode: '', areaCode: '' });
  });

  it('answers empty texts for an empty tree', () => {
    // With no rows at any level the start rows stay null, and the result still has a text in each
    // field.
    expect(treeResult([], startRows([], 3), 3).toJson()).toEqual({ province: '', city: '', area: '', provinceCode: '', cityCode: '', areaCode: '' });
  });

  it('takes a start row outside the tree as its first row rather than failing', () => {
    // Row 7 is past the three provinces and becomes 0; row 9 is then measured against that
    // province's single city and becomes 0 too.
    expect(treeResult(REGIONS, startRows(REGIONS, 2, 7, 9), 2).city).toBe('北京市');
  });
});

describe('flat list choice', () => {
  const list = [
    { key: 3, value: '北京' },
    { key: '07', value: '天津' },
  ];

  it('hands back the value and the key as texts and leaves the rest unset', () => {
    expect(flatResult(list, 0).toJson()).toEqual({ province: '北京', city: null, area: null, provinceCode: '3', cityCode: null, areaCode: null });
    expect(flatResult(list, 1).provinceCode).toBe('07');
  });

  it('writes its map in a fixed key order', () => {
    expect(Object.keys(flatResult(list, 0).toJson())).toEqual(['province', 'city', 'area', 'provinceCode', 'cityCode', 'areaCode']);
  });
});
