/*
 * Breaks the module's database worker in different ways and checks what the operator then sees.
 * One helper makes the running worker throw, another leaves it running but deaf, and the last test
 * blocks its script so that it never loads. The first two end in the lost-database notice, which
 * has to outlast other dialogs, fit its alert in each language and appear once. The blocked script
 * has to end in a start-up failure instead, without that notice.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, operatorScreen, pressBack, ready, ui } from './frame-helpers';
import { adminPassword, atShippedLogin, openPasswordDialog, submitPassword } from './operator-helpers';
import { languages, outsideItsScrollBox, sendLanguage, settled } from './text-faults';
import type { OwnTexts } from '../src/app/i18n/own-texts';
import { UsLangDe } from '../src/app/i18n/us-lang-de';

const lostText = 'Please restart the module. Its database stopped working.';

/** The shipped page's database worker fails, as one that has crashed does. */
async function crashDatabaseWorker(page: Page): Promise<void> {
  // The worker may not have started when the login screen shows, so its presence is polled for
  // first; the non-null assertion on the lookup below relies on that.
  await expect.poll(() => page.workers().some((w) => w.url().includes('sqlite-worker'))).toBe(true);
  const worker = page.workers().find((w) => w.url().includes('sqlite-worker'))!;
  await worker.evaluate(() => {
    // Thrown straight from the evaluated function, the error would only reject this evaluate call.
    // From a timer it is uncaught inside the worker, and so reaches the page as the worker's error
    // event.
    setTimeout(() => {
      throw new Error('the database worker crashed for the test');
    });
  });
}

/**
 * The const tuple keeps the number and the string typed apart when the page function unpacks them.
 * In the test below, action 0 brings up an alert with OK and action 4 a question with Cancel.
 */
const hostDialog = (page: Page, action: number, args: string) =>
  page.evaluate(([a, text]) => window.hostSim!.sendHostMessage({ type: 9999999998, action: a, args: text }), [action, args] as const);

test('the lost-database notice stays until its own button closes it: over it a host alert and question, Back, a language switch', async ({ page }) => {
  await atShippedLogin(page);
  await crashDatabaseWorker(page);
  // Found by its text because other dialogs open over it. A locator is looked up anew at each use,
  // so the same one serves for every check until the language changes.
  const notice = ui(page).getByRole('dialog').filter({ hasText: lostText });
  await expect(notice).toBeVisible();

  // The host's alert shows over it; closed, the notice is there again.
  await hostDialog(page, 0, 'Probe battery low');
  const alert = ui(page).getByRole('dialog').filter({ hasText: 'Probe battery low' });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(notice).toBeVisible();
  // The same for the reconnect question, answered Cancel.
  await hostDialog(page, 4, 'Reconnect the probe?');
  const question = ui(page).getByRole('dialog').filter({ hasText: 'Reconnect the probe?' });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(notice).toBeVisible();
  // Back is taken and leaves it; a route does too.
  expect(await pressBack(page)).toBe(true);
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'transfer' }));
  await expect(notice).toBeVisible();

  await sendLanguage(page, 'de');
  // The English text no longer matches after the switch, so the notice needs a second locator,
  // built from the German text table.
  const german = ui(page).getByRole('dialog').filter({ hasText: UsLangDe.ownTexts.notice.databaseLost });
  await expect(german).toBeVisible();
  await german.getByRole('button', { name: new UsLangDe().buttonOK, exact: true }).click();
  // Counts every dialog, not just the notice, so nothing may be left waiting underneath it.
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
});

test('the lost-database notice is read whole in its alert at 800 × 492, in every language', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 532 });
  await atShippedLogin(page, '&size=800x492');
  await crashDatabaseWorker(page);
  for (const { host, lang } of languages) {
    // The texts are a static member, reached through the language object's constructor. A language
    // without them is expected to show the English sentence.
    const text = (lang.constructor as { ownTexts?: OwnTexts }).ownTexts?.notice.databaseLost ?? lostText;
    await sendLanguage(page, host);
    const words = ui(page).getByRole('dialog').getByText(text, { exact: true });
    await expect(words, host).toBeVisible();
    await settled(ui(page).getByRole('dialog'));
    // Less than one pixel may be hidden, which leaves room for fractional layout: 0.4 passes, 1
    // fails. The host's language code is in the message so that a failure tells which round of the
    // loop it came from.
    expect(await words.evaluate(outsideItsScrollBox), `pixels of the notice out of sight (${host})`).toBeLessThan(1);
  }
});

/** The database worker stops answering, as one that has died or hangs does. */
async function silenceDatabaseWorker(page: Page): Promise<void> {
  await inModule(page, async () => {
    const m = await window.__usDb!();
    // Shortened before the worker goes deaf, so that a request without a reply gives up after 500
    // ms, well inside the 10 seconds the test allows for the alert.
    (m.services.get(m.sqlDriver) as InstanceType<typeof m.OpfsWorkerSqlDriver>).requestTimeoutMs = 500;
  });
  await expect.poll(() => page.workers().some((w) => w.url().includes('sqlite-worker'))).toBe(true);
  const worker = page.workers().find((w) => w.url().includes('sqlite-worker'))!;
  await worker.evaluate(() => {
    // The worker stays alive and raises no error event, so the page can notice the loss only by
    // replies that do not come.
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
  // The password dialog may or may not have survived the alert. The locator is evaluated at each
  // use, so it also finds the dialog that the next line opens when there was none.
  const dialog = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Enter Password' }) });
  if (await dialog.count() === 0) await openPasswordDialog(page);
  await submitPassword(dialog, adminPassword);
  // A check for zero dialogs passes at once, so a late second alert is first given a second to
  // turn up.
  await page.waitForTimeout(1000);
  await expect(alert).toHaveCount(0);
  await expect(ui(page).getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
});

test('a database worker that never opens the file fails start-up with its item named, and no lost-database alert on top', async ({ page }) => {
  // The open waits out the statement deadline and the lock wait (about 40 s) before it gives up.
  test.slow();
  // Has to be in place before the page loads, because the worker's script is requested during
  // start-up.
  await page.route(/sqlite-worker/, (route) => route.abort());
  await page.goto('harness.html');
  await expect(ui(page).getByRole('alert')).toHaveText('Start-up failed: the module’s database could not be opened.', { timeout: 60_000 });
  await page.waitForTimeout(500);
  await expect(ui(page).getByRole('dialog').filter({ hasText: lostText })).toHaveCount(0);
});
