/*
 * Drives the patient detail view model through its form items, saves, barcode scans and worklist
 * opening, with a fake host answering the bridge calls. Before each test a fresh host, Wi-Fi,
 * permissions and intents service go into the shared services, and the host's handlers read module
 * variables that a test may change up to the call. A test then starts a view model with a route
 * extra, types into the form's controllers and checks what was sent, shown or published. Toasts
 * are spied on, while alerts and loading overlays are read from the real overlay manager. Because
 * services, overlays and locale are shared, the cleanup after each test matters to the next one.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { dialogValues } from '../../../testing/dialog-values';
import { ScreenUtil } from '../../../core/base/screen-util';
import { ViewModelWrapper, vmList } from '../../../core/base/vm-list';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { routerState } from '../../../core/router/router-state';
import type { RespondedArgsFields } from '../../../hostapi/records';
import { CallDeadlines } from '../../../hostapi/call-deadlines';
import { hostApiService, UsZuvanHostApi } from '../../../hostapi/us-zuvan-host-api';
import { services } from '../../../infrastructure/services';
import { FakeHost } from '../../../testing/fake-host';
import { startViewModel, until } from '../../../testing/view-model-start';
import { captureLog } from '../../../testing/log-recorder';
import { FakePermissions, FakeWifi } from '../../../testing/wifi-fakes';
import { MemorySqlDriver } from '../../../usdb/driver/memory-sql-driver';
import { sqlDriver } from '../../../usdb/driver/sql-driver';
import { usZuvanMigrations } from '../../../usdb/migrations/migrations';
import { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { UsDatabase, usDatabase, usDatabaseKey } from '../../../usdb/us-database';
import { UsZuvanDatabase } from '../../../usdb/us-zuvan-database';
import { PatientModel } from '../../beans/patient-model';
import { PatientModelUi } from '../../beans/patient-model-ui';
import { ScanResult } from '../../beans/scan-result';
import { ScannerRepository } from '../../helpers/scanner-repository';
import { LocaleSettings } from '../../i18n/locale-settings';
import { UsLang } from '../../i18n/us-lang';
import { UsLocale } from '../../i18n/us-locale';
import { intentsService, type IntentExtra, type Intents } from '../../platform/intents';
import { permissionsService } from '../../platform/permissions';
import { wifiControlService } from '../../platform/wifi-control';
import type { PatientCaseDetail } from '../../states/patientdetail/patient-case-detail';
import type { PatientDetailFormItem, PatientFormField } from './patient-case-detail-form-item';
import { isBirthdayValid, isProbeNetwork, PatientCaseDetailViewModel, type PatientCaseDetailViews } from './patient-case-detail-view-model';

/**
 * The texts that toasts, labels and alerts are compared with. They match only while the app's
 * locale is English, so the locale is put back after each test.
 */
const en = new UsLang();
const views: PatientCaseDetailViews = {
  worklist: () => null,
  birthdayPicker: { arrowColor: '#fff', splashColor: '#0ff', highlightColor: '#0ff', leadingDateDecoration: {} },
  scanner: () => null,
};

/**
 * Keeps each start with its extras and resolves at once, so the view model sees the page as
 * opened. The failure case registers a rejecting service in its place.
 */
class RecordingIntents implements Intents {
  readonly started: { action: string; extras?: Readonly<Record<string, IntentExtra>> }[] = [];
  startActivity(action: string, extras?: Readonly<Record<string, IntentExtra>>): Promise<void> {
    this.started.push({ action, extras });
    return Promise.resolve();
  }
}

/**
 * State shared by the fake host's handlers. They read it when a call arrives, not when they are
 * registered, so a test can change an answer after the setup and even between two saves.
 */
let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let current: Record<string, unknown> | null;
/**
 * A fixed answer, an error triple (raw null), or a function that builds the answer from the record
 * the save sent.
 */
let saveAnswer: RespondedArgsFields | { raw: null } | ((json: Record<string, unknown>) => RespondedArgsFields);
let camera: boolean;
let fastDicom: boolean;
let wifi: FakeWifi;
let recorded: RecordingIntents;

beforeAll(async () => {
  services.set(sqlDriver, new MemorySqlDriver());
  // One database serves the whole run, so rows written by one test would be seen by the next; the
  // setup before each test empties the probe table.
  services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder('/db/patient-detail-vm.db').addMigrations([...usZuvanMigrations]).build()));
});
afterAll(() => services.reset());

