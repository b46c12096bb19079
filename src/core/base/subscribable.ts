/** The subscribe side of a store that React reads with `useSyncExternalStore`. */
export abstract class Subscribable {
  private readonly _listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    const first = this._listeners.size === 0;
    this._listeners.add(listener);
    if (first) this.onFirstSubscribe();
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Runs when a first listener arrives: the place to start work a render must not start. */
  protected onFirstSubscribe(): void {}

  /** Tells every listener; one that unsubscribes while others are told is still told this once. */
  protected emitChange(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
