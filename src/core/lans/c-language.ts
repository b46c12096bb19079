import { deviceLocale } from './device-locale';
import { Locale } from './locale';

/** The core language list: the languages a device's locale can choose as the default. */
export class CLanguage {
  static readonly English = new CLanguage('English', new Locale('en'), true);
  static readonly SimplifiedChinese = new CLanguage('SimplifiedChinese', new Locale('zh', 'Hans'), false);
  static readonly TraditionalChinese = new CLanguage('TraditionalChinese', new Locale('zh', 'Hant'), false);
  static readonly De = new CLanguage('De', new Locale('de'), false);
  static readonly No = new CLanguage('No', new Locale('no'), false);

  static readonly values: readonly CLanguage[] = [
    CLanguage.English,
    CLanguage.SimplifiedChinese,
    CLanguage.TraditionalChinese,
    CLanguage.De,
    CLanguage.No,
  ];

  private constructor(
    readonly name: string,
    readonly locale: Locale,
    readonly isDefault: boolean,
  ) {}

  /**
   * The first member of the language of the given locale. The script is not compared, so any
   * Chinese gives SimplifiedChinese; a member with a country would also need the same country.
   */
  static getLanguageByLocal(locale: Locale): CLanguage | undefined {
    return CLanguage.values.find((member) => {
      if (member.locale.languageCode !== locale.languageCode) return false;
      const country = member.locale.countryCode;
      return country === undefined || country === (locale.countryCode ?? '');
    });
  }

  /** The member of the device's language, else the default member (English). */
  static getDefaultLanguage(device: Locale = deviceLocale()): CLanguage {
    return (
      CLanguage.getLanguageByLocal(device) ??
      CLanguage.values.find((member) => member.isDefault) ??
      CLanguage.English
    );
  }

  toString(): string {
    return `CLanguage.${this.name}`;
  }
}
