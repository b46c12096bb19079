/*
 * Checks the password strength rule, then drives the remembered-password helper through its
 * current and older stored forms. Node's own crypto builds or opens the older texts, so a mistake
 * in the helper cannot cancel itself out in a round trip. The encryption tests share one in-memory
 * key store, replaced before each test, while the helper caches its keys in static state. A test
 * that changes a setting or swaps the store therefore calls `_reset` before the next use, and
 * captured logs are restored in `finally` so that a failed expectation cannot leave the recorder
 * in place.
 */
import { createCipheriv, createDecipheriv as nodeDecipher } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { services } from '../../infrastructure/services';
import { captureLog } from '../../testing/log-recorder';
import { MemoryInstallKeyStore } from '../../testing/memory-key-store';
import { defaultRememberIvText, defaultRememberKeyText } from './password-encryption-settings';
import { installKeyDeadlineMs, isInstallKeyForm, isStrongPassword, PasswordEncryptionHelper } from './password-helper';
import { installKeyStore } from './remembered-password-key';

describe('isStrongPassword', () => {
  // Most refused rows miss one condition alone: "Abc12-" has six characters, a capital, a small
  // letter and a digit, so only the special class can refuse it. The emoji row passes because the
  // emoji takes two code units, and 2 + 4 reaches the minimum of 6.
  test.each([
    ['Ab1!cd', true, 'six characters of all four classes'],
    ['Ab1!c', false, 'five characters'],
    ['', false, 'empty'],
    ['Abc123', false, 'no special character'],
    ['Abc12-', false, 'hyphen is not special'],
    ['Abc12_', false, 'underscore is not special'],
    ['Abc12 ', false, 'blank is not special'],
    ['Abc12"', true, 'double quotation mark is special'],
    ['Abc12@', true, 'at sign is special'],
    ['Éb1!cd', false, 'accented capital is not a capital'],
    ['ÀBC1!é', false, 'accented small letter is not a small letter'],
    ['ab1!cd', false, 'no capital'],
    ['AB1!CD', false, 'no small letter'],
    ['Abc!de', false, 'no digit'],
    ['\u{1F600}A1!a', true, 'length counts UTF-16 code units'],
  ])('%j → %s (%s)', (text, strong) => {
    expect(isStrongPassword(text)).toBe(strong);
  });

  test('exactly twenty characters count as special', () => {
    const special = [...'!#$%^&*(),.?:{}|<>@"'];
    expect(special).toHaveLength(20);
    // "Abc12" has five characters and three of the four classes, so the appended symbol must
    // supply both the sixth character and the missing class. The second argument of `expect` names
    // the symbol that failed.
    for (const c of special) expect(isStrongPassword(`Abc12${c}`), c).toBe(true);
    for (const c of [...' -_+=/\\[]\';~`']) expect(isStrongPassword(`Abc12${c}`), c).toBe(false);
  });
});

/** AES-256-CTR with PKCS #7 by Node's own crypto: an independent reference for the stored texts. */
function referenceEncrypt(plain: Uint8Array, keyText = defaultRememberKeyText, ivText = defaultRememberIvText): string {
  // A zero-filled buffer with at most 32 bytes copied in repeats the helper's key fitting: short
  // texts end in zeros, long ones are cut.
  const key = Buffer.alloc(32);
  Buffer.from(keyText, 'utf8').copy(key, 0, 0, 32);
  // The padding is 1 to 16 bytes, each holding its own count: 6 bytes of text get ten bytes of
  // value 10, and 16 bytes get a whole further block. CTR needs no padding, but `decryptPassword`
  // expects it and strips it.
  const n = 16 - (plain.length % 16);
  const padded = Buffer.concat([Buffer.from(plain), Buffer.alloc(n, n)]);
  const c = createCipheriv('aes-256-ctr', key, Buffer.from(ivText, 'utf8'));
  return Buffer.concat([c.update(padded), c.final()]).toString('base64');
}

/** AES-256-GCM opening of a stored "v2:" text by Node's own crypto. */
function referenceOpen(stored: string, keyText = defaultRememberKeyText): string {
  const key = Buffer.alloc(32);
  Buffer.from(keyText, 'utf8').copy(key, 0, 0, 32);
  // The three characters cut off are the version prefix. What remains is 12 nonce bytes, the
  // cipher text and a 16-byte tag.
  const bytes = Buffer.from(stored.slice(3), 'base64');
  const d = nodeDecipher('aes-256-gcm', key, bytes.subarray(0, 12));
  // The tag has to be set before `final`, which checks it and throws when the key or the text does
  // not match.
  d.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([d.update(bytes.subarray(12, bytes.length - 16)), d.final()]).toString('utf8');
}

