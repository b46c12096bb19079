/*
 * Checks what opening a database file does to it: a missing file is created, an older schema is
 * migrated to version 9, a newer one is left alone, and a failed open keeps the old bytes. A
 * typical test puts a file image into the in-memory driver, opens it through build(), then
 * compares the recorded statements, the rows or the raw bytes. The drivers and the log recorder
 * are made anew before each test, and the recording driver must be in its service slot before
 * build() runs. Reads through inspect() bypass that recorder, so they add nothing to the statement
 * lists under test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { MemorySqlDriver } from './driver/memory-sql-driver';
import type { SqlRow } from './driver/sql-types';
import { SchemaMigration } from './migrations/schema-migration';
import * as steps from './migrations/migrations';
import { currentSchemaVersion, usZuvanMigrations } from './migrations/migrations';
import { oldSchemaImage, type OldFileContent } from '../testing/old-schema-images';
import { LogRecorder } from '../testing/log-recorder';
import { RecordingDriver } from '../testing/recording-driver';
import { UsZuvanDatabase } from './us-zuvan-database';
import { services } from '../infrastructure/services';
import { sqlDriver } from './driver/sql-driver';

const path = '/db/us_zuvan.db';
let files: MemorySqlDriver;
let driver: RecordingDriver;
let log: LogRecorder;
let restoreLog: () => void;

// build() hands over only a path, so the driver reaches the database through the service slot. The
// recorder wraps the same in-memory files that the tests fill and read directly.
beforeEach(() => {
  files = new MemorySqlDriver();
  driver = new RecordingDriver(files);
  services.set(sqlDriver, driver);
  log = new LogRecorder();
  restoreLog = log.install();
});
// The slot and the log are shared beyond a single test, so both are put back; otherwise a later
// test could meet this one's driver or recorder.
afterEach(() => {
  services.set(sqlDriver, undefined);
  restoreLog();
});

/**
 * Tests pass a list of their own to open with steps that are missing, wrapped, reversed or
 * failing.
 */
function build(migrations = usZuvanMigrations): Promise<UsZuvanDatabase> {
  return UsZuvanDatabase.databaseBuilder(path).addMigrations(migrations).build();
}

/** Reads the file as it is now, with a connection of its own. */
async function inspect<T>(read: (q: (sql: string) => Promise<readonly SqlRow[]>) => Promise<T>): Promise<T> {
  // Opened on the in-memory driver itself, not the recording one, so that driver.statements still
  // ends with what the open did. The finally block closes the connection even when the read
  // throws.
  const c = await files.open(path);
  try {
    return await read(async (sql) => (await c.execute(sql)).rows);
  } finally {
    await c.close();
  }
}

const userVersion = () => inspect(async (q) => (await q('PRAGMA user_version'))[0]!['user_version']);
const columnsOf = (table: string) => inspect(async (q) => (await q(`PRAGMA table_info(\`${table}\`)`)).map((r) => r['name']));

/**
 * One content serves all schema versions, though the older ones cannot hold all of it: the version
 * tests expect operators from version 2, autoLogin from 3, ultraSn from 5 and configs from 6. The
 * two names differ, so step 7 to 8 has nothing to merge here.
 */
const content: OldFileContent = {
  probes: [
    { id: 1, ssid: 'P1-1001-A', usedTime: 2000, createdTime: 1000, ultraSn: 'SN1' },
    { id: 2, ssid: 'P2-1002-B', usedTime: 4000, createdTime: 3000 },
  ],
  operators: [{ id: 7, createdTime: 500, password: 'e10adc3949ba59abbe56e057f20f883e', username: 'anna', nickname: 'Anna', userType: 1, autoLogin: 0 }],
  configs: [['isAutoConnect', 'false']],
};

