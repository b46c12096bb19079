/*
 * German is made to fail once in two ways, with an error answer and with no answer at all, by
 * catching the request for its chunk. Each test switches to German, waits for the page to log the
 * failure, checks that English still shows, and then switches again. The request counters at the
 * end prove that the second switch really fetched the chunk anew.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ready, ui } from './frame-helpers';
import { UsLang } from '../src/app/i18n/us-lang';
import { UsLangDe } from '../src/app/i18n/us-lang-de';

const LANGUAGE_MESSAGE = 9999999996;
const DIALOG_MESSAGE = 9999999998;
// The host's reconnect question: a two-button alert whose buttons come from the current catalogue.
const TWO_BUTTON_ALERT = 4;
/**
 * The optional query at the end lets the pattern also catch a repeated request whose address has
 * something added to it.
 */
const germanChunk = /\/us-lang-de-[\w-]+\.js(\?.*)?$/;

async function sendHostMessage(page: Page, fields: { type: number; action?: number; args?: string }): Promise<void> {
  await page.evaluate(async (f) => {
    // A reply other than ok is thrown inside the page, which rejects the evaluate call and so
    // fails the test at the message itself rather than at a later check.
    const reply = await window.hostSim!.sendHostMessage(f);
    if (reply.kind !== 'ok') throw new Error(`The module refused the host message: ${JSON.stringify(reply)}`);
  }, fields);
}

test('a language whose chunk failed to load once loads on the next switch to it', async ({ page }) => {
  const failures: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().includes('switching the language')) failures.push(msg.text());
  });
  let refused = 0;
  // The counter goes up with each request: the first one sees 0 and gets the 503, the later ones
  // see 1 or more and go through to the server.
  await page.route(germanChunk, async (route) => {
    if (refused++ === 0) await route.fulfill({ status: 503, body: 'the tablet is busy' });
    else await route.continue();
  });
  await ready(page);

  await sendHostMessage(page, { type: LANGUAGE_MESSAGE, args: 'de_DE' });
  // Waits for the logged failure first, so that the English buttons are checked after the attempt
  // has ended and not while it is still running.
  await expect.poll(() => failures).toHaveLength(1);
  const english = new UsLang();
  const dialog = ui(page).getByRole('dialog');
  await sendHostMessage(page, { type: DIALOG_MESSAGE, action: TWO_BUTTON_ALERT, args: 'Reconnect the probe?' });
  await expect(dialog.getByRole('button', { name: english.buttonCancel, exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: english.buttonCancel, exact: true }).click();
  await expect(dialog).toBeHidden();

  await sendHostMessage(page, { type: LANGUAGE_MESSAGE, args: 'de_DE' });
  const german = new UsLangDe();
  // The whole block is repeated because an alert built before the German chunk has arrived still
  // carries English buttons. Each round sends a new alert.
  await expect(async () => {
    await sendHostMessage(page, { type: DIALOG_MESSAGE, action: TWO_BUTTON_ALERT, args: 'Reconnect the probe?' });
    await expect(dialog.getByRole('button', { name: german.buttonCancel, exact: true })).toBeVisible({ timeout: 500 });
    await expect(dialog.getByRole('button', { name: german.buttonOK, exact: true })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  expect(failures).toHaveLength(1);
  expect(refused).toBe(2);
});

test('a language whose chunk never comes fails at its deadline, and the next switch loads it', async ({ page }) => {
  // The two long waits below may take up to 20 s each, which would not fit into Playwright's
  // default of 30 s for a test.
  test.setTimeout(60_000);
  const failures: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().includes('switching the language')) failures.push(msg.text());
  });
  let asked = 0;
  // Returning without fulfilling, continuing or aborting the route leaves the request open, so
  // only the page's own deadline can end the attempt.
  await page.route(germanChunk, async (route) => {
    // The first request gets no answer at all.
    if (asked++ > 0) await route.continue();
  });
  await ready(page);

  await sendHostMessage(page, { type: LANGUAGE_MESSAGE, args: 'de_DE' });
  await expect.poll(() => failures, { timeout: 20_000 }).toHaveLength(1);
  await expect(ui(page).getByRole('heading', { name: new UsLang().selectUserToLogin, exact: true })).toBeVisible();

  await sendHostMessage(page, { type: LANGUAGE_MESSAGE, args: 'de_DE' });
  await expect(ui(page).getByRole('heading', { name: new UsLangDe().selectUserToLogin, exact: true })).toBeVisible({ timeout: 20_000 });
  expect(asked).toBe(2);
});
