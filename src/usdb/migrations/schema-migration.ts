import type { SqlExecutor } from '../driver/sql-types';

/** One step of the schema, from `startVersion` to `endVersion`, run inside the opening transaction. */
export class SchemaMigration {
  constructor(
    readonly startVersion: number,
    readonly endVersion: number,
    readonly migrate: (db: SqlExecutor) => Promise<void>,
  ) {}
}
