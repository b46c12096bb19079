/*
 * Switches the shared `LocaleSettings` through each locale and reads operator messages after each
 * switch, which shows that a text is looked up at the read and not once at import.
 */
import { afterEach, expect, it } from 'vitest';
import { LocaleSettings } from './locale-settings';
import { operatorExtraTexts } from './operator-extra-texts';
import { UsLocale } from './us-locale';

// The settings are one shared instance, so the locale a test leaves behind would carry over to the
// next; English is put back.
afterEach(async () => {
  await LocaleSettings.instance.setLocale(UsLocale.en);
});

it('follows the language current when read, with a text of its own in each language', async () => {
  const seen = new Set<string>();
  for (const locale of UsLocale.values) {
    await LocaleSettings.instance.setLocale(locale);
    const text = operatorExtraTexts.administratorOnly;
    expect(text.trim(), locale.name).not.toBe('');
    seen.add(text);
  }
  // A language whose text merely copied another's would leave the set one short.
  expect(seen.size).toBe(UsLocale.values.length);
  await LocaleSettings.instance.setLocale(UsLocale.de);
  expect(operatorExtraTexts.cannotEditAdmin).toBe('Der Benutzer admin kann nicht bearbeitet werden.');
});
