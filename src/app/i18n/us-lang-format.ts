// How the parameterised texts write their argument. The form is the same in every language: no
// grouping, no decimal comma, no plural forms.

/** A whole number in decimal digits, with a minus sign when negative. */
export function formatWhole(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // BigInt keeps large values in plain digits where String() would switch to "1e+21".
  return BigInt(Math.trunc(value)).toString();
}

/**
 * A real number in the shortest decimal form that reads back to the same value, always with at
 * least one digit after the point: 2 gives "2.0", 0.1 gives "0.1", 1e-7 gives "0.0000001".
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  // toExponential() without an argument gives the shortest digits that identify the value.
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

// Between a number and its unit the own texts write U+00A0 (no-break space) where the language
// puts a space, and U+2060 (word joiner) where it puts none: a line never ends between the two.

/** Sentences one after the other: a space between them, none after a full stop that has its own width ("。"). */
export function sentences(...texts: readonly string[]): string {
  return texts.reduce((joined, text) => (joined === '' || /[。！？]$/.test(joined) ? joined + text : `${joined} ${text}`), '');
}
