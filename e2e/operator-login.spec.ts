/*
 * Follows an operator's login from his card to the transfer screen, and the ways it can stop
 * short: a weak device, wrong passwords, a host that does not confirm. Each test loads the page
 * with `ready`, after any clock or device pin that has to be in place by then, and then works
 * through the screens. `inModule` looks into the module's frame, while `hostSim` and `hostState`
 * steer and show the host's side. Stored operators outlive a reload, which several tests use to
 * check what was saved. A login with the initial password has to pass through its replacement
 * before the system check.
 */
import { test, expect } from './fixtures';
import { call, frame, inModule, operatorScreen, ready, ui } from './frame-helpers';
import {
  adminPassword,
  adminWithOwnPassword,
  changedAdminPassword,
  dialogTexts,
  logIn,
  logOut,
  onTransfer,
  openPasswordDialog,
  openProfile,
  operatorSpecSetup,
  pinDevice,
  replaceInitialPassword,
  submitPassword,
  toast,
} from './operator-helpers';

// Registers the hook that pins 8 cores and starts the dialog record before each test's own first
// line.
operatorSpecSetup();

test('the seeded administrator logs in: the host is told the id, the system check runs and "/transfer" replaces the stack', async ({ page }) => {
  await ready(page);
  const dialog = await openPasswordDialog(page);
  await expect(dialog.getByText('Logging in as Admin')).toBeVisible();
  await submitPassword(dialog, adminPassword);
  await replaceInitialPassword(page);
  await expect(ui(page).getByRole('dialog').getByRole('heading', { name: 'Velmira System' })).toBeVisible();
  await onTransfer(page);
  // The check's dialog has closed by now, so its steps are read from the record. The separator
  // keeps two neighbouring texts from forming a match together.
  const texts = (await dialogTexts(page)).join('\n---\n');
  for (const step of ['17%', 'Reading CPU information', '83%', 'Reading camera information', '100%', 'System check complete']) {
    expect(texts).toContain(step);
  }
  // The 8 is the default of `pinDevice`, so this line does not depend on the machine that runs the
  // test.
  expect(texts).toContain('CPU: 8 cores\nMemory: 4.00 GB total, 2.00 GB available\nOS: Android 13');
  expect(await page.evaluate(() => window.hostState!.userId)).toBe('1');
});

test('a device with one processor fails the check: the requirements show, Close leaves the operator on the profile', async ({ page }) => {
  // The hook has pinned 8 cores already; the property is configurable, so it can be defined a
  // second time. This has to come before `ready`, because an init script acts only on pages loaded
  // after it is added.
  await pinDevice(page, 1);
  await ready(page);
  await submitPassword(await openPasswordDialog(page), adminPassword);
  await replaceInitialPassword(page);
  const failed = ui(page).getByRole('alert').filter({ hasText: 'Loading Failed' });
  await expect(failed).toContainText(
    'System does not meet minimum requirements:\n- Minimum 2 CPU cores\n- Minimum 2.0 GB RAM\n- Supported OS: ios, android',
  );
  await ui(page).getByRole('button', { name: 'Close' }).click();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  await expect(ui(page).getByRole('button', { name: 'Logout' })).toBeVisible();
  // Reached at start-up: the profile has no top bar.
  await expect(ui(page).getByRole('navigation', { name: 'Top bar' })).toHaveCount(0);
  // The failed check does not undo the login: the profile stands alone on the stack where
  // "/transfer" would otherwise be.
  expect(await frame<string[]>(page, call((f) => f.stack()))).toEqual(['/operator_manager']);
});

