/*
 * Puts a running module on a chosen screen or dialog, sends it a language, and looks its buttons
 * and pictures up by the accessible name they should then have. In most tests the element is
 * already open when the language arrives, so a name fixed at opening time would fail. The first
 * lookup after a switch also serves as the signal that the new texts are in place, and the lookups
 * behind it rely on that. Expected names are written out as literals, except for the patient form,
 * which takes its field labels from the catalogue classes.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cameraDialog, fakeCameraLaunch, onTransfer, scanButton } from './fake-camera';
import { call, frame, ready, ui } from './frame-helpers';
import { onShippedTransfer, openPasswordDialog } from './operator-helpers';
import { sendLanguage } from './text-faults';
import { UsLangDe } from '../src/app/i18n/us-lang-de';
import { UsLangTh } from '../src/app/i18n/us-lang-th';

// A screen reader reads the module's icons and pictures in the page's language, and an open
// dialog follows a switch. The catalogue loads on demand, hence the generous waits after a switch.

// The camera shows no code, so its dialog stays open.
test.use({ launchOptions: fakeCameraLaunch('blank', null) });

/**
 * Passed to the first assertion after a switch. Later ones on the same screen keep the default
 * wait, because the new texts have arrived by then.
 */
const switched = { timeout: 10_000 };
/**
 * By default a name matches as a case-insensitive substring, so "Löschen" would also find "Suche
 * löschen" and the strict locator would fail on two buttons. Hence exact.
 */
const button = (page: Page, name: string) => ui(page).getByRole('button', { name, exact: true });

test('the password dialog and the date picker name their icons in the language shown, open through a switch', async ({ page }) => {
  await ready(page);
  // The dialog this helper returns is used for the English check alone. The locator below goes by
  // role without a name, so it still resolves once the texts have changed.
  await expect((await openPasswordDialog(page)).getByRole('button', { name: 'Show password', exact: true })).toBeVisible();
  // Its heading changes language with the rest.
  const dialog = ui(page).getByRole('dialog');

  await sendLanguage(page, 'de_DE');
  await expect(dialog.getByRole('button', { name: 'Passwort anzeigen', exact: true })).toBeVisible(switched);
  // Showing the password flips the button to its "hide" name. The Thai check below expects that
  // flipped name, so it also proves that the switch keeps the dialog's state.
  await dialog.getByRole('button', { name: 'Passwort anzeigen', exact: true }).click();
  await expect(dialog.getByRole('button', { name: 'Passwort verbergen', exact: true })).toBeVisible();

  await sendLanguage(page, 'th');
  await expect(dialog.getByRole('button', { name: 'ซ่อนรหัสผ่าน', exact: true })).toBeVisible(switched);

  // The shell's own arrows take their names from the module too.
  await frame(page, call((f) => f.showDatePicker('1960-03-15', '2026-12-21', '2021-06-15')));
  // The password dialog was not closed, so role alone could match two dialogs. The one holding a
  // "next" arrow is the picker.
  const picker = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('button', { name: 'ถัดไป', exact: true }) });
  await expect(picker.getByRole('button', { name: 'ก่อนหน้า', exact: true })).toBeVisible();
  await sendLanguage(page, 'de_DE');
  // The Thai filter finds nothing once the arrows are renamed, so the picker has to be located
  // afresh by its German arrow.
  const german = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('button', { name: 'Weiter', exact: true }) });
  await expect(german.getByRole('button', { name: 'Zurück', exact: true })).toBeVisible(switched);
});

test('the case center’s bars and icon buttons are named in German and in Thai', async ({ page }) => {
  await ready(page);
  // The case belongs to operator 5, the same number that setOperator receives below, and it is put
  // into the host before the case center opens.
  await page.evaluate(() => (window.hostState!.patients = [{ patientId: 1, firstName: 'F1', lastName: 'L1', duration: 384000, operatorUserId: '5' }]));
  await frame(page, `(f) => f.setOperator(5, 1)`);
  await frame(page, `(f) => f.goAndReset('/transfer')`);
  // The page is still English here, so these clicks use English names. Multi-select and the search
  // text are set once and must survive both switches in the loop.
  await button(page, 'Case Center').click();
  await button(page, 'Multi-select').click();
  // F is the start of the seeded first name F1, and it gives the search field a text to clear.
  await ui(page).getByRole('searchbox').fill('F');

  for (const names of [
    { host: 'de_DE', bar: 'Obere Leiste', back: 'Zurück', multi: 'Mehrfachauswahl', all: 'Alle auswählen', remove: 'Löschen', clear: 'Suche löschen' },
    { host: 'th', bar: 'แถบด้านบน', back: 'ย้อนกลับ', multi: 'เลือกหลายรายการ', all: 'เลือกทั้งหมด', remove: 'ลบ', clear: 'ล้างการค้นหา' },
  ]) {
    await test.step(names.host, async () => {
      await sendLanguage(page, names.host);
      // Found by its translated name, so the lookups inside the bar cannot succeed before the
      // switch has reached it.
      const bar = ui(page).getByRole('navigation', { name: names.bar });
      await expect(bar).toBeVisible(switched);
      for (const name of [names.back, names.multi, names.clear]) await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
      // Select all and delete are looked up in the whole module, not inside the navigation bar.
      for (const name of [names.all, names.remove]) await expect(button(page, name)).toBeVisible();
    });
  }
});

