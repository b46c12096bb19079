// Text forms of states and records reach the log; passwords (an operator's, a remembered one,
// a Wi-Fi key) must never do so.

const SECRET_KEY = /pass(word|wd)?|pwd|psk/i;
const MASK = '***';

/** True when a field of this name holds a secret. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// `password: x`, `wifiPassword=x`, `"rememberPassword":"x"`, `passwd: 'x'` in a text form.
const SECRET_IN_TEXT =
  /(["']?\b[\w$]*(?:pass(?:word|wd)?|pwd|psk)[\w$]*["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^,;)}\]\s]*)/gi;

/** Masks the values of secret fields in an existing text form. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_m, head: string, value: string) => {
    if (value === '') return head;
    const q = value[0];
    if ((q === '"' || q === "'") && value.length >= 2) return value.length === 2 ? head + value : `${head}${q}${MASK}${q}`;
    return head + MASK;
  });
}

function hasOwnToString(value: object): boolean {
  const own = (value as { toString?: unknown }).toString;
  return typeof own === 'function' && own !== Object.prototype.toString && own !== Array.prototype.toString;
}

/**
 * The loggable text form of a state or record: its own `toString` when it has one, else JSON;
 * secret fields are masked either way. Never throws.
 */
export function textForm(value: unknown): string {
  try {
    if (value === undefined) return 'null';
    if (value === null || typeof value !== 'object') {
      return typeof value === 'string' ? redactSecrets(value) : String(value);
    }
    if (hasOwnToString(value)) return redactSecrets(String(value));
    const seen = new WeakSet<object>();
    const json = JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
      if (key !== '' && isSecretKey(key) && v !== null && v !== undefined && v !== '') return MASK;
      if (typeof v === 'bigint') return v.toString();
      if (v instanceof Map) return Object.fromEntries(v);
      if (v instanceof Set) return [...v];
      if (v !== null && typeof v === 'object') {
        if (seen.has(v)) return '[circular]';
        seen.add(v);
      }
      return v;
    });
    return json ?? String(value);
  } catch {
    return '[unprintable]';
  }
}
