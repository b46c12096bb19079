import { LocaleSettings } from './locale-settings';
import type { UsLocaleName } from './us-locale';

/**
 * A table of texts the catalogue has no key for, one entry per language, seen through its keys:
 * each is read when used, so it follows the language current at that moment.
 */
export function currentLocaleTexts<T extends object>(table: Readonly<Record<UsLocaleName, T>>): Readonly<T> {
  const view = {};
  for (const key of Object.keys(table.en)) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => (table[LocaleSettings.instance.currentLocale.name] as Record<string, unknown>)[key],
    });
  }
  return view as Readonly<T>;
}
