type Listener = () => void;

/** What the splash screen needs to know of start-up: the short failure line, if any. */
class StartupStatus {
  private failure: string | null = null;
  private readonly listeners = new Set<Listener>();

  /** Shaped for `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getFailure = (): string | null => this.failure;

  setFailure(text: string | null): void {
    if (this.failure === text) return;
    this.failure = text;
    for (const listener of [...this.listeners]) listener();
  }
}

export const startupStatus = new StartupStatus();
