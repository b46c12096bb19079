// A burst of host progress messages (type 100001, action 0) sent as fast as the simulated host can
// send them, in headless Chromium on the harness page: with the transfer screen showing them, and
// the same burst with no screen that takes them (the bare bridge). Long main-thread tasks of the
// module page are counted with a long-task observer.
import type { Page } from '@playwright/test';
import { chromiumMissingMessage } from '../scripts/chromium-path';
import { moduleFrame, withHarnessPreview } from './harness-preview';
import { fmt, median, row } from './stats';

const MESSAGES = 1000;
const ROUNDS = 5;

interface Burst {
  perSecond: number;
  longestTaskMs: number;
  lastShown: string | null;
}

async function burst(page: Page, onTransfer: boolean): Promise<Burst> {
  const module = await moduleFrame(page);
  await module.waitForFunction(() => document.querySelector('.us-app h1, .us-app [role="status"]') !== null);
  if (onTransfer) {
    await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'transfer' }));
    await module.waitForFunction(() => [...document.querySelectorAll('[role="status"]')].some((e) => e.textContent === 'Disconnected'));
  }
  await module.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask' });
  });
  const ms = await page.evaluate(async (n) => {
    const t0 = performance.now();
    const replies: Promise<unknown>[] = [];
    for (let i = 1; i <= n; i++) replies.push(window.hostSim!.sendHostMessage({ type: 100001, action: 0, args: String(i % 100) || '100' }));
    await Promise.all(replies);
    return performance.now() - t0;
  }, MESSAGES);
  // The last message carries 1000 % 100 = 0, which hides the bar: send one more to read it back.
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 100001, action: 0, args: '42' }));
  const lastShown = onTransfer
    ? await module
        .waitForFunction(() => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') === '42', undefined, { timeout: 5000 })
        .then(() => '42')
        .catch(() => null)
    : null;
  const longestTaskMs = await module.evaluate(() => (window as unknown as { __longest: number }).__longest);
  return { perSecond: (MESSAGES / ms) * 1000, longestTaskMs, lastShown };
}

export async function benchTransfer(): Promise<void> {
  const missing = chromiumMissingMessage();
  if (missing) {
    console.log(`\nTransfer screen progress burst: skipped. ${missing}`);
    return;
  }
  await withHarnessPreview('us-transfer-bench-', async (base, browser) => {
    const runs: Record<'screen' | 'bare', Burst[]> = { screen: [], bare: [] };
    for (let i = 0; i <= ROUNDS; i++) {
      for (const kind of ['screen', 'bare'] as const) {
        const context = await browser.newContext({ viewport: { width: 1200, height: 600 } });
        await context.addInitScript({ content: 'window.__name = (f) => f;' });
        const page = await context.newPage();
        await page.goto(`${base}harness.html`);
        const r = await burst(page, kind === 'screen');
        if (i > 0) runs[kind].push(r); // the first round warms the disk cache
        await context.close();
      }
    }
    const med = (k: 'screen' | 'bare', pick: (b: Burst) => number) => median(runs[k].map(pick));
    console.log(`\nTransfer screen: a burst of ${MESSAGES} host progress messages sent at once, median of ${ROUNDS}`);
    row('', 'transfer screen', 'bare bridge', 'ratio');
    row('messages per second', fmt(med('screen', (b) => b.perSecond)), fmt(med('bare', (b) => b.perSecond)), fmt(med('screen', (b) => b.perSecond) / med('bare', (b) => b.perSecond), 2));
    row('longest main-thread task of the module (ms)', fmt(med('screen', (b) => b.longestTaskMs), 0), fmt(med('bare', (b) => b.longestTaskMs), 0), '');
    row('longest task over all rounds (ms)', fmt(Math.max(...runs.screen.map((b) => b.longestTaskMs)), 0), fmt(Math.max(...runs.bare.map((b) => b.longestTaskMs)), 0), '');
    row('rounds whose bar showed the last value', `${runs.screen.filter((b) => b.lastShown === '42').length} of ${ROUNDS}`, '', '');
  });
}
