// The line shown where a screen or a dialog could not be drawn, which the catalogue has no key
// for. English is here; each other language's travels in its catalogue's chunk (`ownTexts`).
import { currentLocaleTexts } from './locale-texts';
import type { ScreenTexts } from './own-texts';

const english: ScreenTexts = { notShown: 'This could not be shown.' };

/** Read when shown, so the line follows the language current at that moment. */
export const screenTexts: ScreenTexts = currentLocaleTexts('screen', english);

export { english as englishScreenTexts };
