import { setFlagsFromString } from 'node:v8';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { overlayManager } from '../../core/dialog/overlay-manager';
import { hostApiService, PlatformError, UsZuvanHostApi } from '../../hostapi/us-zuvan-host-api';
import { FakeHost } from '../../testing/fake-host';
import { MemorySqlDriver } from '../../usdb/driver/memory-sql-driver';
import { usZuvanMigrations } from '../../usdb/migrations/migrations';
import { WifiUsProbeDo } from '../../usdb/models/wifi-us-probe-do';
import { LogRecorder } from '../../testing/log-recorder';
import { UsDatabase, usDatabase, usDatabaseKey } from '../../usdb/us-database';
import { UsZuvanDatabase } from '../../usdb/us-zuvan-database';
import { ProbeConnectionWifiSettings } from '../beans/probe-connection-wifi-settings';
import { PatientModel } from '../beans/patient-model';
import { PatientModelUi } from '../beans/patient-model-ui';
import { ProbeQevWifiInfo } from '../beans/probe-qev-wifi-info';
import { ProbeUserType } from '../beans/probe-user-type';
import { FakePermissions } from '../../testing/wifi-fakes';
import type { WifiControl } from '../platform/wifi-control';
import { currentOperator } from '../helpers/current-operator';
import { UsOperatorDo } from '../../usdb/models/us-operator-do';
import { nativeLinks, nativeLinksService, type NativeLinks } from './native-links';
import { UsNative } from './us-native';
import { services } from '../../infrastructure/services';
import { permissionsService } from '../platform/permissions';
import { sqlDriver } from '../../usdb/driver/sql-driver';
import { wifiControlService } from '../platform/wifi-control';

let host: FakeHost;
let native: UsNative;
let log: LogRecorder;
let restoreLog: () => void;
/** Replaces some of the links for one test. */
const changeLinks = (changes: Partial<NativeLinks>) => services.set(nativeLinksService, { ...nativeLinks, ...changes });

/** A Wi-Fi that is on a given network and records disconnects. */
class TestWifi implements WifiControl {
  disconnects = 0;
  /**
   * Public because a test moves the Wi-Fi to another network by assigning it; null stands for not
   * connected.
   */
  constructor(public ssid: string | null) {}
  isEnabled = () => Promise.resolve(true);
  setEnabled = () => Promise.resolve(true);
  isConnected = () => Promise.resolve(this.ssid !== null);
  getSsid = () => Promise.resolve(this.ssid);
  connect = () => Promise.resolve(false);
  forceWifiUsage = () => Promise.resolve(true);
  /**
   * Clears the name as a real disconnect would, so isConnected gives false afterwards; the counter
   * keeps the evidence.
   */
  disconnect = () => {
    this.disconnects++;
    this.ssid = null;
    return Promise.resolve(true);
  };
}

beforeAll(async () => {
  services.set(sqlDriver, new MemorySqlDriver());
  services.set(usDatabaseKey, new UsDatabase(await UsZuvanDatabase.databaseBuilder('/db/us_zuvan.db').addMigrations([...usZuvanMigrations]).build()));
});
afterAll(() => services.set(sqlDriver, undefined));

beforeEach(() => {
  log = new LogRecorder();
  restoreLog = log.install();
  host = new FakeHost();
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page }));
  native = new UsNative();
  native.exitDelayMs = 0;
});
afterEach(async () => {
  host.close();
  restoreLog();
  overlayManager.dismissAll();
});

const S = 'ultrasound.system';
const P = 'ultrasound.ProbeConnection';
const Q = 'ultrasound.QevJNI';
const PM = 'PatientModel';

