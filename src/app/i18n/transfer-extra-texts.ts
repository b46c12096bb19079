// Transfer-screen texts the catalogue has no key for: the names of two controls, a silent upgrade, a
// connection still running, and failures of the host that the screen tells. English is here; each
// other language's texts travel in its catalogue's chunk (`ownTexts`).
import { formatWhole } from './us-lang-format';
import { currentLocaleTexts } from './locale-texts';
import type { TransferExtraTexts } from './own-texts';

const english: TransferExtraTexts = {
  menu: 'Menu',
  probeNetwork: 'Probe network',
  settingsNotOpened: 'The settings page could not be opened.',
  passwordNotRead: 'The probe’s Wi-Fi password could not be read. Please try again.',
  exitFailed: 'The module could not be closed. Please try again.',
  probeSilent: (s) => `The probe has not responded for ${formatWhole(s)}\u00a0seconds.`,
  connectStillRunning: 'The probe is still being connected. Please wait.',
};

/** Read when shown, so each text follows the language current at that moment. */
export const transferExtraTexts: TransferExtraTexts = currentLocaleTexts('transfer', english);

/** The English texts themselves, for what must know which text a shown one was. */
export { english as englishTransferTexts };