beforeEach(async () => {
  log = captureLog();
  ScreenUtil.setScreen({ width: 800, height: 492 });
  await usDatabase.db.connection.execute('DELETE FROM wifi_us_probe');
  current = { patientId: 9, mrn: 'MRN-9', lastName: 'Berg', sex: 'Female' };
  // By default the host accepts with code 1 and echoes the record. An id that was sent is kept, a
  // null one becomes 77, and studyId S-1 is added so that a test can tell the host's version from
  // the values sent.
  saveAnswer = (json) => ({ type: 0, code: 1, args: JSON.stringify({ ...json, patientId: json.patientId ?? 77, studyId: 'S-1' }) });
  camera = true;
  fastDicom = false;
  // With no current patient the host answers code 0 and null args; otherwise code 1 and the record
  // as JSON.
  host = new FakeHost()
    .answer('PatientModel', 'getCurrentPatientModel()', () => ({ type: 0, code: current ? 1 : 0, args: current ? JSON.stringify(current) : null }))
    .answer('PatientModel', 'savePatientModel(PatientModel)', (m) =>
      typeof saveAnswer === 'function' ? saveAnswer(JSON.parse(m.arguments ?? '{}') as Record<string, unknown>) : saveAnswer,
    )
    .answer('PatientModel', 'getToggleFastDICOM()', () => ({ type: 0, code: 1, args: fastDicom ? '1' : '0' }))
    .answer('ultrasound.system', 'hasCamera()', () => ({ type: 0, code: camera ? 1 : 0 }));
  // Registered anew for every test, since some tests replace the host api with one of a short
  // deadline or the intents service with one that rejects.
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page }));
  wifi = new FakeWifi('Clinic-Office');
  services.set(wifiControlService, wifi);
  services.set(permissionsService, new FakePermissions());
  recorded = new RecordingIntents();
  services.set(intentsService, recorded);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Some tests end with an alert still open. It would otherwise satisfy the next test's wait for a
  // dialog.
  overlayManager.dismissAll();
  await LocaleSettings.instance.setLocale(UsLocale.en);
  host.close();
  log.restore();
});

/** A view model as its screen makes it, with the route's extra; first state loaded. */
function started(extra?: unknown): Promise<{ vm: PatientCaseDetailViewModel; published: PatientCaseDetail[] }> {
  const vm = new PatientCaseDetailViewModel(views);
  // Set before the start, so the worklist tests do not sit out a delay.
  vm.worklistDelayMs = 0;
  // The route's extra decides between editing a case and a new one, so the context has to be in
  // place before the first state is loaded.
  vm.buildContext = { routeName: 'patientDetail', location: '/patientDetail', extra };
  return startViewModel<PatientCaseDetail, PatientCaseDetailViewModel>(vm);
}

/**
 * Looks the item up in the current list on every call, so after a language switch it gives the new
 * item. A key without an item, such as middleName under Chinese, makes the helpers below throw.
 */
const item = (vm: PatientCaseDetailViewModel, key: PatientFormField): PatientDetailFormItem => vm.formItems.find((i) => i.key === key)!;
/**
 * Assigning the text fires the controller's listener, which copies the whole form into the edited
 * record, just as typing does.
 */
const type = (vm: PatientCaseDetailViewModel, key: PatientFormField, text: string) => (item(vm, key).controller!.text = text);
const shown = (vm: PatientCaseDetailViewModel, key: PatientFormField) => item(vm, key).controller!.text;
/**
 * The records sent so far, in order, refused and unanswered saves included. A test counts them to
 * prove that a tap sent nothing.
 */
const saves = () => host.calls.filter((m) => m.methodSignature === 'savePatientModel(PatientModel)').map((m) => JSON.parse(m.arguments!) as Record<string, unknown>);
let toasts: string[] = [];
/**
 * Empties the list and replaces the toast with a recorder, so nothing is drawn. The spy is undone
 * after each test, so each test that reads toasts needs this call first.
 */
function watchToasts(): void {
  toasts = [];
  vi.spyOn(DialogHelper, 'showToast').mockImplementation((msg: string) => {
    toasts.push(msg);
    return Promise.resolve();
  });
}
const edited = (fields: ConstructorParameters<typeof PatientModel>[0]) => new PatientModelUi({ pm: new PatientModel(fields) });

