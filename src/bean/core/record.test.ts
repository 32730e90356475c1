/*
 * Exercises the generic reader and writer through small record classes declared here. Readings go
 * through fromJson, whose result must be checked for ok before its value is used; the written map
 * then shows which empty fields become null and which are left out. Array answers are covered
 * separately through readRecords.
 */
import { describe, expect, it } from 'vitest';
import { f, readRecords, record, textAt } from './record';

class SignStatus extends record({
  name: f.text('name'),
  image: f.text('image'),
}) {}

/**
 * Has one field for each of several kinds, so that a single class shows how they differ on empty
 * input.
 */
class Sample extends record({
  age: f.integer('age'),
  ageAny: f.any('age_any'),
  label: f.textForm('label'),
  photos: f.textList('photos'),
  signStatus: f.recordList('sign_status', () => SignStatus),
  patient: f.record('patient', () => SignStatus),
  flag: f.boolean('flag'),
  title: f.text('title', { default: '' }),
}) {
  get ageText() {
    return `${this.age ?? ''}岁`;
  }
}

describe('record reading', () => {
  // Empty scalars are written as null, while the lists and the nested record leave their keys out.
  // The key order is checked on its own because toEqual ignores it.
  it('reads {} as empty fields, defaults and "null" text forms', () => {
    const r = Sample.fromJson({});
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.value.age).toBeUndefined();
    expect(r.value.label).toBe('null');
    expect(r.value.title).toBe('');
    expect(r.value.photos).toBeUndefined();
    expect(r.value.toJson()).toEqual({ age: null, age_any: null, label: 'null', flag: null, title: '' });
    expect(Object.keys(r.value.toJson())).toEqual(['age', 'age_any', 'label', 'flag', 'title']);
  });

  // Null is empty as a field value but not as an element of a record list, where every element
  // must be an object.
  it.each([
    ['text for integer', { age: '35' }],
    ['real number for integer', { age: 35.5 }],
    ['object for list', { sign_status: {} }],
    ['null list element', { sign_status: [null] }],
    ['array for record', { patient: [] }],
    ['number inside nested record', { patient: { name: 3 } }],
    ['text for boolean', { flag: 'true' }],
    ['map for text list', { photos: { a: 1 } }],
  ])('fails the whole record on %s', (_name, json) => {
    const r = Sample.fromJson(json);
    expect(r.ok).toBe(false);
  });

  it('keeps empty arrays and reads nested records', () => {
    const r = Sample.fromJson({ age: 35, age_any: 35, photos: [], sign_status: [{ name: '张三', image: 'u' }], label: 2.5 });
    if (!r.ok) throw new Error(r.error);
    expect(r.value.ageText).toBe('35岁');
    expect(r.value.label).toBe('2.5');
    expect(r.value.signStatus?.[0]).toBeInstanceOf(SignStatus);
    // The annotation also makes the type checker confirm that the field type is inferred through
    // the nested list.
    const firstName: string | undefined = r.value.signStatus?.[0]?.name;
    expect(firstName).toBe('张三');
    expect(r.value.toJson()).toMatchObject({ photos: [], sign_status: [{ name: '张三', image: 'u' }] });
  });

  // The reader only requires an array, so the 3 is kept and the record succeeds; textAt then gives
  // undefined for it.
  it('defers the text test of list elements to their use', () => {
    const r = Sample.fromJson({ photos: ['a', 3] });
    if (!r.ok) throw new Error(r.error);
    expect(textAt(r.value.photos, 0)).toBe('a');
    expect(textAt(r.value.photos, 1)).toBeUndefined();
  });

  // The third element is valid but is never reached, so only 'a' is kept.
  it('reads array answers up to the first failing element', () => {
    const out = readRecords(SignStatus, [{ name: 'a' }, { name: 1 }, { name: 'c' }]);
    expect(out.failed).toBe(true);
    expect(out.records.map((s) => s.name)).toEqual(['a']);
  });
});

describe('required records and keys written only when set', () => {
  class Period extends record({ days: f.integer('days') }) {}
  class Report extends record({
    period: f.requiredRecord('period', () => Period),
    editable: f.whenSet(f.any('is_editable')),
    title: f.text('title'),
  }) {}

  // Only presence and kind are required: an empty object would pass, as the next test shows.
  it.each([
    ['absent', {}],
    ['null', { period: null }],
    ['an array', { period: [] }],
    ['a bad nested value', { period: { days: '3' } }],
  ])('fails when the required record is %s', (_name, json) => {
    expect(Report.fromJson(json).ok).toBe(false);
  });

  // whenSet looks for undefined, not for a falsy value, so 0 is written. The unset title still
  // becomes null because it is not wrapped.
  it('writes a set value, 0 included, and leaves an empty one out', () => {
    const set = Report.fromJson({ period: { days: 30 }, is_editable: 0 });
    const unset = Report.fromJson({ period: {} });
    if (!set.ok || !unset.ok) throw new Error('unreadable');
    expect(set.value.toJson()).toEqual({ period: { days: 30 }, is_editable: 0, title: null });
    expect(unset.value.toJson()).toEqual({ period: { days: null }, title: null });
  });
});
