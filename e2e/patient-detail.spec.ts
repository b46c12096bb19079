/*
 * Playwright tests open the patient detail form in the module, work it through labels and button
 * names taken from the language tables, and then compare three things: what the page shows, which
 * calls the simulated host recorded and which patients it holds. The host lives in the page as
 * `window.hostState`, which holds data and switches, and `window.hostSim`, which holds recorded
 * calls and injected faults. Both are reached through `page.evaluate`. State that a step depends
 * on has to be set before the tap that makes the form read it. Many waits of 600 ms exist because
 * buttons ignore a second tap within 500 ms.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, frame, inModule, pressBack, ready, ui } from './frame-helpers';
import { onShippedTransfer } from './operator-helpers';
import { UsLang } from '../src/app/i18n/us-lang';
import { UsLangDe } from '../src/app/i18n/us-lang-de';
import { UsLangTh } from '../src/app/i18n/us-lang-th';

// The patient detail form against the simulated host. Until the camera lands, a scanned code is
// handed to the form's scanner the way the camera hands it over.
const en = new UsLang();
/**
 * Tests that switch the host language look up the same control under its label from these tables,
 * so a reworded translation needs no change here.
 */
const de = new UsLangDe();
const th = new UsLangTh();

/**
 * Goes from a ready page to the open form by way of the transfer page and its new case button.
 * Waiting for the save button means the form is drawn before the test types. The form is filled
 * from the host's current patient, so a test that needs another host state at opening runs these
 * steps itself and changes the state in between.
 */
async function onNewCase(page: Page): Promise<void> {
  await ready(page);
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await ui(page).getByRole('button', { name: en.newCase }).click();
  await expect(ui(page).getByRole('button', { name: en.save })).toBeVisible();
}

/**
 * Playwright matches a label as a case-insensitive substring by default; `exact` keeps a label
 * from also finding a longer one that contains it. The locator is evaluated at each use, so after
 * a language switch the label of the new language has to be passed.
 */
const field = (page: Page, label: string) => ui(page).getByLabel(label, { exact: true });
/**
 * Returns the records sent to the host in call order, parsed from the recorded JSON arguments.
 * Refused, failed and unanswered saves are in the list too, so its length tells how often the form
 * asked, not how often a save succeeded.
 */
const saveCalls = (page: Page) =>
  page.evaluate(() => window.hostSim!.calls.filter((c) => c.methodSignature === 'savePatientModel(PatientModel)').map((c) => JSON.parse(c.arguments!) as Record<string, unknown>));
/**
 * The id goes in as an argument because the callback runs in the browser and cannot see variables
 * of the test. What comes back is a serialised snapshot, so a later host change needs a new call,
 * and an unknown id gives undefined.
 */
const hostPatient = (page: Page, id: number) => page.evaluate((i) => window.hostState!.patients.find((p) => p.patientId === i), id);
/**
 * Matches by contained text, whichever save or question raised the message. Where a test expects
 * the same text twice, it has to wait for the first one to go or check the host as well.
 */
const toast = (page: Page, text: string) => ui(page).getByRole('status').filter({ hasText: text });
const loading = (page: Page) => ui(page).getByText('loading...');

