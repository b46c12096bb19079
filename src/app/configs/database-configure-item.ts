import { BaseConfigureItem } from '../../core/configs/base-configure-item';
import type { ConfigArgs } from '../../core/configs/config-args';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { services } from '../../infrastructure/services';
import {
  databaseFileName,
  ensureAppConfigTable,
  openUsZuvanDatabase,
  repairDatabase,
  seedAdministrator,
  wrapLegacyPasswordHashes,
} from '../../usdb/database-startup';
import { UsDatabase, usDatabaseKey } from '../../usdb/us-database';
import type { UsZuvanDatabase } from '../../usdb/us-zuvan-database';

/** Opens the database file, repairs what older files lack and seeds the administrator account. */
export class DatabaseConfigureItem extends BaseConfigureItem {
  /** The one-off wrapping of the MD5 password values left, started once the database is ready. */
  legacyPasswordWrap: Promise<void> = Promise.resolve();

  getName(): string {
    return 'DatabaseConfigureItem';
  }

  get isParallel(): boolean {
    return true;
  }

  override async configItemParallel(args: ConfigArgs): Promise<void> {
    if (!args.dbDir) throw new Error('the database folder (dbDir) is not set');
    let database: UsZuvanDatabase;
    try {
      database = await openUsZuvanDatabase(args.dbDir, args.migrations);
    } catch (error) {
      // The file stays as it is: nothing here replaces or deletes it.
      const reason = error instanceof Error ? error.message : String(error);
      ILogger.e(`DatabaseConfigureItem: ${args.dbDir}/${databaseFileName} could not be opened: ${reason}`, { error });
      throw new Error(`the database ${databaseFileName} could not be opened: ${reason}`, { cause: error });
    }
    services.set(usDatabaseKey, new UsDatabase(database));
    await this._repairDatabase(database);
    await ensureAppConfigTable(database);
    await seedAdministrator(database);
    // Off the start-up path: each value costs one slow derivation, and a login meanwhile is safe
    // (the wrap rewrites only a value that is still the MD5 one).
    this.legacyPasswordWrap = wrapLegacyPasswordHashes(database).then(
      () => undefined,
      (error: unknown) => {
        // The values stay as they were and still log in; the next start tries again.
        ILogger.e('DatabaseConfigureItem: wrapping the MD5 password values failed', { error });
      },
    );
  }

  /** Never fails: a failed repair is logged and start-up goes on. */
  _repairDatabase(database: UsZuvanDatabase): Promise<void> {
    return repairDatabase(database);
  }
}
