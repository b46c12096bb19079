/*
 * Checks the way from a browser language tag to a member of the core language list.
 * `parseLanguageTag` splits the tag and fixes its case, `Locale` swaps deprecated codes when they
 * are read, and `CLanguage` compares the language code that results. Tests that stub `navigator`
 * rely on the hook below to put the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLanguage } from './c-language';
import { deprecatedLanguageSubtags } from './deprecated-subtags';
import { deviceLocale, parseLanguageTag } from './device-locale';
import { Locale } from './locale';

afterEach(() => vi.unstubAllGlobals());

describe('Locale', () => {
  it('reads deprecated language and country codes as their current ones', () => {
    const locale = new Locale('iw', null, 'ZR');
    expect([locale.languageCode, locale.countryCode]).toEqual(['he', 'CD']);
    expect(new Locale('mo').languageCode).toBe('ro');
    expect(new Locale('tnf').languageCode).toBe('prs');
    expect(new Locale('in', 'Latn', 'BU').toString()).toBe('id_Latn_MM');
    expect(new Locale('iw').equals(new Locale('he'))).toBe(true);
  });

  it('keeps codes as given otherwise, with an empty script or country counted as none', () => {
    const locale = new Locale('ZH', '', '');
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual(['ZH', undefined, undefined]);
  });

  it('has a table of 78 deprecated codes, none of which is a language of the module', () => {
    const codes = [...deprecatedLanguageSubtags.keys()];
    expect(codes.filter((c) => c.length === 2)).toHaveLength(5);
    expect(codes.filter((c) => c.length === 3)).toHaveLength(73);
    const ours = ['en', 'de', 'es', 'fr', 'it', 'ja', 'ko', 'no', 'pt', 'ru', 'th', 'uk', 'zh'];
    // Flattens the map's pairs, so both the deprecated codes and their replacements are checked. A
    // listed code among the keys would be rewritten on reading and stop matching its member.
    const both = [...deprecatedLanguageSubtags].flat();
    expect(both.filter((c) => ours.includes(c))).toEqual([]);
  });
});

describe('device language tags', () => {
  it.each([
    ['en', 'en', undefined, undefined],
    ['en-US', 'en', undefined, 'US'],
    ['zh-Hant-TW', 'zh', 'Hant', 'TW'],
    ['zh-hans-cn', 'zh', 'Hans', 'CN'],
    ['zh_CN', 'zh', undefined, 'CN'],
    ['es-419', 'es', undefined, '419'],
    ['de-DE-u-co-phonebk', 'de', undefined, 'DE'],
    ['sr-Latn', 'sr', 'Latn', undefined],
    ['DE', 'de', undefined, undefined],
    ['iw-IL', 'he', undefined, 'IL'],
  ])('%s reads as %s, %s, %s', (tag, language, script, country) => {
    // For `zh-hans-cn`, four letters become `Hans` and two become `CN`. In `de-DE-u-co-phonebk`
    // the lone `u` fits neither pattern and ends the loop.
    const locale = parseLanguageTag(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
  });

  it('takes the first of the preferred languages, English when the browser reports none', () => {
    vi.stubGlobal('navigator', { languages: ['nb-NO', 'de'], language: 'de' });
    expect(deviceLocale().toString()).toBe('nb_NO');
    vi.stubGlobal('navigator', { languages: [], language: 'fr-CA' });
    expect(deviceLocale().toString()).toBe('fr_CA');
    // An empty string is not nullish, so `??` lets it through; the explicit check for '' is what
    // gives English here.
    vi.stubGlobal('navigator', { languages: [], language: '' });
    expect(deviceLocale().toString()).toBe('en');
    vi.stubGlobal('navigator', undefined);
    expect(deviceLocale().toString()).toBe('en');
  });
});

describe('CLanguage', () => {
  it.each([
    ['en-US', 'English'],
    ['zh-Hans-CN', 'SimplifiedChinese'],
    ['zh-Hant-TW', 'SimplifiedChinese'],
    ['zh-HK', 'SimplifiedChinese'],
    ['de-AT', 'De'],
    ['no-NO', 'No'],
    ['nb-NO', 'English'],
    ['fr-FR', 'English'],
    ['ja', 'English'],
    ['iw-IL', 'English'],
    ['', 'English'],
  ])('a device set to %s defaults to %s', (tag, member) => {
    // The script is ignored, so `zh-Hant-TW` stops at SimplifiedChinese, the earlier of the two
    // Chinese members. `nb` is not `no`, so `nb-NO` falls back to the default.
    expect(CLanguage.getDefaultLanguage(parseLanguageTag(tag)).name).toBe(member);
  });

  it('reads the device locale from the browser when given none', () => {
    vi.stubGlobal('navigator', { languages: ['de-CH'], language: 'de-CH' });
    expect(CLanguage.getDefaultLanguage()).toBe(CLanguage.De);
  });

  it('matches no member for a language it does not list', () => {
    // Only `getDefaultLanguage` falls back to English; this lookup leaves a miss to its caller.
    expect(CLanguage.getLanguageByLocal(new Locale('fr'))).toBeUndefined();
    expect(CLanguage.getLanguageByLocal(new Locale('zh', 'Hant'))).toBe(CLanguage.SimplifiedChinese);
  });
});
