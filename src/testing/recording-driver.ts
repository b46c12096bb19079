// Which statements a connection ran.
import type { SqlConnection, SqlDriver, SqlExecutor, SqlResult, SqlValue } from '../usdb/driver/sql-types';

/** Passes every call to another driver and writes down the statements, transactions marked. */
export class RecordingDriver implements SqlDriver {
  /**
   * One list shared by the connections opened through this driver, in the order the calls were
   * made.
   */
  readonly statements: string[] = [];

  constructor(private readonly _inner: SqlDriver) {}

  async open(path: string): Promise<SqlConnection> {
    const inner = await this._inner.open(path);
    const statements = this.statements;
    const record = (executor: SqlExecutor): SqlExecutor => ({
      execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
        // Written down before it runs, so a statement that fails is listed too.
        statements.push(sql);
        return executor.execute(sql, params);
      },
    });
    return {
      path: inner.path,
      execute: (sql, params) => record(inner).execute(sql, params),
      async exclusiveTransaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
        statements.push('BEGIN EXCLUSIVE');
        try {
          // The body gets a recording executor, so one insert leaves BEGIN EXCLUSIVE, the insert,
          // COMMIT.
          const result = await inner.exclusiveTransaction((tx) => body(record(tx)));
          statements.push('COMMIT');
          return result;
        } catch (error) {
          // Reached when the body or the inner driver's transaction fails; the error still goes to
          // the caller.
          statements.push('ROLLBACK');
          throw error;
        }
      },
      close: () => inner.close(),
    };
  }
}