test('a new case edits the host current patient: more/less keeps what was typed, and the save reaches the host', async ({ page }) => {
  await onNewCase(page);
  await expect(ui(page).getByText(en.editCase)).toBeVisible();
  await expect(field(page, en.pMRN)).toHaveValue('MRN-0001');
  await expect(ui(page).getByRole('radio', { name: en.female })).toBeChecked();
  await expect(ui(page).getByRole('button', { name: en.worklistSource })).toBeVisible();
  // The basic form: nine items, none of the More part.
  await expect(field(page, en.stationName)).toHaveCount(0);

  await field(page, en.firstName).fill('Eva');
  await ui(page).getByRole('radio', { name: en.other }).check();
  await ui(page).getByRole('button', { name: en.buttonMoreInfo }).click();
  for (const label of [en.referringPhysician, en.referringRecord, en.stationName, en.scheduledStationName, en.institutionName, en.indication]) {
    await expect(field(page, label)).toBeVisible();
  }
  await field(page, en.stationName).fill('Room 3');
  await page.waitForTimeout(600); // the button takes no second tap within 500 ms
  await ui(page).getByRole('button', { name: en.buttonLessInfo }).click();
  // Count zero means the field is taken out of the page, not just hidden. The 'Room 3' typed into
  // it must therefore be kept outside the input, which the check on the saved patient below
  // proves.
  await expect(field(page, en.stationName)).toHaveCount(0);
  await expect(field(page, en.firstName)).toHaveValue('Eva');
  await expect(ui(page).getByRole('radio', { name: en.other })).toBeChecked();

  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.saveSuccessFully)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // `lastName` was never typed in this test. Its presence shows that a save carries untouched
  // values along instead of blanking them.
  expect(await hostPatient(page, 1)).toMatchObject({ firstName: 'Eva', stationName: 'Room 3', sex: 'Other', lastName: 'Berg' });
  // The form sends the whole record, not just the changed fields. Adding or dropping a top-level
  // field of the saved record changes this count.
  expect(Object.keys((await saveCalls(page))[0]!)).toHaveLength(45);
});

test('while the host has no current patient, typed text survives more/less and the save is refused without a host call', async ({ page }) => {
  await ready(page);
  // Has to be in place before the new case button is tapped, which is why this test does not use
  // `onNewCase`.
  await page.evaluate(() => (window.hostState!.currentPatientId = null));
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await ui(page).getByRole('button', { name: en.newCase }).click();
  await field(page, en.pMRN).fill('NEW-1');
  await ui(page).getByRole('button', { name: en.buttonMoreInfo }).click();
  // The tags are there on purpose: the text has to come back character for character after the
  // field was removed and built again, neither stripped nor rendered as markup.
  await field(page, en.indication).fill('Chest pain <b>now</b>');
  await page.waitForTimeout(600); // the button takes no second tap within 500 ms
  await ui(page).getByRole('button', { name: en.buttonLessInfo }).click();
  await expect(field(page, en.indication)).toHaveCount(0);
  // The button takes no second tap within 500 ms.
  await page.waitForTimeout(600);
  await ui(page).getByRole('button', { name: en.buttonMoreInfo }).click();
  await expect(field(page, en.pMRN)).toHaveValue('NEW-1');
  await expect(field(page, en.indication)).toHaveValue('Chest pain <b>now</b>');
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.failed2Save)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // An empty list shows that the failure message came from the form itself, without the host being
  // asked.
  expect(await saveCalls(page)).toEqual([]);
});

test('a save the host refuses or fails is told, ends the loading overlay and loses nothing', async ({ page }) => {
  await onNewCase(page);
  await field(page, en.firstName).fill('Eva');
  // The first of two ways to fail: here the host answers with a refusal, further down the call
  // itself ends in an error. Both must look the same to the user.
  await page.evaluate(() => (window.hostState!.saveRefusalCode = 0));
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.failed2Save)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // The second failure shows the same text. Without waiting for this message to go, the later
  // check could be met by the old one and prove nothing.
  await expect(toast(page, en.failed2Save)).toHaveCount(0, { timeout: 10_000 });

  await page.evaluate(() => {
    window.hostState!.saveRefusalCode = null;
    window.hostSim!.fail('PatientModel', 'savePatientModel(PatientModel)', { kind: 'error', code: 'IO', message: 'disk full' });
  });
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.failed2Save)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expect(field(page, en.firstName)).toHaveValue('Eva');
  // 'Anna' is the name the host held before, so neither attempt changed its patient, while the
  // form still shows 'Eva'.
  expect(await hostPatient(page, 1)).toMatchObject({ firstName: 'Anna' });
  // Both attempts reached the host, unlike the save without a current patient, which is stopped
  // before any call.
  expect(await saveCalls(page)).toHaveLength(2);
});

