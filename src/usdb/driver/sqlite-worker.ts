// The database's own thread: SQLite in WebAssembly over the Origin Private File System
// ("opfs-sahpool": synchronous access handles, no cross-origin isolation needed).
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine, loadSqlite3, toSqlError } from './sqlite-engine';
import { SqlError, SqlResultCode } from './sql-types';
import type { OpenTimings, WorkerRequest, WorkerResponse } from './worker-protocol';
import { sleep } from '../../infrastructure/sleep';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
}

const scope = self as unknown as WorkerScope;
// SQLite loads as soon as the worker starts; a prepared worker has it ready when the open arrives.
loadSqlite3().catch(() => {
  // The open reports it.
});
let engine: SqliteEngine | undefined;
let releaseLock: (() => void) | undefined;

function post(message: WorkerResponse): void {
  scope.postMessage(message);
}

function fail(id: number, error: unknown): void {
  const e = error instanceof SqlError ? error : new SqlError(error instanceof Error ? error.message : String(error));
  post({ id, ok: false, error: { message: e.message, resultCode: e.resultCode } });
}

/**
 * The pool allows one user of its files at a time. A Web Lock makes a second window wait for the
 * first (a reload's old page is still closing) and then fail with a clear error instead of
 * breaking in the middle of the pool's set-up.
 */
async function holdLock(name: string, waitMs: number): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return;
  await new Promise<void>((resolve, reject) => {
    locks
      .request(name, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve();
        return new Promise<void>((release) => (releaseLock = release));
      })
      .catch((error: unknown) => {
        const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
        reject(timedOut ? inUseError() : error);
      });
  });
}

function inUseError(): SqlError {
  return new SqlError('the database is in use by another window of the module', SqlResultCode.busy);
}

async function installPool(sqlite3: Sqlite3Static, directory: string, deadline: number): Promise<SAHPoolUtil> {
  // A failed set-up must leave the pool's files alone (the library's default would delete them),
  // and a retry must really retry rather than repeat the remembered failure.
  const options = { directory, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      const held = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!held) throw new SqlError(`the database storage could not be opened: ${error instanceof Error ? error.message : String(error)}`, SqlResultCode.cantOpen, { cause: error });
      if (Date.now() >= deadline) throw inUseError();
      await sleep(100);
    }
  }
}

async function open(id: number, directory: string, fileName: string, lockWaitMs: number): Promise<void> {
  const t0 = performance.now();
  const sqlite3 = await loadSqlite3();
  const t1 = performance.now();
  const deadline = Date.now() + lockWaitMs;
  await holdLock(`us_zuvan-sqlite:${directory}`, lockWaitMs);
  const t2 = performance.now();
  const pool = await installPool(sqlite3, directory, deadline);
  const t3 = performance.now();
  let db;
  try {
    db = new pool.OpfsSAHPoolDb(fileName);
    // The same rollback journal and syncs as the default mode, but a commit empties the journal
    // instead of deleting it: in this pool that is much cheaper, and start-up commits several times.
    db.exec('PRAGMA journal_mode=TRUNCATE');
  } catch (error) {
    throw toSqlError(sqlite3, error);
  }
  engine = new SqliteEngine(sqlite3, db);
  const timings: OpenTimings = { wasmMs: t1 - t0, lockMs: t2 - t1, poolMs: t3 - t2, fileMs: performance.now() - t3 };
  post({ id, ok: true, timings });
}

scope.onmessage = (event) => {
  const request = event.data;
  switch (request.kind) {
    case 'open':
      open(request.id, request.directory, request.fileName, request.lockWaitMs).catch((error: unknown) => {
        releaseLock?.();
        fail(request.id, error);
      });
      return;
    case 'run':
      if (!engine) return fail(request.id, new SqlError('the database is not open'));
      try {
        post({ id: request.id, ok: true, result: engine.runNow(request.sql, request.params) });
      } catch (error) {
        fail(request.id, error);
      }
      return;
    case 'close':
      try {
        engine?.closeNow();
        engine = undefined;
        post({ id: request.id, ok: true });
      } catch (error) {
        fail(request.id, error);
      } finally {
        releaseLock?.();
      }
      return;
  }
};
