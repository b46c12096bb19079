/*
 * Checks the locale wrapper for week starts, code clean-up, digit conversion and Gregorian years
 * in every label. The day labels are tested through dayCells, so the grid's real output is covered
 * as well as the formatters.
 */
import { describe, expect, it } from 'vitest';
import { dayCells } from '../date/days-page';
import { PickerLocale, asciiDigits } from './picker-locale';

const moduleLocales = ['en', 'de', 'es', 'fr', 'it', 'ja', 'ko', 'no', 'pt', 'ru', 'th', 'uk', 'zh-Hans', 'zh-Hant'];

describe('PickerLocale', () => {
  it('reads the first day of the week (Sunday = 0)', () => {
    // Codes with a region have no entry in the fixed table, so these two are answered by Intl's
    // own week data, where Sunday is 7 and 7 % 7 gives 0.
    expect(new PickerLocale('en-US').firstDayOfWeek).toBe(0);
    expect(new PickerLocale('de-DE').firstDayOfWeek).toBe(1);
  });

  it.each([
    ['en', 0], ['de', 1], ['es', 1], ['fr', 1], ['it', 1], ['ja', 0], ['ko', 0],
    ['no', 1], ['pt', 0], ['ru', 1], ['th', 0], ['uk', 1], ['zh-Hans', 1], ['zh-Hant', 0],
  ])('starts the week of the module language %s on day %i, whatever the runtime week data', (code, day) => {
    expect(new PickerLocale(code).firstDayOfWeek).toBe(day);
  });

  // An underscore becomes a hyphen before Intl sees the code; a code that makes Intl throw, or
  // none at all, ends as 'en'.
  it('takes the host style code and falls back to English for a code Intl refuses', () => {
    expect(new PickerLocale('de_DE').code).toBe('de-DE');
    expect(new PickerLocale('not a locale!').code).toBe('en');
    expect(new PickerLocale(undefined).monthYear(new Date(2021, 5, 1))).toBe('June 2021');
  });

  it('turns Arabic-Indic digits into ASCII ones', () => {
    expect(asciiDigits('يونيو ٢٠٢١')).toBe('يونيو 2021');
  });

  it.each(moduleLocales)('writes every label of %s in Gregorian years', (code) => {
    const locale = new PickerLocale(code);
    const day = new Date(2021, 5, 15);
    // The Buddhist era runs 543 years ahead: 2021 + 543 = 2564.
    const buddhist = '2564';
    for (const text of [locale.monthYear(day), locale.fullDate(day), locale.mediumDate(day)]) {
      expect(text).toContain('2021');
      expect(text).not.toContain(buddhist);
    }
    // Cells without a label are dropped, which leaves one for each of June's 30 days.
    const labels = dayCells(locale, new Date(2021, 5, 1), new Date(1900, 0, 1), new Date(2030, 0, 1), day).flatMap((c) => (c.label ? [c.label] : []));
    expect(labels).toHaveLength(30);
    for (const label of labels) expect(label).toContain('2021');
  });

  // The calendar option passed to Intl.DateTimeFormat takes precedence over the code's own -u-ca-
  // extension.
  it('pins the calendar even when the code asks for another one', () => {
    expect(new PickerLocale('th-u-ca-buddhist').monthYear(new Date(2021, 5, 1))).toContain('2021');
  });
});
