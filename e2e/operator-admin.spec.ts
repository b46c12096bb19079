/*
 * Drives account management through the module's own screens: changing one's own password and
 * nickname, adding, editing and deleting users, and opening the Wi-Fi channel settings. Each test
 * starts on the login view, logs in as the administrator and goes by the transfer menu to the
 * profile, from which the dialogs open. The steps within a test build on each other, since a later
 * login or list count proves what an earlier dialog stored. Dialogs have to be closed before the
 * next step can reach the profile's buttons.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { entries, operatorScreen, ready, ui } from './frame-helpers';
import { adminPassword, changedAdminPassword, logIn, logOut, onTransfer, openPasswordDialog, openProfile, pinDevice, submitPassword, toast } from './operator-helpers';

// Every login runs the system check's 2.3 s and a slow password hash: these flows take a while.
test.describe.configure({ timeout: 60_000 });

// The pin is an init script, which acts only on documents loaded after it was added, so it has to
// come before ready.
test.beforeEach(async ({ page }) => {
  await pinDevice(page);
  await ready(page);
});

/**
 * The locator looks the dialog up anew at each use, so one constant still works after its dialog
 * was closed and opened again. The exact heading tells apart dialogs that are open together, such
 * as the user list and the delete question.
 */
const dialogTitled = (page: Page, title: string) =>
  ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: title, exact: true }) });

