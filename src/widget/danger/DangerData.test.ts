/*
 * Checks how the two records behind the danger widgets are read from and written to plain maps.
 * `fromJson` answers with a result whose value is looked at only once `ok` holds, so a refused
 * read shows as a false `ok`; `toJson` gives unset fields as null.
 */
import { describe, expect, it } from 'vitest';
import { DangerData } from './DangerData';
import { OtherData } from './OtherData';

describe('DangerData', () => {
  it('reads a map with only title and value, leaving check and fraction empty', () => {
    const result = DangerData.fromJson({ title: '肇事', value: '' });
    expect(result.ok && result.value).toMatchObject({ title: '肇事', value: '' });
    expect(result.ok && result.value.check).toBeUndefined();
    expect(result.ok && result.value.fraction).toBeUndefined();
  });

  it('reads a drug-type key that comes as a number as its text', () => {
    const result = DangerData.fromJson({ title: '海洛因', value: 3 });
    expect(result.ok && result.value.value).toBe('3');
  });

  it.each([
    ['title', 5],
    ['value', true],
    ['check', 'true'],
    ['fraction', 1.5],
    ['fraction', '2'],
  ])('refuses %s of the wrong kind (%j)', (key, wrong) => {
    // The wrong entry is spread last, so `title: 5` replaces the good title; 1.5 fails because
    // `fraction` takes integers only.
    expect(DangerData.fromJson({ title: '幻觉', [key]: wrong }).ok).toBe(false);
  });

  it('writes the four keys in order, empty fields as null', () => {
    const written = new DangerData().toJson();
    // Comparing entries instead of objects makes the key order count too.
    expect(Object.entries(written)).toEqual([
      ['title', null],
      ['value', null],
      ['check', null],
      ['fraction', null],
    ]);
    expect(DangerData.of({ title: '无', check: true, fraction: 0 }).toJson()).toEqual({
      title: '无',
      value: null,
      check: true,
      fraction: 0,
    });
  });
});

describe('OtherData', () => {
  it('writes name, phone, position and sign_img in order, null for what is unset', () => {
    const other = Object.assign(new OtherData(), { name: '李四' });
    expect(Object.entries(other.toJson())).toEqual([
      ['name', '李四'],
      ['phone', null],
      ['position', null],
      ['sign_img', null],
    ]);
  });
});
