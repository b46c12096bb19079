/** One service's slot: its name, and the stand-in that serves until start-up puts the real one in. */
export class ServiceKey<T> {
  constructor(
    readonly name: string,
    readonly standIn: () => T,
  ) {}
}

/** What was put in explicitly at one moment; `restore` goes back to it. */
export type ServiceSnapshot = ReadonlyMap<ServiceKey<unknown>, unknown>;

/** Which key each contextual name reads. */
const contextualKeys = new WeakMap<object, ServiceKey<unknown>>();

/**
 * The module's context: its services and process-wide objects in one place. Each layer declares
 * the keys of its own; start-up (UsConfig.configBefore and the configuration run) puts the real
 * services in, and everything else is made from its key's stand-in on first use. Tests start from
 * a fresh context: every stand-in made anew, only what a suite put in explicitly kept.
 */
export class ServiceRegistry {
  private readonly _values = new Map<ServiceKey<unknown>, unknown>();
  private readonly _explicit = new Map<ServiceKey<unknown>, unknown>();

  get<T>(key: ServiceKey<T>): T {
    if (!this._values.has(key)) this._values.set(key, key.standIn());
    return this._values.get(key) as T;
  }

  set<T>(key: ServiceKey<T>, value: T): void {
    // A name read back into its own slot would read itself without end.
    if (typeof value === 'object' && value !== null && contextualKeys.get(value) === key) {
      throw new TypeError(`services.set: ${key.name} was given its own contextual name; put in the object itself`);
    }
    this._values.set(key, value);
    this._explicit.set(key, value);
  }

  /** Back to the stand-ins, every service at once. */
  reset(): void {
    this._values.clear();
    this._explicit.clear();
  }

  /** What has been put in explicitly so far. */
  snapshot(): ServiceSnapshot {
    return new Map(this._explicit);
  }

  /** Back to a snapshot's services; every other object is made afresh on its next use. */
  restore(snapshot: ServiceSnapshot): void {
    this.reset();
    for (const [key, value] of snapshot) this.set(key, value);
  }
}

/** The context the module runs on. */
export const services = new ServiceRegistry();

/** Node's hook for `util.inspect`, a registered symbol, so the module imports nothing of Node. */
const nodeInspect = Symbol.for('nodejs.util.inspect.custom');

/**
 * What a debugger sees of a name. Node's `util.inspect` and Chromium's console both read a proxy's
 * target without its traps, so the target carries the key's name as its class (the console shows
 * `Proxy(overlayManager)`), a `current` getter that reaches the live object, and Node's hook,
 * which prints the current object.
 */
function inspectable(keyName: string, current: () => object): object {
  const Named = { [keyName]: class {} }[keyName]!;
  const target = new Named();
  Object.defineProperty(target, 'current', { get: current, enumerable: true, configurable: true });
  Object.defineProperty(target, nodeInspect, {
    value: (depth: number, options: object, inspect: (value: unknown, options: object) => string) =>
      inspect(current(), { ...options, depth }),
    configurable: true,
  });
  return target;
}

/**
 * A stable name for the object a key holds in the running context: every use is read through to
 * the current object, so code keeps its plain `overlayManager.show(...)` while tests swap the
 * whole context underneath it. Methods come back bound to the object they were read from.
 *
 * The name is never the object itself: `name === object` is false and a destructured method keeps
 * the object of that moment, so the lint refuses comparing, aliasing and destructuring a name.
 */
export function contextual<T extends object>(key: ServiceKey<T>, registry: ServiceRegistry = services): T {
  const bound = new WeakMap<object, Map<PropertyKey, { fn: unknown; bound: unknown }>>();
  const current = (): T => registry.get(key);
  const read = (target: T, prop: PropertyKey): unknown => {
    const value: unknown = Reflect.get(target, prop, target);
    if (typeof value !== 'function') return value;
    let methods = bound.get(target);
    if (!methods) bound.set(target, (methods = new Map()));
    const cached = methods.get(prop);
    // Bound once per object and method, so a subscribe handed to React keeps its identity.
    if (cached?.fn === value) return cached.bound;
    const fn = (value as (...args: unknown[]) => unknown).bind(target);
    methods.set(prop, { fn: value, bound: fn });
    return fn;
  };
  const name = new Proxy(inspectable(key.name, current) as T, {
    get: (_t, prop) => read(current(), prop),
    set: (_t, prop, value) => Reflect.set(current(), prop, value),
    has: (_t, prop) => Reflect.has(current(), prop),
    getPrototypeOf: () => Reflect.getPrototypeOf(current()),
    getOwnPropertyDescriptor: (_t, prop) => {
      const d = Reflect.getOwnPropertyDescriptor(current(), prop);
      return d && { ...d, configurable: true };
    },
    defineProperty: (_t, prop, d) => Reflect.defineProperty(current(), prop, d),
    deleteProperty: (_t, prop) => Reflect.deleteProperty(current(), prop),
    ownKeys: () => Reflect.ownKeys(current()),
  });
  contextualKeys.set(name, key);
  return name;
}
