/*
 * Drives operator logins in a real browser page and checks three things: when a password change is
 * forced, what a running save or system check does with Back and outside taps, and how a
 * remembered password is stored. The tests act on the framed UI through the operator helpers, then
 * read the operator table back through storedAdmin to see what was really written. The two crypto
 * helpers mirror each other: one seals a value in the v2 layout, the other opens that layout with
 * the bundled key. Steps within a test depend on order, because each login or password change
 * alters the stored operator the next step uses.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, operatorScreen, pressBack, ready, ui } from './frame-helpers';
import {
  adminPassword,
  changedAdminPassword,
  changePasswordIn,
  dialogTexts,
  logIn,
  logOut,
  onTransfer,
  openPasswordDialog,
  openProfile,
  operatorSpecSetup,
  requiredChange,
  requiredChangeReason,
  slowHash,
  slowHashWhenAsked,
  submitPassword,
  toast,
} from './operator-helpers';

operatorSpecSetup();

/** A tap on the mask around the dialogs, well away from them. */
const tapOutside = (page: Page) => ui(page).locator('#root').click({ position: { x: 20, y: 20 } });

/**
 * The dialog is told apart by its heading, since other dialogs can be on screen during a login.
 */
const systemCheck = (page: Page) => ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Velmira System' }) });

/** The standard key text that every bundle holds (the build setting's default). */
const bundledKeyText = 'MorvenSonicPlate7391CipherQ8024';

function bundledKey(): Buffer {
  // AES-256 needs exactly 32 bytes. The text has 31 ASCII characters, so the buffer's last byte
  // stays zero; a longer text would be cut at 32.
  const key = Buffer.alloc(32);
  Buffer.from(bundledKeyText, 'utf8').copy(key, 0, 0, 32);
  return key;
}

/** What an attacker with the bundle does to a stored remembered value: AES-GCM with the bundle's key. */
function openWithBundledKey(stored: string): string {
  // Drops the three-character version prefix, then splits the rest: 12 bytes of nonce, the
  // ciphertext, and 16 bytes of tag. A 10-byte password thus gives 38 bytes, with the ciphertext
  // at 12 to 21.
  const bytes = Buffer.from(stored.slice(3), 'base64');
  const d = createDecipheriv('aes-256-gcm', bundledKey(), bytes.subarray(0, 12));
  d.setAuthTag(bytes.subarray(bytes.length - 16));
  // final() checks the tag and throws when the key or the data does not match, so a wrong key
  // gives an exception and not garbled text.
  return Buffer.concat([d.update(bytes.subarray(12, bytes.length - 16)), d.final()]).toString('utf8');
}

/** A remembered value as builds before wrote it: "v2:", AES-GCM under the setting's key. */
function sealedAsBefore(plain: string): string {
  // A fixed nonce makes the sealed text the same on each run. It is stored in front of the
  // ciphertext, so opening needs no knowledge of it.
  const nonce = Buffer.alloc(12, 7);
  const c = createCipheriv('aes-256-gcm', bundledKey(), nonce);
  const body = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
  // The tag exists only once final() has run, which is why the body is built first.
  return `v2:${Buffer.concat([nonce, body, c.getAuthTag()]).toString('base64')}`;
}

const storedAdmin = (page: Page) =>
  inModule(page, async () => {
    // The lookup must find the operator, or the field reads below throw. A null remembered
    // password comes back as an empty string, so callers can match it as text.
    const admin = (await (await window.__usDb!()).db().usOperatorDao.findUsOperatorDoByUsername('admin'))!;
    return { password: admin.password, remembered: admin.rememberedPassword ?? '' };
  });

test('the first login with the initial password asks for a new one: neither Back nor a tap outside skips it, Cancel logs out', async ({ page }) => {
  await ready(page);
  await submitPassword(await openPasswordDialog(page), adminPassword);
  const change = requiredChange(page);
  await expect(change.getByText(requiredChangeReason)).toBeVisible();
  // True means the page took the Back press itself; the dialog still being visible afterwards
  // shows that it did nothing with it.
  expect(await pressBack(page)).toBe(true);
  await tapOutside(page);
  await expect(change).toBeVisible();
  await change.getByRole('button', { name: 'Cancel' }).click();
  await expect(operatorScreen(page)).toBeVisible();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);

  // The next login asks again; the new password must be strong.
  await submitPassword(await openPasswordDialog(page), adminPassword);
  // Locators are resolved on use, so the one made for the first dialog also finds this second one.
  // The refused attempt leaves the dialog open for the next try.
  await changePasswordIn(change, adminPassword, 'weak');
  await expect(change.getByRole('alert')).toContainText('Password must be strong');
  await changePasswordIn(change, adminPassword, changedAdminPassword);
  await expect(toast(page, 'Password updated successfully')).toBeVisible();
  await onTransfer(page);
  expect((await storedAdmin(page)).password).toMatch(/^pbkdf2-sha256\$/);

  // With a password of his own, the administrator goes straight on.
  await page.reload();
  await expect(operatorScreen(page)).toBeVisible();
  await logIn(page, 'Admin', changedAdminPassword);
  expect((await dialogTexts(page)).join('\n')).not.toContain(requiredChangeReason);
});

