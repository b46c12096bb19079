/*
 * Runs the storage item against a real temporary folder. Each test gets a fresh folder as the root
 * of a NodeFileStorage, so a path such as "/logs" made by the item lands in that folder and can be
 * checked with plain Node calls. The locator is faked, which lets a test choose between an
 * external folder and none. The item is started through configParallel, as the start-up run does,
 * so its finished state can be checked too.
 */
import { mkdtemp, mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStorage } from '../../../testing/node-file-storage';
import type { StorageLocator } from '../../../infrastructure/storage/storage-locator';
import { ConfigArgs } from '../config-args';
import { services } from '../../../infrastructure/services';
import { PrepositionConfigureItem, storageRootKey } from './preposition-configure-item';

let dir: string;
let files: NodeFileStorage;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'us-storage-'));
  files = new NodeFileStorage(dir);
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const locator = (external: string | null): StorageLocator => ({
  getExternalStorageDirectory: () => Promise.resolve(external),
  getApplicationDocumentsDirectory: () => Promise.resolve('/documents'),
});

describe('PrepositionConfigureItem', () => {
  it('uses the external folder when there is one', async () => {
    const args = new ConfigArgs();
    await new PrepositionConfigureItem({ files, locator: locator('/') }).configParallel(args);
    expect([args.logDir, args.cacheDir, args.dbDir, services.get(storageRootKey)]).toEqual(['/logs', '/cache', '/db', '/']);
    expect((await readdir(dir)).sort()).toEqual(['cache', 'db', 'logs']);
  });

  it('falls back to the documents folder, making its missing parent', async () => {
    const args = new ConfigArgs();
    // The fresh folder has no "documents" in it, so making "/documents/logs" has to make the
    // parent as well.
    await new PrepositionConfigureItem({ files, locator: locator(null) }).configParallel(args);
    expect(args.dbDir).toBe('/documents/db');
    expect((await readdir(join(dir, 'documents'))).sort()).toEqual(['cache', 'db', 'logs']);
  });

  it('keeps a folder set beforehand and leaves existing folders and their content alone', async () => {
    await mkdir(join(dir, 'logs'));
    await writeFile(join(dir, 'logs', '2024-03-05.log'), 'kept');
    const args = new ConfigArgs({ dbDir: '/elsewhere/db' });
    await new PrepositionConfigureItem({ files, locator: locator('/') }).configParallel(args);
    expect(args.dbDir).toBe('/elsewhere/db');
    expect((await stat(join(dir, 'elsewhere', 'db'))).isDirectory()).toBe(true);
    expect(await readdir(join(dir, 'logs'))).toEqual(['2024-03-05.log']);
  });

  it('fails, unfinished, when a folder cannot be made', async () => {
    // A plain file holds the name of the second folder. "logs" is made first, then the step for
    // "cache" rejects, so "db" is not reached and the finish is not reported.
    await writeFile(join(dir, 'cache'), 'a file in the way');
    const item = new PrepositionConfigureItem({ files, locator: locator('/') });
    await expect(item.configParallel(new ConfigArgs())).rejects.toThrow();
    expect(item.isFinished).toBe(false);
  });
});