test('an edit works on the case handed in, with no worklist button, and takes the saved version', async ({ page }) => {
  await ready(page);
  await frame(page, call((f) => f.goAndReset('/transfer')));
  const patient = await hostPatient(page, 2);
  // The function travels to the frame as source text, so the patient cannot be captured from the
  // test and is written into it as a JSON literal.
  await frame(page, `(f) => f.editPatient(${JSON.stringify(patient)})`);
  await expect(field(page, en.pMRN)).toHaveValue('MRN-0002');
  await expect(ui(page).getByRole('button', { name: en.worklistSource })).toHaveCount(0);
  await expect(ui(page).getByRole('button', { name: en.save })).toBeVisible();
  await field(page, en.accessionNo).fill('ACC-7');
  // Seven digits, one short of yyyyMMdd. The form must turn this down with the format message and
  // make no host call; the eight digits of '19800412' then pass.
  await field(page, en.birthday).fill('1980041');
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.birthdayFormatIssue)).toBeVisible();
  expect(await saveCalls(page)).toEqual([]);
  await field(page, en.birthday).fill('19800412');
  await page.waitForTimeout(600); // the top bar's button lets one tap through per 500 ms
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.saveSuccessFully)).toBeVisible({ timeout: 8000 });
  // The typed day must arrive in both birthday fields of the record.
  expect(await hostPatient(page, 2)).toMatchObject({ accessionNumber: 'ACC-7', birthday: '19800412', birthdayUi: '19800412' });
  // Looks at the case object kept in the module rather than at the host: after the save it must
  // carry the new accession number, or whoever goes on using that object would work with the old
  // one.
  const kept = await inModule(page, () => (window as unknown as { __editedCase: { pm: { accessionNumber: string } } }).__editedCase.pm.accessionNumber);
  expect(kept).toBe('ACC-7');
  expect(await pressBack(page)).toBe(true);
  await expect(ui(page).getByRole('button', { name: en.newCase })).toBeVisible();
});

test('a scanned code lands in the record and accession numbers; no camera gives the alert', async ({ page }) => {
  // The camera never starts, so no failure of its own ends a scan before its result is handed over.
  await page.addInitScript(() => {
    // The promise never settles, so the camera neither starts nor reports an error. The guard is
    // needed because browsers leave `mediaDevices` undefined outside secure contexts. An init
    // script acts on documents loaded after it is registered, so it comes before the form is
    // opened.
    if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
  });
  await onNewCase(page);
  // Remembered for the first row of the table: a scan that read nothing must leave exactly this
  // value. The second row then shows that the empty result did not use up or block the next scan
  // of the same field.
  const before = await field(page, en.pMRN).inputValue();
  // A scan that read nothing leaves the field; each scan gives one result, so the next scans fill theirs.
  for (const [label, code, expected] of [
    [en.pMRN, null, before],
    [en.pMRN, 'MRN-SCAN-1', 'MRN-SCAN-1'],
    [en.accessionNo, 'ACC-SCAN-2', 'ACC-SCAN-2'],
  ] as const) {
    await ui(page).getByRole('button', { name: `Scan: ${label}` }).click();
    // The results come by hand.
    await expect.poll(() => frame<boolean>(page, `(f) => f.patientScanOpen()`)).toBe(true);
    // Handed over once the poll above has seen the scan open, since a result delivered earlier
    // would have no scan waiting for it. A null code comes with a reason text; a real code is
    // quoted by `JSON.stringify` because the call is sent as source text.
    await frame(page, code === null ? `(f) => f.deliverPatientScan(null, 'nothing read')` : `(f) => f.deliverPatientScan(${JSON.stringify(code)})`);
    await frame(page, call((f) => f.dismiss('dialog', 'TransferScanQrDialog')));
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    await expect(field(page, label)).toHaveValue(expected);
    await page.waitForTimeout(600); // the scan buttons let one tap through per 500 ms
  }
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.saveSuccessFully)).toBeVisible();
  // Checks that scanned values are saved like typed ones, and that the second scan did not
  // overwrite the first field.
  expect(await hostPatient(page, 1)).toMatchObject({ mrn: 'MRN-SCAN-1', accessionNumber: 'ACC-SCAN-2' });

  // Switched off after the scans have worked, so the alert also shows that the camera is asked
  // about again at the tap and not remembered from before.
  await page.evaluate(() => (window.hostState!.hasCamera = false));
  await ui(page).getByRole('button', { name: `Scan: ${en.pMRN}` }).click();
  await expect(ui(page).getByRole('dialog').getByText(en.cameraDisableTip)).toBeVisible();
});

