/*
 * Drives the release page through logins, a nickname change, a probe join, a case edit with a
 * scan, and host messages, then searches the log files and the console for the values that flow
 * used. Constants at the top feed both the steps and the search list, so a typed value and the
 * value searched for cannot drift apart. Console lines are gathered from before the page loads,
 * while the files are read after the last step. Known log lines are looked for first, since a
 * search for absent values would also succeed on an empty log.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { operatorScreen, ui } from './frame-helpers';
import { fakeCameraLaunch } from './fake-camera';
import { adminPassword, logOut, openPasswordDialog, openProfile, pinDevice, submitPassword, toast, transferScreen } from './operator-helpers';
import { UsLang } from '../src/app/i18n/us-lang';

// A release built with VITE_LOG_ALL=true writes every log line to its files and the console.
// After a day's flow with patients, a scan, logins, a probe join and host texts naming a patient,
// none of what the flow typed, scanned or was shown reaches either.
const en = new UsLang();
const shipped = 'harness.html?page=shipped-log-all/index.html';

const SCANNED = 'ACC-9921-4';
const PROBE = { ssid: 'ZV-4242-Q9', password: 'Kx7#pLm2-qv', level: -40 };
const NICKNAME = 'Helga Lindqvist';
/**
 * The accession number here differs from SCANNED, so the check after saving can tell that the scan
 * replaced it.
 */
const patient = {
  patientId: 201,
  firstName: 'Ingrid',
  lastName: 'Halvorsen',
  middleName: 'Maren',
  mrn: 'MRN-773104',
  birthday: '19580923',
  birthdayUi: '19580923',
  sex: 'Female',
  accessionNumber: 'ACC-55120',
  referringPhysicianName: 'Dr. Okonkwo',
  indication: 'Suspected cholelithiasis',
  performedBy: 'Sonographer Brandt',
  date: '2026-12-20',
  time: '10:20:00',
  duration: 420_000,
  imagePath: '/exams/halvorsen-liver.jpg',
  operatorUserId: '1',
};
const other = { patientId: 202, firstName: 'Tomasz', lastName: 'Wierzbicki', mrn: 'MRN-880217', duration: 60_000, operatorUserId: '1' };
const ALERT = 'Report for Ingrid Halvorsen is ready';
const TOAST = 'Halvorsen: images sent to PACS';

// The camera is given SCANNED, the same text the accession field must show later. Launch options
// belong to the browser, so they are set at file level and not inside the test.
test.use({ launchOptions: fakeCameraLaunch('log-privacy', SCANNED, 'code128') });
// Two logins, each with its system check and password hash.
test.describe.configure({ timeout: 120_000 });