/** The log's lines and the errors logged with the error lines. */
function captureErrors() {
  const log = captureLog();
  return {
    // Getters read the recorder at each access, so expectations placed after the helper's calls
    // see what those calls wrote.
    get lines() {
      return log.messages();
    },
    get errors() {
      return log.lines.filter((l) => l.level === 'e').map((l) => l.error);
    },
    restore: log.restore,
  };
}

/**
 * The stack is included with the name and message, so the checks for leaked key, IV or password
 * text cover it as well.
 */
function logged(errors: unknown[]): string {
  return errors.map((e) => (e instanceof Error ? `${e.name} ${e.message} ${e.stack ?? ''}` : String(e))).join('\n');
}

/** AES-256-GCM sealing in the older "v2:" form under a setting's key text, by Node's own crypto. */
function referenceSeal(plain: string, keyText = defaultRememberKeyText): string {
  const key = Buffer.alloc(32);
  Buffer.from(keyText, 'utf8').copy(key, 0, 0, 32);
  // A fixed nonce keeps the sealed text repeatable. Any value would do, because the reader takes
  // the nonce from the text itself.
  const nonce = Buffer.alloc(12, 9);
  const c = createCipheriv('aes-256-gcm', key, nonce);
  const body = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
  return `v2:${Buffer.concat([nonce, body, c.getAuthTag()]).toString('base64')}`;
}

function flipLastBit(stored: string): string {
  const bytes = Buffer.from(stored.slice(3), 'base64');
  // The last byte belongs to the authentication tag, so the cipher text stays intact and only the
  // tag check can fail. The prefix and valid Base64 are kept, so the text still reaches that
  // check.
  bytes[bytes.length - 1]! ^= 1;
  return `${stored.slice(0, 3)}${bytes.toString('base64')}`;
}

