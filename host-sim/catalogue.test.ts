// The module's host-call facade, receivers and platform layers against the simulated host.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { PortBinaryMessenger } from '../src/hostapi/binary-messenger';
import { RespondedArgs } from '../src/hostapi/records';
import { hostApiService, PlatformError, UsZuvanHostApi } from '../src/hostapi/us-zuvan-host-api';
import { UsZuvanModuleApi } from '../src/hostapi/us-zuvan-module-api';
import { PatientModel } from '../src/app/beans/patient-model';
import { PatientModelUi } from '../src/app/beans/patient-model-ui';
import { ProbeQevWifiInfo } from '../src/app/beans/probe-qev-wifi-info';
import { UsNative } from '../src/app/natives/us-native';
import { UsZuvanNativeModuleApi } from '../src/app/natives/us-zuvan-native-module-api';
import { ChannelIntents } from '../src/app/platform/intents';
import { ChannelPermissions } from '../src/app/platform/permissions';
import { ChannelWifiControl } from '../src/app/platform/wifi-control';
import { MemorySqlDriver } from '../src/usdb/driver/memory-sql-driver';
import { usZuvanMigrations } from '../src/usdb/migrations/migrations';
import { UsDatabase, usDatabaseKey } from '../src/usdb/us-database';
import { UsZuvanDatabase } from '../src/usdb/us-zuvan-database';
import { HOST_CALL_DEADLINES, PLATFORM_DEADLINES } from '../src/hostapi/call-deadlines';
import { installDefaultCatalogue, type SimHostState } from './catalogue';
import { HostSimulator } from './host-simulator';
import { services } from '../src/infrastructure/services';
import { logRepository, type ILogRepository } from '../src/infrastructure/logger/ilogger';
import { sqlDriver } from '../src/usdb/driver/sql-driver';

/**
 * Rebuilt for each test, so a fault, a saved patient or a changed setting does not carry over.
 * `port` and `page` are the module's end of the link, and `native` makes its calls over them.
 */
let sim: HostSimulator;
let state: SimHostState;
let port: MessagePort;
let page: PortBinaryMessenger;
let native: UsNative;
let previousLog: ILogRepository;

// One database serves the whole file, unlike the simulator, so rows a test stored would still be
// there for the next one.
beforeAll(async () => {
  services.set(sqlDriver, new MemorySqlDriver());
  services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations([...usZuvanMigrations]).build()));
});
afterAll(() => services.set(sqlDriver, undefined));

// The order matters: connect() yields the page's port, the messenger attaches to it, and the host
// API is registered over that messenger before a test makes a call. The logger is silenced, and
// the one found here is kept for afterEach to put back.
beforeEach(() => {
  previousLog = services.get(logRepository);
  services.set(logRepository, { d: () => undefined, i: () => undefined, w: () => undefined, e: () => undefined });
  sim = new HostSimulator();
  state = installDefaultCatalogue(sim);
  // A probe connect pauses six times, which at the default 150 ms would take 900 ms.
  state.eventIntervalMs = 1;
  port = sim.connect();
  page = new PortBinaryMessenger('page');
  page.attachPort(port);
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: page }));
  native = new UsNative();
});
afterEach(() => {
  port.close();
  services.set(logRepository, previousLog);
});

