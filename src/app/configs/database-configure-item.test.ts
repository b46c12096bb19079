/*
 * Drives `DatabaseConfigureItem` through whole starts on an in-memory SQL driver, so files can be
 * prepared beforehand and survive from one start to the next. The cases follow the item's own
 * order: open and migrate, repair the probe table, ensure the settings table, seed the
 * administrator, then wrap MD5 passwords in the background. Results are read back through the DAOs
 * and from the recorded log lines. One case runs a real Vite build to see what ends up in the
 * shipped scripts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ConfigArgs } from '../../core/configs/config-args';
import { MemorySqlDriver } from '../../usdb/driver/memory-sql-driver';
import { md5Hex } from '../../usdb/md5-hex';
import { UsOperatorDo } from '../../usdb/models/us-operator-do';
import { hashPassword, verifyPassword } from '../../usdb/password-hash';
import { usZuvanMigrations } from '../../usdb/migrations/migrations';
import { oldSchemaImage } from '../../testing/old-schema-images';
import { LogRecorder } from '../../testing/log-recorder';
import { db, usDatabase } from '../../usdb/us-database';
import { DatabaseConfigureItem } from './database-configure-item';
import { services } from '../../infrastructure/services';
import { sqlDriver } from '../../usdb/driver/sql-driver';
import { seededAdministratorHashDefine } from '../../../vite.config';
import { seededAdministratorPasswordKey } from '../../usdb/database-startup';
import { build } from 'vite';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Must equal the `dbDir` given to `start` plus the database file name; otherwise a prepared image
 * would be ignored and a new file created beside it.
 */
const path = '/db/us_zuvan.db';
let files: MemorySqlDriver;
let log: LogRecorder;
let restoreLog: () => void;

beforeEach(() => {
  // The same driver stays in the slot for the whole test, which is how `restart` finds the data of
  // the previous start.
  files = new MemorySqlDriver();
  services.set(sqlDriver, files);
  log = new LogRecorder();
  restoreLog = log.install();
});
afterEach(async () => {
  restoreLog();
  vi.unstubAllEnvs();
  // Each start holds the file open, as the module does; let it go for the next start.
  try {
    // `db()` throws when the test never opened a database, for instance after a refused start, and
    // that must not fail the clean-up.
    await db().connection.close();
  } catch {
    // Nothing was opened.
  }
});

/**
 * Resolves when the start-up path is done, which can be before the password wrapping ends. The
 * item is returned so that a test can await `legacyPasswordWrap` itself.
 */
async function start(migrations = usZuvanMigrations): Promise<DatabaseConfigureItem> {
  const item = new DatabaseConfigureItem();
  await item.configParallel(new ConfigArgs({ dbDir: '/db', migrations }));
  return item;
}

/**
 * Closes the open connection first, then empties the recorded lines, so log assertions after a
 * restart see the latest start alone.
 */
async function restart(migrations = usZuvanMigrations): Promise<DatabaseConfigureItem> {
  await db().connection.close();
  log.lines.length = 0;
  return start(migrations);
}

// A file of version 9 whose probe table is shaped by `columns` (what some older builds left behind).
const probeTableAs = (columns: string, rows: string[] = []) =>
  oldSchemaImage(9, {}, { extra: ['DROP INDEX index_wifi_us_probe_ssid', 'DROP TABLE wifi_us_probe', `CREATE TABLE wifi_us_probe (${columns})`, ...rows] });

