/** One service's slot: its name, and the stand-in that serves until start-up puts the real one in. */
export class ServiceKey<T> {
  constructor(
    readonly name: string,
    readonly standIn: () => T,
  ) {}
}

/**
 * The module's services in one place. Each layer declares the keys of its own services; start-up
 * (the configuration run of UsConfig) puts the real ones in, and the classes that use a service
 * read it from the registry they were given. Tests put doubles in with `set` and undo them all
 * with `reset`.
 */
export class ServiceRegistry {
  private readonly _values = new Map<ServiceKey<unknown>, unknown>();

  get<T>(key: ServiceKey<T>): T {
    if (!this._values.has(key)) this._values.set(key, key.standIn());
    return this._values.get(key) as T;
  }

  set<T>(key: ServiceKey<T>, value: T): void {
    this._values.set(key, value);
  }

  /** Back to the stand-ins, every service at once. */
  reset(): void {
    this._values.clear();
  }
}

/** The registry the module runs on. */
export const services = new ServiceRegistry();
