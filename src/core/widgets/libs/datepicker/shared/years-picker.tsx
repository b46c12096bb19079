/*
 * Shows the years level of the date picker as pages of year cells. The page number, counted from
 * `minDate`, is the common key: it yields the range for the title, the range for each grid and the
 * controller's position. The range and the selected year are local state, reset during render when
 * the props bring other dates, while the controller is moved only after that render.
 */
import { useState, type ReactNode } from 'react';
import { DateUtilsX } from './date-utils-x';
import { calculateDateRange, initialPageNumber, yearCells, yearsPageCount, yearsTitle } from './month-year-pages';
import { DateGrid, type DateGridPageProps } from './picker-grid';
import { PickerGridDelegate } from './picker-grid-delegate';
import type { PickerPageProps } from './picker-page-props';
import { PickerPages, useResetOnDates } from './picker-pages';
import { useJumpOnChange, usePageController } from './use-page-controller';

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
  return <DateGrid {...props} cells={cells} delegate={yearDelegate} rtl={props.rtl} fill />;
}

/** The years page: twelve years per page; its title does nothing. */
export function YearsPicker(props: PickerPageProps): ReactNode {
  const { minDate, maxDate } = props;
  const [range, setRange] = useState(() => calculateDateRange(minDate, initialPageNumber(minDate, props.initialDate)));
  const [selectedDate, setSelectedDate] = useState(() => DateUtilsX.yearOnly(props.selectedDate));
  const controller = usePageController(() => initialPageNumber(minDate, props.initialDate));
  // Dates are compared by their time value, so a new `Date` object for the same moment keeps the
  // page the user has turned to.
  useResetOnDates(
    props.initialDate,
    props.selectedDate,
    () => setRange(calculateDateRange(minDate, initialPageNumber(minDate, props.initialDate))),
    () => setSelectedDate(DateUtilsX.yearOnly(props.selectedDate)),
  );
  // The controller is made only once, so a later initial date would change the title but leave the
  // old page in view without this jump.
  useJumpOnChange(props.initialDate, () => controller.jumpToPage(initialPageNumber(minDate, props.initialDate)));

  return (
    <PickerPages
      title={yearsTitle(range)}
      onTitleTap={() => {}}
      arrowColor={props.arrowColor}
      controller={controller}
      pageCount={yearsPageCount(minDate, maxDate)}
      onPageChanged={(i) => setRange(calculateDateRange(minDate, i))}
      page={(i, size) => {
        // Comes from the index being built, not from the `range` state, which serves the title.
        const r = calculateDateRange(minDate, i);
        return (
          <YearView
            key={r.start.getTime()}
            range={r}
            minDate={minDate}
            maxDate={maxDate}
            selectedDate={selectedDate}
            onChanged={(y) => {
              // The caller gets the date cut down by `yearOnly`; the local copy lets the grid mark
              // the tap without waiting for new props.
              props.onDateSelected(DateUtilsX.yearOnly(y));
              setSelectedDate(y);
            }}
            splashColor={props.splashColor}
            highlightColor={props.highlightColor}
            width={size.width}
            viewHeight={size.height}
            rtl={props.locale.isRtl}
          />
        );
      }}
    />
  );
}
