/*
 * Pins how the host's number texts and integers are read, malformed and oversized ones included.
 */
import { expect, test } from 'vitest';
import { hostInt, parseIntStrict, parsePercent } from './host-numbers';

// Twenty nines pass the digit pattern but exceed the safe integers, giving 0, while the percentage
// clamps to 100; 400 nines become Infinity and clamp alike.
test.each([
  ['1', 1, 1],
  ['0', 0, 0],
  ['-3', -3, 0],
  ['+2', 2, 2],
  ['007', 7, 7],
  ['100', 100, 100],
  ['150', 150, 100],
  ['1abc', 0, 0],
  ['', 0, 0],
  [null, 0, 0],
  ['0x1', 0, 0],
  ['1e0', 0, 0],
  [' 1', 0, 0],
  ['1.0', 0, 0],
  ['12.5', 0, 0],
  ['99999999999999999999', 0, 100],
  ['-99999999999999999999', 0, 0],
  ['9'.repeat(400), 0, 100],
])('%j reads as the integer %d and the percentage %d', (text, n, percent) => {
  expect(parseIntStrict(text)).toBe(n);
  expect(parsePercent(text)).toBe(percent);
});

test.each([
  [null, 0],
  [undefined, 0],
  [1, 1],
  [22, 22],
  [2n ** 60n, 2 ** 60],
])('the code or action %s reads as %d', (value, n) => {
  expect(hostInt(value)).toBe(n);
});