describe('the first state', () => {
  test('an edit works on a copy of the record handed in and shows no worklist button', async () => {
    const record = edited({ patientId: 3, mrn: 'A-1', firstName: 'Anna' });
    const { vm } = await started(record);
    expect(vm.getState()).toMatchObject({ more: false, worklist: false });
    // Two objects are in play: the view model keeps the very case handed in, while its state holds
    // an equal copy that the form edits. This is what lets a refused save leave the case
    // untouched.
    expect(vm.patientModelUi).toBe(record);
    expect(vm.getState()!.patientModelUi).not.toBe(record);
    expect(vm.getState()!.patientModelUi!.pm).toEqual(record.pm);
    expect(shown(vm, 'mrn')).toBe('A-1');
    expect(host.calls.map((m) => m.methodSignature)).not.toContain('getCurrentPatientModel()');
  });

  // Neither extra is a patient record, so both open a new case, filled from the host's current
  // patient with id 9.
  test.each([
    ['the host asked for the route', { clearStack: true }],
    ['the transfer shortcut', undefined],
  ])('a new case (%s) edits the host current patient and shows the worklist button', async (_how, extra) => {
    const { vm } = await started(extra);
    expect(vm.isNewCase).toBe(true);
    expect(vm.getState()).toMatchObject({ worklist: true });
    expect(vm.getState()!.patientModelUi!.pm.patientId).toBe(9);
    expect(shown(vm, 'lastName')).toBe('Berg');
    expect(item(vm, 'sex').selectedOption!.value).toBe('Female');
  });

  // The id in the second row is about 1e20, past the largest signed 64-bit integer of about
  // 9.2e18. Each row must fail as a whole, not yield a half-read record.
  test.each([
    ['a text where a number belongs', { type: 0, code: 1, args: '{"mrn":12}' }],
    ['an id past 64 bits', { type: 0, code: 1, args: '{"patientId":99999999999999999999}' }],
    ['an error triple', { raw: null }],
  ] as const)('a current patient that cannot be read (%s) is told before any form shows, the failure logged', async (_how, answer) => {
    host.answer('PatientModel', 'getCurrentPatientModel()', answer);
    const vm = new PatientCaseDetailViewModel(views);
    vm.buildContext = { routeName: 'patientDetail', location: '/patientDetail', extra: undefined };
    // Not awaited: the first state completes only once the alert is answered, so waiting here
    // would never end. For the same reason the view model is built by hand, to be at hand while it
    // loads.
    const first = startViewModel<PatientCaseDetail, PatientCaseDetailViewModel>(vm);
    await until(() => overlayManager.isShown('dialog'));
    const alert = dialogValues(overlayManager.overlays.find((o) => o.kind === 'dialog'));
    expect(alert?.content).toBe(en.loadingFailed);
    expect(vm.getState()).toBeUndefined();
    alert!.buttons![0]!.onPressed();
    await first;
    // After the alert closes the form does open, but without a record behind it.
    expect(vm.getState()!.patientModelUi).toBeUndefined();
    expect(log.lines.some((l) => l.level === 'e' && l.message.includes('getCurrentPatientModel'))).toBe(true);
  });

  test('a veterinary probe marks the record and gives the animal words', async () => {
    // The probe row must exist before the view model starts, because the record's probe type is
    // settled in the first state.
    await usDatabase.db.wifiUsProbeDao.insertWifiUsProbe(WifiUsProbeDo.fromSsid('ZV-8170-B07'));
    const { vm } = await started();
    expect(vm.getState()!.patientModelUi!.probeUserType.name).toBe('veterinaryUse');
    // Only the labels change for animals. The stored values stay Male, Female and Other, so saved
    // records do not depend on the probe.
    expect(item(vm, 'sex').options.map((o) => [o.label, o.value])).toEqual([
      [en.maleAnimal, 'Male'], [en.femaleAnimal, 'Female'], [en.other, 'Other'],
    ]);
  });
});