async function openUserManagement(page: Page) {
  await ui(page).getByRole('button', { name: 'Manage Users' }).click();
  const dialog = dialogTitled(page, 'User Management');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Needs the administrator's profile on screen with no dialog over it, since it starts from Manage
 * Users. It returns once the Add dialog is gone, so calls can follow one another. Without admin,
 * the role the dialog starts with is kept.
 */
async function addUser(page: Page, username: string, password: string, nickname = '', admin = false): Promise<void> {
  await (await openUserManagement(page)).getByRole('button', { name: 'Add User' }).click();
  const add = dialogTitled(page, 'Add New User');
  await add.getByRole('textbox', { name: 'Username' }).fill(username);
  await add.getByRole('textbox', { name: 'Password' }).fill(password);
  await add.getByRole('textbox', { name: 'Nickname (Optional)' }).fill(nickname);
  if (admin) await add.getByRole('radio', { name: 'Administrator' }).check();
  // The button that opened this dialog from the user list has the same name, hence the search
  // inside add.
  await add.getByRole('button', { name: 'Add User' }).click();
  await expect(toast(page, 'User added successfully')).toBeVisible();
  await expect(add).toHaveCount(0);
}

test('own account: the password change checks the current one and the strength; the nickname change shows at once', async ({ page }) => {
  // Logs in with Remember Password ticked, so that there is a remembered password for the change
  // to forget.
  await logIn(page, 'Admin', adminPassword, true);
  await openProfile(page);

  await ui(page).getByRole('button', { name: 'Change Password' }).click();
  const change = dialogTitled(page, 'Change Password');
  const current = change.getByRole('textbox', { name: 'Current Password' });
  const next = change.getByRole('textbox', { name: 'New Password' });
  // One field empty: Save does nothing.
  await current.fill('wrong');
  await change.getByRole('button', { name: 'Save' }).click();
  await expect(change.getByRole('alert')).toHaveCount(0);
  // Both fields are now filled and both are bad. The message names the current password, so that
  // check comes before the one on strength.
  await next.fill('weak');
  await change.getByRole('button', { name: 'Save' }).click();
  await expect(change.getByRole('alert')).toHaveText('Current password is incorrect');
  await current.fill(changedAdminPassword);
  await change.getByRole('button', { name: 'Save' }).click();
  await expect(change.getByRole('alert')).toContainText('Password must be strong');
  await next.fill('New#Pass1');
  await change.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Password updated successfully')).toBeVisible();
  await expect(change).toHaveCount(0);

  await ui(page).getByRole('button', { name: 'Change Nickname' }).click();
  const nick = dialogTitled(page, 'Change Nickname');
  await expect(nick.getByRole('textbox', { name: 'Nickname' })).toHaveValue('Admin');
  await nick.getByRole('textbox', { name: 'Nickname' }).fill('Chief');
  await nick.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Nickname updated successfully')).toBeVisible();
  // The profile's region takes its label from the nickname, so the new name is seen here without
  // another login.
  await expect(ui(page).getByRole('region', { name: 'Chief' })).toBeVisible();

  await logOut(page);
  // The new password forgot the remembered one; the old password no longer opens the account.
  const dialog = await openPasswordDialog(page, 'Chief');
  await expect(dialog.getByRole('textbox', { name: 'Password' })).toHaveValue('');
  await submitPassword(dialog, changedAdminPassword);
  await expect(dialog.getByRole('alert')).toHaveText('Invalid password');
  await submitPassword(dialog, 'New#Pass1');
  await onTransfer(page);
});

test('user administration: add with its checks, edit, the protected user refused, and no secret in any log line', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the login, so the lines written by the login and by each later dialog
  // are collected.
  page.on('console', (m) => lines.push(m.text()));
  await logIn(page, 'Admin', adminPassword, true);
  await openProfile(page);

  const list = await openUserManagement(page);
  // The logged-in administrator is not listed.
  await expect(list.getByRole('listitem')).toHaveCount(0);
  await list.getByRole('button', { name: 'Add User' }).click();
  const add = dialogTitled(page, 'Add New User');
  // Both fields are still empty here. The next attempt fills both, which gets past this check and
  // on to the password's strength.
  await add.getByRole('button', { name: 'Add User' }).click();
  await expect(add.getByRole('alert')).toHaveText('Username and Password are required');
  await add.getByRole('textbox', { name: 'Username' }).fill('nurse');
  await add.getByRole('textbox', { name: 'Password' }).fill('weak');
  await add.getByRole('button', { name: 'Add User' }).click();
  await expect(add.getByRole('alert')).toContainText('Password must be strong');
  await add.getByRole('button', { name: 'Cancel' }).click();

  await addUser(page, 'nurse', 'Nurse#2024', 'Sister');
  // A second "admin" in other letters would pass for the protected administrator: refused, with the reason.
  await (await openUserManagement(page)).getByRole('button', { name: 'Add User' }).click();
  await add.getByRole('textbox', { name: 'Username' }).fill('ADMIN');
  await add.getByRole('textbox', { name: 'Password' }).fill('Second#Admin1');
  await add.getByRole('radio', { name: 'Administrator' }).check();
  await add.getByRole('button', { name: 'Add User' }).click();
  await expect(add.getByRole('alert')).toHaveText('This user name is reserved. Please choose another.');
  await add.getByRole('button', { name: 'Cancel' }).click();

  const again = await openUserManagement(page);
  // One row for three attempts: the two that were refused and cancelled stored nothing, and the
  // administrator is left out of this list.
  await expect(again.getByRole('listitem')).toHaveCount(1);

  await again.getByRole('button', { name: 'Sister', exact: true }).click();
  const edit = dialogTitled(page, 'Edit User');
  await expect(edit.getByRole('textbox', { name: 'Username' })).toHaveValue('nurse');
  await edit.getByRole('textbox', { name: 'Nickname' }).fill('');
  await edit.getByRole('textbox', { name: 'Description' }).fill('Ward 3');
  await edit.getByRole('checkbox', { name: 'Change Password' }).check();
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  await expect(edit.getByRole('alert')).toHaveText('Password cannot be empty');
  // Only the password is typed after the refused save. The emptied nickname and the description
  // must have stayed in the form, as the row shows both changes after the next save.
  await edit.getByRole('textbox', { name: 'New Password' }).fill('Night#Shift2');
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  await expect(toast(page, 'User updated successfully')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // The emptied nickname is cleared: the user name stands in.
  await expect(again.getByRole('listitem').filter({ hasText: 'Ward 3' }).getByRole('button', { name: 'nurse', exact: true })).toBeVisible();
  // A locator that matches several buttons makes click fail, hence first(). The list has to go
  // before Logout can be clicked.
  await ui(page).getByRole('button', { name: 'Close' }).first().click();

  await logOut(page);
  // This login proves that the edit replaced the password, not just the texts in the row.
  await logIn(page, 'nurse', 'Night#Shift2');
  await openProfile(page);
  // Without exact, getByText ignores case and matches parts of a text, so any longer text
  // containing "user" would count. Waiting for the role also means the profile is drawn before the
  // two absent buttons are looked for.
  await expect(ui(page).getByRole('region', { name: 'nurse' }).getByText('User', { exact: true })).toBeVisible();
  await expect(ui(page).getByRole('button', { name: 'Manage Users' })).toHaveCount(0);
  await expect(ui(page).getByRole('button', { name: 'WiFi Channel Settings' })).toHaveCount(0);

  const text = lines.join('\n');
  // Operator records do reach the log. Without this line the loop below would also pass if nothing
  // had been logged.
  expect(text).toContain('UsOperatorDo(id: ');
  // Covers passwords that were stored, one that was refused, and the prefixes of stored forms. The
  // second argument of expect names the text that was found when a check fails.
  for (const secret of [adminPassword, changedAdminPassword, 'Nurse#2024', 'Second#Admin1', 'Night#Shift2', 'pbkdf2-sha256$', 'v2:', 'v3:']) {
    expect(text, secret).not.toContain(secret);
  }
});

test('user administration: delete asks first and removes that one user', async ({ page }) => {
  await logIn(page, 'Admin', adminPassword);
  await openProfile(page);
  await addUser(page, 'temp', 'Temp#2024');
  await addUser(page, 'keeper', 'Keep#2024');

  const list = await openUserManagement(page);
  await list.getByRole('button', { name: 'Delete temp' }).click();
  const question = dialogTitled(page, 'Delete');
  await expect(question.getByText('Are you sure to delete?')).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).click();
  // Both added users are still there after Cancel; the logged-in administrator is not counted.
  await expect(list.getByRole('listitem')).toHaveCount(2);

  await list.getByRole('button', { name: 'Delete temp' }).click();
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'User deleted successfully')).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  // The row's delete button is named "Delete keeper", which a match on part of the name would find
  // as well.
  await expect(list.getByRole('button', { name: 'keeper', exact: true })).toBeVisible();

  await ui(page).getByRole('button', { name: 'Close' }).first().click();
  await logOut(page);
  await expect(operatorScreen(page)).toBeVisible();
  // The login view also lists the administrator, so two cards are left: the administrator and
  // keeper.
  await expect(ui(page).getByRole('listitem')).toHaveCount(2);
});

test("the administrator's profile opens the probe's Wi-Fi channel settings", async ({ page }) => {
  await logIn(page, 'Admin', adminPassword);
  await openProfile(page);
  await ui(page).getByRole('button', { name: 'WiFi Channel Settings' }).click();
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('button', { name: '2.4G WiFi Channel(Gen 1): 6' })).toBeVisible();
  // The entries are read once, without a retry, so the dialog's content is awaited first.
  expect((await entries(page)).at(-1)).toBe('wifi_channel_setting:1:WifiChannelsViewModel');
});
