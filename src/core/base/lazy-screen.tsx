import { createElement, use, type ComponentType, type ReactNode } from 'react';

/** A screen in its own chunk, fetched on its first showing or earlier by `preload`. */
export interface LazyScreen<P> {
  readonly Screen: (props: P) => ReactNode;
  preload(): Promise<void>;
}

/** A promise that says, the way `use` reads it, that it has settled. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/**
 * Like React.lazy, but once the chunk is in (preloaded, say) the screen draws at once: React.lazy
 * suspends on every first render, and a boundary that showed its fallback reveals the content
 * only after its throttle, some 300 ms later. `use` reads a settled promise's status and value
 * without suspending.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Tracked<ComponentType<P>> | undefined;
  const fetch = (): Tracked<ComponentType<P>> => {
    if (loading) return loading;
    const promise: Tracked<ComponentType<P>> = load();
    promise.then(
      (component) => {
        promise.status = 'fulfilled';
        promise.value = component;
      },
      (error: unknown) => {
        promise.status = 'rejected';
        promise.reason = error;
      },
    );
    return (loading = promise);
  };
  function Screen(props: P): ReactNode {
    return createElement(use<ComponentType<P>>(fetch() as Promise<ComponentType<P>>), props);
  }
  return { Screen, preload: () => fetch().then(() => undefined) };
}