describe('every call carries its class, method text and argument flags', () => {
  const pm = new PatientModel({ patientId: 4, mrn: 'M' });
  // Columns: name, call, expected class, method text, argument kind and argument. The method texts
  // are compared letter for letter, and their brackets don't tell whether an argument travels:
  // "setWifiChannel()" and "sendUserId()" both carry one.
  const cases: Array<[string, () => Promise<unknown>, string, string, 'none' | 'text' | 'json', string | null]> = [
    ['hasCamera', () => native.hasCamera(), S, 'hasCamera()', 'none', null],
    ['finish', () => native.finish(), S, 'finish()', 'none', null],
    ['getLang', () => native.getLang(), S, 'getLang()', 'none', null],
    ['initProbe', () => native.initProbe(), P, 'initProbe()', 'none', null],
    ['checkIfUsb', () => native.checkIfUsb(), P, 'checkIfUsb()', 'none', null],
    ['connectProbe', () => native.connectProbe('ZV-999-A'), P, 'connectProbe(String)', 'json', '{"ssid":"ZV-999-A","model":"","remark":"","userId":0}'],
    ['updateProbeModel', () => native.updateProbeModel('USB-1'), P, 'updateProbeModel(String)', 'json', '{"ssid":"USB-1","model":"","remark":"","userId":0}'],
    ['setWifiChannel', () => native.setWifiChannel(new ProbeConnectionWifiSettings(1, -1, -1)), P, 'setWifiChannel()', 'json', '{"autoSetGoodChannel":1,"switchTo5GHz":-1,"enable5GHzSwitchPrompt":-1}'],
    ['getWifiPassword', () => native.getWifiPassword('ZV-163-A'), Q, 'getPassword(String)', 'text', 'ZV-163-A'],
    ['saveProbeQevWifiInfo', () => native.saveProbeQevWifiInfo(new ProbeQevWifiInfo(3, 5, true)), Q, 'setQevProbeWifiInfo()', 'json', '{"wifi24G":3,"wifi5G":5,"autoSetGoodChannel":true}'],
    ['getToggleFastDICOM', () => native.getToggleFastDICOM(), PM, 'getToggleFastDICOM()', 'none', null],
    ['sendUserId', () => native.sendUserId(12), PM, 'sendUserId()', 'text', '12'],
    ['savePatientModel', () => native.savePatientModel(new PatientModelUi({ pm })), PM, 'savePatientModel(PatientModel)', 'json', JSON.stringify(pm.toJson())],
    ['removePatientModel', () => native.removePatientModel(new PatientModelUi({ pm })), PM, 'removePatientModel(String)', 'json', JSON.stringify(pm.toJson())],
    ['setRuvoAiPresets', () => native.setRuvoAiPresets('{"Thyroid":["thyroid"]}'), 'ultrasound.Ai', 'setRuvoAiPresets(String)', 'json', '{"Thyroid":["thyroid"]}'],
  ];
  test.each(cases)('%s', async (_name, run, className, signature, kind, argument) => {
    host.answer(className, signature, { type: 0, code: 1 });
    await run();
    // One facade call makes exactly one host call, with no retry or extra query beside it.
    expect(host.calls).toHaveLength(1);
    const m = host.calls[0]!;
    // The two flags exclude each other: "text" gives true and false, "json" gives false and true,
    // and "none" gives false twice with a null argument.
    expect([m.className, m.methodSignature, m.isStringArgs, m.isJsonArgs, m.arguments, m.extra]).toEqual([
      className,
      signature,
      kind === 'text',
      kind === 'json',
      argument,
      null,
    ]);
  });
});

