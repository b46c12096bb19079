/*
 * Checks the order in which `ConfigureProxy` runs start-up items and how a run ends when one
 * fails. Test items append to one trace array per test: a start line from the body, a finish line
 * from the listener that `finish` calls. Gates hold parallel bodies open, so a test decides when
 * each one settles and can look at the trace in between. Dependencies sort the items into levels,
 * and a level starts only after the one before it has finished.
 */
import { describe, expect, it } from 'vitest';
import { BaseConfigureItem } from './base-configure-item';
import { ConfigArgs } from './config-args';
import { StateError } from '../../infrastructure/state-error';
import { ConfigureItemError, ConfigureProxy } from './configure-proxy';

interface Gate {
  promise: Promise<void>;
  open(): void;
  fail(e: unknown): void;
}

function gate(): Gate {
  // The promise executor runs synchronously, so both functions are set before `gate` returns them.
  let open!: () => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { promise, open, fail };
}

/** Records "start:X" when its body begins and "finish:X" through the finish listener. */
class Item extends BaseConfigureItem {
  /**
   * A parallel body waits here when a gate is set; with null it settles without outside help.
   * Inline bodies ignore it.
   */
  gate: Gate | null = null;
  throwInline: unknown = undefined;

  constructor(
    private readonly name: string,
    readonly isParallel: boolean,
    private readonly trace: string[],
    deps: Item[] = [],
  ) {
    super();
    this.dependencies.push(...deps);
    this.setFinishListener((n) => trace.push(`finish:${n}`));
  }

  getName(): string {
    return this.name;
  }

  override configItem(): void {
    this.trace.push(`start:${this.name}`);
    // Throws after the start line is recorded, so a failed inline item shows a start without a
    // finish.
    if (this.throwInline !== undefined) throw this.throwInline;
  }

