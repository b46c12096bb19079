/*
 * Checks that the module gets from loading to its first screen beside the simulated host, whether
 * the port comes at once, comes late, carries Base64 texts, or is held back until the test hands
 * it over.
 */
import { test, expect } from './fixtures';
import { ui } from './frame-helpers';

const firstScreen = { name: 'Select User to Login', exact: true };

test('the module starts beside the simulated host and reaches its first screen', async ({ page }) => {
  await page.goto('harness.html');
  await expect(ui(page).getByRole('heading', firstScreen)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send host message' })).toBeVisible();
});

for (const [label, query] of [
  ['a port handed over late', 'portDelayMs=700'],
  ['frames carried as Base64 texts', 'base64=1'],
] as const) {
  test(`start-up completes with ${label}`, async ({ page }) => {
    await page.goto(`harness.html?${query}`);
    await expect(ui(page).getByRole('heading', firstScreen)).toBeVisible();
  });
}

test('host calls wait for the port: the splash stays until the host hands it over', async ({ page }) => {
  await page.goto('harness.html?noPort=1');
  await expect(ui(page).getByRole('img', { name: 'Ultrasound' })).toBeVisible();
  // Showing that nothing happens needs a fixed wait: a premature host call has half a second to
  // turn up in the count below.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.hostSim!.calls.length)).toBe(0);
  await expect(ui(page).getByRole('heading', firstScreen)).toHaveCount(0);

  // No call had been recorded before this point, so getLang() in the list below was made after the
  // hand-off.
  await page.evaluate(() => window.webView!.handOff());
  await expect(ui(page).getByRole('heading', firstScreen)).toBeVisible();
  expect(await page.evaluate(() => window.hostSim!.calls.map((c) => c.methodSignature))).toContain('getLang()');
});
