// Operator messages the catalogue has no key for. English is here; each other language's texts
// travel in its catalogue's chunk (`ownTexts`).
import { currentLocaleTexts } from './locale-texts';
import type { OperatorExtraTexts } from './own-texts';

const english: OperatorExtraTexts = {
  hostDidNotConfirmLogin: 'The system did not confirm the login. Please try again.',
  administratorOnly: 'Only an administrator can do this.',
  cannotEditAdmin: 'The admin user cannot be edited.',
  usernameReserved: "This user name is reserved. Please choose another.",
  initialPasswordMustChange: "The initial password must be changed before you go on. Please choose a new password.",
  newPasswordSameAsCurrent: "The new password must differ from the current one.",
  passwordRules: "The new password needs at least 6\u00a0characters, with a capital letter (A-Z), a small letter (a-z), a digit (0-9) and one of these symbols: {Symbols}",
};

/** Read when shown, so each text follows the language current at that moment. */
export const operatorExtraTexts: OperatorExtraTexts = currentLocaleTexts('operator', english);

/** The English texts themselves, for what must know which text a shown one was. */
export { english as englishOperatorTexts };
