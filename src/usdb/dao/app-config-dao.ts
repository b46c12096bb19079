/*
 * Looks a setting up by its key and stores one with INSERT OR REPLACE through the shared query
 * helpers, so the latest write of a key is what reads back.
 */
import type { SqlExecutor } from '../driver/sql-types';
import { AppConfigDo } from '../models/app-config-do';
import { insertOrReplace, querySingle } from './queries';

/** Reads and writes `app_config`, the module's settings. */
export class AppConfigDao {
  constructor(private readonly _db: SqlExecutor) {}

  findConfigByKey(key: string): Promise<AppConfigDo | undefined> {
    return querySingle(this._db, 'SELECT * FROM app_config WHERE `key` = ?1', [key], AppConfigDo.fromRow);
  }

  async insertConfig(config: AppConfigDo): Promise<void> {
    await insertOrReplace(this._db, 'app_config', config.toColumns());
  }
}
