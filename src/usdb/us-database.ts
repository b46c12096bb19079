import { contextual, ServiceKey } from '../infrastructure/services';
import { StateError } from '../infrastructure/state-error';
import type { UsZuvanDatabase } from './us-zuvan-database';

/** Holds the opened database; empty until the database start-up item has put one in. */
export class UsDatabase {
  constructor(private readonly _db?: UsZuvanDatabase) {}

  get db(): UsZuvanDatabase {
    if (!this._db) throw new StateError('UsDatabase: the database is not open yet; the database start-up item has not finished');
    return this._db;
  }
}

/** The holder's slot: an empty holder on first use, an opened one once the database start-up item has run. */
export const usDatabaseKey = new ServiceKey<UsDatabase>('usDatabase', () => new UsDatabase());

export const usDatabase: UsDatabase = contextual(usDatabaseKey);

/** The opened database; fails before the database start-up item has set it. */
export function db(): UsZuvanDatabase {
  return usDatabase.db;
}
