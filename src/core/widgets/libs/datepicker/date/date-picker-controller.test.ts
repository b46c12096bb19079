/*
 * Checks the picker's state transitions as plain functions, with no view mounted. Each test builds
 * a state with initial or sends one through taps or new caller dates, then compares what comes
 * back. Where nothing may change, toBe asks for the very same object, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { PickerType } from '../shared/picker-type';
import { DatePickerController as C } from './date-picker-controller';

/**
 * Takes the month from 1, so d(1960, 3, 15) is 15 March.
 */
const d = (y: number, m: number, day: number, hh = 0) => new Date(y, m - 1, day, hh);
const range = { minDate: d(1960, 3, 15), maxDate: d(2026, 12, 21, 15) };

describe('DatePickerController', () => {
  it('starts on the days page with the date parts', () => {
    expect(C.initial(d(2000, 5, 6, 13), d(2000, 5, 7, 9))).toEqual({
      displayedDate: d(2000, 5, 6),
      pickerType: PickerType.days,
      selectedDate: d(2000, 5, 7),
    });
  });

  it('climbs by the titles; the years title changes nothing', () => {
    const s0 = C.initial(d(2000, 5, 6), d(2000, 5, 6));
    const s1 = C.titleTapped(s0);
    expect(s1.pickerType).toBe(PickerType.months);
    const s2 = C.titleTapped(s1);
    expect(s2.pickerType).toBe(PickerType.years);
    expect(C.titleTapped(s2)).toBe(s2);
  });

  it('a tapped year goes to months, a tapped month to days, clamped to the full range', () => {
    let s = C.titleTapped(C.titleTapped(C.initial(d(2000, 5, 6), d(2000, 5, 6))));
    s = C.yearTapped(s, d(1960, 1, 1), range);
    // 1 January 1960 lies before the minimum, so the clamp gives 15 March 1960.
    expect(s).toMatchObject({ pickerType: PickerType.months, displayedDate: range.minDate });
    s = C.monthTapped(s, d(1960, 3, 1), range);
    expect(s).toMatchObject({ pickerType: PickerType.days, displayedDate: range.minDate });
    s = C.monthTapped(s, d(2026, 12, 1), range);
    // Already inside the range, so it stays on the 1st and does not move to the maximum's 21st.
    expect(s.displayedDate).toEqual(d(2026, 12, 1));
  });

  it('a tapped day becomes both shown and selected', () => {
    const s = C.dayTapped(C.initial(d(2000, 5, 6), d(2000, 5, 6)), d(2001, 2, 3));
    expect(s).toMatchObject({ displayedDate: d(2001, 2, 3), selectedDate: d(2001, 2, 3) });
  });

  it('follows new dates from the caller and keeps the page kind', () => {
    const s = C.titleTapped(C.initial(d(2000, 5, 6), d(2000, 5, 6)));
    const prev = { initialDate: d(2000, 5, 6), selectedDate: d(2000, 5, 6) };
    const next = C.paramsChanged(s, prev, { initialDate: d(2010, 1, 2, 8), selectedDate: d(2000, 5, 6) });
    // Only initialDate differs, so the selection stays; its 08:00 is cut to midnight.
    expect(next).toEqual({ ...s, displayedDate: d(2010, 1, 2) });
    expect(C.paramsChanged(s, prev, prev)).toBe(s);
  });
});
