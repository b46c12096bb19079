/*
 * Runs `retranslate` over a table of cases, each giving a text, the catalogue it was shown in, the
 * catalogue switched to and the text expected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { retranslate } from './retranslate';
import { UsLang } from './us-lang';
import { UsLangDe } from './us-lang-de';
import { UsLangJa } from './us-lang-ja';

const en = new UsLang();
const de = new UsLangDe();
const ja = new UsLangJa();

describe('a shown text follows a language switch', () => {
  // Where a key is found, the expected text is read from the catalogue, so rewording a translation
  // does not break the row. In the last three rows input and expected text are equal: nothing
  // matches one whole key, or the text is empty and returned at once.
  it.each([
    ['a key text of the old language', en.probeListTip3, en, de, de.probeListTip3],
    ['from one translation to another', de.probeListTip3, de, ja, ja.probeListTip3],
    ['a key the new language lacks answers in English', de.probeListTip3, de, en, en.probeListTip3],
    ['a text no key has stays', 'Probe 7 answered: busy', en, de, 'Probe 7 answered: busy'],
    ['a text built from keys stays', `${en.password}: x1`, en, de, `${en.password}: x1`],
    ['the empty text stays', '', en, de, ''],
  ])('%s', (_name, text, from, to, shown) => {
    expect(retranslate(text, from, to)).toBe(shown);
  });
});
