// Notices of the module's own state that the catalogue has no key for. English is here; each other
// language's texts travel in its catalogue's chunk (`ownTexts`).
import type { StartupFailure } from '../../core/configs/startup-status';
import { ChunkLoadError } from '../../infrastructure/chunk-loader';
import { currentLocaleTexts } from './locale-texts';
import type { NoticeTexts, StartupKey, StartupTexts } from './own-texts';
import { sentences } from './us-lang-format';

// What to do comes first, and the lost-database notice fits its small alert at the design size in
// every language (three lines, two of CJK).
export const englishNotices: NoticeTexts = {
  databaseLost: 'Please restart the module. Its database stopped working.',
  screenNotLoaded: 'This screen could not be loaded. Please open it again.',
  restartToLoad: 'Please restart the module: part of its code could not be loaded.',
};

/** Read when shown, so each text follows the language current at that moment. */
export const noticeTexts: NoticeTexts = currentLocaleTexts('notice', englishNotices);

/**
 * What a screen whose code did not load says, in the current language: open it again, or, when
 * that cannot help (a piece of code it needs is lost to this page, or the user has no way to open
 * it again), restart the module.
 */
export function screenCodeFailureText(error: unknown, canOpenAgain: boolean): string {
  const restart = !canOpenAgain || (error instanceof ChunkLoadError && error.needsRestart);
  return restart ? noticeTexts.restartToLoad : noticeTexts.screenNotLoaded;
}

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
