import { inspect } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { FakeLogRepository, ILogger, logRepository, type ILogRepository } from './logger/ilogger';
import { contextual, ServiceKey, ServiceRegistry, services } from './services';

describe('the service registry', () => {
  it('serves one stand-in until a service is put in, and a fresh stand-in after reset', () => {
    const registry = new ServiceRegistry();
    let made = 0;
    const key = new ServiceKey('counter', () => ({ n: ++made }));
    const first = registry.get(key);
    expect(registry.get(key)).toBe(first);
    registry.set(key, { n: 42 });
    expect(registry.get(key)).toEqual({ n: 42 });
    registry.reset();
    // The factory ran once for `first` and not for the explicit 42, so its second run after the
    // reset gives 2.
    expect(registry.get(key)).toEqual({ n: 2 });
  });

  it('is what the facades read: one reset puts every stand-in back', () => {
    const lines: string[] = [];
    const capture: ILogRepository = { d: () => {}, i: (m) => lines.push(m), w: () => {}, e: () => {} };
    services.set(logRepository, capture);
    ILogger.i('through the registry');
    services.reset();
    expect(lines).toEqual(['through the registry']);
    expect(ILogger._repo).toBeInstanceOf(FakeLogRepository);
  });

  it('a restore keeps what was put in and makes every other object afresh', () => {
    const registry = new ServiceRegistry();
    const kept = new ServiceKey('kept', () => ({ n: 0 }));
    const made = new ServiceKey('made', () => ({ n: 0 }));
    registry.set(kept, { n: 1 });
    const before = registry.snapshot();
    registry.get(made).n = 5;
    registry.set(kept, { n: 2 });
    registry.restore(before);
    expect([registry.get(kept).n, registry.get(made).n]).toEqual([1, 0]);
  });
});

describe('a contextual name', () => {
  class Counter {
    count = 0;
    bump(): number {
      return ++this.count;
    }
  }

  it('reads through to the object the context holds now, with methods bound and kept', () => {
    const registry = new ServiceRegistry();
    const key = new ServiceKey('counter', () => new Counter());
    const counter = contextual(key, registry);
    const bump = counter.bump;
    // Called without a receiver: `this.count` resolves only because the name hands out the method
    // bound to its object.
    expect(bump()).toBe(1);
    // The same function while the object is the same: React keeps a subscription by its identity.
    expect(counter.bump).toBe(bump);
    expect(counter).toBeInstanceOf(Counter);

    registry.reset();
    // The order in the array matters: `count` is read as 0 on the new object before `bump` raises
    // it to 1.
    expect([counter.count, counter.bump()]).toEqual([0, 1]);
    expect(counter.bump).not.toBe(bump);
    counter.count = 7;
    expect(registry.get(key).count).toBe(7);
  });

  it('can be spied on, and the spy goes with the object', () => {
    const registry = new ServiceRegistry();
    const counter = contextual(new ServiceKey('counter', () => new Counter()), registry);
    const spy = vi.spyOn(counter, 'bump').mockReturnValue(42);
    expect(counter.bump()).toBe(42);
    spy.mockRestore();
    // The mock returned 42 without running the real `bump`, so the count is still 0 and the first
    // real call gives 1.
    expect(counter.bump()).toBe(1);
  });

  it('is refused in its own slot, which it would read without end', () => {
    const registry = new ServiceRegistry();
    const key = new ServiceKey('counter', () => new Counter());
    const counter = contextual(key, registry);
    expect(() => registry.set(key, counter)).toThrow(/counter was given its own contextual name/);
    expect(counter.bump()).toBe(1);
  });

  it('shows the object the context holds now when inspected, and names its key where a console reads the target', () => {
    const registry = new ServiceRegistry();
    const key = new ServiceKey('counter', () => new Counter());
    const counter = contextual(key, registry);
    counter.bump();
    expect(inspect(counter)).toBe('Counter { count: 1 }');
    registry.set(key, Object.assign(new Counter(), { count: 9 }));
    expect(inspect(counter)).toBe('Counter { count: 9 }');
    // Chromium's console previews the target without the traps: the key's name and a live getter.
    expect(inspect(counter, { showProxy: true, customInspect: false })).toMatch(/^Proxy \[\s+counter \{ current: \[Getter\] \}/);
    // The keys come from the live object, so the target's own `current` does not appear among
    // them.
    expect(Object.keys(counter)).toEqual(['count']);
  });
});
