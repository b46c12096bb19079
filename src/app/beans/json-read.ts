// Strict readers for JSON that comes from the host: a value of the wrong kind is an error, never
// converted.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asJsonObject(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw new TypeError(`${what}: expected a JSON object`);
  return v;
}

/** Own keys only: a key such as "toString" must not find something on the prototype. */
export function jsonValue(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/** A text, or null when the key is missing or null. */
export function optText(o: JsonObject, key: string, what: string): string | null {
  const v = jsonValue(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" should be a text`);
  return v;
}

/**
 * Where the parser stopped, in words that quote nothing: the engine's own message repeats the
 * text, which may be a patient's record, and failures reach the log.
 */
function whereParsingStopped(error: unknown, length: number): string {
  const message = error instanceof Error ? error.message : '';
  const at = /at position (\d+)/.exec(message);
  if (at) return `at position ${at[1]} of ${length} characters`;
  if (/end of JSON input/i.test(message)) return `ends too early, ${length} characters`;
  return `an unexpected character, ${length} characters`;
}

/** Parses JSON text; the failure names what was being read and where it stopped, never the text. */
export function parseJson(text: string, what: string): unknown {
  return parse(text, what);
}

function parse(text: string, what: string, reviver?: SourceReviver): unknown {
  try {
    return JSON.parse(text, reviver as ((this: unknown, key: string, value: unknown) => unknown) | undefined) as unknown;
  } catch (error) {
    // No cause: it would carry the engine's message, and the text with it, into the log.
    // eslint-disable-next-line preserve-caught-error
    throw new SyntaxError(`${what}: not JSON text (${whereParsingStopped(error, text.length)})`);
  }
}

/** A JSON number with the text it was written as, where a double would not hold it exactly. */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}
}

type ReviverContext = { readonly source?: string } | undefined;
type SourceReviver = (this: unknown, key: string, value: unknown, context: ReviverContext) => unknown;

const plainInteger = /^-?\d+$/;

/**
 * Parses JSON text keeping the digits of every number a double may have changed (a fraction, an
 * exponent, an integer past 2^53): those come as `JsonNumber` with their source text. A WebView
 * whose `JSON.parse` gives no source text leaves them plain numbers.
 */
export function parseJsonExact(text: string, what: string): unknown {
  const reviver: SourceReviver = (_key, value, context) => {
    if (typeof value !== 'number' || context?.source === undefined) return value;
    // A plain integer that a double holds exactly stays a number; only the rest carries its text.
    return Number.isSafeInteger(value) && plainInteger.test(context.source) ? value : new JsonNumber(value, context.source);
  };
  return parse(text, what, reviver);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const jsonNumberText = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/** The integer part of a JSON number's text, digit for digit; null when it has more than 64 bits' worth. */
function truncatedFromSource(source: string): bigint | null {
  const m = jsonNumberText.exec(source);
  if (!m) return null;
  const digits = `${m[2]}${m[3] ?? ''}`.replace(/^0+(?=\d)/, '');
  // A zero is a zero, whatever its exponent ("0e30").
  if (digits === '0') return 0n;
  const point = digits.length - (m[3]?.length ?? 0) + Number(m[4] ?? '0');
  // 2^63 has 19 digits: more before the point is out of range whatever they are.
  if (point > 20) return null;
  const whole = point <= 0 ? '0' : point >= digits.length ? digits + '0'.repeat(point - digits.length) : digits.slice(0, point);
  const value = BigInt(whole);
  return m[1] === '-' ? -value : value;
}

/**
 * A 64-bit integer, never rounded: any JSON number, truncated toward zero, as a number while it is
 * a safe integer and as a bigint beyond. A value past 64 bits, or past 2^53 without its source
 * text, fails the read; so does a value of another kind. Null when missing or null.
 */
export function optExactInt(o: JsonObject, key: string, what: string): number | bigint | null {
  const v = jsonValue(o, key);
  if (v === undefined || v === null) return null;
  if (v instanceof JsonNumber) {
    const exact = truncatedFromSource(v.source);
    if (exact === null || exact < INT64_MIN || exact > INT64_MAX) throw new RangeError(`${what}: "${key}" is past the 64-bit integer range`);
    return exact >= BigInt(Number.MIN_SAFE_INTEGER) && exact <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(exact) : exact;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${what}: "${key}" should be a number`);
  const t = Math.trunc(v);
  if (!Number.isSafeInteger(t)) throw new RangeError(`${what}: "${key}" is past 2^53 and this WebView cannot read it exactly`);
  return t === 0 ? 0 : t;
}
