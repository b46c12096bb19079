// The picker's localised texts from Intl for a locale code the caller gives.

const sunday = new Date(2023, 0, 1); // a Sunday

function safeLocale(code: string | undefined): string {
  if (!code) return 'en';
  try {
    return Intl.getCanonicalLocales(code.replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

interface WeekInfoLocale {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

const rtlLanguages = new Set(['ar', 'fa', 'he', 'iw', 'ur', 'ps', 'yi']);

/**
 * First weekday (Sunday = 0) of the module's own languages, as CLDR gives it for each language's
 * main region: fixed here so the grid does not depend on how much week data a WebView's Intl has.
 * Chinese follows its script: Simplified as in mainland China, Traditional as in Taiwan.
 */
const firstDays: Readonly<Record<string, number>> = {
  en: 0, de: 1, es: 1, fr: 1, it: 1, ja: 0, ko: 0, no: 1, nb: 1, pt: 0, ru: 1, th: 0, uk: 1,
  zh: 1, 'zh-Hans': 1, 'zh-Hant': 0,
};

/**
 * The weekday name form that fits a day column of the module's own languages: Latin short names
 * run together in upper case and Thai's short names are whole words, so those take the narrow
 * form; Japanese, Korean and Chinese short names are already one or two signs. Russian and
 * Ukrainian calendars head their columns with the two-letter short form: the narrow one repeats
 * three letters (П В С Ч П С В).
 */
const weekdayForms: Readonly<Record<string, 'narrow' | 'short'>> = {
  en: 'narrow', de: 'narrow', es: 'narrow', fr: 'narrow', it: 'narrow', no: 'narrow', nb: 'narrow', pt: 'narrow',
  ru: 'short', uk: 'short', th: 'narrow', ja: 'short', ko: 'short', zh: 'narrow', 'zh-Hans': 'narrow', 'zh-Hant': 'narrow',
};

// Every label in the Gregorian calendar, whatever the locale's own calendar (Thai counts
// Buddhist-era years by default).
const calendar = 'gregory';

export class PickerLocale {
  readonly code: string;
  private readonly monthYearFmt: Intl.DateTimeFormat;
  private readonly fullFmt: Intl.DateTimeFormat;
  private readonly mediumFmt: Intl.DateTimeFormat;
  private readonly numberFmt: Intl.NumberFormat;
  /** Weekday names in the form that fits a day column, Sunday first. */
  readonly shortWeekdays: readonly string[];
  /** Stand-alone short month names, January first. */
  readonly shortMonths: readonly string[];
  /** Sunday = 0. */
  readonly firstDayOfWeek: number;
  readonly isRtl: boolean;

  constructor(code?: string) {
    this.code = safeLocale(code);
    this.monthYearFmt = new Intl.DateTimeFormat(this.code, { calendar, month: 'long', year: 'numeric' });
    this.fullFmt = new Intl.DateTimeFormat(this.code, { calendar, dateStyle: 'full' });
    this.mediumFmt = new Intl.DateTimeFormat(this.code, { calendar, dateStyle: 'medium' });
    this.numberFmt = new Intl.NumberFormat(this.code, { useGrouping: false });
    const wd = new Intl.DateTimeFormat(this.code, { calendar, weekday: PickerLocale.weekdayForm(this.code) });
    this.shortWeekdays = Array.from({ length: 7 }, (_, i) =>
      wd.format(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i)),
    );
    const mo = new Intl.DateTimeFormat(this.code, { calendar, month: 'short' });
    this.shortMonths = Array.from({ length: 12 }, (_, i) => mo.format(new Date(2023, i, 1)));
    this.firstDayOfWeek = PickerLocale.readFirstDay(this.code);
    this.isRtl = rtlLanguages.has(this.code.split('-')[0].toLowerCase());
  }

  private static weekdayForm(code: string): 'narrow' | 'short' {
    return weekdayForms[code] ?? weekdayForms[code.split('-')[0]!] ?? 'short';
  }

  private static readFirstDay(code: string): number {
    const fixed = firstDays[code];
    if (fixed !== undefined) return fixed;
    try {
      const loc = new Intl.Locale(code) as Intl.Locale & WeekInfoLocale;
      const info = loc.getWeekInfo?.() ?? loc.weekInfo;
      // Intl counts Monday = 1 to Sunday = 7.
      if (info && Number.isInteger(info.firstDay)) return info.firstDay % 7;
    } catch {
      // fall through to Sunday
    }
    return 0;
  }

  monthYear(date: Date): string {
    return this.monthYearFmt.format(date);
  }

  fullDate(date: Date): string {
    return this.fullFmt.format(date);
  }

  mediumDate(date: Date): string {
    return this.mediumFmt.format(date);
  }

  number(n: number): string {
    return this.numberFmt.format(n);
  }
}

/** Arabic-Indic digits (U+0660 to U+0669) as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660));
}
