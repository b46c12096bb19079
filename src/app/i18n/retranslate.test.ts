/*
 * Checks how retranslate turns a text already on screen into the same text of another language.
 * Each row gives a text, the catalogue it was shown from, the catalogue to move to and the
 * expected result. Texts that match no entry as a whole have to come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { retranslate } from './retranslate';
import { UsLang } from './us-lang';
import { UsLangDe } from './us-lang-de';
import { UsLangJa } from './us-lang-ja';
import { UsLangTh } from './us-lang-th';
import { englishTransferTexts } from './transfer-extra-texts';
import { englishNotices } from './notice-texts';

const en = new UsLang();
const de = new UsLangDe();
const ja = new UsLangJa();
const th = new UsLangTh();
/**
 * The translated catalogues carry their own texts as a static ownTexts, while English keeps its in
 * the table's file; retranslate makes the same split.
 */
const own = { en: englishTransferTexts, de: UsLangDe.ownTexts.transfer, th: UsLangTh.ownTexts.transfer };

describe('a shown text follows a language switch', () => {
  it.each([
    ['a key text of the old language', en.probeListTip3, en, de, de.probeListTip3],
    ['from one translation to another', de.probeListTip3, de, ja, ja.probeListTip3],
    ['a key the new language lacks answers in English', de.probeListTip3, de, en, en.probeListTip3],
    ['a text no key has stays', 'Probe 7 answered: busy', en, de, 'Probe 7 answered: busy'],
    ['a text built from keys stays', `${en.password}: x1`, en, de, `${en.password}: x1`],
    ['the empty text stays', '', en, de, ''],
    ['a text of the module’s own, from one language to another', own.de.passwordNotRead, de, th, own.th.passwordNotRead],
    ['a text of the module’s own, from English', own.en.passwordNotRead, en, de, own.de.passwordNotRead],
    ['a text of the module’s own, back to English', own.th.passwordNotRead, th, en, own.en.passwordNotRead],
    ['a notice of the module’s own', englishNotices.databaseLost, en, ja, UsLangJa.ownTexts.notice.databaseLost],
    ['an own text built with a number stays', own.de.probeSilent(60), de, th, own.de.probeSilent(60)],
  ])('%s', (_name, text, from, to, shown) => {
    // Expected texts are read from the catalogues where one exists, so rewording a translation
    // does not break a row.
    expect(retranslate(text, from, to)).toBe(shown);
  });
});
