import type { SqlError } from './sql-types';
import { contextual, ServiceKey } from '../../infrastructure/services';

type LostListener = (reason: SqlError) => void;

/**
 * Whether the database still works. A database worker that stops answering or fails cannot be
 * brought back in this page: every later statement fails, and the screens are told once.
 */
export class DatabaseHealth {
  private _lost: SqlError | null = null;
  private readonly _listeners = new Set<LostListener>();

  get lost(): SqlError | null {
    return this._lost;
  }

  /** Told once, when the database is lost; at once when it is lost already. */
  onLost(listener: LostListener): () => void {
    if (this._lost) {
      listener(this._lost);
      return () => undefined;
    }
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  reportLost(reason: SqlError): void {
    if (this._lost) return;
    this._lost = reason;
    for (const listener of [...this._listeners]) listener(reason);
    this._listeners.clear();
  }
}

export const databaseHealthKey = new ServiceKey<DatabaseHealth>('databaseHealth', () => new DatabaseHealth());
export const databaseHealth: DatabaseHealth = contextual(databaseHealthKey);
