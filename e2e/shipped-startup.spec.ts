import type { ConsoleMessage, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, ui } from './frame-helpers';

// Start-up of the page a host ships, when the page's file storage fails it.
const shippedStopped = 'harness.html?page=shipped/index.html&entry=none';

/** Makes the module page's own file storage hang or fail; its workers keep theirs. */
async function breakPageStorage(page: Page, how: 'never' | 'reject'): Promise<void> {
  await page.addInitScript((mode) => {
    if (window.name !== 'us-module') return;
    Object.defineProperty(navigator.storage, 'getDirectory', {
      value: () => (mode === 'never' ? new Promise(() => {}) : Promise.reject(new DOMException('refused for the test', 'SecurityError'))),
    });
  }, how);
}

/** The module page's console lines other than errors, as the WebView would pass them to logcat. */
function nonErrorLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.location().url.includes('/shipped/') && m.type() !== 'error') lines.push(`${m.type()}: ${m.text()}`);
  });
  return lines;
}

test('a page storage that never answers ends start-up: the splash says so in the host’s language', async ({ page }) => {
  // The storage's deadline is the release build's own.
  test.setTimeout(60_000);
  await breakPageStorage(page, 'never');
  await page.goto(shippedStopped);
  await page.evaluate(() => (window.hostState!.lang = 'de'));
  await inModule(page, () => window.UsZuvanModule!.main());
  await expect(ui(page).getByRole('alert')).toHaveText(
    'Start fehlgeschlagen: Die Speicherordner des Moduls konnten nicht vorbereitet werden. Der Speicher hat nicht geantwortet.',
    { timeout: 30_000 },
  );
  // The splash picture is named in the page's language too.
  await expect(ui(page).getByRole('img', { name: 'Ultraschall' })).toBeVisible();
});

test('a build that writes no log prints only error lines, also when start-up fails before its logger', async ({ page }) => {
  const lines = nonErrorLines(page);
  await breakPageStorage(page, 'reject');
  await page.goto(shippedStopped);
  await inModule(page, () => window.UsZuvanModule!.main());
  await expect(ui(page).getByRole('alert')).toHaveText('Start-up failed: the module’s storage folders could not be prepared.');
  // The receivers still log what they do: a route and a language message, after the failure.
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'transfer' }));
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999996, args: '' }));
  await page.waitForTimeout(300);
  expect(lines).toEqual([]);
});

test('a failed start-up in a language whose chunk did not come says so in English, then in that language once it loads', async ({ page }) => {
  const failures: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('switching the language')) failures.push(m.text());
  });
  const germanChunk = /\/shipped\/assets\/us-lang-de-[\w-]+\.js(\?.*)?$/;
  await page.route(germanChunk, (route) => route.fulfill({ status: 503, body: 'the tablet is busy' }));
  await breakPageStorage(page, 'reject');
  await page.goto(shippedStopped);
  await page.evaluate(() => (window.hostState!.lang = 'de'));
  await inModule(page, () => window.UsZuvanModule!.main());
  await expect.poll(() => failures).toHaveLength(1);
  await expect(ui(page).getByRole('alert')).toHaveText('Start-up failed: the module’s storage folders could not be prepared.');

  await page.unroute(germanChunk);
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999996, args: 'de_DE' }));
  await expect(ui(page).getByRole('alert')).toHaveText('Start fehlgeschlagen: Die Speicherordner des Moduls konnten nicht vorbereitet werden.');
  await expect(ui(page).getByRole('img', { name: 'Ultraschall' })).toBeVisible();
});