test('the birthday picker writes the tapped day as yyyyMMdd; a tap outside changes nothing', async ({ page }) => {
  await onNewCase(page);
  // The picker is expected to open on January of the year 18 years back, although the field
  // already holds 19800412. In 2025, for example, that page is January 2007.
  const year = new Date().getFullYear() - 18;
  await ui(page).getByRole('button', { name: `Pick a date: ${en.birthday}` }).click();
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('button', { name: `January ${year}` })).toBeVisible();
  // The dialog element reaches beyond the calendar, so a tap 5 pixels from its top left corner
  // counts as a tap outside. It must close the picker and keep 19800412.
  await dialog.click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  await expect(field(page, en.birthday)).toHaveValue('19800412');

  await page.waitForTimeout(600); // the picker button lets one tap through per 500 ms
  await ui(page).getByRole('button', { name: `Pick a date: ${en.birthday}` }).click();
  // The day's accessible name starts with the day number and ends with the full date. Anchoring
  // both ends picks one cell: with year 2007 it ends in 'January 15, 2007', and the field then
  // reads 20070115, with the month padded to two digits.
  await dialog.getByRole('button', { name: new RegExp(`^15, .*January 15, ${year}$`) }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, en.birthday)).toHaveValue(`${year}0115`);
});

test('in Thai the birthday picker counts Gregorian years on every page', async ({ page }) => {
  await onNewCase(page);
  await page.evaluate(() => window.hostState!.setLanguage('th'));
  // Waiting for the Thai heading makes sure the switch has reached the form before controls are
  // looked up by their Thai names.
  await expect(ui(page).getByText(th.editCase)).toBeVisible();
  const year = new Date().getFullYear() - 18;
  await ui(page).getByRole('button', { name: UsLangTh.ownTexts.names.pickDate(th.birthday) }).click();
  const dialog = ui(page).getByRole('dialog');
  // Names of day cells can end in the year as well, so the pattern may match several buttons; the
  // first one is taken as the title.
  const title = dialog.getByRole('button', { name: new RegExp(`${year}$`) }).first();
  await expect(title).toBeVisible();
  // Thai date formatting uses the Buddhist calendar by default, which runs 543 years ahead: 2007
  // would be shown as 2550. That number must not appear anywhere in the picker.
  await expect(dialog.getByText(String(year + 543))).toHaveCount(0);
  const day = dialog.getByRole('button', { name: new RegExp(`^15, `) });
  await expect(day).toHaveAccessibleName(new RegExp(String(year)));
  // Tapping the title leads to the choice of years, a separate page that formats its numbers
  // itself and so needs its own check.
  await title.click();
  await expect(dialog.getByRole('button', { name: String(year), exact: true })).toBeVisible();
});

test('an open birthday picker follows a language switch, and its day still reaches the form', async ({ page }) => {
  await onNewCase(page);
  const year = new Date().getFullYear() - 18;
  await ui(page).getByRole('button', { name: `Pick a date: ${en.birthday}` }).click();
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('button', { name: `January ${year}` })).toBeVisible();
  await page.evaluate(() => window.hostState!.setLanguage('de'));
  await expect(ui(page).getByText(de.editCase)).toBeVisible();
  // `exact` matters in German: day names end in the same words, as in '15. Januar 2007', and a
  // substring match would find them too. The English names put the day between month and year, so
  // 'January 2007' is not contained in them.
  await expect(dialog.getByRole('button', { name: `Januar ${year}`, exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: `January ${year}` })).toHaveCount(0);
  await dialog.getByRole('button', { name: new RegExp(`^15, .*Januar ${year}$`) }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, de.birthday)).toHaveValue(`${year}0115`);
});