describe('stateful answers', () => {
  test('the patient list is kept: save adds with a new id, remove takes it away', async () => {
    expect((await native.getPatientModelList()).map((u) => u.pm.patientId)).toEqual([1, 2]);
    // savePatient appends a record whose id is not in the list and makes it the current patient,
    // so the list then ends in Eva and getCurrentPatientModel() answers her. A record without a
    // numeric id gets the next number, 3 in a fresh state.
    const saved = await native.savePatientModel(new PatientModelUi({ pm: new PatientModel({ firstName: 'Eva' }) }));
    expect(saved?.code).toBe(1);
    const list = await native.getPatientModelList();
    expect(list.map((u) => u.pm.firstName)).toEqual(['Anna', 'Jonas', 'Eva']);
    expect((await native.getCurrentPatientModel())?.pm.firstName).toBe('Eva');
    // The entry read back from the host is passed, not the one built above, because removePatient
    // finds a record by its numeric patientId and refuses one without it.
    expect((await native.removePatientModel(list[2]))?.code).toBe(1);
    expect(await native.getPatientModelList()).toHaveLength(2);
  });

  test('a removal is refused for a chosen patient, or for every call until the faults are cleared', async () => {
    const [anna, jonas] = await native.getPatientModelList();
    // Two separate refusals: this list makes the catalogue's handler answer code 0 for the ids in
    // it, while sim.refuse replaces the answer of the call itself with the given code, 2 below, so
    // Jonas is refused though his id is not listed.
    state.refusedRemovals = [1];
    expect((await native.removePatientModel(anna))?.code).toBe(0);
    sim.refuse('PatientModel', 'removePatientModel(String)', 2);
    expect((await native.removePatientModel(jonas))?.code).toBe(2);
    expect(state.patients.map((p) => p.patientId)).toEqual([1, 2]);
    // This lifts the refusal set through sim.refuse. The id list belongs to the state, but Jonas
    // has id 2 and is not in it, so his removal goes through.
    sim.clearFaults();
    expect((await native.removePatientModel(jonas))?.code).toBe(1);
    expect(state.patients.map((p) => p.patientId)).toEqual([1]);
  });

  test('Wi-Fi channel settings read back as saved; passwords are per network name', async () => {
    // The state starts with 6, 3 and false, so reading back 11, 20 and true shows that the save
    // replaced all three values.
    expect(await native.saveProbeQevWifiInfo(new ProbeQevWifiInfo(11, 20, true))).toBe(true);
    expect((await native.getProbeQevWifiInfo()).equals(new ProbeQevWifiInfo(11, 20, true))).toBe(true);
    expect(await native.getWifiPassword('ZV-8170-B07')).toBe('87654321');
    // An unknown network is refused with code 0 on the host's side, which the facade must turn
    // into null, not an error.
    expect(await native.getWifiPassword('ZV-999-X')).toBeNull();
  });

  test('language, camera and USB follow the state', async () => {
    // The handlers read the state when a call comes in, so changing it after the catalogue was
    // installed is enough. The two booleans travel as the reply code, 1 or 0.
    state.lang = 'zh_TW';
    state.hasCamera = false;
    state.usbAttached = true;
    expect(await native.getLang()).toBe('zh_TW');
    expect(await native.hasCamera()).toBe(false);
    expect(await native.checkIfUsb()).toBe(true);
  });

  test('a probe connect is followed by progress and the connection-finished event', async () => {
    const registry = new UsZuvanNativeModuleApi();
    const events: RespondedArgs[] = [];
    // Registered before the connect, since the host sends its events without being asked again.
    // Events of another type are not collected.
    registry.register({ isHit: (a) => a.type === 100001, callModule: (a) => void events.push(a) });
    UsZuvanModuleApi.setUp(registry, { binaryMessenger: page });
    expect((await native.connectProbe('ZV-1630170-A12'))?.code).toBe(1);
    expect(state.connectedProbe).toMatchObject({ ssid: 'ZV-1630170-A12', userId: 0 });
    // The host answers the connect without waiting for its events, so the test has to poll. Five
    // steps of 20 and the closing event make 6; their order is fixed because the host awaits each
    // message before sending the next.
    await expect.poll(() => events.length).toBe(6);
    expect(events.map((e) => [e.action, e.args])).toEqual([
      [0, '20'],
      [0, '40'],
      [0, '60'],
      [0, '80'],
      [0, '100'],
      [10, null],
    ]);
  });
});

describe('the deadline tables', () => {
  // A misspelt or renamed entry would quietly fall back to the short default deadline.
  test('name only calls and operations the host answers', () => {
    // Each filter keeps the table keys the host does not know, so a failure prints the wrong
    // names. The reverse is not checked: a host call may have no entry.
    const { calls, platform } = sim.known;
    expect(Object.keys(HOST_CALL_DEADLINES).filter((k) => !calls.includes(k))).toEqual([]);
    expect(Object.keys(PLATFORM_DEADLINES).filter((k) => !platform.includes(k))).toEqual([]);
  });
});

