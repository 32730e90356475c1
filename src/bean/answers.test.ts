import { afterEach, describe, expect, it, vi } from 'vitest';
import { f, record } from '@/bean/core/record';
import { fallbackMap } from '@/net/HttpRequest';
import { answerData, isSuccess, recordOf, rowsOf } from './answers';

class Row extends record({ name: f.text('name') }) {}

const PATH = '/api/some/list';

afterEach(() => vi.restoreAllMocks());

describe('isSuccess', () => {
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: 1 }, false],
    [{ code: '401' }, false],
    [{ code: ['0'] }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j is a success: %s', (answer, expected) => {
    expect(isSuccess(answer)).toBe(expected);
  });
});

describe('answerData', () => {
  it.each([
    [{ code: 0, data: { status: 1 } }, { status: 1 }],
    [{ code: 0, data: [{ status: 1 }] }, undefined],
    [{ code: 0, data: null }, undefined],
    [fallbackMap(), undefined],
    [null, undefined],
  ])('the data map of %j is %j', (answer, expected) => {
    expect(answerData(answer)).toEqual(expected);
  });
});

describe('rowsOf and recordOf', () => {
  it('reads the rows in their order and the record of a map', () => {
    const rows = rowsOf(Row, { code: 0, data: [{ name: '张三' }, { name: '李四' }] }, PATH);
    expect(rows.map((row) => row.name)).toEqual(['张三', '李四']);
    expect(recordOf(Row, { code: 0, data: { name: '王五' } }, PATH)?.name).toBe('王五');
  });

  it.each([
    ['the fallback map', fallbackMap()],
    ['no answer', null],
    ['a null "data"', { code: 0, data: null }],
  ])('%s gives no rows and no record, quietly', (_what, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(rowsOf(Row, answer, PATH)).toEqual([]);
    expect(recordOf(Row, answer, PATH)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('one row of the wrong kind makes the whole list unusable, and says where it came from', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(rowsOf(Row, { code: 0, data: [{ name: '张三' }, { name: 7 }] }, PATH)).toEqual([]);
    expect(rowsOf(Row, { code: 0, data: { name: '张三' } }, PATH)).toEqual([]);
    expect(recordOf(Row, { code: 0, data: { name: 7 } }, PATH)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls.every(([line]) => String(line).includes(PATH))).toBe(true);
  });
});
