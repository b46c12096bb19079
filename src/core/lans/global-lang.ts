import { ICache } from '../../infrastructure/cache/icache';
import { CLanguage } from './c-language';
import { Locale } from './locale';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** The language handler: the stored language, if any, as a locale. */
export class GlobalLang {
  /** Where a stored language would be read; nothing in the module writes it. */
  static readonly keyLanguage = 'language';

  /**
   * The stored language: empty gives the device default; "zh-Hant" gives language and script;
   * any other text with "-" gives its first part; a text without "-" gives English.
   */
  async getCLanguage(): Promise<Locale> {
    const stored = await ICache.getString(GlobalLang.keyLanguage);
    if (stored === '') return CLanguage.getDefaultLanguage().locale;
    if (stored.includes('-')) {
      const parts = stored.split('-');
      const [language = '', script = ''] = parts;
      return parts.length === 2 && script !== '' ? new Locale(language, script) : new Locale(language);
    }
    return new Locale('en');
  }
}

export const langHandlerKey = new ServiceKey<GlobalLang>('langHandler', () => new GlobalLang());
export const langHandler: GlobalLang = contextual(langHandlerKey);
