import { createContext, useContext } from 'react';

/** The accessible names of the shell's own widgets; the module gives them in its language. */
export interface WidgetNames {
  /** A spinner. */
  readonly loading: string;
  /** The arrows of a paged view's title row. */
  readonly previous: string;
  readonly next: string;
}

export const englishWidgetNames: WidgetNames = { loading: 'Loading', previous: 'Previous', next: 'Next' };

export const WidgetNamesContext = createContext<WidgetNames>(englishWidgetNames);

export function useWidgetNames(): WidgetNames {
  return useContext(WidgetNamesContext);
}
