/*
 * Checks that rows written through the module's database code outlast a reload, a refused second
 * window and a migration from version 7. The helpers run their bodies inside the page through
 * `inModule`, so a page must be loaded first and only plain values pass in and out. The connection
 * that `openAndWrite` leaves open is what holds the file against the second window; `readBack`
 * closes its own.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule } from './frame-helpers';
import { schemaAtVersion } from '../src/testing/old-schema-images';

// The module's database in the browser: SQLite in its worker, the file in the origin's private
// file system. The module is not started (entry=none), so these tests own the file.
const page0 = 'harness.html?entry=none';

/**
 * The names are handed over as an argument because the inner function runs in the page and cannot
 * see the test's variables. The connection stays open on return.
 */
async function openAndWrite(page: Page, ssids: string[]) {
  return inModule(page, async (names) => {
    const m = await window.__usDb!();
    const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations(m.usZuvanMigrations).build();
    for (const ssid of names) await database.wifiUsProbeDao.insertWifiUsProbe(m.WifiUsProbeDo.fromSsid(ssid));
    await database.appConfigDao.insertConfig(new m.AppConfigDo('isAutoConnect', 'false'));
    const driver = (await m.getSqlDriver()) as InstanceType<typeof m.OpfsWorkerSqlDriver>;
    return driver.lastOpenTimings;
  }, ssids);
}

async function readBack(page: Page) {
  return inModule(page, async () => {
    const m = await window.__usDb!();
    const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations(m.usZuvanMigrations).build();
    const probes = await database.wifiUsProbeDao.findAllWifiUsProbes();
    const setting = await database.appConfigDao.findConfigByKey('isAutoConnect');
    const version = (await database.connection.execute('PRAGMA user_version')).rows[0]!['user_version'];
    await database.connection.close();
    // Sorting makes the comparison independent of the order in which the rows come back.
    return { ssids: probes.map((p) => p.ssid).sort(), setting: setting?.value, version };
  });
}

test('data written survives a reload, in the "db" folder of the private file system', async ({ page }) => {
  const requests: string[] = [];
  // Listening starts before the first navigation; attached later, it would miss the requests made
  // while the page loads.
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(page0);
  const timings = await openAndWrite(page, ['P1-1001-A', 'P2-1002-B']);
  expect(timings?.wasmMs).toBeGreaterThan(0);

  await page.reload();
  expect(await readBack(page)).toEqual({ ssids: ['P1-1001-A', 'P2-1002-B'], setting: 'false', version: 9 });

  const folders = await inModule(page, async () => {
    const root = await navigator.storage.getDirectory();
    const db = await root.getDirectoryHandle('db');
    const names: string[] = [];
    for await (const name of (db as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  // The folder's single entry is ".opaque"; the database's own name does not appear there as a
  // file.
  expect(folders).toEqual(['.opaque']);
  // SQLite and its WebAssembly come from the page's own server.
  const origin = new URL(page.url()).origin;
  expect(requests.some((u) => u.endsWith('.wasm'))).toBe(true);
  // Addresses beginning with blob: or data: carry content made in the page itself, so they do not
  // count as requests to another server.
  expect(requests.filter((u) => !u.startsWith(origin) && !u.startsWith('blob:') && !u.startsWith('data:'))).toEqual([]);
});

test('a second window gets a clear error while the first holds the file, and nothing is lost', async ({ page, context }) => {
  await page.goto(page0);
  await openAndWrite(page, ['FIRST-1-A']);

  const second = await context.newPage();
  await second.goto(page0);
  const refused = await inModule(second, async () => {
    const m = await window.__usDb!();
    // The driver must be replaced before the build below asks for one. Its lock wait of 300 ms
    // lets the refusal come quickly.
    m.services.set(m.sqlDriver, new m.OpfsWorkerSqlDriver({ lockWaitMs: 300 }));
    try {
      await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations(m.usZuvanMigrations).build();
      // Returned as a value, so that an open that wrongly succeeds fails the comparison below with
      // a readable word.
      return 'opened';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  });
  expect(refused).toBe('the database is in use by another window of the module');

  // The first window goes on writing; once it is gone the second opens the file with every row.
  await inModule(page, async () => {
    const m = await window.__usDb!();
    // The same path gives this window's open connection again.
    const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').build();
    await database.wifiUsProbeDao.insertWifiUsProbe(m.WifiUsProbeDo.fromSsid('FIRST-2-B'));
  });
  // Closing the page ends its hold on the file, so this has to come before the second window's
  // read.
  await page.close();
  expect(await readBack(second)).toEqual({ ssids: ['FIRST-1-A', 'FIRST-2-B'], setting: 'false', version: 9 });
});

test('a file of version 7 in the private file system is migrated to 9, its probes merged by Wi-Fi name', async ({ page }) => {
  await page.goto(page0);
  const rows = await inModule(page, async (schema) => {
    const m = await window.__usDb!();
    const driver = await m.getSqlDriver();
    const raw = await driver.open('/db/us_zuvan.db');
    for (const sql of schema) await raw.execute(sql);
    // Columns are id, name, used time and created time. Two rows share a name, which gives the
    // migration something to merge.
    for (const [id, ssid, used, created] of [[2, 'SAME-1-X', 300, 20], [5, 'SAME-1-X', 900, 50], [7, 'OTHER-2-Y', 100, 100]] as const) {
      await raw.execute('INSERT INTO wifi_us_probe (id, ssid, used_time, created_time) VALUES (?1, ?2, ?3, ?4)', [id, ssid, used, created]);
    }
    // The stored version decides which migrations the builder runs; 7 makes it treat the file as
    // an old one.
    await raw.execute('PRAGMA user_version = 7');
    // The raw connection is closed first, so that the builder opens the file afresh and reads that
    // version.
    await raw.close();
    const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations(m.usZuvanMigrations).build();
    const version = (await database.connection.execute('PRAGMA user_version')).rows[0]!['user_version'];
    const probes = await database.wifiUsProbeDao.findAllWifiUsProbes();
    return { version, probes: probes.map((p) => [p.id, p.ssid, p.usedTime.getTime(), p.createdTime.getTime(), p.isUsb]) };
  }, schemaAtVersion(7));
  // The pair with ids 2 and 5 becomes one row with id 5, the later used time (900 of 300 and 900)
  // and the earlier created time (20 of 20 and 50). The row with the unique name keeps its values,
  // and both end with `isUsb` false.
  expect(rows).toEqual({ version: 9, probes: [[5, 'SAME-1-X', 900, 20, false], [7, 'OTHER-2-Y', 100, 100, false]] });
});