describe('the form items', () => {
  test('every change copies the form into the copy at once, an emptied field as the empty text; the case keeps the host values', async () => {
    const record = edited({ patientId: 3, mrn: 'A-1', birthdayUi: '19800101' });
    const { vm } = await started(record);
    type(vm, 'mrn', '');
    type(vm, 'indication', 'pain');
    // A change to one field copies all items, so the birthday is written again from its own
    // controller and comes out unchanged.
    expect(vm.edited!.pm).toMatchObject({ mrn: '', indication: 'pain', birthdayUi: '19800101' });
    expect(record.pm).toMatchObject({ mrn: 'A-1', indication: null });
  });

  // Columns: description, kind of case, the sex held, the option ticked, the value sent. The
  // form's first tick compares exactly, so "female" matches none of the options; with none ticked
  // the copy leaves the record's sex alone, and "female" goes out as it came in.
  test.each([
    ['absent', 'edit', null, undefined, null],
    ['unknown', 'edit', 'U', undefined, 'U'],
    ['in lower case', 'edit', 'female', undefined, 'female'],
    ['in lower case', 'new', 'female', undefined, 'female'],
    ['absent', 'new', null, undefined, null],
    ['known', 'edit', 'Male', 'Male', 'Male'],
    ['known', 'new', 'Female', 'Female', 'Female'],
  ] as const)('a sex %s (%s case): %j ticks %j and the save sends %j', async (_what, how, sex, ticked, sent) => {
    watchToasts();
    // Matters to the new cases only; an edit takes its sex from the record passed in.
    current = { patientId: 9, sex };
    const { vm } = await started(how === 'edit' ? edited({ patientId: 3, sex }) : undefined);
    expect(item(vm, 'sex').selectedOption?.value).toBe(ticked);
    await vm._savePatientModel();
    expect(saves()[0]).toMatchObject({ sex: sent });
  });

  test('a pick is what the form stores', async () => {
    const { vm } = await started(edited({ patientId: 4 }));
    const sex = item(vm, 'sex');
    // A pick takes precedence over the option ticked at the start. The sex item has no text
    // controller to listen to, so the callback has to be called by hand to copy the pick into the
    // record.
    sex.radioValue = 'Other';
    sex.onValueChanged();
    expect(vm.edited!.pm.sex).toBe('Other');
  });

  test('under Chinese: fourteen items, no middle name, the record number on a row of its own', async () => {
    // Switched before the start, so the items are built under Chinese: fifteen rows less the
    // middle name make fourteen.
    await LocaleSettings.instance.setLocale(UsLocale.zhHans);
    const record = edited({ patientId: 3, middleName: 'kept' });
    const { vm } = await started(record);
    expect(vm.formItems).toHaveLength(14);
    expect(vm.formItems.map((i) => i.key)).not.toContain('middleName');
    expect(item(vm, 'mrn').halfWidth).toBe(false);
    type(vm, 'mrn', 'Z');
    // No item writes the middle name, so the copy passes it by and the stored value survives the
    // edit.
    expect(vm.edited!.pm).toMatchObject({ mrn: 'Z', middleName: 'kept' });
  });

  test('edits made while the language switches reach the record, and the new items show them', async () => {
    const record = edited({ patientId: 3 });
    const { vm } = await started(record);
    // Holds on to the items built before the switch, to write through them afterwards as a screen
    // not yet rebuilt would.
    const before = vm.formItems;
    type(vm, 'firstName', 'Anna');
    await LocaleSettings.instance.setLocale(UsLocale.de);
    // The old items are still on screen until the screen rebuilds.
    before.find((i) => i.key === 'lastName')!.controller!.text = 'Berg';
    expect(vm.edited!.pm).toMatchObject({ firstName: 'Anna', lastName: 'Berg' });
    // Read after the old item was changed. The new items must show both the name typed before the
    // switch and the one written through the old list.
    const after = vm.formItems;
    expect(after).not.toBe(before);
    expect(after.find((i) => i.key === 'lastName')!.label).not.toBe(en.lastName);
    expect(shown(vm, 'lastName')).toBe('Berg');
    expect(shown(vm, 'firstName')).toBe('Anna');
  });

  test.each([
    ['with the host current patient', { patientId: 9 }],
    ['while the host has none', null],
  ])('a language switch on a new case keeps what was typed (%s)', async (_how, patient) => {
    // With null the host supplies no record, so the typed text has to outlive the switch without
    // one.
    current = patient;
    const { vm } = await started();
    type(vm, 'mrn', 'typed');
    type(vm, 'firstName', 'Eva');
    await LocaleSettings.instance.setLocale(UsLocale.de);
    // Shows that the items really were rebuilt in German; without this the kept texts would prove
    // nothing.
    expect(item(vm, 'firstName').label).not.toBe(en.firstName);
    expect([shown(vm, 'mrn'), shown(vm, 'firstName')]).toEqual(['typed', 'Eva']);
  });

  test.each([
    ['with the host current patient', { patientId: 9 }],
    ['while the host has none', null],
  ])('more/less on a new case keeps what was typed (%s)', async (_how, patient) => {
    current = patient;
    const { vm, published } = await started();
    type(vm, 'mrn', 'typed');
    type(vm, 'indication', 'in more');
    vm.switchItems();
    vm.switchItems();
    // The first entry is the state from the start; each switch then publishes one more, so two
    // switches give false, true, false.
    expect(published.map((s) => s.more)).toEqual([false, true, false]);
    expect(shown(vm, 'mrn')).toBe('typed');
    expect(shown(vm, 'indication')).toBe('in more');
  });
});

