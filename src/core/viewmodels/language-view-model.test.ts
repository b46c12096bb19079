/*
 * Checks which locale wins when the stored language and a language switch arrive in different
 * orders. The cache read is mocked to answer, fail or wait on demand, and `watch` starts the first
 * load. Results that arrive asynchronously are polled with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ICache } from '../../infrastructure/cache/icache';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { Locale } from '../lans/locale';
import { LanguageViewModel } from './language-view-model';

beforeEach(() => {
  vi.spyOn(ILogger, 'i').mockImplementation(() => {});
  // A fixed device language keeps the tests independent of the machine they run on.
  vi.stubGlobal('navigator', { languages: ['zh-Hant-TW'], language: 'zh-Hant-TW' });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** What the root application does: watch the view model, which loads its first state. */
function watch(vm: LanguageViewModel): void {
  vm.provider.read().build();
}

describe('LanguageViewModel', () => {
  it('shows the device default until its first state, the stored language, has loaded', async () => {
    vi.spyOn(ICache, 'getString').mockResolvedValue('de-');
    const vm = new LanguageViewModel();
    watch(vm);
    // Read in the same turn as `watch`, before the awaited cache answer can arrive, so the default
    // must still show.
    expect(vm.stateOrDefault().toString()).toBe('zh_Hans');
    await vi.waitFor(() => expect(vm.getState()?.toString()).toBe('de'));
  });

  it('keeps a switch that came before its first state loaded', async () => {
    let answer: (text: string) => void = () => {};
    // Keeps the promise's resolver in `answer`, so the test decides when the cache replies.
    vi.spyOn(ICache, 'getString').mockReturnValue(new Promise((r) => (answer = r)));
    const vm = new LanguageViewModel();
    watch(vm);
    vm.updateState(new Locale('ja'));
    answer('');
    // A zero timeout runs after the pending promise callbacks, so a late first state would have
    // overwritten `ja` by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.getState()?.toString()).toBe('ja');
  });

  it('keeps a switch that came before anything watched it', async () => {
    const vm = new LanguageViewModel();
    // `updateState` records the locale even with no watcher; `initialStateAsync` later prefers
    // that record to the stored language.
    vm.updateState(new Locale('ko'));
    watch(vm);
    await vi.waitFor(() => expect(vm.getState()?.toString()).toBe('ko'));
  });

  it('logs a published locale with its language and script first', async () => {
    const info = vi.mocked(ILogger.i);
    vi.spyOn(ICache, 'getString').mockResolvedValue('zh-Hant');
    const vm = new LanguageViewModel();
    watch(vm);
    await vi.waitFor(() => expect(vm.getState()?.toString()).toBe('zh_Hant'));
    // Index 0 demands that this is the first info line of the test, so an earlier info log would
    // break it.
    expect(info.mock.calls[0]).toEqual(['---updateState: zh -- Hant']);
  });

  it('starts from the device default when the stored language cannot be read', async () => {
    const error = vi.spyOn(ILogger, 'e').mockImplementation(() => {});
    // The rejection is caught inside `initialStateAsync`, which logs it and falls back to the
    // default locale.
    vi.spyOn(ICache, 'getString').mockRejectedValue(new Error('cache broken'));
    const vm = new LanguageViewModel();
    watch(vm);
    await vi.waitFor(() => expect(vm.getState()?.toString()).toBe('zh_Hans'));
    expect(error).toHaveBeenCalledWith('LanguageViewModel: reading the stored language failed', {
      error: new Error('cache broken'),
    });
  });
});
