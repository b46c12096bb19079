/*
 * Checks that text forms meant for the log mask secret values but keep field names and quotes,
 * whether the text comes from JSON, a record's own `toString` or a free string.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets, textForm } from './text-form';

class Operator {
  constructor(
    readonly name: string,
    readonly password: string,
  ) {}
  /**
   * Having its own `toString` sends this record through the text pattern instead of JSON, with one
   * bare and one quoted secret.
   */
  toString(): string {
    return `UsOperatorDo(name: ${this.name}, password: ${this.password}, rememberPassword: 'abc', isAdmin: true)`;
  }
}

describe('text forms for the log', () => {
  it.each([
    ['JSON field', { user: 'a', password: 'p' }, '{"user":"a","password":"***"}'],
    ['remembered password', { rememberPassword: 'enc==' }, '{"rememberPassword":"***"}'],
    ['Wi-Fi password nested', { wifi: { ssid: 'R-1-x', wifiPassword: '12345678' } }, '{"wifi":{"ssid":"R-1-x","wifiPassword":"***"}}'],
    ['empty password left as is', { password: '' }, '{"password":""}'],
    ['numbers and flags', 5, '5'],
    ['none', undefined, 'null'],
    ['map', new Map([['pwd', 'x']]), '{"pwd":"***"}'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('masks secrets in a record’s own text form', () => {
    expect(textForm(new Operator('bob', 's3cret'))).toBe(
      "UsOperatorDo(name: bob, password: ***, rememberPassword: '***', isAdmin: true)",
    );
  });

  it('masks secrets in free text in the usual spellings', () => {
    // A bare value ends at the semicolon; the quoted one is masked whole, inner space included.
    expect(redactSecrets('ssid=R-1, password=abc; "passwd":"x y" wifiPassword: z')).toBe(
      'ssid=R-1, password=***; "passwd":"***" wifiPassword: ***',
    );
  });

  it('never throws on cycles or big integers', () => {
    // `JSON.stringify` alone throws on a bigint and on a cycle, so the replacer must turn both
    // into strings.
    const a: Record<string, unknown> = { n: 10n };
    a.self = a;
    expect(textForm(a)).toBe('{"n":"10","self":"[circular]"}');
  });
});
