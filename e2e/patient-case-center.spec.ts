/*
 * Checks the case list against a simulated host: which cases an operator sees, searching,
 * deleting, editing, opening an exam, and what happens when the host refuses, fails, or answers
 * late. A test fills the host's patients or scripts its answers, opens the list from the transfer
 * screen or by route, acts on the rows, and then compares the screen with the host's records and
 * its log of calls. Host data has to be in place before the list opens, because opening it
 * fetches. The earlier tests set the operator through frame handles, while those on the shipped
 * page go through a real login and use the administrator's cases.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { frame, inModule, pressBack, ready, ui } from './frame-helpers';
import { hostRoute, onShippedTransfer } from './operator-helpers';
import { UsLang } from '../src/app/i18n/us-lang';

// The case center against the simulated host's patient list, reached from the transfer screen
// with an operator logged in through the frame handles.
type Json = Record<string, unknown>;

/**
 * Builds one finished exam owned by operator 5. Names derive from the id, so exam(2) shows as
 * "L2,F2", and a null id gives "Lnull". The overrides are spread last and win over the defaults.
 */
const exam = (patientId: number | null, fields: Json = {}): Json => ({
  patientId,
  firstName: `F${patientId}`,
  lastName: `L${patientId}`,
  sex: 'Female',
  mrn: `MRN-${patientId}`,
  date: '2024-05-02,2024-05-03',
  time: '09:14:03,09:20:40',
  duration: 384000,
  imagePath: '/a.jpg',
  operatorUserId: '5',
  ...fields,
});

/**
 * Defaults to an ordinary operator with id 5; userType 0 is the administrator. The route is reset
 * to the transfer screen after the operator is set, so the list opens on top of it with a known
 * stack.
 */
async function onCases(page: Page, patients: Json[], operator: { id: number; userType: number } = { id: 5, userType: 1 }): Promise<void> {
  await ready(page);
  await page.evaluate((p) => (window.hostState!.patients = p), patients);
  await frame(page, `(f) => f.setOperator(${operator.id}, ${operator.userType})`);
  await frame(page, `(f) => f.goAndReset('/transfer')`);
  await ui(page).getByRole('button', { name: 'Case Center' }).click();
  await expect(ui(page).getByText('Case Center', { exact: true })).toBeVisible();
}

const rows = (page: Page) => ui(page).getByRole('listitem');
/**
 * Matches part of a row's text, so a name must not also occur inside another row of the same test.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * The count has no space before the word: "0case", "1case", "3cases". The anchors keep the title
 * in the same bar from matching.
 */
const count = (page: Page) => ui(page).getByRole('navigation', { name: 'Top bar' }).getByText(/^\d+cases?$/);
const search = (page: Page) => ui(page).getByRole('searchbox', { name: 'Search' });
const button = (page: Page, name: string) => ui(page).getByRole('button', { name, exact: true });
/**
 * Lists the ids in the order they were sent, refused attempts included. JSON.parse rounds ids
 * above 2^53, so a test with such ids has to read the raw arguments.
 */
const removals = (page: Page) =>
  page.evaluate(() => window.hostSim!.calls.filter((c) => c.methodSignature === 'removePatientModel(String)').map((c) => (JSON.parse(c.arguments!) as Json).patientId));
const hostIds = (page: Page) => page.evaluate(() => window.hostState!.patients.map((p) => p.patientId));
const loading = (page: Page) => ui(page).getByText('loading...');

