// The names a screen reader reads for the module's pictures and icon buttons, which the catalogue
// has no key for. Where the catalogue says the same ("loading...", "Search", "Delete") its key is used
// instead. English is here; each other language's names travel in its catalogue's chunk (`ownTexts`).
import { currentLocaleTexts } from './locale-texts';
import { useLang } from './use-lang';

type NameKey =
  | 'showPassword' | 'hidePassword' | 'multiSelect' | 'selectAll' | 'clearSearch' | 'back' | 'topBar'
  | 'previous' | 'next' | 'camera' | 'switchCamera' | 'noData' | 'ultrasound' | 'refresh';
export interface AccessibleNames extends Readonly<Record<NameKey, string>> {
  /** The patient form's scan button over a field, named with the field's label. */
  readonly scan: (field: string) => string;
  /** The patient form's date button over a field, named with the field's label. */
  readonly pickDate: (field: string) => string;
}

const english: AccessibleNames = {
  showPassword: 'Show password', hidePassword: 'Hide password', multiSelect: 'Multi-select', selectAll: 'Select all',
  clearSearch: 'Clear search', back: 'Back', topBar: 'Top bar', previous: 'Previous', next: 'Next',
  camera: 'Camera', switchCamera: 'Switch camera', noData: 'No data', ultrasound: 'Ultrasound', refresh: 'Refresh',
  scan: (field) => `Scan: ${field}`, pickDate: (field) => `Pick a date: ${field}`,
};

/** Read when shown, so each name follows the language current at that moment. */
export const accessibleNames: AccessibleNames = currentLocaleTexts('names', english);

/**
 * The names, read in render: a view that is not rebuilt with its screen (a dialog's content)
 * builds again when the language changes.
 */
export function useAccessibleNames(): AccessibleNames {
  useLang();
  return accessibleNames;
}

/** The English texts themselves, for what must know which text a shown one was. */
export { english as englishNames };
