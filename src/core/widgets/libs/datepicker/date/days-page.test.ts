/*
 * Checks the page arithmetic and the cell list behind the days view. The first group turns a
 * minimum and a maximum into a page count, then maps page indexes to months and dates back to
 * indexes. The second group feeds a locale and a month to the cell builder, filters the result by
 * kind, and compares headings, blanks, rows, limits and selection. The cases share only two
 * locales and two small helpers, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PickerLocale } from '../shared/picker-locale';
import { dayCells, dayHeaders, dayRowCount, daysPageCount, daysPageMonth, daysPageOf, daysTitle } from './days-page';

/**
 * Months are written 1 to 12 here, while Date counts them from 0.
 */
const d = (y: number, m: number, day: number, hh = 0) => new Date(y, m - 1, day, hh);
const en = new PickerLocale('en-US');
/**
 * Weeks start on Monday here and on Sunday in en, so one month gets different leading blanks.
 */
const de = new PickerLocale('de-DE');
/**
 * Dropping headings and blanks puts day n at index n - 1.
 */
const days = (cells: ReturnType<typeof dayCells>) => cells.filter((c) => c.kind === 'day');

describe('days pages', () => {
  it('spans every month from the minimum to the maximum', () => {
    const min = d(1900, 1, 1);
    const max = d(2060, 3, 10);
    // Both end months count: January 1900 to March 2060 is a distance of 1922 months, so 1923
    // pages with 1922 as the last index.
    expect(daysPageCount(min, max)).toBe(160 * 12 + 3);
    expect(daysPageMonth(min, 0)).toEqual(d(1900, 1, 1));
    expect(daysPageMonth(min, 160 * 12 + 2)).toEqual(d(2060, 3, 1));
    expect(daysPageOf(min, d(2021, 6, 15))).toBe(121 * 12 + 5);
  });

  it('titles the month in the locale, with ASCII digits', () => {
    expect(daysTitle(en, d(2021, 6, 1))).toBe('June 2021');
    // ar-EG formats with Arabic-Indic digits by default, so the pattern demands 2021 and refuses
    // those digits anywhere.
    expect(daysTitle(new PickerLocale('ar-EG'), d(2021, 6, 1))).toMatch(/^[^\u0660-\u0669]*2021[^\u0660-\u0669]*$/);
  });
});

describe('DaysView cells', () => {
  it.each([
    // The module's languages take a form that fits a day column; one sign or two each.
    ['en-US', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['de-DE', ['M', 'D', 'M', 'D', 'F', 'S', 'S']],
    ['th', ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส']],
    ['ja', ['日', '月', '火', '水', '木', '金', '土']],
    ['zh-Hans', ['一', '二', '三', '四', '五', '六', '日']],
    // Russian and Ukrainian calendars use the two-letter form: the narrow one repeats П, В and С.
    ['ru', ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС']],
    ['uk', ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'НД']],
  ] as const)('%s titles the weekdays in a form that fits, from its first day', (code, headers) => {
    expect(dayHeaders(new PickerLocale(code))).toEqual(headers);
  });

  it('another language keeps the short names in upper case', () => {
    // Dutch has no entry in the weekday form table and falls back to the short form. The expected
    // name comes from Intl itself, for a Sunday.
    expect(dayHeaders(new PickerLocale('nl'))).toContain(new Intl.DateTimeFormat('nl', { weekday: 'short' }).format(d(2023, 1, 1)).toUpperCase());
  });

  it('drops "ال" from Arabic weekday names', () => {
    const ar = new PickerLocale('ar');
    // Without this check the next one could pass on names that never had the article.
    expect(ar.shortWeekdays.some((n) => n.includes('\u0627\u0644'))).toBe(true);
    expect(dayHeaders(ar).some((n) => n.includes('\u0627\u0644'))).toBe(false);
  });

  // Rows include the seven headings: 7 + 5 blanks + 31 days is 43 cells, hence 7 rows. February
  // 2021 makes only 35 cells, yet 6 rows are expected.
  it.each([
    // month, locale, empty cells, rows
    ['a month starting on the first weekday has no empty cells', d(2023, 1, 1), en, 0, 6],
    ['the same month in a Monday-first locale', d(2023, 1, 1), de, 6, 7],
    ['a 31-day month starting on Friday needs 7 rows', d(2021, 10, 1), en, 5, 7],
    ['February 2021 from Monday has no empty cells and 6 rows', d(2021, 2, 1), de, 0, 6],
  ] as const)('%s', (_name, month, locale, empty, rows) => {
    const cells = dayCells(locale, month, d(1900, 1, 1), d(2100, 1, 1), undefined);
    expect(cells.filter((c) => c.kind === 'empty')).toHaveLength(empty);
    expect(dayRowCount(cells.length)).toBe(rows);
  });

  it('29 February exists only in leap years', () => {
    const count = (y: number) => days(dayCells(en, d(y, 2, 1), d(1800, 1, 1), d(2100, 1, 1), undefined)).length;
    // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is one.
    expect([2000, 2024, 1900, 2023].map(count)).toEqual([29, 29, 28, 28]);
  });

  it('days outside the range show but take no tap; the maximum day with a time of day is tappable', () => {
    const min = d(2021, 6, 10);
    const max = d(2021, 6, 20); // the date part, as the controller gives it
    const cells = days(dayCells(en, d(2021, 6, 1), min, max, d(2021, 6, 15, 0)));
    const enabled = cells.filter((c) => c.enabled).map((c) => c.text);
    // Both limits are inclusive.
    expect(enabled[0]).toBe('10');
    expect(enabled.at(-1)).toBe('20');
    expect(cells[8]).toMatchObject({ text: '9', enabled: false, label: undefined });
    expect(cells[14]).toMatchObject({ label: '15, Tuesday, June 15, 2021', selected: true });
    expect(cells.filter((c) => c.selected)).toHaveLength(1);
  });
});
