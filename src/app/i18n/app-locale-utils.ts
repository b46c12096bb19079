import { Locale } from '../../core/lans/locale';
import { UsLocale } from './us-locale';

/** The base locale and the supported locales, in their fixed order. */
export class AppLocaleUtils {
  private static _instance: AppLocaleUtils | undefined;

  static get instance(): AppLocaleUtils {
    return (AppLocaleUtils._instance ??= new AppLocaleUtils());
  }

  readonly baseLocale: UsLocale = UsLocale.en;
  readonly locales: readonly UsLocale[] = UsLocale.values;

  private constructor() {}

  /**
   * The supported locale nearest to a record: same language and script, else the first of the
   * same language whatever its script, else the base locale. The country is never looked at.
   */
  nearest(record: Locale): UsLocale {
    const language = record.languageCode;
    const script = record.scriptCode;
    return (
      this.locales.find((l) => l.languageCode === language && l.scriptCode === script) ??
      this.locales.find((l) => l.languageCode === language) ??
      this.baseLocale
    );
  }
}
