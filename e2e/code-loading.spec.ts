/*
 * Intercepts single code chunks of the shipped page, leaving the first request open or aborting
 * it, and checks what the user is told and whether the module recovers. Interception has to be in
 * place before the page loads. After that the tests drive the module through host messages and
 * read its alert. A screen that failed alone can be asked for again, while a failed shared piece
 * or first screen calls for a restart. The request counter tells a fresh request from a reused
 * result.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, operatorScreen, ui } from './frame-helpers';
import { atShippedLogin, atShippedRequiredChange, replaceInitialPassword, transferScreen } from './operator-helpers';
import { UsLangDe } from '../src/app/i18n/us-lang-de';

// The page a host ships, with a server that leaves a chunk of its code unanswered or fails it.
// The chunks' deadline is the release build's own (10 s), so these tests wait it out.
const shippedStopped = 'harness.html?page=shipped/index.html&entry=none';
/**
 * Allows for the hash between name and extension: "transfer-widget" matches
 * /shipped/assets/transfer-widget-Ab3_x.js, with or without a query, but not a .js.map file.
 */
const chunk = (name: string) => new RegExp(`/shipped/assets/${name}-[\\w-]+\\.js(\\?.*)?$`);
const english = {
  screenNotLoaded: 'This screen could not be loaded. Please open it again.',
  restartToLoad: 'Please restart the module: part of its code could not be loaded.',
};
const german = UsLangDe.ownTexts.notice;

const hostRoute = (page: Page, routerPath: string) =>
  page.evaluate(async (p) => {
    // An ok reply means that the route was accepted, not that its screen loaded: the tests below
    // get ok and then see the alert. Throwing on any other reply makes a refused route fail here
    // instead of as a later timeout.
    const reply = await window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: p });
    if (reply.kind !== 'ok') throw new Error(`The module refused the route: ${JSON.stringify(reply)}`);
  }, routerPath);

/** The first request for the chunk gets no answer at all; later ones are served. Counts the requests. */
async function firstRequestUnanswered(page: Page, name: string): Promise<{ asked: number; held: Route[] }> {
  const seen = { asked: 0, held: [] as Route[] };
  await page.route(chunk(name), async (route) => {
    // The counter is read before it is raised: the first request sees 0 and is kept, the second
    // sees 1 and goes through. A kept route stays pending until a test continues it.
    if (seen.asked++ === 0) seen.held.push(route);
    else await route.continue();
  });
  // The handler goes on changing this same object, so callers must read asked at the end and not
  // copy it early.
  return seen;
}

test.describe('a screen whose code does not come', () => {
  test.describe.configure({ timeout: 90_000 });

  test('the first screen: the splash says in the host’s language that the module must be restarted', async ({ page }) => {
    await firstRequestUnanswered(page, 'operator-manager-widget');
    await page.goto(shippedStopped);
    // The language is set before main() runs, so the module finds German at its start and can word
    // the failure in it.
    await page.evaluate(() => (window.hostState!.lang = 'de'));
    await inModule(page, () => window.UsZuvanModule!.main());
    await expect(ui(page).getByRole('img', { name: 'Ultraschall' })).toBeVisible();
    await expect(ui(page).getByRole('alert')).toHaveText(german.restartToLoad, { timeout: 30_000 });
  });

  test('the case centre from the login view: told at the deadline, and routing away and back asks again', async ({ page }) => {
    const requests = await firstRequestUnanswered(page, 'patient-case-center-widget');
    await atShippedLogin(page);
    await hostRoute(page, 'patientCaseCenter');
    await expect(ui(page).getByRole('alert')).toHaveText(english.screenNotLoaded, { timeout: 30_000 });
    await hostRoute(page, 'operator_manager');
    await expect(operatorScreen(page)).toBeVisible();
    await hostRoute(page, 'patientCaseCenter');
    await expect(ui(page).getByText('Case Center', { exact: true })).toBeVisible();
    // One request was held and one was served after routing back. A count of 1 would mean that the
    // failed load had been reused.
    expect(requests.asked).toBe(2);
  });

  test('the transfer screen after the system check: told at the deadline, in the language shown, and the next route loads it', async ({ page }) => {
    const requests = await firstRequestUnanswered(page, 'transfer-widget');
    // The seeded administrator's first login, through the change of his password and the system check.
    await atShippedRequiredChange(page);
    await replaceInitialPassword(page);
    await expect(ui(page).getByRole('alert')).toHaveText(english.screenNotLoaded, { timeout: 30_000 });
    // The alert is already open and has to change its text in place. Just the transfer chunk is
    // intercepted, so the German texts load normally.
    await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999996, args: 'de' }));
    await expect(ui(page).getByRole('alert')).toHaveText(german.screenNotLoaded);
    await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999996, args: 'en' }));
    // Leaves for another screen first, so that the next transfer route is a new attempt at
    // loading.
    await hostRoute(page, 'operator_manager');
    await hostRoute(page, 'transfer');
    await expect(transferScreen(page)).toBeVisible();
    expect(requests.asked).toBe(2);
  });
});

test('a piece of code that several screens share failed once: each of them says the module must be restarted', async ({ page }) => {
  let failed = 0;
  await page.route(chunk('native-page-helper'), async (route) => {
    // An abort fails at once, so no deadline has to pass. Later requests would be served, yet the
    // loop expects the restart notice three times: the one failure lasts for the life of the page.
    if (failed++ === 0) await route.abort();
    else await route.continue();
  });
  await atShippedLogin(page);
  // The case center comes twice to show that a repeat does not help, then transfer to show that
  // another screen is hit by the same failure. Going back to the login view in between starts each
  // attempt from a screen that works.
  for (const screen of ['patientCaseCenter', 'patientCaseCenter', 'transfer']) {
    await hostRoute(page, 'operator_manager');
    await expect(operatorScreen(page)).toBeVisible();
    await hostRoute(page, screen);
    await expect(ui(page).getByRole('alert')).toHaveText(english.restartToLoad);
  }
});

test('a language whose chunk comes after its deadline becomes the language, as the host sent it only once', async ({ page }) => {
  test.setTimeout(90_000);
  const failures: string[] = [];
  page.on('console', (msg) => {
    // Keeps just the errors about the language switch, so that other console output cannot upset
    // the count of one awaited below.
    if (msg.type() === 'error' && msg.text().includes('switching the language')) failures.push(msg.text());
  });
  const requests = await firstRequestUnanswered(page, 'us-lang-de');
  await page.goto(shippedStopped);
  await page.evaluate(() => (window.hostState!.lang = 'de'));
  await inModule(page, () => window.UsZuvanModule!.main());
  // The login view has to come up although the German chunk is still unanswered.
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  // Past the deadline the switch has failed, and the page is English.
  await expect.poll(() => failures, { timeout: 30_000 }).toHaveLength(1);
  await expect(operatorScreen(page)).toBeVisible();
  // Answers the held request after its failure was reported. That report also guarantees that
  // held[0] exists.
  await requests.held[0]!.continue();
  await expect(ui(page).getByRole('heading', { name: new UsLangDe().selectUserToLogin, exact: true })).toBeVisible();
  // Still one request: German came from the late answer itself, without a retry or a second
  // language message.
  expect(requests.asked).toBe(1);
});
