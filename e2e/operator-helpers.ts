import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { call, frame, inModule, operatorScreen, ui } from './frame-helpers';

/** The seeded administrator's initial password (the build setting's default). */
export const adminPassword = '907318';
/** What the first login of the seeded administrator changes his initial password to. */
export const changedAdminPassword = 'Admin#907318';

export const requiredChangeReason = 'The initial password must be changed before you go on. Please choose a new password.';

/**
 * What every operator spec starts from: time for logins (each runs the system check's 2.3 s and a
 * slow password hash), a pinned device, and the dialogs' texts recorded.
 */
export function operatorSpecSetup(): void {
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page }) => {
    await pinDevice(page);
    await recordDialogTexts(page);
  });
}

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

/** The change-password dialog that asks the seeded administrator to replace his initial password. */
export const requiredChange = (page: Page) => ui(page).getByRole('dialog').filter({ hasText: requiredChangeReason });

/** Types the current and the new password into a change-password dialog and saves. */
export async function changePasswordIn(dialog: Locator, current: string, next: string): Promise<void> {
  await dialog.getByRole('textbox', { name: 'Current Password' }).fill(current);
  await dialog.getByRole('textbox', { name: 'New Password' }).fill(next);
  await dialog.getByRole('button', { name: 'Save' }).click();
}

/**
 * Logs in and waits for the system check to lead on to "/transfer". The seeded administrator's
 * first login with the initial password changes it to `changedAdminPassword` on the way.
 */
export async function logIn(page: Page, name: string, password: string, remember = false): Promise<void> {
  await submitPassword(await openPasswordDialog(page, name), password, remember);
  if (name === 'Admin' && password === adminPassword) await replaceInitialPassword(page);
  await onTransfer(page);
}

/** The seeded administrator's first login goes through the change of his initial password. */
export async function replaceInitialPassword(page: Page): Promise<void> {
  await expect(requiredChange(page)).toBeVisible({ timeout: 10_000 });
  await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
}

/**
 * The seeded administrator with a password of his own (`changedAdminPassword`), stored in the
 * older MD5 form, so his login goes straight to the host; the page is reloaded to list him anew.
 */
export async function adminWithOwnPassword(page: Page): Promise<void> {
  await inModule(
    page,
    async (password) => {
      const m = await window.__usDb!();
      const dao = m.db().usOperatorDao;
      const admin = (await dao.findUsOperatorDoByUsername('admin'))!;
      await dao.updateUsOperator(admin.copyWith({ password: m.md5Hex(password) }));
    },
    changedAdminPassword,
  );
  await page.reload();
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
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

/** The host's route to a screen (message 9999999999), as a host sends it. */
export const hostRoute = (page: Page, routerPath: string) => page.evaluate((path) => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: path }), routerPath);

/**
 * Makes each password hash of the page take a second and a half once `slowHash(page, true)` is
 * called, so that a save is still running when the next step comes.
 */
export async function slowHashWhenAsked(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const derive = SubtleCrypto.prototype.deriveBits;
    SubtleCrypto.prototype.deriveBits = function (this: SubtleCrypto, ...args: Parameters<SubtleCrypto['deriveBits']>) {
      const slow = (window as unknown as { __slowHash?: boolean }).__slowHash === true;
      return new Promise((r) => setTimeout(r, slow ? 1500 : 0)).then(() => derive.apply(this, args));
    };
  });
}

export const slowHash = (page: Page, slow: boolean) => inModule(page, (s) => ((window as unknown as { __slowHash: boolean }).__slowHash = s), slow);

/**
 * The page a host ships (the production build, with no test handles), logged in as the
 * administrator through its own screens, on the transfer screen. `query` adds to the harness's
 * address ("&size=800x492").
 */
export async function onShippedTransfer(page: Page, query = ''): Promise<void> {
  await atShippedRequiredChange(page, query);
  await replaceInitialPassword(page);
  await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
}

/** The page a host ships, at its login view. */
export async function atShippedLogin(page: Page, query = ''): Promise<void> {
  await page.goto(`harness.html?page=shipped/index.html${query}`);
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
}

/** The shipped page's first login as the seeded administrator, up to the change of his initial password. */
export async function atShippedRequiredChange(page: Page, query = ''): Promise<void> {
  await atShippedLogin(page, query);
  await submitPassword(await openPasswordDialog(page), adminPassword);
  await expect(requiredChange(page)).toBeVisible({ timeout: 10_000 });
}

/**
 * From the profile, adds an operator through User Management's Add User dialog; `inDialog` runs
 * on the open dialog before it is filled. Then reopens User Management and gives its list.
 */
export async function addUserAndList(page: Page, username: string, password: string, inDialog?: (dialog: Locator) => Promise<void>): Promise<Locator> {
  await ui(page).getByRole('button', { name: 'Manage Users' }).click();
  await ui(page).getByRole('dialog').getByRole('button', { name: 'Add User' }).click();
  const add = ui(page).getByRole('dialog');
  await inDialog?.(add);
  await add.getByRole('textbox', { name: 'Username' }).fill(username);
  await add.getByRole('textbox', { name: 'Password' }).fill(password);
  await add.getByRole('button', { name: 'Add User' }).click();
  await expect(toast(page, 'User added successfully')).toBeVisible();
  await ui(page).getByRole('button', { name: 'Manage Users' }).click();
  const list = ui(page).getByRole('dialog').getByRole('list', { name: 'User Management' });
  await expect(list).toBeVisible();
  return list;
}
