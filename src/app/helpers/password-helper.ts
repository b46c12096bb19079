import { ctr, gcm } from '@noble/ciphers/aes.js';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { rememberIvText, rememberKeyText } from './password-encryption-settings';

const minPasswordLength = 6;
// Exactly these twenty count as special; blank, hyphen, underscore and the like do not.
const specialCharacter = /[!@#$%^&*(),.?":{}|<>]/;

/**
 * Whether a new password is strong enough: at least 6 UTF-16 code units with an ASCII
 * capital letter, an ASCII small letter, an ASCII digit and one of the special characters.
 */
export function isStrongPassword(text: string): boolean {
  if (text.length < minPasswordLength) return false;
  return /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text) && specialCharacter.test(text);
}

const keyLength = 32;
const blockSize = 16;
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function base64ToBytes(text: string): Uint8Array {
  // atob lets blanks and missing padding through; a stored text we wrote has neither.
  if (!base64Text.test(text)) throw new Error('Remembered password is not Base64');
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function pkcs7Unpad(data: Uint8Array): Uint8Array {
  if (data.length === 0 || data.length % blockSize !== 0) throw new Error('Remembered password has a broken length');
  const n = data[data.length - 1] ?? 0;
  if (n < 1 || n > blockSize) throw new Error('Remembered password has bad padding');
  for (let i = data.length - n; i < data.length; i++) {
    if (data[i] !== n) throw new Error('Remembered password has bad padding');
  }
  return data.subarray(0, data.length - n);
}

/** The versioned form: "v2:" and the Base64 of a random 12-byte nonce, the cipher text and its tag. */
const versionPrefix = 'v2:';
const nonceLength = 12;

/**
 * Reversible encryption of the one password an operator may ask the module to remember. New
 * values are AES-256-GCM with a random nonce per value; values of the older fixed-IV form
 * (AES-256-CTR, plain Base64) are still read, and become the new form when next saved.
 */
export class PasswordEncryptionHelper {
  private static _keyBytes: Uint8Array | undefined;
  private static _ivBytes: Uint8Array | undefined;

  private constructor() {}

  /** The key: the key text's UTF-8 bytes fitted to 32 bytes; built once per process. */
  private static get _key(): Uint8Array {
    return (PasswordEncryptionHelper._keyBytes ??= PasswordEncryptionHelper._padOrTruncateKey(
      new TextEncoder().encode(rememberKeyText()),
    ));
  }

  /** The IV of the older form: the IV text's UTF-8 bytes, which must be one cipher block; built once per process. */
  private static get _iv(): Uint8Array {
    if (PasswordEncryptionHelper._ivBytes) return PasswordEncryptionHelper._ivBytes;
    const iv = new TextEncoder().encode(rememberIvText());
    // Only the length goes into the message: the IV is a secret setting.
    if (iv.length !== blockSize) throw new Error(`Remembered-password IV must be ${blockSize} bytes, the setting gives ${iv.length}`);
    return (PasswordEncryptionHelper._ivBytes = iv);
  }

  /** Used as they are at 32 bytes, cut to the first 32 when longer, zero-filled to 32 when shorter. */
  static _padOrTruncateKey(bytes: Uint8Array): Uint8Array {
    const key = new Uint8Array(keyLength);
    key.set(bytes.subarray(0, keyLength));
    return key;
  }

  /** Drops the built key and IV so that the next use reads the settings again. */
  static _reset(): void {
    PasswordEncryptionHelper._keyBytes = undefined;
    PasswordEncryptionHelper._ivBytes = undefined;
  }

  /** The versioned text of the encrypted password; none for the empty text or a failure. */
  static encryptPassword(text: string): string | undefined {
    if (text === '') return undefined;
    try {
      const nonce = globalThis.crypto.getRandomValues(new Uint8Array(nonceLength));
      const sealed = gcm(PasswordEncryptionHelper._key, nonce).encrypt(new TextEncoder().encode(text));
      const out = new Uint8Array(nonceLength + sealed.length);
      out.set(nonce);
      out.set(sealed, nonceLength);
      return versionPrefix + bytesToBase64(out);
    } catch (e) {
      ILogger.e('Encryption error:', { error: e });
      return undefined;
    }
  }

  /** The remembered password; none for a missing or empty text or a failure (bad Base64, wrong key, altered text, bad padding). */
  static decryptPassword(text: string | null | undefined): string | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    try {
      // Malformed UTF-8 becomes the replacement character rather than a failure; a leading BOM is kept.
      const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
      if (text.startsWith(versionPrefix)) {
        const bytes = base64ToBytes(text.slice(versionPrefix.length));
        if (bytes.length <= nonceLength) throw new Error('Remembered password is too short');
        const plain = gcm(PasswordEncryptionHelper._key, bytes.subarray(0, nonceLength)).decrypt(bytes.subarray(nonceLength));
        return decoder.decode(plain);
      }
      const cipher = base64ToBytes(text);
      const plain = ctr(PasswordEncryptionHelper._key, PasswordEncryptionHelper._iv).decrypt(cipher);
      return decoder.decode(pkcs7Unpad(plain));
    } catch (e) {
      ILogger.e('Decryption error:', { error: e });
      return undefined;
    }
  }
}
