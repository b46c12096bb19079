import { ILogger } from '../../infrastructure/logger/ilogger';
import { databaseHealth } from './database-health';
import { ConnectionRegistry, type SqlEngine } from './sql-connection';
import { SqlError, type SqlConnection, type SqlDriver, type SqlResult, type SqlValue } from './sql-types';
import { splitDatabasePath, type OpenTimings, type WorkerRequest, type WorkerResponse } from './worker-protocol';

export interface OpfsWorkerSqlDriverOptions {
  /** How long a second window waits for the first to let go of the file before it gives up. */
  readonly lockWaitMs?: number;
  /** How long one statement may take before the worker counts as dead. */
  readonly requestTimeoutMs?: number;
}

// A statement of this module takes milliseconds; one that has not come back after this long
// means the worker has died or hangs, and nothing later would come back either.
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

interface Pending {
  resolve(response: WorkerResponse & { ok: true }): void;
  reject(error: SqlError): void;
  timer: ReturnType<typeof setTimeout>;
}

/** One database file in its own worker; every statement is one message there and back. */
class WorkerSqlEngine implements SqlEngine {
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _stopped: SqlError | undefined;
  /** Whether the file was open: a failure before that is the open's own, which start-up tells. */
  private _opened = false;

  private constructor(
    private readonly _worker: Worker,
    private readonly _path: string,
    private readonly _timeoutMs: () => number,
  ) {
    _worker.onmessage = (event: MessageEvent<WorkerResponse>) => this._receive(event.data);
    _worker.onerror = (event) => {
      event.preventDefault();
      this._lose(new SqlError(`the database worker failed: ${event.message || 'it could not be loaded'}`));
    };
    _worker.onmessageerror = () => this._lose(new SqlError('the database worker sent a message that could not be read'));
  }

  static spawn(): Worker {
    return new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'us_zuvan-sqlite' });
  }

  static async start(
    path: string,
    lockWaitMs: number,
    timeoutMs: () => number,
    prepared?: Worker,
  ): Promise<{ engine: WorkerSqlEngine; timings: OpenTimings }> {
    const parts = splitDatabasePath(path);
    if (!parts) {
      prepared?.terminate();
      throw new SqlError(`a database path needs a folder and a file name: "${path}"`);
    }
    const worker = prepared ?? WorkerSqlEngine.spawn();
    const engine = new WorkerSqlEngine(worker, path, timeoutMs);
    try {
      // Opening may first wait for another window to let go of the file.
      const opened = await engine._request({ id: 0, kind: 'open', ...parts, lockWaitMs }, lockWaitMs);
      engine._opened = true;
      return { engine, timings: opened.timings! };
    } catch (error) {
      engine._stop(error instanceof SqlError ? error : new SqlError(String(error)));
      throw error;
    }
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    const response = await this._request({ id: 0, kind: 'run', sql, params });
    return response.result!;
  }

  async close(): Promise<void> {
    if (this._stopped) return;
    try {
      await this._request({ id: 0, kind: 'close' });
    } finally {
      this._stop(new SqlError(`The database ${this._path} is closed`));
    }
  }

  private _request(request: WorkerRequest, extraMs = 0): Promise<WorkerResponse & { ok: true }> {
    if (this._stopped) return Promise.reject(this._stopped);
    const id = this._nextId++;
    const timeoutMs = this._timeoutMs() + extraMs;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => this._lose(new SqlError(`the database worker did not answer within ${timeoutMs} ms (${request.kind})`)),
        timeoutMs,
      );
      this._pending.set(id, { resolve, reject, timer });
      this._worker.postMessage({ ...request, id });
    });
  }

  private _receive(response: WorkerResponse): void {
    const pending = this._pending.get(response.id);
    if (!pending) return;
    this._pending.delete(response.id);
    clearTimeout(pending.timer);
    if (response.ok) pending.resolve(response);
    else pending.reject(new SqlError(response.error.message, response.error.resultCode));
  }

  /** The worker died or hangs: this page has no database from now on. */
  private _lose(reason: SqlError): void {
    if (this._stopped) return;
    ILogger.e(`SqlDriver: the database ${this._path} is lost: ${reason.message}`);
    this._stop(reason);
    if (this._opened) databaseHealth.reportLost(reason);
  }

  private _stop(reason: SqlError): void {
    if (this._stopped) return;
    this._stopped = reason;
    this._worker.terminate();
    for (const pending of this._pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(reason);
    }
    this._pending.clear();
  }
}

/**
 * The browser's driver: each file lives in the Origin Private File System, in the "opfs-sahpool"
 * pool of its folder (the file "/db/us_zuvan.db" is kept under "db/.opaque/" of the origin's storage).
 */
export class OpfsWorkerSqlDriver implements SqlDriver {
  private readonly _registry = new ConnectionRegistry();
  private readonly _lockWaitMs: number;
  private _prepared: Worker | undefined;
  /** How long one statement may take before the worker counts as dead; tests shorten it. */
  requestTimeoutMs: number;
  /** Times of the latest open, for the start-up log and the benchmarks. */
  lastOpenTimings: OpenTimings | undefined;

  constructor(options: OpfsWorkerSqlDriverOptions = {}) {
    this._lockWaitMs = options.lockWaitMs ?? 5000;
    this.requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  /** Starts the next open's worker now, so SQLite loads while start-up does other work. */
  prepare(): void {
    this._prepared ??= WorkerSqlEngine.spawn();
  }

  open(path: string): Promise<SqlConnection> {
    return this._registry.open(path, async () => {
      const started = performance.now();
      const prepared = this._prepared;
      this._prepared = undefined;
      const { engine, timings } = await WorkerSqlEngine.start(path, this._lockWaitMs, () => this.requestTimeoutMs, prepared);
      this.lastOpenTimings = timings;
      const total = Math.round(performance.now() - started);
      ILogger.i(
        `SqlDriver: opened ${path} in ${total} ms (wasm ${Math.round(timings.wasmMs)} ms, ` +
          `lock ${Math.round(timings.lockMs)} ms, pool ${Math.round(timings.poolMs)} ms, file ${Math.round(timings.fileMs)} ms)`,
      );
      return engine;
    });
  }
}