test('edits made while the host switches the language are kept, and the form speaks the new language', async ({ page }) => {
  await onNewCase(page);
  await field(page, en.firstName).fill('Eva');
  await page.evaluate(() => window.hostState!.setLanguage('de'));
  // The switch may or may not have reached the form at this moment, so the field is accepted under
  // either label. Waiting for the German one first would remove the overlap this test is about.
  await field(page, en.lastName).or(field(page, de.lastName)).fill('Keller');
  await expect(ui(page).getByRole('button', { name: de.buttonMoreInfo })).toBeVisible();
  await expect(field(page, de.firstName)).toHaveValue('Eva');
  await expect(field(page, de.lastName)).toHaveValue('Keller');
  await ui(page).getByRole('button', { name: de.save }).click();
  await expect.poll(async () => (await saveCalls(page)).length).toBe(1);
  expect((await saveCalls(page))[0]).toMatchObject({ firstName: 'Eva', lastName: 'Keller' });
});

test('the worklist: the chosen source goes with the intent; on fast DICOM the phone leaves the probe network first', async ({ page }) => {
  await onNewCase(page);
  await ui(page).getByRole('button', { name: en.worklistSource }).click();
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('radio', { name: en.scuLastData })).toBeChecked();
  await dialog.getByRole('radio', { name: en.scuConnNewData }).check();
  await dialog.getByRole('button', { name: en.buttonOK }).click();
  await expect(dialog).toHaveCount(0);
  // Choosing new data in the dialog must arrive as `true` in the extras. The whole list is
  // compared, so a second intent would fail the check too.
  await expect.poll(() => page.evaluate(() => window.hostState!.intents), { timeout: 6000 }).toEqual([
    { action: 'com.zuvan.us.worklist', extras: { NewWrklistdata: true }, package: 'com.zuvan.us' },
  ]);
  await expect(loading(page)).toHaveCount(0);

  // Opened again, the dialog remembers the source; a close without OK opens nothing.
  await ui(page).getByRole('button', { name: en.worklistSource }).click();
  await expect(dialog.getByRole('radio', { name: en.scuConnNewData })).toBeChecked();
  expect(await pressBack(page)).toBe(true);
  await expect(dialog).toHaveCount(0);

  // Second round, with fast DICOM on and the phone on a probe network. No dialog is answered here:
  // the tap alone has to lead to the intent, once the network is left.
  await page.evaluate(() => {
    window.hostState!.fastDicom = true;
    window.hostState!.connectedSsid = 'ZV-1630170-A12';
  });
  await page.waitForTimeout(600); // the top bar's button lets one tap through per 500 ms
  await ui(page).getByRole('button', { name: en.worklistSource }).click();
  await expect.poll(() => page.evaluate(() => window.hostState!.intents.length), { timeout: 15_000 }).toBe(2);
  // The flag is `false` although the dialog last remembered new data, so on this path the
  // remembered source does not go along.
  expect(await page.evaluate(() => window.hostState!.intents[1])).toEqual({ action: 'com.zuvan.us.worklist', extras: { NewWrklistdata: false }, package: 'com.zuvan.us' });
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBeNull();
  await expect(loading(page)).toHaveCount(0);
});

