/*
 * Drives the patient case list through its view model, with a fake host answering list and removal
 * calls and a stub recording started intents. `startedVm` triggers the first fetch, so a test sets
 * the operator, the records and the reply codes before calling it. Tests then act on the view
 * model and check the published state, the calls the host received and the overlays on screen.
 * `patients` is the host's store: accepted removals shrink it, and a later fetch shows the result.
 * Overlays, router and services are shared by the whole process, which is why hooks and `finally`
 * blocks put them back.
 */
import { createElement, Fragment } from 'react';
import { dialogValues } from '../../../testing/dialog-values';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { ScreenUtil } from '../../../core/base/screen-util';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { routerState } from '../../../core/router/router-state';
import { ViewModelWrapper, vmList } from '../../../core/base/vm-list';
import type { Method, RespondedArgsFields } from '../../../hostapi/records';
import { hostApiService, UsZuvanHostApi } from '../../../hostapi/us-zuvan-host-api';
import { services } from '../../../infrastructure/services';
import { FakeHost } from '../../../testing/fake-host';
import { captureLog } from '../../../testing/log-recorder';
import { until } from '../../../testing/until';
import { MemorySqlDriver } from '../../../usdb/driver/memory-sql-driver';
import { sqlDriver } from '../../../usdb/driver/sql-driver';
import { usZuvanMigrations } from '../../../usdb/migrations/migrations';
import { UsOperatorDo } from '../../../usdb/models/us-operator-do';
import { UsDatabase, usDatabaseKey } from '../../../usdb/us-database';
import { UsZuvanDatabase } from '../../../usdb/us-zuvan-database';
import { currentOperator } from '../../helpers/current-operator';
import { UsLang } from '../../i18n/us-lang';
import { intentsService, type IntentExtra } from '../../platform/intents';
import { PatientModel } from '../../beans/patient-model';
import { PatientCase } from '../../states/patient/patient-case';
import { OPT_DIALOG_TAG, PatientCaseCenterViewModel } from './patient-case-center-view-model';

const en = new UsLang();
const CLASS = 'PatientModel';

type Json = Record<string, unknown>;
let host: FakeHost;
let log: ReturnType<typeof captureLog>;
/**
 * Serialised anew for each list call, so assigning it changes what the next fetch brings but not a
 * list the view model already holds.
 */
let patients: Json[];
/** Reply codes of removals by patient id; missing ids are removed with code 1. */
let removeCodes: Record<number, number | 'error'>;
/**
 * Replaces the whole list reply while set; undefined falls back to `patients` with code 1.
 */
let listAnswer: (() => RespondedArgsFields | { raw: null }) | undefined;
let started: { action: string; extras?: Readonly<Record<string, IntentExtra>> }[];

/**
 * A finished exam of operator 5 by default. `fields` is spread last and wins; a field given as
 * undefined is dropped by `JSON.stringify`, so the host's record then lacks it altogether.
 */
const exam = (patientId: number | null, fields: Json = {}): Json => ({
  patientId,
  firstName: `F${patientId}`,
  lastName: `L${patientId}`,
  duration: 60000,
  operatorUserId: '5',
  ...fields,
});

// One database serves all tests here, as none of them depends on rows another could have written;
// only the host and the intents are replaced before each test.
beforeAll(async () => {
  services.set(sqlDriver, new MemorySqlDriver());
  services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder('/db/case-center-vm.db').addMigrations([...usZuvanMigrations]).build()));
});
afterAll(() => services.reset());

beforeEach(() => {
  log = captureLog();
  ScreenUtil.setScreen({ width: 800, height: 492 });
  patients = [exam(1), exam(2), exam(3)];
  removeCodes = {};
  listAnswer = undefined;
  // Id 5 matches the `operatorUserId` '5' that `exam` gives by default, so a test that changes
  // nothing sees all of its records.
  currentOperator.value = operator(5, 1);
  host = new FakeHost()
    .answer(CLASS, 'getPatientModelList()', () => listAnswer?.() ?? { type: 0, code: 1, args: JSON.stringify(patients) })
    .answer(CLASS, 'removePatientModel(String)', (m: Method) => {
      // Any code but 0 takes the record out of the store, code 2 included, while 'error' answers
      // nothing and leaves the store alone. With `{ 1: 2, 4: 0 }`, case 1 goes, case 4 stays, and
      // an unlisted case 3 goes with code 1.
      const id = (JSON.parse(m.arguments ?? '{}') as Json).patientId as number;
      const code = removeCodes[id] ?? 1;
      if (code === 'error') return { raw: null };
      if (code !== 0) patients = patients.filter((p) => p.patientId !== id);
      return { type: 0, code };
    });
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page }));
  started = [];
  services.set(intentsService, {
    // Records the call and resolves at once, so a test can compare action and extras without any
    // page being opened.
    startActivity: (action: string, extras?: Readonly<Record<string, IntentExtra>>) => {
      started.push({ action, extras });
      return Promise.resolve();
    },
  });
});
afterEach(() => {
  // The overlay manager outlives a test; a dialog left open would turn up in the next test's
  // `overlayTexts`.
  overlayManager.dismissAll();
  currentOperator.value = undefined;
  host.close();
  log.restore();
});

function operator(id: number, userType?: number): UsOperatorDo {
  return new UsOperatorDo({ id, username: `op${id}`, password: 'x', createdTime: new Date(0), userType });
}

/**
 * The popup's content is irrelevant here: tests check whether it is shown and where, and call the
 * Edit and Delete methods directly.
 */
const views = { optItems: () => null };

/**
 * Subscribes before waiting, so the state of the first fetch is already the first entry of
 * `published`. Notifications without data are skipped. A view model that never publishes a state
 * makes the wait fail rather than the test's own assertions.
 */