describe('save', () => {
  beforeEach(watchToasts);

  test('accepted: the shared record takes the host version and a live case center shows it by id', async () => {
    const record = edited({ patientId: 3, mrn: 'A-1' });
    // The key is the one the case center is registered under. The object put in as its view model
    // has just the methods that a save touches.
    const center = new ViewModelWrapper('patientCaseCenter');
    const shownSaved: unknown[] = [];
    let held = 0;
    center.viewModel = {
      holdWhileSaving: () => held++,
      caseSaved: (id: unknown, saved: PatientModel) => shownSaved.push(id, saved.firstName),
      reload: () => Promise.resolve(),
    } as unknown as ViewModelWrapper['viewModel'];
    // The wrapper has to be listed and created before the save, as the form looks for a live case
    // center by its key.
    vmList.add(center);
    center.create();
    const { vm, published } = await started(record);
    type(vm, 'firstName', 'Anna');
    await vm._savePatientModel();
    expect(saves()).toHaveLength(1);
    // A save sends the whole record, not only the fifteen fields the form edits.
    expect(Object.keys(saves()[0]!)).toHaveLength(45);
    expect(saves()[0]).toMatchObject({ patientId: 3, mrn: 'A-1', firstName: 'Anna' });
    // The studyId was never typed: it comes from the host's answer, so the case holds the host's
    // version and not merely the form's.
    expect(record.pm).toMatchObject({ firstName: 'Anna', studyId: 'S-1' });
    // The list holds the save while it is out, and shows the saved record by the id it was sent with.
    expect([held, shownSaved]).toEqual([1, [3, 'Anna']]);
    expect(toasts).toEqual([en.saveSuccessFully]);
    expect(overlayManager.isShown('loading')).toBe(false);
    // Only the first state was published: an accepted save changes the records without a new state
    // for the screen.
    expect(published).toHaveLength(1);
    // The form goes on from the saved version, and edits the case no more.
    type(vm, 'firstName', 'Eva');
    // The saved version is copied once more for further editing. Eva therefore stays in the form,
    // while the case keeps Anna until another save is accepted.
    expect([record.pm.firstName, vm.edited!.pm.studyId]).toEqual(['Anna', 'S-1']);
  });

  test('accepted with an answer that is no record: the case takes the values sent', async () => {
    // Code 1 alone decides that the save went through. The args are not JSON, so the values sent
    // stand in for the host's record.
    saveAnswer = { type: 0, code: 1, args: 'saved' };
    const record = edited({ patientId: 3 });
    const { vm } = await started(record);
    type(vm, 'firstName', 'Anna');
    await vm._savePatientModel();
    expect([toasts, record.pm.firstName]).toEqual([[en.saveSuccessFully], 'Anna']);
  });

  test('a second tap while the host has not answered sends nothing; the deadline ends the overlay with the failure', async () => {
    services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page, deadlines: new CallDeadlines(50) }));
    let answered = false;
    // A promise that never settles. Its executor runs as soon as the host gets the call, so the
    // flag shows that the call arrived although no answer follows.
    host.answer('PatientModel', 'savePatientModel(PatientModel)', () => new Promise(() => (answered = true)));
    const record = edited({ patientId: 3 });
    const { vm } = await started(record);
    type(vm, 'firstName', 'Anna');
    const first = vm._savePatientModel();
    await until(() => saves().length === 1);
    // Returns without sending, because the first save is still out; the deadline then ends that
    // one on the next line.
    await vm._savePatientModel();
    await first;
    expect([saves().length, answered, toasts]).toEqual([1, true, [en.failed2Save]]);
    expect(overlayManager.isShown('loading')).toBe(false);
    expect([record.pm.firstName, shown(vm, 'firstName')]).toEqual([null, 'Anna']);
    // Once the failure is told, a new tap saves again.
    await vm._savePatientModel();
    expect(saves()).toHaveLength(2);
  });

  // Only code 1 accepts. Code 0, any other code, a missing code and an error triple all end the
  // same way.
  test.each([
    ['refused with 0', { type: 0, code: 0 }],
    ['answered with 2', { type: 0, code: 2, args: '{}' }],
    ['without a code', { type: 0 }],
    ['failed with an error triple', { raw: null }],
  ] as const)('%s: told, the overlay ends, the form keeps what was typed and the case what the host holds', async (_how, answer) => {
    saveAnswer = answer;
    const record = edited({ patientId: 3 });
    const { vm } = await started(record);
    type(vm, 'firstName', 'Anna');
    await vm._savePatientModel();
    expect(toasts).toEqual([en.failed2Save]);
    expect(overlayManager.isShown('loading')).toBe(false);
    expect(record.pm.firstName).toBeNull();
    expect(shown(vm, 'firstName')).toBe('Anna');
  });

  test('a new case without a host record is refused without calling the host', async () => {
    // The host has no current patient, so there is no record to save into: the save fails before
    // any call, and the typed text stays.
    current = null;
    const { vm } = await started();
    type(vm, 'mrn', 'typed');
    await vm._savePatientModel();
    expect(saves()).toEqual([]);
    expect(toasts).toEqual([en.failed2Save]);
    expect(shown(vm, 'mrn')).toBe('typed');
  });

  const ok = en.saveSuccessFully;
  const bad = en.birthdayFormatIssue;
  // Columns: typed text, toast, birthday sent, values held before. 1980041 has seven digits,
  // 20241345 a month 13, and 2023 no 29 February, whereas 2024 has one. Blank text counts as no
  // date. Emptying a birthday the form showed sends an empty one, but where birthdayUi was null
  // the stored 19700101 is kept.
  test.each([
    ['   ', ok, null, null],
    ['1980041', bad, null, null],
    ['20241345', bad, null, null],
    ['1980ab01', bad, null, null],
    ['00000000', bad, null, null],
    ['20230229', bad, null, null],
    ['19801345', bad, null, null],
    ['20991231', bad, null, null],
    ['20240229', ok, '20240229', null],
    [' 19800412 ', ok, ' 19800412 ', null],
    // Emptied: the date goes; a birthday the form never showed stays.
    ['', ok, '', { birthdayUi: '19700101', birthday: '19700101' }],
    ['  ', ok, '', { birthdayUi: '19700101', birthday: '19700101' }],
    ['', ok, '19700101', { birthdayUi: null, birthday: '19700101' }],
  ])('birthday %j: toast %j, birthday sent %j', async (typed, toast, sentBirthday, before) => {
    const record = edited({ patientId: 3, ...before });
    const { vm } = await started(record);
    type(vm, 'birthdayUi', typed);
    await vm._savePatientModel();
    expect(toasts).toEqual([toast]);
    // A bad date stops the save before the host is called. A good one sends the typed text as it
    // stands, spaces included.
    if (toast === bad) expect(saves()).toEqual([]);
    else expect(saves()[0]).toMatchObject({ birthdayUi: typed, birthday: sentBirthday });
    expect(overlayManager.isShown('loading')).toBe(false);
  });

  test('a birthday derived for a refused attempt is not sent by the next one', async () => {
    const record = edited({ patientId: 3 });
    const { vm } = await started(record);
    type(vm, 'birthdayUi', '19800101');
    saveAnswer = { type: 0, code: 0 };
    await vm._savePatientModel();
    // The refused attempt had derived 19800101 for the birthday. With the text emptied, the second
    // save must start again from the case's own null, not from what the first one worked out.
    type(vm, 'birthdayUi', '');
    saveAnswer = (json) => ({ type: 0, code: 1, args: JSON.stringify(json) });
    await vm._savePatientModel();
    expect(toasts).toEqual([en.failed2Save, en.saveSuccessFully]);
    expect(saves().map((j) => [j.birthday, j.birthdayUi])).toEqual([['19800101', '19800101'], [null, '']]);
    expect(record.pm.birthday).toBeNull();
  });

  // Only a save without an answer leaves the list in doubt, since the host may still complete it.
  // A refusal or an acceptance is certain and needs no new fetch.
  test.each([
    ['unanswered within its deadline', 'never', 'after', 1],
    ['unanswered within its deadline, the form left before it', 'never', 'before', 1],
    ['refused', 'refused', 'after', 0],
    ['accepted', 'accepted', 'after', 0],
  ] as const)('a save %s (%s, left %s the answer): the case center fetches its list again that many times', async (_how, answer, leave, reloads) => {
    services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page, deadlines: new CallDeadlines(50) }));
    if (answer === 'never') host.answer('PatientModel', 'savePatientModel(PatientModel)', () => new Promise(() => undefined));
    if (answer === 'refused') saveAnswer = { type: 0, code: 0 };
    const center = new ViewModelWrapper('patientCaseCenter');
    let reloaded = 0;
    center.viewModel = { holdWhileSaving: () => undefined, caseSaved: () => undefined, reload: () => Promise.resolve(void reloaded++) } as unknown as ViewModelWrapper['viewModel'];
    vmList.add(center);
    center.create();
    try {
      const { vm } = await started(edited({ patientId: 3 }));
      type(vm, 'firstName', 'Anna');
      // Not awaited, so that the form can be destroyed while the save is still out.
      const saving = vm._savePatientModel();
      if (leave === 'before') {
        // A form that has gone tells nothing, so its save never completes for it: the list's fetch is what shows.
        vm.destroy();
        await until(() => reloaded > 0, 2000);
      } else {
        await saving;
        // The deadline has passed, but the fetch waits until the form is left.
        expect(reloaded).toBe(0);
        vm.destroy();
      }
      expect(reloaded).toBe(reloads);
    } finally {
      // Runs also when the test fails, so that no later test finds this case center under its key.
      center.viewModel = undefined;
      center.destroy();
      vmList.clear();
    }
  });

  // The screen below the form decides the way out: over the case list the form is popped, from
  // anywhere else it is replaced by the list.
  test.each([
    ['from the transfer screen', 'transfer', ['replace', '/patientCaseCenter']],
    ['over the case list', 'patientCaseCenter', ['pop']],
  ])('a new case whose save went unanswered (%s) is not sent again: the user is told and taken to the list', async (_where, below, moves) => {
    services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page, deadlines: new CallDeadlines(50) }));
    host.answer('PatientModel', 'savePatientModel(PatientModel)', () => new Promise(() => undefined));
    // Without a patientId the save goes out with a null id, so a repeat could not be tied to the
    // first by id.
    current = { mrn: 'MRN-9', lastName: 'Berg' };
    const done: string[] = [];
    const form = { name: 'patientDetail' };
    // The router state is shared and not restored by the general cleanup, so the real router is
    // kept here and put back at the end.
    const saved = routerState.router;
    Object.assign(routerState, {
      router: { top: form, stack: [{ name: below }, form], pop: () => done.push('pop'), replace: (location: string) => done.push('replace', location) },
    });
    try {
      const { vm } = await started();
      type(vm, 'lastName', 'Ashford');
      // The save completes only after the notice is closed, so the test goes on without it and
      // awaits it after pressing the button.
      const saving = vm._savePatientModel();
      await until(() => overlayManager.isShown('dialog'));
      const alert = dialogValues(overlayManager.overlays.find((o) => o.kind === 'dialog'));
      expect(alert?.content).toBe('The system did not confirm the save in time. It may still complete: the Case Center now shows what is stored.');
      expect(toasts).toEqual([]);
      // A tap on Save while the notice is read sends nothing.
      await vm._savePatientModel();
      alert!.buttons![0]!.onPressed();
      await saving;
      expect(done).toEqual(moves);
      expect(saves().map((j) => j.patientId)).toEqual([null]);
    } finally {
      Object.assign(routerState, { router: saved });
    }
  });

  test('the bridge document names the fields a save sends as the empty text where the host sent none', async () => {
    const doc = readFileSync(new URL('../../../../docs/host-bridge.md', import.meta.url), 'utf8');
    const section = doc.slice(doc.indexOf('### Patient records'));
    // Picks the names from table rows that have a number, a name in backticks, the type text and a
    // last column beginning with form. The row order is kept.
    const formRows = [...section.matchAll(/^\| \d+ \| `(\w+)` \| text \|[^\n]*\| form[^|\n]*\|$/gm)].map((m) => m[1]!);
    current = { patientId: 9 };
    const { vm } = await started();
    await vm._savePatientModel();
    const empty = Object.entries(saves()[0]!).filter(([, v]) => v === '').map(([k]) => k);
    // Arrays compare in order, so the document's rows must follow the key order of the JSON sent.
    // Sex is left out because with nothing ticked it stays null and never becomes the empty text.
    expect(empty).toEqual(formRows.filter((k) => k !== 'sex'));
    expect(section).toContain('A form text field (every\n"form" row below but `sex`) comes back from every save as a JSON text: the empty text `""`');
  });

  test('a birthday is a real day not after today, by the clock of the moment', () => {
    // Months count from zero, so this is 29 February 2024, a minute before midnight. That day
    // passes and 1 March is still in the future; by the clock of the next midnight it passes too.
    // The earliest year is 2024 less 160, so 18640101 is the first date allowed.
    const now = new Date(2024, 1, 29, 23, 59);
    expect(['20240229', '20240301', '20230229', '19000101', '2024-2-1'].map((b) => isBirthdayValid(b, now))).toEqual([true, false, false, true, false]);
    expect(isBirthdayValid('20240301', new Date(2024, 2, 1, 0, 0))).toBe(true);
    // Not before the picker's first year (160 years back), also where a date object reads 0001-0099 as 1901-1999.
    expect(['00010101', '00991231', '18631231', '18640101'].map((b) => isBirthdayValid(b, now))).toEqual([false, false, false, true]);
  });
});

