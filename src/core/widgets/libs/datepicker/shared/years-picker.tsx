/*
 * Lays out the years between minDate and maxDate as a paged grid from which one is picked.
 * PagedPicker is given functions that turn a date into a page number, a page number into a range
 * of years, and a range into a grid of cells. No state is held here, and page numbers and ranges
 * are both derived from minDate.
 */
import type { ReactNode } from 'react';
import { DateUtilsX } from './date-utils-x';
import { calculateDateRange, initialPageNumber, yearCells, yearsPageCount, yearsTitle } from './month-year-pages';
import { DateGrid, type DateGridPageProps } from './picker-grid';
import { PickerGridDelegate } from './picker-grid-delegate';
import type { PickerPageProps } from './picker-page-props';
import { PagedPicker } from './picker-pages';

const yearDelegate = new PickerGridDelegate(3, 4);

/** Twelve years of one range. */
export function YearView(props: DateGridPageProps & {
  readonly range: { start: Date; end: Date };
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly selectedDate: Date;
  readonly rtl: boolean;
}): ReactNode {
  const cells = yearCells(props.range, props.minDate, props.maxDate, props.selectedDate);
  // The spread comes first, so the cells and delegate named after it win over any passed in props.
  return <DateGrid {...props} cells={cells} delegate={yearDelegate} rtl={props.rtl} fill />;
}

/** The years page: twelve years per page; its title does nothing. */
export function YearsPicker(props: PickerPageProps): ReactNode {
  const { minDate, maxDate } = props;
  const pageOf = (initial: Date) => initialPageNumber(minDate, initial);
  return (
    <PagedPicker
      page={props}
      paging={{
        shownOf: (initial) => calculateDateRange(minDate, pageOf(initial)),
        pageOf,
        shownAt: (i) => calculateDateRange(minDate, i),
        // Milliseconds make equal ranges share a key even when their Date objects differ.
        keyOf: (range) => range.start.getTime(),
        title: yearsTitle,
        pageCount: yearsPageCount(minDate, maxDate),
        selectedOf: (date) => DateUtilsX.yearOnly(date),
        pickedOf: (year) => DateUtilsX.yearOnly(year),
        onTitleTap: () => {},
        grid: (range, page) => <YearView {...page} range={range} minDate={minDate} maxDate={maxDate} rtl={props.locale.isRtl} />,
      }}
    />
  );
}