test('the empty hidden Wi-Fi list follows a switch while it is open', async ({ page }) => {
  await onTransfer(page);
  // Set before the taps, so that the host already reports the missing permission when the list
  // opens.
  await page.evaluate(() => (window.hostState!.canScan = 'noLocationPermission'));
  // Five taps on this button bring up the hidden list.
  for (let i = 0; i < 5; i++) await ui(page).getByRole('button', { name: 'Velmira' }).click();
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'No data' })).toBeVisible({ timeout: 5000 });
  await sendLanguage(page, 'th');
  await expect(dialog.getByRole('img', { name: 'ไม่มีข้อมูล' })).toBeVisible(switched);
});

test('the open camera dialog follows a switch', async ({ page }) => {
  await onTransfer(page);
  await scanButton(page).click();
  await expect(cameraDialog(page).getByRole('button', { name: 'Switch camera', exact: true })).toBeVisible();
  await sendLanguage(page, 'de_DE');
  // Located by role alone, so that finding the dialog does not depend on a text the switch
  // replaces.
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Kamera wechseln', exact: true })).toBeVisible(switched);
  // Without exact, this label could also match the "Kamera wechseln" button.
  await expect(dialog.getByLabel('Kamera', { exact: true })).toBeVisible();
});

test('the splash picture is named in the language shown', async ({ page }) => {
  await ready(page);
  await sendLanguage(page, 'de_DE');
  // The lang attribute shows that German is in force before the splash opens, so the picture is
  // named in German from the start.
  await expect(ui(page).locator('.us-app')).toHaveAttribute('lang', 'de', switched);
  await frame(page, call((f) => f.goAndReset('/splash')));
  await expect(ui(page).getByRole('img', { name: 'Ultraschall', exact: true })).toBeVisible();
});

test('a host alert’s close button is named in the language shown, and follows a switch while the alert is open', async ({ page }) => {
  await ready(page);
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999998, action: 0, args: 'Probe battery low' }));
  // The message is the host's own text and stays as sent through both switches, which makes it a
  // steady handle for the alert.
  const alert = ui(page).getByRole('dialog').filter({ hasText: 'Probe battery low' });
  await expect(alert.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  await sendLanguage(page, 'de_DE');
  await expect(alert.getByRole('button', { name: 'Schließen', exact: true })).toBeVisible(switched);
  await sendLanguage(page, 'th');
  await expect(alert.getByRole('button', { name: 'ปิด', exact: true })).toBeVisible(switched);
});

test('the patient form’s scan and date buttons are named in German and in Thai on the shipped page, and follow a switch while it is open', async ({ page }) => {
  test.setTimeout(60_000);
  const [de, th] = [new UsLangDe(), new UsLangTh()];
  await onShippedTransfer(page);
  await sendLanguage(page, 'de_DE');
  // The German label exists once the catalogue is in, so this click takes the long wait that an
  // assertion has elsewhere.
  await button(page, de.newCase).click({ timeout: 10_000 });
  await expect(button(page, `Scannen: ${de.pMRN}`)).toBeVisible();
  await expect(button(page, `Scannen: ${de.accessionNo}`)).toBeVisible();
  await expect(button(page, `Datum wählen: ${de.birthday}`)).toBeVisible();

  await sendLanguage(page, 'th');
  await expect(button(page, `สแกน: ${th.pMRN}`)).toBeVisible(switched);
  await expect(button(page, `สแกน: ${th.accessionNo}`)).toBeVisible();
  await expect(button(page, `เลือกวันที่: ${th.birthday}`)).toBeVisible();
  // Comes after the Thai names were seen, so a count of zero means the old names were replaced and
  // not that the form was still missing. The pattern covers English as well as German prefixes.
  await expect(ui(page).getByRole('button', { name: /^(Scan|Pick a date|Scannen|Datum wählen): / })).toHaveCount(0);
});
