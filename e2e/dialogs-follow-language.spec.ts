/*
 * Opens a dialog, alert or message in one language, has the host switch to another, and expects
 * the texts already on screen to change without being reopened. Each test first brings the screen
 * into the state it needs, often through simulated host messages, then calls sendLanguage and
 * checks the new wording. Locators that find a dialog by its words stop matching after the switch,
 * so these tests use either a locator free of words or a second one in the new language.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { operatorScreen, ui } from './frame-helpers';
import { adminPassword, onShippedTransfer, openPasswordDialog, openProfile, pinDevice, replaceInitialPassword, submitPassword, transferScreen } from './operator-helpers';
import { sendLanguage } from './text-faults';
import { hostMessages, ProbeEventAction } from '../host-sim/host-messages';
import { UsLangDe } from '../src/app/i18n/us-lang-de';
import { UsLangTh } from '../src/app/i18n/us-lang-th';

// A dialog that is open when the host switches the language shows its texts in the new one, on
// the page a host ships.
test.describe.configure({ timeout: 60_000 });

/**
 * Given to the first check after a switch, which waits for the new language to arrive. Most checks
 * that follow it can use the default wait.
 */
const switched = { timeout: 10_000 };
/**
 * The title is matched whole, so the locator belongs to one language and a switch needs a new call
 * with the translated title.
 */
const dialogTitled = (page: Page, title: string) =>
  ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: title, exact: true }) });

test('the Add User dialog’s error box follows a switch to Japanese', async ({ page }) => {
  await onShippedTransfer(page);
  await openProfile(page);
  await ui(page).getByRole('button', { name: 'Manage Users' }).click();
  await dialogTitled(page, 'User Management').getByRole('button', { name: 'Add User' }).click();
  // Found by role alone, so it still matches once the heading has turned Japanese.
  const add = ui(page).getByRole('dialog');
  // Both fields are still empty, which is what brings up the error box.
  await add.getByRole('button', { name: 'Add User' }).click();
  await expect(add.getByRole('alert')).toHaveText('Username and Password are required');

  await sendLanguage(page, 'ja');
  await expect(add.getByRole('heading', { name: '新しいユーザーを追加' })).toBeVisible(switched);
  await expect(add.getByRole('alert')).toHaveText('ユーザー名とパスワードは必須です');
});

