import { ctr, gcm } from '@noble/ciphers/aes.js';
import { withDeadline } from '../../infrastructure/deadline';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';
import { operatorExtraTexts } from '../i18n/operator-extra-texts';
import { rememberIvText, rememberKeyText } from './password-encryption-settings';
import { installKeys } from './remembered-password-key';

const minPasswordLength = 6;
/** Exactly these twenty count as special; blank, hyphen, underscore and the like do not. */
export const specialCharacters = '!@#$%^&*(),.?":{}|<>';
const specialCharacter = new RegExp(`[${specialCharacters.replace(/[\\\]^-]/g, '\\$&')}]`);

/** The strength rule as the operator reads it, naming the symbols that count. */
export function passwordRulesText(): string {
  return operatorExtraTexts.passwordRules.replace('{Symbols}', [...specialCharacters].join(' '));
}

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

/** The older versioned form: "v2:" and the Base64 of a random 12-byte nonce, the cipher text and its tag, under the setting's key. */
const settingKeyPrefix = 'v2:';
/** The current form: as "v2:", under the install's own key. */
const installKeyPrefix = 'v3:';
const nonceLength = 12;

/**
 * How long the install's key store may take to answer, as long as a host question answered from
 * memory: past it the remembered password is skipped, as when the page has no IndexedDB.
 */
export const installKeyDeadlineMs = 5_000;

/** The key store gave no answer by its deadline. */
class InstallKeyLate extends Error {
  constructor() {
    super(`The install's key store did not answer within ${installKeyDeadlineMs} ms`);
    this.name = 'InstallKeyLate';
  }
}

/** Logs a failure of the remembered password: a late key store as such, anything else as the error it is. */
function logFailure(line: string, error: unknown): void {
  if (error instanceof InstallKeyLate) ILogger.w(`PasswordEncryptionHelper: ${error.message}; the remembered password is skipped`);
  else ILogger.e(line, { error });
}

/** Whether a remembered value is in the current form, under the install's key. */
export function isInstallKeyForm(text: string | null | undefined): boolean {
  return text?.startsWith(installKeyPrefix) === true;
}

/**
 * Reversible encryption of the one password an operator may ask the module to remember. New
 * values are AES-256-GCM with a random nonce per value, under the install's own non-extractable
 * key. Values of the older forms (GCM under the setting's key, and the fixed-IV AES-256-CTR of
 * plain Base64) are still read with the setting's key, and take the new form when next saved.
 */
export class PasswordEncryptionHelper {
  private static _keyBytes: Uint8Array | undefined;
  private static _ivBytes: Uint8Array | undefined;
  /** The install's key once asked for; in the context, so it follows the key store it came from. */
  private static readonly _installKey = contextual(
    new ServiceKey<{ key?: Promise<CryptoKey>; late?: boolean }>('installKey', () => ({})),
  );

  private constructor() {}

  /** The setting's key: the key text's UTF-8 bytes fitted to 32 bytes; built once per process. */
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

  /**
   * The install's key, made and kept at first use; a failed attempt is tried afresh next time.
   * Each use waits for the key store until its deadline; an attempt already past it is not waited
   * for again until it answers.
   */
  private static _ownKey(): Promise<CryptoKey> {
    if (PasswordEncryptionHelper._installKey.key === undefined) {
      const attempt = (async () => {
        const kept = await installKeys.load();
        if (kept !== undefined) return kept;
        const made = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        return installKeys.keep(made);
      })();
      PasswordEncryptionHelper._installKey.key = attempt;
      PasswordEncryptionHelper._installKey.late = false;
      attempt.then(
        () => {
          if (PasswordEncryptionHelper._installKey.key === attempt) PasswordEncryptionHelper._installKey.late = false;
        },
        () => {
          if (PasswordEncryptionHelper._installKey.key !== attempt) return;
          PasswordEncryptionHelper._installKey.key = undefined;
          PasswordEncryptionHelper._installKey.late = false;
        },
      );
    }
    if (PasswordEncryptionHelper._installKey.late === true) return Promise.reject(new InstallKeyLate());
    const attempt = PasswordEncryptionHelper._installKey.key;
    return withDeadline(attempt, installKeyDeadlineMs, "the install's key store", () => {
      if (PasswordEncryptionHelper._installKey.key === attempt) PasswordEncryptionHelper._installKey.late = true;
      return new InstallKeyLate();
    });
  }

  /** Used as they are at 32 bytes, cut to the first 32 when longer, zero-filled to 32 when shorter. */
  static _padOrTruncateKey(bytes: Uint8Array): Uint8Array {
    const key = new Uint8Array(keyLength);
    key.set(bytes.subarray(0, keyLength));
    return key;
  }

  /** Drops the built keys so that the next use reads the settings and the key store again. */
  static _reset(): void {
    PasswordEncryptionHelper._keyBytes = undefined;
    PasswordEncryptionHelper._ivBytes = undefined;
    PasswordEncryptionHelper._installKey.key = undefined;
    PasswordEncryptionHelper._installKey.late = undefined;
  }

  /** The versioned text of the encrypted password, under the install's key; none for the empty text or a failure. */
  static async encryptPassword(text: string): Promise<string | undefined> {
    if (text === '') return undefined;
    try {
      const key = await PasswordEncryptionHelper._ownKey();
      const nonce = globalThis.crypto.getRandomValues(new Uint8Array(nonceLength));
      const sealed = new Uint8Array(await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, new TextEncoder().encode(text)));
      const out = new Uint8Array(nonceLength + sealed.length);
      out.set(nonce);
      out.set(sealed, nonceLength);
      return installKeyPrefix + bytesToBase64(out);
    } catch (e) {
      logFailure('Encryption error:', e);
      return undefined;
    }
  }

  /** The remembered password; none for a missing or empty text or a failure (bad Base64, wrong key, altered text, bad padding). */
  static async decryptPassword(text: string | null | undefined): Promise<string | undefined> {
    if (text === undefined || text === null || text === '') return undefined;
    try {
      // Malformed UTF-8 becomes the replacement character rather than a failure; a leading BOM is kept.
      const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
      if (text.startsWith(installKeyPrefix)) {
        const bytes = PasswordEncryptionHelper._sealed(text.slice(installKeyPrefix.length));
        const key = await PasswordEncryptionHelper._ownKey();
        const iv = bytes.subarray(0, nonceLength) as Uint8Array<ArrayBuffer>;
        const plain = await globalThis.crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, bytes.subarray(nonceLength) as Uint8Array<ArrayBuffer>);
        return decoder.decode(plain);
      }
      if (text.startsWith(settingKeyPrefix)) {
        const bytes = PasswordEncryptionHelper._sealed(text.slice(settingKeyPrefix.length));
        const plain = gcm(PasswordEncryptionHelper._key, bytes.subarray(0, nonceLength)).decrypt(bytes.subarray(nonceLength));
        return decoder.decode(plain);
      }
      const cipher = base64ToBytes(text);
      const plain = ctr(PasswordEncryptionHelper._key, PasswordEncryptionHelper._iv).decrypt(cipher);
      return decoder.decode(pkcs7Unpad(plain));
    } catch (e) {
      logFailure('Decryption error:', e);
      return undefined;
    }
  }

  /** The nonce followed by the cipher text and its tag. */
  private static _sealed(base64: string): Uint8Array {
    const bytes = base64ToBytes(base64);
    if (bytes.length <= nonceLength) throw new Error('Remembered password is too short');
    return bytes;
  }
}
