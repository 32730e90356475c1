/*
 * Checks the date arithmetic behind the pickers without drawing anything. It covers the bounds per
 * row type, the reading and writing of date texts, and the year and month column model. The
 * current moment is passed in throughout, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CustomPicker, columnRows } from './CustomPicker';
import { EARLIEST_DATE, dateBoundsOf, dateTimeText, onDayOf, readDateText } from './dateBounds';

/**
 * Date counts months from 0, so this is 31 May, a day that shorter months lack; the time parts are
 * all non-zero, so a dropped one shows.
 */
const now = new Date(2025, 4, 31, 9, 41, 7, 250);

describe('date bounds of the choice row', () => {
  // A missing maxTimeNow counts as true, hence the upper bound in the first row. No row gives a
  // current value, so the start stays at its usual place.
  it.each([
    ['type 0, up to today', 0, {}, { start: now, min: EARLIEST_DATE, max: now }],
    ['type 0 without the upper bound', 0, { maxTimeNow: false }, { start: now, min: EARLIEST_DATE, max: null }],
    ['type 27 from today on', 27, {}, { start: now, min: now, max: null }],
    ['type 59 with dots', 59, { minTime: '2024.01.10', maxTime: '2024-02-29' }, { start: new Date(2024, 0, 10), min: new Date(2024, 0, 10), max: new Date(2024, 1, 29) }],
  ])('%s', (_name, type, options, expected) => {
    expect(dateBoundsOf(type, options, now)).toEqual(expected);
  });

  // In order: no upper bound, a null lower bound, slashes, which readDateText doesn't match, and
  // 29 February 2023, which Date rolls over to 1 March so that the read-back comparison fails.
  it.each([
    [{ minTime: '2024-01-10' }],
    [{ minTime: null, maxTime: '2024-01-10' }],
    [{ minTime: '2024/01/10', maxTime: '2024-02-01' }],
    [{ minTime: '2023-02-29', maxTime: '2024-02-01' }],
  ])('type 59 opens nothing for %j', (options) => {
    expect(dateBoundsOf(59, options, now)).toBeNull();
  });

  it('reads a date with a time after it at midnight', () => {
    expect(readDateText('2024-03-05 08:30:00')).toEqual(new Date(2024, 2, 5));
  });
});

describe('the answer of a date picker', () => {
  it('writes the local moment with milliseconds', () => {
    expect(dateTimeText(now)).toBe('2025-05-31 09:41:07.250');
    expect(dateTimeText(new Date(2024, 0, 10))).toBe('2024-01-10 00:00:00.000');
  });

  // Year, month and day are set in one call; setting only the month on 31 May would roll February
  // over into March.
  it('keeps the start moment’s time of day on the chosen day', () => {
    expect(dateTimeText(onDayOf(new Date(2023, 1, 28), now))).toBe('2023-02-28 09:41:07.250');
  });
});

describe('CustomPicker', () => {
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('calcDateCount(%i, %i) is %i', (year, month, days) => {
    expect(CustomPicker.calcDateCount(year, month)).toBe(days);
  });

  it('offers the last ten years and this one as the year picker, starting at this year', () => {
    const model = new CustomPicker(0, 1, new Date(2025, 6, 1));
    expect(model.layoutProportions()).toEqual([1, 0, 0]);
    expect(columnRows(model, 'left').map((row) => row.text)).toEqual(
      ['2015', '2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025'],
    );
    expect(model.indexOf('left')).toBe(2025);
  });

  it('offers the months "01" to "12" as the month picker, starting at this month', () => {
    const model = new CustomPicker(1, 0, new Date(2025, 6, 1));
    expect(model.layoutProportions()).toEqual([0, 1, 0]);
    expect(columnRows(model, 'middle').map((row) => row.text)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(model.indexOf('middle')).toBe(7);
  });

  // Each starting day is past the end of the chosen month. Uncut, 31 May turned to April would
  // become 1 May; finalTime cuts the day to 30 first.
  it.each([
    [new Date(2025, 4, 31), 4, 4],
    [new Date(2025, 2, 30), 2, 2],
    [new Date(2024, 0, 31), 2, 2],
  ])('on %s, choosing month %i hands back %i', (today, month, expected) => {
    const model = new CustomPicker(1, 0, today);
    model.setIndex('middle', month);
    expect(model.finalTime().getMonth() + 1).toBe(expected);
  });

  // The null outside 1 to 28 is also what ends the loops of columnRows.
  it('has days only of the month it was made in', () => {
    const model = new CustomPicker(1, 0, new Date(2023, 1, 10));
    expect(model.rightStringAtIndex(28)).toBe('28');
    expect(model.rightStringAtIndex(29)).toBeNull();
    expect(model.rightStringAtIndex(0)).toBeNull();
  });
});
