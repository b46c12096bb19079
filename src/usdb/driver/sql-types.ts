/** A value SQLite stores or returns. Integers come back as numbers, as bigints only beyond 2^53. */
export type SqlValue = null | number | bigint | string | Uint8Array;

/** A row id: a number while it is exact, a bigint beyond 2^53. */
export type RowId = number | bigint;

/** The exact value of a 64-bit integer: a number where one holds it, else the bigint. */
export function exactInteger(value: bigint): RowId {
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** One result row: column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** What one statement gave: its rows, and for a write the row id and the number of changed rows. */
export interface SqlResult {
  readonly rows: readonly SqlRow[];
  /** Row id of the last successful insert on this connection. */
  readonly lastInsertRowId: RowId;
  /** Rows changed by this statement; 0 for a statement that changed nothing. */
  readonly changes: number;
}

/** Runs one statement with positional parameters (bound to ?1, ?2 ... in order). */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
}

/** An open database connection. Statements run one at a time, in the order they were asked for. */
export interface SqlConnection extends SqlExecutor {
  readonly path: string;
  /**
   * Runs `body` inside BEGIN EXCLUSIVE ... COMMIT; any failure rolls back and is rethrown.
   * Statements of the body go through `tx`; other callers wait until the transaction ends.
   */
  exclusiveTransaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Releases this user of the connection; the file is closed when its last user is gone. */
  close(): Promise<void>;
}

/** Opens connections by path. One connection per path is shared while it is open. */
export interface SqlDriver {
  open(path: string): Promise<SqlConnection>;
  /** Starts what opening a file needs (threads, WebAssembly) before the path is known. */
  prepare?(): void;
}

/** A failure reported by SQLite (or by the driver around it), with SQLite's result code when known. */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  constructor(
    message: string,
    readonly resultCode?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** SQLite's primary result codes the module tells apart. */
export const SqlResultCode = {
  busy: 5,
  corrupt: 11,
  full: 13,
  cantOpen: 14,
  notADatabase: 26,
} as const;