test('on the shipped page a patient without a recorded sex has none ticked, and what is ticked at a save is what the host holds', async ({ page }) => {
  await onShippedTransfer(page);
  // Cleared before the form is opened, because the form takes the patient's values when it opens.
  await page.evaluate(() => (window.hostState!.patients.find((p) => p.patientId === 1)!.sex = null));
  await ui(page).getByRole('button', { name: en.newCase }).click();
  await expect(ui(page).getByRole('radio')).toHaveCount(3);
  await expect(ui(page).getByRole('radio', { checked: true })).toHaveCount(0);
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.saveSuccessFully)).toBeVisible();
  // Saving without touching the radios must leave the sex unrecorded and not write a default.
  expect((await hostPatient(page, 1))!.sex).toBeNull();

  // Without `exact`, a name such as 'Male' would also match 'Female', since names are compared as
  // case-insensitive substrings.
  await ui(page).getByRole('radio', { name: en.male, exact: true }).check();
  await page.waitForTimeout(600); // the top bar's button lets one tap through per 500 ms
  await ui(page).getByRole('button', { name: en.save }).click();
  // Polls the host instead of the success message, because the message of the first save may still
  // be on the screen.
  await expect.poll(async () => (await hostPatient(page, 1))!.sex).toBe('Male');
  await expect(ui(page).getByRole('radio', { name: en.male, exact: true })).toBeChecked();
});

/** Every host and platform call of the module from now on gets this deadline. */
const shortenDeadlines = (page: Page, ms: number) =>
  inModule(page, (d) => {
    // The value is read from `window` inside the module, so this needs a loaded module. The tests
    // call it after the form is open, which leaves the normal deadlines for the calls that open
    // it.
    window.__usDeadlines!.fixedMs = d;
  }, ms);

test('a save the host never answers: a second tap sends nothing, and the deadline ends the overlay with the failure', async ({ page }) => {
  await onNewCase(page);
  // Long enough for the steps that follow: the overlay has to be seen and closed, 600 ms waited
  // and the button tapped again while the first save is still running. A much shorter deadline
  // would turn the second tap into an ordinary new save.
  await shortenDeadlines(page, 3000);
  await page.evaluate(() => window.hostSim!.fail('PatientModel', 'savePatientModel(PatientModel)', { kind: 'never' }));
  await field(page, en.firstName).fill('Eva');
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(loading(page)).toBeVisible();
  // Back closes the overlay, and the save button can be reached again while the save runs.
  expect(await pressBack(page)).toBe(true);
  await expect(loading(page)).toHaveCount(0);
  await page.waitForTimeout(600); // the top bar's button lets one tap through per 500 ms
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.failed2Save)).toBeVisible({ timeout: 6000 });
  // An unanswered call is recorded as well, so one entry means that the second tap was dropped
  // while the first save was pending.
  expect(await saveCalls(page)).toHaveLength(1);
  await expect(loading(page)).toHaveCount(0);
  await expect(field(page, en.firstName)).toHaveValue('Eva');
});

test('the worklist button when the host fails: an unanswered fast DICOM question, then a page no app opens, each told', async ({ page }) => {
  await onNewCase(page);
  await shortenDeadlines(page, 800);
  await page.evaluate(() => window.hostSim!.fail('PatientModel', 'getToggleFastDICOM()', { kind: 'never' }));
  await ui(page).getByRole('button', { name: en.worklistSource }).click();
  await expect(toast(page, en.loadingFailed)).toBeVisible();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  // The next failure shows the same text, so this message has to be gone before the second half
  // begins.
  await expect(toast(page, en.loadingFailed)).toHaveCount(0, { timeout: 10_000 });

  await page.evaluate(() => {
    window.hostSim!.clearFaults();
    window.hostState!.fastDicom = true;
    // With the action unknown, no app takes the intent and opening the worklist fails. Fast DICOM
    // is on, so the tap goes straight there without the source dialog, and the failure must still
    // end the overlay.
    window.hostState!.knownIntentActions.delete('com.zuvan.us.worklist');
  });
  await ui(page).getByRole('button', { name: en.worklistSource }).click();
  await expect(loading(page)).toBeVisible();
  await expect(toast(page, en.loadingFailed)).toBeVisible({ timeout: 8000 });
  await expect(loading(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.hostState!.intents)).toEqual([]);
});

