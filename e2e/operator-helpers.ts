import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { call, frame, inModule, operatorScreen, ui } from './frame-helpers';

export const adminPassword = '907318';

/** Pins what the system check reads of the runtime, in the module's frame and every other. */
export async function pinDevice(page: Page, cores = 8): Promise<void> {
  await page.addInitScript((n) => {
    Object.defineProperty(Navigator.prototype, 'hardwareConcurrency', { get: () => n, configurable: true });
    Object.defineProperty(Navigator.prototype, 'platform', { get: () => 'Linux armv8l', configurable: true });
  }, cores);
}

/**
 * Keeps every text the module's dialogs show, in the frame, so that a test can check a text that
 * is on screen only briefly (the system check's last step shows for 500 ms).
 */
export async function recordDialogTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __dialogTexts: string[] }).__dialogTexts = seen;
    const look = () => {
      for (const d of document.querySelectorAll('[role="dialog"]')) {
        const text = (d as HTMLElement).innerText;
        if (seen.at(-1) !== text) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export const dialogTexts = (page: Page) => inModule(page, () => (window as unknown as { __dialogTexts: string[] }).__dialogTexts);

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

/** The transfer screen, known by its menu button. */
export const transferScreen = (page: Page) => ui(page).getByRole('button', { name: 'Menu', exact: true });

/** Waits for the system check to lead on to "/transfer", alone on the stack. */
export async function onTransfer(page: Page): Promise<void> {
  await expect(transferScreen(page)).toBeVisible({ timeout: 10_000 });
  expect(await frame<string[]>(page, call((f) => f.stack()))).toEqual(['/transfer']);
}

/** Logs in and waits for the system check to lead on to "/transfer". */
export async function logIn(page: Page, name: string, password: string, remember = false): Promise<void> {
  await submitPassword(await openPasswordDialog(page, name), password, remember);
  await onTransfer(page);
}

/** Opens the operator screen from the transfer screen's menu. */
export async function openProfile(page: Page): Promise<void> {
  await transferScreen(page).click();
  await ui(page).getByRole('menuitem', { name: 'User Management' }).click();
  await expect(ui(page).getByRole('button', { name: 'Logout' })).toBeVisible();
}

/** Logs out from the profile and waits for the login view. */
export async function logOut(page: Page): Promise<void> {
  await ui(page).getByRole('button', { name: 'Logout' }).click();
  await expect(operatorScreen(page)).toBeVisible();
}

export const toast = (page: Page, text: string) => ui(page).getByRole('status').filter({ hasText: text });

/**
 * The page a host ships (the production build, with no test handles), logged in as the
 * administrator through its own screens, on the transfer screen.
 */
export async function onShippedTransfer(page: Page): Promise<void> {
  await page.goto('harness.html?page=shipped/index.html');
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  await submitPassword(await openPasswordDialog(page), adminPassword);
  await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
}
