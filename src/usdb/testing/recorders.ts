// Test helpers: what reached the log, and which statements a connection ran.
import { ILogger, type ILogRepository } from '../../infrastructure/logger/ilogger';
import type { SqlConnection, SqlDriver, SqlExecutor, SqlResult, SqlValue } from '../driver/sql-types';

export type LogLevel = 'd' | 'i' | 'w' | 'e';

export class LogRecorder implements ILogRepository {
  readonly lines: Array<{ level: LogLevel; message: string }> = [];

  /** Installs itself behind ILogger and gives back a function that puts the previous logger back. */
  install(): () => void {
    // The logger slot is shared by everything that logs, so the previous one is kept for the
    // returned function. Nested installs must be undone in reverse order, or an older recorder
    // comes back.
    const previous = ILogger._repo;
    ILogger._repo = this;
    return () => {
      ILogger._repo = previous;
    };
  }

  /**
   * Messages keep the order in which they were logged; without a level, those of all levels are
   * given.
   */
  messages(level?: LogLevel): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.message);
  }

  d(message: string): void {
    this.lines.push({ level: 'd', message });
  }
  i(message: string): void {
    this.lines.push({ level: 'i', message });
  }
  w(message: string): void {
    this.lines.push({ level: 'w', message });
  }
  e(message: string): void {
    this.lines.push({ level: 'e', message });
  }
}

/** Passes every call to another driver and writes down the statements, transactions marked. */
export class RecordingDriver implements SqlDriver {
  /**
   * One list for all connections opened through this driver, in the order of the calls.
   */
  readonly statements: string[] = [];

  constructor(private readonly _inner: SqlDriver) {}

  async open(path: string): Promise<SqlConnection> {
    const inner = await this._inner.open(path);
    const statements = this.statements;
    // The SQL is written down before it runs, so a statement that fails is in the list too.
    // Parameters are passed on but not recorded.
    const record = (executor: SqlExecutor): SqlExecutor => ({
      execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
        statements.push(sql);
        return executor.execute(sql, params);
      },
    });
    return {
      path: inner.path,
      execute: (sql, params) => record(inner).execute(sql, params),
      async exclusiveTransaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
        // The transaction marks come from this wrapper, not from the inner driver; this one is
        // written even if the inner transaction then fails to start.
        statements.push('BEGIN EXCLUSIVE');
        try {
          // The body gets a recording executor in place of tx; with tx itself, the statements
          // inside the transaction would be missing from the list.
          const result = await inner.exclusiveTransaction((tx) => body(record(tx)));
          statements.push('COMMIT');
          return result;
        } catch (error) {
          // A failure of the body and a failure of the inner commit are both marked this way, and
          // the caller gets the same error.
          statements.push('ROLLBACK');
          throw error;
        }
      },
      close: () => inner.close(),
    };
  }
}
