// The one reader of the numbers the host sends: decimal texts in `args`, and the `code` and
// `action` integers of its records.
import type { HostInteger } from '../../hostapi/records';

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** A decimal whole number, or 0: "1abc", "", "0x1" and "1e0" are not numbers here. */
export function parseIntStrict(text: string | null | undefined): number {
  if (text === null || text === undefined || !WHOLE_NUMBER.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A percentage text as the host writes progress: a whole number, held to 0-100 however many digits it has. */
export function parsePercent(text: string | null | undefined): number {
  if (text === null || text === undefined || !WHOLE_NUMBER.test(text)) return 0;
  return Math.min(100, Math.max(0, Number(text)));
}

/**
 * A record's `code` or `action`; none counts as 0. A value past 2^53 arrives as a bigint; as a
 * number it still compares right with the small codes the module knows.
 */
export function hostInt(value: HostInteger | null | undefined): number {
  return Number(value ?? 0);
}
