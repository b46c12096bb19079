import { CLanguage } from '../../core/lans/c-language';
import { Locale } from '../../core/lans/locale';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { LocaleSettings } from './locale-settings';
import { UsLanguage } from './us-language';

/** The host's language texts ("zh_CN", "de") and the current language's name. */
export class UsStringHelper {
  /**
   * The locale record of a host language text: the first "_"-separated part is the language, as
   * it stands; for "zh" the second part is the script ("TW" Hant, "CN" Hans, else itself). An
   * absent or empty text gives the fallback.
   */
  static parseUsLang(text: string | null | undefined, fallback: Locale): Locale {
    if (text === null || text === undefined || text === '') return fallback;
    const parts = text.split('_');
    const language = parts[0] ?? '';
    let script: string | undefined;
    if (language === 'zh' && parts.length >= 2) {
      const second = parts[1] ?? '';
      script = second === 'TW' ? 'Hant' : second === 'CN' ? 'Hans' : second;
    }
    return new Locale(language, script === '' ? undefined : script);
  }

  /** Starts the switch to the host's language text without waiting for it; a failure is logged. */
  static changeUsLangByNative(text: string | null | undefined): void {
    const record = UsStringHelper.parseUsLang(text, CLanguage.getDefaultLanguage().locale);
    UsLanguage.changeLang(record).catch((error: unknown) =>
      ILogger.e(`UsStringHelper: switching the language to ${record.toString()} failed`, { error }),
    );
  }

  /** "en", "de", ..., "zh_Hans", "zh_Hant": the language code, then "_" and the script if any. */
  static getCurrentLanguageName(): string {
    const current = LocaleSettings.instance.currentLocale;
    const script = current.scriptCode;
    return script === undefined || script === '' ? current.languageCode : `${current.languageCode}_${script}`;
  }
}
