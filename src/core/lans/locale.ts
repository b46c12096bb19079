import { deprecatedLanguageSubtags, deprecatedRegionSubtags } from './deprecated-subtags';

function orNone(code: string | null | undefined): string | undefined {
  return code === null || code === undefined || code === '' ? undefined : code;
}

/**
 * A locale record: a language code, an optional script code and an optional country code. The
 * language and country codes read canonicalised ("iw" as "he", "ZR" as "CD"); an empty script or
 * country code counts as none. Codes are kept as given otherwise: no change of case.
 */
export class Locale {
  private readonly rawLanguageCode: string;
  readonly scriptCode: string | undefined;
  private readonly rawCountryCode: string | undefined;

  constructor(languageCode: string, scriptCode?: string | null, countryCode?: string | null) {
    this.rawLanguageCode = languageCode;
    this.scriptCode = orNone(scriptCode);
    this.rawCountryCode = orNone(countryCode);
  }

  get languageCode(): string {
    return deprecatedLanguageSubtags.get(this.rawLanguageCode) ?? this.rawLanguageCode;
  }

  get countryCode(): string | undefined {
    const raw = this.rawCountryCode;
    return raw === undefined ? undefined : (deprecatedRegionSubtags.get(raw) ?? raw);
  }

  /** Same language, script and country, codes compared canonicalised. */
  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }

  /** "zh_Hant_TW": the codes present, joined by "_". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((c) => c !== undefined).join('_');
  }
}
