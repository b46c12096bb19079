/**
 * A schema step as the run carries it to the database item. The database layer owns the real
 * type and the executor its body takes; a method, so that type fits here as it is.
 */
export interface MigrationStep {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(db: unknown): Promise<void>;
}

/** What the runner hands to every item; one object shared by the whole run. */
export class ConfigArgs {
  /** Folder of the log files; empty until the storage item fills it. */
  logDir: string;
  /** Folder of the cache; empty until the storage item fills it. */
  cacheDir: string;
  /** Folder of the database file; empty until the storage item fills it. */
  dbDir: string;
  /** Database migrations, in the order they apply. */
  readonly migrations: readonly MigrationStep[];

  constructor(
    init: { migrations?: readonly MigrationStep[]; logDir?: string; cacheDir?: string; dbDir?: string } = {},
  ) {
    this.migrations = init.migrations ?? [];
    this.logDir = init.logDir ?? '';
    this.cacheDir = init.cacheDir ?? '';
    this.dbDir = init.dbDir ?? '';
  }
}
