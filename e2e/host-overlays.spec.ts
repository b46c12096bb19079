/*
 * Host messages are sent into the running page at awkward moments, and the specs check which
 * overlay survives and which goes. Most cases first bring the page to a known state, often slow
 * down one step (a password hash, the key store or a host answer), and send the alert or route
 * inside that gap. They then wait until the slowed step has finished, because work that was
 * already under way could otherwise still open a dialog, start the camera or join a network over
 * the new screen. The small locators at the top are shared, so alert, system check and host view
 * can be told apart while several are showing.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cameraDialog, cameraLive, fakeCameraLaunch, scanButton, trackStates, watchCamera } from './fake-camera';
import { operatorScreen, ui } from './frame-helpers';
import {
  adminPassword,
  atShippedLogin,
  atShippedRequiredChange,
  changedAdminPassword,
  changePasswordIn,
  logOut,
  openPasswordDialog,
  openProfile,
  operatorSpecSetup,
  requiredChange,
  submitPassword,
  transferScreen,
} from './operator-helpers';

// Host alerts and host routes against what the shipped page has open: an alert closes only what
// the user could close there; a route closes what the screens it removes had opened.
operatorSpecSetup();
// These options belong to the browser launch, which Playwright fixes per worker, so they have to
// be set for the whole spec and cannot move into one of the describe blocks.
test.use({ launchOptions: fakeCameraLaunch('blank', null) });

const ROUTE = 9999999999;
const DIALOG = 9999999998;
const ALERT = 0;

/**
 * Resolves once the simulated host has its reply, not when the dialog is drawn, so callers still
 * wait for the alert. The text is also what alertDialog searches for, so alerts open in one test
 * need texts that do not contain each other.
 */
const hostAlert = (page: Page, text: string) =>
  page.evaluate((m) => window.hostSim!.sendHostMessage(m), { type: DIALOG, action: ALERT, args: text });
const hostRoute = (page: Page, routerPath: string) =>
  page.evaluate((m) => window.hostSim!.sendHostMessage(m), { type: ROUTE, routerPath });
const alertDialog = (page: Page, text: string) => ui(page).getByRole('dialog').filter({ hasText: text });
/**
 * Matched by its heading rather than by being the open dialog, because a host alert may be showing
 * at the same time.
 */
const systemCheck = (page: Page) => ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Velmira System' }) });
/**
 * Searched from the page itself and not through ui(page): a page locator does not reach into
 * frames, so this finds the view the harness draws outside the module. The selector compares only
 * the start of the attribute.
 */
const hostView = (page: Page) => page.locator('[data-host-view^="view_zu_van_us"]');

/**
 * Waits for the alert to be gone before returning, so what a test checks next describes the page
 * after the closing and not during it.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  await alertDialog(page, text).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(page, text)).toHaveCount(0);
}

// The two alerts are treated differently on purpose. The first is closed before the password is
// changed, which shows that closing it does not take the dialog beneath along. The second is left
// open while the system check ends, which shows that a change of screen does not remove it.
test('host alerts during the first login leave the required password change and the system check open; the login goes on', async ({ page }) => {
  await atShippedRequiredChange(page);
  await hostAlert(page, 'Probe battery low');
  await expect(alertDialog(page, 'Probe battery low')).toBeVisible();
  await expect(requiredChange(page)).toBeVisible();
  await closeAlert(page, 'Probe battery low');
  await expect(requiredChange(page)).toBeVisible();

  await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
  await expect(systemCheck(page)).toBeVisible();
  await hostAlert(page, 'Probe battery very low');
  await expect(alertDialog(page, 'Probe battery very low')).toBeVisible();
  await expect(systemCheck(page)).toBeVisible();
  // The check ends as it would have: on the transfer screen, with the host's alert still to read.
  await expect(transferScreen(page)).toBeVisible({ timeout: 10_000 });
  // Still there after the page has moved on to the transfer screen, and only then closed by its
  // own button.
  await expect(alertDialog(page, 'Probe battery very low')).toBeVisible();
  await closeAlert(page, 'Probe battery very low');
});

/** A slow device: each password hash takes a second and a half. */
async function slowPasswordHash(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each later navigation. Call this before
  // atShippedLogin, or the page already on display keeps the fast hash.
  await page.addInitScript(() => {
    const subtle = crypto.subtle;
    // The bind is needed because deriveBits throws when it is called without its SubtleCrypto
    // object as this.
    const derive = subtle.deriveBits.bind(subtle);
    subtle.deriveBits = async (...args: Parameters<SubtleCrypto['deriveBits']>) => {
      await new Promise((r) => setTimeout(r, 1500));
      return derive(...args);
    };
  });
}

