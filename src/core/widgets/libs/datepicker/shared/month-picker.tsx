/*
 * Shows the months of one year per page and reports the month that is tapped. Pages are numbered
 * by their year's distance from the minimum's year, and the title, the page count and the grid all
 * rely on that numbering. A page change updates the displayed year; a tap goes from the grid to
 * the parent's callback and then into the local selection. Both local dates are set again when the
 * parent passes new ones.
 */
import { useState, type ReactNode } from 'react';
import { DateUtilsX } from './date-utils-x';
import { monthCells, monthsPageOf, yearsCount } from './month-year-pages';
import { DateGrid, type DateGridPageProps } from './picker-grid';
import { PickerGridDelegate } from './picker-grid-delegate';
import type { LeadingTapProps, PickerPageProps } from './picker-page-props';
import type { PickerLocale } from './picker-locale';
import { PickerPages, useResetOnDates } from './picker-pages';
import { useJumpOnChange, usePageController } from './use-page-controller';

/**
 * One delegate can serve every page, since it holds nothing but its column and row counts; 3 × 4
 * fits the twelve months exactly.
 */
const monthDelegate = new PickerGridDelegate(3, 4);

/** The twelve months of one year. */
export function MonthView(props: DateGridPageProps & {
  readonly locale: PickerLocale;
  readonly currentDate: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly selectedDate: Date;
}): ReactNode {
  const cells = monthCells(props.locale, props.currentDate, props.minDate, props.maxDate, props.selectedDate);
  return <DateGrid {...props} cells={cells} delegate={monthDelegate} rtl={props.locale.isRtl} />;
}

/** The months page: one year per page, from the minimum's year to the maximum's. */
export function MonthPicker(props: PickerPageProps & LeadingTapProps): ReactNode {
  const { minDate, maxDate } = props;
  const [displayedDate, setDisplayedDate] = useState(() => DateUtilsX.yearOnly(props.initialDate));
  // Cut to the first of the month because monthCells compares exact times: 15 May would match no
  // cell, 1 May does.
  const [selectedDate, setSelectedDate] = useState(() => DateUtilsX.monthOnly(props.selectedDate));
  const controller = usePageController(() => monthsPageOf(minDate, displayedDate));
  useResetOnDates(
    props.initialDate,
    props.selectedDate,
    () => setDisplayedDate(DateUtilsX.yearOnly(props.initialDate)),
    () => setSelectedDate(DateUtilsX.monthOnly(props.selectedDate)),
  );
  // Resetting displayedDate only changes the title's year; the view itself has to be moved to the
  // matching page through the controller.
  useJumpOnChange(props.initialDate, () => controller.jumpToPage(monthsPageOf(minDate, props.initialDate)));

  return (
    <PickerPages
      title={String(displayedDate.getFullYear())}
      onTitleTap={props.onLeadingDateTap}
      arrowColor={props.arrowColor}
      controller={controller}
      pageCount={yearsCount(minDate, maxDate)}
      onPageChanged={(i) => setDisplayedDate(DateUtilsX.ymd(minDate.getFullYear() + i, 0, 1))}
      page={(i, size) => {
        // The inverse of monthsPageOf: with a minimum in 2020, page 2 is 2022.
        const year = DateUtilsX.ymd(minDate.getFullYear() + i, 0, 1);
        return (
          <MonthView
            key={year.getTime()}
            locale={props.locale}
            currentDate={year}
            minDate={minDate}
            maxDate={maxDate}
            selectedDate={selectedDate}
            onChanged={(m) => {
              props.onDateSelected(DateUtilsX.monthOnly(m));
              setSelectedDate(m);
            }}
            splashColor={props.splashColor}
            highlightColor={props.highlightColor}
            width={size.width}
            viewHeight={size.height}
          />
        );
      }}
    />
  );
}
