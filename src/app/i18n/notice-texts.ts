// Notices of the module's own state that the catalogue has no key for. English is here; each other
// language's texts travel in its catalogue's chunk (`ownTexts`).
import type { StartupFailure } from '../../core/configs/startup-status';
import { currentLocaleTexts } from './locale-texts';
import type { NoticeTexts, StartupKey, StartupTexts } from './own-texts';
import { sentences } from './us-lang-format';

export const englishNotices: NoticeTexts = { databaseLost: 'The module’s database stopped working. Nothing can be saved now. Please restart the module.' };

/** Read when shown, so each text follows the language current at that moment. */
export const noticeTexts: NoticeTexts = currentLocaleTexts('notice', englishNotices);

// Also shown before any language's chunk has loaded, or when it never does.
export const englishStartup: StartupTexts = {
  startupLanguage: 'Start-up failed: the language could not be read from the host.',
  startupStorage: 'Start-up failed: the module’s storage folders could not be prepared.',
  startupLog: 'Start-up failed: the module’s log could not be set up.',
  startupCache: 'Start-up failed: the module’s cache could not be prepared.',
  startupDatabase: 'Start-up failed: the module’s database could not be opened.',
  startupProbe: 'Start-up failed: the probe could not be prepared.',
  startupNetwork: 'Start-up failed: the network connection could not be set up.',
  startupOther: 'Start-up failed.',
  hostSilent: 'The host did not answer.',
  storageSilent: 'The storage did not answer.',
};

/** Read when shown, like the notices above. */
export const startupTexts: StartupTexts = currentLocaleTexts('startup', englishStartup);

const startupPartKeys: Readonly<Record<string, StartupKey>> = {
  LangConfigureItem: 'startupLanguage',
  PrepositionConfigureItem: 'startupStorage',
  LogConfigureItem: 'startupLog',
  CacheConfigureItem: 'startupCache',
  DatabaseConfigureItem: 'startupDatabase',
  ProbeConfigureItem: 'startupProbe',
  HttpConfigureItem: 'startupNetwork',
};

/** The splash's line for a failed start-up, in the current language; the raw reason is in the log. */
export function startupFailureText(failure: StartupFailure): string {
  const part = startupTexts[(failure.itemName !== null && startupPartKeys[failure.itemName]) || 'startupOther'];
  if (failure.silent === 'host') return sentences(part, startupTexts.hostSilent);
  if (failure.silent === 'storage') return sentences(part, startupTexts.storageSilent);
  return part;
}
