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
 * What one owner holds until it goes: `dispose()` runs every disposer still held, the last added
 * first (as teardown undoes setup), and one that throws is logged without keeping the rest from running.
 */
export class DisposerStore {
  private readonly held = new Set<Disposer>();
  private _disposed = false;

  /** `owner` leads the log line of a disposer that fails. */
  constructor(private readonly owner: string) {}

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

  /** A timeout the store clears; it lets itself go once it has fired. */
  timeout(run: () => void, ms: number): Disposer {
    const handle = setTimeout(() => {
      cancel();
      run();
    }, ms);
    const cancel = this.add(() => clearTimeout(handle));
    return cancel;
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