// An error comes back as an answer, while silence is ended only by the deadline. Both must lead to
// the same result.
for (const [how, behaviour] of [
  ['refuses', { kind: 'error', code: 'unavailable' }],
  ['never answers', { kind: 'never' }],
] as const) {
  test(`device information the host ${how} is no failure: the check ends, passing on the runtime's own text`, async ({ page }) => {
    // Every host call gets a deadline of 1 s.
    await ready(page, '?deadlineMs=1000');
    // Set before the login, because the system check that follows the login is what reads the
    // device.
    await page.evaluate((b) => window.hostSim!.fail('us_zuvan.platform.device', 'androidInfo', b), behaviour);
    await submitPassword(await openPasswordDialog(page), adminPassword);
    await replaceInitialPassword(page);
    // Unanswered, the reading ends at its deadline instead of leaving "83%" for ever.
    await onTransfer(page);
    // "Linux armv8l" is the platform `pinDevice` sets, used in place of the host's missing answer.
    // With an answer the same line reads "OS: Android 13", as in the first test.
    expect((await dialogTexts(page)).join('\n')).toContain('OS: android Linux armv8l');
  });
}

test('a wrong password says so and keeps the dialog; the next try clears the message', async ({ page }) => {
  await ready(page);
  const dialog = await openPasswordDialog(page);
  await submitPassword(dialog, 'wrong');
  await expect(dialog.getByRole('alert')).toHaveText('Invalid password');
  // `fill` replaces the rejected text instead of adding to it, so the open dialog can be used
  // again as it is.
  await dialog.getByRole('textbox', { name: 'Password' }).fill(adminPassword);
  await dialog.getByRole('button', { name: 'Login' }).click();
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await replaceInitialPassword(page);
  await onTransfer(page);
});

test('five wrong passwords lock the login for 5 minutes, across a reload, until the lock runs out', async ({ page }) => {
  // Installed before the page loads, so that the page's timers run on the controlled clock from
  // the start. Time still flows by itself until a later step moves it.
  await page.clock.install();
  await ready(page);
  const dialog = await openPasswordDialog(page);
  // The misses "wrong0" to "wrong3" get the plain message; the fifth, "wrong4", is the one that
  // locks.
  for (let i = 0; i < 4; i++) {
    await submitPassword(dialog, `wrong${i}`);
    await expect(dialog.getByRole('alert')).toHaveText('Invalid password');
  }
  await submitPassword(dialog, 'wrong4');
  await expect(dialog.getByRole('alert')).toHaveText('Account locked. Please try again after 5 minutes.');
  // Locked: even the right password is refused.
  await submitPassword(dialog, adminPassword);
  // The clock keeps running, so the minutes left may have dropped from 5 to 4 when this text is
  // read.
  await expect(dialog.getByRole('alert')).toHaveText(/^Account locked\. Please try again after [45] minutes\.$/);
  expect(await page.evaluate(() => window.hostState!.userId)).toBeNull();

  await page.reload();
  await expect(operatorScreen(page)).toBeVisible();
  // Tapped directly, because `openPasswordDialog` waits for a dialog and a locked operator gets a
  // toast instead.
  const card = ui(page).getByRole('listitem').filter({ hasText: 'Admin' }).getByRole('button');
  await card.click();
  await expect(toast(page, 'Account locked. Please try again after')).toBeVisible();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);

  // The wall clock moved on by the lock's length lifts nothing: the lock counts down on its own clock.
  await page.clock.setSystemTime(Date.now() + 301_000);
  // The first toast must be gone before the next tap, or the check after that tap would pass on
  // the old one.
  await expect(toast(page, 'Account locked. Please try again after')).toHaveCount(0, { timeout: 10_000 });
  await card.click();
  await expect(toast(page, 'Account locked. Please try again after')).toBeVisible();

  // Five minutes later.
  await page.clock.fastForward(301_000);
  // The 301 s are one second more than the lock's 5 minutes (300 s). Unlike `setSystemTime`,
  // `fastForward` also moves the timers on, so the lock is over.
  await logIn(page, 'Admin', adminPassword);
});

