// The module's database in memory for the length of a test file, with the tables a screen's
// tests start each case from emptied.
import { afterAll, beforeAll } from 'vitest';
import { services } from '../infrastructure/services';
import { MemorySqlDriver } from '../usdb/driver/memory-sql-driver';
import { sqlDriver } from '../usdb/driver/sql-driver';
import { usZuvanMigrations } from '../usdb/migrations/migrations';
import { UsDatabase, usDatabase, usDatabaseKey } from '../usdb/us-database';
import { UsZuvanDatabase } from '../usdb/us-zuvan-database';

export function withMemoryDatabase(path: string): void {
  beforeAll(async () => {
    services.set(sqlDriver, new MemorySqlDriver());
    services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder(path).addMigrations([...usZuvanMigrations]).build()));
  });
  afterAll(() => services.reset());
}

/** Empties the known probes and the settings. */
export async function clearProbesAndSettings(): Promise<void> {
  await usDatabase.db.connection.execute('DELETE FROM wifi_us_probe');
  await usDatabase.db.connection.execute('DELETE FROM app_config');
}
