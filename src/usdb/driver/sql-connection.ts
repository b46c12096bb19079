/*
 * Shares one open database engine per path among several users and runs their work strictly one
 * task at a time. The registry opens the engine and gives each caller a handle; handles pass
 * statements to the shared connection, which chains them on a promise. When the last handle is
 * released, the engine closes after the queued work, and a new open of that path waits for it.
 */
import { ILogger } from '../../infrastructure/logger/ilogger';
import { SqlError, type SqlConnection, type SqlExecutor, type SqlResult, type SqlValue } from './sql-types';

/** The raw statement runner under a connection: one SQLite handle, in this thread or in a worker. */
export interface SqlEngine {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/**
 * One open file shared by every user of its path. Statements are queued so that an exclusive
 * transaction, which spans several awaits, is never interleaved with another caller's statement.
 */
class SharedConnection {
  /**
   * Settles when the last queued task has; it never rejects, so a failure does not stop later
   * tasks.
   */
  private _tail: Promise<unknown> = Promise.resolve();
  private _users = 0;
  private _closed = false;

  constructor(
    readonly path: string,
    private readonly _engine: SqlEngine,
    private readonly _onLastClose: (closing: Promise<void>) => void,
  ) {}

  retain(): void {
    this._users++;
  }

  execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    return this._enqueue(() => this._engine.run(sql, params));
  }

  /**
   * The whole transaction is one queue entry. Its statements go straight to the engine, since
   * queueing them would make the transaction wait for itself.
   */
  exclusiveTransaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._enqueue(async () => {
      // Outside the `try`: if BEGIN fails there is nothing to roll back.
      await this._engine.run('BEGIN EXCLUSIVE', []);
      let open = true;
      const tx: SqlExecutor = {
        execute: (sql, params) =>
          open
            ? this._engine.run(sql, params ?? [])
            : Promise.reject(new SqlError(`The transaction has ended; statement not run: ${sql}`)),
      };
      try {
        const result = await body(tx);
        // Cleared before COMMIT, so a late call on `tx` is refused rather than run after the
        // commit.
        open = false;
        await this._engine.run('COMMIT', []);
        return result;
      } catch (error) {
        open = false;
        await this._rollbackAfter(error);
        throw error;
      }
    });
  }

  release(): Promise<void> {
    this._users--;
    if (this._users > 0) return Promise.resolve();
    // Set before the close is chained, so nothing can queue behind it; tasks already queued still
    // run first.
    this._closed = true;
    const closing = this._tail.then(
      () => this._engine.close(),
      () => this._engine.close(),
    );
    this._onLastClose(closing);
    return closing;
  }

  /**
   * A failed rollback is logged, not thrown, so the caller still gets the error that ended the
   * transaction.
   */
  private async _rollbackAfter(cause: unknown): Promise<void> {
    try {
      await this._engine.run('ROLLBACK', []);
    } catch (error) {
      // SQLite ends the transaction itself after some failures (a full disk, for one).
      const text = error instanceof Error ? error.message : String(error);
      if (!text.includes('no transaction is active')) {
        ILogger.e(`SqlConnection: rollback after "${errorText(cause)}" failed`, { error });
      }
    }
  }

  private _enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (this._closed) return Promise.reject(new SqlError(`The database ${this.path} is closed`));
    const next = this._tail.then(task);
    this._tail = next.catch(() => undefined);
    return next;
  }
}

/** What one user of a shared connection holds; closing it twice releases once. */
class ConnectionHandle implements SqlConnection {
  private _released = false;

  constructor(private readonly _shared: SharedConnection) {}

  get path(): string {
    return this._shared.path;
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    if (this._released) return Promise.reject(new SqlError(`The database ${this.path} is closed`));
    return this._shared.execute(sql, params ?? []);
  }

  exclusiveTransaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    if (this._released) return Promise.reject(new SqlError(`The database ${this.path} is closed`));
    return this._shared.exclusiveTransaction(body);
  }

  close(): Promise<void> {
    if (this._released) return Promise.resolve();
    this._released = true;
    return this._shared.release();
  }
}

/** Keeps one connection per path; a path reopened while its last user closes waits for the close. */
export class ConnectionRegistry {
  /**
   * Holds promises, so callers opening a path at the same moment share one engine.
   */
  private readonly _open = new Map<string, Promise<SharedConnection>>();
  private readonly _closing = new Map<string, Promise<void>>();

  async open(path: string, openEngine: (path: string) => Promise<SqlEngine>): Promise<SqlConnection> {
    let pending = this._open.get(path);
    if (!pending) {
      const before = this._closing.get(path) ?? Promise.resolve();
      pending = before.then(async () => {
        const engine = await openEngine(path);
        return new SharedConnection(path, engine, (closing) => {
          this._open.delete(path);
          // A failed close still lets the path be opened again.
          const done = closing.catch(() => undefined);
          this._closing.set(path, done);
          done.then(() => {
            // A later close of the same path may have replaced this entry, which must then stay.
            if (this._closing.get(path) === done) this._closing.delete(path);
          }).catch(() => undefined);
        });
      });
      this._open.set(path, pending);
      const opening = pending;
      opening.catch(() => {
        // Forgetting a failed open lets the next call try again.
        if (this._open.get(path) === opening) this._open.delete(path);
      });
    }
    const shared = await pending;
    shared.retain();
    return new ConnectionHandle(shared);
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
