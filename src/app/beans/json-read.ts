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

/** Any JSON number, truncated toward zero; null when missing or null. */
export function optTruncatedInt(o: JsonObject, key: string, what: string): number | null {
  const v = jsonValue(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${what}: "${key}" should be a number`);
  return Math.trunc(v);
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
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    // No cause: it would carry the engine's message, and the text with it, into the log.
    // eslint-disable-next-line preserve-caught-error
    throw new SyntaxError(`${what}: not JSON text (${whereParsingStopped(error, text.length)})`);
  }
}