/**
 * Holds the button down until the menu appears instead of waiting a fixed time, so it does not
 * depend on the press threshold. The point a third of the way across keeps clear of the row's
 * right end.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await expect(ui(page).getByRole('menu')).toBeVisible();
  await page.mouse.up();
}

test('the operator’s own cases with their details; the search takes plain text and the clear icon shows all again', async ({ page }) => {
  // Three of the five belong to operator 5. The one owned by 6 and the one with no owner must stay
  // out of the list.
  await onCases(page, [
    exam(1, { firstName: 'Anna', lastName: 'Berg', mrn: '  MRN-125 ', birthdayUi: '19800412', imagePath: '/a.jpg,/b.jpg' }),
    exam(2, { firstName: '<b>Jonas</b>', lastName: 'Keller', sex: 'Male', mrn: 'X1.5', duration: 0, imagePath: '' }),
    exam(3, { firstName: 'Lea', lastName: 'Roth', sex: 'Other', performedBy: 'Dr. (Who', operatorUserId: '5' }),
    exam(4, { firstName: 'Not', lastName: 'Mine', operatorUserId: '6' }),
    exam(5, { firstName: 'No', lastName: 'Owner', operatorUserId: null }),
  ]);
  await expect(rows(page)).toHaveCount(3);
  await expect(count(page)).toHaveText('3cases');
  const anna = row(page, 'Berg,Anna(Female)');
  // The first entries of the comma-separated date and time are shown, and 384000 ms is 6.4
  // minutes, shown as 6. Playwright collapses runs of spaces even in exact matches, so the padding
  // around the MRN is not checked here.
  for (const line of ['MRN:  MRN-125', 'Birthday:  19800412', 'Date:  2024-05-02', 'Time:  09:14:03', 'Duration:  6', 'Performed by:  ']) {
    await expect(anna.getByText(line, { exact: true })).toBeVisible();
  }
  // Two comma-separated image paths give a badge of 2.
  await expect(anna.getByLabel('2', { exact: true })).toHaveText('2');
  // Patient texts are shown as they are, never read as markup.
  const jonas = row(page, 'Keller,<b>Jonas</b>(Male)');
  // A duration of 0 marks an exam still running, so words replace the number of minutes.
  await expect(jonas.getByText('Duration:  In Progress')).toBeVisible();
  await expect(jonas.locator('b')).toHaveCount(0);

  const query = async (text: string) => {
    await search(page).fill(text);
    await search(page).press('Enter');
  };
  // Read as a pattern, "1.5" would also find Anna's MRN-125, ".*" would match all rows, and "["
  // would be an error. As plain text they find one, none and none. Case is ignored, and "male"
  // also finds "Female" but not Lea, whose sex is "Other".
  for (const [text, shown] of [
    ['anna berg', ['Berg,Anna']],
    ['1.5', ['Keller']],
    ['(who', ['Roth,Lea']],
    ['.*', []],
    ['[', []],
    ['male', ['Berg,Anna', 'Keller']],
  ] as const) {
    await query(text);
    await expect(rows(page)).toHaveCount(shown.length);
    for (const name of shown) await expect(row(page, name)).toBeVisible();
  }
  await expect(count(page)).toHaveText('2cases');
  // Clearing brings all rows back without another Enter, and the icon goes away once the field is
  // empty.
  await button(page, 'Clear search').click();
  await expect(search(page)).toHaveValue('');
  await expect(button(page, 'Clear search')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  await query('anna');
  await expect(count(page)).toHaveText('1case');
});

test('bulk delete: select all skips exams in progress, asks first, stops at the host’s refusal and fetches the list again', async ({ page }) => {
  await onCases(page, [exam(1), exam(2, { duration: 0 }), exam(3), exam(4), exam(5)]);
  // The host will turn down id 4, which sits between cases it accepts, so the test can tell
  // stopping from skipping.
  await page.evaluate(() => (window.hostState!.refusedRemovals = [4]));
  await button(page, 'Multi-select').click();
  await expect(ui(page).getByRole('checkbox')).toHaveCount(4);
  // The exam in progress has no box at all, so selecting all cannot reach it: four boxes for five
  // rows.
  await expect(row(page, 'L2,F2').getByRole('checkbox')).toHaveCount(0);
  await button(page, 'Select all').click();
  await expect(ui(page).getByRole('checkbox', { checked: true })).toHaveCount(4);

  await button(page, 'Delete').click();
  await expect(ui(page).getByText('Are you sure to delete?')).toBeVisible();
  await button(page, 'Cancel').click();
  // The question comes before any call to the host, so Cancel leaves the log empty.
  expect(await removals(page)).toEqual([]);

  await page.waitForTimeout(600); // the button lets one tap through per 500 ms
  await button(page, 'Delete').click();
  await button(page, 'OK').click();
  await expect(ui(page).getByText('Failed to Delete: L4,F4')).toBeVisible();
  // Removals go out one at a time in list order. 1 and 3 succeed, 4 is refused, and 5 is not sent
  // although it was ticked.
  expect(await removals(page)).toEqual([1, 3, 4]);
  await button(page, 'OK').click();
  await expect(loading(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  await expect(count(page)).toHaveText('3cases');
  // The fetched list matches the host: 2 was not selectable, 4 was refused, and 5 was not reached.
  expect(await hostIds(page)).toEqual([2, 4, 5]);
  // The fetched cases are new: none is ticked, and multi-select mode stays on.
  await expect(ui(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  // Boxes for 4 and 5 only, as 2 is still in progress; their presence shows that multi-select mode
  // is still on.
  await expect(ui(page).getByRole('checkbox')).toHaveCount(2);
});

test('a removal that fails with an error is told and the loading overlay ends, with the list kept', async ({ page }) => {
  await onCases(page, [exam(1), exam(2)]);
  // Here the call itself fails with an error, unlike a refusal, which is a normal answer. The user
  // must see the same message, and the overlay must not outlive the failure.
  await page.evaluate(() => window.hostSim!.fail('PatientModel', 'removePatientModel(String)', { kind: 'error', code: 'IO', message: 'disk full' }));
  await button(page, 'Multi-select').click();
  await row(page, 'L2,F2').getByRole('checkbox').check();
  await button(page, 'Delete').click();
  await button(page, 'OK').click();
  await expect(ui(page).getByText('Failed to Delete: L2,F2')).toBeVisible();
  await button(page, 'OK').click();
  await expect(loading(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
});

test('single delete from the long-press popup: asked first, refused by the host, then removed', async ({ page }) => {
  // A null duration counts as in progress, just like 0.
  await onCases(page, [exam(1), exam(2), exam(3, { duration: null })]);
  // An exam in progress gets no popup.
  await longPressAlert(page);
  await longPress(page, row(page, 'L2,F2'));
  await ui(page).getByRole('menuitem', { name: 'Delete' }).click();
  await expect(ui(page).getByRole('menu')).toHaveCount(0);
  await expect(ui(page).getByText('Are you sure to delete?')).toBeVisible();
  await button(page, 'Cancel').click();
  expect(await removals(page)).toEqual([]);

  await page.evaluate(() => window.hostSim!.refuse('PatientModel', 'removePatientModel(String)', 2));
  await longPress(page, row(page, 'L2,F2'));
  await ui(page).getByRole('menuitem', { name: 'Delete' }).click();
  await button(page, 'OK').click();
  await expect(ui(page).getByText('Failed to Delete', { exact: true })).toBeVisible();
  // The row goes only when the host confirms, so after a refusal all three stay.
  await expect(rows(page)).toHaveCount(3);

  // Without the scripted fault, the simulated host's own removal runs and really takes the record
  // out.
  await page.evaluate(() => window.hostSim!.clearFaults());
  await longPress(page, row(page, 'L2,F2'));
  await ui(page).getByRole('menuitem', { name: 'Delete' }).click();
  await button(page, 'OK').click();
  await expect(rows(page)).toHaveCount(2);
  await expect(row(page, 'L2,F2')).toHaveCount(0);
  // Two calls for the same id: the refused one and the one that worked. The cancelled attempt sent
  // nothing.
  expect(await removals(page)).toEqual([2, 2]);
  expect(await hostIds(page)).toEqual([1, 3]);

  // A variant of longPress for a row that answers with a message. It waits for the message while
  // the button is held, because waiting for a menu would run into the timeout.
  async function longPressAlert(p: Page) {
    const box = (await row(p, 'L3,F3').boundingBox())!;
    await p.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await p.mouse.down();
    await expect(ui(p).getByText('Operations cannot be carried out, The exam is in progress.')).toBeVisible();
    await p.mouse.up();
    await button(p, 'OK').click();
    await expect(ui(p).getByRole('menu')).toHaveCount(0);
  }
});

test('Edit opens the detail form with the case; Back returns to the list', async ({ page }) => {
  await onCases(page, [exam(1), exam(2)]);
  await longPress(page, row(page, 'L1,F1'));
  await ui(page).getByRole('menuitem', { name: 'Edit' }).click();
  await expect(ui(page).getByText('Edit case', { exact: true })).toBeVisible();
  // The form is pushed on top of the list, so one Back uncovers the list again.
  expect(await frame(page, `(f) => f.stack()`)).toEqual(['/transfer', '/patientCaseCenter', '/patientDetail']);
  expect(await pressBack(page)).toBe(true);
  await expect(rows(page)).toHaveCount(2);
});

test('a tap or the Enter button opens the saved exam by intent; a record without id is told instead', async ({ page }) => {
  // A duration of 0 does not prevent opening: an exam in progress can still be entered, though not
  // edited or deleted.
  await onCases(page, [exam(7, { duration: 0 }), exam(null, { firstName: 'NoId' })]);
  await row(page, 'L7,F7').getByText('MRN:  MRN-7').click();
  await row(page, 'L7,F7').getByRole('button', { name: 'Enter' }).click();
  // Exactly two intents for two clicks: the Enter button lies inside the row, and its click must
  // not also count as a tap on the row. Polling allows for the time the calls take to reach the
  // host.
  await expect.poll(() => page.evaluate(() => window.hostState!.intents)).toEqual([
    { action: 'com.zuvan.us.savedExamDetail', extras: { patientId: 7, LAST_ACTIVITY_FROM: 'SavedExamActivity', fileNo: '', operatorUserId: '5' }, package: 'com.zuvan.us' },
    { action: 'com.zuvan.us.savedExamDetail', extras: { patientId: 7, LAST_ACTIVITY_FROM: 'SavedExamActivity', fileNo: '', operatorUserId: '5' }, package: 'com.zuvan.us' },
  ]);
  await row(page, 'Lnull,NoId').click();
  await expect(ui(page).getByText('Loading Failed')).toBeVisible();
  // The count stays at two, so the record without an id sent no intent.
  expect(await page.evaluate(() => window.hostState!.intents.length)).toBe(2);
});

test('an administrator’s all-patients box lists every case; an operator has no box', async ({ page }) => {
  const patients = [exam(1, { operatorUserId: '6' }), exam(2, { operatorUserId: '5' }), exam(3, { operatorUserId: null })];
  // Administrator 6 owns just the first case, so one row shows at first. With the box ticked, the
  // other operator's case and the one without an owner join it.
  await onCases(page, patients, { id: 6, userType: 0 });
  const box = ui(page).getByRole('checkbox', { name: 'All Patients' });
  await expect(rows(page)).toHaveCount(1);
  await box.click();
  await expect(box).toBeChecked();
  await expect(rows(page)).toHaveCount(3);
  await expect(count(page)).toHaveText('3cases');
  await box.click();
  await expect(rows(page)).toHaveCount(1);

  // The list has to be left and opened again for the new operator to apply to it.
  expect(await pressBack(page)).toBe(true);
  await frame(page, `(f) => f.setOperator(5, 1)`);
  // The transfer screen stayed mounted under the list, and its button takes one tap per 500 ms:
  // on a quick run the steps above take less than that since the first tap.
  await page.waitForTimeout(600);
  await ui(page).getByRole('button', { name: 'Case Center' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(ui(page).getByRole('checkbox', { name: 'All Patients' })).toHaveCount(0);
});

test('the file badge: none below one file, the number up to 99, "99+" from 100', async ({ page }) => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => `/f${i}.jpg`).join(',');
  // Splitting an empty string on commas still gives one piece, so an empty path list must be
  // treated as no files, not counted as one.
  await onCases(page, [exam(1, { imagePath: '' }), exam(2, { imagePath: files(99) }), exam(3, { imagePath: files(100) })]);
  const badge = (name: string) => row(page, name).getByText(/^\d+\+?$/);
  await expect(badge('L1,F1')).toHaveCount(0);
  await expect(badge('L2,F2')).toHaveText('99');
  await expect(badge('L3,F3')).toHaveText('99+');
});

test('an empty host list shows no rows and the singular count', async ({ page }) => {
  await onCases(page, []);
  // Zero takes the singular form, like one; the plural starts at two.
  await expect(count(page)).toHaveText('0case');
  await expect(rows(page)).toHaveCount(0);
});

test('a host list that cannot be read is told, and a later good answer shows the cases', async ({ page }) => {
  await ready(page);
  // The id is a string where the list expects a number, so the whole answer is rejected and the
  // count stays at 0.
  await page.evaluate(() => window.hostSim!.answer('PatientModel', 'getPatientModelList()', { type: 0, code: 1, args: '[{"patientId":"7"}]' }));
  await frame(page, `(f) => f.setOperator(6, 0)`);
  await frame(page, `(f) => f.goAndReset('/patientCaseCenter')`);
  await expect(ui(page).getByText('Loading Failed')).toBeVisible();
  await button(page, 'OK').click();
  await expect(count(page)).toHaveText('0case');

  // The same record with a numeric id is readable. Ticking the box fetches again, which is what
  // picks up this answer.
  await page.evaluate(() => window.hostSim!.answer('PatientModel', 'getPatientModelList()', { type: 0, code: 1, args: '[{"patientId":7,"operatorUserId":"6"}]' }));
  await ui(page).getByRole('checkbox', { name: 'All Patients' }).click();
  await expect(rows(page)).toHaveCount(1);
  await page.evaluate(() => window.hostSim!.fail('PatientModel', 'getPatientModelList()', { kind: 'malformed' }));
  await ui(page).getByRole('checkbox', { name: 'All Patients' }).click();
  await expect(ui(page).getByText('Loading Failed')).toBeVisible();
  await button(page, 'OK').click();
  await expect(rows(page)).toHaveCount(1);
  // A failed fetch leaves both the rows and the box as they were. The case belongs to operator 6,
  // so it would show under either setting; the box is what proves the switch was undone.
  await expect(ui(page).getByRole('checkbox', { name: 'All Patients' })).toBeChecked();
});

/**
 * Labels come from the app's own default texts, so a reworded text does not break the tests below.
 */