test('remember fills the field next time without the eye ever showing the password; unticked, it is forgotten', async ({ page }) => {
  await ready(page);
  await logIn(page, 'Admin', adminPassword);
  await openProfile(page);
  await logOut(page);
  // The first login replaced the initial password, so the changed one is what gets remembered
  // here.
  await logIn(page, 'Admin', changedAdminPassword, true);
  await page.reload();
  await expect(operatorScreen(page)).toBeVisible();

  // One bullet for each character, so a password of 12 characters shows as 12 bullets.
  const masked = '•'.repeat(changedAdminPassword.length);
  let dialog = await openPasswordDialog(page);
  const field = dialog.getByRole('textbox', { name: 'Password' });
  await expect(dialog.getByRole('checkbox', { name: 'Remember Password' })).toBeChecked();
  await expect(field).toHaveValue(masked);
  await dialog.getByRole('button', { name: 'Show password' }).click();
  await expect(field).toHaveAttribute('type', 'text');
  // The field is plain text now and still holds bullets: they are its real value, not the
  // browser's masking of the password.
  await expect(field).toHaveValue(masked);
  // `innerHTML` includes attributes, so a password kept in one would be found too. The field's
  // live value is not part of it and is checked above.
  expect(await inModule(page, (p) => document.body.innerHTML.includes(p), changedAdminPassword)).toBe(false);
  // What the user types replaces the remembered text, and only that shows.
  await field.press('End');
  await field.pressSequentially('x');
  await expect(field).toHaveValue('x');
  // Cancelled, so the typed "x" is not submitted and the remembered password is still there at the
  // next opening.
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  dialog = await openPasswordDialog(page);
  await expect(dialog.getByRole('textbox', { name: 'Password' })).toHaveValue(masked);
  // The bullets stay in the field, so this login must still succeed with the remembered password;
  // the forgetting shows at the next opening.
  await dialog.getByRole('checkbox', { name: 'Remember Password' }).uncheck();
  await dialog.getByRole('button', { name: 'Login' }).click();
  await onTransfer(page);

  await page.reload();
  await expect(operatorScreen(page)).toBeVisible();
  dialog = await openPasswordDialog(page);
  await expect(dialog.getByRole('textbox', { name: 'Password' })).toHaveValue('');
  await expect(dialog.getByRole('checkbox', { name: 'Remember Password' })).not.toBeChecked();
});

test('a host that does not confirm the login leaves nobody logged in and says so', async ({ page }) => {
  await ready(page);
  await adminWithOwnPassword(page);
  // The host does answer here, but code 0 does not count as a confirmation. The answer is set
  // after `adminWithOwnPassword`, whose reload creates the page's `hostSim` anew.
  await page.evaluate(() => window.hostSim!.answer('PatientModel', 'sendUserId()', { type: 0, code: 0 }));
  const dialog = await openPasswordDialog(page);
  await submitPassword(dialog, changedAdminPassword);
  await expect(dialog.getByRole('alert')).toHaveText('The system did not confirm the login. Please try again.');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(operatorScreen(page)).toBeVisible();
  // `textContent` includes hidden text, so a profile that was built but not shown would be found
  // as well.
  expect(await inModule(page, () => document.body.textContent?.includes('Logout'))).toBe(false);
});

