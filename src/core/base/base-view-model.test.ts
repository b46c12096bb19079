/*
 * Drives view models without React, in the order a screen would: reading the provider makes the
 * notifier, building or subscribing to it starts the first load, and later updates publish through
 * it. Tests settle a deferred promise when they choose, then flush so that the load's handlers
 * have run before they look at state. The last two suites follow the same life to its end, through
 * the registry's entries and through the disposers that destroy() runs. Log output goes to a
 * recorder made anew for each test, whereas the registry is one list shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/log-recorder';
import { BaseViewModel } from './base-view-model';
import { getCurrentViewModel, getViewModelWrapperByKey, vmList, ViewModelWrapper } from './vm-list';

interface Login {
  readonly user: string;
  readonly password: string;
}

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the `!`
 * marks only tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class LoginVm extends BaseViewModel<Login> {
  readonly vmName = 'LoginVm';
  /**
   * Held per instance, so each test decides when, and whether, its own first state arrives or
   * fails.
   */
  readonly first = deferred<Login>();
  initialStateAsync(): Promise<Login> {
    return this.first.promise;
  }
}

class OtherVm extends BaseViewModel<number> {
  readonly vmName = 'OtherVm';
  initialStateAsync(): Promise<number> {
    return Promise.resolve(1);
  }
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the load's `then` and
 * the `catch` chained after it are both done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('the notifier of a view model', () => {
  it('has no state and ignores updates until a screen first watches it', () => {
    const vm = new LoginVm();
    // Nothing has read the provider yet, so there is no notifier: updateState returns early and
    // setLoading's optional call does nothing. Neither update is kept for later.
    vm.updateState({ user: 'a', password: 'x' });
    vm.setLoading();
    expect(vm.notifier).toBeUndefined();
    expect(vm.getState()).toBeUndefined();
  });

  it('is loading until the first state arrives, then publishes it', async () => {
    const vm = new LoginVm();
    const notifier = vm.provider.read();
    expect(vm.provider.name).toBe('ViewModelProvider');
    expect(vm.provider.read()).toBe(notifier);
    expect(vm.notifier).toBe(notifier);
    const seen: boolean[] = [];
    // The first subscription already starts the load, so the build() below just returns the
    // loading value. Starting a load publishes nothing, which is why `seen` ends up with the
    // single entry false.
    notifier.subscribe(() => seen.push(notifier.getSnapshot().isLoading));
    expect(notifier.build().isLoading).toBe(true);
    vm.first.resolve({ user: 'admin', password: 'secret' });
    await flush();
    expect(notifier.getSnapshot().isLoading).toBe(false);
    expect(vm.getState()).toEqual({ user: 'admin', password: 'secret' });
    expect(seen).toEqual([false]);
  });

  it('replaces a state published before the first one with the first one', async () => {
    const vm = new LoginVm();
    vm.provider.read().build();
    // The notifier exists from read() on, so this publishes even though the load is still pending.
    // When the load resolves it goes through the same updateState and overwrites 'early'; the
    // first state is not merged.
    vm.updateState({ user: 'early', password: '' });
    expect(vm.getState()?.user).toBe('early');
    vm.first.resolve({ user: 'first', password: '' });
    await flush();
    expect(vm.getState()?.user).toBe('first');
  });

  it('setLoading keeps the data and marks it loading; the next state clears the mark', async () => {
    const vm = new LoginVm();
    const n = vm.provider.read();
    n.build();
    vm.first.resolve({ user: 'u', password: '' });
    await flush();
    vm.setLoading();
    expect(n.getSnapshot()).toMatchObject({ isLoading: true, data: { user: 'u' } });
    vm.updateState({ user: 'v', password: '' });
    expect(n.getSnapshot()).toMatchObject({ isLoading: false, data: { user: 'v' } });
  });

  it('update changes the state as it is when it publishes, and does nothing before the first state', async () => {
    const vm = new LoginVm();
    vm.provider.read().build();
    // With no data yet, update() returns without calling its function, so the spread never meets
    // undefined.
    vm.update((s) => ({ ...s, user: 'too early' }));
    expect(vm.getState()).toBeUndefined();
    vm.first.resolve({ user: 'u', password: '' });
    await flush();
    // Two handlings that awaited: each changes its own field over what the other published.
    const passwordLater = flush().then(() => vm.update((s) => ({ ...s, password: 'p' })));
    // Runs synchronously, ahead of the timer behind passwordLater. The later function therefore
    // receives { user: 'v', password: '' } and returns { user: 'v', password: 'p' }; had it spread
    // a state captured before its wait, 'v' would be lost.
    vm.update((s) => ({ ...s, user: 'v' }));
    await passwordLater;
    expect(vm.getState()).toEqual({ user: 'v', password: 'p' });
  });

  it('starts the first load once however often it is built', async () => {
    let calls = 0;
    class Counting extends OtherVm {
      override initialStateAsync(): Promise<number> {
        calls++;
        return Promise.resolve(5);
      }
    }
    const n = new Counting().provider.read();
    n.build();
    // This second call is stopped by the started flag while the load is pending; the one after the
    // flush is stopped by the loaded flag.
    n.build();
    await flush();
    n.build();
    expect(calls).toBe(1);
    expect(n.getSnapshot().data).toBe(5);
  });

  it('logs a first state that fails with the view model name, and stays loading', async () => {
    const vm = new LoginVm();
    const n = vm.provider.read();
    n.build();
    // A rejection skips the `then` that sets the loaded flag and publishes, so the loading value
    // stays in place and only the log tells of the failure.
    vm.first.reject(new Error('db gone'));
    await flush();
    expect(n.getSnapshot().isLoading).toBe(true);
    const err = log.lines.find((l) => l.level === 'e');
    expect(err?.message).toBe('LoginVm: the first state failed to load');
    expect((err?.error as Error).message).toBe('db gone');
  });

  it('logs a first state that throws synchronously the same way', async () => {
    class Throws extends OtherVm {
      override initialStateAsync(): Promise<number> {
        // Thrown before any promise exists; build() turns it into a rejected one, so it reaches
        // the same log call and doesn't escape into the caller.
        throw new Error('sync');
      }
    }
    new Throws().provider.read().build();
    await flush();
    expect(log.messages('e')).toEqual(['OtherVm: the first state failed to load']);
  });

  it('logs every published state without its passwords', async () => {
    const vm = new LoginVm();
    vm.provider.read().build();
    vm.first.resolve({ user: 'admin', password: 'hunter2' });
    await flush();
    // Only the text written to the log is masked; the published state keeps the real password.
    const line = log.messages('i').find((m) => m.startsWith('ViewModelNotifier updateState '));
    expect(line).toBe('ViewModelNotifier updateState {"user":"admin","password":"***"}');
  });

  it('builds no state line where none is written, and still publishes the state', async () => {
    let formatted = 0;
    class Costly {
      toString(): string {
        // Counts how often a state is turned into text, which is the cost the level check is there
        // to avoid.
        formatted++;
        return 'Costly';
      }
    }
    class CostlyVm extends BaseViewModel<Costly> {
      readonly vmName = 'CostlyVm';
      initialStateAsync() {
        return Promise.resolve(new Costly());
      }
    }
    const written = { info: false };
    // Reads `written` on every call, so flipping the flag later in the test takes effect without a
    // new recorder.
    log.isLoggable = (level) => level !== 'info' || written.info;
    const vm = new CostlyVm();
    vm.provider.read().build();
    await flush();
    vm.updateState(new Costly());
    // toEqual compares by structure, so a fresh Costly matches the published one without turning
    // either into text.
    expect([formatted, log.messages('i'), vm.getState()]).toEqual([0, [], new Costly()]);
    written.info = true;
    vm.updateState(new Costly());
    expect([formatted, log.messages('i')]).toEqual([1, ['ViewModelNotifier updateState Costly']]);
  });

  it('ignores every update once destroyed', async () => {
    const vm = new OtherVm();
    vm.provider.read().build();
    await flush();
    vm.updateState(2);
    vm.destroy();
    vm.updateState(3);
    // The state is still 2, so the function does run and returns 3; it is updateState that drops
    // the result once the view model is disposed.
    vm.update((n) => n + 1);
    expect([vm.isDisposed, vm.getState()]).toEqual([true, 2]);
  });

  it('extra needs the build context', () => {
    const vm = new OtherVm();
    expect(() => vm.extra).toThrow(/OtherVm/);
    vm.buildContext = { routeName: 'x', location: '/x', extra: { id: 1 } };
    expect(vm.extra).toEqual({ id: 1 });
  });
});

describe('the registry', () => {
  // Gives a live entry, with wrapperState 1, at the end of the shared list; lookups by name depend
  // on that order.
  function add(name: string): ViewModelWrapper {
    const e = new ViewModelWrapper(name);
    e.create();
    vmList.add(e);
    return e;
  }

  it('finds the last entry of a name, or an unlisted dead one; names are exact', () => {
    const t1 = add('transfer');
    add('patientDetail');
    const t2 = add('transfer');
    expect(getViewModelWrapperByKey('transfer')).toBe(t2);
    expect(getViewModelWrapperByKey('patientDetail').routerName).toBe('patientDetail');
    // A miss gives back an entry in state 0 instead of undefined, so callers can test wrapperState
    // without a null check. It must stay out of the list, or later lookups would find it.
    const missing = getViewModelWrapperByKey('/transfer');
    expect(missing.wrapperState).toBe(0);
    expect(vmList.entries).not.toContain(missing);
    expect(t1.wrapperState).toBe(1);
  });

  it('destroy marks the entry dead and disposes its view model once', () => {
    let disposed = 0;
    class D extends OtherVm {
      override onDispose(): void {
        disposed++;
      }
    }
    const e = add('x');
    e.viewModel = new D();
    e.destroy();
    expect(e.wrapperState).toBe(0);
    expect(disposed).toBe(1);
  });

  it('remove takes that very entry and no other of the same name', () => {
    const a = add('n');
    const b = add('n');
    expect(vmList.remove(a)).toBe(true);
    // Holds only if the list was empty when the test began. Removal goes by identity, so removing
    // `a` again leaves `b` alone despite the equal name.
    expect(vmList.entries).toEqual([b]);
    expect(vmList.remove(a)).toBe(false);
  });

  it('getCurrentViewModel reads the last entry and refuses another type', () => {
    expect(getCurrentViewModel(OtherVm)).toBeUndefined();
    const e = add('o');
    // The last entry exists but has no view model yet, which counts as none and not as a wrong
    // type.
    expect(getCurrentViewModel(OtherVm)).toBeUndefined();
    const vm = new OtherVm();
    e.viewModel = vm;
    expect(getCurrentViewModel(OtherVm)).toBe(vm);
    // The error names the view model actually found, not the class asked for.
    expect(() => getCurrentViewModel(LoginVm)).toThrow(/OtherVm/);
  });
});

describe('what a view model registers', () => {
  class Screen extends OtherVm {
    /**
     * One shared record for onDispose and the disposers, so their relative order can be compared.
     */
    readonly ran: string[] = [];
    constructor(private readonly failing = false) {
      super();
    }
    subscribe(name: string): () => void {
      return this._register(() => this.ran.push(name));
    }
    override onDispose(): void {
      this.ran.push('onDispose');
      // Thrown after the record is made; destroy() runs the disposers in a `finally`, so they
      // still run and the error still reaches the caller.
      if (this.failing) throw new Error('onDispose failed');
    }
  }

  it.each([
    ['returns', false],
    ['throws', true],
  ])('is ended by destroy() right after onDispose, even when onDispose %s', (_label, failing) => {
    const vm = new Screen(failing);
    vm.subscribe('receiver');
    vm.subscribe('scan callback');
    if (failing) expect(() => vm.destroy()).toThrow('onDispose failed');
    else vm.destroy();
    // Disposers run in reverse order of registration: 'scan callback' came second and ends first.
    expect(vm.ran).toEqual(['onDispose', 'scan callback', 'receiver']);
  });

  it('ends once: early by its disposer, never again by destroy(); registered after destroy(), at once', () => {
    const vm = new Screen();
    const early = vm.subscribe('early');
    // Running a disposer early also takes it out of the store, so 'early' appears once although
    // destroy() follows.
    early();
    vm.destroy();
    vm.subscribe('late');
    expect(vm.ran).toEqual(['early', 'onDispose', 'late']);
  });
});
