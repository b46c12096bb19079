import { format } from 'date-fns';

export class DateTimeExt {
  /** The date written "yyyyMMdd". */
  static toFormat(date: Date): string {
    return format(date, 'yyyyMMdd');
  }
}
