/*
 * Shows one of three pages, days, months or years, chosen by the page kind in its state. Taps on
 * titles and cells run through DatePickerController, which returns the next state. Only a tapped
 * day is also reported to the caller; a month or year tap just leads to the next finer page.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { DateUtilsX } from '../shared/date-utils-x';
import { MonthPicker } from '../shared/month-picker';
import { PickerLocale } from '../shared/picker-locale';
import type { PickerPageProps } from '../shared/picker-page-props';
import { PickerType } from '../shared/picker-type';
import { YearsPicker } from '../shared/years-picker';
import { DatePickerController } from './date-picker-controller';
import { DaysPicker } from './days-picker';

export interface DatePickerProps {
  readonly minDate: Date;
  /** May carry a time of day; the pages use its date part. */
  readonly maxDate: Date;
  readonly initialDate: Date;
  readonly selectedDate: Date;
  readonly onDateSelected: (date: Date) => void;
  /** The caller's locale code, for month and weekday names. */
  readonly localeCode?: string;
  readonly leadingDateDecoration?: CSSProperties;
  readonly arrowColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
}

/** The picker: days, months or years page, climbed by the titles and descended by taps. */
export function DatePicker(props: DatePickerProps): ReactNode {
  const [state, setState] = useState(() => DatePickerController.initial(props.initialDate, props.selectedDate));
  const [prev, setPrev] = useState({ initialDate: props.initialDate, selectedDate: props.selectedDate });
  const locale = useMemo(() => new PickerLocale(props.localeCode), [props.localeCode]);
  // Compares time values, since a caller may build new but equal Date objects at each render.
  // Setting state during render makes React run this component again before its children; setPrev
  // then makes the test false, and without it the renders would loop.
  if (prev.initialDate.getTime() !== props.initialDate.getTime() || prev.selectedDate.getTime() !== props.selectedDate.getTime()) {
    const next = { initialDate: props.initialDate, selectedDate: props.selectedDate };
    setState(DatePickerController.paramsChanged(state, prev, next));
    setPrev(next);
  }

  // Keeps the time of day for the clamps of month and year taps, while the pages get midnight
  // bounds. Day cells stand at 00:00, so a minimum at 10:00 would otherwise disable its own day.
  const range = { minDate: props.minDate, maxDate: props.maxDate };
  const page: PickerPageProps = {
    locale,
    initialDate: state.displayedDate,
    selectedDate: state.selectedDate,
    minDate: DateUtilsX.dateOnly(props.minDate),
    maxDate: DateUtilsX.dateOnly(props.maxDate),
    arrowColor: props.arrowColor,
    splashColor: props.splashColor,
    highlightColor: props.highlightColor,
    // Only fills the required prop: each page below sets its own handler after the spread, which
    // replaces this one.
    onDateSelected: () => {},
  };
  const titleTapped = () => setState((s) => DatePickerController.titleTapped(s));

  let content: ReactNode;
  switch (state.pickerType) {
    case PickerType.days:
      content = (
        <DaysPicker
          key="days"
          {...page}
          leadingDateDecoration={props.leadingDateDecoration}
          onLeadingDateTap={titleTapped}
          onDateSelected={(d) => {
            setState((s) => DatePickerController.dayTapped(s, d));
            props.onDateSelected(d);
          }}
        />
      );
      break;
    case PickerType.months:
      content = (
        <MonthPicker
          key="months"
          {...page}
          onLeadingDateTap={titleTapped}
          onDateSelected={(m) => setState((s) => DatePickerController.monthTapped(s, m, range))}
        />
      );
      break;
    case PickerType.years:
      // Gets no title handler, as there is no page above the years.
      content = (
        <YearsPicker
          key="years"
          {...page}
          onDateSelected={(y) => setState((s) => DatePickerController.yearTapped(s, y, range))}
        />
      );
      break;
  }
  return <div style={{ padding: 16, width: '100%', height: '100%', boxSizing: 'border-box' }}>{content}</div>;
}
