import { createElement, use, type ComponentType, type ReactNode } from 'react';

/** A screen in its own chunk, fetched on its first showing or earlier by `preload`. */
export interface LazyScreen<P> {
  readonly Screen: (props: P) => ReactNode;
  preload(): Promise<void>;
}

/**
 * Like React.lazy, but once the chunk is in (preloaded, say) the screen draws at once: React.lazy
 * suspends on every first render, and a boundary that showed its fallback reveals the content
 * only after its throttle, some 300 ms later.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  function Screen(props: P): ReactNode {
    return createElement(loaded ?? use(fetch()), props);
  }
  return { Screen, preload: () => fetch().then(() => undefined) };
}