// None of these three gives a usable answer, unlike the code 0 of the test before. The silent host
// is why the deadline is cut to 1 s.
for (const [name, behaviour] of [
  ['does not answer the login by its deadline', { kind: 'never' }],
  ['answers the login with an error triple', { kind: 'error', code: 'busy', message: 'Host is busy' }],
  ['answers the login with a channel with no handler', { kind: 'noHandler' }],
] as const) {
  test(`a host that ${name} has not confirmed it: the dialog says so, nobody is logged in, Login works again`, async ({ page }) => {
    await ready(page, '?deadlineMs=1000');
    await adminWithOwnPassword(page);
    await page.evaluate((b) => window.hostSim!.fail('PatientModel', 'sendUserId()', b), behaviour);
    const dialog = await openPasswordDialog(page);
    await submitPassword(dialog, changedAdminPassword);
    await expect(dialog.getByRole('alert')).toHaveText('The system did not confirm the login. Please try again.');
    await expect(dialog.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(await inModule(page, () => document.body.textContent?.includes('Logout'))).toBe(false);
    await page.evaluate(() => window.hostSim!.clearFaults());
    // Nothing is typed again: the failed try has to leave the password in the field for this press
    // to work.
    await dialog.getByRole('button', { name: 'Login' }).click();
    await onTransfer(page);
  });
}

test('from the transfer menu the profile has the top bar; Logout returns to the login view without it', async ({ page }) => {
  await ready(page);
  await logIn(page, 'Admin', adminPassword);
  await openProfile(page);
  const bar = ui(page).getByRole('navigation', { name: 'Top bar' });
  await expect(bar.getByText('User Management')).toBeVisible();
  await expect(ui(page).getByRole('region', { name: 'Admin' }).getByText('Administrator')).toBeVisible();
  // Counted once the profile is showing, so calls made on the way there are left out. An equal
  // count afterwards means that logging out calls nothing on the host.
  const callsBefore = await page.evaluate(() => window.hostSim!.calls.length);
  await logOut(page);
  await expect(bar).toHaveCount(0);
  expect(await page.evaluate(() => window.hostSim!.calls.length)).toBe(callsBefore);
});

test("an older file's rows: an MD5 password and a fixed-IV remembered password still work and are rewritten in the new forms", async ({ page }) => {
  await ready(page);
  // "MEx+flyC34SX0DIF0UM3Lg==" is "Admin@2024" in the older remembered form.
  await inModule(page, async () => {
    const m = await window.__usDb!();
    const dao = m.db().usOperatorDao;
    const admin = (await dao.findUsOperatorDoByUsername('admin'))!;
    await dao.updateUsOperator(admin.copyWith({ password: m.md5Hex('Admin@2024'), rememberedPassword: 'MEx+flyC34SX0DIF0UM3Lg==' }));
  });
  await page.reload();
  await expect(operatorScreen(page)).toBeVisible();
  // The start wrapped the MD5 value: no unsalted hash is left at rest.
  const wrapped = () =>
    inModule(page, async () => {
      // Gives the part before the first "$", which names the hash's form. A bare MD5 hex has no
      // "$" and would come back whole.
      const admin = (await (await window.__usDb!()).db().usOperatorDao.findUsOperatorDoByUsername('admin'))!;
      return admin.password.split('$')[0];
    });
  // The login view can show before the row is rewritten, so the stored value is polled.
  await expect.poll(wrapped).toBe('pbkdf2-sha256-md5');
  const dialog = await openPasswordDialog(page);
  await expect(dialog.getByRole('textbox', { name: 'Password' })).toHaveValue('•'.repeat('Admin@2024'.length));
  await dialog.getByRole('button', { name: 'Login' }).click();
  await onTransfer(page);
  const stored = await inModule(page, async () => {
    const m = await window.__usDb!();
    const admin = (await m.db().usOperatorDao.findUsOperatorDoByUsername('admin'))!;
    // The first two "$" parts and the first three characters are enough to tell the forms apart.
    return { hash: admin.password.split('$').slice(0, 2).join('$'), remembered: admin.rememberedPassword!.slice(0, 3) };
  });
  // The "-md5" ending is gone: at the start only the MD5 value was there to wrap, while the login
  // supplies the password itself to hash.
  expect(stored).toEqual({ hash: 'pbkdf2-sha256$600000', remembered: 'v3:' });
});

test("a probe connected after the login carries the operator's id in its record", async ({ page }) => {
  await ready(page);
  await logIn(page, 'Admin', adminPassword);
  await page.evaluate(() => (window.hostState!.connectionEvents = false));
  await frame(page, call((f) => f.deliverScan('ZV-1630170-A12')));
  await ui(page).getByRole('button', { name: 'Connect probe' }).click();
  // The record holds the id as the number 1, whereas `hostState.userId` keeps it as the text '1'.
  // Polled, because the connection may finish some time after the click.
  await expect.poll(() => page.evaluate(() => window.hostState!.connectedProbe)).toMatchObject({ ssid: 'ZV-1630170-A12', userId: 1 });
});