async function startedVm(): Promise<{ vm: PatientCaseCenterViewModel; published: PatientCase[] }> {
  const vm = new PatientCaseCenterViewModel(views);
  const notifier = vm.provider.read();
  const published: PatientCase[] = [];
  notifier.subscribe(() => {
    const data = notifier.value.data;
    if (data) published.push(data);
  });
  await until(() => vm.getState() !== undefined);
  return { vm, published };
}

/**
 * Gives undefined, not an empty array, when there is no state, so a missing state can't pass for
 * an empty list.
 */
const ids = (s: PatientCase | undefined) => s?.patientModels.map((m) => m.pm.patientId);
/**
 * The order is multi-select mode, all ticked, all patients shown: `[true, false, false]` means
 * multi-select is on and nothing else.
 */
const flags = (s: PatientCase | undefined) => s && [s.opt, s.allChecked, s.showAllPatients];
/**
 * Taken from the host's call log in the order sent, so refused and unanswered removals count too.
 */
const removals = () => host.calls.filter((m) => m.methodSignature === 'removePatientModel(String)').map((m) => (JSON.parse(m.arguments ?? '') as Json).patientId);

/** The texts of the overlays on screen, kind first; dialogs as their content and button texts. */
function overlayTexts(): string[] {
  return overlayManager.overlays.map((o) => {
    // Dialogs expose their values directly; other kinds are rendered to markup and stripped of
    // tags. Runs of white space then collapse to one space, so layout changes don't disturb the
    // comparisons.
    const v = o.kind === 'dialog' ? dialogValues(o) : undefined;
    const text = v ? [v.content, ...(v.buttons ?? []).map((b) => b.text)].join(' ') : renderToStaticMarkup(createElement(Fragment, null, o.build())).replace(/<[^>]+>/g, ' ');
    return `${o.kind}:${text.replace(/\s+/g, ' ').trim()}`;
  });
}

/** Presses a button of the top dialog. */
function pressButton(index: number): void {
  // The last dialog in the overlay list is the top one. In the delete question button 0 confirms
  // and button 1 cancels. With no dialog open the `!` doesn't help and the access throws, failing
  // the test.
  dialogValues(overlayManager.overlays.filter((o) => o.kind === 'dialog').at(-1))!.buttons![index]!.onPressed();
}

/**
 * Looks for the question by its tag, so an alert that happens to be open isn't mistaken for it.
 */
const confirmShown = () => overlayManager.isShown('dialog', 'patientCaseDeleteConfirm');

describe('whose cases are listed', () => {
  beforeEach(() => {
    // Four owners: operator 5, operator 6, none at all, and '0'. Cases 3 and 4 belong to neither
    // operator of the table, so they appear only in an unrestricted list.
    patients = [exam(1, { operatorUserId: '5' }), exam(2, { operatorUserId: '6' }), exam(3, { operatorUserId: undefined }), exam(4, { operatorUserId: '0' })];
  });

  // Only user type 0 together with the ticked box lifts the restriction to the operator's own
  // cases. An undefined user type is treated like type 1, and with nobody logged in the list is
  // empty even when all are asked for.
  test.each([
    ['an operator', operator(5, 1), false, [1]],
    ['an operator asking for all', operator(5, 1), true, [1]],
    ['an operator without a user type', operator(5), true, [1]],
    ['an administrator', operator(6, 0), false, [2]],
    ['an administrator asking for all', operator(6, 0), true, [1, 2, 3, 4]],
    ['nobody', undefined, true, []],
  ])('%s sees %j', async (_who, op, showAll, expected) => {
    currentOperator.value = op;
    const { vm } = await startedVm();
    await vm._toggleShowAllPatients(showAll);
    expect(ids(vm.getState())).toEqual(expected);
    // The flag follows the box even for an operator whose list it doesn't widen.
    expect(vm.getState()?.showAllPatients).toBe(showAll);
  });

  test('an empty host text is an empty list, with nothing told', async () => {
    // Empty text is a valid answer here, unlike the broken '[{' of the next test, which must raise
    // the dialog.
    listAnswer = () => ({ type: 0, code: 1, args: '' });
    const { vm } = await startedVm();
    expect(ids(vm.getState())).toEqual([]);
    expect(overlayTexts()).toEqual([]);
  });

  // Three different ways to fail: the text can't be parsed, it parses but `patientId` is a string
  // instead of a number, or there is no reply at all. All must lead to the same dialog.
  test.each([
    ['not JSON', () => ({ type: 0, code: 1, args: '[{' })],
    ['a wrong field type', () => ({ type: 0, code: 1, args: '[{"patientId":"7"}]' })],
    ['no reply', () => ({ raw: null })],
  ])('an unreadable list (%s) is told; a later failure keeps what is shown', async (_what, answer) => {
    listAnswer = answer;
    const { vm } = await startedVm();
    // With nothing shown before, the failed first fetch still publishes an empty list; otherwise
    // `startedVm` would never see a state.
    expect(ids(vm.getState())).toEqual([]);
    expect(overlayTexts()).toEqual([`dialog:${en.loadingFailed} ${en.buttonOK}`]);
    // Clears the first dialog, so the last assertion of this test can only be met by a new one.
    overlayManager.dismissAll();

    listAnswer = undefined;
    await vm._toggleShowAllPatients(false);
    expect(ids(vm.getState())).toEqual([1]);
    listAnswer = answer;
    // Operator 6 is an administrator and would get all four cases from a good reply. The failed
    // one leaves both `[1]` and the unticked flag, which shows that list and flag change together
    // or not at all.
    currentOperator.value = operator(6, 0);
    await vm._toggleShowAllPatients(true);
    expect([ids(vm.getState()), vm.getState()?.showAllPatients]).toEqual([[1], false]);
    expect(overlayTexts()).toEqual([`dialog:${en.loadingFailed} ${en.buttonOK}`]);
  });
});

