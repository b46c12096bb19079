// Chromium names the chunk in the failure: "Failed to fetch dynamically imported module: <url>".
const failedChunkUrl = /(https?:\/\/[^\s'"]+?\.(?:js|mjs|ts|tsx))(?=[?#\s'"]|$)/;

/**
 * A chunk loader that can load again after a failure. The browser keeps a failed dynamic
 * import for the rest of the page's life, so a second `import()` of the same chunk fails without
 * asking the network; a retry imports the chunk under a fresh URL instead.
 */
export function retryingImport<M, T>(importChunk: () => Promise<M>, pick: (module: M) => T): () => Promise<T> {
  let chunkUrl: string | undefined;
  let retries = 0;
  return async () => {
    if (chunkUrl === undefined) {
      try {
        return pick(await importChunk());
      } catch (error) {
        chunkUrl = failedChunkUrl.exec(error instanceof Error ? error.message : String(error))?.[1];
        throw error;
      }
    }
    retries += 1;
    const module = (await import(/* @vite-ignore */ `${chunkUrl}?retry=${retries}`)) as M;
    const loaded = pick(module);
    if (typeof loaded !== 'function') throw new Error(`${chunkUrl} holds no such export`);
    return loaded;
  };
}