// The alert has to arrive inside the 1.5 s that the hash is held back. That is why nothing is
// awaited between submitting the wrong password and sending the alert except the calls themselves.
test('a host alert while the password is being checked leaves the dialog open, and its result shows', async ({ page }) => {
  await slowPasswordHash(page);
  await atShippedLogin(page);
  const dialog = await openPasswordDialog(page);
  await submitPassword(dialog, 'wrong');
  await hostAlert(page, 'Probe battery low');
  await expect(alertDialog(page, 'Probe battery low')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('alert')).toHaveText('Invalid password', { timeout: 10_000 });
  await closeAlert(page, 'Probe battery low');
  // Checked again after the alert has closed: the error text belongs to the password dialog and
  // must not vanish with the alert.
  await expect(dialog.getByRole('alert')).toHaveText('Invalid password');
});

// Visibility alone would not show a view that was torn down and built again. The test therefore
// also compares the complete list of host view calls, which must hold the one create and nothing
// after it.
test('a host route during the system check closes it, and the check does not lead anywhere afterwards', async ({ page }) => {
  await atShippedRequiredChange(page);
  await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
  await expect(systemCheck(page)).toBeVisible();
  await hostRoute(page, 'ultrasound');
  await expect(systemCheck(page)).toHaveCount(0);
  await expect(hostView(page)).toBeVisible();
  // Longer than the check would have run on.
  await page.waitForTimeout(3000);
  await expect(hostView(page)).toBeVisible();
  expect(await page.evaluate(() => window.hostState!.hostViewCalls)).toEqual(['create 0,0 800x492']);
  await expect(transferScreen(page)).toHaveCount(0);
});

test.describe('a host route during a login', () => {
  // Counts how often the page has told the host of a login: 0 means that nobody was logged in, 1
  // that the login went through exactly once.
  const sendUserIdCalls = (page: Page) => page.evaluate(() => window.hostSim!.callsOf('PatientModel', 'sendUserId()').length);

  /** Once the host has answered, the host's imaging page stays, with nothing of the login over it, longer than a system check runs. */
  async function stillOnHostRoute(page: Page): Promise<void> {
    // The order matters. A check that something is absent passes at once, so it proves something
    // only after the host has no unanswered call left and a further 3.5 s have gone by in which a
    // late dialog could have opened.
    await expect(hostView(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.hostSim!.waiting.length), { timeout: 10_000 }).toBe(0);
    await page.waitForTimeout(3500);
    await expect(hostView(page)).toBeVisible();
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    await expect(transferScreen(page)).toHaveCount(0);
  }

  test('while the password is checked: nobody is logged in, and no password change opens over the route', async ({ page }) => {
    await slowPasswordHash(page);
    await atShippedLogin(page);
    const dialog = await openPasswordDialog(page);
    await submitPassword(dialog, adminPassword);
    // The disabled button shows that the check has begun, so the route that follows really falls
    // into the slowed hash.
    await expect(dialog.getByRole('button', { name: 'Login' })).toBeDisabled();
    await hostRoute(page, 'ultrasound');
    await stillOnHostRoute(page);
    expect(await sendUserIdCalls(page)).toBe(0);
    // Going back to the operator screen gives a second proof: its user list shows, not the profile
    // of a logged-in user.
    await hostRoute(page, 'operator_manager');
    await expect(operatorScreen(page)).toBeVisible();
  });

  test('while the remembered password is read from a slow key store: no password dialog opens over the route', async ({ page }) => {
    // Every opening of the page's key store answers 2.5 s late (inside its deadline).
    await page.addInitScript(() => {
      // Replaced on the prototype, so it covers each database the page opens. The original is
      // called with the caller's this and arguments, and the real request is handed back.
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
        const request = open.apply(this, args);
        let onsuccess: ((e: Event) => void) | null = null;
        // An accessor on the request itself hides the built-in onsuccess. The page's handler is
        // therefore only stored and never reaches the browser, which would call it without delay.
        Object.defineProperty(request, 'onsuccess', { set: (h: (e: Event) => void) => (onsuccess = h), get: () => onsuccess });
        // The real success event starts the 2.5 s timer, and the stored handler then runs with the
        // request as this, as the browser would call it. It is looked up when the timer fires, so
        // a handler assigned late is still found.
        request.addEventListener('success', (e) => setTimeout(() => onsuccess?.call(request, e), 2500));
        return request;
      };
    });
    await atShippedRequiredChange(page);
    await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
    await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
    await openProfile(page);
    await logOut(page);
    await submitPassword(await openPasswordDialog(page), changedAdminPassword, true);
    await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
    await openProfile(page);
    await logOut(page);
    // A new page has no key read yet: the card's tap waits for the store.
    await page.reload();
    await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
    // The card is tapped directly, since no password dialog is expected to come up. The route
    // follows while the store's answer is still held back, and the 3.5 s wait below outlasts that
    // 2.5 s delay.
    await ui(page).getByRole('listitem').filter({ hasText: 'Admin' }).getByRole('button').click();
    await hostRoute(page, 'ultrasound');
    await expect(hostView(page)).toBeVisible();
    await page.waitForTimeout(3500);
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  });

  test('while the host is told of the first login: the login stands, and the system check does not open over the route', async ({ page }) => {
    await atShippedRequiredChange(page);
    await page.evaluate(() => window.hostSim!.slow('PatientModel', 'sendUserId()', 2500));
    await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
    // Waits until the host really holds the unanswered call. A route sent earlier could arrive
    // before the login has reached this step, and the test would pass without covering it.
    await expect.poll(() => page.evaluate(() => window.hostSim!.waiting.map((c) => c.key))).toEqual(['PatientModel#sendUserId()']);
    await hostRoute(page, 'ultrasound');
    await stillOnHostRoute(page);
    // Exactly one call: the route neither withdraws the login nor makes the page report it a
    // second time.
    expect(await sendUserIdCalls(page)).toBe(1);
  });
});