const en = new UsLang();
// The administrator of the shipped page's database owns these cases.
const ADMIN_ID = '1';

/**
 * Counterpart of onCases without frame handles: the operator comes from a real login. The patients
 * are set after reaching the transfer screen but before the list is opened.
 */
async function onShippedCases(page: Page, patients: Json[]): Promise<void> {
  await onShippedTransfer(page);
  await page.evaluate((p) => (window.hostState!.patients = p), patients);
  await ui(page).getByRole('button', { name: 'Case Center' }).click();
  await expect(ui(page).getByText('Case Center', { exact: true })).toBeVisible();
}

/**
 * The popup exists only after a long press on a row that is not in progress, so callers must name
 * a finished case.
 */
async function chooseFromPopup(page: Page, name: string, choice: 'Edit' | 'Delete'): Promise<void> {
  await longPress(page, row(page, name));
  await ui(page).getByRole('menuitem', { name: choice }).click();
}

test('on the shipped page the list shows what the host holds: an edit left unsaved changes nothing, a saved one shows', async ({ page }) => {
  await onShippedCases(page, [exam(1, { firstName: 'Anna', lastName: 'Berg', operatorUserId: ADMIN_ID })]);
  await chooseFromPopup(page, 'Berg,Anna(Female)', 'Edit');
  const lastName = ui(page).getByLabel(en.lastName, { exact: true });
  // Typed but not saved: the form must edit its own copy, or the list's case would change along
  // with it.
  await lastName.fill('WRONGNAME');
  await button(page, 'Back').click();
  await expect(row(page, 'Berg,Anna(Female)')).toBeVisible();
  // Redrawn, the list still holds the host's name.
  await button(page, 'Multi-select').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 'WRONGNAME')).toHaveCount(0);

  await chooseFromPopup(page, 'Berg,Anna(Female)', 'Edit');
  // The form starts from the stored name again, so the abandoned text has not survived in it
  // either.
  await expect(lastName).toHaveValue('Berg');
  await lastName.fill('Lund');
  await button(page, en.save).click();
  await expect(ui(page).getByRole('status').filter({ hasText: en.saveSuccessFully })).toBeVisible();
  await button(page, 'Back').click();
  await expect(row(page, 'Lund,Anna(Female)')).toBeVisible();
  // Checks the host's record as well, since the row alone could show a name that was not stored.
  expect(await page.evaluate(() => window.hostState!.patients[0]!.lastName)).toBe('Lund');
});