test('a password save under way keeps its dialog against Back and a tap outside; the operator still logged in gets its result', async ({ page }) => {
  // Each password hash takes a second and a half: the save is still running when the keys come.
  await slowHashWhenAsked(page);
  await ready(page);
  // This login also goes through the required change, so from here on the current password is
  // changedAdminPassword.
  await logIn(page, 'Admin', adminPassword);
  await openProfile(page);
  await ui(page).getByRole('button', { name: 'Change Password' }).click();
  const change = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Change Password' }) });
  // Switched on after the login, so that the save below is slowed and not the login's own hashing.
  await slowHash(page, true);
  await changePasswordIn(change, changedAdminPassword, 'Next#Pass1');
  // A disabled Cancel proves the save has started; without this wait, Back could arrive while the
  // dialog is still idle.
  await expect(change.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  expect(await pressBack(page)).toBe(true);
  await tapOutside(page);
  await expect(change).toBeVisible();
  // The profile's Logout lies beneath the dialog's mask while the save runs.
  await expect(toast(page, 'Password updated successfully')).toBeVisible({ timeout: 10_000 });
  await expect(change).toHaveCount(0);
  await slowHash(page, false);
  await expect(ui(page).getByRole('region', { name: 'Admin' }).getByText('Administrator')).toBeVisible();

  // Idle again, the dialog closes on a tap outside as before.
  await ui(page).getByRole('button', { name: 'Change Nickname' }).click();
  await expect(ui(page).getByRole('dialog')).toBeVisible();
  await tapOutside(page);
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);

  await logOut(page);
  await logIn(page, 'Admin', 'Next#Pass1');
});

test('Back during the system check is taken and changes nothing: the check runs on to "/transfer"', async ({ page }) => {
  await ready(page);
  await submitPassword(await openPasswordDialog(page), adminPassword);
  await changePasswordIn(requiredChange(page), adminPassword, changedAdminPassword);
  // The check must be on screen before Back is pressed, or the press would test the password
  // dialog instead.
  await expect(systemCheck(page)).toBeVisible();
  expect(await pressBack(page)).toBe(true);
  await tapOutside(page);
  await expect(systemCheck(page)).toBeVisible();
  await onTransfer(page);
});

test("a remembered password is sealed with the install's own key: the bundle's key cannot open it, the key cannot be read out", async ({ page }) => {
  await ready(page);
  await logIn(page, 'Admin', adminPassword);
  await openProfile(page);
  await logOut(page);
  await logIn(page, 'Admin', changedAdminPassword, true);
  const { remembered } = await storedAdmin(page);
  expect(remembered).toMatch(/^v3:/);
  // The value has the same layout under both prefixes, so the throw comes from the tag failing
  // under the bundled key.
  expect(() => openWithBundledKey(remembered)).toThrow();
  const key = await inModule(page, async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // IndexedDB requests report through events, so they are wrapped in promises. With no version
      // given, an existing database opens as it is.
      const r = indexedDB.open('us_zuvan_keys');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const found = await new Promise<CryptoKey>((resolve, reject) => {
      const r = db.transaction('keys').objectStore('keys').get('rememberedPassword');
      r.onsuccess = () => resolve(r.result as CryptoKey);
      r.onerror = () => reject(r.error);
    });
    db.close();
    // Both outcomes become plain strings: a refused export is the expected result here, and must
    // not reject the whole call.
    const exported = await crypto.subtle.exportKey('raw', found).then(
      () => 'exported',
      (e: unknown) => (e instanceof Error ? e.name : String(e)),
    );
    return { extractable: found.extractable, algorithm: found.algorithm.name, exported };
  });
  expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM', exported: 'InvalidAccessError' });
});

test('a remembered password in the form builds wrote before still fills the field, and the login rewrites it under the install key', async ({ page }) => {
  await ready(page);
  await logIn(page, 'Admin', adminPassword);
  const before = sealedAsBefore(changedAdminPassword);
  // Proves the two helpers agree before the value is planted; otherwise a sealing mistake would
  // look like a failure of the login dialog.
  expect(openWithBundledKey(before)).toBe(changedAdminPassword);
  await inModule(
    page,
    async (text) => {
      const dao = (await window.__usDb!()).db().usOperatorDao;
      const admin = (await dao.findUsOperatorDoByUsername('admin'))!;
      await dao.updateUsOperator(admin.copyWith({ rememberedPassword: text }));
    },
    before,
  );
  await page.reload();
  await expect(operatorScreen(page)).toBeVisible();
  const dialog = await openPasswordDialog(page);
  // The field's actual value is a row of bullets as long as the password, not the password itself.
  await expect(dialog.getByRole('textbox', { name: 'Password' })).toHaveValue('•'.repeat(changedAdminPassword.length));
  await expect(dialog.getByRole('checkbox', { name: 'Remember Password' })).toBeChecked();
  await dialog.getByRole('button', { name: 'Login' }).click();
  await onTransfer(page);
  const { remembered } = await storedAdmin(page);
  expect(remembered).toMatch(/^v3:/);
  expect(remembered).not.toBe(before);
});