describe('PasswordEncryptionHelper', () => {
  let keys: MemoryInstallKeyStore;
  beforeEach(() => {
    keys = new MemoryInstallKeyStore();
    services.set(installKeyStore, keys);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    // Key and IV bytes built from stubbed settings would otherwise stay cached and reach the next
    // test.
    PasswordEncryptionHelper._reset();
  });

  test('stored texts of the older forms stay readable with the setting\'s key', async () => {
    // These literals have no version prefix, so they take the CTR branch. They pin the stored form
    // without relying on `referenceEncrypt`.
    expect(await PasswordEncryptionHelper.decryptPassword('MEpwJgDj576v7j4J3U87Ig==')).toBe('Abc12!');
    expect(await PasswordEncryptionHelper.decryptPassword('MEx+flyC34SX0DIF0UM3Lg==')).toBe('Admin@2024');
    expect(await PasswordEncryptionHelper.decryptPassword(referenceSeal('Admin@2024'))).toBe('Admin@2024');
  });

  test('empty or missing input gives none without logging', async () => {
    const log = captureErrors();
    try {
      expect(await PasswordEncryptionHelper.encryptPassword('')).toBeUndefined();
      expect(await PasswordEncryptionHelper.decryptPassword('')).toBeUndefined();
      expect(await PasswordEncryptionHelper.decryptPassword(undefined)).toBeUndefined();
      expect(await PasswordEncryptionHelper.decryptPassword(null)).toBeUndefined();
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual([]);
  });

  test('a new text is AES-GCM under the install\'s own key, made once, never extractable; the setting\'s key cannot open it', async () => {
    const a = (await PasswordEncryptionHelper.encryptPassword('Same#Pass1'))!;
    const b = (await PasswordEncryptionHelper.encryptPassword('Same#Pass1'))!;
    expect(a).toMatch(/^v3:[A-Za-z0-9+/]+={0,2}$/);
    expect([isInstallKeyForm(a), isInstallKeyForm(referenceSeal('x'))]).toEqual([true, false]);
    expect(a).not.toBe(b);
    // 12 nonce bytes, 10 text bytes, 16 tag bytes.
    expect(Buffer.from(a.slice(3), 'base64')).toHaveLength(38);
    expect(keys.key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    await expect(globalThis.crypto.subtle.exportKey('raw', keys.key!)).rejects.toThrow();
    // The reference uses the setting's key, so the tag check in `final` fails.
    expect(() => referenceOpen(a)).toThrow();
    // A new process finds the kept key and reads what the last one wrote.
    PasswordEncryptionHelper._reset();
    expect(await PasswordEncryptionHelper.decryptPassword(a)).toBe('Same#Pass1');
  });

  test('another install (another key) cannot read the text: "Decryption error:" and none', async () => {
    const stored = (await PasswordEncryptionHelper.encryptPassword('Ab1!cd'))!;
    // The empty store together with the reset makes the next use generate a different key, under
    // which the tag of the stored text does not verify.
    services.set(installKeyStore, new MemoryInstallKeyStore());
    PasswordEncryptionHelper._reset();
    const log = captureErrors();
    try {
      expect(await PasswordEncryptionHelper.decryptPassword(stored)).toBeUndefined();
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual(['Decryption error:']);
  });

  test('a key store that fails gives none ("Encryption error:") and is asked again next time', async () => {
    const failing = { load: vi.fn(() => Promise.reject(new Error('IndexedDB is gone'))), keep: vi.fn() };
    services.set(installKeyStore, failing);
    const log = captureErrors();
    try {
      expect(await PasswordEncryptionHelper.encryptPassword('Ab1!cd')).toBeUndefined();
      expect(await PasswordEncryptionHelper.encryptPassword('Ab1!cd')).toBeUndefined();
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual(['Encryption error:', 'Encryption error:']);
    // A rejected attempt is removed from the cache, so the second call loads again instead of
    // receiving the same rejection.
    expect(failing.load).toHaveBeenCalledTimes(2);
  });

  test('a key store that never answers is given up at its deadline: the remembered password is skipped, the log says so, and it is not waited for again until it answers', async () => {
    // Sealed while the working store is in place, so `keys.key` holds the key that the silent
    // store hands over later.
    const stored = (await PasswordEncryptionHelper.encryptPassword('Ab1!cd'))!;
    PasswordEncryptionHelper._reset();
    let answer: (key: CryptoKey | undefined) => void = () => {};
    const silent = { load: vi.fn(() => new Promise<CryptoKey | undefined>((r) => (answer = r))), keep: vi.fn() };
    services.set(installKeyStore, silent);
    const log = captureErrors();
    // Only these two timers are faked; `setImmediate` stays real because the wait further down
    // depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Both calls start before the clock moves, so they share one load of the store and both give
      // up at the deadline.
      const sealing = PasswordEncryptionHelper.encryptPassword('Ab1!cd');
      const opening = PasswordEncryptionHelper.decryptPassword(stored);
      await vi.advanceTimersByTimeAsync(installKeyDeadlineMs);
      expect([await sealing, await opening]).toEqual([undefined, undefined]);
      // Still unanswered: the next uses end at once.
      expect(await PasswordEncryptionHelper.decryptPassword(stored)).toBeUndefined();
      expect(silent.load).toHaveBeenCalledTimes(1);
      answer(keys.key);
      // One real turn of the event loop lets the answered load clear the late mark; until then
      // each use is refused at once.
      await new Promise((r) => setImmediate(r));
      expect(await PasswordEncryptionHelper.decryptPassword(stored)).toBe('Ab1!cd');
    } finally {
      vi.useRealTimers();
      log.restore();
    }
    // One line each for the sealing, the opening and the use refused at once. They carry the
    // late-store wording, not "Encryption error:" or "Decryption error:".
    const skipped = `PasswordEncryptionHelper: The install's key store did not answer within ${installKeyDeadlineMs} ms; the remembered password is skipped`;
    expect(log.lines).toEqual([skipped, skipped, skipped]);
  });

  test.each([
    ['Ab1!cd'],
    ['Пароль€\u{1F600}'],
    ['\uFEFFleading BOM'],
    ['x'.repeat(4000)],
  ])('%j round-trips in the new form and older texts of it still read', async (text) => {
    const stored = (await PasswordEncryptionHelper.encryptPassword(text))!;
    expect(await PasswordEncryptionHelper.decryptPassword(stored)).toBe(text);
    expect(await PasswordEncryptionHelper.decryptPassword(referenceSeal(text))).toBe(text);
    // The 4000-character row is exactly 250 blocks, so in this form it gains a full block of
    // padding, 4016 bytes in all.
    expect(await PasswordEncryptionHelper.decryptPassword(referenceEncrypt(new TextEncoder().encode(text)))).toBe(text);
  });

  test('malformed UTF-8 in a stored text reads as replacement characters', async () => {
    // 0x41 is "A"; 0xff and 0xfe can never occur in UTF-8, so each becomes one U+FFFD.
    const stored = referenceEncrypt(new Uint8Array([0x41, 0xff, 0xfe]));
    expect(await PasswordEncryptionHelper.decryptPassword(stored)).toBe('A\uFFFD\uFFFD');
  });

  // The rows fail at different steps: the Base64 pattern, the block length ("QUJD" gives 3 bytes),
  // the padding, the tag, and the minimum length, where 16 Base64 characters give just the 12
  // nonce bytes. They are functions because some need the key store that `beforeEach` installs.
  test.each([
    ['not Base64', async () => 'not base64!'],
    ['Base64 with a blank', async () => ' MEpwJgDj576v7j4J3U87Ig=='],
    ['Base64 without padding', async () => 'MEpwJgDj576v7j4J3U87Ig'],
    ['not a whole block', async () => 'QUJD'],
    ['bad padding', async () => referenceEncrypt(new TextEncoder().encode('Ab1!cd'), 'another key entirely')],
    ['an altered new-form text', async () => flipLastBit((await PasswordEncryptionHelper.encryptPassword('Ab1!cd'))!)],
    ['an altered "v2:" text', async () => flipLastBit(referenceSeal('Ab1!cd'))],
    ['a "v2:" text under another key', async () => referenceSeal('Ab1!cd', 'another key entirely')],
    ['a new-form text of the nonce alone', async () => 'v3:AAAAAAAAAAAAAAAA'],
  ])('%s logs "Decryption error:" and gives none', async (_name, make) => {
    // Made before the log is captured, so only lines from the decryption are counted.
    const stored = await make();
    const log = captureErrors();
    let result: string | undefined;
    try {
      result = await PasswordEncryptionHelper.decryptPassword(stored);
    } finally {
      log.restore();
    }
    expect(result).toBeUndefined();
    expect(log.lines).toEqual(['Decryption error:']);
    expect(log.errors[0]).toBeInstanceOf(Error);
    expect(logged(log.errors)).not.toContain(defaultRememberKeyText);
  });

  test('the older forms are read with the key and IV of the build settings', async () => {
    vi.stubEnv('VITE_REMEMBER_KEY', 'Deployment key 2026');
    vi.stubEnv('VITE_REMEMBER_IV', 'sixteen bytes iv');
    // The stubs take effect only once the cached key and IV bytes are dropped.
    PasswordEncryptionHelper._reset();
    expect(await PasswordEncryptionHelper.decryptPassword(referenceSeal('Ab1!cd', 'Deployment key 2026'))).toBe('Ab1!cd');
    expect(await PasswordEncryptionHelper.decryptPassword(referenceEncrypt(new TextEncoder().encode('Ab1!cd'), 'Deployment key 2026', 'sixteen bytes iv'))).toBe('Ab1!cd');
  });

  test('a key text of 32 bytes is used as it is and a longer one is cut to its first 32 bytes', async () => {
    // The differing last character shows that the 32nd byte still counts, while the tail after it
    // does not.
    const key32 = 'K'.repeat(31) + 'Z';
    vi.stubEnv('VITE_REMEMBER_KEY', key32 + 'tail that is ignored');
    PasswordEncryptionHelper._reset();
    expect(await PasswordEncryptionHelper.decryptPassword(referenceSeal('Ab1!cd', key32))).toBe('Ab1!cd');
  });

  // With 31 bytes the result is 31 sevens and one zero; with 40 the last eight are dropped.
  test.each([
    [31, [...new Uint8Array(31).fill(7), 0]],
    [32, [...new Uint8Array(32).fill(7)]],
    [40, [...new Uint8Array(32).fill(7)]],
    [0, [...new Uint8Array(32)]],
  ])('_padOrTruncateKey fits %i bytes to 32', (length, expected) => {
    expect([...PasswordEncryptionHelper._padOrTruncateKey(new Uint8Array(length).fill(7))]).toEqual(expected);
  });

  // The length is counted in UTF-8 bytes: 15, 17 and 9 × 2 = 18, none of them the 16 required.
  test.each([
    ['fifteen bytes i'],
    ['seventeen bytes i'],
    ['üüüüüüüüü'], // nine characters, eighteen bytes
  ])('an IV text of %j cannot read the older form ("Decryption error:", no IV in the log); new texts need no IV', async (ivText) => {
    vi.stubEnv('VITE_REMEMBER_IV', ivText);
    PasswordEncryptionHelper._reset();
    const log = captureErrors();
    try {
      // Sealing and opening the current form never read the IV setting, so the single logged error
      // comes from the older text below.
      const stored = await PasswordEncryptionHelper.encryptPassword('Ab1!cd');
      expect(await PasswordEncryptionHelper.decryptPassword(stored)).toBe('Ab1!cd');
      expect(await PasswordEncryptionHelper.decryptPassword('MEpwJgDj576v7j4J3U87Ig==')).toBeUndefined();
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual(['Decryption error:']);
    expect(logged(log.errors)).toMatch(/must be 16 bytes/);
    // The message may give the IV's length but not its text.
    expect(logged(log.errors)).not.toContain(ivText);
    expect(logged(log.errors)).not.toContain('Ab1!cd');
  });
});
