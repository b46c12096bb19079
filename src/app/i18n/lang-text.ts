import type { UsLang } from './us-lang';
import { UsLanguage } from './us-language';

/** A text as it is, or one read from the catalogue of the language shown each time it is used. */
export type LangText = string | ((lang: UsLang) => string);

/** The text in the language shown now. */
export function langTextNow(text: LangText): string {
  return typeof text === 'string' ? text : text(UsLanguage.currentLang);
}
