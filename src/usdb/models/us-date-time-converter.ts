/** Date-times are stored as whole milliseconds since the epoch. */
export class UsDateTimeConverter {
  encode(value: Date): number {
    const ms = value.getTime();
    // getTime gives NaN for an invalid date; the check keeps NaN out of the column.
    if (Number.isNaN(ms)) throw new RangeError('An invalid date cannot be stored');
    return Math.floor(ms);
  }

  decode(value: number): Date {
    const date = new Date(value);
    // The Date constructor accepts an out-of-range number without throwing, so the result has to
    // be checked.
    if (Number.isNaN(date.getTime())) throw new RangeError(`${value} ms since the epoch is outside the range of dates`);
    return date;
  }
}

export const usDateTimeConverter = new UsDateTimeConverter();
