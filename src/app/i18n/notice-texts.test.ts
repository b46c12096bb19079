/*
 * Checks how `startupFailureText` puts the splash line together: a sentence picked by the failed
 * item's name, then a second one when the host or the storage was silent. The table of rows
 * expects English, the language before any switch, so the hook returns the shared settings to it
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from './locale-settings';
import { startupFailureText } from './notice-texts';
import { UsLocale } from './us-locale';

afterEach(async () => {
  await LocaleSettings.instance.setLocale(UsLocale.en);
});

describe('the splash line of a failed start-up', () => {
  // An item without a name and one that the name table does not know both end at the general
  // "Start-up failed.", and a null `silent` adds no second sentence.
  it.each([
    [{ itemName: 'LangConfigureItem', silent: 'host' }, 'Start-up failed: the language could not be read from the host. The host did not answer.'],
    [{ itemName: 'PrepositionConfigureItem', silent: 'storage' }, 'Start-up failed: the module’s storage folders could not be prepared. The storage did not answer.'],
    [{ itemName: 'DatabaseConfigureItem', silent: null }, 'Start-up failed: the module’s database could not be opened.'],
    [{ itemName: 'ProbeConfigureItem', silent: null }, 'Start-up failed: the probe could not be prepared.'],
    [{ itemName: null, silent: null }, 'Start-up failed.'],
    [{ itemName: 'SomeOtherItem', silent: null }, 'Start-up failed.'],
  ] as const)('%j reads %j', (failure, text) => {
    expect(startupFailureText(failure)).toBe(text);
  });

  it('is in the current language, a line of its own for each part', async () => {
    const parts = ['LangConfigureItem', 'PrepositionConfigureItem', 'LogConfigureItem', 'CacheConfigureItem', 'DatabaseConfigureItem', 'ProbeConfigureItem', 'HttpConfigureItem', null];
    const english = parts.map((itemName) => startupFailureText({ itemName, silent: 'host' }));
    for (const locale of UsLocale.values) {
      await LocaleSettings.instance.setLocale(locale);
      const lines = parts.map((itemName) => startupFailureText({ itemName, silent: 'host' }));
      // The host's sentence is the same in all eight lines of a locale, so a set of eight proves
      // that the first sentences differ.
      expect(new Set(lines).size, locale.name).toBe(parts.length);
      if (locale !== UsLocale.en) for (const line of lines) expect(english, locale.name).not.toContain(line);
    }
    // The loop leaves the last locale of the list current, so German has to be chosen again.
    await LocaleSettings.instance.setLocale(UsLocale.de);
    expect(startupFailureText({ itemName: 'ProbeConfigureItem', silent: 'host' })).toBe(
      'Start fehlgeschlagen: Die Sonde konnte nicht vorbereitet werden. Der Host hat nicht geantwortet.',
    );
  });
});
