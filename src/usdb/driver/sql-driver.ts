import { ServiceKey, services } from '../../infrastructure/services';
import { OpfsWorkerSqlDriver } from './opfs-worker-sql-driver';
import type { SqlDriver } from './sql-types';

/** The driver that opens database files; none until first asked for (tests and benchmarks put an in-memory one in). */
export const sqlDriver = new ServiceKey<SqlDriver | undefined>('sqlDriver', () => undefined);

// Kept out of the browser bundle: Node has no OPFS, so there files are images in memory.
const nodeDriverModule = './memory-sql-driver';

const inBrowser = () => typeof window !== 'undefined' && typeof Worker === 'function';

function browserDriver(): SqlDriver {
  const driver = new OpfsWorkerSqlDriver();
  services.set(sqlDriver, driver);
  return driver;
}

/**
 * Lets the driver in use start loading SQLite before start-up knows the database's path; at once,
 * not after a turn of the event loop, so it can run while the page still reads the module's code.
 */
export function prepareSqlDriver(): void {
  const driver = services.get(sqlDriver) ?? (inBrowser() ? browserDriver() : undefined);
  driver?.prepare?.();
}

/** The driver in use: OPFS in a worker in the browser, in-memory images in Node. */
export async function getSqlDriver(): Promise<SqlDriver> {
  const installed = services.get(sqlDriver);
  if (installed) return installed;
  if (inBrowser()) return browserDriver();
  const mod = (await import(/* @vite-ignore */ nodeDriverModule)) as typeof import('./memory-sql-driver');
  // Another caller may have put one in while the module loaded.
  const driver = services.get(sqlDriver) ?? new mod.MemorySqlDriver();
  services.set(sqlDriver, driver);
  return driver;
}