describe('result rules', () => {
  test.each([
    [{ type: 0, code: 1 }, true],
    [{ type: 0, code: 2 }, false],
    [{ type: 0 }, false],
    [null, false],
  ])('hasCamera answered %j gives %s', async (answer, expected) => {
    // Success is code 1 exactly. Code 2, an answer without a code and no answer at all give false
    // instead of failing.
    host.answer(S, 'hasCamera()', answer);
    expect(await native.hasCamera()).toBe(expected);
  });

  test.each([
    [2, true],
    [1, true],
    [0, false],
    [-1, false],
    [null, false],
  ])('saveProbeQevWifiInfo answered code %s gives %s', async (code, expected) => {
    // Saving has a looser rule than hasCamera: any code from 1 up is a success, so 2 gives true
    // here but false there.
    host.answer(Q, 'setQevProbeWifiInfo()', { type: 0, code });
    expect(await native.saveProbeQevWifiInfo(new ProbeQevWifiInfo(1, 2, false))).toBe(expected);
  });

  // Three answers in turn: a code without a language, a language with code 0, and both in order. A
  // language is returned only in the last case, since code 0 discards the text even when it is
  // there.
  test('getLang logs the language or the code, and gives none when the code is 0', async () => {
    host.answer(S, 'getLang()', { type: 0, code: 1 });
    expect(await native.getLang()).toBeNull();
    host.answer(S, 'getLang()', { type: 0, code: 0, args: 'en' });
    expect(await native.getLang()).toBeNull();
    host.answer(S, 'getLang()', { type: 0, code: 1, args: 'zh_CN' });
    expect(await native.getLang()).toBe('zh_CN');
    // The log prefers the text and falls back to the code, so the first answer logs 1, and the
    // second logs "en" although the caller got null.
    expect(log.messages('i')).toEqual(['getLang: 1', 'getLang: en', 'getLang: zh_CN']);
  });

  // The whole text must be a number: "1abc" gives false, where JavaScript's parseInt would read 1
  // and switch the option on. Missing args count as "0".
  test.each([
    ['1', true],
    ['0', false],
    [null, false],
    ['1abc', false],
  ])('getToggleFastDICOM with args %j gives %s', async (args, expected) => {
    host.answer(PM, 'getToggleFastDICOM()', { type: 0, code: 1, args });
    expect(await native.getToggleFastDICOM()).toBe(expected);
  });

  test('getWifiPassword gives args as they came', async () => {
    host.answer(Q, 'getPassword(String)', { type: 0, code: 1, args: 'pw' });
    expect(await native.getWifiPassword('x')).toBe('pw');
    // The null comes from the missing args; the code plays no part in this call.
    host.answer(Q, 'getPassword(String)', { type: 0, code: 0 });
    expect(await native.getWifiPassword('x')).toBeNull();
  });

  test('connectProbe gives the host record as it came and carries the operator id', async () => {
    changeLinks({ currentOperatorId: () => 7 });
    host.answer(P, 'connectProbe(String)', { type: 0, code: 3, args: 'busy', description: 'd' });
    const r = await native.connectProbe('ZV-163-A');
    // Code 3 is neither turned into a boolean nor into an error, so the caller has to read the
    // record itself.
    expect([r?.code, r?.args, r?.description]).toEqual([3, 'busy', 'd']);
    expect(JSON.parse(host.calls[0]!.arguments!)).toMatchObject({ userId: 7 });
  });

  test("the probe record carries the logged-in operator's id, 0 when nobody is logged in", async () => {
    host.answer(P, 'connectProbe(String)', { type: 0, code: 1 });
    // The operator is shared by the whole process, so finally clears it even when an expectation
    // or call fails; otherwise later tests would send id 12.
    try {
      currentOperator.value = new UsOperatorDo({ id: 12, username: 'anna', password: 'x', createdTime: new Date(0) });
      await native.connectProbe('ZV-163-A');
      currentOperator.value = undefined;
      await native.connectProbe('ZV-163-A');
    } finally {
      currentOperator.value = undefined;
    }
    // The id is read again for each call: the same facade sends 12 while the operator is set and 0
    // after it is cleared.
    expect(host.calls.map((c) => JSON.parse(c.arguments!).userId)).toEqual([12, 0]);
  });

  test('host failures reach the caller', async () => {
    // A raw null reply is no answer record at all, unlike an answer with empty fields, and
    // surfaces as an error rather than as false.
    host.answer(S, 'hasCamera()', { raw: null });
    await expect(native.hasCamera()).rejects.toMatchObject({ code: 'channel-error' });
  });
});

