/*
 * Checks that the transfer screen's texts follow the current locale, by switching the shared
 * LocaleSettings through every locale and reading the same object after each switch.
 */
import { afterEach, expect, it } from 'vitest';
import { LocaleSettings } from './locale-settings';
import { transferExtraTexts } from './transfer-extra-texts';
import { UsLocale } from './us-locale';

afterEach(async () => {
  // The settings instance is shared, so English is restored even after a failed test.
  await LocaleSettings.instance.setLocale(UsLocale.en);
});

it('follows the language current when read, with texts of its own in each language', async () => {
  const seen = new Set<string>();
  for (const locale of UsLocale.values) {
    await LocaleSettings.instance.setLocale(locale);
    const texts = [transferExtraTexts.menu, transferExtraTexts.probeNetwork, transferExtraTexts.settingsNotOpened, transferExtraTexts.passwordNotRead, transferExtraTexts.exitFailed, transferExtraTexts.connectStillRunning];
    for (const text of texts) expect(text.trim(), locale.name).not.toBe('');
    expect(transferExtraTexts.probeSilent(60), locale.name).toContain('60');
    seen.add(transferExtraTexts.passwordNotRead);
  }
  // A locale answering with another's text, English included, would leave fewer entries than
  // locales.
  expect(seen.size).toBe(UsLocale.values.length);
  await LocaleSettings.instance.setLocale(UsLocale.de);
  expect(transferExtraTexts.probeSilent(60)).toBe('Die Sonde hat sich seit 60\u00a0Sekunden nicht gemeldet.');
});
