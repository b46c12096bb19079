/** A failure of the database's own rules (no migration path, more than one row, not open yet). */
export class StateError extends Error {
  override readonly name = 'StateError';
}