describe('DatabaseConfigureItem', () => {
  test('a first start creates the file, repairs nothing and adds the administrator "admin"', async () => {
    const item = await start();
    expect(item.isFinished).toBe(true);
    expect(log.messages('i')).toEqual(['-------------: migrations', 'Database repair completed successfully.']);
    const operators = await db().usOperatorDao.findAllUsOperatorDos();
    expect(operators).toHaveLength(1);
    const admin = operators[0]!;
    expect([admin.id, admin.username, admin.nickname, admin.description, admin.userType, admin.autoLogin, admin.rememberedPassword])
      .toEqual([1, 'admin', 'Admin', 'Super Administrator', 0, 0, undefined]);
    // Written in the salted, slow form, never as MD5.
    expect(admin.password).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    expect(await verifyPassword('907318', admin.password)).toEqual({ matches: true, needsRehash: false });
    // The creation time is taken from the clock during the start, hence a tolerance of 5 seconds
    // instead of an exact value.
    expect(Math.abs(admin.createdTime.getTime() - Date.now())).toBeLessThan(5000);
  });

  test('a second start adds no second administrator', async () => {
    await start();
    await restart();
    expect(await db().usOperatorDao.existsByUserType(0)).toBe(1);
  });

  test('a start that finds no administrator adds one again, unless an operator is named "admin"', async () => {
    await start();
    // Leaves neither an account of type 0 nor the name "admin", so both conditions for seeding
    // hold.
    await db().usOperatorDao.deleteOperatorByUsername('admin');
    await restart();
    expect((await db().usOperatorDao.findUsOperatorDoByUsername('admin'))?.userType).toBe(0);

    const admin = (await db().usOperatorDao.findUsOperatorDoByUsername('admin'))!;
    // Demotes the account to type 1 but keeps its name: no administrator is left, yet the name is
    // taken. The next start must neither add a row nor raise the type back, and says so in a
    // warning.
    await db().usOperatorDao.updateUsOperator(admin.copyWith({ userType: 1 }));
    await restart();
    expect(await db().usOperatorDao.findAllUsOperatorDos()).toHaveLength(1);
    expect((await db().usOperatorDao.findUsOperatorDoByUsername('admin'))?.userType).toBe(1);
    expect(log.messages('w')).toEqual(['DatabaseConfigureItem: no administrator, but an operator named "admin" exists; no account added']);
  });

  test('a first start keeps the hash it seeded; the text of the setting is never read at run time, only the build\'s hash', async () => {
    // Sets the plain-text setting without the matching hash. The stored value still verifies
    // against the default, which shows that the text had no effect.
    vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD', 'site-pass-1');
    await start();
    const stored = (await db().usOperatorDao.findUsOperatorDoByUsername('admin'))!.password;
    expect((await verifyPassword('907318', stored)).matches).toBe(true);
    // The settings table holds the very string stored for the operator, salt included; a
    // separately derived hash of the same password would differ.
    expect((await db().appConfigDao.findConfigByKey(seededAdministratorPasswordKey))?.value).toBe(stored);
  });

  test('a build with the setting ships the hash of the initial password, never its text', async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'seeded-hash-'));
    vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD', 'Zq#8Init!x');
    try {
      // The output folder lies outside the project root, where Vite does not empty it unless told
      // to.
      await build({ configFile: resolve(import.meta.dirname, '../../../vite.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      const assets = join(outDir, 'assets');
      const scripts = (await readdir(assets)).filter((f) => f.endsWith('.js'));
      // Joins the scripts because the chunk that receives the hash is not fixed; the search for
      // the plain text then covers them together.
      const text = (await Promise.all(scripts.map((f) => readFile(join(assets, f), 'utf8')))).join('\n');
      const hash = /pbkdf2-sha256\$600000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+/.exec(text)?.[0];
      expect(hash).toBeDefined();
      expect((await verifyPassword('Zq#8Init!x', hash!)).matches).toBe(true);
      expect(text).not.toContain('Zq#8Init!x');
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  });

  test('a first start stores the hash the build made, which logs in with the build setting and needs no rehash', async () => {
    // Vite's `define` values are source text, so the hash arrives as a quoted JSON string and has
    // to be parsed before it can be compared with the stored one.
    const build = async () => JSON.parse((await seededAdministratorHashDefine({ VITE_ADMIN_INITIAL_PASSWORD: 'site-pass-2' }))['import.meta.env.VITE_ADMIN_INITIAL_PASSWORD_HASH']!) as string;
    const ready = await build();
    // Each build salts its own.
    expect(await build()).not.toBe(ready);
    vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD', 'site-pass-2');
    // Puts the hash where a real build would have placed it, so the start can be tested without
    // running one.
    vi.stubEnv('VITE_ADMIN_INITIAL_PASSWORD_HASH', ready);
    await start();
    const stored = (await db().usOperatorDao.findUsOperatorDoByUsername('admin'))!.password;
    expect(stored).toBe(ready);
    expect(await verifyPassword('site-pass-2', stored)).toEqual({ matches: true, needsRehash: false });
  });

  test('a start wraps every MD5 password left, once and off its own path: each still logs in, and no unsalted hash stays', async () => {
    await start();
    const dao = () => db().usOperatorDao;
    // Already in the salted form but with just 1000 rounds. It must come through unchanged:
    // wrapping picks out MD5 values, not cheap hashes.
    const current = await hashPassword('Kept#2024', 1000);
    for (const [username, password] of [['anna', md5Hex('Anna#2024')], ['ben', md5Hex('Ben#2024')], ['kept', current]] as const) {
      await dao().insertUsOperator(new UsOperatorDo({ username, password, createdTime: new Date(0), userType: 1 }));
    }
    // The rows were added after the first start, so the second one is the first to meet them. Its
    // wrapping has to be awaited before the table is read, since `start` does not wait for it.
    await (await restart()).legacyPasswordWrap;
    const rows = new Map((await dao().findAllUsOperatorDos()).map((u) => [u.username, u.password]));
    expect(rows.get('anna')).toMatch(/^pbkdf2-sha256-md5\$600000\$/);
    expect(rows.get('kept')).toBe(current);
    // 32 lowercase hex digits are the shape of a bare MD5 value.
    expect([...rows.values()].some((p) => /^[0-9a-f]{32}$/.test(p))).toBe(false);
    // A wrapped value is derived from the MD5 text, not from the password itself, so it matches
    // but still asks for a rehash.
    expect(await verifyPassword('Anna#2024', rows.get('anna')!)).toEqual({ matches: true, needsRehash: true });
    expect((await verifyPassword('Ben#2025', rows.get('ben')!)).matches).toBe(false);
    // Of the four accounts, the seeded administrator and `kept` are already salted, which leaves
    // two to wrap.
    expect(log.messages('i').filter((m) => m.startsWith('Wrapped '))).toEqual([expect.stringMatching(/^Wrapped 2 MD5 password values in \d+ ms$/)]);
    // Another wrapping would draw a new salt and change the text, so an identical value and no
    // "Wrapped" line show that the third start found nothing to do.
    await (await restart()).legacyPasswordWrap;
    expect((await dao().findAllUsOperatorDos()).find((u) => u.username === 'anna')!.password).toBe(rows.get('anna'));
    expect(log.messages('i').filter((m) => m.startsWith('Wrapped '))).toEqual([]);
  });

  test('a probe table without ultra_sn gains it', async () => {
    // The image is already at version 9, so no migration will add the column; the repair step has
    // to.
    files.putFile(path, await probeTableAs('id INTEGER PRIMARY KEY AUTOINCREMENT, ssid TEXT NOT NULL, used_time INTEGER NOT NULL, created_time INTEGER NOT NULL, is_usb INTEGER NOT NULL DEFAULT 0'));
    await start();
    expect(log.messages('i')).toEqual(['-------------: migrations', 'Added column ultra_sn to wifi_us_probe.', 'Database repair completed successfully.']);
    const columns = (await db().connection.execute('PRAGMA table_info(`wifi_us_probe`)')).rows.map((r) => r['name']);
    expect(columns).toContain('ultra_sn');
  });

  // The columns here allow NULL, unlike the table in the previous case. The first row goes from
  // (NULL, 5) to (0, 5) and the second from (7, NULL) to (7, 0): the gaps are filled and the known
  // times kept.
  test('NULL probe times become 0 and then read as the start of the epoch', async () => {
    files.putFile(path, await probeTableAs('id INTEGER PRIMARY KEY AUTOINCREMENT, ssid TEXT NOT NULL, used_time INTEGER, created_time INTEGER, ultra_sn TEXT, is_usb INTEGER NOT NULL DEFAULT 0', [
      "INSERT INTO wifi_us_probe (ssid, used_time, created_time) VALUES ('A-1-A', NULL, 5)",
      "INSERT INTO wifi_us_probe (ssid, used_time, created_time) VALUES ('B-2-B', 7, NULL)",
    ]));
    await start();
    const probes = await db().wifiUsProbeDao.findAllWifiUsProbes();
    expect(probes.map((p) => [p.ssid, p.usedTime.getTime(), p.createdTime.getTime()])).toEqual([['B-2-B', 7, 0], ['A-1-A', 0, 5]]);
  });

  // The missing table gives a warning for the column and an error for the repair as a whole.
  // Neither is passed on, so the later steps run and the administrator is seeded.
  test('a file without the probe table logs the failed repair and still starts', async () => {
    files.putFile(path, await oldSchemaImage(9, {}, { extra: ['DROP TABLE wifi_us_probe'] }));
    const item = await start();
    expect(log.messages('w')).toEqual(['Failed to add column ultra_sn to wifi_us_probe: no such table: wifi_us_probe']);
    expect(log.messages('e')).toEqual(['Database repair failed: no such table: wifi_us_probe']);
    expect(item.isFinished).toBe(true);
    expect(await db().usOperatorDao.existsByUserType(0)).toBe(1);
  });

  test('a settings table that went missing is made again', async () => {
    files.putFile(path, await oldSchemaImage(9, {}, { extra: ['DROP TABLE app_config'] }));
    await start();
    // An absent key reads as undefined; a missing table would make the query reject instead.
    expect(await db().appConfigDao.findConfigByKey('isAutoConnect')).toBeUndefined();
  });

  test('with no migrations a new file is still created, with nothing logged for them; an older file stops start-up', async () => {
    // A new file is created directly at version 9, so it needs no migration steps.
    await start([]);
    expect(log.messages('i')).not.toContain('-------------: migrations');
    expect((await db().connection.execute('PRAGMA user_version')).rows).toEqual([{ user_version: 9 }]);
    await db().connection.close();

    const older = new MemorySqlDriver();
    // A version 8 file needs a step up to 9, and with an empty list there is none to run.
    older.putFile(path, await oldSchemaImage(8));
    services.set(sqlDriver, older);
    const item = new DatabaseConfigureItem();
    await expect(item.configParallel(new ConfigArgs({ dbDir: '/db', migrations: [] }))).rejects.toThrow(
      'the database us_zuvan.db could not be opened: There is no migration supplied',
    );
    // The failure is passed on to the caller and the item stays unfinished, unlike a failed
    // repair, after which start-up carries on.
    expect(item.isFinished).toBe(false);
  });

  test('a file that is not a database stops start-up with a clear logged error and is left as it was', async () => {
    // 15 characters repeated 300 times give 4500 bytes, well past the 100-byte header of an SQLite
    // file, so the content is refused for what it is and not for being too short.
    const notADatabase = new TextEncoder().encode('not a database '.repeat(300));
    const broken = new MemorySqlDriver();
    broken.putFile(path, notADatabase);
    services.set(sqlDriver, broken);
    const item = new DatabaseConfigureItem();
    await expect(item.configParallel(new ConfigArgs({ dbDir: '/db', migrations: usZuvanMigrations }))).rejects.toThrow(
      'the database us_zuvan.db could not be opened: file is not a database',
    );
    // The log line carries the full path, while the thrown error names just the file.
    expect(log.messages('e')).toEqual(['DatabaseConfigureItem: /db/us_zuvan.db could not be opened: file is not a database']);
    // `Buffer.compare` gives 0 when the bytes are identical, so the refused file was neither
    // replaced nor truncated.
    expect(Buffer.compare(broken.readFile(path)!, notADatabase)).toBe(0);
    expect(item.isFinished).toBe(false);
  });

  test('without a db folder the item fails', async () => {
    const item = new DatabaseConfigureItem();
    // The folder is checked before the driver is asked for anything, so the message names the
    // missing argument.
    await expect(item.configParallel(new ConfigArgs({ migrations: usZuvanMigrations }))).rejects.toThrow('dbDir');
  });
});

// No start runs here, so the holder is still empty; the getter throws instead of handing out
// undefined.
test('the database holder fails clearly when read before the item has set it', () => {
  expect(() => usDatabase.db).toThrow('UsDatabase: the database is not open yet');
});
