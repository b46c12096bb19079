/*
 * Drives the counter on fake timers, so the one-second reset and the half-second save are checked
 * to the millisecond without waiting. Console lines are collected in an array, and both that spy
 * and the timers are put back after a test, since they are global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../testing/log-recorder';
import { CounterViewModel } from './counter-view-model';

let log: ReturnType<typeof captureLog>;
let out: string[];
beforeEach(() => {
  log = captureLog();
  vi.useFakeTimers();
  out = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void out.push(args.join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  log.restore();
});

async function watched(): Promise<CounterViewModel> {
  const vm = new CounterViewModel();
  // Building the provider asks for the initial state, which arrives through a promise; advancing
  // by 0 ms lets it settle, as increment and decrement do nothing while the state is undefined.
  vm.provider.read().build();
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

describe('CounterViewModel', () => {
  it('counts up and down without a bound', async () => {
    const vm = await watched();
    vm.decrement();
    expect(vm.getState()).toBe(-1);
    vm.increment();
    vm.increment();
    expect(vm.getState()).toBe(1);
  });

  it('refresh shows loading for a second, then 0', async () => {
    const vm = await watched();
    vm.increment();
    vm.increment();
    vm.refresh();
    expect(vm.notifier!.value.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.notifier!.value.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.notifier!.value).toMatchObject({ isLoading: false, data: 0 });
  });

  it('going to the background writes two console lines, 500 ms apart', async () => {
    const vm = await watched();
    vm.increment();
    vm.onPause();
    expect(out).toEqual(['CounterViewModel: onPause']);
    await vi.advanceTimersByTimeAsync(500);
    expect(out).toEqual(['CounterViewModel: onPause', 'Counter saved: 1']);
  });

  it('a disposed counter publishes nothing more', async () => {
    const vm = await watched();
    vm.refresh();
    vm.destroy();
    // 2000 ms is well past the 1000 ms reset, so a timer that outlived the disposal would have
    // ended the loading by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(vm.notifier!.value.isLoading).toBe(true);
    expect(out).toEqual(['CounterViewModel: onDispose']);
  });
});