test('on the shipped page a single delete takes out the row deleted, not another case with its id', async ({ page }) => {
  await onShippedCases(page, [
    exam(2, { lastName: 'First', firstName: 'Copy', operatorUserId: ADMIN_ID }),
    exam(1, { operatorUserId: ADMIN_ID }),
    exam(2, { lastName: 'Second', firstName: 'Copy', operatorUserId: ADMIN_ID }),
  ]);
  // Both copies carry id 2. Taking rows out by id would drop "First" as well and leave one row;
  // the expected two show that just the chosen row went.
  await chooseFromPopup(page, 'Second,Copy', 'Delete');
  await button(page, 'OK').click();
  await expect(row(page, 'Second,Copy')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(row(page, 'First,Copy')).toBeVisible();
  await expect(row(page, 'L1,F1')).toBeVisible();
});

test('an id past 2^53 reaches the saved-exam intent and the removal digit for digit', async ({ page }) => {
  await ready(page);
  // Written as text because JavaScript numbers cannot hold the first id: 9007199254740993 rounds
  // to 9007199254740992, the id of the second case. Any rounding on the way would make the two
  // cases the same.
  const list = '[{"patientId":9007199254740993,"firstName":"Big","lastName":"Id","duration":60000,"operatorUserId":"5"},' +
    '{"patientId":9007199254740992,"firstName":"Near","lastName":"Id","duration":60000,"operatorUserId":"5"}]';
  // The list is scripted as raw text, so the removal is scripted too and simply answers with
  // success.
  await page.evaluate((args) => {
    window.hostSim!.answer('PatientModel', 'getPatientModelList()', { type: 0, code: 1, args });
    window.hostSim!.answer('PatientModel', 'removePatientModel(String)', { type: 0, code: 1 });
  }, list);
  await frame(page, `(f) => f.setOperator(5, 1)`);
  await frame(page, `(f) => f.goAndReset('/transfer')`);
  await ui(page).getByRole('button', { name: 'Case Center' }).click();
  await row(page, 'Id,Big').getByRole('button', { name: 'Enter' }).click();
  // Converted to text inside the page, so the digits can be compared whatever type carries the id.
  await expect.poll(() => page.evaluate(() => window.hostState!.intents.map((i) => String(i.extras!.patientId)))).toEqual(['9007199254740993']);

  await chooseFromPopup(page, 'Id,Big', 'Delete');
  await button(page, 'OK').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 'Id,Near')).toBeVisible();
  const sent = await page.evaluate(() => window.hostSim!.calls.filter((c) => c.methodSignature === 'removePatientModel(String)').map((c) => c.arguments!));
  expect(sent).toHaveLength(1);
  // Matched against the raw arguments, because parsing them would round the id and hide the very
  // error this looks for.
  expect(sent[0]).toMatch(/^\{"patientId":9007199254740993,/);
});

