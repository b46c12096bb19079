/*
 * Declares the contract between the date picker's controller and its pages, with types only. Each
 * field is readonly, so a page reports a choice through its callback and leaves the dates to the
 * controller.
 */
import type { CSSProperties } from 'react';
import type { PickerLocale } from './picker-locale';

/** What the controller hands to every page. */
export interface PickerPageProps {
  readonly locale: PickerLocale;
  readonly initialDate: Date;
  readonly selectedDate: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly onDateSelected: (date: Date) => void;
  readonly arrowColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
}

export interface LeadingTapProps {
  readonly onLeadingDateTap: () => void;
}

export interface LeadingDecorationProps {
  readonly leadingDateDecoration?: CSSProperties;
}
