import { ServiceKey, services, type ServiceRegistry } from '../infrastructure/services';
import { StateError } from '../infrastructure/state-error';
import type { UsZuvanDatabase } from './us-zuvan-database';

/** The opened database; none until the database start-up item has put it in. */
export const openDatabase = new ServiceKey<UsZuvanDatabase | undefined>('openDatabase', () => undefined);

/** Reaches the opened database once the database start-up item has put it in the registry. */
export class UsDatabase {
  constructor(private readonly _services: ServiceRegistry = services) {}

  get db(): UsZuvanDatabase {
    const db = this._services.get(openDatabase);
    if (!db) throw new StateError('UsDatabase: the database is not open yet; the database start-up item has not finished');
    return db;
  }
}

export const usDatabase = new UsDatabase();

/** The opened database; fails before the database start-up item has set it. */
export function db(): UsZuvanDatabase {
  return usDatabase.db;
}