describe('barcode scan', () => {
  test('a scanned code fills the field it was asked for and the edited record; an error result changes nothing', async () => {
    const record = edited({ patientId: 3, mrn: 'old' });
    const { vm } = await started(record);
    // The scan is started without waiting for it; the test goes on as soon as the view model holds
    // a scanner.
    void vm._showBarcodeScan(item(vm, 'accessionNumber').controller!);
    await until(() => vm.scanner !== undefined);
    expect(vm.scanner!.barcodeFormats).toEqual(['all']);
    expect(vm.scanner!.actionTag).toBe('PatientCaseScanDialog');
    vm.scanner!.deliver(new ScanResult({ errorMsg: 'no code', actionTag: 'PatientCaseScanDialog' }));
    expect(record.pm.accessionNumber).toBeNull();
    const failed = vm.scanner;
    void vm._showBarcodeScan(item(vm, 'accessionNumber').controller!);
    // Each scan gets a scanner of its own, so a changed object is the sign that the second one has
    // opened.
    await until(() => vm.scanner !== failed);
    // The foreign tag does not matter: a scanner's result goes to the field that scanner was
    // opened for.
    vm.scanner!.deliver(new ScanResult({ val: 'ACC-42', actionTag: 'SomeoneElse' }));
    expect(shown(vm, 'accessionNumber')).toBe('ACC-42');
    expect(vm.edited!.pm).toMatchObject({ accessionNumber: 'ACC-42', mrn: 'old' });
  });

  test('one scan fills one field once: a repeated result, or one of a scan left for a newer, writes nothing', async () => {
    const { vm } = await started(edited({ patientId: 3, mrn: 'old' }));
    void vm._showBarcodeScan(item(vm, 'accessionNumber').controller!);
    await until(() => vm.scanner !== undefined);
    const first = vm.scanner!;
    first.deliver(new ScanResult({ val: 'ACC-42' }));
    // The first result used up the scan, so the text typed afterwards must survive the second
    // result from the same scanner.
    item(vm, 'accessionNumber').controller!.text = 'typed';
    first.deliver(new ScanResult({ val: 'ACC-43' }));
    expect(shown(vm, 'accessionNumber')).toBe('typed');

    void vm._showBarcodeScan(item(vm, 'mrn').controller!);
    await until(() => vm.scanner !== first);
    const left = vm.scanner!;
    void vm._showBarcodeScan(item(vm, 'accessionNumber').controller!);
    await until(() => vm.scanner !== left);
    // This scan was given up for a newer one. Its late result may reach neither its own field nor
    // the newer scan's.
    left.deliver(new ScanResult({ val: 'MRN-7' }));
    expect([shown(vm, 'mrn'), shown(vm, 'accessionNumber')]).toEqual(['old', 'typed']);
    // Neither earlier scan keeps a callback for the rest of the form's life.
    expect([first.resultCallbacks.length, left.resultCallbacks.length, vm.scanner!.resultCallbacks.length]).toEqual([0, 0, 1]);
  });

  test('a second tap while a scan asks for the camera starts none: the camera that opens fills the field', async () => {
    const { vm } = await started(edited({ patientId: 3 }));
    // Spied on without a replacement, so the real method still runs and the calls are merely
    // counted.
    const opened = vi.spyOn(ScannerRepository.prototype, 'showQrScanner');
    const controller = item(vm, 'accessionNumber').controller!;
    // Both taps fall before the first has its camera answer, so the second must be turned away
    // while no scanner exists yet.
    await Promise.all([vm._showBarcodeScan(controller), vm._showBarcodeScan(controller)]);
    expect(opened).toHaveBeenCalledTimes(1);
    // The recorded context is the scanner instance that the single call was made on.
    (opened.mock.contexts[0] as ScannerRepository).deliver(new ScanResult({ val: 'ACC-42' }));
    expect(shown(vm, 'accessionNumber')).toBe('ACC-42');
    opened.mockRestore();
  });

  test('a camera question the host fails is told, and no scanner opens', async () => {
    watchToasts();
    host.answer('ultrasound.system', 'hasCamera()', { raw: null });
    const { vm } = await started(edited({ patientId: 3 }));
    await vm._showBarcodeScan(item(vm, 'mrn').controller!);
    expect([toasts, vm.scanner]).toEqual([[en.failedScanQr], undefined]);
  });

  test('no camera: the alert, and no scanner', async () => {
    camera = false;
    const { vm } = await started(edited({ patientId: 3 }));
    // Not awaited, as the alert stays open to the end of the test and is closed by the cleanup.
    void vm._showBarcodeScan(item(vm, 'mrn').controller!);
    await until(() => overlayManager.overlays.length > 0);
    expect(vm.scanner).toBeUndefined();
    expect(dialogValues()?.content).toBe(en.cameraDisableTip);
  });
});