describe('faults', () => {
  // A fault of kind `error` brings its own code, which must reach the caller unchanged, here
  // `busy`; the other two bring none and are told apart by fixed codes.
  test.each([
    [{ kind: 'noHandler' } as const, 'channel-error'],
    [{ kind: 'error', code: 'busy', message: 'later' } as const, 'busy'],
    [{ kind: 'malformed' } as const, 'invalid-reply'],
  ])('%j fails the call with %s', async (behaviour, code) => {
    sim.fail('ultrasound.system', 'hasCamera()', behaviour);
    // The catch turns the rejection into a value. If the call succeeded by mistake, `e` would be
    // true and the instance check would fail.
    const e = await native.hasCamera().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PlatformError);
    expect((e as PlatformError).code).toBe(code);
    sim.clearFaults();
    expect(await native.hasCamera()).toBe(true);
  });

  // Given by name alone, `error` has no code to pass on, so the call fails with the code `error`
  // instead of one like `busy` above.
  test.each([
    ['noHandler', 'channel-error'],
    ['error', 'error'],
    ['malformed', 'invalid-reply'],
  ] as const)('the fault named %s, as the console takes it, fails the call with %s', async (name, code) => {
    sim.fail('ultrasound.system', 'hasCamera()', name);
    const e = await native.hasCamera().catch((x: unknown) => x);
    expect((e as PlatformError).code).toBe(code);
  });

  // Covers a misspelt name, a delay that has its own method (sim.slow), an object of unknown kind
  // and null. `as never` gets them past the type check. The refusal is thrown synchronously and
  // must leave no fault behind, so hasCamera() still answers true.
  test.each([['nver'], ['slow'], [{ kind: 'late' }], [null]])('an unknown fault %j is refused at once, and the call keeps its answer', async (fault) => {
    expect(() => sim.fail('ultrasound.system', 'hasCamera()', fault as never)).toThrow(/Unknown fault .*'never'/);
    expect(await native.hasCamera()).toBe(true);
  });

  test('a never-answering call stays pending, by its name too; a slow one answers late', async () => {
    sim.fail('ultrasound.system', 'hasCamera()', 'never');
    // A promise that never settles cannot be awaited, so it races a 50 ms timer: `pending` means
    // that neither an answer nor an error came in that time.
    const named = await Promise.race([native.hasCamera().then(() => 'answered'), new Promise((r) => setTimeout(() => r('pending'), 50))]);
    expect(named).toBe('pending');
    sim.clearFaults();
    sim.fail('ultrasound.system', 'getLang()', { kind: 'never' });
    const never = await Promise.race([native.getLang().then(() => 'answered'), new Promise((r) => setTimeout(() => r('pending'), 50))]);
    expect(never).toBe('pending');
    // getLang() is still set to never answer; faults are held per call, so hasCamera() is only
    // delayed. The bound below is 50 ms for a delay of 60, which leaves room for timer inaccuracy.
    sim.slow('ultrasound.system', 'hasCamera()', 60);
    const t0 = performance.now();
    expect(await native.hasCamera()).toBe(true);
    expect(performance.now() - t0).toBeGreaterThanOrEqual(50);
  });

  test('malformed host-message bytes are answered with the error triple', async () => {
    // The registry can stay empty: the test is about the reply to unreadable bytes, not about a
    // receiver.
    UsZuvanModuleApi.setUp(new UsZuvanNativeModuleApi(), { binaryMessenger: page });
    const reply = await sim.sendRawHostMessage(new Uint8Array([0x0c, 0x01, 0x82]));
    expect(reply).toMatchObject({ kind: 'error', code: 'error' });
  });
});

describe('platform channels', () => {
  test('Wi-Fi joins a network only with its password, and leaves it', async () => {
    const wifi = new ChannelWifiControl(page);
    // The simulated host decides by network name and password alone; these options do not change
    // its answer.
    const options = { security: 'WPA', joinOnce: true, withInternet: false, isHidden: false, timeoutSeconds: 5, bssid: null } as const;
    // The host reports the name in double quotes, as Android does, so this also checks that the
    // quotes are removed. The `<unknown ssid>` at the end comes without quotes and is passed on as
    // it is.
    expect(await wifi.getSsid()).toBe('Clinic-Office');
    expect(await wifi.connect('ZV-124-C03', 'wrong', options)).toBe(false);
    expect(await wifi.connect('ZV-124-C03', 'zuvan124', options)).toBe(true);
    expect(await wifi.getSsid()).toBe('ZV-124-C03');
    expect(await wifi.disconnect()).toBe(true);
    expect([await wifi.isConnected(), await wifi.getSsid()]).toEqual([false, '<unknown ssid>']);
  });

  test('a denied permission is granted on request; a permanently denied one stays so', async () => {
    const p = new ChannelPermissions(page);
    // A request turns `denied` into `granted` while grantOnRequest is true, its default;
    // `permanentlyDenied` is answered unchanged.
    state.permissions.location = 'denied';
    state.permissions.camera = 'permanentlyDenied';
    expect(await p.request('location')).toBe('granted');
    expect(await p.request('camera')).toBe('permanentlyDenied');
  });

  test('intents are recorded with their extras; an unknown action fails', async () => {
    const i = new ChannelIntents(page);
    await i.startActivity('com.zuvan.us.worklist', { NewWrklistdata: false });
    // The caller gives no package: the host adds its own. The extras arrive as a Map and are
    // stored as a plain object, which is what makes this comparison possible.
    expect(state.intents).toEqual([{ action: 'com.zuvan.us.worklist', extras: { NewWrklistdata: false }, package: 'com.zuvan.us' }]);
    await expect(i.startActivity('com.other')).rejects.toMatchObject({ code: 'ACTIVITY_NOT_FOUND' });
  });

  test('platform operations take faults like host calls', async () => {
    // A platform operation is addressed by its channel name and bare method name, without the
    // parentheses that host calls have in theirs.
    sim.fail('us_zuvan.platform.wifi', 'isEnabled', { kind: 'error', code: 'radio', message: 'broken' });
    await expect(new ChannelWifiControl(page).isEnabled()).rejects.toMatchObject({ code: 'radio' });
  });
});
