import { withDeadline } from './deadline';
import { contextual, ServiceKey } from './services';

/**
 * How long one chunk of the module's code may take to arrive, a screen's or a language's. The
 * development server builds a chunk when it is first asked for, which on a busy machine takes
 * longer than any asset loader: there it has a minute.
 */
export const chunkLoading = contextual(
  new ServiceKey<{ deadlineMs: number }>('chunkLoading', () => ({
    deadlineMs: (import.meta as Partial<ImportMeta>).env?.DEV === true ? 60_000 : 10_000,
  })),
);

// Chromium names the chunk in the failure: "Failed to fetch dynamically imported module: <url>".
const failedChunkUrl = /(https?:\/\/[^\s'"]+?\.(?:js|mjs|ts|tsx))(?=[?#\s'"]|$)/;
// The built loader reads `()=>…import(`./us-lang-de-1a2b.js`)…`: the chunk's path, beside this module.
const importedPath = /import\(\s*[`'"]([^`'"]+)[`'"]\s*\)/;

/** The chunk a loader imports, read from its built code; undefined when it cannot be read or is not served. */
function importedUrl(importChunk: () => unknown): string | undefined {
  const path = importedPath.exec(importChunk.toString())?.[1];
  if (path === undefined) return undefined;
  const url = new URL(path, import.meta.url);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}

/** Whether the browser received the file itself, whole: then what failed is something it imports. */
function fileArrived(url: string): boolean {
  const entries = typeof performance.getEntriesByName === 'function' ? performance.getEntriesByName(url, 'resource') : [];
  const status = (entries.at(-1) as { responseStatus?: unknown } | undefined)?.responseStatus;
  return typeof status === 'number' && status >= 200 && status < 300;
}

/** A chunk that did not load: in time, or at all. */
export class ChunkLoadError extends Error {
  constructor(
    message: string,
    /** Loading it again cannot help in this page: a piece it imports failed, and the browser keeps that. */
    readonly needsRestart: boolean,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'ChunkLoadError';
  }
}

/** A chunk of code as its users see it, whatever module it comes in. */
export interface Chunk<T> {
  load(): Promise<T>;
  whenLoaded(listener: (value: T) => void): () => void;
}

/**
 * One chunk of the module's code (a screen, a language), with a deadline and a retry.
 *
 * The browser keeps a failed dynamic import for the rest of the page's life, so a second `import()`
 * of the same chunk fails without asking the network, and one still waiting on a server that never
 * answers makes the second wait on it too; a retry imports the chunk under a fresh address instead.
 * A load that outlives `chunkLoading.deadlineMs` fails, and the next load is such a retry; the late
 * try still counts when it comes (`whenLoaded`, and every load after it).
 *
 * What a fresh address cannot mend is a failed chunk that this one imports: the browser keeps that
 * failure under its own address, shared by every chunk that imports it. Such a failure, and a retry
 * that fails as well, ends in an error that `needsRestart`.
 */
export class ChunkLoader<M, T> implements Chunk<T> {
  private arrived: { readonly value: T } | undefined;
  private running: Promise<T> | undefined;
  private tries = 0;
  private chunkUrl: string | undefined;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    private readonly importChunk: () => Promise<M>,
    private readonly pick: (module: M) => T,
  ) {}

  /** The chunk's export: at once once it is in; else the try under way, or a new one. */
  load(): Promise<T> {
    if (this.arrived) return Promise.resolve(this.arrived.value);
    this.running ??= this.attempt().finally(() => (this.running = undefined));
    return this.running;
  }

  /** Runs the listener once the chunk is in, however late a try brought it; the disposer stops waiting. */
  whenLoaded(listener: (value: T) => void): () => void {
    if (this.arrived) {
      listener(this.arrived.value);
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private attempt(): Promise<T> {
    const retry = this.tries++;
    const url = retry === 0 ? undefined : (this.chunkUrl ??= importedUrl(this.importChunk));
    const imported =
      url === undefined ? this.importChunk() : (import(/* @vite-ignore */ `${url}?retry=${retry}`) as Promise<M>);
    const picked = imported.then((module) => {
      const value = this.pick(module);
      if (url !== undefined && typeof value !== 'function') throw new Error(`${url} holds no such export`);
      this.arrive(value);
      return value;
    });
    // An earlier try that comes late serves this one too.
    let stopWaiting = (): void => {};
    const earlier = new Promise<T>((resolve) => (stopWaiting = this.whenLoaded(resolve)));
    // The address this try asked for, when it can be known: the failure is judged by it.
    const asked = url === undefined ? importedUrl(this.importChunk) : `${url}?retry=${retry}`;
    const first = Promise.race([picked, earlier]).finally(stopWaiting);
    return withDeadline(first, chunkLoading.deadlineMs, `loading ${asked ?? 'a chunk'}`).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      const named = failedChunkUrl.exec(message)?.[1];
      if (retry === 0) this.chunkUrl ??= named;
      const file = retry === 0 ? (named ?? asked) : asked;
      const importFailed = file !== undefined && fileArrived(file);
      throw new ChunkLoadError(message, importFailed || retry > 0, { cause: error });
    });
  }

  private arrive(value: T): void {
    if (this.arrived) return;
    this.arrived = { value };
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener(value);
  }
}
