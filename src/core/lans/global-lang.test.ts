/*
 * Checks how a stored language text, or an empty store, becomes a locale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ICache } from '../../infrastructure/cache/icache';
import { GlobalLang } from './global-lang';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GlobalLang.getCLanguage', () => {
  it.each([
    ['zh-Hant', 'zh_Hant'],
    ['de-', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['de', 'en'],
    ['zh_CN', 'en'],
  ])('a stored %s gives %s', async (stored, expected) => {
    // `de-` splits into `de` and an empty script, which is dropped; `zh-Hant-TW` has three parts,
    // so only `zh` stays. `de` has no hyphen and gives English, though German is listed.
    vi.spyOn(ICache, 'getString').mockResolvedValue(stored);
    expect((await new GlobalLang().getCLanguage()).toString()).toBe(expected);
  });

  it('gives the device default when nothing is stored', async () => {
    vi.stubGlobal('navigator', { languages: ['no'], language: 'no' });
    expect((await new GlobalLang().getCLanguage()).toString()).toBe('no');
    vi.stubGlobal('navigator', { languages: ['fr'], language: 'fr' });
    expect((await new GlobalLang().getCLanguage()).toString()).toBe('en');
  });
});
