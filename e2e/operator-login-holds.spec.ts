/*
 * Drives the shipped page through its own screens and checks what the host learns of a login:
 * which operator id it is told, when, and whether a Back press is left to it. Each test starts
 * with the seeded administrator's first login, either stopped at the required password change or
 * carried on to the transfer screen. What the host received is read from `hostSim` and `hostState`
 * in the page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { operatorScreen, pressBack, ui } from './frame-helpers';
import {
  adminPassword,
  atShippedRequiredChange,
  changedAdminPassword,
  changePasswordIn,
  logOut,
  onShippedTransfer,
  openPasswordDialog,
  openProfile,
  operatorSpecSetup,
  requiredChange,
  submitPassword,
  transferScreen,
} from './operator-helpers';

// Each test drives the page a host ships, as a host written from the bridge document loads it.
operatorSpecSetup();

/**
 * Lists the argument of each recorded call, so [] means the host was told of no login and ['1']
 * that it was told once, with the id as text.
 */
const sendUserIdCalls = (page: Page) => page.evaluate(() => window.hostSim!.callsOf('PatientModel', 'sendUserId()').map((c) => c.arguments));

test('after a logout from the transfer menu, Back finds no screen behind the login view: the key goes to the host', async ({ page }) => {
  await onShippedTransfer(page);
  await openProfile(page);
  await logOut(page);
  // A transfer screen left under the login view would be uncovered by this press, so its menu
  // button is looked for afterwards.
  expect(await pressBack(page)).toBe(false);
  await expect(operatorScreen(page)).toBeVisible();
  await expect(transferScreen(page)).toHaveCount(0);
});

test('a host route that takes the required change away logs out: the profile it shows offers nothing', async ({ page }) => {
  await atShippedRequiredChange(page);
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'operator_manager' }));
  // The change closed with the screen that opened it, unsaved: the login never completed.
  await expect(requiredChange(page)).toHaveCount(0);
  await expect(operatorScreen(page)).toBeVisible();
  await expect(ui(page).getByRole('button', { name: 'Admin' })).toBeVisible();
  // A count of 0 also holds before anything is drawn, which is why the Admin button is awaited
  // first.
  await expect(ui(page).getByRole('button', { name: 'Change Nickname' })).toHaveCount(0);
  expect(await sendUserIdCalls(page)).toEqual([]);
  expect(await pressBack(page)).toBe(false);
});

test('the host hears of the first login only once the initial password is replaced, and of a cancelled one never; the rules show from the start', async ({ page }) => {
  await atShippedRequiredChange(page);
  expect(await sendUserIdCalls(page)).toEqual([]);
  // The rules are there from the start, with the symbols that count.
  await expect(requiredChange(page)).toContainText(
    'The new password needs at least 6 characters, with a capital letter (A-Z), a small letter (a-z), a digit (0-9) and one of these symbols: ! @ # $ % ^ & * ( ) , . ? " : { } | < >',
  );
  await requiredChange(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(operatorScreen(page)).toBeVisible();
  expect(await sendUserIdCalls(page)).toEqual([]);

  // The cancelled change saved nothing, so the initial password still opens the dialog and leads
  // to the required change again.
  await submitPassword(await openPasswordDialog(page), adminPassword);
  await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
  await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
  // One entry for the whole test: the cancelled attempt added none.
  expect(await sendUserIdCalls(page)).toEqual(['1']);
  expect(await page.evaluate(() => window.hostState!.userId)).toBe('1');
});

test('a new password equal to the current one is refused with its reason, in the required change and in the own change', async ({ page }) => {
  await atShippedRequiredChange(page);
  const same = 'The new password must differ from the current one.';
  // The refusal keeps the dialog open, so the next try goes into the same one.
  await changePasswordIn(requiredChange(page), adminPassword, adminPassword);
  await expect(requiredChange(page).getByRole('alert')).toHaveText(same);
  await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
  await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });

  await openProfile(page);
  await ui(page).getByRole('button', { name: 'Change Password' }).click();
  const change = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Change Password' }) });
  // The changed password is the current one by now, so the first field is right and the equality
  // is what gets refused.
  await changePasswordIn(change, changedAdminPassword, changedAdminPassword);
  await expect(change.getByRole('alert')).toHaveText(same);
});
