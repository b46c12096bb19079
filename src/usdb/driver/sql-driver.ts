import { ServiceKey, services } from '../../infrastructure/services';
import { OpfsWorkerSqlDriver } from './opfs-worker-sql-driver';
import type { SqlDriver } from './sql-types';

/** The driver that opens database files; none until first asked for (tests and benchmarks put an in-memory one in). */
export const sqlDriver = new ServiceKey<SqlDriver | undefined>('sqlDriver', () => undefined);

// Kept out of the browser bundle: Node has no OPFS, so there files are images in memory.
const nodeDriverModule = './memory-sql-driver';

/** The driver in use: OPFS in a worker in the browser, in-memory images in Node. */
export async function getSqlDriver(): Promise<SqlDriver> {
  const installed = services.get(sqlDriver);
  if (installed) return installed;
  let driver: SqlDriver;
  if (typeof window !== 'undefined' && typeof Worker === 'function') {
    driver = new OpfsWorkerSqlDriver();
  } else {
    const mod = (await import(/* @vite-ignore */ nodeDriverModule)) as typeof import('./memory-sql-driver');
    // Another caller may have put one in while the module loaded.
    driver = services.get(sqlDriver) ?? new mod.MemorySqlDriver();
  }
  services.set(sqlDriver, driver);
  return driver;
}
