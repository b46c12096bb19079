/*
 * Pages through months, each drawn as a grid of days. The picker supplies functions that translate
 * between dates and page indexes counted from the minimum's month, while PagedPicker keeps the
 * shown month, the selection and the controller. A tapped day travels back through that state to
 * the caller.
 */
import type { ReactNode } from 'react';
import { DateUtilsX } from '../shared/date-utils-x';
import { DateGrid, type CalendarGridProps } from '../shared/picker-grid';
import { PickerGridDelegate } from '../shared/picker-grid-delegate';
import type { LeadingDecorationProps, LeadingTapProps, PickerPageProps } from '../shared/picker-page-props';
import { PagedPicker } from '../shared/picker-pages';
import { dayCells, dayRowCount, daysPageCount, daysPageMonth, daysPageOf, daysTitle } from './days-page';

/** The grid of one month. */
export function DaysView(props: CalendarGridProps): ReactNode {
  const cells = dayCells(props.locale, props.currentDate, props.minDate, props.maxDate, props.selectedDate);
  // The row count varies by month, so the delegate is made on each render; more rows can mean
  // lower cells in the same view height.
  const delegate = new PickerGridDelegate(7, dayRowCount(cells.length));
  return <DateGrid {...props} cells={cells} delegate={delegate} rtl={props.locale.isRtl} />;
}

/** The days page: one month per page, from the minimum's month to the maximum's. */
export function DaysPicker(props: PickerPageProps & LeadingTapProps & LeadingDecorationProps): ReactNode {
  const { minDate, maxDate, locale } = props;
  return (
    <PagedPicker
      page={props}
      paging={{
        shownOf: (initial) => DateUtilsX.dateOnly(initial),
        // With a minimum in January 1900, a day in June 2021 gives 121 * 12 + 5 = 1457.
        pageOf: (initial) => daysPageOf(minDate, DateUtilsX.dateOnly(initial)),
        shownAt: (i) => daysPageMonth(minDate, i),
        // A page whose index comes to mean another month gets a new key, so its grid mounts
        // afresh.
        keyOf: (month) => month.getTime(),
        title: (shown) => daysTitle(locale, shown),
        pageCount: daysPageCount(minDate, maxDate),
        selectedOf: (date) => DateUtilsX.dateOnly(date),
        pickedOf: (day) => day,
        onTitleTap: props.onLeadingDateTap,
        decoration: props.leadingDateDecoration,
        grid: (month, page) => <DaysView {...page} locale={locale} currentDate={month} minDate={minDate} maxDate={maxDate} />,
      }}
    />
  );
}