describe('search', () => {
  beforeEach(() => {
    // Each searched value sits in a different field, from name and number to time and station, so
    // a field left out of the search breaks a row of the table below.
    patients = [
      exam(1, { firstName: 'Anna', lastName: 'Berg', mrn: ' MRN-125 ', sex: 'Female', time: '09:14,09:20', date: '2024-05-02' }),
      exam(2, { firstName: 'Jonas', lastName: 'Keller', mrn: 'X1.5', sex: 'Male', performedBy: 'Dr. (Who' }),
      exam(3, { firstName: 'Lea', lastName: 'Roth', sex: 'Other', stationName: 'US-[2]' }),
    ];
  });

  // The match is a case-insensitive substring: 'male' also finds 'Female'. First name comes before
  // last name, so 'berg anna' finds nothing. Characters special in a regular expression count as
  // themselves: '1.5' finds 'X1.5', '.*' finds nothing, and '(who' must not throw.
  test.each([
    ['anna berg', [1]],
    ['berg anna', []],
    ['ANNA', [1]],
    ['male', [1, 2]],
    ['1.5', [2]],
    ['(who', [2]],
    ['[2]', [3]],
    ['.*', []],
    ['(a+)+$', []],
    [' mrn-125 ', [1]],
    ['09:20', [1]],
    ['', [1, 2, 3]],
  ])('the query %j is plain text and keeps %j', async (query, expected) => {
    const { vm } = await startedVm();
    // Searching works on the list already fetched and publishes synchronously, so the state can be
    // read on the next line.
    vm._submitSearch(query);
    expect(ids(vm.getState())).toEqual(expected);
  });

  // "é" may be one code point or "e" plus U+0301, which differ when compared raw. JavaScript
  // lower-cases 'ΟΔΥΣ' to 'οδυς' with a final sigma but 'ΟΔΥΣΣΕΑΣ' to 'οδυσσεας', whose fourth
  // letter is a plain sigma, so lower-casing alone would miss the match.
  test.each([
    ['composed "josé" finds a decomposed "José"', 'jos\u00e9', { firstName: 'Jose\u0301' }],
    ['decomposed "josé" finds a composed "José"', 'jose\u0301', { firstName: 'Jos\u00e9' }],
    ['"ΟΔΥΣ" finds "ΟΔΥΣΣΕΑΣ" (its last letter lower-cases to a final sigma)', 'ΟΔΥΣ', { firstName: 'ΟΔΥΣΣΕΑΣ' }],
    ['"οδυσσεας" finds "ΟΔΥΣΣΕΑΣ"', 'οδυσσεας', { firstName: 'ΟΔΥΣΣΕΑΣ' }],
  ])('search as keyboards type it: %s', async (_what, query, fields) => {
    // Both records share the last name and differ in the first, so a search that matched
    // everything would be noticed.
    patients = [exam(1, { ...fields, lastName: 'Berg' }), exam(2, { firstName: 'Anna', lastName: 'Berg' })];
    const { vm } = await startedVm();
    vm._submitSearch(query);
    expect(ids(vm.getState())).toEqual([1]);
  });

  // Three routes to a new list: republishing the cache, fetching with the flags as they are, and
  // fetching with another flag. Each must apply the query on its own.
  test.each([
    ['refresh after a save', (vm: PatientCaseCenterViewModel) => Promise.resolve(vm.refresh())],
    ['the list fetched again', (vm: PatientCaseCenterViewModel) => vm.reload()],
    ['the all-patients box', (vm: PatientCaseCenterViewModel) => vm._toggleShowAllPatients(true)],
  ])('a list shown again by %s keeps the query the box holds; the clear icon drops it', async (_what, showAgain) => {
    currentOperator.value = operator(5, 0);
    const { vm } = await startedVm();
    // `_onChange` records what is in the box and `_submitSearch` applies it; a user's search does
    // both, and so does the test.
    vm._onChange('anna');
    vm._submitSearch('anna');
    await showAgain(vm);
    expect(ids(vm.getState())).toEqual([1]);
    vm.clearSearch();
    // Shows that the query is really forgotten: a `clearSearch` that only republished the full
    // list would filter again here.
    await showAgain(vm);
    expect(ids(vm.getState())).toEqual([1, 2, 3]);
  });

  test('a search ends multi-select and unticks the box; the clear icon shows the cache again, flags kept', async () => {
    currentOperator.value = operator(5, 0);
    const { vm } = await startedVm();
    await vm._toggleShowAllPatients(true);
    vm.toggleOpt();
    vm._submitSearch('jonas');
    // Before the search the flags were `[true, false, true]`, so the search has reset both
    // multi-select and the all-patients box.
    expect([flags(vm.getState()), ids(vm.getState())]).toEqual([[false, false, false], [2]]);
    vm.toggleOpt();
    vm.clearSearch();
    // Clearing only swaps the rows: multi-select, switched on again after the search, stays on.
    expect([flags(vm.getState()), ids(vm.getState())]).toEqual([[true, false, false], [1, 2, 3]]);
  });

  test('a search submitted on an empty list shows nothing new, and the list fetched later is searched with it', async () => {
    // Keeps the three records aside while the host starts out empty; they are handed back before
    // the second fetch.
    const mine = patients;
    patients = [];
    currentOperator.value = operator(5, 0);
    const { vm, published } = await startedVm();
    vm._onChange('anna');
    vm._submitSearch('anna');
    // The single entry is the first fetch's state, so the search on an empty list has published
    // nothing.
    expect(published).toHaveLength(1);
    patients = mine;
    await vm._toggleShowAllPatients(true);
    expect(ids(vm.getState())).toEqual([1]);
  });

  test('the search box redraws only when its text turns empty or non-empty', async () => {
    const { vm } = await startedVm();
    // 'a' makes the box non-empty (1), 'an' and 'ann' change nothing, the first '' empties it (2),
    // the second '' changes nothing, and 'x' fills it (3). `clearSearch` then empties it once more
    // (4).
    for (const t of ['a', 'an', 'ann', '', '', 'x']) vm._onChange(t);
    expect(vm.searchBoxRefresh.getCount()).toBe(3);
    vm.clearSearch();
    expect([vm.searchText, vm.isSearchEmpty, vm.searchBoxRefresh.getCount()]).toEqual(['', true, 4]);
  });
});

