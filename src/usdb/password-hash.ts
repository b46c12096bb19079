// Operators' password hashes: PBKDF2-SHA-256 through WebCrypto in a self-describing text, so the
// iteration count can rise later without breaking stored rows. Older files hold 32-hex MD5
// values; those are still accepted, and the caller replaces them at the next successful login.
import { md5Hex } from './md5-hex';

const scheme = 'pbkdf2-sha256';
/** Current guidance (OWASP, 2023) for PBKDF2-HMAC-SHA-256. */
export const passwordHashIterations = 600_000;
const saltBytes = 16;
const hashBits = 256;
const legacyMd5 = /^[0-9a-f]{32}$/;
const stored = /^pbkdf2-sha256\$([1-9][0-9]{0,9})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, hashBits);
  return new Uint8Array(bits);
}

/** Equal lengths and bytes, looked at in full whatever differs first. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

/** The stored form of a new password: "pbkdf2-sha256$<iterations>$<salt>$<hash>", Base64 parts. */
export async function hashPassword(password: string, iterations = passwordHashIterations): Promise<string> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(saltBytes));
  const hash = await derive(password, salt, iterations);
  return `${scheme}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** A stored value in the old form, which the next successful login rewrites. */
export function isLegacyPasswordHash(storedHash: string): boolean {
  return legacyMd5.test(storedHash);
}

export interface PasswordCheck {
  readonly matches: boolean;
  /** The stored value is not in the current form (or has fewer iterations) and should be rewritten. */
  readonly needsRehash: boolean;
}

/** Checks a typed password against the stored value; an unreadable stored value never matches. */
export async function verifyPassword(password: string, storedHash: string): Promise<PasswordCheck> {
  if (isLegacyPasswordHash(storedHash)) {
    return { matches: md5Hex(password) === storedHash, needsRehash: true };
  }
  const m = stored.exec(storedHash);
  if (!m) return { matches: false, needsRehash: false };
  const iterations = Number(m[1]);
  const salt = fromBase64(m[2]!);
  const expected = fromBase64(m[3]!);
  const actual = await derive(password, salt, iterations);
  return { matches: sameBytes(actual, expected), needsRehash: iterations < passwordHashIterations };
}