describe('opening a file', () => {
  test('the steps lead from version 1 to version 9 one version at a time, each under its own name', () => {
    expect(usZuvanMigrations.map((m) => [m.startVersion, m.endVersion])).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((v) => [v, v + 1]));
    // Looks each step up by its export name, so 7 gives migration7to8. The identity check below
    // then catches a step exported under another step's name, which the version numbers alone
    // would not show.
    const named = [1, 2, 3, 4, 5, 6, 7, 8].map((v) => (steps as Record<string, unknown>)[`migration${v}to${v + 1}`]);
    expect(usZuvanMigrations.every((m, i) => m === named[i])).toBe(true);
    expect(currentSchemaVersion).toBe(9);
  });

  test('a missing file is created at version 9 with the three tables and the index; no step runs', async () => {
    const ran: number[] = [];
    // Each wrapper keeps the real step's versions and work and notes its start version first. An
    // empty list therefore proves that the new file got its schema without the steps.
    const spies = usZuvanMigrations.map((m) => new SchemaMigration(m.startVersion, m.endVersion, async (db) => { ran.push(m.startVersion); await m.migrate(db); }));
    await build(spies);
    expect(ran).toEqual([]);
    expect(await userVersion()).toBe(9);
    expect(await columnsOf('wifi_us_probe')).toEqual(['id', 'ssid', 'used_time', 'created_time', 'ultra_sn', 'is_usb']);
    expect(await columnsOf('us_operator')).toEqual(['id', 'created_time', 'password', 'username', 'nickname', 'description', 'user_type', 'auto_login', 'remembered_password']);
    expect(await columnsOf('app_config')).toEqual(['key', 'value']);
    expect(await inspect((q) => q("SELECT name FROM sqlite_master WHERE type='index' AND name='index_wifi_us_probe_ssid'"))).toHaveLength(1);
    expect(driver.statements[0]).toBe('PRAGMA foreign_keys = ON');
  });

  test('a file at version 9 runs only the two pragmas and opens no transaction', async () => {
    files.putFile(path, await oldSchemaImage(9, { probes: [{ ssid: 'X-1-Y', usedTime: 1, createdTime: 1, isUsb: 1 }] }));
    const database = await build();
    expect(driver.statements).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA user_version']);
    // SQLite keeps foreign_keys per connection, not in the file, so this has to ask the database's
    // own connection; inspect() would report on a different one.
    expect((await database.connection.execute('PRAGMA foreign_keys')).rows).toEqual([{ foreign_keys: 1 }]);
  });

  test.each([1, 2, 3, 4, 5, 6, 7, 8])('a file at version %i with data comes to version 9 with its rows kept', async (version) => {
    files.putFile(path, await oldSchemaImage(version, content));
    const database = await build();
    expect(await userVersion()).toBe(9);
    const probes = await database.wifiUsProbeDao.findAllWifiUsProbes();
    expect(probes.map((p) => [p.id, p.ssid, p.usedTime.getTime(), p.createdTime.getTime(), p.ultraSn, p.isUsb])).toEqual([
      [2, 'P2-1002-B', 4000, 3000, undefined, false],
      [1, 'P1-1001-A', 2000, 1000, version >= 5 ? 'SN1' : undefined, false],
    ]);
    const operators = await database.usOperatorDao.findAllUsOperatorDos();
    // What an old file could not hold comes back absent, not invented: version 1 yields no
    // operators, version 2 yields anna with autoLogin undefined, and from version 3 on the stored
    // 0 survives.
    expect(operators.map((o) => [o.id, o.username, o.autoLogin])).toEqual(version >= 2 ? [[7, 'anna', version >= 3 ? 0 : undefined]] : []);
    const setting = await database.appConfigDao.findConfigByKey('isAutoConnect');
    expect(setting?.value).toBe(version >= 6 ? 'false' : undefined);
    // The schema ends as a new file's, save the default of is_usb that step 8 to 9 gives.
    expect(await columnsOf('wifi_us_probe')).toEqual(['id', 'ssid', 'used_time', 'created_time', 'ultra_sn', 'is_usb']);
    expect(await columnsOf('us_operator')).toHaveLength(9);
    // probes[0] is the row with id 2 that was just read, so this insert meets a stored row with
    // the same id and name and must still resolve.
    await expect(database.wifiUsProbeDao.insertWifiUsProbe(probes[0]!)).resolves.toBeGreaterThan(0);
    expect(await database.wifiUsProbeDao.existedBySsid('P2-1002-B')).toBe(1);
  });

  test('a file at version 5 runs the steps from 5 to 6 through 8 to 9 in order, inside one transaction', async () => {
    const ran: string[] = [];
    const spies = usZuvanMigrations.map((m) => new SchemaMigration(m.startVersion, m.endVersion, async (db) => { ran.push(`${m.startVersion}-${m.endVersion}`); await m.migrate(db); }));
    files.putFile(path, await oldSchemaImage(5, content));
    // The list goes in reversed, so the order of the run must come from the version numbers and
    // not from the array.
    await build([...spies].reverse());
    expect(ran).toEqual(['5-6', '6-7', '7-8', '8-9']);
    expect(driver.statements.slice(0, 3)).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA user_version', 'BEGIN EXCLUSIVE']);
    // The new version number is written inside the transaction, right before the commit, so a
    // rollback takes it back together with the schema changes.
    expect(driver.statements.slice(-2)).toEqual(['PRAGMA user_version = 9', 'COMMIT']);
    expect(await inspect((q) => q('SELECT is_usb FROM wifi_us_probe'))).toEqual([{ is_usb: 0 }, { is_usb: 0 }]);
  });

  test('step 7 to 8 merges the rows of one Wi-Fi name into the newest id, the latest use and the earliest creation', async () => {
    files.putFile(path, await oldSchemaImage(7, {
      probes: [
        { id: 2, ssid: 'SAME-1-X', usedTime: 300, createdTime: 20, ultraSn: 'A' },
        { id: 3, ssid: 'OTHER-2-Y', usedTime: 100, createdTime: 100 },
        { id: 5, ssid: 'SAME-1-X', usedTime: 900, createdTime: 50, ultraSn: null },
        { id: 9, ssid: 'SAME-1-X', usedTime: 400, createdTime: 10, ultraSn: 'C' },
      ],
    }));
    const database = await build();
    const rows = await inspect((q) => q('SELECT id, ssid, used_time, created_time, ultra_sn, is_usb FROM wifi_us_probe ORDER BY id'));
    // The three SAME-1-X rows have ids 2, 5 and 9. The survivor has id 9, use time 900 (the
    // largest of 300, 900 and 400, from row 5), creation time 10 (the smallest of 20, 50 and 10)
    // and serial C from row 9. OTHER-2-Y has no duplicate and passes through with its values kept.
    expect(rows).toEqual([
      { id: 3, ssid: 'OTHER-2-Y', used_time: 100, created_time: 100, ultra_sn: null, is_usb: 0 },
      { id: 9, ssid: 'SAME-1-X', used_time: 900, created_time: 10, ultra_sn: 'C', is_usb: 0 },
    ]);
    expect(await inspect((q) => q("SELECT name FROM sqlite_master WHERE name='wifi_us_probe_temp'"))).toEqual([]);
    expect((await database.wifiUsProbeDao.findWifiUsProbeBySsid('SAME-1-X'))?.id).toBe(9);
  });

  test('step 6 to 7 on a file that has app_config already changes nothing', async () => {
    files.putFile(path, await oldSchemaImage(6, content));
    const c = await files.open(path);
    const before = (await c.execute("SELECT sql FROM sqlite_master WHERE name='app_config'")).rows;
    // Runs this one step directly, since build() would go on to version 9 and change more than the
    // step under test.
    await c.exclusiveTransaction((tx) => steps.migration6to7.migrate(tx));
    expect((await c.execute("SELECT sql FROM sqlite_master WHERE name='app_config'")).rows).toEqual(before);
    expect((await c.execute('SELECT * FROM app_config')).rows).toEqual([{ key: 'isAutoConnect', value: 'false' }]);
    await c.close();
  });
});

