/*
 * Exercises a disposer store as the owner of callbacks, timers and awaited steps, before and after
 * `dispose()`. The first group checks order, single runs and timer clean-up; the second checks
 * that a step's outcome reaches its caller only while the owner lives. Log lines are captured
 * around each test, since a failing disposer shows up only there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../testing/log-recorder';
import { DisposerStore } from './disposers';
import { sleep } from './sleep';

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

describe('a disposer store', () => {
  it('runs what it holds once, the last added first; a failing one is logged and the rest still run', () => {
    const store = new DisposerStore('Owner');
    const ran: string[] = [];
    store.add(() => ran.push('receiver'));
    store.add(() => {
      throw new Error('gone already');
    });
    store.add(() => ran.push('callback'));
    store.dispose();
    store.dispose();
    expect(ran).toEqual(['callback', 'receiver']);
    // One error line after two `dispose()` calls: a disposer counts as done before its callback
    // runs, so one that throws is not tried again.
    expect(log.lines.filter((l) => l.level === 'e').map((l) => [l.message, (l.error as Error).message])).toEqual([
      ['Owner: a disposer failed', 'gone already'],
    ]);
  });

  it('lets go of one ended early, and runs one added after the end at once', () => {
    const store = new DisposerStore('Owner');
    const ran: string[] = [];
    const same = () => ran.push('twice added');
    // Each `add` wraps the callback in its own entry, so the same function added twice is held
    // twice, and ending one leaves the other.
    store.add(same);
    const early = store.add(same);
    early();
    early();
    expect(ran).toEqual(['twice added']);
    store.dispose();
    expect(ran).toEqual(['twice added', 'twice added']);
    store.add(() => ran.push('late'));
    expect(ran).toEqual(['twice added', 'twice added', 'late']);
  });

  it('clears its timers: a timeout or interval ended early or by the store never fires again', async () => {
    const store = new DisposerStore('Owner');
    const fired: string[] = [];
    store.timeout(() => fired.push('fired'), 1);
    // The trailing call cancels this timeout at once, before it can fire.
    store.timeout(() => fired.push('cancelled'), 1)();
    store.timeout(() => fired.push('disposed'), 20);
    let ticks = 0;
    store.interval(() => ticks++, 1);
    await sleep(10);
    expect(fired).toEqual(['fired']);
    expect(ticks).toBeGreaterThan(0);
    store.dispose();
    const seen = ticks;
    // Waits past the 20 ms of the timeout still pending at `dispose()`, so a timer left uncleared
    // would show up here.
    await sleep(30);
    expect([fired, ticks]).toEqual([['fired'], seen]);
  });
});

describe('the steps of an owner’s handling', () => {
  /** Whether a promise has settled once the queued work has run. */
  async function settled(p: Promise<unknown>): Promise<boolean> {
    let done = false;
    p.then(
      () => (done = true),
      () => (done = true),
    );
    // Awaiting `p` itself would hang the test on a promise that never settles, so the flag is read
    // after a zero-length pause instead.
    await sleep(0);
    return done;
  }

  it('a step gives its outcome, a failure included, while the owner lives', async () => {
    const store = new DisposerStore('Owner');
    await expect(store.alive(Promise.resolve(1))).resolves.toBe(1);
    await expect(store.alive(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await expect(
      store.alive(() => {
        // Thrown before any promise exists; `alive` turns it into a rejection, so callers have one
        // way to handle failure.
        throw new Error('thrown');
      }),
    ).rejects.toThrow('thrown');
  });

  it('once the owner has gone a step is not started, an answer or a failure that arrives is dropped, and nothing goes on', async () => {
    const store = new DisposerStore('Owner');
    let answer!: (v: string) => void;
    let fail!: (e: Error) => void;
    const answered = store.alive(new Promise<string>((r) => (answer = r)));
    const failed = store.alive(new Promise<string>((_, r) => (fail = r)));
    const paused = store.sleep(10);
    store.dispose();
    answer('late');
    fail(new Error('late'));
    let started = false;
    const after = store.alive(() => {
      started = true;
      return Promise.resolve();
    });
    for (const p of [answered, failed, paused, after]) expect(await settled(p)).toBe(false);
    // Longer than the 10 ms pause above, so a pause whose timer had survived would have resolved
    // by the next check.
    await sleep(20);
    expect(await settled(paused)).toBe(false);
    expect(started).toBe(false);
  });
});
