/*
 * Maps months to page numbers and turns one month into the flat cell list that a seven-column grid
 * lays out. Page 0 is the minimum date's month, so each index is a distance in months from there.
 * The cell list begins with the weekday titles, and dayRowCount expects the length of that whole
 * list.
 */
import { DateUtilsX } from '../shared/date-utils-x';
import type { PickerLocale } from '../shared/picker-locale';
import { asciiDigits } from '../shared/picker-locale';

export interface DayCell {
  readonly kind: 'header' | 'empty' | 'day';
  readonly text: string;
  /** Day cells only. */
  readonly date?: Date;
  readonly enabled?: boolean;
  readonly label?: string;
  readonly selected?: boolean;
}

export function daysPageCount(minDate: Date, maxDate: Date): number {
  return DateUtilsX.monthDistance(minDate, maxDate) + 1;
}

export function daysPageMonth(minDate: Date, page: number): Date {
  return DateUtilsX.addMonths(minDate, page);
}

export function daysPageOf(minDate: Date, date: Date): number {
  return DateUtilsX.monthDistance(minDate, date);
}

export function daysTitle(locale: PickerLocale, displayedDate: Date): string {
  return asciiDigits(locale.monthYear(displayedDate));
}

/** Seven weekday titles, starting with the locale's first day of the week. */
export function dayHeaders(locale: PickerLocale): string[] {
  const out: string[] = [];
  for (let i = 0; i < 7; i++) {
    const name = locale.shortWeekdays[(locale.firstDayOfWeek + i) % 7];
    out.push(name.replace('\u0627\u0644', '').toUpperCase());
  }
  return out;
}

/** The weekday titles, the empty cells before the 1st and one cell per day of the month. */
export function dayCells(
  locale: PickerLocale,
  month: Date,
  minDate: Date,
  maxDate: Date,
  selectedDate: Date | undefined,
): DayCell[] {
  const y = month.getFullYear();
  const m = month.getMonth();
  const cells: DayCell[] = dayHeaders(locale).map((text) => ({ kind: 'header', text }));
  // Adding 7 keeps the remainder from going negative: a 1st on Sunday (0) in a week from Monday
  // (1) gives (0 - 1 + 7) % 7 = 6.
  const offset = (DateUtilsX.ymd(y, m, 1).getDay() - locale.firstDayOfWeek + 7) % 7;
  for (let i = 0; i < offset; i++) cells.push({ kind: 'empty', text: '' });
  const n = DateUtilsX.daysInMonth(y, m + 1);
  for (let d = 1; d <= n; d++) {
    const date = DateUtilsX.ymd(y, m, d);
    const text = locale.number(d);
    // Both bounds are inclusive, but cells stand at 00:00, so minDate must too or its own day is
    // disabled.
    const enabled = !(date.getTime() > maxDate.getTime() || date.getTime() < minDate.getTime());
    cells.push({
      kind: 'day',
      text,
      date,
      enabled,
      label: enabled ? `${text}, ${locale.fullDate(date)}` : undefined,
      selected: enabled && selectedDate !== undefined && DateUtilsX.isSameDay(date, selectedDate),
    });
  }
  return cells;
}

export function dayRowCount(cellCount: number): number {
  // Six rows of seven hold 42 cells, titles included; the fullest month has 44, and a short one
  // still gets six rows.
  return cellCount >= 43 ? 7 : 6;
}