describe('multi-select and bulk delete', () => {
  beforeEach(() => {
    // Case 2 has duration 0 and so counts as unfinished: selecting all must pass over it, which is
    // why it is missing from every removal list below.
    patients = [exam(1), exam(2, { duration: 0 }), exam(3), exam(4), exam(5)];
  });

  test('select all ticks finished exams only; ticks survive leaving multi-select mode', async () => {
    const { vm } = await startedVm();
    vm.toggleOpt();
    vm.checkOrUncheckAll();
    // A row never ticked may hold null or undefined, so both are read as false.
    const checked = () => vm.getState()!.patientModels.map((m) => m.checked ?? false);
    expect(checked()).toEqual([true, false, true, true, true]);
    vm.checkOrUncheckAll();
    // After the second call has cleared every tick, one is set by hand on the fourth row; the two
    // toggles then leave multi-select and enter it again.
    vm.setChecked(vm.getState()!.patientModels[3]!, true);
    vm.toggleOpt();
    vm.toggleOpt();
    expect([checked(), flags(vm.getState())]).toEqual([[false, false, false, true, false], [true, false, false]]);
  });

  test('the ticked cases go after a confirmation, one by one, up to a refusal; the list is fetched again', async () => {
    // In a bulk delete code 2 counts as removed and the run goes on; code 0 stops it.
    removeCodes = { 1: 2, 4: 0 };
    const { vm } = await startedVm();
    vm.toggleOpt();
    vm.checkOrUncheckAll();
    // Not awaited yet: the promise settles only after the question is answered, so awaiting it
    // here would block the test for good.
    const deleting = vm.deleteAllChecked();
    await until(confirmShown);
    expect(removals()).toEqual([]);
    pressButton(0);
    await deleting;
    // 1 answers 2 (removed), 3 answers 1, 4 refuses: 5 is never tried.
    expect(removals()).toEqual([1, 3, 4]);
    // Case 2 was never ticked, 4 was refused and 5 not reached, so these three are what the new
    // fetch brings.
    expect(ids(vm.getState())).toEqual([2, 4, 5]);
    expect(flags(vm.getState())).toEqual([true, true, false]);
    // The fetched rows are new objects without ticks, while the three flags are carried over from
    // the state before.
    expect(vm.getState()!.patientModels.every((m) => m.checked === null)).toBe(true);
    expect(overlayTexts()).toEqual([`dialog:${en.failed2Delete}: L4,F4 ${en.buttonOK}`]);
    expect(overlayManager.isShown('loading')).toBe(false);
  });

  test('cancelled, nothing is removed; a second tap while the question is open asks nothing more', async () => {
    // Ticking all works without entering multi-select first, so this test leaves the mode off.
    const { vm } = await startedVm();
    vm.checkOrUncheckAll();
    const first = vm.deleteAllChecked();
    await until(confirmShown);
    // This call can be awaited although the question is still open: it returns at once instead of
    // waiting for the first one.
    await vm.deleteAllChecked();
    expect(overlayManager.overlays.filter((o) => o.kind === 'dialog')).toHaveLength(1);
    pressButton(1);
    await first;
    expect(removals()).toEqual([]);
    expect(ids(vm.getState())).toEqual([1, 2, 3, 4, 5]);
  });

  test('a tap while the removals run sends nothing twice', async () => {
    const { vm } = await startedVm();
    vm.checkOrUncheckAll();
    const first = vm.deleteAllChecked();
    await until(confirmShown);
    pressButton(0);
    // Waits until the first removal has reached the host, so the second tap falls into the running
    // deletion and not before it.
    await until(() => removals().length > 0);
    await vm.deleteAllChecked();
    await first;
    expect(removals()).toEqual([1, 3, 4, 5]);
  });

  test('nothing ticked: no question, no removal, the list fetched again and the overlay closed', async () => {
    const { vm } = await startedVm();
    // Swapped after the first fetch, so `[9]` can only come from a fetch made by
    // `deleteAllChecked` itself.
    patients = [exam(9)];
    await vm.deleteAllChecked();
    expect([removals(), ids(vm.getState()), overlayTexts()]).toEqual([[], [9], []]);
  });

  test('a removal that fails, then a list that cannot be read: told, overlay closed, only removed cases gone', async () => {
    removeCodes = { 3: 'error' };
    const { vm } = await startedVm();
    vm.checkOrUncheckAll();
    const deleting = vm.deleteAllChecked();
    await until(confirmShown);
    // Set after the first fetch and before the confirmation, so it hits just the fetch that
    // follows the removals.
    listAnswer = () => ({ raw: null });
    pressButton(0);
    await deleting;
    expect(removals()).toEqual([1, 3]);
    // With no new list to show, the view model takes only case 1 out of its own copy. Case 3 got
    // no answer and 4 and 5 were not tried, so they stay.
    expect(ids(vm.getState())).toEqual([2, 3, 4, 5]);
    // Both dialogs are open, the failed removal first and the failed fetch second, as they
    // happened.
    expect(overlayTexts()).toEqual([`dialog:${en.failed2Delete}: L3,F3 ${en.buttonOK}`, `dialog:${en.loadingFailed} ${en.buttonOK}`]);
    expect(overlayManager.isShown('loading')).toBe(false);
  });
});

