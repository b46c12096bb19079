import { OpfsWorkerSqlDriver } from './opfs-worker-sql-driver';
import type { SqlDriver } from './sql-types';

let installed: SqlDriver | undefined;

/** Replaces the driver that opens database files (tests and benchmarks install an in-memory one). */
export function setSqlDriver(driver: SqlDriver | undefined): void {
  installed = driver;
}

// Kept out of the browser bundle: Node has no OPFS, so there files are images in memory.
const nodeDriverModule = './memory-sql-driver';

/** The driver in use: OPFS in a worker in the browser, in-memory images in Node. */
export async function getSqlDriver(): Promise<SqlDriver> {
  if (installed) return installed;
  if (typeof window !== 'undefined' && typeof Worker === 'function') {
    installed = new OpfsWorkerSqlDriver();
  } else {
    const mod = (await import(/* @vite-ignore */ nodeDriverModule)) as typeof import('./memory-sql-driver');
    installed ??= new mod.MemorySqlDriver();
  }
  return installed;
}