describe('worklist', () => {
  // Needs a dialog on screen and throws without one, so wait for the dialog before calling it.
  function pressOk(): void {
    dialogValues()!.buttons![0]!.onPressed();
  }

  test('fast DICOM on a probe network: the phone leaves it and the page opens with no new data', async () => {
    fastDicom = true;
    // The name begins like a probe's network, which is what makes the phone leave it. Fast DICOM
    // also skips the source dialog, so the whole opening can be awaited at once.
    wifi.ssid = 'ZV-1630170-A12';
    const { vm } = await started();
    await vm._showWorkList();
    expect(wifi.calls).toContain('disconnect');
    expect(recorded.started).toEqual([{ action: 'com.zuvan.us.worklist', extras: { NewWrklistdata: false } }]);
    expect(overlayManager.isShown('loading')).toBe(false);
  });

  // The prefix has to stand at the start and in capitals: ZURICH later in a name, ZV at its end
  // and zv in lower case all fail.
  test.each([
    ['ZV-1630170-A12', true],
    ['ZU-8170-B07', true],
    ['HOSPITAL-ZURICH', false],
    ['Clinic-ZV', false],
    ['zv-1630170-a12', false],
    ['', false],
  ])('the Wi-Fi %j is a probe network: %j', (ssid, probe) => {
    expect(isProbeNetwork(ssid)).toBe(probe);
  });

  test('fast DICOM on the clinic network "HOSPITAL-ZURICH": the phone stays on it', async () => {
    fastDicom = true;
    wifi.ssid = 'HOSPITAL-ZURICH';
    const { vm } = await started();
    await vm._showWorkList();
    expect(wifi.calls).not.toContain('disconnect');
    // Staying on the network does not stop the worklist page from opening.
    expect(recorded.started).toHaveLength(1);
  });

  test('a fast DICOM question the host fails, or a worklist page no app opens, is told and the overlay ends', async () => {
    watchToasts();
    host.answer('PatientModel', 'getToggleFastDICOM()', { raw: null });
    const { vm } = await started();
    await vm._showWorkList();
    expect([toasts, recorded.started, overlayManager.isShown('loading')]).toEqual([[en.loadingFailed], [], false]);

    // With fast DICOM on, no source dialog comes first, so the second opening goes straight to the
    // page start that rejects. The toasts add up, which is why two are expected below.
    fastDicom = true;
    host.answer('PatientModel', 'getToggleFastDICOM()', () => ({ type: 0, code: 1, args: '1' }));
    services.set(intentsService, { startActivity: () => Promise.reject(new Error('ACTIVITY_NOT_FOUND')) });
    await vm._showWorkList();
    expect([toasts, overlayManager.isShown('loading')]).toEqual([[en.loadingFailed, en.loadingFailed], false]);
  });

  test('the source dialog: the chosen source is sent and remembered for the next opening', async () => {
    const { vm } = await started();
    // Fast DICOM is off by default, so the opening waits for the source dialog and cannot be
    // awaited before a choice is made.
    const first = vm._showWorkList();
    await until(() => overlayManager.isShown('dialog', 'WorkListDialog'));
    vm.chooseWorklistSource(1);
    pressOk();
    await first;
    await until(() => recorded.started.length === 1);
    // Source 1 sends true, whereas the fast DICOM opening sends false under the same key.
    expect(recorded.started[0]!.extras).toEqual({ NewWrklistdata: true });
    expect(wifi.calls).not.toContain('disconnect');

    const second = vm._showWorkList();
    await until(() => overlayManager.isShown('dialog', 'WorkListDialog'));
    // The choice from the first opening is still set on the view model when the dialog opens
    // again.
    expect(vm.worklistSourceIndex).toBe(1);
    // Closed without OK: the opening ends, the dialog's refresh object is dropped, and the count
    // of started pages stays at one.
    await DialogHelper.dismiss({ tag: 'WorkListDialog' });
    await second;
    expect(vm.worklistRefresh).toBeUndefined();
    expect(recorded.started).toHaveLength(1);
  });
});
