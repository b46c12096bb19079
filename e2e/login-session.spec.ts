/*
 * Follows a login from the password to the host's confirmation and on to logout, with the
 * simulated host answering wrongly, late or not at all. A login counts only once sendUserId() has
 * been confirmed, so the tests compare three things: what the screen shows, which calls the host
 * received and which user id it holds. Further tests route away during a confirmation or a
 * password save and check that the new screen works with the stored state. The last group moves
 * the browser's clock to show that a login lock depends on the time passed and not on the screen
 * or page that started it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { operatorScreen, ui } from './frame-helpers';
import {
  adminPassword,
  atShippedLogin,
  atShippedRequiredChange,
  changedAdminPassword,
  changePasswordIn,
  hostRoute,
  logOut,
  onShippedTransfer,
  openPasswordDialog,
  openProfile,
  operatorSpecSetup,
  requiredChange,
  slowHash,
  slowHashWhenAsked,
  submitPassword,
  toast,
  transferScreen,
} from './operator-helpers';

// The login session on the page a host ships, driven as a host written from the bridge document.
operatorSpecSetup();

const notConfirmed = 'The system did not confirm the login. Please try again.';
/**
 * Returns the arguments of each call, so one comparison checks both how many logins were reported
 * and for which user.
 */
const sendUserIdCalls = (page: Page) => page.evaluate(() => window.hostSim!.callsOf('PatientModel', 'sendUserId()').map((c) => c.arguments));
const hostUserId = (page: Page) => page.evaluate(() => window.hostState!.userId);
const tile = (page: Page, name: string) => ui(page).getByRole('button', { name, exact: true });
// The screen's own busy circle comes before any dialog's in the page.
const busy = (page: Page) => ui(page).getByRole('progressbar').first();
const changeDialog = (page: Page) => ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Change Password' }) });

/** How the host answers `sendUserId()` from now on, by the name of an answer that does not confirm. */
async function sendUserIdAnswers(page: Page, answer: 'error' | 'noHandler' | 'null' | 'never'): Promise<void> {
  // The fault stays in force for later calls until clearFaults(). 'noHandler' and 'never' are
  // themselves kinds of fault and are passed on as they are, while 'error' and 'null' need further
  // fields.
  await page.evaluate((a) => {
    const sim = window.hostSim!;
    if (a === 'null') sim.fail('PatientModel', 'sendUserId()', { kind: 'answer', reply: () => null });
    else if (a === 'error') sim.fail('PatientModel', 'sendUserId()', { kind: 'error', code: 'busy', message: 'Host is busy' });
    else sim.fail('PatientModel', 'sendUserId()', { kind: a });
  }, answer);
}

for (const answer of ['error', 'noHandler', 'null'] as const) {
  test(`a login the host answers with ${answer} is none: after the required change and at an ordinary login, with the documented text`, async ({ page }) => {
    await atShippedRequiredChange(page);
    // Set before the password is changed, because the login that follows the change reports to the
    // host straight away.
    await sendUserIdAnswers(page, answer);
    await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
    await expect(toast(page, notConfirmed)).toBeVisible();
    await expect(operatorScreen(page)).toBeVisible();
    // No dialog, no session tile and no user id at the host: the refused login has left nothing of
    // a session behind.
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    await expect(tile(page, 'Manage Users')).toHaveCount(0);
    expect(await hostUserId(page)).toBeNull();

    // The new password was saved; the login with it is refused as the host refuses it.
    const dialog = await openPasswordDialog(page);
    await submitPassword(dialog, changedAdminPassword);
    await expect(dialog.getByRole('alert')).toHaveText(notConfirmed);
    await expect(tile(page, 'Logout')).toHaveCount(0);
    // The dialog is still open with the password in it, so clearing the fault and pressing Login
    // once more is enough. This shows that it was the host's answer and not the password that
    // stopped the login.
    await page.evaluate(() => window.hostSim!.clearFaults());
    await dialog.getByRole('button', { name: 'Login' }).click();
    await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
    expect(await hostUserId(page)).toBe('1');
  });
}

test('while the host has not confirmed, the required change waits busy and nothing of the session opens; at the deadline the logout ends it', async ({ page }) => {
  await atShippedRequiredChange(page);
  await sendUserIdAnswers(page, 'never');
  await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
  await expect(toast(page, 'Password updated successfully')).toBeVisible();
  // The change stays, busy, over a busy profile: no tile of the session can be reached.
  await expect(requiredChange(page).getByRole('button', { name: 'Cancel' })).toBeDisabled();
  await expect(busy(page)).toBeVisible();
  // Each session tile is looked for by its name, because a single one within reach would let the
  // user act in a session that the host has not confirmed.
  for (const name of ['Manage Users', 'Wi-Fi Channel Settings', 'Change Password', 'Logout']) await expect(tile(page, name)).toHaveCount(0);
  // At the 5 s deadline: logged out, and the session's dialog went with it.
  await expect(toast(page, notConfirmed)).toBeVisible({ timeout: 10_000 });
  await expect(operatorScreen(page)).toBeVisible();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  // One call in total: after the deadline the page does not ask the host again by itself.
  expect(await sendUserIdCalls(page)).toEqual(['1']);
});

