/*
 * Pins which Wi-Fi names count as a probe's.
 */
import { describe, expect, test } from 'vitest';
import { isUsWifiMatched } from './probe-wifi-name';

describe('isUsWifiMatched', () => {
  // `\d` takes ASCII digits only, so full-width ones fail; `A-12` fails for lack of the second
  // hyphen.
  test.each([
    ['A-12-B', true],
    ['x-1-', true],
    ['ab-0123-cd-9', true],
    ['ZV-1630170-A12', true],
    ['Clinic\nZV-163-A', true],
    ['A-B-C', false],
    ['A12B', false],
    ['A-12', false],
    ['-12', false],
    ['A-\uFF11\uFF12-B', false],
    ['', false],
  ])('%j matches: %s', (name, matched) => {
    expect(isUsWifiMatched(name)).toBe(matched);
  });
});
