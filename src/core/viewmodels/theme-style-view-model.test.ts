/*
 * Checks how the stored factor and the follow-system flag decide the text scale. The result is
 * read from `FontSize`, since the published state is empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ICache } from '../../infrastructure/cache/icache';
import { FontSize } from '../base/font-size';
import { captureLog } from '../../testing/log-recorder';
import { ThemeStyleViewModel } from './theme-style-view-model';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  // A value that no test expects, so an assertion passes only if the view model really set the
  // factor.
  FontSize.textScaleFactor = 0.5;
});
afterEach(() => {
  // The factor is static and outlives a test, so it is put back to 1.
  FontSize.textScaleFactor = 1;
  log.restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ThemeStyleViewModel', () => {
  it('with no stored factor sets 1.0 and publishes an empty state', async () => {
    const vm = new ThemeStyleViewModel();
    expect(vm.stateOrDefault()).toEqual({});
    await expect(vm.initialStateAsync()).resolves.toEqual({});
    expect(FontSize.textScaleFactor).toBe(1);
    expect(log.messages('i')).toEqual(['initialStateAsync _calSp: 1']);
  });

  // 0.005 is under the 0.01 minimum and becomes 1; 1.5 is kept; 0 is also reset to 1, but
  // following the system then yields the pixel ratio of 2.
  it.each([
    { stored: 0.005, follow: false, factor: 1, rewritten: true },
    { stored: 1.5, follow: false, factor: 1.5, rewritten: false },
    { stored: 0, follow: true, factor: 2, rewritten: true },
  ])('a stored factor of $stored (follow system: $follow) gives $factor', async ({ stored, follow, factor, rewritten }) => {
    vi.stubGlobal('window', { devicePixelRatio: 2 });
    vi.spyOn(ICache, 'getDouble').mockResolvedValue(stored);
    vi.spyOn(ICache, 'getBool').mockResolvedValue(follow);
    const write = vi.spyOn(ICache, 'setDouble').mockResolvedValue(true);
    await new ThemeStyleViewModel().initialStateAsync();
    expect(FontSize.textScaleFactor).toBe(factor);
    // The repaired value written to the cache is 1 even when the factor in use is 2: the pixel
    // ratio is not stored.
    expect(write.mock.calls).toEqual(rewritten ? [['textScaleFactor', 1]] : []);
  });
});
