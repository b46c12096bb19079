// Operators' password hashes: PBKDF2-SHA-256 through WebCrypto in a self-describing text, so the
// iteration count can rise later without breaking stored rows. Older files hold 32-hex MD5
// values. Start-up wraps each of them as PBKDF2 of the MD5 text, so that no unsalted hash stays
// at rest; a wrapped or a bare MD5 value is still accepted, and the caller replaces it with the
// plain form at the next successful login.
// With its extension: the build's config loads this file as well.
import { md5Hex } from './md5-hex.ts';

const scheme = 'pbkdf2-sha256';
/** PBKDF2-SHA-256 of the lower-case hexadecimal MD5 of the password: an older MD5 value, wrapped. */
const wrappedScheme = 'pbkdf2-sha256-md5';
/** Current guidance (OWASP, 2023) for PBKDF2-HMAC-SHA-256. */
export const passwordHashIterations = 600_000;
const saltBytes = 16;
const hashBits = 256;
const legacyMd5 = /^[0-9a-f]{32}$/;
const stored = /^(pbkdf2-sha256|pbkdf2-sha256-md5)\$([1-9][0-9]{0,9})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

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

async function seal(form: string, secret: string, iterations: number): Promise<string> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(saltBytes));
  const hash = await derive(secret, salt, iterations);
  return `${form}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** The stored form of a new password: "pbkdf2-sha256$<iterations>$<salt>$<hash>", Base64 parts. */
export function hashPassword(password: string, iterations = passwordHashIterations): Promise<string> {
  return seal(scheme, password, iterations);
}

/** An older MD5 value wrapped: "pbkdf2-sha256-md5$<iterations>$<salt>$<hash>", the hash taken of the MD5 text. */
export function wrapLegacyPasswordHash(md5Value: string, iterations = passwordHashIterations): Promise<string> {
  if (!isLegacyPasswordHash(md5Value)) return Promise.reject(new Error('Not an MD5 password value'));
  return seal(wrappedScheme, md5Value, iterations);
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
  const wrapped = m[1] === wrappedScheme;
  const iterations = Number(m[2]);
  const salt = fromBase64(m[3]!);
  const expected = fromBase64(m[4]!);
  const actual = await derive(wrapped ? md5Hex(password) : password, salt, iterations);
  return { matches: sameBytes(actual, expected), needsRehash: wrapped || iterations < passwordHashIterations };
}