describe('the Edit/Delete popup', () => {
  async function popupFor(vm: PatientCaseCenterViewModel, index: number): Promise<void> {
    // Has to be set before `showOptDialog`, which places the popup at this point.
    vm.tapPosition = { x: 40, y: 80 };
    // Not awaited, as the popup's appearance is what the test needs; the empty `catch` keeps a
    // rejection from surfacing as unhandled.
    vm.showOptDialog(vm.getState()!.patientModels[index]!).catch(() => undefined);
    await until(() => overlayManager.isShown('attach', OPT_DIALOG_TAG));
  }

  test('an exam in progress gets the alert, not the popup', async () => {
    // A null duration marks an exam in progress.
    patients = [exam(1, { duration: null })];
    const { vm } = await startedVm();
    vm.showOptDialog(vm.getState()!.patientModels[0]!).catch(() => undefined);
    await until(() => overlayManager.overlays.length > 0);
    expect(overlayTexts()).toEqual([`dialog:${en.examInProgress} ${en.buttonOK}`]);
    // The alert must not leave a selected case behind, since Edit and Delete act on that field.
    expect(vm.selectedPatientModel).toBeUndefined();
  });

  test('the popup sits at the last touch; closing it forgets the case', async () => {
    const { vm } = await startedVm();
    await popupFor(vm, 1);
    expect(overlayManager.overlays[0]?.point).toEqual({ x: 40, y: 80 });
    expect(vm.selectedPatientModel?.pm.patientId).toBe(2);
    // Closes the popup from outside, without Edit or Delete, so the selection has to be cleared by
    // the closing itself.
    await DialogHelper.dismiss({ tag: OPT_DIALOG_TAG });
    expect(vm.selectedPatientModel).toBeUndefined();
  });

  // Stricter than the bulk delete: here only code 1 counts as removed, and code 2 is refused like
  // 0 or silence. A refusal is told by a toast and leaves rows and flags alone.
  test.each([
    ['code 1 removes the very case deleted, not another of its id, and resets the flags', 1, ['L2', 'L1', 'L3'], null],
    ['code 2 is refused', 2, ['L2', 'L1', 'L3', 'second copy'], en.failed2Delete],
    ['code 0 is refused', 0, ['L2', 'L1', 'L3', 'second copy'], en.failed2Delete],
    ['no reply is refused', 'error' as const, ['L2', 'L1', 'L3', 'second copy'], en.failed2Delete],
  ])('a single delete: %s', async (_what, code, expected, toast) => {
    // The first and last records share id 2 but differ in last name, 'L2' and 'second copy'. All
    // four first names contain an "f", so the search below keeps every row.
    patients = [exam(2, { firstName: 'first copy' }), exam(1), exam(3), exam(2, { lastName: 'second copy' })];
    removeCodes = { 2: code };
    currentOperator.value = operator(5, 0);
    const { vm } = await startedVm();
    // The search switches multi-select off, so it is toggled on again afterwards. The flags are
    // then `[true, false, false]`, and a reset can be told from no change.
    vm.toggleOpt();
    vm._submitSearch('f');
    vm.toggleOpt();
    // Index 3 is the second copy; removing by id alone would also take out index 0.
    await popupFor(vm, 3);
    const removing = vm._removePatientModel();
    await until(confirmShown);
    // The popup is already closed when the question appears.
    expect(overlayManager.isShown('attach')).toBe(false);
    pressButton(0);
    await removing;
    expect(removals()).toEqual([2]);
    // On code 1 the fake host drops both records of id 2, yet 'L2' stays on screen: a single
    // delete edits the local list and doesn't fetch again.
    expect(vm.getState()?.patientModels.map((m) => m.pm.lastName)).toEqual(expected);
    if (toast === null) expect(flags(vm.getState())).toEqual([false, false, false]);
    else expect(flags(vm.getState())).toEqual([true, false, false]);
    expect(overlayTexts()).toEqual(toast === null ? [] : [`toast:${toast}`]);
  });

  test('a single delete of a case without id takes out that case, not every case without one', async () => {
    // All three ids are null, so comparing ids would match every row; only the identity of the row
    // tells them apart.
    patients = [exam(null, { lastName: 'A' }), exam(null, { lastName: 'B' }), exam(null, { lastName: 'C' })];
    const { vm } = await startedVm();
    await popupFor(vm, 1);
    const removing = vm._removePatientModel();
    await until(confirmShown);
    pressButton(0);
    await removing;
    expect(vm.getState()?.patientModels.map((m) => m.pm.lastName)).toEqual(['A', 'C']);
  });

  test('a single delete keeps the search applied to the list it shows', async () => {
    patients = [exam(1, { firstName: 'Anna' }), exam(2, { firstName: 'Hanna' }), exam(3, { firstName: 'Lea' })];
    const { vm } = await startedVm();
    // Matches 'Anna' and 'Hanna', so index 1 is case 2. After its removal 'Lea' must stay hidden,
    // which a republished unfiltered list would break.
    vm._submitSearch('anna');
    await popupFor(vm, 1);
    const removing = vm._removePatientModel();
    await until(confirmShown);
    pressButton(0);
    await removing;
    expect(ids(vm.getState())).toEqual([1]);
  });

  test('a single delete cancelled sends nothing', async () => {
    const { vm } = await startedVm();
    await popupFor(vm, 0);
    const removing = vm._removePatientModel();
    await until(confirmShown);
    pressButton(1);
    await removing;
    expect([removals(), ids(vm.getState())]).toEqual([[], [1, 2, 3]]);
  });

  test('Edit pushes the detail form with that very case and closes the popup', async () => {
    const pushed: unknown[] = [];
    // The router is a shared singleton, so the real one is kept and put back in `finally`, even
    // when an assertion fails.
    const saved = routerState.router;
    Object.assign(routerState, { router: { push: (location: string, extra: unknown) => pushed.push(location, extra) } });
    try {
      const { vm } = await startedVm();
      await popupFor(vm, 2);
      await vm._editPatientModel();
      // `push` adds location and extra as two entries, so this compares the route and the row
      // handed to the form.
      expect(pushed).toEqual(['/patientDetail', vm.getState()!.patientModels[2]]);
      expect(overlayManager.isShown('attach')).toBe(false);
    } finally {
      Object.assign(routerState, { router: saved });
    }
  });
});

