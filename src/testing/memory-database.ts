// The module's database in memory for the length of a test file, with the tables a screen's
// tests start each case from emptied.
import { afterAll, beforeAll } from 'vitest';
import { MemorySqlDriver } from '../usdb/driver/memory-sql-driver';
import { setSqlDriver } from '../usdb/driver/sql-driver';
import { usZuvanMigrations } from '../usdb/migrations/migrations';
import { usDatabase } from '../usdb/us-database';
import { UsZuvanDatabase } from '../usdb/us-zuvan-database';

export function withMemoryDatabase(path: string): void {
  beforeAll(async () => {
    setSqlDriver(new MemorySqlDriver());
    usDatabase.db = await UsZuvanDatabase.databaseBuilder(path).addMigrations([...usZuvanMigrations]).build();
  });
  afterAll(() => setSqlDriver(undefined));
}

/** Empties the known probes and the settings. */
export async function clearProbesAndSettings(): Promise<void> {
  await usDatabase.db.connection.execute('DELETE FROM wifi_us_probe');
  await usDatabase.db.connection.execute('DELETE FROM app_config');
}
