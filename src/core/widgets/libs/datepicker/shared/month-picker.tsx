/*
 * Pages through years, each drawn as a grid of months, with PagedPicker holding the state and
 * passing picks to the caller.
 */
import type { ReactNode } from 'react';
import { DateUtilsX } from './date-utils-x';
import { monthCells, monthsPageOf, yearsCount } from './month-year-pages';
import { DateGrid, type CalendarGridProps } from './picker-grid';
import { PickerGridDelegate } from './picker-grid-delegate';
import type { LeadingTapProps, PickerPageProps } from './picker-page-props';
import { PagedPicker } from './picker-pages';

/**
 * Twelve months always fill 3 by 4, so one unchanging delegate serves every render. In a view 300
 * wide and 336 high, cells are 100 wide and (336 - 16) / 4 = 80 high.
 */
const monthDelegate = new PickerGridDelegate(3, 4);

/** The twelve months of one year. */
export function MonthView(props: CalendarGridProps): ReactNode {
  const cells = monthCells(props.locale, props.currentDate, props.minDate, props.maxDate, props.selectedDate);
  return <DateGrid {...props} cells={cells} delegate={monthDelegate} rtl={props.locale.isRtl} />;
}

/** The months page: one year per page, from the minimum's year to the maximum's. */
export function MonthPicker(props: PickerPageProps & LeadingTapProps): ReactNode {
  const { minDate, maxDate, locale } = props;
  return (
    <PagedPicker
      page={props}
      paging={{
        shownOf: (initial) => DateUtilsX.yearOnly(initial),
        pageOf: (initial) => monthsPageOf(minDate, initial),
        // Page 121 from a minimum in 1900 is 1 January 2021.
        shownAt: (i) => DateUtilsX.ymd(minDate.getFullYear() + i, 0, 1),
        keyOf: (year) => year.getTime(),
        title: (year) => String(year.getFullYear()),
        pageCount: yearsCount(minDate, maxDate),
        // Reduced to the first of its month: 15 June 2021 becomes 1 June.
        selectedOf: (date) => DateUtilsX.monthOnly(date),
        // The caller receives the first of the month, without the earlier selection's day.
        pickedOf: (month) => DateUtilsX.monthOnly(month),
        onTitleTap: props.onLeadingDateTap,
        grid: (year, page) => <MonthView {...page} locale={locale} currentDate={year} minDate={minDate} maxDate={maxDate} />,
      }}
    />
  );
}
