// Host progress messages (type 100001) through the real bridge: the host's messenger encodes and
// frames each one, the page's messenger decodes it, the receiver registry hands it to the
// receiver of type 100001 and the page answers the empty list. Compared with a bare MessagePort
// echo of the same bytes, in Node's MessageChannel and in Chromium (the WebView's engine).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumPath } from '../scripts/chromium-path';
import { bareEcho, throughBridge } from './bridge-runs';
import { benchEnd, fmt, medianOf, row } from './stats';

/** Bundles the runs into one script and times them in a headless Chromium page. */
async function inChromium(): Promise<{ bridge: number; bare: number } | null> {
  if (!existsSync(chromiumPath())) return null;
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: resolve(import.meta.dirname, 'bridge-page.ts'), formats: ['iife'], name: 'benchBridgePage' },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the bench page did not bundle');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: chunk.code });
    const run = page.evaluate(() => (window as unknown as { benchBridge: () => Promise<{ bridge: number; bare: number }> }).benchBridge());
    return await benchEnd(run, 120_000, 'the bridge in Chromium');
  } finally {
    await browser.close();
  }
}

export async function benchBridge(): Promise<void> {
  console.log('\nBridge: host progress messages (type 100001) encoded, framed, decoded, dispatched and answered,');
  console.log('one after another, per second, median of 7');
  row('', 'bridge', 'bare echo', 'ratio');
  const viaBridge = await medianOf(7, throughBridge);
  const bare = await medianOf(7, bareEcho);
  row('Node MessageChannel', fmt(viaBridge), fmt(bare), fmt(viaBridge / bare, 2));
  const c = await inChromium();
  if (c) row('Chromium MessageChannel (headless)', fmt(c.bridge), fmt(c.bare), fmt(c.bridge / c.bare, 2));
  else console.log('  (no Chromium found: the browser run is left out)');
}
