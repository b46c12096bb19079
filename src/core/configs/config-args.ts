import type { SchemaMigration } from '../../usdb/migrations/schema-migration';

/** What the runner hands to every item; one object shared by the whole run. */
export class ConfigArgs {
  /** Folder of the log files; empty until the storage item fills it. */
  logDir: string;
  /** Folder of the cache; empty until the storage item fills it. */
  cacheDir: string;
  /** Folder of the database file; empty until the storage item fills it. */
  dbDir: string;
  /** Database migrations, in the order they apply. */
  readonly migrations: readonly SchemaMigration[];

  constructor(
    init: { migrations?: readonly SchemaMigration[]; logDir?: string; cacheDir?: string; dbDir?: string } = {},
  ) {
    this.migrations = init.migrations ?? [];
    this.logDir = init.logDir ?? '';
    this.cacheDir = init.cacheDir ?? '';
    this.dbDir = init.dbDir ?? '';
  }
}
