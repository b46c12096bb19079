/*
 * Follows the database through a real start-up and through two kinds of failure: a file held by
 * another window and a storage that is full. Start-up failures are observed as console errors, so
 * each listener is attached before the page that should fail is loaded. The storage tests first
 * load the page with entry=none to measure the usage, then set a quota just above it through a
 * DevTools session, and lift it again before the reload that must succeed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule } from './frame-helpers';

// The database as start-up opens it: the file "/db/us_zuvan.db" with its administrator.
async function startedDatabase(page: Page) {
  // Reading can fail until start-up has opened the database; the catch turns that into null, and
  // the poll tries again. It ends when exactly one operator exists, "admin" with user type 0.
  await expect
    .poll(() => inModule(page, async () => {
      const m = await window.__usDb!();
      try {
        return (await m.db().usOperatorDao.findAllUsOperatorDos()).map((o) => `${o.username}:${o.userType}`);
      } catch {
        return null;
      }
    }), { timeout: 10_000 })
    .toEqual(['admin:0']);
}

test('start-up creates the database with the administrator, and a second window cannot take the file from the first', async ({ page, context }) => {
  await page.goto('harness.html');
  await startedDatabase(page);
  await inModule(page, async () => {
    const m = await window.__usDb!();
    await m.db().wifiUsProbeDao.insertWifiUsProbe(m.WifiUsProbeDo.fromSsid('ZV3-1001-L'));
  });

  // The first page stays open from here on, since its connection is what makes the second start-up
  // fail.
  const second = await context.newPage();
  const errors: string[] = [];
  second.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await second.goto('harness.html');
  await expect
    .poll(() => errors.some((e) => e.includes('DatabaseConfigureItem: /db/us_zuvan.db could not be opened: the database is in use by another window of the module')), { timeout: 15_000 })
    .toBe(true);

  // The first window still works on its file; once it is closed the second starts normally on it.
  expect(await inModule(page, async () => {
    const m = await window.__usDb!();
    return (await m.db().wifiUsProbeDao.findAllWifiUsProbes()).map((p) => p.ssid);
  })).toEqual(['ZV3-1001-L']);
  await page.close();
  // The reload comes after the first page has closed, because the failed start-up is only repeated
  // by loading the page anew.
  await second.reload();
  await startedDatabase(second);
  expect(await inModule(second, async () => {
    const m = await window.__usDb!();
    return (await m.db().wifiUsProbeDao.findAllWifiUsProbes()).map((p) => p.ssid);
  })).toEqual(['ZV3-1001-L']);
});

test('a full storage stops start-up with a clear logged error; with room again the next start opens the file', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto('harness.html?entry=none');
  const origin = new URL(page.url()).origin;
  const usage = await inModule(page, async () => {
    const root = await navigator.storage.getDirectory();
    // The folders are made before the estimate, so that their cost is already part of the measured
    // usage.
    for (const folder of ['logs', 'cache', 'db']) await root.getDirectoryHandle(folder, { create: true });
    return (await navigator.storage.estimate()).usage ?? 0;
  });
  // Room for the folders and the log, not for a database.
  const cdp = await context.newCDPSession(page);
  // The quota belongs to the origin, not to the page load, so it still applies after the
  // navigation below.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 30_000 });
  await page.goto('harness.html');
  // The text ends at the colon, so the reason that follows it may be any.
  await expect
    .poll(() => errors.some((e) => e.includes('DatabaseConfigureItem: /db/us_zuvan.db could not be opened: ')), { timeout: 10_000 })
    .toBe(true);

  // Without `quotaSize` the override is removed and the browser's default quota returns.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.reload();
  await startedDatabase(page);
});

test('a write that finds the storage full fails, and the rows written before stay sound', async ({ page, context }) => {
  await page.goto('harness.html?entry=none');
  const origin = new URL(page.url()).origin;
  const usage = await inModule(page, async () => {
    const m = await window.__usDb!();
    const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations(m.usZuvanMigrations).build();
    await database.wifiUsProbeDao.insertWifiUsProbe(m.WifiUsProbeDo.fromSsid('KEEP-1-A'));
    return (await navigator.storage.estimate()).usage ?? 0;
  });
  const cdp = await context.newCDPSession(page);
  // Set only after the row KEEP-1-A is stored, so that row is never subject to the limit.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 20_000 });
  const failure = await inModule(page, async () => {
    const m = await window.__usDb!();
    const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').build();
    try {
      // Each name is over 1000 characters long, so 200 rows need more than 200,000 bytes where
      // only 20,000 are free. The loop must therefore fail partway.
      for (let i = 0; i < 200; i++) await database.wifiUsProbeDao.insertWifiUsProbe(m.WifiUsProbeDo.fromSsid(`FULL-${i}-${'x'.repeat(1000)}`));
      return 'all written';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  });
  expect(failure).toBe('disk I/O error');

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  // Loading the page again drops the connection that met the error, so the check reads what is
  // really in the file.
  await page.reload();
  const after = await inModule(page, async () => {
    const m = await window.__usDb!();
    const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').build();
    const check = (await database.connection.execute('PRAGMA integrity_check')).rows[0]!['integrity_check'];
    const probes = await database.wifiUsProbeDao.findAllWifiUsProbes();
    return { check, keep: probes.some((p) => p.ssid === 'KEEP-1-A'), count: probes.length };
  });
  // SQLite answers the integrity check with the single row "ok" when it finds no damage.
  expect(after.check).toBe('ok');
  expect(after.keep).toBe(true);
  // All rows together would be 201: the one kept and 200 from the loop. Fewer shows that at least
  // one was not stored.
  expect(after.count).toBeLessThan(201);
});