describe('a failed open leaves the file as it was', () => {
  test('a file at version 3 opened without migrations fails with the state error and stays at version 3', async () => {
    const image = await oldSchemaImage(3, content);
    files.putFile(path, image);
    await expect(build([])).rejects.toThrow(
      'There is no migration supplied to update the database to the current version. Aborting the migration.',
    );
    expect(await userVersion()).toBe(3);
    expect(sameBytes(files.readFile(path), image)).toBe(true);
  });

  test('a path that does not reach version 9 fails before any step runs', async () => {
    files.putFile(path, await oldSchemaImage(4, content));
    const ran: number[] = [];
    // The first six steps end at version 7, so from version 4 the path covers 4 to 5, 5 to 6 and 6
    // to 7 and then stops. The empty list shows that the whole path is worked out before its first
    // step is run.
    const short = usZuvanMigrations.slice(0, 6).map((m) => new SchemaMigration(m.startVersion, m.endVersion, async () => { ran.push(m.startVersion); }));
    await expect(build(short)).rejects.toThrow('There is no migration supplied');
    expect(ran).toEqual([]);
  });

  test('a step that fails half-way rolls every step back', async () => {
    const image = await oldSchemaImage(6, content);
    files.putFile(path, image);
    // Steps 6 to 7 and 7 to 8 are the real ones and finish first. This one then alters a table and
    // deletes rows before it throws, so the byte comparison covers completed steps as well as the
    // half-done one.
    const broken = new SchemaMigration(8, 9, async (db) => {
      await db.execute('ALTER TABLE `wifi_us_probe` ADD COLUMN `is_usb` INTEGER NOT NULL DEFAULT 0');
      await db.execute('DELETE FROM us_operator');
      throw new Error('step 8 to 9 broke');
    });
    await expect(build([...usZuvanMigrations.slice(0, 7), broken])).rejects.toThrow('step 8 to 9 broke');
    expect(driver.statements.at(-1)).toBe('ROLLBACK');
    expect(await userVersion()).toBe(6);
    expect(sameBytes(files.readFile(path), image)).toBe(true);
  });

  // The images are given as functions, so each is built inside its own test. The truncated case
  // needs many rows: 400 names of at least 88 characters come to over 35,000 bytes, well past the
  // cut at 12,000.
  test.each([
    ['a file that is not a database', async () => new TextEncoder().encode('Patient list, exported 2024-03-05\n'.repeat(200)), 'file is not a database'],
    ['a truncated file', async () => (await oldSchemaImage(9, manyProbes(400))).slice(0, 12_000), 'database disk image is malformed'],
    ['a file with a damaged page', async () => damaged(await oldSchemaImage(4, manyProbes(400))), 'database disk image is malformed'],
    ['a file with a negative schema version', async () => oldSchemaImage(9, content, { userVersion: -3 }), 'database disk image is malformed'],
  ])('%s fails with SQLite\'s error and is not replaced', async (_, image, message) => {
    const bytes = await image();
    files.putFile(path, bytes);
    await expect(build()).rejects.toMatchObject({ name: 'SqlError', message });
    expect(sameBytes(files.readFile(path), bytes)).toBe(true);
    // The failed open closed its connection: the next open starts afresh.
    await expect(build()).rejects.toMatchObject({ message });
  });

  test('a full disk during the migration fails with SQLite\'s error and keeps the old file', async () => {
    const image = await oldSchemaImage(7, manyProbes(60));
    // The file may not grow, so the migration runs out of room while it works on the 60 long-named
    // rows.
    files.putFile(path, image, { growable: false });
    await expect(build()).rejects.toMatchObject({ name: 'SqlError', message: 'database or disk is full' });
    expect(await userVersion()).toBe(7);
    expect(sameBytes(files.readFile(path), image)).toBe(true);
  });
});

