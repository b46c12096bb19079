import { useState, type CSSProperties, type ReactNode } from 'react';
import { Header } from './header';
import type { PageController } from './page-controller';
import { PagedView, type PageSize } from './paged-view';
import { PickerFrame } from './picker-frame';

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
