export class NumExt {
  /** Decimal text padded on the left with "0" to at least 2 characters. */
  static toDigits(value: number): string {
    return String(value).padStart(2, '0');
  }
}