test('a host that never answers the list: at the deadline the top bar, the failure and a way back', async ({ page }) => {
  await ready(page);
  await inModule(page, () => {
    // Shortens the deadline to 800 ms so the test need not sit out the normal one. It has to be
    // set before the list is opened, as that starts the fetch.
    window.__usDeadlines!.fixedMs = 800;
  });
  await page.evaluate(() => window.hostSim!.fail('PatientModel', 'getPatientModelList()', { kind: 'never' }));
  await frame(page, `(f) => f.setOperator(5, 1)`);
  await frame(page, `(f) => f.goAndReset('/transfer')`);
  await ui(page).getByRole('button', { name: 'Case Center' }).click();
  await expect(ui(page).getByRole('dialog').getByText('Loading Failed')).toBeVisible();
  await expect(ui(page).getByRole('navigation', { name: 'Top bar' }).getByText('Case Center', { exact: true })).toBeVisible();
  await button(page, 'OK').click();
  // Closing the message leaves a usable empty list with its top bar, so the user is not stuck on a
  // loading screen.
  await expect(count(page)).toHaveText('0case');
  await button(page, 'Back').click();
  await expect(ui(page).getByRole('button', { name: 'Case Center' })).toBeVisible();
  expect(await frame(page, `(f) => f.stack()`)).toEqual(['/transfer']);
});

