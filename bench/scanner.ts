// The QR scanner with Chromium's fake camera showing a probe's code, on the production harness
// build: what start-up fetches of the reader (nothing, until the first scan), the time from the
// camera dialog showing to the code decoded, on the first opening of a page (the reader's chunk
// and WebAssembly loaded then) and on a second one, against the same decoder on one frame alone.
import type { Frame, Page } from '@playwright/test';
import { fakeCameraArgs } from '../e2e/fake-camera-video';
import { chromiumMissingMessage } from '../scripts/chromium-path';
import { moduleFrame, withHarnessPreview } from './harness-preview';
import { fmt, median, row } from './stats';

const PROBE = 'ZV-1630170-A12';
const ROUNDS = 5;

/** Milliseconds from the camera view appearing to the dialog closing on a decoded code. */
async function openToDecoded(page: Page, module: Frame): Promise<number> {
  await module.evaluate(() => {
    const w = window as unknown as { __shown?: number; __gone?: number };
    w.__shown = undefined;
    w.__gone = undefined;
    const seen = () => document.querySelector('video[aria-label="Camera"]') !== null;
    const observer = new MutationObserver(() => {
      if (w.__shown === undefined && seen()) w.__shown = performance.now();
      else if (w.__shown !== undefined && !seen()) {
        w.__gone = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await module.getByRole('button', { name: 'Scan QR Code' }).click();
  const handle = await module.waitForFunction(
    () => {
      const w = window as unknown as { __shown?: number; __gone?: number };
      return w.__gone !== undefined && w.__shown !== undefined ? w.__gone - w.__shown : false;
    },
    undefined,
    { timeout: 20_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await page.waitForTimeout(600); // the scan button takes one tap per 500 ms
  return ms;
}

export async function benchScanner(): Promise<void> {
  const missing = chromiumMissingMessage();
  if (missing) {
    console.log(`\nQR scanner: skipped. ${missing}`);
    return;
  }
  await withHarnessPreview(
    'us-scanner-bench-',
    async (base, browser) => {
      const first: number[] = [];
      const second: number[] = [];
      const alone: number[] = [];
      let fetchedAtStart = 0;
      for (let i = 0; i <= ROUNDS; i++) {
        const context = await browser.newContext({ viewport: { width: 1200, height: 600 } });
        await context.addInitScript({ content: 'window.__name = (f) => f;' });
        const page = await context.newPage();
        const zxing: string[] = [];
        page.on('request', (r) => {
          if (/zxing/i.test(r.url())) zxing.push(r.url());
        });
        await page.goto(`${base}harness.html`);
        const module = await moduleFrame(page);
        await module.waitForFunction(() => document.querySelector('.us-app h1') !== null);
        await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'transfer' }));
        await module.waitForFunction(() => [...document.querySelectorAll('[role="status"]')].some((e) => e.textContent === 'Disconnected'));
        fetchedAtStart += zxing.length;
        const a = await openToDecoded(page, module);
        const b = await openToDecoded(page, module);
        const one = await module.evaluate(async (n) => (await window.__usFrame!()).frameDebug.decodeOneCameraFrame(n), 5);
        if (one.value !== PROBE) throw new Error(`bench: the decoder read ${String(one.value)} from the camera frame`);
        if (i > 0) {
          first.push(a);
          second.push(b);
          alone.push(median(one.times));
        }
        await context.close();
      }
      const ms = (n: number) => fmt(n, 1);
      console.log(`\nQR scanner with the fake camera (a ${PROBE} code), ms, median of ${ROUNDS} fresh pages`);
      row('ZXing files fetched before the first scan', String(fetchedAtStart), '', '');
      row('', 'scanner', 'one frame', 'ratio');
      row('dialog shown → code decoded, first opening', ms(median(first)), ms(median(alone)), fmt(median(first) / median(alone), 1));
      row('dialog shown → code decoded, second opening', ms(median(second)), ms(median(alone)), fmt(median(second) / median(alone), 1));
    },
    { launchArgs: fakeCameraArgs('bench-probe', PROBE) },
  );
}
