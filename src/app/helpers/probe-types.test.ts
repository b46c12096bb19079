/*
 * Reads the probe-type table as plain data and checks the rules by which its names follow from its
 * codes. The numeric keys become strings first, so each test can sort them by length and cut out
 * digits. Names of longer codes are then worked out from the entries of their three-digit array
 * codes. Nothing changes the table, so the tests need no order.
 */
import { describe, expect, test } from 'vitest';
import { probeTypes } from './probe-types';

const rows = [...probeTypes].map(([key, name]) => ({ key: String(key), name }));
const selfNamed = rows.filter((r) => r.name === r.key);
const TYPE_NAME = /^\d{3}[A-Z]{1,2}$/;

/** The type of an array code of three characters, as the table gives it. */
function arrayType(code: string): string | undefined {
  // Parsing drops a leading zero, so "063" looks up key 63.
  return probeTypes.get(Number.parseInt(code, 10));
}

describe('the probe-type table', () => {
  test('has its keys in four forms: 18 of two digits, 33 of three, 26 of four (all veterinary), 28 of seven', () => {
    const byLength = new Map<number, string[]>();
    for (const { key } of rows) byLength.set(key.length, [...(byLength.get(key.length) ?? []), key]);
    // The default sort compares the pairs as text, which is enough while every length is a single
    // digit.
    expect([...byLength].map(([length, keys]) => [length, keys.length]).sort()).toEqual([[2, 18], [3, 33], [4, 26], [7, 28]]);
    expect(byLength.get(4)!.filter((k) => !k.startsWith('8'))).toEqual([]);
    expect(byLength.get(7)!.filter((k) => !'08'.includes(k[3]!))).toEqual([]);
    expect(rows).toHaveLength(105);
  });

  test('holds 35 type names: ten codes show themselves, the others a name of three digits and one or two letters', () => {
    expect(new Set(rows.map((r) => r.name)).size).toBe(35);
    expect(selfNamed.map((r) => r.key)).toHaveLength(10);
    expect(rows.filter((r) => r.name !== r.key && !TYPE_NAME.test(r.name))).toEqual([]);
  });

  test('names every array by its current-series code and one shape letter, shared by its other series', () => {
    const arrays = rows.filter((r) => r.key.length <= 3).map((r) => ({ ...r, code: r.key.padStart(3, '0') }));
    const wrong = arrays.filter(({ code, name }) => {
      if (name === code) return false;
      // "063" and "163" both lead to "163", so a current code is compared with itself and only the
      // form of its name is really tested.
      const current = `1${code.substring(1)}`;
      return !/^\d{3}[A-Z]$/.test(name) || !name.startsWith(current) || arrayType(current) !== name;
    });
    expect(wrong).toEqual([]);
  });

  test('gives a veterinary code its array type, and a dual-head code the first type with the second letter', () => {
    const expected = (key: string): string | undefined => {
      if (key.length === 4) return arrayType(key.substring(1));
      const first = arrayType(key.substring(0, 3));
      const second = arrayType(key.substring(4));
      // A missing half gives undefined, which no name equals, so the row is listed as wrong.
      if (first === undefined || second === undefined) return undefined;
      // "1630170" splits into "163" and "170", the use digit between them being skipped. When both
      // halves show themselves, the whole key is its own name.
      if (first === key.substring(0, 3) && second === key.substring(4)) return key;
      return `${first}${second.slice(-1)}`;
    };
    const probes = rows.filter((r) => r.key.length >= 4);
    expect(probes.filter((r) => r.name !== expected(r.key))).toEqual([]);
  });
});
