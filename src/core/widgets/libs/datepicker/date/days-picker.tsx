/*
 * Draws the days page as a pager with one month grid per page. Turning a page moves only the
 * displayed month, which sets the title; tapping a day moves the selection and tells the parent.
 * The parent's dates fill the local state at first, and the callbacks given to useResetOnDates and
 * useJumpOnChange carry in later ones.
 */
import { useState, type ReactNode } from 'react';
import { DateUtilsX } from '../shared/date-utils-x';
import { DateGrid, type DateGridPageProps } from '../shared/picker-grid';
import { PickerGridDelegate } from '../shared/picker-grid-delegate';
import type { LeadingDecorationProps, LeadingTapProps, PickerPageProps } from '../shared/picker-page-props';
import type { PickerLocale } from '../shared/picker-locale';
import { PickerPages, useResetOnDates } from '../shared/picker-pages';
import { useJumpOnChange, usePageController } from '../shared/use-page-controller';
import { dayCells, dayRowCount, daysPageCount, daysPageMonth, daysPageOf, daysTitle } from './days-page';

/** The grid of one month. */
export function DaysView(props: DateGridPageProps & {
  readonly locale: PickerLocale;
  readonly currentDate: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly selectedDate: Date;
}): ReactNode {
  const cells = dayCells(props.locale, props.currentDate, props.minDate, props.maxDate, props.selectedDate);
  // The row count follows the month, so one with 43 or 44 cells gets a seventh row.
  const delegate = new PickerGridDelegate(7, dayRowCount(cells.length));
  return <DateGrid {...props} cells={cells} delegate={delegate} rtl={props.locale.isRtl} />;
}

/** The days page: one month per page, from the minimum's month to the maximum's. */
export function DaysPicker(props: PickerPageProps & LeadingTapProps & LeadingDecorationProps): ReactNode {
  const { minDate, maxDate } = props;
  // Local to this page: the parent is not told when the user turns to another month.
  const [displayedDate, setDisplayedDate] = useState(() => DateUtilsX.dateOnly(props.initialDate));
  const [selectedDate, setSelectedDate] = useState(() => DateUtilsX.dateOnly(props.selectedDate));
  const controller = usePageController(() => daysPageOf(minDate, displayedDate));
  useResetOnDates(
    props.initialDate,
    props.selectedDate,
    () => setDisplayedDate(DateUtilsX.dateOnly(props.initialDate)),
    () => setSelectedDate(DateUtilsX.dateOnly(props.selectedDate)),
  );

  // Works from the new initialDate, because displayedDate in this closure can still be the old
  // month. A tapped day also comes back from DatePicker as initialDate, and its page is the one
  // already shown.
  useJumpOnChange(props.initialDate, () => controller.jumpToPage(daysPageOf(minDate, DateUtilsX.dateOnly(props.initialDate))));

  return (
    <PickerPages
      title={daysTitle(props.locale, displayedDate)}
      decoration={props.leadingDateDecoration}
      onTitleTap={props.onLeadingDateTap}
      arrowColor={props.arrowColor}
      controller={controller}
      pageCount={daysPageCount(minDate, maxDate)}
      onPageChanged={(i) => setDisplayedDate(daysPageMonth(minDate, i))}
      page={(i, size) => {
        // The first of the month: with a minimum of 15 March, page 3 is 1 June.
        const month = daysPageMonth(minDate, i);
        return (
          <DaysView
            key={month.getTime()}
            locale={props.locale}
            currentDate={month}
            minDate={minDate}
            maxDate={maxDate}
            selectedDate={selectedDate}
            onChanged={(d) => {
              // The local copy moves the mark even if the parent passes no new selectedDate back.
              setSelectedDate(d);
              props.onDateSelected(d);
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
