/*
 * Drives a chunk loader by hand: `heldImports` records each import the loader starts, and a test
 * settles it early, late or with an error. With the deadline cut to 30 ms the timeouts happen in
 * real time. The cases follow one loader through a shared try, a retry, a late arrival and the
 * failure that asks for a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChunkLoadError, ChunkLoader, chunkLoading } from './chunk-loader';

/** A chunk import that settles when the test says so. */
function heldImports() {
  const tries: { resolve: (m: { value: string }) => void; reject: (e: Error) => void }[] = [];
  // The text of this function contains no literal `import(...)`, so the loader can read no address
  // from it and a retry calls it again; that is why `tries` grows with each retry.
  const importChunk = () =>
    new Promise<{ value: string }>((resolve, reject) => {
      tries.push({ resolve, reject });
    });
  return { tries, importChunk };
}

beforeEach(() => {
  chunkLoading.deadlineMs = 30;
});

describe('a chunk of code with a deadline and a retry', () => {
  it('fails at its deadline, shares a try under way, and the next load after the deadline tries again', async () => {
    const { tries, importChunk } = heldImports();
    const loader = new ChunkLoader(importChunk, (m) => m.value);
    const first = loader.load();
    expect(loader.load()).toBe(first);
    await expect(first).rejects.toBeInstanceOf(ChunkLoadError);
    await expect(first).rejects.toThrow('did not finish within 30 ms');
    expect(tries).toHaveLength(1);

    const second = loader.load();
    expect(tries).toHaveLength(2);
    tries[1]!.resolve({ value: 'screen' });
    await expect(second).resolves.toBe('screen');
    await expect(loader.load()).resolves.toBe('screen');
    expect(tries).toHaveLength(2);
  });

  it('a try that comes after its deadline is still the chunk: its listeners run, the try after it is served', async () => {
    const { tries, importChunk } = heldImports();
    const loader = new ChunkLoader(importChunk, (m) => m.value);
    const heard: string[] = [];
    loader.whenLoaded((v) => heard.push(`early ${v}`));
    await expect(loader.load()).rejects.toThrow(ChunkLoadError);
    const second = loader.load();
    // The first try answers while the second is still held: its arrival resolves the second load
    // through the listener that load registered.
    tries[0]!.resolve({ value: 'late' });
    await expect(second).resolves.toBe('late');
    expect(heard).toEqual(['early late']);
    loader.whenLoaded((v) => heard.push(`after ${v}`));
    expect(heard).toEqual(['early late', 'after late']);
  });

  it.each([
    ['a first try that fails', 1, false],
    ['a retry that fails as well', 2, true],
  ] as const)('%s asks for a restart: %s', async (_name, failures, needsRestart) => {
    const { tries, importChunk } = heldImports();
    const loader = new ChunkLoader(importChunk, (m) => m.value);
    let last: unknown;
    for (let i = 0; i < failures; i++) {
      const load = loader.load();
      // The message names no address, so only the count of tries decides: the first failure gives
      // false, the second true.
      tries[i]!.reject(new Error('Failed to fetch dynamically imported module'));
      last = await load.catch((e: unknown) => e);
    }
    expect(last).toBeInstanceOf(ChunkLoadError);
    expect((last as ChunkLoadError).needsRestart).toBe(needsRestart);
  });
});
