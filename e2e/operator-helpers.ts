import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { call, frame, operatorScreen, ui } from './frame-helpers';

export const adminPassword = '907318';

/** Pins what the system check reads of the runtime, in the module's frame and every other. */
export async function pinDevice(page: Page, cores = 8): Promise<void> {
  await page.addInitScript((n) => {
    Object.defineProperty(Navigator.prototype, 'hardwareConcurrency', { get: () => n, configurable: true });
    Object.defineProperty(Navigator.prototype, 'platform', { get: () => 'Linux armv8l', configurable: true });
  }, cores);
}

/** Taps an operator's card and gives the password dialog. */
export async function openPasswordDialog(page: Page, name = 'Admin'): Promise<Locator> {
  await ui(page).getByRole('listitem').filter({ has: ui(page).getByText(name, { exact: true }) }).getByRole('button').click();
  const dialog = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Enter Password' }) });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Types the password and presses Login. */
export async function submitPassword(dialog: Locator, password: string, remember = false): Promise<void> {
  await dialog.getByRole('textbox', { name: 'Password' }).fill(password);
  if (remember) await dialog.getByRole('checkbox', { name: 'Remember Password' }).check();
  await dialog.getByRole('button', { name: 'Login' }).click();
}

/** Logs in and waits for the system check to lead on to "/transfer". */
export async function logIn(page: Page, name: string, password: string, remember = false): Promise<void> {
  await submitPassword(await openPasswordDialog(page, name), password, remember);
  await expect(ui(page).getByRole('heading', { name: 'transfer', exact: true })).toBeVisible({ timeout: 10_000 });
}

/** Opens the operator screen from the transfer screen, as its menu does. */
export async function openProfile(page: Page): Promise<void> {
  await frame(page, call((f) => f.push('/operator_manager', 'userAction')));
  await expect(ui(page).getByRole('button', { name: 'Logout' })).toBeVisible();
}

/** Logs out from the profile and waits for the login view. */
export async function logOut(page: Page): Promise<void> {
  await ui(page).getByRole('button', { name: 'Logout' }).click();
  await expect(operatorScreen(page)).toBeVisible();
}

export const toast = (page: Page, text: string) => ui(page).getByRole('status').filter({ hasText: text });