  override async configItemParallel(): Promise<void> {
    this.trace.push(`start:${this.name}`);
    if (this.gate) await this.gate.promise;
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so one tick lets a settled gate carry
 * through to the trace.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ConfigureProxy', () => {
  it('completes an empty list at once, reporting nothing', async () => {
    await expect(new ConfigureProxy([]).config(new ConfigArgs())).resolves.toBeUndefined();
  });

  it("runs the module's table in three levels, the inline HTTP item reporting before the slower three", async () => {
    const t: string[] = [];
    const lang = new Item('LangConfigureItem', true, t);
    const prep = new Item('PrepositionConfigureItem', true, t);
    const log = new Item('LogConfigureItem', false, t, [prep]);
    const cache = new Item('CacheConfigureItem', true, t, [prep, log]);
    const db = new Item('DatabaseConfigureItem', true, t, [prep, log]);
    const probe = new Item('ProbeConfigureItem', true, t, [prep, log]);
    const http = new Item('HttpConfigureItem', false, t, [prep, log]);
    // Cache gets no gate, so it can finish on its own while Database and Probe are still held.
    for (const i of [lang, prep, db, probe]) i.gate = gate();

    const run = new ConfigureProxy([lang, prep, log, cache, db, probe, http]).config(new ConfigArgs());
    // Nothing has been awaited yet: the first level starts within the call to `config` itself.
    expect(t).toEqual(['start:LangConfigureItem', 'start:PrepositionConfigureItem']);
    prep.gate!.open();
    await tick();
    // Log depends only on Preposition, yet it waits for Lang too, because the whole level must
    // finish first.
    expect(t).not.toContain('start:LogConfigureItem');
    lang.gate!.open();
    await tick();
    // Skips the four lines of the first level, two starts and two finishes. Http starts last but
    // reports before Cache, since an inline item finishes in the same call while a parallel one
    // needs at least a promise turn.
    expect(t.slice(4)).toEqual([
      'start:LogConfigureItem',
      'finish:LogConfigureItem',
      'start:CacheConfigureItem',
      'start:DatabaseConfigureItem',
      'start:ProbeConfigureItem',
      'start:HttpConfigureItem',
      'finish:HttpConfigureItem',
      'finish:CacheConfigureItem',
    ]);
    // Probe opens before Database, the reverse of their start order, so the last two lines follow
    // completion and not the list.
    probe.gate!.open();
    db.gate!.open();
    await run;
    expect(t.slice(-2)).toEqual(['finish:ProbeConfigureItem', 'finish:DatabaseConfigureItem']);
  });

  it('puts an item reached as a dependency first, and runs a dependency missing from the list', async () => {
    const t: string[] = [];
    const c = new Item('C', true, t);
    const a = new Item('A', true, t, [c]);
    const b = new Item('B', true, t);
    const outside = new Item('Outside', false, t);
    const d = new Item('D', false, t, [outside]);
    // Visiting A reaches C before B's turn, and visiting D brings in Outside, which is not listed.
    // That gives a first level of C, B, Outside and a second of A, D.
    await new ConfigureProxy([a, b, c, d]).config(new ConfigArgs());
    expect(t.filter((e) => e.startsWith('start:'))).toEqual(['start:C', 'start:B', 'start:Outside', 'start:A', 'start:D']);
  });

  it('skips an item finished already and still releases its dependents', async () => {
    const t: string[] = [];
    const done = new Item('Done', true, t);
    done.finish();
    // Drops the finish line that the direct `finish` call just wrote, so a rerun of Done would
    // show up.
    t.length = 0;
    const after = new Item('After', false, t, [done]);
    await new ConfigureProxy([done, after]).config(new ConfigArgs());
    expect(t).toEqual(['start:After', 'finish:After']);
  });

  it('runs an item that names the same dependency twice', async () => {
    const t: string[] = [];
    const dep = new Item('Dep', false, t);
    // Dep finishes only once, so that one finish must satisfy both mentions or Twice would never
    // start.
    const twice = new Item('Twice', false, t, [dep, dep]);
    await new ConfigureProxy([twice]).config(new ConfigArgs());
    expect(t).toContain('finish:Twice');
  });

  it('runs levels of inline items without waiting in between', () => {
    const t: string[] = [];
    const a = new Item('A', false, t);
    const b = new Item('B', false, t, [a]);
    // The promise is not awaited on purpose: both levels must be done by the time `config`
    // returns.
    void new ConfigureProxy([a, b]).config(new ConfigArgs());
    expect(t).toEqual(['start:A', 'finish:A', 'start:B', 'finish:B']);
  });

  it('fails on a cycle with the text form of the item entered first, before anything runs', async () => {
    const t: string[] = [];
    const first = new Item('First', false, t);
    const a = new Item('A', true, t);
    const b = new Item('B', true, t, [a]);
    // Closes the cycle afterwards, as A has to exist before B can name it. A comes before B in the
    // list, so the error names A.
    a.dependencies.push(b);
    const run = new ConfigureProxy([first, a, b]).config(new ConfigArgs());
    await expect(run).rejects.toThrow(new StateError("Cyclic dependency detected for Instance of 'A'"));
    await expect(run).rejects.toBeInstanceOf(StateError);
    expect(t).toEqual([]);
  });

  it('stops at a failing inline item: later items of its level and later levels do not start', async () => {
    const t: string[] = [];
    const a = new Item('A', false, t);
    const broken = new Item('Broken', false, t, [a]);
    broken.throwInline = new Error('disk full');
    const sibling = new Item('Sibling', true, t, [a]);
    const later = new Item('Later', false, t, [broken]);
    const run = new ConfigureProxy([a, broken, sibling, later]).config(new ConfigArgs());
    await expect(run).rejects.toMatchObject({ itemName: 'Broken', message: 'Broken failed: disk full' });
    // Sibling shares Broken's level but comes after it, so even a parallel item is not started
    // once an inline one has thrown.
    expect(t).toEqual(['start:A', 'finish:A', 'start:Broken']);
  });

  it('fails as soon as one item of a level fails; its siblings still finish, later levels never start', async () => {
    const t: string[] = [];
    const slow = new Item('Slow', true, t);
    const broken = new Item('Broken', true, t);
    slow.gate = gate();
    broken.gate = gate();
    const later = new Item('Later', false, t, [slow, broken]);
    const run = new ConfigureProxy([slow, broken, later]).config(new ConfigArgs());
    const cause = new Error('host said no');
    broken.gate.fail(cause);
    const error: unknown = await run.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConfigureItemError);
    expect((error as ConfigureItemError).cause).toBe(cause);
    // Slow's gate is still closed here, which shows that the run rejected without waiting for it.
    expect(t).not.toContain('finish:Slow');
    slow.gate.open();
    await tick();
    expect(t).toEqual(['start:Slow', 'start:Broken', 'finish:Slow']);
  });

  it('observes a sibling that fails after an inline item of its level ended the run', async () => {
    const t: string[] = [];
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Collects rejections that nobody handled; one from Sibling after the run has ended would land
    // here.
    process.on('unhandledRejection', onUnhandled);
    try {
      const sibling = new Item('Sibling', true, t);
      sibling.gate = gate();
      const broken = new Item('Broken', false, t);
      broken.throwInline = new Error('disk full');
      const run = new ConfigureProxy([sibling, broken]).config(new ConfigArgs());
      await expect(run).rejects.toMatchObject({ itemName: 'Broken', message: 'Broken failed: disk full' });
      sibling.gate.fail(new Error('host said no'));
      // Node reports an unhandled rejection only after the promise callbacks have run, so the
      // check waits for later timer turns.
      await tick();
      await tick();
      expect(unhandled).toEqual([]);
      expect(t).toEqual(['start:Sibling', 'start:Broken']);
    } finally {
      // Removed even when an assertion fails, since the listener is on the process and would
      // outlive this test.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
