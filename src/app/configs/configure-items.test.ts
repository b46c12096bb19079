/*
 * Runs two start-up items against the service slots they fill. The log item is tried first with no
 * folder, where it must throw, then with a folder backed by a temporary directory, where the real
 * logger has to produce a file. The HTTP item is followed through its lazy wrapper down to the
 * client whose defaults are read.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigArgs } from '../../core/configs/config-args';
import { HttpRepository } from '../../ihttp/http-repository';
import { IHttp } from '../../ihttp/ihttp';
import { LazyHttpRepository } from '../../ihttp/lazy-http-repository';
import { LoggerRepository } from '../../ilogger/logger-repository';
import { FakeLogRepository, ILogger } from '../../infrastructure/logger/ilogger';
import { services } from '../../infrastructure/services';
import { NodeFileStorage } from '../../testing/node-file-storage';
import { fileStorage } from '../../infrastructure/storage/storage';
import { HttpConfigureItem } from './http-configure-item';
import { LogConfigureItem } from './log-configure-item';


afterEach(() => {
  vi.restoreAllMocks();
});

describe('LogConfigureItem', () => {
  // The second assertion shows that the throw comes before any logger is installed, so logging
  // still has somewhere to go.
  it('fails without a log folder and leaves the placeholder in place', () => {
    expect(() => new LogConfigureItem().configItem(new ConfigArgs())).toThrow(/logDir/);
    expect(ILogger._repo).toBeInstanceOf(FakeLogRepository);
  });

  it('installs the logger on the log folder', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'us-logitem-'));
    // Storage is rooted in the temporary directory, so `/logs` ends up as `<dir>/logs`, the folder
    // listed below.
    services.set(fileStorage, new NodeFileStorage(dir));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      new LogConfigureItem().configItem(new ConfigArgs({ logDir: '/logs' }));
      expect(ILogger._repo).toBeInstanceOf(LoggerRepository);
      // Waits for pending writes; listing the folder earlier could find no file yet.
      await (ILogger._repo as LoggerRepository).flush();
      expect(await readdir(join(dir, 'logs'))).toHaveLength(1);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('HttpConfigureItem', () => {
  it('installs the HTTP repository on the default local server with JSON requests', async () => {
    new HttpConfigureItem().configItem();
    expect(IHttp._repo).toBeInstanceOf(LazyHttpRepository);
    // The slot holds the wrapper, so the client can be inspected once `load()` has resolved.
    const repo = await (IHttp._repo as LazyHttpRepository).load();
    expect(repo).toBeInstanceOf(HttpRepository);
    const defaults = repo._client.defaults;
    expect(defaults.baseURL).toBe('http://127.0.0.1:3000');
    expect(defaults.headers['Content-Type']).toBe('application/json');
  });
});
