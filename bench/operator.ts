// Login time: the operator screen's password check with the salted PBKDF2 form against the old
// MD5 form, on real in-memory SQLite with a host on a real message port; then the bare PBKDF2
// derivation in headless Chromium, the engine of the tablet's WebView.
import { chromium } from '@playwright/test';
import { chromiumMissingMessage, chromiumPath } from '../scripts/chromium-path';
import { currentOperator } from '../src/app/helpers/current-operator';
import { OperatorManagerViewModel } from '../src/app/viewmodels/operator/operator-manager-view-model';
import { hostApiService, UsZuvanHostApi } from '../src/hostapi/us-zuvan-host-api';
import { installKeyStore } from '../src/app/helpers/remembered-password-key';
import { FakeHost } from '../src/testing/fake-host';
import { LogRecorder } from '../src/testing/log-recorder';
import { MemoryInstallKeyStore } from '../src/testing/memory-key-store';
import { ensureAppConfigTable, wrapLegacyPasswordHashes } from '../src/usdb/database-startup';
import { MemorySqlDriver } from '../src/usdb/driver/memory-sql-driver';
import { sqlDriver } from '../src/usdb/driver/sql-driver';
import { services } from '../src/infrastructure/services';
import { md5Hex } from '../src/usdb/md5-hex';
import { usZuvanMigrations } from '../src/usdb/migrations/migrations';
import { UsOperatorDo } from '../src/usdb/models/us-operator-do';
import { hashPassword, passwordHashIterations } from '../src/usdb/password-hash';
import { UsDatabase, usDatabase, usDatabaseKey } from '../src/usdb/us-database';
import { UsZuvanDatabase } from '../src/usdb/us-zuvan-database';
import { benchEnd, fmt, median, row } from './stats';

/**
 * Samples kept per measurement. The login loop and the single derivations run one pass more and
 * drop the first.
 */
const rounds = 9;
const password = 'Bench#2024';

/**
 * Times only the password check, once per round. The stored hash is written back before each one,
 * because logging in with an MD5 row replaces it with the salted form, and later rounds would
 * otherwise measure the wrong case.
 */
async function loginTimes(storedHash: () => Promise<string>): Promise<number[]> {
  const host = new FakeHost();
  host.answer('PatientModel', 'sendUserId()', { type: 0, code: 1 });
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page }));
  const out: number[] = [];
  try {
    for (let i = 0; i <= rounds; i++) {
      const dao = usDatabase.db.usOperatorDao;
      const row0 = (await dao.findUsOperatorDoByUsername('bench'))!;
      await dao.updateUsOperator(row0.copyWith({ password: await storedHash() }));
      const vm = new OperatorManagerViewModel();
      vm.onCreate();
      vm.provider.read().build();
      // The state arrives from asynchronous work, so the loop has to yield between looks; without
      // the await that work could never run.
      while (vm.getState() === undefined) await new Promise((r) => setTimeout(r, 1));
      // Read again after the update: row0 still carries the hash from before it, and the check
      // must see the one just stored.
      vm.selectUser((await dao.findUsOperatorDoByUsername('bench'))!);
      const t0 = performance.now();
      const outcome = await vm.validatePassword(password, true);
      const ms = performance.now() - t0;
      // A refused login throws instead of giving a sample, so a check that ended early cannot
      // lower the median.
      if (!outcome.ok) throw new Error(`bench login: ${outcome.message}`);
      // The current operator is held outside the view model and would carry over into the next
      // round.
      currentOperator.value = undefined;
      vm.destroy();
      if (i > 0) out.push(ms); // the first round warms up
    }
  } finally {
    host.close();
  }
  return out;
}

/** The start-up's one-off wrapping of `n` MD5 rows (derivations and the one transaction), Node. */
async function wrapTimes(n: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < 3; i++) {
    const db = usDatabase.db;
    // Clears the rows of the previous pass and of the previous size, since each pass inserts the
    // same names from wrap0 upwards.
    await db.connection.execute("DELETE FROM us_operator WHERE username LIKE 'wrap%'");
    for (let k = 0; k < n; k++) {
      await db.usOperatorDao.insertUsOperator(new UsOperatorDo({ username: `wrap${k}`, password: md5Hex(`Wrap#${k}`), createdTime: new Date(0), userType: 1 }));
    }
    const t0 = performance.now();
    const wrapped = await wrapLegacyPasswordHashes(db);
    out.push(performance.now() - t0);
    // The count has to be exactly n, so a pass that skipped rows, or took in others, fails instead
    // of giving a misleading time.
    if (wrapped !== n) throw new Error(`bench wrap: ${wrapped} of ${n}`);
  }
  return out;
}

/**
 * Gives the median of single derivations and the median time of a whole batch of ten, or undefined
 * without Chromium, which the table prints as skipped.
 */
