import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { Header } from './header';
import type { PageController } from './page-controller';
import { PagedView, type PageSize } from './paged-view';
import { PickerFrame } from './picker-frame';
import type { DateGridPageProps } from './picker-grid';
import type { PickerPageProps } from './picker-page-props';
import { useJumpOnChange, usePageController } from './use-page-controller';

/** The frame every picker page shares: the title row with its arrows over the paged grids. */
export function PickerPages(props: {
  readonly title: string;
  readonly decoration?: CSSProperties;
  readonly onTitleTap: () => void;
  readonly arrowColor: string;
  readonly controller: PageController;
  readonly pageCount: number;
  readonly onPageChanged: (index: number) => void;
  readonly page: (index: number, size: PageSize) => ReactNode;
}): ReactNode {
  const { controller } = props;
  return (
    <PickerFrame
      header={
        <Header
          title={props.title}
          decoration={props.decoration}
          onDateTap={props.onTitleTap}
          onPrevious={() => controller.previousPage()}
          onNext={() => controller.nextPage()}
          arrowColor={props.arrowColor}
        />
      }
    >
      <PagedView
        controller={controller}
        pageCount={props.pageCount}
        onPageChanged={props.onPageChanged}
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={props.page}
      />
    </PickerFrame>
  );
}

/**
 * Resets a page's own state when the controller rebuilds it with another initial or selected
 * date (state adjusted during render, so the page never shows the old dates for a frame).
 */
export function useResetOnDates(
  initialDate: Date,
  selectedDate: Date,
  onInitialChanged: () => void,
  onSelectedChanged: () => void,
): void {
  const [prev, setPrev] = useState({ initial: initialDate, selected: selectedDate });
  const initialChanged = prev.initial.getTime() !== initialDate.getTime();
  const selectedChanged = prev.selected.getTime() !== selectedDate.getTime();
  if (!initialChanged && !selectedChanged) return;
  if (initialChanged) onInitialChanged();
  if (selectedChanged) onSelectedChanged();
  setPrev({ initial: initialDate, selected: selectedDate });
}

/** What sets one kind of page (a month of days, a year of months, twelve years) apart. */
export interface PickerPaging<Shown> {
  /** What the title shows first, made from the initial date. */
  readonly shownOf: (initialDate: Date) => Shown;
  /** The page that holds the given initial date. */
  readonly pageOf: (initialDate: Date) => number;
  readonly shownAt: (page: number) => Shown;
  readonly keyOf: (shown: Shown) => number;
  readonly title: (shown: Shown) => string;
  readonly pageCount: number;
  /** The selected date as this page compares it with its cells. */
  readonly selectedOf: (date: Date) => Date;
  /** The date handed to the caller when a cell is picked. */
  readonly pickedOf: (cell: Date) => Date;
  readonly onTitleTap: () => void;
  readonly decoration?: CSSProperties;
  readonly grid: (shown: Shown, page: DateGridPageProps & { readonly selectedDate: Date }) => ReactNode;
}

/**
 * The page state every picker page keeps: what the title shows, the selected date, the page
 * controller, all reset when the controller rebuilds the page with other dates.
 */
export function PagedPicker<Shown>(props: { readonly page: PickerPageProps; readonly paging: PickerPaging<Shown> }): ReactNode {
  const { page, paging } = props;
  const [shown, setShown] = useState(() => paging.shownOf(page.initialDate));
  const [selectedDate, setSelectedDate] = useState(() => paging.selectedOf(page.selectedDate));
  const controller = usePageController(() => paging.pageOf(page.initialDate));
  useResetOnDates(
    page.initialDate,
    page.selectedDate,
    () => setShown(paging.shownOf(page.initialDate)),
    () => setSelectedDate(paging.selectedOf(page.selectedDate)),
  );
  useJumpOnChange(page.initialDate, () => controller.jumpToPage(paging.pageOf(page.initialDate)));

  return (
    <PickerPages
      title={paging.title(shown)}
      decoration={paging.decoration}
      onTitleTap={paging.onTitleTap}
      arrowColor={page.arrowColor}
      controller={controller}
      pageCount={paging.pageCount}
      onPageChanged={(i) => setShown(paging.shownAt(i))}
      page={(i, size) => {
        const at = paging.shownAt(i);
        return (
          <Fragment key={paging.keyOf(at)}>
            {paging.grid(at, {
              selectedDate,
              onChanged: (d) => {
                setSelectedDate(d);
                page.onDateSelected(paging.pickedOf(d));
              },
              splashColor: page.splashColor,
              highlightColor: page.highlightColor,
              width: size.width,
              viewHeight: size.height,
            })}
          </Fragment>
        );
      }}
    />
  );
}
