// Start-up speed: the shipped page (the dist/ build) in the simulator's WebView frame, in headless
// Chromium, against two baselines served the same way (one line of React text; the same plus
// opening the SQLite database in its worker), and the gzipped sizes of the production bundle.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium-path';
import { fmt, median, row } from './stats';

const project = resolve(import.meta.dirname, '..');
const work = join(project, 'dist-harness', 'bench-startup');
const rounds = Number(process.env.BENCH_STARTUP_ROUNDS ?? '7');
const timeoutMs = 15_000;

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Serves each folder under its own prefix; nothing outside them. */
function serve(folders: Record<string, string>): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const [, prefix = '', ...rest] = url.pathname.split('/');
    const root = folders[prefix];
    const file = root ? normalize(join(root, ...rest.map(decodeURIComponent))) : '';
    if (!root || !file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': mime[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

const baselineMain = `
import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(<p>Ultrasound</p>);
`;

const baselineSqlite = `
import { createRoot } from 'react-dom/client';
import { OpfsWorkerSqlDriver } from ${JSON.stringify(join(project, 'src/usdb/driver/opfs-worker-sql-driver'))};
const container = document.getElementById('root')!;
new OpfsWorkerSqlDriver().open('/db/bench.db')
  .then((db) => db.execute('SELECT 1'))
  .then(() => createRoot(container).render(<p>Ultrasound with database</p>))
  .catch((e: unknown) => { container.textContent = 'failed: ' + String(e); });
`;

const page = (script: string) =>
  `<!doctype html><html><head><meta charset="UTF-8"></head><body><div id="root"></div><script type="module" src="./${script}"></script></body></html>`;

async function buildBaselines(withSqlite: boolean): Promise<string> {
  const src = join(work, 'baseline-src');
  const out = join(work, 'baseline');
  mkdirSync(src, { recursive: true });
  writeFileSync(join(src, 'baseline.tsx'), baselineMain);
  writeFileSync(join(src, 'baseline.html'), page('baseline.tsx'));
  const input: Record<string, string> = { baseline: join(src, 'baseline.html') };
  if (withSqlite) {
    writeFileSync(join(src, 'sqlite.tsx'), baselineSqlite);
    writeFileSync(join(src, 'sqlite.html'), page('sqlite.tsx'));
    input.sqlite = join(src, 'sqlite.html');
  }
  await build({
    configFile: false,
    root: src,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir: out, emptyOutDir: true, target: 'es2022', rollupOptions: { input } },
  });
  return out;
}

function viteBuild(mode: 'harness' | 'production', outDir: string): void {
  // Own output folders, so builds of other runs on this machine cannot collide with ours.
  const args = ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'];
  if (mode === 'harness') args.push('--mode', 'harness');
  execFileSync('npx', args, { cwd: project, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, HARNESS_OUT: outDir } });
}

// The scanner's reader must not be part of start-up: every ZXing file a start-up fetched.
const zxingFetched: string[] = [];

type Marks = Record<string, number | null>;

/**
 * Milliseconds to the first animation frame in which each mark holds, for a first start in a
 * fresh profile and then a later start in the same profile (the files are there, as on every
 * start after the first). Each mark is read on the top page's clock (`name`) and on the clock of
 * the window `clock` names (`nameOwn`): for the module, its own page, which a host's WebView
 * loads itself, without the simulator page around it.
 */
async function timeTo(browser: Browser, url: string, marks: Record<string, string>, clock = 'window'): Promise<[Marks, Marks]> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 600 } });
  try {
    const p = await context.newPage();
    p.on('request', (r) => {
      if (/zxing/i.test(r.url())) zxingFetched.push(r.url());
    });
    const once = async (): Promise<Marks> => {
      await p.goto(url, { waitUntil: 'commit' });
      const result: Marks = {};
      for (const [name, predicate] of Object.entries(marks)) {
        try {
          const handle = await p.waitForFunction(
            ([source, clockSource]) => {
              const ready = new Function(`return (${source});`)() as boolean;
              const w = new Function(`return (${clockSource});`)() as Window;
              return ready ? [performance.now(), w.performance.now()] : false;
            },
            [predicate, clock] as const,
            { polling: 'raf', timeout: timeoutMs },
          );
          [result[name], result[`${name}Own`]] = (await handle.jsonValue()) as [number, number];
        } catch {
          result[name] = null;
          result[`${name}Own`] = null;
        }
      }
      return result;
    };
    const first = await once();
    const later = await once();
    return [first, later];
  } finally {
    await context.close();
  }
}