describe('a file of a newer module', () => {
  test('a file at version 12 opens unchanged, keeps its version and logs a warning', async () => {
    // The tables are those of version 9 and only the version number says 12, so the DAO can still
    // read both probes.
    const newer = await oldSchemaImage(9, content, { userVersion: 12 });
    files.putFile(path, newer);

    const database = await build();
    expect(driver.statements).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA user_version']);
    expect(await database.wifiUsProbeDao.findAllWifiUsProbes()).toHaveLength(2);
    // Closed before the bytes are compared, so that anything written on closing would show up as
    // well.
    await database.connection.close();
    expect(await userVersion()).toBe(12);
    expect(sameBytes(files.readFile(path), newer)).toBe(true);
    expect(log.messages('w')).toEqual([`UsZuvanDatabase: ${path} has schema version 12, newer than 9; opened as it is`]);
  });
});

function manyProbes(n: number): OldFileContent {
  // The index makes each name unique, so step 7 to 8 merges none of them, and the 80 padding
  // characters spread the rows over many pages.
  return { probes: Array.from({ length: n }, (_, i) => ({ ssid: `PROBE-${i}-${'x'.repeat(80)}`, usedTime: i, createdTime: i, ultraSn: `SN${i}` })) };
}

function damaged(image: Uint8Array): Uint8Array {
  // slice() copies the bytes, so the caller's image stays intact. The loop overwrites 392 bytes,
  // offsets 8200 to 8591, and leaves the file's beginning readable, so the damage lies beyond the
  // header.
  const out = image.slice();
  // Page 2 on: the probe table's b-tree pages.
  for (let i = 8192 + 8; i < 8192 + 400; i++) out[i] = 0xa5;
  return out;
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  // A file that is gone reads as undefined and counts as different, so a failed open that removed
  // the file fails the test too.
  return a !== undefined && Buffer.compare(a, b) === 0;
}