test('a record-number scan whose camera question the host never answers is told, and no scanner opens', async ({ page }) => {
  await onNewCase(page);
  await shortenDeadlines(page, 800);
  await page.evaluate(() => window.hostSim!.fail('ultrasound.system', 'hasCamera()', { kind: 'never' }));
  await ui(page).getByRole('button', { name: `Scan: ${en.pMRN}` }).click();
  await expect(toast(page, en.failedScanQr)).toBeVisible();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  // The missing dialog alone would not show that no scan was left waiting behind the page, so the
  // module is asked as well.
  expect(await frame<boolean>(page, `(f) => f.patientScanOpen()`)).toBe(false);
});

test('fast DICOM on a clinic network whose name holds a probe code inside: the phone stays on it', async ({ page }) => {
  await onNewCase(page);
  await page.evaluate(() => {
    window.hostState!.fastDicom = true;
    // The network is added to the simulated list before the phone is put on it. Its name must not
    // be taken for a probe network through letters in its middle, unlike the 'ZV-' name used in
    // the test above.
    window.hostState!.networks.push({ ssid: 'HOSPITAL-ZURICH', password: 'clinic', level: -50 });
    window.hostState!.connectedSsid = 'HOSPITAL-ZURICH';
  });
  await ui(page).getByRole('button', { name: en.worklistSource }).click();
  await expect.poll(() => page.evaluate(() => window.hostState!.intents.length), { timeout: 8000 }).toBe(1);
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe('HOSPITAL-ZURICH');
  // The network name alone is not enough proof: leaving and joining again would end with the same
  // name. No disconnect call may have been made at all.
  expect(await page.evaluate(() => window.hostSim!.platformCallsOf('us_zuvan.platform.wifi', 'disconnect').length)).toBe(0);
});

/**
 * Gives patient 1 an empty birthday text, so that a later day in the record can come from nothing
 * but the typing. It has to run before the form is opened.
 */
const clearBirthday = (page: Page) => page.evaluate(() => (window.hostState!.patients.find((p) => p.patientId === 1)!.birthdayUi = null));

test('on the shipped page a birthday typed for a refused save and then removed does not reach the host', async ({ page }) => {
  await onShippedTransfer(page);
  await clearBirthday(page);
  await ui(page).getByRole('button', { name: en.newCase }).click();
  await expect(field(page, en.pMRN)).toHaveValue('MRN-0001');
  await field(page, en.birthday).fill('19800101');
  await page.evaluate(() => (window.hostState!.saveRefusalCode = 0));
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.failed2Save)).toBeVisible();

  await field(page, en.birthday).fill('');
  await page.evaluate(() => (window.hostState!.saveRefusalCode = null));
  await page.waitForTimeout(600); // the top bar's button lets one tap through per 500 ms
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.saveSuccessFully)).toBeVisible();
  // The first save sends the typed day in both fields and is refused. The second must send null
  // and an empty text: if the refused attempt had left its day in the record the form keeps,
  // `birthday` would still be 19800101 here.
  expect((await saveCalls(page)).map((j) => [j.birthday, j.birthdayUi])).toEqual([['19800101', '19800101'], [null, '']]);
  expect(await hostPatient(page, 1)).toMatchObject({ birthday: null, birthdayUi: '' });
});

test('a birthday typed for a save that timed out and then removed does not reach the host', async ({ page }) => {
  await ready(page);
  // Needs the loaded page but must come before the form takes over the patient, hence the opening
  // steps are written out here.
  await clearBirthday(page);
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await ui(page).getByRole('button', { name: en.newCase }).click();
  await expect(field(page, en.pMRN)).toHaveValue('MRN-0001');
  await shortenDeadlines(page, 1500);
  await page.evaluate(() => window.hostSim!.fail('PatientModel', 'savePatientModel(PatientModel)', { kind: 'never' }));
  await field(page, en.birthday).fill('19800101');
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.failed2Save)).toBeVisible({ timeout: 6000 });

  // The fault stays active until it is cleared; without this the second save would go unanswered
  // too.
  await page.evaluate(() => window.hostSim!.clearFaults());
  await field(page, en.birthday).fill('');
  // No extra wait is needed here: the failure message came after the 1500 ms deadline, well past
  // the 500 ms in which a tap is ignored.
  await ui(page).getByRole('button', { name: en.save }).click();
  await expect(toast(page, en.saveSuccessFully)).toBeVisible();
  expect((await saveCalls(page)).at(-1)).toMatchObject({ birthday: null, birthdayUi: '' });
  expect(await hostPatient(page, 1)).toMatchObject({ birthday: null, birthdayUi: '' });
});