/** Every line of the module's log files, read from the private file system. */
const logFiles = (page: Page) =>
  page.evaluate(async () => {
    // Without a create option this rejects while the folder does not exist, so the module must
    // have started its log before logFiles is called.
    const logs = await (await navigator.storage.getDirectory()).getDirectoryHandle('logs');
    let text = '';
    for await (const handle of (logs as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      // Texts are joined in the order the folder yields its files, which need not be by date. The
      // result serves to look for substrings, not to compare the order of lines across files.
      if (handle.kind === 'file' && !handle.name.endsWith('.crswap')) text += await (await (handle as FileSystemFileHandle).getFile()).text();
    }
    return text;
  });

async function logInAs(page: Page, name: string, remember: boolean): Promise<void> {
  // Waiting for the transfer screen keeps the next step from acting on a page that is still
  // logging in.
  await submitPassword(await openPasswordDialog(page, name), adminPassword, remember);
  await expect(transferScreen(page)).toBeVisible({ timeout: 15_000 });
}

test('a release that writes its log keeps every patient value, name and secret of a day’s flow out of its files and the console', async ({ page }) => {
  const consoleLines: string[] = [];
  // The listener hears only messages sent after it is attached, so it must come before goto or the
  // start-up lines would be lost.
  page.on('console', (m) => consoleLines.push(m.text()));
  await pinDevice(page);
  await page.goto(shipped);
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  await page.evaluate(
    ({ patients, probe }) => {
      // The function runs in the page and cannot see the test's constants, so they come in as an
      // argument. The patient list is replaced, which makes the later count of two rows exact,
      // while the probe joins the networks already there.
      window.hostState!.patients = patients;
      window.hostState!.networks.push(probe);
    },
    { patients: [patient, other], probe: PROBE },
  );

  // Logins with "remember", and a nickname between them.
  await logInAs(page, 'Admin', true);
  await openProfile(page);
  await ui(page).getByRole('button', { name: 'Change Nickname' }).click();
  const nick = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Change Nickname' }) });
  await nick.getByRole('textbox', { name: 'Nickname' }).fill(NICKNAME);
  await nick.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Nickname updated successfully')).toBeVisible();
  await logOut(page);
  // The second login picks the user by the new nickname, which sends that name through the login
  // path too.
  await logInAs(page, NICKNAME, true);

  // A probe joined by its typed name, with the password the host supplies.
  await ui(page).getByRole('button', { name: 'Probe list' }).click();
  const panel = ui(page).getByRole('region', { name: 'Probe list' });
  await panel.getByRole('button', { name: 'Add Probe' }).click();
  await ui(page).getByRole('dialog').filter({ hasText: 'Add Probe' }).getByRole('button', { name: 'Manual Input' }).click();
  const ssid = ui(page).getByRole('textbox', { name: 'Please input the SSID of the probe' });
  await ssid.fill(PROBE.ssid);
  await ui(page).getByRole('dialog').filter({ has: ssid }).getByRole('button', { name: 'OK' }).click();
  await panel.getByRole('listitem').filter({ hasText: PROBE.ssid }).getByRole('button').click();
  // The anchored pattern takes only a status whose whole text is "Connected", not a longer message
  // containing the word.
  await expect(ui(page).getByRole('status').filter({ hasText: /^Connected$/ })).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(PROBE.ssid);

  // The case list: searched, a case edited, its accession number scanned, saved.
  await ui(page).getByRole('button', { name: 'Case Center' }).click();
  const rows = ui(page).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  const search = ui(page).getByRole('searchbox', { name: 'Search' });
  await search.fill('halvorsen');
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
  const box = (await rows.first().boundingBox())!;
  // The mouse button stays down until the menu appears, so the step needs no guess at how long the
  // press must last. A plain click would release at once.
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await expect(ui(page).getByRole('menu')).toBeVisible();
  await page.mouse.up();
  await ui(page).getByRole('menuitem', { name: 'Edit' }).click();
  await ui(page).getByRole('button', { name: en.buttonMoreInfo }).click();
  await ui(page).getByLabel(en.indication, { exact: true }).fill(`${patient.indication}, follow-up`);
  await ui(page).getByRole('button', { name: `Scan: ${en.accessionNo}` }).click();
  await expect(ui(page).getByLabel(en.accessionNo, { exact: true })).toHaveValue(SCANNED, { timeout: 15_000 });
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.saveSuccessFully)).toBeVisible();
  // Reads the host's copy by patient id, which shows that the save went beyond the form: ACC-55120
  // has become ACC-9921-4.
  expect(await page.evaluate(() => window.hostState!.patients.find((p) => p.patientId === 201)?.accessionNumber)).toBe(SCANNED);

  // The host's alert and toast name the patient.
  await page.evaluate((args) => window.hostSim!.sendHostMessage({ type: 9999999998, action: 0, args }), ALERT);
  const alert = ui(page).getByRole('dialog').filter({ hasText: ALERT });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await page.evaluate((args) => window.hostSim!.sendHostMessage({ type: 9999999998, action: 1, args }), TOAST);
  await expect(toast(page, TOAST)).toBeVisible();

  // The log was written all along, the state lines included.
  await expect.poll(() => logFiles(page), { timeout: 10_000 }).toContain('AlertDialogCaller RespondedArgs: type 9999999998, action 1');
  // The files are read only after the poll has seen the line for the toast message, the last step
  // of the flow.
  const files = await logFiles(page);
  // These lines show that the case list, the case detail, the operators and the scan did write to
  // the log. The line is also passed as the message, so a failure names the one not found.
  for (const line of ['ViewModelNotifier updateState PatientCase(', 'ViewModelNotifier updateState PatientCaseDetail(', 'ViewModelNotifier updateState OperatorManagerState(', 'QrScanner scanned for PatientCaseScanDialog: ']) {
    expect(files, line).toContain(line);
  }
  expect(consoleLines.join('\n')).toContain('ViewModelNotifier updateState PatientCase(');

  // Several entries are fragments, such as "Okonkwo" out of "Dr. Okonkwo", so a value logged only
  // in part is still found.
  const personal = [
    patient.firstName,
    patient.lastName,
    patient.middleName,
    patient.mrn,
    patient.birthdayUi,
    patient.accessionNumber,
    'Okonkwo',
    'cholelithiasis',
    'Brandt',
    'halvorsen-liver',
    other.lastName,
    other.mrn,
    SCANNED,
    'Helga',
    'Lindqvist',
  ];
  const secrets = [adminPassword, PROBE.password];
  for (const [where, text] of [
    ['the log files', files],
    ['the console', consoleLines.join('\n')],
  ] as const) {
    // Both sides are lowered, so "Halvorsen" also catches the search text "halvorsen" that was
    // typed in small letters.
    for (const value of [...personal, ...secrets]) expect(text.toLowerCase(), `${value} in ${where}`).not.toContain(value.toLowerCase());
    // Stored forms: a password hash, a remembered password.
    expect(text, `a password hash in ${where}`).not.toContain('pbkdf2-sha256$');
    // Eight characters must follow the prefix, so a harmless "v2:" in a message does not fail the
    // test. This check keeps the case of the text as logged.
    expect(text, `a remembered password in ${where}`).not.toMatch(/v2:[A-Za-z0-9+/=]{8}/);
  }
});