describe('cases by their id while the list is fetched, saved or removed', () => {
  /** Answers of the list held until released, each the host's list as it stood when asked. */
  let gates: (() => void)[];
  // A fetch takes the first promise from this queue and waits for it; with the queue empty it is
  // answered at once. A test can so hold one fetch and let the next overtake it.
  let held: Promise<void>[];

  beforeEach(() => {
    gates = [];
    held = [];
    // Replaces the list answer set up for all tests. The text is built before the wait: built
    // after it, a held reply would already contain the later changes and the races below would
    // never occur.
    host.answer(CLASS, 'getPatientModelList()', async () => {
      const args = JSON.stringify(patients);
      const gate = held.shift();
      if (gate) await gate;
      return { type: 0, code: 1, args };
    });
  });

  /** The next fetch waits until the returned release. */
  function holdNextList(): () => void {
    // The executor of a promise runs synchronously, so `release` is set before it is queued and
    // returned.
    let release!: () => void;
    held.push(new Promise<void>((r) => (release = r)));
    gates.push(release);
    return release;
  }
  // Includes the fetch made by `startedVm`, so the first `reload` makes it 2.
  const listCalls = () => host.calls.filter((m) => m.methodSignature === 'getPatientModelList()').length;
  const firstNames = (vm: PatientCaseCenterViewModel) => vm.getState()?.patientModels.map((m) => m.pm.firstName);
  // Built through `fromJson` like a host record, differing from the listed case only in its first
  // name.
  const savedAs = (id: number, firstName: string) => PatientModel.fromJson({ ...exam(id), firstName });

  // `pushed` gets two entries per navigation, so `pushed[1]` is the case handed over by the first.
  // Callers run `restore` in `finally`, because the router is shared.
  function stubRouter(): { pushed: unknown[]; restore: () => void } {
    const pushed: unknown[] = [];
    const saved = routerState.router;
    Object.assign(routerState, { router: { push: (location: string, extra: unknown) => pushed.push(location, extra) } });
    return { pushed, restore: () => Object.assign(routerState, { router: saved }) };
  }

  // Finds the row by id instead of index, since lists change during these tests.
  async function popupFor(vm: PatientCaseCenterViewModel, id: number): Promise<void> {
    vm.showOptDialog(vm.getState()!.patientModels.find((m) => m.pm.patientId === id)!).catch(() => undefined);
    await until(() => overlayManager.isShown('attach', OPT_DIALOG_TAG));
  }

  /** The all-patients box ticked, its fetch asked and held until `release`. */
  async function allPatientsHeld(vm: PatientCaseCenterViewModel): Promise<{ release: () => void; fetching: Promise<void> }> {
    // The gate has to be queued before the toggle, or the fetch would find none and be answered at
    // once.
    const release = holdNextList();
    const asked = listCalls();
    const fetching = vm._toggleShowAllPatients(true);
    // Returns only once the host has been asked, so whatever a test changes next comes after the
    // question. The fetch itself is handed back unawaited.
    await until(() => listCalls() === asked + 1);
    return { release, fetching };
  }

  /** The host's record of a case now carries another first name. */
  const renameInHost = (id: number, firstName: string) => (patients = patients.map((p) => (p.patientId === id ? { ...p, firstName } : p)));

  test('a save confirmed while a fetch is out stays in the list that fetch brings; a fetch begun after it is taken as it is', async () => {
    currentOperator.value = operator(5, 0);
    const { vm } = await startedVm();
    const { release, fetching } = await allPatientsHeld(vm);
    // The form's save of case 2 is answered while the list is out; the host read the list before it.
    renameInHost(2, 'Annabel');
    // Replaces the row on screen at once, before any list arrives.
    vm.caseSaved(2, savedAs(2, 'Annabel'));
    expect(firstNames(vm)).toEqual(['F1', 'Annabel', 'F3']);
    release();
    await fetching;
    // The held reply still says 'F2' for case 2; the saved record must win over it.
    expect(firstNames(vm)).toEqual(['F1', 'Annabel', 'F3']);
    // The host changes the case later by itself: a fetch begun after the save shows the host's record.
    renameInHost(2, 'Other');
    // The saved record outranks only fetches begun before the save. Kept any longer, it would hide
    // the host's own later change to 'Other'.
    await vm.reload();
    expect(firstNames(vm)).toEqual(['F1', 'Other', 'F3']);
  });

  test('only the fetch begun last is shown, whichever answers first', async () => {
    currentOperator.value = operator(5, 0);
    // Case 2 belongs to operator 6, so it shows up only if the all-patients answer is taken.
    patients = [exam(1), exam(2, { operatorUserId: '6' })];
    const { vm } = await startedVm();
    const { release, fetching } = await allPatientsHeld(vm);
    // The only gate is in use, so this later fetch is answered first. The older answer then
    // arrives last and has to be dropped, list and flag alike.
    await vm._toggleShowAllPatients(false);
    release();
    await fetching;
    expect([ids(vm.getState()), vm.getState()?.showAllPatients]).toEqual([[1], false]);
  });

  test('a case removed while a fetch is out does not come back with its answer', async () => {
    currentOperator.value = operator(5, 0);
    const { vm } = await startedVm();
    const { release, fetching } = await allPatientsHeld(vm);
    await popupFor(vm, 2);
    const removing = vm._removePatientModel();
    await until(confirmShown);
    pressButton(0);
    await removing;
    // Gone as soon as the removal is answered, though the fetch is still held.
    expect(ids(vm.getState())).toEqual([1, 3]);
    release();
    await fetching;
    // The held reply was made while the host still had case 2, so the view model must filter it
    // out by itself.
    expect(ids(vm.getState())).toEqual([1, 3]);
  });

  test('Edit during a fetch waits, shown as busy, and opens the case of that id from the list the fetch brought', async () => {
    const router = stubRouter();
    try {
      const { vm } = await startedVm();
      // A save that went unanswered was stored by the host late; the list is fetched again.
      renameInHost(2, 'Late save');
      const release = holdNextList();
      const fetching = vm.reload();
      // One call from the start plus one from `reload`: the held fetch is out before the popup is
      // opened.
      await until(() => listCalls() === 2);
      await popupFor(vm, 2);
      const editing = vm._editPatientModel();
      await until(() => overlayManager.isShown('loading'));
      // The row tapped still carries 'F2'; opening the form now would edit an outdated record.
      expect(router.pushed).toEqual([]);
      release();
      await Promise.all([fetching, editing]);
      // The case comes from the new list, looked up by the id of the tapped row, not the tapped
      // object itself.
      expect(router.pushed).toEqual(['/patientDetail', vm.getState()!.patientModels[1]]);
      expect((router.pushed[1] as { pm: PatientModel }).pm.firstName).toBe('Late save');
      expect(overlayManager.isShown('loading')).toBe(false);
    } finally {
      router.restore();
    }
  });

  test('Edit after a save confirmed opens the saved record, also when the list was fetched in between', async () => {
    const router = stubRouter();
    try {
      const { vm } = await startedVm();
      // A row of the first list. The reload and the save both replace it, so it is outdated when
      // Edit gets it below.
      const before = vm.getState()!.patientModels[1]!;
      await vm.reload();
      vm.caseSaved(2, savedAs(2, 'Annabel'));
      // Sets the selection directly, as if the popup had been opened before the reload, so Edit
      // has to go from the old row to the current one.
      vm.selectedPatientModel = before;
      await vm._editPatientModel();
      expect((router.pushed[1] as { pm: PatientModel }).pm.firstName).toBe('Annabel');
      // Compared by identity: the form must get the very row on screen, not a copy with equal
      // fields.
      expect(router.pushed[1]).toBe(vm.getState()!.patientModels[1]);
    } finally {
      router.restore();
    }
  });

  test('a bulk delete while the all-patients fetch is out fetches again with the box as ticked', async () => {
    currentOperator.value = operator(5, 0);
    // Case 3 belongs to operator 7, so it appears only when the all-patients box took effect.
    patients = [exam(1), exam(2), exam(3, { operatorUserId: '7' })];
    const { vm } = await startedVm();
    vm.toggleOpt();
    vm.setChecked(vm.getState()!.patientModels[1]!, true);
    const { release, fetching } = await allPatientsHeld(vm);
    const deleting = vm.deleteAllChecked();
    await until(confirmShown);
    pressButton(0);
    // The deletion makes its own fetch, which is not held and is the last begun. The toggle's
    // answer will therefore be dropped, so this fetch has to carry the ticked box, or the user's
    // choice would be lost.
    await deleting;
    release();
    await fetching;
    expect([ids(vm.getState()), vm.getState()?.showAllPatients]).toEqual([[1, 3], true]);
  });

  test('Delete on a case whose removal is out closes the popup and asks nothing more', async () => {
    // Assigned only when the host handles the removal, so `answer !== undefined` tells that the
    // request is out. Calling it delivers the reply.
    let answer!: (fields: RespondedArgsFields) => void;
    host.answer(CLASS, 'removePatientModel(String)', () => new Promise<RespondedArgsFields>((r) => (answer = r)));
    const { vm } = await startedVm();
    await popupFor(vm, 2);
    const removing = vm._removePatientModel();
    await until(confirmShown);
    pressButton(0);
    await until(() => answer !== undefined);
    // The row stays listed until the host answers, so the popup can be opened on it again.
    await popupFor(vm, 2);
    // Returns without asking, since a removal of this case is pending; the host's log keeps its
    // single entry.
    await vm._removePatientModel();
    expect([overlayManager.isShown('attach'), confirmShown(), removals()]).toEqual([false, false, [2]]);
    // Lets the first removal finish inside the test, so nothing is left running when the hooks
    // close the host.
    answer({ type: 0, code: 1 });
    await removing;
  });

  test('a removal answered after the list was left and opened again takes the row out of the list on screen', async () => {
    let answer!: (fields: RespondedArgsFields) => void;
    host.answer(CLASS, 'removePatientModel(String)', () => new Promise<RespondedArgsFields>((r) => (answer = r)));
    const { vm: left } = await startedVm();
    await popupFor(left, 2);
    const removing = left._removePatientModel();
    await until(confirmShown);
    pressButton(0);
    await until(() => answer !== undefined);
    // The late answer belongs to a destroyed view model, so the one now on screen is registered in
    // `vmList`, where code outside it can reach it.
    const entry = new ViewModelWrapper('patientCaseCenter');
    vmList.add(entry);
    try {
      left.destroy();
      const { vm: shownNow } = await startedVm();
      entry.viewModel = shownNow;
      entry.create();
      // This removal handler leaves `patients` alone, so the new list still has case 2, and its
      // later absence is due to the answer alone.
      expect(ids(shownNow.getState())).toEqual([1, 2, 3]);
      answer({ type: 0, code: 1 });
      await removing;
      expect(ids(shownNow.getState())).toEqual([1, 3]);
    } finally {
      // `vmList` is shared, so the entry is emptied and the list cleared even if an assertion
      // fails.
      entry.viewModel = undefined;
      vmList.clear();
    }
  });

  test('a single delete shows busy while out; an Edit of that case meanwhile waits and opens nothing once it is removed', async () => {
    const router = stubRouter();
    let answer!: (fields: RespondedArgsFields) => void;
    host.answer(CLASS, 'removePatientModel(String)', () => new Promise<RespondedArgsFields>((r) => (answer = r)));
    try {
      const { vm } = await startedVm();
      await popupFor(vm, 2);
      const removing = vm._removePatientModel();
      await until(confirmShown);
      pressButton(0);
      await until(() => overlayManager.isShown('loading') && answer !== undefined);
      // Back closes the overlay: the row is still there, and Edit may be chosen on it.
      await DialogHelper.dismiss({ status: DialogStatus.loading });
      await popupFor(vm, 2);
      // Not awaited: Edit waits for the pending removal, which is answered only on the next line,
      // so awaiting here would never end.
      const editing = vm._editPatientModel();
      answer({ type: 0, code: 1 });
      await Promise.all([removing, editing]);
      expect(ids(vm.getState())).toEqual([1, 3]);
      // After the wait the id is no longer in the list, so there is no case to open and the busy
      // overlay closes without navigation.
      expect(router.pushed).toEqual([]);
      expect(overlayManager.isShown('loading')).toBe(false);
    } finally {
      router.restore();
    }
  });
});

