import { isValid, parse } from 'date-fns';

const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const lenientPattern = /^(\d+)-(\d+)-(\d+)/;

export class StringExt {
  /** The local date written "yyyy-MM-dd", or null; strict: "2024-3-5" and 30 February are not dates. */
  static toDate(text: string): Date | null {
    if (!datePattern.test(text)) return null;
    const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
    return isValid(date) ? date : null;
  }

  /**
   * "yyyy-MM-dd" read leniently: each field is a run of digits, a month 13 or a day 45 rolls over
   * into a later date, and whatever follows the day is ignored. Null when the fields are not there.
   */
  static toDateLenient(text: string): Date | null {
    const m = lenientPattern.exec(text);
    if (!m) return null;
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return isValid(date) ? date : null;
  }
}
