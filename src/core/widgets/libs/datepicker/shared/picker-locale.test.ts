import { describe, expect, it } from 'vitest';
import { PickerLocale, asciiDigits } from './picker-locale';

describe('PickerLocale', () => {
  it('reads the first day of the week (Sunday = 0)', () => {
    expect(new PickerLocale('en-US').firstDayOfWeek).toBe(0);
    expect(new PickerLocale('de-DE').firstDayOfWeek).toBe(1);
  });

  it('takes the host style code and falls back to English for a code Intl refuses', () => {
    expect(new PickerLocale('de_DE').code).toBe('de-DE');
    expect(new PickerLocale('not a locale!').code).toBe('en');
    expect(new PickerLocale(undefined).monthYear(new Date(2021, 5, 1))).toBe('June 2021');
  });

  it('turns Arabic-Indic digits into ASCII ones', () => {
    expect(asciiDigits('يونيو ٢٠٢١')).toBe('يونيو 2021');
  });
});
