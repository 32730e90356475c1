/*
 * Checks that reading a list again keeps the row objects already shown wherever their data is
 * unchanged. Raw rows pass through an answer and listRowsOf into records, which go either through
 * two reads of a ListRead or straight into keepRows. Identity is checked with toBe, since equal
 * content alone would not show that an object was kept. The last table tests sameData, the
 * comparison of two values, by itself.
 */
import { describe, expect, it } from 'vitest';
import { f, record } from '@/bean/core/record';
import { keepRows, sameData } from './keepRows';
import { ListRead, listRowsOf } from './listModel';

class Row extends record({ id: f.integer('id'), name: f.text('name'), tags: f.textList('tags') }) {}
/**
 * Has the same fields as Row, so that only the class can make two records differ.
 */
class Other extends record({ id: f.integer('id'), name: f.text('name'), tags: f.textList('tags') }) {}

const answerOf = (rows: unknown[]) => ({ code: 0, message: '', data: rows });
const rowsOf = (rows: unknown[]) => listRowsOf(Row, answerOf(rows), '/rows') ?? [];
const raw = (id: number, name = `n${id}`, tags = ['a']) => ({ id, name, tags });

describe('the rows of a re-read', () => {
  it('keeps every row and the shown array itself when the answer brings the same rows', async () => {
    const list = new ListRead<Row>();
    await list.read(async () => rowsOf([raw(1), raw(2), raw(3)]));
    // Holds the array itself, not a copy, because the test is about the array's identity.
    const shown = list.rows;
    await list.read(async () => rowsOf([raw(1), raw(2), raw(3)]));
    expect(list.rows).toBe(shown);
  });

  it('makes a new object only for the row that changed, in its place or nested', async () => {
    const list = new ListRead<Row>();
    await list.read(async () => rowsOf([raw(1), raw(2), raw(3)]));
    // A copy, so the old row objects stay at hand whatever the second read does to the list's
    // array.
    const shown = [...list.rows];
    // Row 2 changes in a plain field and row 3 only inside its nested list, so a comparison that
    // stopped at the top level by reference could not tell row 3 from an unchanged one.
    await list.read(async () => rowsOf([raw(1), raw(2, 'changed'), raw(3, 'n3', ['a', 'b'])]));
    expect(list.rows[0]).toBe(shown[0]);
    expect(list.rows[1]).not.toBe(shown[1]);
    expect(list.rows[1].name).toBe('changed');
    expect(list.rows[2]).not.toBe(shown[2]);
    expect(list.rows[2].tags).toEqual(['a', 'b']);
  });

  it('finds moved rows again by their id, and takes a row added or a list shortened as new', () => {
    const shown = rowsOf([raw(1), raw(2), raw(3)]);
    // The new row 9 shifts the others down by one, so matching by position would find none of
    // them.
    const moved = keepRows(shown, rowsOf([raw(9), raw(1), raw(2), raw(3)]));
    expect(moved.slice(1)).toEqual(shown);
    moved.slice(1).forEach((row, i) => expect(row).toBe(shown[i]));
    expect(moved[0].id).toBe(9);
    const shorter = keepRows(shown, rowsOf([raw(1), raw(2)]));
    // Both rows are kept, but the array must be new, as its length changed.
    expect(shorter).not.toBe(shown);
    expect(shorter[0]).toBe(shown[0]);
    expect(shorter[1]).toBe(shown[1]);
  });

  it('keeps no row of another id, even with the same fields elsewhere', () => {
    const shown = rowsOf([raw(1, 'same'), raw(2, 'same')]);
    // Id 2 moves to the front and is found at its old second place. Id 3 stands where id 2 was and
    // has the same name, yet must not take over an old object.
    const next = keepRows(shown, rowsOf([raw(2, 'same'), raw(3, 'same')]));
    expect(next[0]).toBe(shown[1]);
    expect(next[1]).not.toBe(shown[0]);
  });
});

describe('equal data', () => {
  const row = (fields: Record<string, unknown>) => rowsOf([{ ...raw(1), ...fields }])[0];
  // In the missing-field case both sides have two keys, and reading the absent one also gives
  // undefined, so only a check of the keys themselves tells them apart. NaN needs care because ===
  // calls it unequal to itself.
  it.each([
    { name: 'equal records', a: row({}), b: row({}), same: true },
    { name: 'a field differs', a: row({}), b: row({ name: 'x' }), same: false },
    { name: 'a nested list differs', a: row({}), b: row({ tags: ['a', 'b'] }), same: false },
    { name: 'a record of another kind', a: row({}), b: listRowsOf(Other, answerOf([raw(1)]), '/o')?.[0], same: false },
    { name: 'a field missing on one side', a: { x: 1, y: undefined }, b: { x: 1, z: undefined }, same: false },
    { name: 'NaN equals NaN', a: { x: Number.NaN }, b: { x: Number.NaN }, same: true },
    { name: 'an array is no map', a: { 0: 'a' }, b: ['a'], same: false },
    { name: 'null is no map', a: null, b: {}, same: false },
  ])('$name', ({ a, b, same }) => {
    expect(sameData(a, b)).toBe(same);
    // Asked the other way round too, since a check that looks at one side only could pass in one
    // order and fail in the other.
    expect(sameData(b, a)).toBe(same);
  });
});
