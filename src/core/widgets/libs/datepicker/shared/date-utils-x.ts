// Local calendar dates: a date part is that day at 00:00 local time.

export class DateUtilsX {
  /** A local date; unlike the Date constructor, years 0 to 99 stay themselves. Month from 0. */
  static ymd(year: number, month: number, day: number): Date {
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month, day);
    return d;
  }

  /** The min test comes first, so a date before min gives min even when min is after max. */
  static clampDateToRange(date: Date, max: Date, min: Date): Date {
    if (date.getTime() < min.getTime()) return min;
    if (date.getTime() > max.getTime()) return max;
    return date;
  }

  static monthOnly(date: Date): Date {
    return DateUtilsX.ymd(date.getFullYear(), date.getMonth(), 1);
  }

  static yearOnly(date: Date): Date {
    return DateUtilsX.ymd(date.getFullYear(), 0, 1);
  }

  static dateOnly(date: Date): Date {
    return DateUtilsX.ymd(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** Months from a's month to b's month. */
  static monthDistance(a: Date, b: Date): number {
    return (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  }

  /** The first day of the month n months after a's month. */
  static addMonths(a: Date, n: number): Date {
    return DateUtilsX.ymd(a.getFullYear(), a.getMonth() + n, 1);
  }

  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** month is 1 to 12. */
  static daysInMonth(year: number, month: number): number {
    if (month === 2) return DateUtilsX.isLeapYear(year) ? 29 : 28;
    return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
  }

  static isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }
}
