/*
 * Runs SystemLoadingViewModel through its timed check on a fake clock, with hand-made device
 * readings in place of a real device. The helper started() builds the state and begins the run;
 * the tests then move the clock and compare the published state, the tags of dismissed dialogs and
 * the router stack. The closing table checks the requirement rule on its own. Log, router and
 * dismissed list are renewed before each test, and afterEach puts back the mocks, the real timers
 * and the log.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { routerState } from '../../../core/router/router-state';
import { PlatformError } from '../../../hostapi/us-zuvan-host-api';
import { freshRouter } from '../../../testing/fresh-router';
import { captureLog, type LogRecorder } from '../../../testing/log-recorder';
import { SystemInfoHelper, type SystemReadings } from '../../helpers/system-info-helper';
import { UsLanguage } from '../../i18n/us-language';
import type { DeviceInfo } from '../../platform/device-info';
import { SystemLoadingViewModel, systemInfoDialogTag } from './system-loading-view-model';

const android13: DeviceInfo = { androidInfo: () => Promise.resolve({ release: '13' }) };
/**
 * A rejected reading rather than an empty one, so the fallback for an unreadable device is
 * exercised.
 */
const noDeviceInfo: DeviceInfo = { androidInfo: () => Promise.reject(new PlatformError('unavailable')) };
const readings = (cores: number, device = android13): SystemReadings => ({ processorCount: () => cores, runtimeOsVersion: () => 'Linux armv8l', device });

let log: LogRecorder;
let dismissed: (string | undefined)[];
beforeEach(() => {
  log = captureLog();
  // Has to precede the construction of the view model, whose setInterval and setTimeout must land
  // on the fake clock.
  vi.useFakeTimers();
  freshRouter(['operator_manager', 'transfer'], '/operator_manager');
  dismissed = [];
  vi.spyOn(DialogHelper, 'dismiss').mockImplementation((args = {}) => {
    dismissed.push(args.tag);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  log.restore();
});

/**
 * Advancing by 0 ms lets the promise of the initial state settle before onCreate starts the
 * interval. A tick that finds no state publishes nothing, so the first percentages would otherwise
 * be lost.
 */
async function started(r: SystemReadings): Promise<SystemLoadingViewModel> {
  const vm = new SystemLoadingViewModel(r);
  vm.provider.read().build();
  await vi.advanceTimersByTimeAsync(0);
  vm.onCreate();
  return vm;
}

const stack = () => routerState.router!.stack.map((p) => p.location);

describe('SystemLoadingViewModel', () => {
  test('steps through 17 % to 83 % every 300 ms, then 100 % and "/transfer" alone 500 ms later', async () => {
    const vm = await started(readings(8));
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(300);
      const s = vm.getState()!;
      seen.push(`${Math.round(s.progress * 100)}% ${s.message}`);
    }
    expect(seen).toEqual([
      '17% Reading CPU information',
      '33% Reading memory information',
      '50% Reading storage information',
      '67% Reading GPU information',
      '83% Reading camera information',
    ]);
    // The sixth tick, at 6 x 300 = 1800 ms, publishes no step text of its own; it starts the
    // reading that leads to the final state.
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.getState()).toMatchObject({ progress: 1, message: 'System check complete', hasError: false });
    expect(vm.getState()!.systemInfo!.getFormattedInfo()).toBe('CPU: 8 cores\nMemory: 4.00 GB total, 2.00 GB available\nOS: Android 13');
    expect(stack()).toEqual(['/operator_manager']);
    // 499 ms and then 1 ms pin the pause at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(dismissed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dismissed).toEqual([systemInfoDialogTag]);
    expect(stack()).toEqual(['/transfer']);
  });

  test('one processor fails: the four lines of requirements, and the operator stays', async () => {
    const vm = await started(readings(1));
    // 1800 ms end the run; the further 1000 ms are twice the pause after a pass, so a wrongly
    // started move to "/transfer" would show up here.
    await vi.advanceTimersByTimeAsync(1800 + 1000);
    expect(vm.getState()).toMatchObject({
      progress: 1,
      message: '',
      hasError: true,
      errorMessage: 'System does not meet minimum requirements:\n- Minimum 2 CPU cores\n- Minimum 2.0 GB RAM\n- Supported OS: ios, android',
    });
    expect([dismissed, stack()]).toEqual([[], ['/operator_manager']]);
  });

  test('device information that cannot be read is no failure: "android" and the runtime\'s text', async () => {
    const vm = await started(readings(2, noDeviceInfo));
    await vi.advanceTimersByTimeAsync(1800);
    expect(vm.getState()!.systemInfo!.getFormattedInfo().split('\n')[2]).toBe('OS: android Linux armv8l');
    expect(vm.getState()!.hasError).toBe(false);
  });

  test('a check disposed during its run publishes nothing more and goes nowhere', async () => {
    const vm = await started(readings(8));
    await vi.advanceTimersByTimeAsync(600);
    vm.destroy();
    const before = vm.getState();
    await vi.advanceTimersByTimeAsync(5000);
    // Compared by identity, so even an equal state published anew would fail.
    expect(vm.getState()).toBe(before);
    expect([dismissed, stack()]).toEqual([[], ['/operator_manager']]);
  });

  test('the step texts are read once, when the run starts', async () => {
    const vm = await started(readings(8));
    // Spied on after the run has started, so the one expected read is not counted. The clock then
    // stops at the fifth tick, 1500 ms, because the final state reads the language again.
    const spy = vi.spyOn(UsLanguage, 'currentLang', 'get');
    await vi.advanceTimersByTimeAsync(1500);
    expect(vm.getState()!.message).toBe('Reading camera information');
    expect(spy).not.toHaveBeenCalled();
  });
});

test.each([
  [2, 'android', 4.0, true],
  [1, 'android', 4.0, false],
  [8, 'ios', 4.0, true],
  [8, 'linux', 4.0, false],
  [8, 'android', 1.9, false],
])('_validateRequirements(%i, %s, %f) is %s', (cores, os, memory, meets) => {
  expect(SystemInfoHelper._validateRequirements(cores, os, memory)).toBe(meets);
});