test('a host route to the operator screen while the host confirms a login shows it busy, then the login that stands', async ({ page }) => {
  await onShippedTransfer(page);
  await openProfile(page);
  await logOut(page);
  await page.evaluate(() => window.hostSim!.slow('PatientModel', 'sendUserId()', 2500));
  await submitPassword(await openPasswordDialog(page), changedAdminPassword);
  // The first '1' comes from the login made on the way to the transfer screen, the second from the
  // login now waiting. Polling for both makes sure that the route is sent during the confirmation.
  await expect.poll(() => sendUserIdCalls(page)).toEqual(['1', '1']);
  await hostRoute(page, 'operator_manager');
  await expect(busy(page)).toBeVisible();
  await expect(operatorScreen(page)).toHaveCount(0);
  // Confirmed: the new screen shows the profile; nothing opens over the host's route.
  await expect(tile(page, 'Logout')).toBeVisible({ timeout: 10_000 });
  await expect(operatorScreen(page)).toHaveCount(0);
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  // A second route to the same screen builds it once more, with nothing pending now, and the
  // session must still be there.
  await hostRoute(page, 'operator_manager');
  await expect(tile(page, 'Logout')).toBeVisible();
  expect(await hostUserId(page)).toBe('1');
});

test('an own change saved while a host route takes its screen: the new screen shows the stored record and writes only its own edit', async ({ page }) => {
  // Prepared before the page loads, but switched on only further down, so that the logins on the
  // way here run at normal speed.
  await slowHashWhenAsked(page);
  await onShippedTransfer(page);
  await openProfile(page);
  await tile(page, 'Change Password').click();
  await slowHash(page, true);
  await changePasswordIn(changeDialog(page), changedAdminPassword, 'Next#Pass1');
  // During the hash the host routes to the operator screen.
  await hostRoute(page, 'operator_manager');
  await expect(toast(page, 'Password updated successfully')).toBeVisible({ timeout: 10_000 });
  await slowHash(page, false);

  // "Current" there is the password saved now.
  await tile(page, 'Change Password').click();
  // The old password is entered as the current one and must be refused. Were the new screen
  // working with a record read before the save, it would still be accepted.
  await changePasswordIn(changeDialog(page), changedAdminPassword, 'Other#Pass2');
  await expect(changeDialog(page).getByRole('alert')).toHaveText('Current password is incorrect');
  await changeDialog(page).getByRole('button', { name: 'Cancel' }).click();

  await tile(page, 'Change Nickname').click();
  const nickname = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Change Nickname' }) });
  // Saving the nickname writes to the same user whose password has just changed. The logins below
  // show that this write did not bring the old password back: the old one fails and 'Next#Pass1'
  // works.
  await nickname.getByRole('textbox').fill('Chief');
  await nickname.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Nickname updated successfully')).toBeVisible();
  await expect(ui(page).getByRole('region', { name: 'Chief' })).toBeVisible();

  await logOut(page);
  // The card is now found under the new nickname, which also shows that it was stored beyond the
  // session.
  let dialog = await openPasswordDialog(page, 'Chief');
  await submitPassword(dialog, changedAdminPassword);
  await expect(dialog.getByRole('alert')).toHaveText('Invalid password');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  dialog = await openPasswordDialog(page, 'Chief');
  await submitPassword(dialog, 'Next#Pass1');
  await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
});

test.describe('a login lock runs out five minutes after it began, whatever was shown', () => {
  const lockText = 'Account locked. Please try again after';
  const card = (page: Page) => ui(page).getByRole('listitem').filter({ hasText: 'Admin' }).getByRole('button');

  async function lockLogin(page: Page): Promise<void> {
    const dialog = await openPasswordDialog(page);
    // The first four wrong passwords leave the dialog usable, and the fifth brings the lock
    // message that is checked next.
    for (let i = 0; i < 5; i++) await submitPassword(dialog, `wrong${i}`);
    await expect(dialog.getByRole('alert')).toHaveText('Account locked. Please try again after 5 minutes.');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  }

  test('the host routes away for 310 s and back: the lock has run out', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the page's timers and dates
    // come from it from the start.
    await page.clock.install();
    await atShippedLogin(page);
    await lockLogin(page);
    await hostRoute(page, 'transfer');
    await expect(operatorScreen(page)).toHaveCount(0);
    // 310 s is just over the five minutes of the lock, and the time passes while the operator
    // screen is not showing. The lock must therefore not depend on a timer of that screen.
    await page.clock.fastForward(310_000);
    await hostRoute(page, 'operator_manager');
    await expect(operatorScreen(page)).toBeVisible();
    await card(page).click();
    await expect(ui(page).getByRole('heading', { name: 'Enter Password' })).toBeVisible();
    await expect(toast(page, lockText)).toHaveCount(0);
  });

  // The shift is added to the present time when the page is opened again: 310,000 ms is 10 s more
  // than the lock lasts, and -3,600,000 ms is one hour back. In the second case the lock must not
  // be taken as run out merely because the clock no longer fits its start.
  for (const [name, shift, locked] of [
    ['310 s later by the wall clock: it has run out', 310_000, false],
    ['with the wall clock moved back an hour: it still holds', -3_600_000, true],
  ] as const) {
    test(`the page closed and opened again ${name}`, async ({ page }) => {
      await page.clock.install();
      await atShippedLogin(page);
      await lockLogin(page);
      // Leaving for an empty page discards whatever the module held in memory, so a lock that
      // still holds afterwards must have been stored.
      await page.goto('about:blank');
      await page.clock.setSystemTime(Date.now() + shift);
      await atShippedLogin(page);
      await card(page).click();
      // While locked, tapping the card gives only the toast and opens no password dialog.
      // Otherwise the dialog opens as usual.
      if (locked) {
        await expect(toast(page, lockText)).toBeVisible();
        await expect(ui(page).getByRole('dialog')).toHaveCount(0);
      } else {
        await expect(ui(page).getByRole('heading', { name: 'Enter Password' })).toBeVisible();
      }
    });
  }
});
