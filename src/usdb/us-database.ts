import { StateError } from '../infrastructure/state-error';
import type { UsZuvanDatabase } from './us-zuvan-database';

/** Holds the opened database once the database start-up item has set it. */
export class UsDatabase {
  private _db: UsZuvanDatabase | undefined;

  get db(): UsZuvanDatabase {
    if (!this._db) throw new StateError('UsDatabase: the database is not open yet; the database start-up item has not finished');
    return this._db;
  }

  set db(database: UsZuvanDatabase) {
    this._db = database;
  }
}

export const usDatabase = new UsDatabase();

/** The opened database; fails before the database start-up item has set it. */
export function db(): UsZuvanDatabase {
  return usDatabase.db;
}
