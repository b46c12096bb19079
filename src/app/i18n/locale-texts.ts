import { LocaleSettings } from './locale-settings';
import type { OwnTexts } from './own-texts';

/**
 * One table of texts the catalogue has no key for, seen through its keys: each is read when used,
 * so it follows the language current at that moment, in English while that language has none.
 */
export function currentLocaleTexts<K extends keyof OwnTexts>(table: K, english: OwnTexts[K]): OwnTexts[K] {
  const view = {};
  for (const key of Object.keys(english)) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => ((LocaleSettings.instance.currentOwnTexts?.[table] ?? english) as Record<string, unknown>)[key],
    });
  }
  return view as OwnTexts[K];
}
