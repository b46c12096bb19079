import { DateUtilsX } from '../shared/date-utils-x';
import { PickerType } from '../shared/picker-type';

export interface DatePickerRange {
  readonly minDate: Date;
  readonly maxDate: Date;
}

export interface DatePickerState {
  readonly displayedDate: Date;
  readonly pickerType: PickerType;
  readonly selectedDate: Date;
}

/** The picker's page and date transitions, free of any view. */
export const DatePickerController = {
  initial(initialDate: Date, selectedDate: Date): DatePickerState {
    return {
      displayedDate: DateUtilsX.dateOnly(initialDate),
      pickerType: PickerType.days,
      selectedDate: DateUtilsX.dateOnly(selectedDate),
    };
  },

  /** Days go up to months, months to years; the years title does nothing. */
  titleTapped(s: DatePickerState): DatePickerState {
    if (s.pickerType === PickerType.days) return { ...s, pickerType: PickerType.months };
    if (s.pickerType === PickerType.months) return { ...s, pickerType: PickerType.years };
    return s;
  },

  dayTapped(s: DatePickerState, day: Date): DatePickerState {
    return { ...s, displayedDate: day, selectedDate: day };
  },

  /** Clamped against the full range parameters, so a minimum on the 15th opens on the 15th. */
  monthTapped(s: DatePickerState, month: Date, range: DatePickerRange): DatePickerState {
    return {
      ...s,
      displayedDate: DateUtilsX.clampDateToRange(month, range.maxDate, range.minDate),
      pickerType: PickerType.days,
    };
  },

  yearTapped(s: DatePickerState, year: Date, range: DatePickerRange): DatePickerState {
    return {
      ...s,
      displayedDate: DateUtilsX.clampDateToRange(year, range.maxDate, range.minDate),
      pickerType: PickerType.months,
    };
  },

  /** The caller rebuilt the picker with other dates; the page kind stays. */
  paramsChanged(
    s: DatePickerState,
    prev: { initialDate: Date; selectedDate: Date },
    next: { initialDate: Date; selectedDate: Date },
  ): DatePickerState {
    let out = s;
    if (prev.initialDate.getTime() !== next.initialDate.getTime()) {
      out = { ...out, displayedDate: DateUtilsX.dateOnly(next.initialDate) };
    }
    if (prev.selectedDate.getTime() !== next.selectedDate.getTime()) {
      out = { ...out, selectedDate: DateUtilsX.dateOnly(next.selectedDate) };
    }
    return out;
  },
};
