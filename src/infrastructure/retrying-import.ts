// Chromium names the chunk in the failure: "Failed to fetch dynamically imported module: <url>".
const failedChunkUrl = /(https?:\/\/[^\s'"]+?\.(?:js|mjs|ts|tsx))(?=[?#\s'"]|$)/;
// The built loader reads `()=>…import(`./us-lang-de-1a2b.js`)…`: the chunk's path, beside this module.
const importedPath = /import\(\s*[`'"]([^`'"]+)[`'"]\s*\)/;

/** The chunk a loader imports, read from its built code; undefined when it cannot be read. */
function importedUrl(importChunk: () => unknown): string | undefined {
  const path = importedPath.exec(importChunk.toString())?.[1];
  return path === undefined ? undefined : new URL(path, import.meta.url).href;
}

/**
 * A chunk loader that can load again after a failure. The browser keeps a failed dynamic
 * import for the rest of the page's life, so a second `import()` of the same chunk fails without
 * asking the network, and one still waiting on a server that never answers makes the second wait
 * on it too; a retry imports the chunk under a fresh URL instead.
 */
export function retryingImport<M, T>(importChunk: () => Promise<M>, pick: (module: M) => T): () => Promise<T> {
  let chunkUrl: string | undefined;
  let retries = 0;
  // Until a try has failed (or outlived its caller's deadline) the chunk is imported as built.
  let failedBefore = false;
  return async () => {
    if (!failedBefore) {
      failedBefore = true;
      try {
        const loaded = pick(await importChunk());
        failedBefore = false;
        return loaded;
      } catch (error) {
        chunkUrl = failedChunkUrl.exec(error instanceof Error ? error.message : String(error))?.[1];
        throw error;
      }
    }
    chunkUrl ??= importedUrl(importChunk);
    if (chunkUrl === undefined) return pick(await importChunk());
    retries += 1;
    const module = (await import(/* @vite-ignore */ `${chunkUrl}?retry=${retries}`)) as M;
    const loaded = pick(module);
    if (typeof loaded !== 'function') throw new Error(`${chunkUrl} holds no such export`);
    return loaded;
  };
}
