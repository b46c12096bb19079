/*
 * Checks the page arithmetic and the cell lists of the year and month grids at their boundaries:
 * the last, partly filled years page, the switch from one block of twelve years to the next, and
 * months cut off by a mid-month minimum or maximum.
 */
import { describe, expect, it } from 'vitest';
import { calculateDateRange, initialPageNumber, monthCells, yearCells, yearsCount, yearsPageCount, yearsTitle } from './month-year-pages';
import { PickerLocale } from './picker-locale';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const en = new PickerLocale('en-US');

describe('years page', () => {
  const min = d(1900, 1, 1);
  const max = d(2060, 6, 30);

  // 2060 - 1900 + 1 = 161 years, and 161 / 12 rounds up to 14 pages. Page 13 starts at 1900 + 156
  // = 2056, so 2061 to 2067 fall after the maximum.
  it('161 years give 161 month pages and 14 year pages, the last with seven disabled years', () => {
    expect(yearsCount(min, max)).toBe(161);
    expect(yearsPageCount(min, max)).toBe(14);
    const last = calculateDateRange(min, 13);
    expect(yearsTitle(last)).toBe('2056 - 2067');
    const cells = yearCells(last, min, max, d(2000, 1, 1));
    expect(cells.filter((c) => !c.enabled).map((c) => c.text)).toEqual(['2061', '2062', '2063', '2064', '2065', '2066', '2067']);
  });

  // 1911 is the twelfth year counted from 1900 and still on page 0; 1912 is the thirteenth and
  // opens page 1.
  it.each([
    [d(2042, 3, 3), 11],
    [d(1900, 12, 31), 0],
    [d(1911, 1, 1), 0],
    [d(1912, 1, 1), 1],
  ])('an initial date %s starts on page %i', (initial, page) => expect(initialPageNumber(min, initial)).toBe(page));

  it('marks the selected year and labels years by their digits', () => {
    const cells = yearCells(calculateDateRange(min, 8), min, max, d(1999, 7, 1));
    expect(cells.find((c) => c.selected)?.label).toBe('1999');
    expect(cells[0].date).toEqual(d(1996, 1, 1));
  });
});

describe('months page', () => {
  // The limits are compared by month, so 15 March still leaves March enabled and 2 October leaves
  // October enabled.
  it('months outside the range take no taps; both end months can', () => {
    const min = d(2020, 3, 15);
    const max = d(2020, 10, 2, );
    const cells = monthCells(en, d(2020, 1, 1), min, max, d(2020, 5, 1));
    expect(cells.map((c) => c.enabled)).toEqual([false, false, true, true, true, true, true, true, true, true, false, false]);
    expect(cells[2].label).toBe('Mar 1, 2020');
    expect(cells[0].text).toBe('Jan');
    expect(cells.filter((c) => c.selected).map((c) => c.text)).toEqual(['May']);
  });
});