test.describe('on the shipped page cases are found by their id', () => {
  // Several answers are delayed by seconds, one of them by 31, so these tests need more time.
  test.describe.configure({ timeout: 90_000 });
  const allPatients = (page: Page) => ui(page).getByRole('checkbox', { name: en.allPatients });
  // The number of host calls still waiting for a delayed answer. Tests wait for 1 to know a call
  // is under way, and for 0 to know it has been answered.
  const hostWaits = (page: Page) => page.evaluate(() => window.hostSim!.waiting.length);
  const firstName = (page: Page) => ui(page).getByLabel(en.firstName, { exact: true });
  const hostRecord = (page: Page, id: number) => page.evaluate((i) => window.hostState!.patients.find((p) => p.patientId === i), id);
  const saved = (page: Page) => ui(page).getByRole('status').filter({ hasText: en.saveSuccessFully });

  test('a save made while the list is fetched stays in the list and in the next Edit, and a later save keeps it', async ({ page }) => {
    await onShippedCases(page, [exam(1, { firstName: 'Anna', lastName: 'Berg', operatorUserId: ADMIN_ID }), exam(2, { operatorUserId: ADMIN_ID })]);
    // Slowed after the first fetch, so the list is already on screen and the next fetch is the one
    // that overlaps with the edit.
    await page.evaluate(() => window.hostSim!.slow('PatientModel', 'getPatientModelList()', 3000));
    // Ticking the box starts a three-second fetch, while the old rows stay usable for the popup.
    await allPatients(page).click();
    await chooseFromPopup(page, 'Berg,Anna(Female)', 'Edit');
    // The list arrives before the save is sent.
    await expect.poll(() => hostWaits(page), { timeout: 10_000 }).toBe(0);
    // The new list replaced the cases under the open form; the form must still hold its own.
    await expect(firstName(page)).toHaveValue('Anna');
    await firstName(page).fill('Annabel');
    await button(page, en.save).click();
    await expect(saved(page)).toBeVisible();
    expect((await hostRecord(page, 1))!.firstName).toBe('Annabel');
    await button(page, 'Back').click();
    await expect(row(page, 'Berg,Annabel(Female)')).toBeVisible();

    // The second edit must start from the saved name. If it started from an outdated case, saving
    // the new last name would put "Anna" back at the host.
    await chooseFromPopup(page, 'Berg,Annabel(Female)', 'Edit');
    await expect(firstName(page)).toHaveValue('Annabel');
    await ui(page).getByLabel(en.lastName, { exact: true }).fill('Ashford');
    // The first save's toast may still be up: wait for the host's record, not for a toast.
    await button(page, en.save).click();
    await expect.poll(() => hostRecord(page, 1)).toMatchObject({ firstName: 'Annabel', lastName: 'Ashford' });
    await expect(saved(page)).toBeVisible();
  });

  test('a delete chosen while the list is fetched takes out its row, shown as busy; an Edit of it meanwhile opens nothing', async ({ page }) => {
    await onShippedCases(page, [exam(1, { firstName: 'Anna', lastName: 'Berg', operatorUserId: ADMIN_ID }), exam(2, { operatorUserId: ADMIN_ID })]);
    await page.evaluate(() => {
      window.hostSim!.slow('PatientModel', 'getPatientModelList()', 2500);
      window.hostSim!.slow('PatientModel', 'removePatientModel(String)', 3000);
    });
    await allPatients(page).click();
    await chooseFromPopup(page, 'Berg,Anna(Female)', 'Delete');
    await expect(ui(page).getByText(en.deleteTip)).toBeVisible();
    // The fetch finishes while the question is still open, so the confirmed case is no longer the
    // one in the list and has to be found again by its id.
    await expect.poll(() => hostWaits(page), { timeout: 10_000 }).toBe(0);
    await button(page, en.buttonOK).click();
    await expect(loading(page)).toBeVisible();
    // Back closes the overlay; the row is still there while the host removes it.
    expect(await pressBack(page)).toBe(true);
    await expect(loading(page)).toHaveCount(0);
    // The removal takes three seconds, so this Edit falls on a case that is about to disappear.
    await chooseFromPopup(page, 'Berg,Anna(Female)', 'Edit');
    await expect(row(page, 'Berg,Anna(Female)')).toHaveCount(0, { timeout: 10_000 });
    await expect(rows(page)).toHaveCount(1);
    // Checked after the row has gone, when a form opened by the earlier tap would have had time to
    // appear.
    await expect(ui(page).getByText(en.editCase, { exact: true })).toHaveCount(0);
    expect(await hostIds(page)).toEqual([2]);
  });

  test('a save and a delete the host confirms after a route took their screens reach the list opened again meanwhile', async ({ page }) => {
    await onShippedCases(page, [exam(1, { firstName: 'Anna', lastName: 'Berg', operatorUserId: ADMIN_ID }), exam(2, { firstName: 'Ben', lastName: 'Roth', operatorUserId: ADMIN_ID })]);
    await page.evaluate(() => {
      window.hostSim!.slow('PatientModel', 'savePatientModel(PatientModel)', 2500);
      window.hostSim!.slow('PatientModel', 'removePatientModel(String)', 2500);
    });
    await chooseFromPopup(page, 'Berg,Anna(Female)', 'Edit');
    await firstName(page).fill('Annabel');
    await button(page, en.save).click();
    // Makes sure the save has been sent before the route takes the form away; otherwise nothing
    // would be left to confirm.
    await expect.poll(() => hostWaits(page)).toBe(1);
    // The host takes the form, then opens the list again before the save is answered: the new list
    // was fetched without it, and takes it when the host confirms.
    await hostRoute(page, 'ultrasound');
    await hostRoute(page, 'patientCaseCenter');
    // The old name must be seen first: it proves the new list was fetched before the save took
    // effect, so the later change comes from the confirmation and not from the fetch.
    await expect(row(page, 'Berg,Anna(Female)')).toBeVisible();
    await expect(row(page, 'Berg,Annabel(Female)')).toBeVisible({ timeout: 10_000 });
    // The form that would announce the save is gone, so the new name appears without a message.
    await expect(saved(page)).toHaveCount(0);

    await chooseFromPopup(page, 'Roth,Ben(Female)', 'Delete');
    await button(page, en.buttonOK).click();
    await expect.poll(() => hostWaits(page)).toBe(1);
    await hostRoute(page, 'ultrasound');
    await hostRoute(page, 'patientCaseCenter');
    // As with the save, the row is first seen in the reopened list and then leaves it when the
    // host confirms.
    await expect(row(page, 'Roth,Ben(Female)')).toBeVisible();
    await expect(row(page, 'Roth,Ben(Female)')).toHaveCount(0, { timeout: 10_000 });
    await expect(rows(page)).toHaveCount(1);
    await expect(ui(page).getByText(en.failed2Delete)).toHaveCount(0);
  });

  test('a new case whose save the host answers late is not sent as new again: the user is told and sees the case list', async ({ page }) => {
    await onShippedTransfer(page);
    await page.evaluate((owner) => {
      // The current patient has no id, so saving creates a new case. That makes a repeated save
      // risky: it could store a second record.
      const current = JSON.stringify({ lastName: 'Nowak', sex: 'Female', operatorUserId: owner });
      window.hostSim!.fail('PatientModel', 'getCurrentPatientModel()', { kind: 'answer', reply: () => ({ type: 0, code: 1, args: current }) });
      // The answer takes 31 seconds, longer than the page waits for a save, so the outcome is
      // unknown when the notice appears.
      window.hostSim!.slow('PatientModel', 'savePatientModel(PatientModel)', 31_000);
    }, ADMIN_ID);
    await ui(page).getByRole('button', { name: en.newCase }).click();
    await expect(ui(page).getByLabel(en.lastName, { exact: true })).toHaveValue('Nowak');
    await button(page, en.save).click();
    const notice = ui(page).getByRole('dialog').filter({ hasText: 'The system did not confirm the save in time. It may still complete' });
    await expect(notice).toBeVisible({ timeout: 40_000 });
    await notice.getByRole('button', { name: en.buttonOK }).click();
    await expect(ui(page).getByRole('navigation', { name: 'Top bar' }).getByText(en.caseCenter, { exact: true })).toBeVisible();
    // With the form gone, the user cannot send the same new case a second time.
    await expect(button(page, en.save)).toHaveCount(0);
    // The host stores the late save: one case, sent once.
    await expect.poll(() => page.evaluate(() => window.hostState!.patients.filter((p) => p.lastName === 'Nowak').length), { timeout: 10_000 }).toBe(1);
    const sent = await page.evaluate(() => window.hostSim!.calls.filter((c) => c.methodSignature === 'savePatientModel(PatientModel)').length);
    // One stored case could also come from two saves of the same record, so the calls are counted
    // too.
    expect(sent).toBe(1);
  });
});