describe('getProbeQevWifiInfo', () => {
  test('reads the three settings', async () => {
    // The extra key "x" is ignored, so a host that sends more settings than the three known ones
    // still works.
    host.answer(Q, 'getQevProbeWifiInfo()', { type: 0, code: 1, args: '{"wifi24G":13,"wifi5G":26,"autoSetGoodChannel":false,"x":1}' });
    expect((await native.getProbeQevWifiInfo()).equals(new ProbeQevWifiInfo(13, 26, false))).toBe(true);
  });

  // None of these falls back to default settings. Missing args become an empty text, which is not
  // valid JSON, and values are not converted: "6" is no channel and 0 is no flag.
  test.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', 'six'],
    ['a list', '[6,3,false]'],
    ['without a key', '{"wifi24G":6,"wifi5G":3}'],
    ['with a fraction', '{"wifi24G":6.5,"wifi5G":3,"autoSetGoodChannel":false}'],
    ['with a text channel', '{"wifi24G":"6","wifi5G":3,"autoSetGoodChannel":false}'],
    ['with a number flag', '{"wifi24G":6,"wifi5G":3,"autoSetGoodChannel":0}'],
  ])('fails when args is %s', async (_name, args) => {
    host.answer(Q, 'getQevProbeWifiInfo()', { type: 0, code: 1, args });
    await expect(native.getProbeQevWifiInfo()).rejects.toThrow();
  });

  describe('where the engine gives each number its source text, as the WebView does', () => {
    beforeAll(() => {
      // This Node has the engine's source access behind a flag; Chromium ships it on.
      setFlagsFromString('--harmony-json-parse-with-source');
      const seen = JSON.parse('6.0', (_k, v: unknown, c?: { source?: string }) => c?.source ?? v) as unknown;
      expect(seen).toBe('6.0');
    });

    test.each([
      ['6.0', '{"wifi24G":6.0,"wifi5G":3,"autoSetGoodChannel":false}'],
      ['3e0', '{"wifi24G":6,"wifi5G":3e0,"autoSetGoodChannel":false}'],
      ['60E-1', '{"wifi24G":60E-1,"wifi5G":3,"autoSetGoodChannel":false}'],
    ])('a channel written %s is no whole number: the read fails', async (_name, args) => {
      host.answer(Q, 'getQevProbeWifiInfo()', { type: 0, code: 1, args });
      await expect(native.getProbeQevWifiInfo()).rejects.toThrow(TypeError);
    });

    test('plain whole numbers, negative and out of range ones too, are read as they are', async () => {
      host.answer(Q, 'getQevProbeWifiInfo()', { type: 0, code: 1, args: '{"wifi24G":-5,"wifi5G":99,"autoSetGoodChannel":true}' });
      expect((await native.getProbeQevWifiInfo()).toJson()).toEqual({ wifi24G: -5, wifi5G: 99, autoSetGoodChannel: true });
    });
  });
});