function bundleSizes(dist: string): void {
  const assets = join(dist, 'assets');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  const files = readdirSync(assets);
  const gz = (f: string) => gzipSync(readFileSync(join(assets, f))).length;
  const raw = (f: string) => statSync(join(assets, f)).size;
  const kb = (n: number) => `${fmt(n / 1024, 1)} KiB`;
  console.log('\nProduction bundle (the dist/ build), raw and gzipped');
  row('', 'raw', 'gzip');
  // The start-up code: the page's entry and the module code it preloads.
  const preloaded = [...html.matchAll(/rel="modulepreload"[^>]*href="\.\/assets\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const startCode = [...(entry ? [entry] : []), ...preloaded];
  for (const f of startCode) row(`${f === entry ? 'entry' : 'main chunk'} ${f}`, kb(raw(f)), kb(gz(f)));
  if (startCode.length > 1) {
    const sum = (size: (f: string) => number) => startCode.reduce((n, f) => n + size(f), 0);
    row('  start-up code in all', kb(sum(raw)), kb(sum(gz)));
  }
  for (const f of files.filter((f) => /^us-lang-.*\.js$/.test(f)).sort()) row(`language chunk ${f}`, kb(raw(f)), kb(gz(f)));
  for (const f of files.filter((f) => f.endsWith('.wasm')).sort()) row(`wasm ${f}`, kb(raw(f)), kb(gz(f)));
  const other = files.filter((f) => !startCode.includes(f) && !/^us-lang-/.test(f) && !f.endsWith('.wasm') && /\.(js|css)$/.test(f));
  for (const f of other.sort()) row(`other ${f}`, kb(raw(f)), kb(gz(f)));
}

export async function benchStartup(): Promise<void> {
  const withSqlite = existsSync(join(project, 'src/usdb/driver/opfs-worker-sql-driver.ts'));
  console.log(`\nStart-up in headless Chromium, ms from navigation start, median of ${rounds}; a first start in a fresh profile unless said`);
  const harnessOut = join(work, 'harness');
  // The page that ships, beside the simulator that hosts it (as the browser tests load it).
  const distOut = join(harnessOut, 'shipped');
  viteBuild('harness', harnessOut);
  viteBuild('production', distOut);
  const baselineOut = await buildBaselines(withSqlite);

  const server = await serve({ harness: harnessOut, baseline: baselineOut });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // The splash is the picture of the splash page (before it, the page's progress circle may
    // show for a frame); the operator route counts as drawn once the splash has gone and the
    // module's root shows text.
    // The module is its own page in the harness's WebView frame.
    const webView = `document.querySelector('iframe[name="us-module"]')?.contentWindow`;
    const doc = `${webView}?.document`;
    const splashPicture = `${doc}?.querySelector('#root [role="img"][aria-label="Ultrasound"]')`;
    const moduleMarks: Record<string, string> = {
      script: `${webView}?.UsZuvanModule !== undefined`,
      root: `(${doc}?.querySelector('#root')?.childElementCount ?? 0) > 0`,
      splash: `(${splashPicture} ?? null) !== null`,
      operatorManager: `${doc} !== undefined && (${splashPicture} ?? null) === null && (${doc}?.querySelector('#root')?.textContent?.trim().length ?? 0) > 0`,
    };
    const samples: Record<string, number[]> = {};
    const add = (key: string, value: number | null | undefined) => {
      if (value != null) (samples[key] ??= []).push(value);
    };
    let missed = 0;
    for (let i = 0; i <= rounds; i++) {
      const [m, mLater] = await timeTo(browser, `${base}/harness/harness.html?page=shipped/index.html`, moduleMarks, webView);
      const [b] = await timeTo(browser, `${base}/baseline/baseline.html`, { text: `document.querySelector('#root p') !== null` });
      const [s, sLater] = withSqlite
        ? await timeTo(browser, `${base}/baseline/sqlite.html`, { text: `document.querySelector('#root p') !== null` })
        : [{ text: null }, { text: null }];
      if (i === 0) continue; // warm-up: the first launch pays for the disk cache
      for (const k of ['script', 'root', 'splash', 'operatorManager', 'splashOwn', 'operatorManagerOwn']) add(k, m[k]);
      add('operatorManagerLater', mLater.operatorManager);
      add('operatorManagerOwnLater', mLater.operatorManagerOwn);
      if (m.operatorManager == null || mLater.operatorManager == null) missed++;
      add('baseline', b.text);
      add('sqlite', s.text);
      add('sqliteLater', sLater.text);
    }
    const med = (k: string) => (samples[k] && samples[k].length > 0 ? median(samples[k]) : NaN);
    const ms = (n: number) => (Number.isNaN(n) ? 'n/a' : fmt(n, 1));
    const ratio = (a: number, b: number) => (Number.isNaN(a) || Number.isNaN(b) ? 'n/a' : fmt(a / b, 2));
    row('', 'module', 'baseline', 'ratio');
    row('splash picture drawn vs. one line of React text', ms(med('splash')), ms(med('baseline')), ratio(med('splash'), med('baseline')));
    row('  of which: the page\'s entry run (UsZuvanModule set)', ms(med('script')), '', '');
    row('  of which: first content in the module root', ms(med('root')), '', '');
    row('  the same on the module page\'s own clock', ms(med('splashOwn')), ms(med('baseline')), ratio(med('splashOwn'), med('baseline')));
    if (withSqlite) {
      row('"/operator_manager" vs. React text + SQLite opened', ms(med('operatorManager')), ms(med('sqlite')), ratio(med('operatorManager'), med('sqlite')));
      row('  the same on the module page\'s own clock', ms(med('operatorManagerOwn')), ms(med('sqlite')), ratio(med('operatorManagerOwn'), med('sqlite')));
      console.log('  A later start: the same profile again, its database file there (every start after the first)');
      row('"/operator_manager" vs. React text + SQLite opened', ms(med('operatorManagerLater')), ms(med('sqliteLater')), ratio(med('operatorManagerLater'), med('sqliteLater')));
      row('  the same on the module page\'s own clock', ms(med('operatorManagerOwnLater')), ms(med('sqliteLater')), ratio(med('operatorManagerOwnLater'), med('sqliteLater')));
    } else {
      row('"/operator_manager" vs. React text', ms(med('operatorManager')), ms(med('baseline')), ratio(med('operatorManager'), med('baseline')));
      console.log('  (the SQLite worker is not in the tree yet: the database baseline is skipped)');
    }
    if (missed > 0) console.log(`  ${missed} of ${rounds} runs did not reach "/operator_manager" within ${timeoutMs / 1000} s`);
    row('ZXing files fetched during start-up (must be 0)', String(zxingFetched.length), '', '');
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
  }
  bundleSizes(distOut);
  if (!process.env.BENCH_KEEP) rmSync(work, { recursive: true, force: true });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchStartup().catch((error: unknown) => {
    console.error('bench startup failed:', error);
    process.exit(1);
  });
}
