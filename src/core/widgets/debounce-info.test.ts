/*
 * Checks which taps DebounceInfo accepts, under fake timers that must also drive performance.now,
 * with the log captured to count every click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../testing/log-recorder';
import { DebounceInfo } from './debounce-info';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  log.restore();
});

/**
 * Offsets are milliseconds from the start and must ascend, since each wait is the difference from
 * the last. Each action records its own offset, showing which taps ran.
 */
function tapAt(offsets: number[]): number[] {
  const info = new DebounceInfo();
  const ran: number[] = [];
  let now = 0;
  for (const at of offsets) {
    vi.advanceTimersByTime(at - now);
    now = at;
    info.onClick = () => ran.push(at);
    info.click();
  }
  return ran;
}

describe('DebounceInfo', () => {
  it.each([
    { taps: [0, 300, 499, 500], ran: [0, 500] },
    { taps: [0, 400, 800], ran: [0, 800] },
    { taps: [0, 499.9, 500.5], ran: [0, 500.5] },
  ])('taps at $taps run at $ran', ({ taps, ran }) => {
    expect(tapAt(taps)).toEqual(ran);
    // Ignored taps are logged too.
    expect(log.messages('i').filter((m) => m === 'DebounceInfo.click invoked')).toHaveLength(taps.length);
  });

  it('the wall clock set back an hour does not stop the taps that follow', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0, 0));
    const info = new DebounceInfo();
    let ran = 0;
    info.onClick = () => ran++;
    info.click();
    vi.setSystemTime(new Date(2024, 2, 5, 11, 0, 0, 0));
    for (let minute = 0; minute < 10; minute++) {
      vi.advanceTimersByTime(60_000);
      info.click();
    }
    // The first tap plus ten, each 60,000 ms apart.
    expect(ran).toBe(11);
  });

  it('a tap without an action does nothing but log', () => {
    const info = new DebounceInfo();
    expect(() => info.click()).not.toThrow();
    expect(log.messages('i')).toEqual(['DebounceInfo.click invoked']);
  });
});