test('the upgrade’s failure alert follows a switch from German', async ({ page }) => {
  await onShippedTransfer(page);
  // German comes first so that the alert is created with German words; a text fixed at creation
  // would then still be German after the switch to English.
  await sendLanguage(page, 'de_DE');
  // Waits until German is really on screen; otherwise the failure could arrive while the page is
  // still in English.
  await expect(ui(page).getByRole('button', { name: 'Menü', exact: true })).toBeVisible(switched);
  const fpga = (action: number, args: string | null, description: string | null = null) =>
    page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.fpga(action, args, description));
  await fpga(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5');
  // The code 5 stands in both the German and the English sentence, so the alert has to keep the
  // number while its words change.
  await fpga(ProbeEventAction.fpgaFailed, '5');
  const alert = ui(page).getByRole('dialog');
  await expect(alert.getByText('FPGA-Upgrade fehlgeschlagen mit Fehlercode: 5', { exact: true })).toBeVisible();

  await sendLanguage(page, 'en_US');
  await expect(transferScreen(page)).toBeVisible(switched);
  await expect(alert.getByText('FPGA upgrade failed with error code: 5', { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
});

test('the system check’s list of what the device lacks follows a switch to German', async ({ page }) => {
  // Pinned before the page loads, with a value below the minimum of 2 CPU cores that the list then
  // names.
  await pinDevice(page, 1);
  await page.goto('harness.html?page=shipped/index.html');
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  await submitPassword(await openPasswordDialog(page), adminPassword);
  await replaceInitialPassword(page);
  const failed = ui(page).getByRole('alert');
  // A partial match, because the same alert also holds a heading, checked in German below.
  // Playwright folds white space when it compares strings, so the line break here also matches a
  // space.
  await expect(failed).toContainText('System does not meet minimum requirements:\n- Minimum 2 CPU cores', { timeout: 10_000 });

  await sendLanguage(page, 'de_DE');
  await expect(failed).toContainText('Laden fehlgeschlagen', switched);
  await expect(failed).toContainText('Das System erfüllt nicht die Mindestanforderungen:\n- Mindestens 2 CPU-Kerne');
});

test('the probe list’s questions follow a switch to German: its title, text and buttons', async ({ page }) => {
  await onShippedTransfer(page);
  await ui(page).getByRole('button', { name: 'Probe list' }).click();
  const panel = ui(page).getByRole('region', { name: 'Probe list' });
  await panel.getByRole('button', { name: 'Add Probe' }).click();
  const question = ui(page).getByRole('dialog').filter({ hasText: 'Please turn on the power of the probe, and scan the QR code.' });
  // Makes sure the question is fully shown in English before the switch, so that the German texts
  // below are a change and not its first drawing.
  await expect(question.getByRole('button', { name: 'Manual Input' })).toBeVisible();

  await sendLanguage(page, 'de_DE');
  // The locator above is tied to the English sentence and finds nothing after the switch.
  const german = ui(page).getByRole('dialog').filter({ hasText: 'Schalten Sie die Stromversorgung der Sonde ein und scannen Sie den QR-Code.' });
  await expect(german.getByRole('heading', { name: 'Sonde hinzufügen' })).toBeVisible(switched);
  await expect(german.getByRole('button', { name: 'QR-Code scannen' })).toBeVisible();
  await expect(german.getByRole('button', { name: 'Manuelle Eingabe' })).toBeVisible();
  // Exact, because a name is otherwise matched as a part of the label and without regard to case.
  await expect(german.getByRole('button', { name: 'Schließen', exact: true })).toBeVisible();
});

test('the titles of the user management and the worklist source dialogs follow a switch to German', async ({ page }) => {
  await onShippedTransfer(page);
  await openProfile(page);
  await ui(page).getByRole('button', { name: 'Manage Users' }).click();
  await expect(dialogTitled(page, 'User Management')).toBeVisible();
  await sendLanguage(page, 'de_DE');
  await expect(dialogTitled(page, 'Benutzerverwaltung')).toBeVisible(switched);

  // The next steps find their buttons by English names, so the page has to leave German first.
  await sendLanguage(page, 'en');
  await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.navigate('transfer'));
  // The click waits for the button to appear, which covers both the language switch and the route
  // change sent just before.
  await ui(page).getByRole('button', { name: 'Create a new case' }).click();
  await ui(page).getByRole('button', { name: 'Select Worklist Source' }).click();
  await expect(dialogTitled(page, 'Select Worklist Source')).toBeVisible();
  await sendLanguage(page, 'de_DE');
  await expect(dialogTitled(page, 'Arbeitslistenquelle auswählen')).toBeVisible(switched);
});

test('the transfer screen’s line of a Wi-Fi password the host did not give follows a switch from German to Thai and back to English', async ({ page }) => {
  await onShippedTransfer(page);
  await sendLanguage(page, 'de_DE');
  await expect(ui(page).getByRole('button', { name: 'Menü', exact: true })).toBeVisible(switched);
  // Both settings must stand before a network is picked below: the host is then on another
  // network, and its password call answers with the error "denied", which puts the line under test
  // on the screen.
  await page.evaluate(() => {
    window.hostState!.connectedSsid = 'Clinic-Office';
    window.hostSim!.fail('ultrasound.QevJNI', 'getPassword(String)', { kind: 'error', code: 'denied' });
  });
  // The hidden Wi-Fi list: five taps on the logo.
  for (let i = 0; i < 5; i++) await ui(page).getByRole('button', { name: 'Velmira' }).click();
  await ui(page).getByRole('dialog').getByRole('button', { name: 'ZV-1630170-A12' }).click({ timeout: 6000 });
  const german = ui(page).getByText(UsLangDe.ownTexts.transfer.passwordNotRead, { exact: true });
  await expect(german).toBeVisible();

  await sendLanguage(page, 'th');
  await expect(ui(page).getByText(UsLangTh.ownTexts.transfer.passwordNotRead, { exact: true })).toBeVisible(switched);
  // The German line has to be gone, not merely joined by the Thai one.
  await expect(german).toHaveCount(0);
  // A button from the language's main text table is checked too, so the line and the screen around
  // it agree.
  await expect(ui(page).getByRole('button', { name: new UsLangTh().connectProbe })).toBeVisible();

  await sendLanguage(page, 'en_US');
  // Written out instead of read from a table, so this check also pins the English wording.
  await expect(ui(page).getByText('The probe’s Wi-Fi password could not be read. Please try again.', { exact: true })).toBeVisible(switched);
});
