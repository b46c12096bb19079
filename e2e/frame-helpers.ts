import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { FrameDebug } from '../host-sim/frame-debug';

type Fn = (f: FrameDebug) => unknown;

/** Runs a call on the module's frame handles inside the page. */
export async function frame<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(async (src) => {
    const f = (await window.__usFrame!()).frameDebug;
    return (new Function('f', `return (${src})(f);`) as (f: FrameDebug) => unknown)(f);
  }, body) as Promise<T>;
}

/** Source text of a frame call, checked by the compiler where it is written. */
export function call(fn: Fn): string {
  return fn.toString();
}

/** The module started and start-up has ended on the operator route. */
export async function ready(page: Page): Promise<void> {
  await page.goto('harness.html');
  await expect(page.getByRole('heading', { name: 'operator_manager', exact: true })).toBeVisible();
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
