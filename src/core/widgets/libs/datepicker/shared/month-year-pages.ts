/*
 * Turns a date range into page counts, page numbers and cell lists for the month and year grids.
 * Month pages hold one year each; year pages hold blocks of twelve counted from the minimum's
 * year, not from a round decade. The functions are pure and share the zero-based page number, so
 * the page an initial date opens on and the range drawn for that page agree.
 */
import { DateUtilsX } from './date-utils-x';
import type { PickerLocale } from './picker-locale';

/**
 * A disabled cell carries no label and is never selected, even when the selected date falls on it.
 */
export interface PickCell {
  readonly text: string;
  readonly date: Date;
  readonly enabled: boolean;
  readonly label?: string;
  readonly selected: boolean;
}

export function yearsCount(minDate: Date, maxDate: Date): number {
  return maxDate.getFullYear() - minDate.getFullYear() + 1;
}

export function monthsPageOf(minDate: Date, date: Date): number {
  return date.getFullYear() - minDate.getFullYear();
}

export function monthCells(
  locale: PickerLocale,
  year: Date,
  minDate: Date,
  maxDate: Date,
  selectedDate: Date | undefined,
): PickCell[] {
  // Both limits become the first of their month, the same form as the cell dates; with the raw
  // minimum of 15 March, the cell for 1 March would be disabled.
  const first = DateUtilsX.monthOnly(minDate).getTime();
  const last = DateUtilsX.monthOnly(maxDate).getTime();
  return Array.from({ length: 12 }, (_, m) => {
    const date = DateUtilsX.ymd(year.getFullYear(), m, 1);
    const enabled = !(date.getTime() > last || date.getTime() < first);
    return {
      text: locale.shortMonths[m],
      date,
      enabled,
      label: enabled ? locale.mediumDate(date) : undefined,
      selected: enabled && selectedDate !== undefined && date.getTime() === selectedDate.getTime(),
    };
  });
}

export function yearsPageCount(minDate: Date, maxDate: Date): number {
  return Math.ceil(yearsCount(minDate, maxDate) / 12);
}

/** The first and the last year's 1 January of years page p. */
export function calculateDateRange(minDate: Date, p: number): { start: Date; end: Date } {
  const first = minDate.getFullYear() + 12 * p;
  return { start: DateUtilsX.ymd(first, 0, 1), end: DateUtilsX.ymd(first + 11, 0, 1) };
}

/**
 * t is the year's one-based position: from 1900, 2042 is number 143, 143 / 12 rounds up to 12, so
 * the page is 11. A date before the minimum's year gives page 0.
 */
export function initialPageNumber(minDate: Date, initialDate: Date): number {
  const t = initialDate.getFullYear() - minDate.getFullYear() + 1;
  return Math.max(0, Math.ceil(t / 12) - 1);
}

export function yearsTitle(range: { start: Date; end: Date }): string {
  return `${range.start.getFullYear()} - ${range.end.getFullYear()}`;
}

export function yearCells(
  range: { start: Date; end: Date },
  minDate: Date,
  maxDate: Date,
  selectedDate: Date | undefined,
): PickCell[] {
  const cells: PickCell[] = [];
  for (let y = range.start.getFullYear(); y <= range.end.getFullYear(); y++) {
    // The final page runs on past the maximum to keep twelve cells, and those years are shown
    // disabled.
    const enabled = !(y > maxDate.getFullYear() || y < minDate.getFullYear());
    cells.push({
      text: String(y),
      date: DateUtilsX.ymd(y, 0, 1),
      enabled,
      label: enabled ? String(y) : undefined,
      selected: enabled && selectedDate !== undefined && selectedDate.getFullYear() === y,
    });
  }
  return cells;
}
