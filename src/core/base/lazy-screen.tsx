import { createElement, use, useContext, type ComponentType, type ReactNode } from 'react';
import { ChunkLoader } from '../../infrastructure/chunk-loader';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { ScreenScopeContext } from './screen-scope';

/** A screen in its own chunk, fetched on its first showing or earlier by `preload`. */
export interface LazyScreen<P> {
  readonly Screen: (props: P) => ReactNode;
  preload(): Promise<void>;
}

/** A promise that says, the way `use` reads it, that it has settled. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/** Stands for screens drawn outside any page (in an overlay without a route name). */
const noPage = {};

/**
 * Like React.lazy, but once the chunk is in (preloaded, say) the screen draws at once: React.lazy
 * suspends on every first render, and a boundary that showed its fallback reveals the content
 * only after its throttle, some 300 ms later. `use` reads a settled promise's status and value
 * without suspending.
 *
 * A failed fetch (one that outlived its loader's deadline, too) is tried again by the next page
 * that shows the screen (and by `preload`); the pages that saw it fail keep the failure, so React's
 * second render of such a page does not fetch once more, and again, for ever. They show `failed`
 * when one is given; without it the failure is thrown to the page's boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed?: (error: unknown) => ReactNode,
): LazyScreen<P> {
  let loading: Tracked<ComponentType<P>> | undefined;
  let seenBy = new WeakSet<object>();
  const fetch = (page: object | undefined): Tracked<ComponentType<P>> => {
    const retry = loading?.status === 'rejected' && (page === undefined || !seenBy.has(page));
    if (loading && !retry) {
      if (page) seenBy.add(page);
      return loading;
    }
    seenBy = new WeakSet<object>();
    if (page) seenBy.add(page);
    const promise: Tracked<ComponentType<P>> = load();
    promise.then(
      (component) => {
        promise.status = 'fulfilled';
        promise.value = component;
      },
      (error: unknown) => {
        promise.status = 'rejected';
        promise.reason = error;
        ILogger.e('lazyScreen: a screen\'s code did not load', { error });
      },
    );
    return (loading = promise);
  };
  function Screen(props: P): ReactNode {
    const page = useContext(ScreenScopeContext) ?? noPage;
    const loaded = fetch(page);
    if (loaded.status === 'rejected' && failed) return failed(loaded.reason);
    return createElement(use<ComponentType<P>>(loaded as Promise<ComponentType<P>>), props);
  }
  return { Screen, preload: () => fetch(undefined).then(() => undefined) };
}

/** A screen whose chunk comes through the module's one chunk loader: its deadline and its retry. */
export function lazyChunkScreen<M, P extends object>(
  importChunk: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  failed?: (error: unknown) => ReactNode,
): LazyScreen<P> {
  const chunk = new ChunkLoader(importChunk, pick);
  return lazyScreen(() => chunk.load(), failed);
}