describe('patients', () => {
  beforeAll(async () => {
    const dao = usDatabase.db.wifiUsProbeDao;
    // Both rows have the same creation time and differ in usedTime, 1000 against 5000, so the
    // lookup can pick the second one only by its last use.
    await dao.insertWifiUsProbe(new WifiUsProbeDo({ ssid: 'ZV-8170-old', usedTime: new Date(1000), createdTime: new Date(1000), isUsb: false }));
    await dao.insertWifiUsProbe(new WifiUsProbeDo({ ssid: 'ZV-8170-new', usedTime: new Date(5000), createdTime: new Date(1000), isUsb: false }));
  });

  test('the list is wrapped in host order, each with the user type of the last used probe', async () => {
    // Collects the names asked for: two patients but one entry shows that the user type is looked
    // up once for the whole list.
    const seen: Array<string | null> = [];
    changeLinks({
      getProbeUserType: (ssid) => {
        seen.push(ssid);
        return ProbeUserType.veterinaryUse;
      },
    });
    // The answer has no code on purpose: the list is read from args alone.
    host.answer(PM, 'getPatientModelList()', {
      type: 0,
      args: JSON.stringify([
        { patientId: 2, time: '09:00,09:05', date: '2024-01-02,x', imagePath: 'a,,b' },
        { patientId: 1.7, imagePath: '' },
      ]),
    });
    const list = await native.getPatientModelList();
    expect(seen).toEqual(['ZV-8170-new']);
    // Time and date keep the part before the first comma, so "09:00,09:05" gives "09:00". The file
    // count includes empty parts: "a,,b" gives 3, while an empty path gives null. The id 1.7 is
    // cut to 1, and a missing time becomes an empty text.
    expect(list.map((u) => [u.pm.patientId, u.time, u.date, u.fileCount, u.probeUserType])).toEqual([
      [2, '09:00', '2024-01-02', 3, ProbeUserType.veterinaryUse],
      [1, '', null, null, ProbeUserType.veterinaryUse],
    ]);
  });

  test.each([
    ['missing', null, 0],
    ['empty', '', 0],
    ['an empty list', '[]', 0],
  ])('a list text that is %s gives no patients', async (_n, args, count) => {
    host.answer(PM, 'getPatientModelList()', { type: 0, args });
    expect(await native.getPatientModelList()).toHaveLength(count);
  });

  // One bad entry fails the whole list; no patient is skipped silently. An object is refused too,
  // even an empty one, while an empty list is a valid answer.
  test.each([
    ['not JSON', 'patients'],
    ['an object', '{}'],
    ['a list with a text', '["a"]'],
    ['a patient with a numeric text field', '[{"rowsNum":3}]'],
    ['a patient with a text id', '[{"patientId":"3"}]'],
  ])('a list text that is %s fails', async (_n, args) => {
    host.answer(PM, 'getPatientModelList()', { type: 0, args });
    await expect(native.getPatientModelList()).rejects.toThrow();
  });

  test('the current patient: none unless code 1; an empty text is logged as an error', async () => {
    // The args hold a valid patient, so the null can come only from the code.
    host.answer(PM, 'getCurrentPatientModel()', { type: 0, code: 0, args: '{"patientId":1}' });
    expect(await native.getCurrentPatientModel()).toBeNull();
    host.answer(PM, 'getCurrentPatientModel()', { type: 0, code: 1, args: '' });
    expect(await native.getCurrentPatientModel()).toBeNull();
    expect(log.messages('e')).toEqual(['UsNative json is null']);
    host.answer(PM, 'getCurrentPatientModel()', { type: 0, code: 1, args: '{"patientId":9,"time":"10:00,1"}' });
    const ui = await native.getCurrentPatientModel();
    // The user type is unknownUse even though the database has used probes: unlike the list, the
    // current patient does not look up the last one.
    expect([ui?.pm.patientId, ui?.time, ui?.probeUserType]).toEqual([9, '10:00', ProbeUserType.unknownUse]);
    // Valid JSON that is not an object is an error, not "no patient".
    host.answer(PM, 'getCurrentPatientModel()', { type: 0, code: 1, args: '[1]' });
    await expect(native.getCurrentPatientModel()).rejects.toThrow();
  });

  // Both null and undefined count as no record. The empty call list matters as much as the null
  // result: the host must not be asked to save or remove nothing.
  test('save and remove without a record make no call and give none', async () => {
    expect(await native.savePatientModel(null)).toBeNull();
    expect(await native.removePatientModel(undefined)).toBeNull();
    expect(host.calls).toEqual([]);
  });
});

describe('exit', () => {
  let wifi: TestWifi;
  beforeEach(() => {
    wifi = new TestWifi('ZV-1630170-A12');
    services.set(wifiControlService, wifi);
    services.set(permissionsService, new FakePermissions());
  });

  test('answer 1: leaves the probe network, keeps the overlay up and gives true', async () => {
    host.answer(S, 'exit()', { type: 0, code: 1, args: '1' });
    expect(await native.exit()).toBe(true);
    expect(wifi.disconnects).toBe(1);
    // Still shown after the call has returned, since the host is about to close the module.
    expect(overlayManager.isShown('loading')).toBe(true);
  });

  // Text that is no number, other numbers and missing args all mean that the module stays open, so
  // the user must get the page back without the overlay.
  test.each([['abc'], ['0'], ['2'], [null]])('answer %j closes the overlay and gives false', async (args) => {
    host.answer(S, 'exit()', { type: 0, code: 1, args });
    expect(await native.exit()).toBe(false);
    expect(overlayManager.isShown('loading')).toBe(false);
  });

  test('a failed call closes the overlay and fails', async () => {
    host.answer(S, 'exit()', { raw: null });
    // The host's own error must come through, after the overlay has been closed.
    await expect(native.exit()).rejects.toBeInstanceOf(PlatformError);
    expect(overlayManager.isShown('loading')).toBe(false);
  });

  test('a network that is not a probe network is left alone', async () => {
    // The name doesn't match a probe's, so exit skips the disconnect but still sends its host
    // call.
    wifi.ssid = 'Clinic-Office';
    host.answer(S, 'exit()', { type: 0, code: 1, args: '1' });
    await native.exit();
    expect(wifi.disconnects).toBe(0);
  });
});
