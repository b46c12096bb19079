/*
 * Keeps the tables' live views fixed and switches the language underneath them. Each comparison
 * flattens the views afresh and sets the result against the English taken at load, or against the
 * texts a locale brings with its chunk. It all runs on the one shared `LocaleSettings`, so every
 * test ends by going back to English.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accessibleNames } from './accessible-names';
import { LocaleSettings } from './locale-settings';
import type { OwnTexts } from './own-texts';
import { noticeTexts, startupTexts } from './notice-texts';
import { operatorExtraTexts } from './operator-extra-texts';
import { patientExtraTexts } from './patient-extra-texts';
import { screenTexts } from './screen-texts';
import { transferExtraTexts } from './transfer-extra-texts';
import { UsLangDe } from './us-lang-de';
import { UsLangJa } from './us-lang-ja';
import { UsLocale } from './us-locale';

// The views each reader holds for good: an open dialog keeps the one it read at its first render.
const views: OwnTexts = { notice: noticeTexts, startup: startupTexts, patient: patientExtraTexts, transfer: transferExtraTexts, operator: operatorExtraTexts, names: accessibleNames, screen: screenTexts };
/**
 * Taken before any switch, when the getters fall back to English, and held as plain strings, so
 * later switches cannot alter it.
 */
const english = snapshot(views);

/** Every text of the tables as read now, a text with a number read with 60. */
function snapshot(texts: OwnTexts): Record<string, string> {
  const seen: Record<string, string> = {};
  for (const [table, entries] of Object.entries(texts)) {
    for (const key of Object.keys(entries as object)) {
      const value: unknown = Reflect.get(entries as object, key);
      // A function is compared by what it writes: `names.scan` becomes "Scan: 60". A key that a
      // language lacks becomes the text "undefined" on the view's side only, so the comparison
      // fails.
      seen[`${table}.${key}`] = typeof value === 'function' ? String((value as (n: number) => string)(60)) : String(value);
    }
  }
  return seen;
}

afterEach(async () => {
  vi.restoreAllMocks();
  // As the newest request, this also keeps a switch still under way from making its locale current
  // later.
  await LocaleSettings.instance.setLocale(UsLocale.en);
});

describe('the tables of texts outside the catalogue', () => {
  it('read, through the views held before, the texts of each language made current after', async () => {
    // German follows Japanese with no English between, so a view that held on to the first
    // language it read would fail.
    for (const [locale, texts] of [[UsLocale.ja, UsLangJa.ownTexts], [UsLocale.de, UsLangDe.ownTexts]] as const) {
      await LocaleSettings.instance.setLocale(locale);
      expect(snapshot(views), locale.name).toEqual(snapshot(texts));
    }
    await LocaleSettings.instance.setLocale(UsLocale.en);
    expect(snapshot(views)).toEqual(english);
  });

  it('stay in English while a language’s chunk is loading and when it fails, and take it once it loads', async () => {
    expect(UsLocale.it.ownTexts).toBeUndefined();
    // Only this one build is refused; the next call reaches the real one.
    vi.spyOn(UsLocale.it, 'build').mockRejectedValueOnce(new Error('the chunk was refused'));
    await expect(LocaleSettings.instance.setLocale(UsLocale.it)).rejects.toThrow('the chunk was refused');
    expect(snapshot(views)).toEqual(english);
    expect(UsLocale.it.ownTexts).toBeUndefined();

    // Not awaited, so the next line reads while the build is pending: the locale becomes current
    // only once its catalogue is there.
    const switching = LocaleSettings.instance.setLocale(UsLocale.it);
    expect(snapshot(views)).toEqual(english);
    await switching;
    expect(UsLocale.it.ownTexts).toBeDefined();
    expect(snapshot(views)).toEqual(snapshot(UsLocale.it.ownTexts!));
    expect(startupTexts.startupOther).toBe('Avvio non riuscito.');
  });
});
