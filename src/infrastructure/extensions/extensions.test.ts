/*
 * Covers the date, number and string helpers, mostly with tables of edge cases.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExt } from './date-time-ext';
import { NumExt } from './num-ext';
import { StringExt } from './string-ext';
import { StringHelper } from './string-helper';

describe('StringExt.toDate', () => {
  it('reads yyyy-MM-dd as a local date', () => {
    const date = StringExt.toDate('2024-03-05');
    // Months count from 0, so 2 is March; hour 0 shows the result is local midnight.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 5, 0]);
  });

  // "2024-02-30" and "2024-13-01" have the right digit pattern and fail only in the parse; the
  // pattern refuses the rest.
  it.each(['notes', '', '2024-3-5', '2024-02-30', '2024-13-01', '2024-03-05x', ' 2024-03-05', '2024/03/05'])(
    'gives none for %j',
    (text) => {
      expect(StringExt.toDate(text)).toBeNull();
    },
  );
});

describe('small helpers', () => {
  // Two digits is a minimum width, so 123 is not cut.
  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('NumExt.toDigits(%i) is %s', (value, text) => {
    expect(NumExt.toDigits(value)).toBe(text);
  });

  it('DateTimeExt.toFormat writes yyyyMMdd', () => {
    expect(DateTimeExt.toFormat(new Date(2024, 2, 5, 23, 59))).toBe('20240305');
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('StringHelper.isNotNullOrEmpty(%j) is %s', (text, expected) => {
    expect(StringHelper.isNotNullOrEmpty(text)).toBe(expected);
  });
});