describe('opening a saved exam', () => {
  test('the intent carries the id as an integer and the owner, also for an exam in progress', async () => {
    // Duration 0 makes the first exam unfinished. That blocks the Edit/Delete popup and select
    // all, but not opening the exam.
    patients = [exam(1, { duration: 0 }), exam(2, { operatorUserId: '5' })];
    const { vm } = await startedVm();
    // Awaited one after the other, so `started` follows the order of the list.
    for (const m of vm.getState()!.patientModels) await vm.goPicSelectedPage(m);
    expect(started).toEqual([
      { action: 'com.zuvan.us.savedExamDetail', extras: { patientId: 1, LAST_ACTIVITY_FROM: 'SavedExamActivity', fileNo: '', operatorUserId: '5' } },
      { action: 'com.zuvan.us.savedExamDetail', extras: { patientId: 2, LAST_ACTIVITY_FROM: 'SavedExamActivity', fileNo: '', operatorUserId: '5' } },
    ]);
  });

  test('a record without patientId, or an intent no page takes, is told and nothing breaks', async () => {
    patients = [exam(null)];
    const { vm } = await startedVm();
    await vm.goPicSelectedPage(vm.getState()!.patientModels[0]!);
    // Without an id no intent is sent at all; the failure shows as a toast and a log line.
    expect(started).toEqual([]);
    expect(overlayTexts()).toEqual([`toast:${en.loadingFailed}`]);
    // The second failure differs: the case has an id, but the start itself is rejected.
    services.set(intentsService, { startActivity: () => Promise.reject(new Error('ACTIVITY_NOT_FOUND')) });
    patients = [exam(1)];
    // Fetches again, because the view model still holds the record without an id.
    await vm._toggleShowAllPatients(false);
    await vm.goPicSelectedPage(vm.getState()!.patientModels[0]!);
    // One error line for each failure, the missing id and the rejected start.
    expect(log.lines.filter((l) => l.level === 'e' && l.message.includes('opening the saved exam'))).toHaveLength(2);
  });
});

