import { describe, expect, it } from 'vitest';
import { DateUtilsX } from './date-utils-x';
import { PageController } from './page-controller';
import { PickerGridDelegate } from './picker-grid-delegate';
import { PickerType, pickerTypeText } from './picker-type';

const d = (y: number, m: number, day: number, hh = 0, mm = 0) => new Date(y, m - 1, day, hh, mm);

describe('DateUtilsX', () => {
  // The arguments run date, maximum, minimum. The toBe checks also require the very same Date
  // object back, not an equal copy.
  it('clamps with the min test first, even when min is after max', () => {
    const min = d(2020, 5, 1);
    const max = d(2020, 1, 1);
    expect(DateUtilsX.clampDateToRange(d(2019, 1, 1), max, min)).toBe(min);
    expect(DateUtilsX.clampDateToRange(d(2021, 1, 1), d(2020, 12, 31), d(2000, 1, 1))).toEqual(d(2020, 12, 31));
    const inside = d(2010, 3, 3);
    expect(DateUtilsX.clampDateToRange(inside, d(2020, 12, 31), d(2000, 1, 1))).toBe(inside);
  });

  it('monthOnly and yearOnly drop the time of day', () => {
    const late = d(2021, 3, 31, 23, 59);
    expect(DateUtilsX.monthOnly(late)).toEqual(d(2021, 3, 1));
    expect(DateUtilsX.yearOnly(late)).toEqual(d(2021, 1, 1));
  });

  // JavaScript's Date constructor reads years 0 to 99 as 1900 to 1999, so new Date(50, 0, 1) would
  // land in 1950.
  it('keeps years below 100 as they are', () => {
    expect(DateUtilsX.ymd(50, 0, 1).getFullYear()).toBe(50);
    expect(DateUtilsX.monthOnly(DateUtilsX.ymd(7, 5, 9)).getFullYear()).toBe(7);
  });

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is one.
  it.each([
    [2000, 29], [2024, 29], [1900, 28], [2023, 28],
  ])('February %i has %i days', (year, n) => expect(DateUtilsX.daysInMonth(year, 2)).toBe(n));

  // Days play no part: 2 × 12 + (2 - 11) = 15 months, and adding 3 to 20 November gives the first
  // of February.
  it('counts months across years and adds them with the year carried over', () => {
    expect(DateUtilsX.monthDistance(d(2020, 11, 20), d(2022, 2, 1))).toBe(15);
    expect(DateUtilsX.addMonths(d(2020, 11, 20), 3)).toEqual(d(2021, 2, 1));
  });
});

describe('PickerGridDelegate', () => {
  const g = new PickerGridDelegate(7, 6);

  // Six row gaps of 4 take 24 of the 120, leaving 16 per cell and a row step of 20.
  it('in a grid much wider than high, cells are as high as the rows allow', () => {
    const l = g.layout(700, 120);
    expect(l.cellWidth).toBe(100);
    expect(l.cellHeight).toBe((120 - 24) / 6);
    expect(l.rowStep).toBe(l.cellHeight + 4);
  });

  it('in a grid much higher than wide, cells are square', () => {
    expect(g.layout(70, 1000)).toEqual({ cellWidth: 10, cellHeight: 10, rowStep: 14 });
  });

  // A height of 10 is less than the gaps' 24, so the cell height stops at 0 while the row step
  // keeps its 4.
  it('counts negative sizes as 0', () => {
    expect(g.layout(70, 10)).toEqual({ cellWidth: 10, cellHeight: 0, rowStep: 4 });
    expect(g.layout(-70, 10).cellWidth).toBe(0);
  });

  // Cell 8 of seven columns is column 1, row 1. Right to left, cell 0 starts at 700 - 100 = 600.
  // 43 cells need a seventh row.
  it('fills rows from the reading start, left to right or right to left', () => {
    expect(g.cellRect(8, 700, 1000)).toMatchObject({ left: 100, top: 104 });
    expect(g.cellRect(0, 700, 1000, true)).toMatchObject({ left: 600, top: 0 });
    expect(g.contentHeight(43, 700, 1000)).toBe(7 * 104);
  });
});

describe('PageController', () => {
  // The view must report back through setPage, or the controller would still be on page 0 at the
  // second nextPage and move again.
  it('does nothing past the first or the last page', () => {
    const moves: number[] = [];
    const c = new PageController(0);
    let page = 0;
    c.attach({ pageCount: () => 2, goTo: (p) => { moves.push(p); page = p; c.setPage(p); } });
    c.previousPage();
    c.nextPage();
    c.nextPage();
    expect(moves).toEqual([1]);
    expect(page).toBe(1);
  });
});

it('names the page kinds', () => {
  expect(Object.values(PickerType).map(pickerTypeText)).toEqual(['PickerType.days', 'PickerType.months', 'PickerType.years']);
});
