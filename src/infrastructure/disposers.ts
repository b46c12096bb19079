import { ILogger } from './logger/ilogger';

/** Ends one subscription, registration or timer; running it again does nothing. */
export type Disposer = () => void;

/** A disposer that runs `end` the first time only. */
export function once(end: () => void): Disposer {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    end();
  };
}

/**
 * The life of one owner (a screen's view model, say), as what it starts sees it: whether it has
 * gone, a disposer to run when it goes, and the door every awaited step of its handlings passes.
 */
export interface Lifetime {
  readonly isDisposed: boolean;
  /** Runs `end` when the owner goes (at once when it has gone already); the disposer given back ends it early. */
  add(end: Disposer): Disposer;
  /**
   * A step of the owner's handling: its outcome while the owner lives. Once the owner has gone the
   * step is not started (a function) or its outcome is dropped, and the promise given back never
   * settles: the rest of the handling, its catch and its finally included, does not run.
   */
  alive<T>(step: Promise<T> | (() => Promise<T>)): Promise<T>;
}

/** A lifetime that never ends: for what the module itself owns, such as the host's own alerts. */
export const forever: Lifetime = {
  isDisposed: false,
  add: () => () => {},
  alive: (step) => (typeof step === 'function' ? step() : step),
};

const never = <T>(): Promise<T> => new Promise<T>(() => {});

/**
 * What one owner holds until it goes: `dispose()` runs every disposer still held, the last added
 * first (as teardown undoes setup), and one that throws is logged without keeping the rest from running.
 */
export class DisposerStore implements Lifetime {
  private readonly held = new Set<Disposer>();
  private _disposed = false;

  /** `owner` leads the log line of a disposer that fails (read when the line is written). */
  constructor(private readonly ownerName: string | (() => string)) {}

  private get owner(): string {
    return typeof this.ownerName === 'function' ? this.ownerName() : this.ownerName;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Holds `end` until the store is disposed; the disposer returned runs it early and lets it go.
   * Added to a store already disposed, it runs at once, so nothing outlives its owner.
   */
  add(end: Disposer): Disposer {
    const entry = once(() => {
      this.held.delete(entry);
      end();
    });
    this.held.add(entry);
    if (this._disposed) this.run(entry);
    return entry;
  }

  alive<T>(step: Promise<T> | (() => Promise<T>)): Promise<T> {
    if (this._disposed) return never<T>();
    let started: Promise<T>;
    try {
      started = typeof step === 'function' ? step() : step;
    } catch (error) {
      started = Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      const arrived = (settle: () => void) => {
        if (!this._disposed) settle();
        else ILogger.i(`${this.owner}: a step ended after its owner had gone; its outcome is dropped`);
      };
      started.then(
        (value) => arrived(() => resolve(value)),
        (error: unknown) => arrived(() => reject(error)),
      );
    });
  }

  /** A timeout the store clears; it lets itself go once it has fired. */
  timeout(run: () => void, ms: number): Disposer {
    const handle = setTimeout(() => {
      cancel();
      run();
    }, ms);
    const cancel = this.add(() => clearTimeout(handle));
    return cancel;
  }

  /** A pause of the owner's handling, cleared when it goes: a handling that waits there stops. */
  sleep(ms: number): Promise<void> {
    if (this._disposed) return never<void>();
    return new Promise<void>((resolve) => this.timeout(resolve, ms));
  }

  /** An interval the store clears. */
  interval(run: () => void, ms: number): Disposer {
    const handle = setInterval(run, ms);
    return this.add(() => clearInterval(handle));
  }

  dispose(): void {
    this._disposed = true;
    for (const entry of [...this.held].reverse()) this.run(entry);
  }

  private run(entry: Disposer): void {
    try {
      entry();
    } catch (error) {
      ILogger.e(`${this.owner}: a disposer failed`, { error });
    }
  }
}
