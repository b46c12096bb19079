/*
 * Checks the placeholder through the static facade: the write reports false, and reading the same
 * key still gives 0.
 */
import { expect, it } from 'vitest';
import { ICache } from './icache';

it('the placeholder cache stores nothing and reads the empty values', async () => {
  expect(await ICache.setDouble('textScaleFactor', 1.5)).toBe(false);
  expect(await ICache.getDouble('textScaleFactor')).toBe(0);
  expect(await ICache.getString('any')).toBe('');
  expect(await ICache.getBool('textScaleFollowSystem')).toBe(false);
});
