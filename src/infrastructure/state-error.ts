/** A broken rule of the module's own state: no migration path, more than one row, a dependency cycle, used before ready. */
export class StateError extends Error {
  override readonly name = 'StateError';
}
