import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, operatorScreen, ready, ui } from './frame-helpers';
import { adminPassword, openPasswordDialog, submitPassword } from './operator-helpers';

const lostText = 'The module’s database stopped working. Nothing can be saved now. Please restart the module.';

/** The database worker stops answering, as one that has died or hangs does. */
async function silenceDatabaseWorker(page: Page): Promise<void> {
  await inModule(page, async () => {
    const m = await window.__usDb!();
    (m.services.get(m.sqlDriver) as InstanceType<typeof m.OpfsWorkerSqlDriver>).requestTimeoutMs = 500;
  });
  await expect.poll(() => page.workers().some((w) => w.url().includes('sqlite-worker'))).toBe(true);
  const worker = page.workers().find((w) => w.url().includes('sqlite-worker'))!;
  await worker.evaluate(() => {
    self.onmessage = null;
  });
}

test('a database worker that dies mid-session is told once, and no login claims success after it', async ({ page }) => {
  await ready(page);
  await silenceDatabaseWorker(page);

  await submitPassword(await openPasswordDialog(page), adminPassword);
  const alert = ui(page).getByRole('dialog').filter({ hasText: lostText });
  await expect(alert).toBeVisible({ timeout: 10_000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  // Every later statement fails at once; the alert is not shown again, and nobody is logged in.
  await expect(operatorScreen(page)).toBeVisible();
  const dialog = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Enter Password' }) });
  if (await dialog.count() === 0) await openPasswordDialog(page);
  await submitPassword(dialog, adminPassword);
  await page.waitForTimeout(1000);
  await expect(alert).toHaveCount(0);
  await expect(ui(page).getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
});

test('a database worker that never opens the file fails start-up with its item named, and no lost-database alert on top', async ({ page }) => {
  // The open waits out the statement deadline and the lock wait (about 40 s) before it gives up.
  test.slow();
  await page.route(/sqlite-worker/, (route) => route.abort());
  await page.goto('harness.html');
  await expect(ui(page).getByRole('alert')).toHaveText('Start-up failed: the module’s database could not be opened.', { timeout: 60_000 });
  await page.waitForTimeout(500);
  await expect(ui(page).getByRole('dialog').filter({ hasText: lostText })).toHaveCount(0);
});
