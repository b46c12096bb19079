/*
 * Exercises hashing, wrapping and checking of passwords against the three stored forms: PBKDF2 of
 * the password, PBKDF2 of its MD5 text, and the bare MD5 value. The cases look at whether a
 * password matches and whether the stored value should be rewritten. Passing 1000 iterations keeps
 * derivations short, but it also makes a hash count as outdated.
 */
import { describe, expect, test } from 'vitest';
import { md5Hex } from './md5-hex';
import { hashPassword, isLegacyPasswordHash, passwordHashIterations, verifyPassword, wrapLegacyPasswordHash } from './password-hash';

describe('password hashes', () => {
  test('a new hash is salted: the same password gives two different texts, both of which match', async () => {
    const a = await hashPassword('Abc12!', 1000);
    const b = await hashPassword('Abc12!', 1000);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^pbkdf2-sha256\$1000\$/);
    // needsRehash is true because 1000 is below passwordHashIterations; it does not depend on the
    // match, so the wrong password on the next line gets it as well.
    expect(await verifyPassword('Abc12!', a)).toEqual({ matches: true, needsRehash: true });
    expect(await verifyPassword('Abc12?', b)).toEqual({ matches: false, needsRehash: true });
  });

  test('the current iteration count needs no rehash', async () => {
    const h = await hashPassword('ü-pass');
    // Splitting at the dollar signs gives scheme, iterations, salt and hash, so index 1 is the
    // count.
    expect(h.split('$')[1]).toBe(String(passwordHashIterations));
    expect(await verifyPassword('ü-pass', h)).toEqual({ matches: true, needsRehash: false });
  });

  test('an MD5 value of an older file is accepted and asks to be rewritten', async () => {
    expect(isLegacyPasswordHash(md5Hex('907318'))).toBe(true);
    expect(await verifyPassword('907318', md5Hex('907318'))).toEqual({ matches: true, needsRehash: true });
    expect((await verifyPassword('907319', md5Hex('907318'))).matches).toBe(false);
    // Upper-case digits were never written and never matched.
    expect((await verifyPassword('907318', md5Hex('907318').toUpperCase())).matches).toBe(false);
  });

  test('a wrapped MD5 value is salted, matches the password it was made from, and asks to be rewritten', async () => {
    const a = await wrapLegacyPasswordHash(md5Hex('907318'), 1000);
    const b = await wrapLegacyPasswordHash(md5Hex('907318'), 1000);
    expect(a).toMatch(/^pbkdf2-sha256-md5\$1000\$/);
    expect(a).not.toBe(b);
    expect(a).not.toContain(md5Hex('907318'));
    expect(await verifyPassword('907318', a)).toEqual({ matches: true, needsRehash: true });
    expect((await verifyPassword('907319', a)).matches).toBe(false);
    // The MD5 text itself is not the password.
    expect((await verifyPassword(md5Hex('907318'), a)).matches).toBe(false);
    // The failure must arrive as a rejected promise, not as a throw from the call itself.
    await expect(wrapLegacyPasswordHash('not an MD5 value')).rejects.toThrow();
  });

  // The last three have an iteration count of 0, a salt outside the Base64 alphabet and an unknown
  // scheme; verifyPassword answers for them before it derives anything.
  test.each(['', 'plain', 'pbkdf2-sha256$0$AAAA$AAAA', 'pbkdf2-sha256$1000$!!$AAAA', 'sha1$1000$AAAA$AAAA'])(
    'an unreadable stored value %j never matches',
    async (stored) => {
      expect(await verifyPassword('', stored)).toEqual({ matches: false, needsRehash: false });
    },
  );
});