/** The shipped page on the transfer screen, as the host routes to it. */
async function routedToShippedTransfer(page: Page): Promise<void> {
  // Gets to the transfer screen by a route from the login screen, without logging in, so no system
  // check or session dialog can mix into the tests that use it.
  await atShippedLogin(page);
  await hostRoute(page, 'transfer');
  await expect(transferScreen(page)).toBeVisible();
}

test.describe('a host route while the host is still asked', () => {
  // Lists the calls the host has not answered yet, each as channel, a hash sign and the operation.
  const waitingCalls = (page: Page) => page.evaluate(() => window.hostSim!.waiting.map((c) => c.key));

  /** The host's route shows, and once the host has answered nothing opens over it. */
  async function nothingOpensOver(page: Page, routerPath: string, asked: string): Promise<void> {
    // First makes sure that exactly the expected call is pending, then routes, then waits for the
    // answer. The last second gives the page time to act on that answer before the absence of a
    // dialog is checked.
    await expect.poll(() => waitingCalls(page)).toEqual([asked]);
    await hostRoute(page, routerPath);
    await expect.poll(() => waitingCalls(page), { timeout: 10_000 }).toEqual([]);
    await page.waitForTimeout(1000);
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  }

  for (const [what, asked] of [
    ['whether there is a camera', 'ultrasound.system#hasCamera()'],
    ['for the camera permission', 'us_zuvan.platform.permissions#status'],
  ] as const) {
    test(`${what}: no camera opens over the new screen`, async ({ page }) => {
      await watchCamera(page);
      await routedToShippedTransfer(page);
      // The key is split back into the two arguments that slow() takes:
      // 'ultrasound.system#hasCamera()' gives the channel 'ultrasound.system' and the operation
      // 'hasCamera()'.
      await page.evaluate((key) => {
        const [channel, operation] = key.split('#');
        window.hostSim!.slow(channel!, operation!, 2000);
      }, asked);
      await scanButton(page).click();
      await nothingOpensOver(page, 'patientCaseCenter', asked);
      // An empty list means that no camera track was ever started. One that was opened and quickly
      // stopped would show up as 'ended', as in the camera dialog test further down.
      expect(await trackStates(page)).toEqual([]);
    });
  }

  test('for the worklist setting of the case form: no worklist dialog opens over the new screen', async ({ page }) => {
    await routedToShippedTransfer(page);
    await ui(page).getByRole('button', { name: 'Create a new case' }).click();
    const worklist = ui(page).getByRole('button', { name: 'Select Worklist Source' });
    await expect(worklist).toBeVisible();
    // Slowed only once the form is showing, so the delay falls on the question that the worklist
    // button asks.
    await page.evaluate(() => window.hostSim!.slow('PatientModel', 'getToggleFastDICOM()', 2000));
    await worklist.click();
    await nothingOpensOver(page, 'ultrasound', 'PatientModel#getToggleFastDICOM()');
    await expect(hostView(page)).toBeVisible();
  });
});

