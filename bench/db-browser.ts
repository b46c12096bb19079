// The database in headless Chromium: the production harness build, served locally. Measures the
// first open in a fresh profile (WebAssembly + OPFS pool + file), a reopen after a reload, and a
// statement's round trip to the worker beside a bare postMessage echo to a worker.
import { chromiumMissingMessage } from '../scripts/chromium-path';
import { withHarnessPreview } from './harness-preview';
import { fmt, median, row } from './stats';

/**
 * The parts of one open, as the driver reports them. The lock time gets no row of its own below,
 * so the printed parts need not add up to the printed total.
 */
interface OpenTimings {
  wasmMs: number;
  lockMs: number;
  poolMs: number;
  fileMs: number;
}

/**
 * Used twice: as the name the script is written under beside the built page, and as the relative
 * URL the page loads. It is handed to the page as an argument, because a function run there cannot
 * see this constant.
 */
const echoWorkerFile = 'bench-echo-worker.js';

export async function benchDatabaseInBrowser(rounds: number): Promise<void> {
  const missing = chromiumMissingMessage();
  if (missing) {
    console.log(`\nDatabase in the browser: skipped. ${missing}`);
    return;
  }
  await withHarnessPreview('us-db-bench-', async (base, browser) => {
    // One entry per round in each list. For statements, echoes and commits that entry is already a
    // mean over the round's loop, so the printed figures are medians of means.
    const cold: OpenTimings[] = [];
    const totals: number[] = [];
    const reopen: number[] = [];
    const perStatement: number[] = [];
    const perEcho: number[] = [];
    const listAll: number[] = [];
    const commits: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // A new context starts with empty storage, so the first open of each round has to create the
      // file.
      const context = await browser.newContext();
      // tsx names functions with a helper that the page does not have.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      const page = await context.newPage();
      // The module page alone, with its test handles and not started: the bench owns the file.
      await page.goto(`${base}index.html`);
      const first = await page.evaluate(async () => {
        const m = await window.__usDb!();
        const t0 = performance.now();
        const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations(m.usZuvanMigrations).build();
        const total = performance.now() - t0;
        const driver = (await m.getSqlDriver()) as InstanceType<typeof m.OpfsWorkerSqlDriver>;
        // Counts from 0 and adds one while i is below 9999, which gives 0 to 9999, that is 10,000
        // rows. It runs after the total was taken, so filling the table is not part of the open
        // time.
        await database.connection.execute(
          "WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 9999) INSERT INTO wifi_us_probe (ssid, used_time, created_time, is_usb) SELECT 'ZV-' || i || '-L', i, i, 0 FROM n",
        );
        return { total, timings: driver.lastOpenTimings! };
      });
      cold.push(first.timings);
      totals.push(first.total);
      // The reload ends the page's script state but keeps the context's storage, so the second
      // open finds the file the first one made.
      await page.reload();
      const second = await page.evaluate(async (echoWorker) => {
        const m = await window.__usDb!();
        let t0 = performance.now();
        const database = await m.UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations(m.usZuvanMigrations).build();
        const open = performance.now() - t0;
        const n = 2000;
        t0 = performance.now();
        // Each statement is awaited before the next, so the mean is a full round trip: 400 ms for
        // 2000 statements gives 0.2 ms, printed as 200 µs.
        for (let k = 0; k < n; k++) await database.connection.execute('SELECT ?1 AS v', [k]);
        const statement = (performance.now() - t0) / n;
        t0 = performance.now();
        const list = await database.wifiUsProbeDao.findAllWifiUsProbes();
        const all = performance.now() - t0;
        // Also shows that the rows outlived the reload. It must come before the inserts below,
        // which would raise the count.
        if (list.length !== 10_000) throw new Error('bench: wrong probe count');
        // From the page's own origin: its policy (worker-src 'self') refuses a blob: worker.
        const echo = new Worker(new URL(echoWorker, location.href));
        // The handlers are replaced on each call, which works only with one message in flight at a
        // time. The error handler turns a worker that fails to load into a rejection instead of an
        // endless wait.
        const once = (k: number) => new Promise<void>((resolve, reject) => {
          echo.onmessage = () => resolve();
          echo.onerror = (event) => reject(new Error(`bench: the echo worker failed: ${event.message || 'it could not be loaded'}`));
          echo.postMessage({ id: k, kind: 'run', sql: 'SELECT ?1 AS v', params: [k] });
        });
        // An untimed echo first, so the worker's loading is not counted in the loop.
        await once(-1);
        t0 = performance.now();
        for (let k = 0; k < n; k++) await once(k);
        const bare = (performance.now() - t0) / n;
        echo.terminate();
        const inserts = 30;
        t0 = performance.now();
        for (let k = 0; k < inserts; k++) await database.wifiUsProbeDao.insertWifiUsProbe(m.WifiUsProbeDo.fromSsid(`NEW-${k}-X`));
        const commit = (performance.now() - t0) / inserts;
        return { open, statement, all, bare, commit };
      }, echoWorkerFile);
      reopen.push(second.open);
      perStatement.push(second.statement);
      perEcho.push(second.bare);
      listAll.push(second.all);
      commits.push(second.commit);
      await context.close();
    }
    // Takes the median of each part on its own, so the parts shown may come from different rounds.
    const m = (pick: (t: OpenTimings) => number) => median(cold.map(pick));
    console.log(`\nDatabase in headless Chromium (OPFS "opfs-sahpool" in a worker), median of ${rounds} fresh profiles`);
    row('first open: total (worker start to version 9 file)', `${fmt(median(totals), 1)} ms`);
    row('  of it: WebAssembly load and compile', `${fmt(m((t) => t.wasmMs), 1)} ms`);
    row('  of it: OPFS pool set-up', `${fmt(m((t) => t.poolMs), 1)} ms`);
    row('  of it: opening the file', `${fmt(m((t) => t.fileMs), 1)} ms`);
    row('open after a reload (file at version 9)', `${fmt(median(reopen), 1)} ms`);
    row('', 'via worker', 'bare echo', 'ratio');
    row('one statement, round trip to the worker', `${fmt(median(perStatement) * 1000, 0)} µs`, `${fmt(median(perEcho) * 1000, 0)} µs`, fmt(median(perStatement) / median(perEcho), 2));
    row('findAllWifiUsProbes, 10,000 rows (rows cloned across)', `${fmt(median(listAll), 1)} ms`);
    row('insertWifiUsProbe, its own transaction written to OPFS', `${fmt(median(commits), 2)} ms`);
  }, { files: { [echoWorkerFile]: 'onmessage = (e) => postMessage(e.data);\n' } });
}
