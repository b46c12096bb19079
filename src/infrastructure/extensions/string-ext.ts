import { isValid, parse } from 'date-fns';

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

export class StringExt {
  /** The local date written "yyyy-MM-dd", or null; strict: "2024-3-5" and 30 February are not dates. */
  static toDate(text: string): Date | null {
    if (!datePattern.test(text)) return null;
    const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
    return isValid(date) ? date : null;
  }
}