test.describe('a host route away from the transfer screen', () => {
  test('closes its menu, whose rows act no more', async ({ page }) => {
    await routedToShippedTransfer(page);
    await transferScreen(page).click();
    await expect(ui(page).getByRole('menu')).toBeVisible();
    await hostRoute(page, 'patientCaseCenter');
    await expect(ui(page).getByRole('menu')).toHaveCount(0);
    await expect(transferScreen(page)).toHaveCount(0);
    await expect(ui(page).getByRole('menuitem', { name: 'User Management' })).toHaveCount(0);
  });

  test('closes its hidden Wi-Fi list', async ({ page }) => {
    await routedToShippedTransfer(page);
    const logo = ui(page).getByRole('button', { name: 'Velmira' });
    // Five taps on the logo bring up the list. Its three entries are awaited before the route, so
    // that a filled list is closed and not one still being built.
    for (let i = 0; i < 5; i++) await logo.click();
    const list = ui(page).getByRole('dialog').getByRole('list');
    await expect(list.getByRole('button')).toHaveCount(3, { timeout: 5000 });
    await hostRoute(page, 'patientCaseCenter');
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    await expect(transferScreen(page)).toHaveCount(0);
  });

  for (const [asked, channel, operation] of [
    ['the probe network’s password', 'ultrasound.QevJNI', 'getPassword(String)'],
    ['whether the phone is on that network', 'us_zuvan.platform.wifi', 'isConnected'],
  ] as const) {
    test(`while a chosen probe’s join still asks the host for ${asked}: the phone stays on its network`, async ({ page }) => {
      await routedToShippedTransfer(page);
      // The network before the join is remembered, so that the end can be compared with it
      // whatever the simulated host starts with.
      const before = await page.evaluate(() => window.hostState!.connectedSsid);
      const logo = ui(page).getByRole('button', { name: 'Velmira' });
      for (let i = 0; i < 5; i++) await logo.click();
      await page.evaluate(([c, o]) => window.hostSim!.slow(c, o, 2000), [channel, operation] as const);
      await ui(page).getByRole('dialog').getByRole('button', { name: 'ZV-1630170-A12' }).click({ timeout: 6000 });
      // One pending call shows that the join has stopped at the slowed question. Routing away now
      // means that the answer comes back to a screen that no longer exists.
      await expect.poll(() => page.evaluate(() => window.hostSim!.waiting.length)).toBe(1);
      await hostRoute(page, 'patientCaseCenter');
      await expect.poll(() => page.evaluate(() => window.hostSim!.waiting.length), { timeout: 10_000 }).toBe(0);
      await page.waitForTimeout(1000);
      // Two separate proofs: the page never asked the platform to connect, and the simulated phone
      // is still on the network it had before.
      expect(await page.evaluate(() => window.hostSim!.platformCallsOf('us_zuvan.platform.wifi', 'connect'))).toEqual([]);
      expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(before);
    });
  }

  test('closes the camera dialog and lets the camera go', async ({ page }) => {
    await watchCamera(page);
    await routedToShippedTransfer(page);
    await scanButton(page).click();
    await expect(cameraDialog(page)).toBeVisible();
    // The camera must be running before the route is sent, otherwise there would be no track whose
    // end could be checked. The single 'ended' below then means that one track was opened and
    // released.
    await cameraLive(page);
    await hostRoute(page, 'ultrasound');
    await expect(cameraDialog(page)).toHaveCount(0);
    await expect.poll(() => trackStates(page)).toEqual(['ended']);
    await expect(hostView(page)).toBeVisible();
  });
});