describe('the published state', () => {
  test('refresh shows the cache again with the flags kept; equality is by ids and flags', async () => {
    const { vm } = await startedVm();
    vm.toggleOpt();
    // Typed but not submitted: all three cases stay after `refresh`, so text in the box filters
    // nothing before a submit.
    vm._onChange('F1');
    vm.refresh();
    expect([flags(vm.getState()), ids(vm.getState())]).toEqual([[true, false, false], [1, 2, 3]]);
    const s = vm.getState()!;
    // An unchanged copy must be equal and have the same hash code; the next checks drop a row and
    // flip a flag, each enough to make it unequal.
    expect(s.equals(s.copyWith({}))).toBe(true);
    expect(s.copyWith({}).hashCode()).toBe(s.hashCode());
    expect(s.equals(s.copyWith({ patientModels: s.patientModels.slice(1) }))).toBe(false);
    expect(s.equals(s.copyWith({ opt: false }))).toBe(false);
    // Keeps a reader of the state from changing the list in place, which would bypass publishing a
    // new state.
    expect(Object.isFrozen(s.patientModels)).toBe(true);
    expect(String(new PatientCase())).toBe('PatientCase(opt: false, allChecked: false, showAllPatients: false, cases: 0, selected: 0, probeUserType: null)');
  });

  test('the state line of the log counts the cases shown and ticked, and names no patient', async () => {
    // The values are distinctive enough to be searched for in the log text.
    patients = [exam(1, { mrn: 'MRN-5521', birthdayUi: '19610214' }), exam(2), exam(3, { duration: 0 })];
    const { vm } = await startedVm();
    vm.toggleOpt();
    vm.checkOrUncheckAll();
    const lines = log.messages('i').filter((l) => l.startsWith('ViewModelNotifier updateState PatientCase('));
    // Two selected out of three: case 3 has duration 0 and is passed over by select all.
    expect(lines.at(-1)).toBe('ViewModelNotifier updateState PatientCase(opt: true, allChecked: true, showAllPatients: false, cases: 3, selected: 2, probeUserType: null)');
    // Looks through the messages of every level, not just the state lines, so a name logged
    // anywhere during the test fails it.
    for (const value of ['F1', 'L2', 'MRN-5521', '19610214']) expect(log.lines.map((l) => l.message).join('\n')).not.toContain(value);
  });
});
