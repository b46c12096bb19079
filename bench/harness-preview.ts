// The production harness build, served locally, with headless Chromium: what the browser
// benchmarks run against. Everything is removed again when the body has ended.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../scripts/chromium-path';
import { benchEnd } from './stats';

export interface HarnessPreviewOptions {
  readonly launchArgs?: readonly string[];
  /** Files of the bench's own, served beside the module's page from its origin (as its policy wants). */
  readonly files?: Readonly<Record<string, string>>;
  /** How long the body may run; past it the bench fails, and the browser is closed. */
  readonly endMs?: number;
}

export async function withHarnessPreview(
  prefix: string,
  body: (base: string, browser: Browser) => Promise<void>,
  { launchArgs = [], files = {}, endMs = 300_000 }: HarnessPreviewOptions = {},
): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  const previousOut = process.env.HARNESS_OUT;
  process.env.HARNESS_OUT = outDir;
  try {
    await build({ mode: 'harness', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    if (!existsSync(join(outDir, 'index.html'))) throw new Error('bench: the harness build is missing');
    for (const [name, text] of Object.entries(files)) writeFileSync(join(outDir, name), text);
    const server = await preview({ mode: 'harness', logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
    try {
      const base = server.resolvedUrls?.local[0];
      if (!base) throw new Error('bench: the preview server has no address');
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', ...launchArgs] });
      try {
        await benchEnd(body(base, browser), endMs, prefix.replace(/-$/, ''));
      } finally {
        await browser.close();
      }
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    if (previousOut === undefined) delete process.env.HARNESS_OUT;
    else process.env.HARNESS_OUT = previousOut;
  }
}

/** The module's page in the harness's WebView frame, once it has loaded (within 30 s). */
export async function moduleFrame(page: Page): Promise<Frame> {
  for (let waited = 0; waited < 30_000; waited += 20) {
    const f = page.frame({ name: 'us-module' });
    if (f && f.url() !== '' && f.url() !== 'about:blank') return f;
    await page.waitForTimeout(20);
  }
  throw new Error('bench: the module page did not load in its frame within 30 s');
}
