import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { exactInteger, SqlError, type SqlResult, type SqlRow, type SqlValue } from './sql-types';
import type { SqlEngine } from './sql-connection';

let loading: Promise<Sqlite3Static> | undefined;

/** Loads the SQLite WebAssembly build once per thread. */
export function loadSqlite3(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule().then(quietStepWarnings, (error: unknown) => {
    loading = undefined;
    throw new SqlError(`SQLite could not be loaded: ${error instanceof Error ? error.message : String(error)}`, undefined, { cause: error });
  });
  return loading;
}

// A failing statement is also printed as a warning by the library; the error itself reaches the
// caller, so only other warnings are passed on.
function quietStepWarnings(sqlite3: Sqlite3Static): Sqlite3Static {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
    warn(...args);
  };
  return sqlite3;
}

const sqliteMessage = /^SQLITE_[A-Z_]+: sqlite3 result code \d+: ([\s\S]*)$/;

/** Turns whatever the library threw into an SqlError carrying SQLite's own text and code. */
export function toSqlError(sqlite3: Sqlite3Static, error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  if (error instanceof sqlite3.SQLite3Error) {
    const text = sqliteMessage.exec(error.message)?.[1] ?? error.message;
    return new SqlError(text, error.resultCode & 0xff, { cause: error });
  }
  return new SqlError(error instanceof Error ? error.message : String(error), undefined, { cause: error });
}

/** Runs statements synchronously on one open handle of this thread. */
export class SqliteEngine implements SqlEngine {
  constructor(
    readonly sqlite3: Sqlite3Static,
    readonly db: Database,
    private readonly _beforeClose?: (engine: SqliteEngine) => void,
  ) {}

  runNow(sql: string, params: readonly SqlValue[]): SqlResult {
    const { capi } = this.sqlite3;
    const pointer = this.db.pointer!;
    const rows: SqlRow[] = [];
    const before = capi.sqlite3_total_changes(pointer);
    try {
      this.db.exec({
        sql,
        bind: params.length > 0 ? [...params] : undefined,
        rowMode: 'object',
        resultRows: rows,
      });
    } catch (error) {
      throw toSqlError(this.sqlite3, error);
    }
    // sqlite3_changes() keeps the count of the last write; a statement that wrote nothing reports 0.
    const changes = capi.sqlite3_total_changes(pointer) !== before ? this.db.changes() : 0;
    return { rows, changes, lastInsertRowId: exactInteger(BigInt(capi.sqlite3_last_insert_rowid(pointer))) };
  }

  run(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    try {
      return Promise.resolve(this.runNow(sql, params));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new SqlError(String(error)));
    }
  }

  closeNow(): void {
    if (!this.db.isOpen()) return;
    try {
      this._beforeClose?.(this);
    } finally {
      this.db.close();
    }
  }

  close(): Promise<void> {
    try {
      this.closeNow();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(toSqlError(this.sqlite3, error));
    }
  }
}