async function browserDerive(): Promise<{ one: number; ten: number } | undefined> {
  if (chromiumMissingMessage()) return undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    // WebCrypto wants a secure context: a page of its own at an https address, served here.
    await page.route('https://bench.invalid/', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await page.goto('https://bench.invalid/');
    const derive = page.evaluate(
      async ({ iterations, n }) => {
        // The password is repeated as a literal because this function runs in the page, where the
        // module's constants do not exist; only the argument object crosses over. The import is
        // done once, outside the timed parts.
        const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('Bench#2024'), 'PBKDF2', false, ['deriveBits']);
        // No named helper here: the page gets this function's text, without the bundler's helpers.
        const params = { name: 'PBKDF2', hash: 'SHA-256', iterations };
        const one: number[] = [];
        for (let i = 0; i <= n; i++) {
          const t0 = performance.now();
          // Each derivation gets a fresh 16-byte salt and asks for 256 bits; drawing the salt
          // falls inside the timed span.
          await crypto.subtle.deriveBits({ ...params, salt: crypto.getRandomValues(new Uint8Array(16)) }, key, 256);
          if (i > 0) one.push(performance.now() - t0);
        }
        // Ten at once, as the start-up's wrapping of ten MD5 rows starts them.
        const ten: number[] = [];
        // No pass is dropped here, as the single derivations have already warmed up the engine.
        for (let i = 0; i < 3; i++) {
          const t0 = performance.now();
          await Promise.all(
            Array.from({ length: 10 }, () => crypto.subtle.deriveBits({ ...params, salt: crypto.getRandomValues(new Uint8Array(16)) }, key, 256)),
          );
          // The time of the whole batch, not of one derivation: with singles at 50 ms, a batch at
          // 200 ms would mean they partly ran side by side, while 500 ms would mean they did not.
          ten.push(performance.now() - t0);
        }
        return { one, ten };
      },
      { iterations: passwordHashIterations, n: rounds },
    );
    const samples = await benchEnd(derive, 120_000, 'the PBKDF2 derivations in Chromium');
    return { one: median(samples.one), ten: median(samples.ten) };
  } finally {
    await browser.close();
  }
}

export async function benchOperator(): Promise<void> {
  const restoreLog = new LogRecorder().install();
  services.set(sqlDriver, new MemorySqlDriver());
  services.set(installKeyStore, new MemoryInstallKeyStore());
  try {
    // The in-memory driver and key store are set before the database is built, and the helpers
    // above reach the result through usDatabase, so they can only run after this line.
    services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder('/db/bench-operator.db').addMigrations([...usZuvanMigrations]).build()));
    await ensureAppConfigTable(usDatabase.db);
    // This first hash is only a starting value; loginTimes overwrites it before every timed check.
    await usDatabase.db.usOperatorDao.insertUsOperator(
      new UsOperatorDo({ username: 'bench', password: md5Hex(password), createdTime: new Date(0), userType: 1 }),
    );
    // Hashed once and outside the timing, so each round stores the same salted value and the
    // sample holds only the login's own work.
    const salted = await hashPassword(password);
    const pbkdf2 = median(await loginTimes(() => Promise.resolve(salted)));
    // An old MD5 row: the check is cheap, but the login writes the salted form, one derivation.
    const upgrade = median(await loginTimes(() => Promise.resolve(md5Hex(password))));
    // The wrapping runs follow the logins on purpose of order: the last login leaves the bench row
    // in salted form, whereas an MD5 row there would be wrapped too and upset the exact count.
    const wrapOne = median(await wrapTimes(1));
    const wrapTen = median(await wrapTimes(10));
    const wrapFifty = median(await wrapTimes(50));
    const browser = await browserDerive();
    const md5Samples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t0 = performance.now();
      for (let k = 0; k < 1000; k++) md5Hex(password);
      // A single hash is too short for the clock, so 1000 are timed together: 5 ms in all gives
      // 0.005 ms each, which the table multiplies by 1000 to print 5 µs.
      md5Samples.push((performance.now() - t0) / 1000);
    }
    const md5Check = median(md5Samples);

    console.log(`\nOperator login (medians of ${rounds}; PBKDF2-SHA-256, ${fmt(passwordHashIterations)} iterations)`);
    row('', 'time', '', '');
    row('login, salted form (check + row + host), Node', `${fmt(pbkdf2, 1)} ms`, '', '');
    row('login of an MD5 row, upgraded to the salted form, Node', `${fmt(upgrade, 1)} ms`, '', `${fmt(upgrade / pbkdf2, 2)} ×`);
    // This ratio runs the other way from the row above: the whole salted login divided by one bare
    // MD5 hash, so 40 ms against 0.005 ms gives 8000.
    row('the old MD5 check alone, Node', `${fmt(md5Check * 1000, 1)} µs`, '', `${fmt(pbkdf2 / md5Check, 0)} ×`);
    row('one PBKDF2 derivation, headless Chromium', browser === undefined ? 'skipped' : `${fmt(browser.one, 1)} ms`, '', '');
    row('ten derivations at once, headless Chromium', browser === undefined ? 'skipped' : `${fmt(browser.ten, 1)} ms`, '', '');
    row('start-up wrapping of 1 MD5 row (once), Node', `${fmt(wrapOne, 1)} ms`, '', '');
    // Relative to wrapping one row: a ratio near 10 would mean each row costs as much as a lone
    // one, and a lower one that work is shared or overlaps.
    row('start-up wrapping of 10 MD5 rows (once), Node', `${fmt(wrapTen, 1)} ms`, '', `${fmt(wrapTen / wrapOne, 2)} ×`);
    row('start-up wrapping of 50 MD5 rows (once), Node', `${fmt(wrapFifty, 1)} ms`, '', `${fmt(wrapFifty / wrapOne, 2)} ×`);
  } finally {
    // Closed while the driver is still registered. A rejected close is swallowed so that it
    // neither hides an error from the body nor keeps the log from being restored.
    await usDatabase.db.connection.close().catch(() => undefined);
    services.set(sqlDriver, undefined);
    restoreLog();
  }
}
