/*
 * Requests for the chunks of single screens are held, counted or refused, and the tests watch what
 * the user sees meanwhile. They cover the first screen during start-up, the reuse of a chunk that
 * has already been loaded, and the recovery after a failed load. The first two steer the module
 * through calls into its frame, while the last uses host route messages on the shipped page. Each
 * request handler is set up before the page is opened, since the first chunk is requested during
 * loading.
 */
import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, frame, operatorScreen, ui } from './frame-helpers';

// Screens come in their own chunks. The first screen's chunk is held back here to show that the
// splash stays up until it has arrived, and that only then the first screen is drawn.
test('the splash stays up after start-up until the first screen has arrived', async ({ page }) => {
  const held: Route[] = [];
  let chunks = 0;
  await page.route(/\/assets\/operator-manager-widget-[^/]*\.js$/, (route) => {
    chunks++;
    // The route is kept without an answer, so the request stays open until the test continues it.
    held.push(route);
  });
  await page.goto('harness.html');
  const splash = ui(page).getByRole('img', { name: 'Ultrasound' });
  // Start-up has ended and the operator screen is already on the stack, yet the splash is still
  // showing. Only the held chunk can be what it is waiting for.
  await expect.poll(() => frame<boolean>(page, call((f) => f.isStartupPending()))).toBe(false);
  expect(await frame<string[]>(page, call((f) => f.stack()))).toEqual(['/operator_manager']);
  await expect(splash).toBeVisible();
  await expect(operatorScreen(page)).toHaveCount(0);

  await expect.poll(() => held.length).toBe(1);
  for (const r of held) await r.continue();
  await expect(operatorScreen(page)).toBeVisible();
  await expect(splash).toHaveCount(0);
  expect(chunks).toBe(1);
});

test('a screen and the date picker are fetched on their first showing only, from the bundle', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/(counter-widget|date-picker)-[^/]*\.js$/.exec(r.url());
    if (m) fetched.push(m[1]!);
  });
  await page.goto('harness.html');
  await expect(operatorScreen(page)).toBeVisible();
  expect(fetched).toEqual([]);

  // The counter is opened, left and opened again, so a second fetch would add a second entry to
  // the list compared at the end.
  await frame(page, call((f) => f.push('/counter')));
  await expect(ui(page).getByText('Count: 0')).toBeVisible();
  await frame(page, call((f) => f.pop()));
  await frame(page, call((f) => f.push('/counter')));
  await expect(ui(page).getByText('Count: 0')).toBeVisible();
  await frame(page, call((f) => f.showDatePicker('2024-01-01', '2024-12-31', '2024-05-10')));
  await expect(ui(page).getByRole('dialog')).toBeVisible();
  await expect.poll(() => fetched).toEqual(['counter-widget', 'date-picker']);
});

test('a screen whose chunk failed to load once loads at the next route to it', async ({ page }) => {
  let refused = 0;
  await page.route(/\/assets\/counter-widget-[^/]*\.js(\?.*)?$/, async (route) => {
    // Only the first request is refused. The final count of 2 shows that the second route asked
    // the server again and did not reuse the failed load.
    if (refused++ === 0) await route.fulfill({ status: 503, body: 'the tablet is busy' });
    else await route.continue();
  });
  await page.goto('harness.html?page=shipped/index.html');
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  const route = (routerPath: string) => page.evaluate((p) => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: p }), routerPath);
  await route('counter');
  await expect(ui(page).getByRole('alert')).toHaveText('This screen could not be loaded. Please open it again.');
  // Another screen is opened in between, so that the next counter message is a real change of
  // route away from a working screen.
  await route('operator_manager');
  await expect(operatorScreen(page)).toBeVisible();
  await route('counter');
  await expect(ui(page).getByText('Count: 0')).toBeVisible();
  expect(refused).toBe(2);
});
