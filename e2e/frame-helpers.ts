import type { Frame, FrameLocator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { FrameDebug } from '../host-sim/frame-debug';

// The harness page is the simulated host; the module is its own page in the frame named
// "us-module", loaded and handed its port as a WebView would be.
const MODULE_FRAME = 'us-module';

/** What the module page shows: find things in it by role and text. */
export function ui(page: Page): FrameLocator {
  return page.frameLocator(`iframe[name="${MODULE_FRAME}"]`);
}

/** The module page's frame, once it has loaded. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const loaded = () => {
    const f = page.frame({ name: MODULE_FRAME });
    return f !== null && f.url() !== '' && f.url() !== 'about:blank' ? f : null;
  };
  await expect.poll(() => loaded() !== null).toBe(true);
  return loaded()!;
}

/** Runs a function inside the module page, as a host's `evaluateJavascript` would. */
export async function inModule<R>(page: Page, fn: () => R | Promise<R>): Promise<R>;
export async function inModule<R, A>(page: Page, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
export async function inModule<R, A>(page: Page, fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  const f = await moduleFrame(page);
  return f.evaluate(fn as unknown as (arg: unknown) => R | Promise<R>, arg as unknown);
}

/** Runs a call on the module's frame handles inside the module page. */
export async function frame<T>(page: Page, body: string): Promise<T> {
  const f = await moduleFrame(page);
  // The call is part of the evaluated source: the page's content policy refuses `new Function`.
  return f.evaluate(`(async () => { const f = (await window.__usFrame()).frameDebug; return (${body})(f); })()`) as Promise<T>;
}

/** Source text of a frame call, checked by the compiler where it is written. */
export function call(fn: (f: FrameDebug) => unknown): string {
  return fn.toString();
}

/** The operator screen's login view, where start-up ends. */
export const operatorScreen = (page: Page) => ui(page).getByRole('heading', { name: 'Select User to Login', exact: true });

/** The module started and start-up has ended on the operator route. */
export async function ready(page: Page, query = ''): Promise<void> {
  await page.goto(`harness.html${query}`);
  // Start-up on a busy machine can take a while; the tests are about what follows.
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
}

/** Collects the console lines the page writes with console.log. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'log') lines.push(m.text());
  });
  return lines;
}

export const entries = (page: Page) => frame<string[]>(page, call((f) => f.entries()));

/** Android's Back key, pressed on the simulated host: whether the module took it. */
export const pressBack = (page: Page) => page.evaluate(() => window.webView!.pressBack());
