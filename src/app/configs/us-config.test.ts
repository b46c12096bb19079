/*
 * Checks both outcomes of start-up: the listener that counts finished items and navigates on the
 * last one, and a run in which an item fails. A fake router and a log repository that turns calls
 * into lines of text let navigation and logging be read back as plain values. The hooks reset the
 * router, pending flag, failure and repository because the code under test reaches them through
 * shared objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startupStatus } from '../../core/configs/startup-status';
import { routerState } from '../../core/router/router-state';
import type { StackRouter } from '../../core/router/stack-router';
import type { FileStorage } from '../../infrastructure/storage/file-storage';
import { UsConfig } from './us-config';
import { services } from '../../infrastructure/services';
import { fileStorage } from '../../infrastructure/storage/storage';
import { logRepository, type ILogRepository } from '../../infrastructure/logger/ilogger';

let lines: string[];
let go: ReturnType<typeof vi.fn>;
/**
 * Read while the module loads, before the first hook swaps in the capturing repository, so the
 * teardown can put it back.
 */
const previousRepo = services.get(logRepository);

beforeEach(() => {
  lines = [];
  const capture: ILogRepository = {
    d: (m) => lines.push(`D ${m}`),
    i: (m) => lines.push(`I ${m}`),
    w: (m) => lines.push(`W ${m}`),
    e: (m, error) => lines.push(`E ${m} | ${error instanceof Error ? error.message : String(error)}`),
  };
  services.set(logRepository, capture);
  go = vi.fn();
  routerState.router = { go } as unknown as StackRouter;
  routerState.isStartupPending = true;
  startupStatus.setFailure(null);
});

afterEach(() => {
  services.set(logRepository, previousRepo);
  routerState.router = undefined;
});

describe('UsConfig.countFinishedItems', () => {
  it('navigates to /operator_manager with a fresh stack once, on the seventh report', () => {
    // Set by hand in place of `config()`, since the listener counts only while both numbers are
    // non-null.
    UsConfig.finishedItemCount = 0;
    UsConfig.totalItemCount = 7;
    for (let n = 1; n <= 6; n++) UsConfig.countFinishedItems(`Item${n}`);
    expect(go).not.toHaveBeenCalled();
    expect(routerState.isStartupPending).toBe(true);

    UsConfig.countFinishedItems('Item7');
    expect(go).toHaveBeenCalledExactlyOnceWith('/operator_manager', { clearStack: true });
    expect(routerState.isStartupPending).toBe(false);
    expect([UsConfig.finishedItemCount, UsConfig.totalItemCount, UsConfig.currentRoutePath]).toEqual([null, null, '/operator_manager']);
    expect(lines.filter((l) => l.startsWith('I countFinishedItems: '))).toHaveLength(7);

    // Both counts are null by now, so an eighth report takes the warning branch and returns before
    // any navigation.
    UsConfig.countFinishedItems('Late');
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('UsConfig.config', () => {
  it('a failing item leaves the splash up, logs the item by name and sets the splash line, without rejecting', async () => {
    const broken: FileStorage = {
      createDirectory: () => Promise.reject(new Error('storage is full')),
      directoryExists: () => Promise.resolve(false),
      list: () => Promise.resolve([]),
      openAppender: () => Promise.reject(new Error('unused')),
      readText: () => Promise.reject(new Error('unused')),
      fileSize: () => Promise.reject(new Error('unused')),
      readHead: () => Promise.reject(new Error('unused')),
      remove: () => Promise.reject(new Error('unused')),
    };
    services.set(fileStorage, broken);
    UsConfig.configBefore();
    await expect(UsConfig.config()).resolves.toBeUndefined();
    expect(routerState.skipLoginRedirect).toBe(true);
    // The reason shows twice: in the message through `shortReason`, uncut at 15 characters, and
    // again as the error the capture appends after the bar.
    expect(lines).toContain('E UsConfig: start-up item PrepositionConfigureItem failed: storage is full | storage is full');
    // A plain `Error` is neither a host call timeout nor a `StorageTimeoutError`, so `silent` is
    // null.
    expect(startupStatus.getFailure()).toEqual({ itemName: 'PrepositionConfigureItem', silent: null });
    expect(routerState.isStartupPending).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });
});
