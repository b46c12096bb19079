import { Locale } from './locale';

/**
 * The locale record of a BCP 47 language tag as the browser reports it ("zh-Hant-TW", "de-DE",
 * "en"). Parsed here rather than by Intl.Locale, whose own alias table varies with the engine;
 * the record canonicalises deprecated codes itself.
 */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let script: string | undefined;
  let country: string | undefined;
  for (const subtag of rest) {
    if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      script = subtag.charAt(0).toUpperCase() + subtag.slice(1).toLowerCase();
    } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
      country = subtag.toUpperCase();
    } else {
      // Variants, extensions and private use say nothing about language, script or country.
      break;
    }
  }
  return new Locale(language.toLowerCase(), script, country);
}

/** The device's current locale: the first of the browser's preferred languages, English if none. */
export function deviceLocale(): Locale {
  const nav: { languages?: readonly string[]; language?: string } | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  const tag = nav?.languages?.[0] ?? nav?.language;
  return parseLanguageTag(tag === undefined || tag === '' ? 'en' : tag);
}