test('on the shipped page a second worklist tap while the host is slow to answer opens nothing more', async ({ page }) => {
  await onShippedTransfer(page);
  await ui(page).getByRole('button', { name: en.newCase }).click();
  await expect(field(page, en.pMRN)).toHaveValue('MRN-0001');
  const questions = () => page.evaluate(() => window.hostSim!.calls.filter((c) => c.methodSignature === 'getToggleFastDICOM()').length);
  await page.evaluate(() => window.hostSim!.slow('PatientModel', 'getToggleFastDICOM()', 1500));
  const worklist = ui(page).getByRole('button', { name: en.worklistSource });

  // Fast DICOM off: one source dialog.
  await worklist.click();
  // 700 ms lies between two limits: past the 500 ms in which the button itself ignores taps, and
  // before the slow answer at 1500 ms. The second tap therefore gets through to the worklist code,
  // which has to drop it because a question is still open.
  await page.waitForTimeout(700);
  await worklist.click();
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('radio', { name: en.scuLastData })).toBeVisible();
  await page.waitForTimeout(1500); // a second question, if one was asked, has had its answer
  await expect(dialog).toHaveCount(1);
  expect(await questions()).toBe(1);
  expect(await pressBack(page)).toBe(true);
  await expect(dialog).toHaveCount(0);

  // Fast DICOM on: one question, one intent.
  await page.evaluate(() => (window.hostState!.fastDicom = true));
  await page.waitForTimeout(600); // the top bar's button lets one tap through per 500 ms
  await worklist.click();
  await page.waitForTimeout(700);
  await worklist.click();
  await expect.poll(() => page.evaluate(() => window.hostState!.intents.length), { timeout: 8000 }).toBe(1);
  await expect(loading(page)).toHaveCount(0, { timeout: 8000 });
  // The poll above ends at the first intent, so this gives a wrongly sent second one time to show
  // up.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => window.hostState!.intents.length)).toBe(1);
  // The count runs over the whole test: one question from the round with the dialog and one from
  // this round, although the button was tapped four times.
  expect(await questions()).toBe(2);
});

// Each row is an answer that arrives normally but whose content cannot be taken over: a number for
// the text field `mrn`, and an id above 9223372036854775807, the largest signed 64-bit value. The
// answers are kept as text, because a JavaScript number would round the long id.
for (const [what, args] of [
  ['a text where a number belongs', '{"mrn":12}'],
  ['an id past 64 bits', '{"patientId":99999999999999999999,"mrn":"MRN-X"}'],
] as const) {
  test(`on the shipped page a current patient that cannot be read (${what}) is told, and no form is offered`, async ({ page }) => {
    await onShippedTransfer(page);
    // The reply function is created in the page, so the text comes in as an argument. The call
    // counts as answered; the failure has to be noticed when the answer is read.
    await page.evaluate((a) => window.hostSim!.fail('PatientModel', 'getCurrentPatientModel()', { kind: 'answer', reply: () => ({ type: 0, code: 1, args: a }) }), args);
    await ui(page).getByRole('button', { name: en.newCase }).click();
    const alert = ui(page).getByRole('dialog').filter({ hasText: en.loadingFailed });
    await expect(alert).toBeVisible();
    // No save button may be offered: a form opened without a readable patient could send
    // incomplete data over the record the host holds.
    await expect(ui(page).getByRole('button', { name: en.save })).toHaveCount(0);
    await alert.getByRole('button', { name: en.buttonOK }).click();
    await expect(ui(page).getByRole('button', { name: en.newCase })).toBeVisible();
    await expect(field(page, en.pMRN)).toHaveCount(0);
    expect(await saveCalls(page)).toEqual([]);
  });
}
