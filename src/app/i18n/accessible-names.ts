// The names a screen reader reads for the module's pictures and icon buttons, which the catalogue
// has no key for. Where the catalogue says the same ("loading...", "Search", "Delete") its key is used
// instead. English is here; each other language's names travel in its catalogue's chunk (`ownTexts`).
import { currentLocaleTexts } from './locale-texts';
import type { AccessibleNames } from './own-texts';
import { useLang } from './use-lang';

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
