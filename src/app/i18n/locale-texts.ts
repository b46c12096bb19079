import type { AccessibleNames } from './accessible-names';
import { LocaleSettings } from './locale-settings';
import type { NoticeTexts, StartupTexts } from './notice-texts';
import type { OperatorExtraTexts } from './operator-extra-texts';
import type { ScreenTexts } from './screen-texts';
import type { TransferExtraTexts } from './transfer-extra-texts';

/**
 * A language's texts that the catalogue has no key for, table by table. Each language's travel in
 * the chunk of its catalogue; English's stay beside their tables, in the main chunk.
 */
export interface OwnTexts {
  readonly notice: NoticeTexts;
  readonly startup: StartupTexts;
  readonly transfer: TransferExtraTexts;
  readonly operator: OperatorExtraTexts;
  readonly names: AccessibleNames;
  readonly screen: ScreenTexts;
}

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
