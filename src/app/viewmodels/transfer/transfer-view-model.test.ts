/*
 * Drives the transfer screen's view model with a fake host, fake Wi-Fi and an in-memory database,
 * and checks what it publishes, what it asks the host and which overlays it shows. `started` and
 * `chosen` bring it to the two usual starting points. Tests steer the host by changing `usb`,
 * `passwords` and `connectAnswer`, or by replacing an answer before the call that reads it. For
 * overlapping work, `deferred` holds a host answer open so that other events can come in between,
 * and `hostCalls` counts what reached the host. The shared variables are renewed in `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sleep } from '../../../infrastructure/sleep';
import { dialogValues } from '../../../testing/dialog-values';
import { ScreenUtil } from '../../../core/base/screen-util';
import { vmList } from '../../../core/base/vm-list';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { RespondedArgs, type Method, type RespondedArgsFields } from '../../../hostapi/records';
import { CallDeadlines } from '../../../hostapi/call-deadlines';
import { hostApiService, PlatformError, UsZuvanHostApi } from '../../../hostapi/us-zuvan-host-api';
import { services } from '../../../infrastructure/services';
import { FakeHost } from '../../../testing/fake-host';
import { clearProbesAndSettings, withMemoryDatabase } from '../../../testing/memory-database';
import { startViewModel, until } from '../../../testing/view-model-start';
import { captureLog } from '../../../testing/log-recorder';
import { FakePermissions, FakeWifi } from '../../../testing/wifi-fakes';
import { AppConfigDo } from '../../../usdb/models/app-config-do';
import { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { usDatabase } from '../../../usdb/us-database';
import { ScanResult } from '../../beans/scan-result';
import { PROBE_EVENT_TYPE, ProbeEventAction, ReconnectCode } from '../../beans/probe-events';
import { transferExtraTexts } from '../../i18n/transfer-extra-texts';
import { UsLang } from '../../i18n/us-lang';
import { intentsService } from '../../platform/intents';
import { usNativeModuleApi } from '../../natives/us-zuvan-native-module-api';
import { permissionsService } from '../../platform/permissions';
import { wifiControlService } from '../../platform/wifi-control';
import type { Transfer } from '../../states/transfer/transfer';
import { TransferFpga } from '../../states/transfer/transfer-fpga';
import { TransferFpgaViewModel } from './transfer-fpga-view-model';
import { UsDialog } from '../../helpers/us-dialog';
import { WifiHelper } from '../../helpers/wifi-helper';
import { usNative } from '../../natives/us-native';
import { FPGA_UPGRADE_DIALOG, TransferViewModel, USB_CONNECTION, type TransferViews } from './transfer-view-model';

const PROBE = 'ZV-1630170-A12';
const OTHER = 'ZV-8170-B07';
const en = new UsLang();
const views: TransferViews = { menu: () => null, fpgaUpgrade: () => null, wifiList: () => null, probeList: () => null, scanner: () => null };

let host: FakeHost;
let wifi: FakeWifi;
let log: ReturnType<typeof captureLog>;
let usb: boolean;
let passwords: Record<string, string>;
let connectAnswer: RespondedArgsFields | null | Error;
let toasts: string[];

withMemoryDatabase('/db/transfer-vm.db');

beforeEach(async () => {
  log = captureLog();
  toasts = [];
  vi.spyOn(DialogHelper, 'showToast').mockImplementation((msg: string) => {
    toasts.push(msg);
    return Promise.resolve();
  });
  ScreenUtil.setScreen({ width: 800, height: 492 });
  await clearProbesAndSettings();
  usb = false;
  // The fake host looks passwords up by the exact probe name; deleting an entry makes it answer
  // with null in place of a password.
  passwords = { [PROBE]: '12345678', [OTHER]: '87654321' };
  connectAnswer = { type: 0, code: 1, args: 'Connecting the probe' };
  // The USB, password and connect answers are functions, so they read the variables at the time of
  // the call. A test can therefore change `usb` or a password after the view model has started.
  host = new FakeHost()
    .answer('ultrasound.ProbeConnection', 'checkIfUsb()', () => ({ type: 0, code: usb ? 1 : 0 }))
    .answer('ultrasound.QevJNI', 'getPassword(String)', (m: Method) => ({ type: 0, code: 1, args: passwords[m.arguments ?? ''] ?? null }))
    .answer('ultrasound.ProbeConnection', 'connectProbe(String)', () => {
      // An Error becomes a raw null reply, which the module sees as a failed call. A null
      // `connectAnswer` is passed on as it is and stands for a host that gives no answer record.
      if (connectAnswer instanceof Error) return { raw: null };
      return connectAnswer;
    })
    .answer('ultrasound.ProbeConnection', 'setWifiChannel()', { type: 0, code: 1 })
    .answer('ultrasound.system', 'hasCamera()', { type: 0, code: 1 });
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page }));
  // The phone starts on a network whose name is not a probe's, so a probe has to be joined before
  // it counts as connected.
  wifi = new FakeWifi('Clinic-Office');
  services.set(wifiControlService, wifi);
  services.set(permissionsService, new FakePermissions());
});
afterEach(() => {
  // Overlays are closed first, while the toast spy and the fake host are still in place for
  // whatever the closing sets off.
  overlayManager.dismissAll();
  vi.restoreAllMocks();
  host.close();
  log.restore();
});

/** A view model as its screen makes it: created, first state loaded, every publication kept. */
function started(): Promise<{ vm: TransferViewModel; published: Transfer[] }> {
  // `published` grows with each publication, the first state included. Tests that check a sequence
  // empty it with `published.length = 0` just before the step they watch.
  return startViewModel<Transfer, TransferViewModel>(new TransferViewModel(views));
}

/** Started, with PROBE chosen (auto-connect joined it) and the phone back on the clinic network. */
async function chosen() {
  const s = await started();
  // This already costs one `getPassword` call and one join, which later counts include. Setting
  // the network back afterwards makes the next connect join again.
  await s.vm._doQrString(new ScanResult({ val: PROBE }));
  wifi.ssid = 'Clinic-Office';
  return s;
}

/** A chosen probe's connect, waiting for the host's answer to `connectProbe`. */
async function connectWaitingForHost() {
  // Returns once the host has received `connectProbe`, so the join is over and only the answer is
  // open. The caller has to resolve `answer` before awaiting `tap`, or the test would hang until
  // the call's deadline.
  const { vm } = await chosen();
  const answer = deferred<RespondedArgsFields>();
  host.answer('ultrasound.ProbeConnection', 'connectProbe(String)', () => answer.promise);
  const tap = vm.connectProbe();
  await until(() => hostCalls('connectProbe(String)').length === 1);
  return { vm, answer, tap };
}

/** Presses a button of the top overlay. */
function pressButton(index: number): void {
  // Buttons are counted from 0 in the order the dialog holds them; in a two-button question, 0 is
  // OK.
  dialogValues()!.buttons![index]!.onPressed();
}

/**
 * Counts from the creation of the host in `beforeEach`, so calls made by the helpers are included.
 */
const hostCalls = (signature: string) => host.calls.filter((m) => m.methodSignature === signature);

/**
 * A promise runs its executor at once, so `resolve` is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The host takes this call and never answers; the module gives up after `deadlineMs`. */
function silentHost(signature: string, deadlineMs = 60): void {
  // Covers just the two host classes used here: a signature starting with `getPassword` goes to
  // the JNI class, any other to the probe connection. The short deadline comes from a new API
  // object, so calls made from now on give up after 60 ms by default.
  const className = signature.startsWith('getPassword') ? 'ultrasound.QevJNI' : 'ultrasound.ProbeConnection';
  host.answer(className, signature, () => new Promise<null>(() => undefined));
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page, deadlines: new CallDeadlines(deadlineMs) }));
}

const probeEvent = (action: number, args: string | null = null) => new RespondedArgs({ type: PROBE_EVENT_TYPE, action, args });
const probeRows = () => usDatabase.db.wifiUsProbeDao.findAllWifiUsProbes();
const loadingShown = () => overlayManager.isShown('loading');
/**
 * Reduces a state to the six values the tests compare, so they can be checked against a plain
 * object. An undefined state stays undefined and fails the comparison instead of throwing.
 */
const fields = (t: Transfer | undefined) =>
  t && { ssid: t.ssid, centerMsg: t.centerMsg, connectStatusMsg: t.connectStatusMsg, readyForConnection: t.readyForConnection, progress: t.progress, isAutoConnect: t.isAutoConnect };

describe('the first state', () => {
  test('no USB probe: the last used probe is the target, but the name box stays empty', async () => {
    await usDatabase.db.wifiUsProbeDao.insertWifiUsProbe(WifiUsProbeDo.fromSsid(OTHER));
    const { vm } = await started();
    // The target is what Connect would use, while `ssid` in the state is what the name box shows.
    // At start the two differ: the last used probe is remembered without being shown as chosen.
    expect(vm.targetSsid).toBe(OTHER);
    expect(fields(vm.getState())).toEqual({
      ssid: undefined, centerMsg: en.probeListTip3, connectStatusMsg: 'disconnected', readyForConnection: undefined, progress: undefined, isAutoConnect: true,
    });
  });

  test('a USB probe: ready to connect, and the stored auto-connect flag is carried', async () => {
    usb = true;
    // The flag is stored as text, and it has to be written before the start, because the first
    // state reads it.
    await usDatabase.db.appConfigDao.insertConfig(new AppConfigDo('isAutoConnect', 'false'));
    const { vm } = await started();
    expect(vm.targetSsid).toBe(USB_CONNECTION);
    expect(fields(vm.getState())).toMatchObject({ ssid: USB_CONNECTION, connectStatusMsg: 'connected', readyForConnection: true, isAutoConnect: false });
  });

  test('a failing checkIfUsb still gives a first state, as "no USB"', async () => {
    // The failed call is logged and then treated like the answer no, so the start goes on to the
    // text for an empty choice.
    host.answer('ultrasound.ProbeConnection', 'checkIfUsb()', { raw: null });
    const { vm } = await started();
    expect(vm.getState()?.centerMsg).toBe(en.probeListTip3);
    expect(log.lines.some((l) => l.level === 'e' && l.message.includes('checkIfUsb'))).toBe(true);
  });
});

describe('a chosen or scanned name', () => {
  // A result without a tag must be handled here, because the known-probe panel hands over its
  // chosen name as a bare `ScanResult`. A result tagged for the panel is left to the panel.
  test.each([
    ['another requester', new ScanResult({ val: PROBE, actionTag: 'transferProbeList' }), false],
    ['no requester', new ScanResult({ val: PROBE }), true],
    ['an empty requester', new ScanResult({ val: PROBE, actionTag: '' }), true],
    ['this screen', new ScanResult({ val: PROBE, actionTag: 'TransferViewModel' }), true],
  ])('a result from %s is handled: %s', async (_label, result, handled) => {
    const { vm } = await started();
    vm.scannedQr(result);
    // A result that is ignored leaves nothing to wait for, so a fixed pause gives wrong handling
    // the time to change the target.
    await new Promise((r) => setTimeout(r, 50));
    expect(vm.targetSsid === PROBE).toBe(handled);
  });

  test('a failure text wins over a value; an invalid name resets and turns auto-connect on', async () => {
    await usDatabase.db.appConfigDao.insertConfig(new AppConfigDo('isAutoConnect', 'false'));
    const { vm } = await started();
    // Both a valid name and an error text are given: the text is shown, and the name is neither
    // chosen nor joined.
    await vm._doQrString(new ScanResult({ val: PROBE, errorMsg: 'Failed to scan' }));
    expect(fields(vm.getState())).toMatchObject({ centerMsg: 'Failed to scan', isAutoConnect: true, ssid: undefined });
    await vm._doQrString(new ScanResult({ val: 'Clinic-Office' }));
    expect(fields(vm.getState())).toMatchObject({ centerMsg: en.invalidDevice, isAutoConnect: true });
    // The log gets the length of the rejected text, not the text itself: "Clinic-Office" has 13
    // characters.
    expect(log.lines.map((l) => l.message)).toContain('QrScanner displayValue is not matched: 13 characters');

    // The stored setting says off, but the next valid name is joined at once.
    await vm._doQrString(new ScanResult({ val: PROBE }));
    expect(wifi.joins.map((j) => j.ssid)).toEqual([PROBE]);
    expect(fields(vm.getState())).toMatchObject({ ssid: PROBE, centerMsg: '', connectStatusMsg: 'connected', readyForConnection: true });
    // The reset turned auto-connect on in the published state without writing it, so the stored
    // "false" is still there and would apply at the next start.
    expect((await usDatabase.db.appConfigDao.findConfigByKey('isAutoConnect'))?.value).toBe('false');
  });

  // The trimmed name has to be used for the join and also for the password, since the host's
  // passwords are kept under the bare name.
  test.each([`${PROBE}\r\n`, `${PROBE}\n`, `${PROBE}\t`, ` ${PROBE}`])('a scanned code with white space around it, %j, is the probe’s name', async (code) => {
    const { vm } = await started();
    await vm._doQrString(new ScanResult({ val: code }));
    expect(wifi.joins.map((j) => j.ssid)).toEqual([PROBE]);
    expect(fields(vm.getState())).toMatchObject({ ssid: PROBE, centerMsg: '', connectStatusMsg: 'connected' });
  });

  test('auto-connect off: the password is shown to the user, never logged', async () => {
    const { vm, published } = await started();
    vm.updateAutoConnect(false);
    await vm._doQrString(new ScanResult({ val: PROBE }));
    const s = vm.getState()!;
    expect(s.centerMsg).toBe('Please go to settings to open Wi-Fi.\nPassword: 12345678');
    expect(fields(s)).toMatchObject({ ssid: PROBE, connectStatusMsg: 'disconnected', readyForConnection: true, isAutoConnect: false });
    expect(wifi.joins).toEqual([]);
    // The password is part of `centerMsg`, so a state's string form has to leave it out, or
    // printing a state would reveal it.
    expect(published.map(String).join('\n')).not.toContain('12345678');
    expect(log.lines.map((l) => l.message).join('\n')).not.toContain('12345678');

    // Without a password the hint ends right after its label, so no "null" or "undefined" is shown
    // to the user.
    delete passwords[PROBE];
    await vm._doQrString(new ScanResult({ val: PROBE }));
    expect(vm.getState()!.centerMsg!.endsWith('Password: ')).toBe(true);
  });

  test.each([
    ['the join times out', () => (wifi.connectAnswer = false), en.timeOutOfConnectingWifi],
    ['Wi-Fi is off', () => ((wifi.enabled = false), (wifi.enableWorks = false)), en.wifiDisable],
    ['the host has no password', () => delete passwords[PROBE], en.errorSsid({ Code: PROBE })],
  ])('auto-connect when %s: the probe stays chosen and the reason is told', async (_label, arrange, text) => {
    const { vm } = await started();
    arrange();
    // Not awaited yet, because with Wi-Fi off the handling stops at an alert. The wait below ends
    // at whichever comes first: a dialog, a join attempt or a state that is ready for connection.
    const done = vm._doQrString(new ScanResult({ val: PROBE }));
    // Wi-Fi off asks the user first; closing the alert lets the join go on.
    await until(() => overlayManager.isShown('dialog') || wifi.calls.includes('connect') || vm.getState()?.readyForConnection === true);
    overlayManager.dismissAll();
    await done;
    // `readyForConnection` stays true after a failed join, so the user can still try Connect for
    // the chosen probe.
    expect(fields(vm.getState())).toMatchObject({ ssid: PROBE, centerMsg: text, connectStatusMsg: 'disconnected', readyForConnection: true });
  });
});

describe('connecting', () => {
  test('a second tap while the connect runs joins it; with its overlay closed by Back, the user is told it still runs', async () => {
    const { vm, answer, tap: first } = await connectWaitingForHost();
    // The loading overlay is still up, so the running connect is visible and the second tap joins
    // it without a toast.
    const joined = vm.connectProbe();
    expect(toasts).toEqual([]);
    // Back takes the overlay away but does not cancel the connect. With nothing on screen to show
    // it, the next tap needs the toast.
    overlayManager.closeTopForBack();
    expect(loadingShown()).toBe(false);
    const again = vm.connectProbe();
    expect(toasts).toEqual([transferExtraTexts.connectStillRunning]);
    answer.resolve({ type: 0, code: 1, args: null });
    await Promise.all([first, joined, again]);
    // Three taps share one run, so the host sees a single request and all three promises settle
    // with its answer.
    expect(hostCalls('connectProbe(String)')).toHaveLength(1);
  });

  test('both joins fail: one retry, "connecting WiFi" between, no host call and no row', async () => {
    const { vm, published } = await chosen();
    wifi.connectAnswer = false;
    published.length = 0;
    await vm.connectProbe();
    expect(wifi.joins.filter((j) => j.ssid === PROBE)).toHaveLength(3); // the choice's own join, then two
    // The two attempts share one "connectingWifi" publication; "disconnected" follows after the
    // second has failed, not between them.
    expect(published.map((s) => s.connectStatusMsg)).toEqual(['connectingWifi', 'disconnected']);
    expect(vm.getState()?.centerMsg).toBe(en.timeOutOfConnectingWifi);
    // The host is asked and the row written after a successful join, so a failed one leaves both
    // untouched.
    expect(hostCalls('connectProbe(String)')).toHaveLength(0);
    expect(await probeRows()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  test('the first connection inserts the probe, the next updates its used time; the status returns until the host says finished', async () => {
    const { vm } = await chosen();
    const before = vm.getState()!.connectStatusMsg;
    await vm.connectProbe();
    const [row] = await probeRows();
    expect(row).toMatchObject({ ssid: PROBE, isUsb: false });
    expect(row!.usedTime.getTime()).toBe(row!.createdTime.getTime());
    // The host's answer brings its text but does not prove a connection, so the status goes back
    // to the value from before the tap. The later "connection finished" event is what sets it.
    expect(fields(vm.getState())).toMatchObject({ centerMsg: 'Connecting the probe', connectStatusMsg: before });
    // The model comes from the middle part of the name: "ZV-1630170-A12" gives "CL1630170".
    expect(JSON.parse(hostCalls('connectProbe(String)')[0]!.arguments!)).toEqual({ ssid: PROBE, model: 'CL1630170', remark: expect.any(String), userId: 0 });
    expect(loadingShown()).toBe(false);

    // Used times are compared strictly below, so a few milliseconds have to pass between the two
    // connections.
    await new Promise((r) => setTimeout(r, 5));
    wifi.ssid = 'Clinic-Office';
    await vm.connectProbe();
    const rows = await probeRows();
    expect(rows).toHaveLength(1);
    // The same id shows that the row was updated in place, not replaced by a new one.
    expect(rows[0]!.id).toBe(row!.id);
    expect(rows[0]!.usedTime.getTime()).toBeGreaterThan(row!.usedTime.getTime());
  });

  test('after a manual join the host answer publishes a copy of the state read at the start: the status returns to "Disconnected"', async () => {
    const { vm, published } = await started();
    vm.updateAutoConnect(false);
    await vm._doQrString(new ScanResult({ val: PROBE }));
    wifi.ssid = PROBE; // joined by hand in the system settings
    published.length = 0;
    await vm.connectProbe();
    // The first publication clears the password hint from the centre once the phone is found on
    // the probe's network; the second brings the host's text.
    expect(published.map((p) => [p.connectStatusMsg, p.centerMsg])).toEqual([
      ['connected', ''],
      ['disconnected', 'Connecting the probe'],
    ]);
  });

  test('with a USB probe attached the host is asked and no row is written', async () => {
    usb = true;
    const { vm } = await started();
    // No name was chosen or scanned: the attached USB probe is already the target from the first
    // state, so Connect can go straight to the host.
    await vm.connectProbe();
    expect(JSON.parse(hostCalls('connectProbe(String)')[0]!.arguments!).ssid).toBe(USB_CONNECTION);
    expect(await probeRows()).toEqual([]);
  });

  test('a second Connect while one runs starts no second host connection', async () => {
    const { vm } = await chosen();
    await Promise.all([vm.connectProbe(), vm.connectProbe()]);
    expect(hostCalls('connectProbe(String)')).toHaveLength(1);
    // The host's connect action while a tap's connection runs joins it.
    const tap = vm.connectProbe();
    vm.callModule(probeEvent(ProbeEventAction.connect));
    await tap;
    // Two in all: one for the pair of taps above and one for this tap. The host's connect action
    // added none.
    expect(hostCalls('connectProbe(String)')).toHaveLength(2);
  });

  test.each([
    ['gives no answer record', () => (connectAnswer = null)],
    ['fails', () => (connectAnswer = new Error('no handler'))],
  ])('a host that %s: the overlay closes and the failure shows', async (_label, arrange) => {
    const { vm } = await chosen();
    arrange();
    await vm.connectProbe();
    expect(loadingShown()).toBe(false);
    // A missing answer record and a failed call end the same way, with the failure text in the
    // centre.
    expect(vm.getState()?.centerMsg).toBe(en.probeConnectionFailed);
  });

  test('without a target nothing is joined or asked, and the overlay closes', async () => {
    // The probe table is empty and nothing was chosen, so there is no last used probe to fall back
    // on either.
    const { vm } = await started();
    await vm.connectProbe();
    expect(wifi.joins).toEqual([]);
    expect(hostCalls('connectProbe(String)')).toHaveLength(0);
    expect(loadingShown()).toBe(false);
  });
});

describe('the host probe events', () => {
  const event = (action: number | null, args: string | null = null) => new RespondedArgs({ type: PROBE_EVENT_TYPE, action, args });

  // The text is a whole percentage, divided by 100 and kept between 0 and 1: "50" gives 0.5, "150"
  // stops at 1 and "-5" at 0. Text that is not a whole number counts as 0, "12.5" included. The
  // event has no action here, and the text is still taken as progress.
  test.each([
    ['50', 0.5],
    ['100', 1],
    ['0', 0],
    ['abc', 0],
    ['12.5', 0],
    ['150', 1],
    ['-5', 0],
  ])('progress "%s" draws as %s', async (text, progress) => {
    const { vm } = await started();
    vm.callModule(event(null, text));
    expect(vm.getState()?.progress).toBe(progress);
  });

  test('an empty progress text and unknown actions change nothing', async () => {
    const { vm, published } = await started();
    const before = published.length;
    // These actions carry a valid "50", so it is the action number that keeps the bar from moving.
    for (const action of [4, 9, 12, 19, 26]) vm.callModule(event(action, '50'));
    // Empty text is not the same as unreadable text: "abc" sets the bar to 0, while this leaves
    // the state alone.
    vm.callModule(event(ProbeEventAction.progress, ''));
    await new Promise((r) => setTimeout(r, 20));
    expect(published.length).toBe(before);
  });

  test('reset after the USB probe was unplugged shows the last Wi-Fi probe, disconnected', async () => {
    await usDatabase.db.wifiUsProbeDao.insertWifiUsProbe(WifiUsProbeDo.fromSsid(OTHER));
    usb = true;
    const { vm } = await started();
    // The probe is gone by the time of the reset, so USB has to be asked again; relying on the
    // answer from the start would keep the USB target.
    usb = false;
    await vm.reset();
    expect(vm.targetSsid).toBe(OTHER);
    expect(fields(vm.getState())).toMatchObject({ ssid: OTHER, centerMsg: '', connectStatusMsg: 'disconnected', readyForConnection: false, progress: 0 });
  });

  test('reset on a probe network leaves it and shows "disconnect"', async () => {
    const { vm } = await started();
    // The network is changed behind the view model's back, so the reset has to ask Wi-Fi where the
    // phone is instead of trusting its own status.
    wifi.ssid = PROBE;
    await vm.reset();
    expect(wifi.calls).toContain('disconnect');
    // "disconnect" and "disconnected" are two different status values with their own uses; the
    // tests compare them exactly, so they must not be merged.
    expect(fields(vm.getState())).toMatchObject({ connectStatusMsg: 'disconnect', progress: 0 });
  });

  test('reconnect question 350: OK answers (1, -1, -1), leaves the probe network and connects again', async () => {
    const { vm } = await chosen();
    wifi.ssid = PROBE;
    // The call returns while the question is still open; the rest of the work hangs on its
    // buttons.
    await vm.reConnectProbe(JSON.stringify({ type: ReconnectCode.autoChannel, tag: 'reconnect', msg: 'Choose a good channel?' }));
    expect(overlayManager.isShown('dialog', 'transferReconnectQuestion')).toBe(true);
    pressButton(0); // OK comes first
    // The reconnection pauses for a second after leaving the network, so this wait needs a longer
    // limit.
    await until(() => hostCalls('connectProbe(String)').length === 1, 4000);
    // Only the channel choice is answered, with 1. The two 5 GHz fields are sent as -1 and still
    // have to be present.
    expect(JSON.parse(hostCalls('setWifiChannel()')[0]!.arguments!)).toEqual({ autoSetGoodChannel: 1, switchTo5GHz: -1, enable5GHzSwitchPrompt: -1 });
    expect(wifi.calls).toContain('disconnect');
  });

  // An alert shows when there is text, and for type 300 even without any. With nothing to show,
  // the reconnection starts at once.
  test.each([
    ['raw text', 'The probe restarts', true],
    ['an empty text', '', false],
    ['type 300 with an empty message', JSON.stringify({ type: ReconnectCode.notice, msg: '' }), true],
    ['another type with an empty message', JSON.stringify({ type: 7, msg: '' }), false],
  ])('reconnect with %s: the alert shows as it should, then the reconnection', async (_label, args, alert) => {
    const { vm } = await chosen();
    const done = vm.reConnectProbe(args);
    await new Promise((r) => setTimeout(r, 30));
    expect(overlayManager.isShown('dialog')).toBe(alert);
    // Closing the alert this way counts as the user's OK, and the reconnection waits for it before
    // it goes on.
    if (alert) overlayManager.dismiss();
    await done;
    expect(hostCalls('connectProbe(String)')).toHaveLength(1);
    // Plain text is not JSON, so the parse error is logged and the text itself serves as the
    // message.
    if (args === 'The probe restarts') {
      expect(log.lines.some((l) => l.level === 'e' && l.message.startsWith('TransferViewModel reConnectProbe parse ZuvanMessage error: '))).toBe(true);
    }
  });

  test.each([
    ['the host’s alert over it', (_vm: TransferViewModel) => void DialogHelper.cancel()],
    ['the screen’s end (a host route)', (vm: TransferViewModel) => vm.destroy()],
  ])('a reconnect notice taken away by %s was not the user’s OK: no loading, no leaving, no connect', async (_label, takeAway) => {
    const { vm } = await chosen();
    wifi.ssid = PROBE;
    // Not awaited: the notice is taken away without an answer, so the rest of the handling is not
    // expected to run.
    void vm.reConnectProbe(JSON.stringify({ type: ReconnectCode.notice, msg: 'The probe restarts' }));
    await until(() => overlayManager.isShown('dialog'));
    takeAway(vm);
    // Longer than the reconnection's pause of one second, so a connect that was wrongly started
    // would be seen by the checks below.
    await sleep(1100);
    expect(overlayManager.overlays).toEqual([]);
    expect(wifi.calls).not.toContain('disconnect');
    expect(hostCalls('connectProbe(String)')).toHaveLength(0);
  });

  test('connection finished on the target network shows connected and clears the bar', async () => {
    const { vm } = await chosen();
    // Moves the bar to 0.8 first, so that the 0 checked later shows it was really cleared.
    vm.callModule(event(ProbeEventAction.progress, '80'));
    wifi.ssid = PROBE;
    await vm.connectedProbeAfter();
    expect(fields(vm.getState())).toMatchObject({ ssid: PROBE, connectStatusMsg: 'connected', progress: 0 });
    // The same event on another network must not claim a connection: the phone's current network
    // decides, not the event alone.
    wifi.ssid = 'Clinic-Office';
    await vm.connectedProbeAfter();
    expect(vm.getState()?.connectStatusMsg).toBe('disconnect');
  });

  test('a USB probe attached makes it the target, ready to connect', async () => {
    const { vm } = await started();
    // The target and the state are checked right after the call, so the event has to be handled in
    // the same turn, without waiting for anything.
    vm.callModule(event(ProbeEventAction.usbAttached));
    expect(vm.targetSsid).toBe(USB_CONNECTION);
    expect(fields(vm.getState())).toMatchObject({ ssid: USB_CONNECTION, centerMsg: en.usbConnectedTip, readyForConnection: true });
  });
});

describe('handlings that overlap', () => {
  test('a reconnect while a connect waits for the host waits it out, then leaves, joins and asks the host afresh', async () => {
    const { vm } = await chosen();
    // With the phone on the probe's network the reconnection has something to leave, and the wait
    // for "disconnect" below can end.
    wifi.ssid = PROBE;
    const firstAnswer = deferred<RespondedArgsFields>();
    host.answer('ultrasound.ProbeConnection', 'connectProbe(String)', () => firstAnswer.promise);
    const tap = vm.connectProbe();
    await until(() => hostCalls('connectProbe(String)').length === 1);
    const reconnect = vm._reConnectProbeProcess();
    await until(() => wifi.calls.includes('disconnect'));
    expect(wifi.ssid).toBeNull();
    // Applies to the next request; the first one still waits on `firstAnswer`. The two texts tell
    // which answer reached the screen.
    host.answer('ultrasound.ProbeConnection', 'connectProbe(String)', { type: 0, code: 1, args: 'Connecting again' });
    // The reconnection has waited its second and shows "disconnect" just before it connects.
    await until(() => vm.getState()?.connectStatusMsg === 'disconnect', 4000);
    // Gives the reconnection time to reach its connect while the first is still open. It has to
    // wait for that one and then ask again: sharing its answer would count a connection made
    // before the network was left.
    await new Promise((r) => setTimeout(r, 20));
    firstAnswer.resolve({ type: 0, code: 1, args: 'Connecting the probe' });
    await Promise.all([tap, reconnect]);
    expect(hostCalls('connectProbe(String)')).toHaveLength(2);
    expect(wifi.ssid).toBe(PROBE);
    expect(vm.getState()?.centerMsg).toBe('Connecting again');
    expect(loadingShown()).toBe(false);
  });

  test('two probe choices close together: the name box, the status and Connect all follow the later one', async () => {
    const { vm } = await started();
    const firstPassword = deferred<RespondedArgsFields>();
    // PROBE's password is held back while OTHER's comes at once, so the earlier choice finishes
    // after the later one.
    host.answer('ultrasound.QevJNI', 'getPassword(String)', (m: Method) =>
      m.arguments === PROBE ? firstPassword.promise : { type: 0, code: 1, args: passwords[m.arguments ?? ''] ?? null },
    );
    const first = vm._doQrString(new ScanResult({ val: PROBE }));
    await until(() => hostCalls('getPassword(String)').length === 1);
    await vm._doQrString(new ScanResult({ val: OTHER }));
    expect(fields(vm.getState())).toMatchObject({ ssid: OTHER, connectStatusMsg: 'connected' });
    // The first handling goes on from here with a target that is no longer its own, so it must
    // neither join nor publish.
    firstPassword.resolve({ type: 0, code: 1, args: passwords[PROBE]! });
    await first;
    expect(fields(vm.getState())).toMatchObject({ ssid: OTHER, connectStatusMsg: 'connected', readyForConnection: true });
    await vm.connectProbe();
    expect(JSON.parse(hostCalls('connectProbe(String)')[0]!.arguments!).ssid).toBe(OTHER);
  });

  test('progress that arrives while a connect waits for the host stays when the host answers', async () => {
    const { vm, answer, tap } = await connectWaitingForHost();
    // Progress and the switch both change while the answer is open. When it comes, these two have
    // to be taken from the current state; values kept from the start of the connect would undo
    // them.
    vm.callModule(probeEvent(ProbeEventAction.progress, '60'));
    vm.updateAutoConnect(false);
    answer.resolve({ type: 0, code: 1, args: 'Connecting the probe' });
    await tap;
    expect(fields(vm.getState())).toMatchObject({ progress: 0.6, isAutoConnect: false, centerMsg: 'Connecting the probe' });
  });

  test('a USB probe reported while a join runs is not overwritten by the join', async () => {
    const { vm } = await started();
    const password = deferred<RespondedArgsFields>();
    host.answer('ultrasound.QevJNI', 'getPassword(String)', () => password.promise);
    const join = vm._doQrString(new ScanResult({ val: PROBE }));
    await until(() => hostCalls('getPassword(String)').length === 1);
    // The USB probe becomes the target while the password is awaited, so the join has to check the
    // target again before it writes its result.
    vm.callModule(probeEvent(ProbeEventAction.usbAttached));
    password.resolve({ type: 0, code: 1, args: '12345678' });
    await join;
    expect(fields(vm.getState())).toMatchObject({ ssid: USB_CONNECTION, centerMsg: en.usbConnectedTip });
  });
});

// Each case overtakes a running connect and then lets the host answer. The late answer belongs to
// an earlier situation, so its text and status must not reach the screen.
describe('an answer that was overtaken changes nothing', () => {
  /** A connect of PROBE waiting for the host's answer, its overlay closed by Back as a user can. */
  async function answerOutBehindBack() {
    const waiting = await connectWaitingForHost();
    // The loading overlay would cover the screen; with it gone the user can choose another probe
    // while the connect still runs.
    overlayManager.closeTopForBack();
    return waiting;
  }

  // The last element is what the overtaking event itself must show, checked before the answer
  // arrives; without it, an event that did nothing could pass. The connect has left the phone on
  // PROBE's network, so the cases that need it off that network set it back first.
  test.each<[string, (vm: TransferViewModel) => Promise<unknown>, Partial<Record<keyof ReturnType<typeof fields> & string, unknown>>]>([
    ['another probe chosen, whose join fails', (vm) => ((wifi.connectAnswer = false), vm._doQrString(new ScanResult({ val: OTHER }))), { ssid: OTHER, connectStatusMsg: 'disconnected', centerMsg: en.timeOutOfConnectingWifi }],
    ['another probe chosen with auto-connect off: its password hint stays', (vm) => (vm.updateAutoConnect(false), vm._doQrString(new ScanResult({ val: OTHER }))), { ssid: OTHER, connectStatusMsg: 'disconnected', centerMsg: 'Please go to settings to open Wi-Fi.\nPassword: 87654321' }],
    ['the same probe chosen again', (vm) => vm._doQrString(new ScanResult({ val: PROBE })), { ssid: PROBE, connectStatusMsg: 'connected', centerMsg: '' }],
    ['a USB probe attached', async (vm) => vm.callModule(probeEvent(ProbeEventAction.usbAttached)), { ssid: USB_CONNECTION, connectStatusMsg: 'connected', centerMsg: en.usbConnectedTip }],
    ['a reset', (vm) => vm.reset(), { ssid: PROBE, connectStatusMsg: 'disconnect' }],
    ['a refresh on return, off the network', (vm) => ((wifi.ssid = 'Clinic-Office'), vm.refreshLangUi()), { ssid: PROBE, connectStatusMsg: 'disconnected', readyForConnection: false, centerMsg: undefined }],
    ['the host’s connection finished, off the network', (vm) => ((wifi.ssid = 'Clinic-Office'), vm.connectedProbeAfter()), { ssid: PROBE, connectStatusMsg: 'disconnect' }],
  ])('%s, then the answer', async (_label, meanwhile, shown) => {
    const { vm, answer, tap } = await answerOutBehindBack();
    await meanwhile(vm);
    const before = fields(vm.getState());
    expect(before).toMatchObject(shown);
    answer.resolve({ type: 0, code: 1, args: 'Connecting the probe' });
    await tap;
    // Compares all six values, so the answer may not even change the centre text or the progress.
    expect(fields(vm.getState())).toEqual(before);
  });

  test('the module’s own leave of the probe network says "Disconnected", and the answer after it changes nothing', async () => {
    const { vm, answer, tap } = await answerOutBehindBack();
    wifi.ssid = PROBE;
    // The call goes to the helper and not through the view model, which still has to hear of it
    // and publish the new status.
    await WifiHelper.disconnectWiFi();
    expect(fields(vm.getState())).toMatchObject({ ssid: PROBE, connectStatusMsg: 'disconnected' });
    answer.resolve({ type: 0, code: 1, args: 'Connecting the probe' });
    await tap;
    expect(fields(vm.getState())).toMatchObject({ connectStatusMsg: 'disconnected', centerMsg: '' });
  });

  test('an overtaken answer leaves the loading overlay of a later connect up', async () => {
    const { vm, answer, tap } = await answerOutBehindBack();
    await vm._doQrString(new ScanResult({ val: OTHER }));
    const laterAnswer = deferred<RespondedArgsFields>();
    host.answer('ultrasound.ProbeConnection', 'connectProbe(String)', () => laterAnswer.promise);
    const later = vm.connectProbe();
    // The second in all: the first belongs to PROBE and is still open, so two requests wait at the
    // host at once.
    await until(() => hostCalls('connectProbe(String)').length === 2);
    expect(JSON.parse(hostCalls('connectProbe(String)')[1]!.arguments!).ssid).toBe(OTHER);
    answer.resolve({ type: 0, code: 1, args: 'Connecting the probe' });
    await tap;
    // The overlay now belongs to the connect of OTHER. The older connect, ending late, may not
    // close an overlay it no longer owns.
    expect(loadingShown()).toBe(true);
    laterAnswer.resolve({ type: 0, code: 1, args: 'Connecting B' });
    await later;
    expect(loadingShown()).toBe(false);
    expect(fields(vm.getState())).toMatchObject({ ssid: OTHER, centerMsg: 'Connecting B' });
  });

  test('a USB probe attached while the connect joins: the host is not asked for the Wi-Fi probe, and the overlay ends', async () => {
    const { vm } = await chosen();
    const password = deferred<RespondedArgsFields>();
    host.answer('ultrasound.QevJNI', 'getPassword(String)', () => password.promise);
    const tap = vm.connectProbe();
    // The first password call came from `chosen`; the second shows that this connect has reached
    // its join.
    await until(() => hostCalls('getPassword(String)').length === 2);
    vm.callModule(probeEvent(ProbeEventAction.usbAttached));
    password.resolve({ type: 0, code: 1, args: passwords[PROBE]! });
    await tap;
    // The target is checked again between the join and the host request; otherwise the host would
    // be asked for the Wi-Fi probe while the screen shows the USB one.
    expect(hostCalls('connectProbe(String)')).toHaveLength(0);
    expect(await probeRows()).toEqual([]);
    expect(loadingShown()).toBe(false);
    expect(fields(vm.getState())).toMatchObject({ ssid: USB_CONNECTION, connectStatusMsg: 'connected', readyForConnection: true });
  });

  test('a refresh while the connect waits for Wi-Fi to be switched on: the joined probe is ready to connect again', async () => {
    const { vm } = await chosen();
    wifi.enabled = false;
    // The connect stops at the question about switching Wi-Fi on, and stays open while the refresh
    // below runs.
    const tap = vm.connectProbe();
    await until(() => overlayManager.isShown('dialog', 'EnableWiFI'));
    // The system's Wi-Fi page hid the module; back, the phone is on no probe network yet.
    wifi.enabled = true;
    await vm.refreshLangUi();
    expect(fields(vm.getState())).toMatchObject({ connectStatusMsg: 'disconnected', readyForConnection: false });
    // Closing the question lets the connect go on to join the probe. It then has to set
    // `readyForConnection` back to true, or the refresh's false would keep Connect hidden for a
    // joined probe.
    overlayManager.dismiss();
    await tap;
    expect(hostCalls('connectProbe(String)')).toHaveLength(1);
    expect(fields(vm.getState())).toMatchObject({ ssid: PROBE, readyForConnection: true, centerMsg: 'Connecting the probe' });
  });

  test('a close the host does not end (exit answered 0) leaves the probe network and says so', async () => {
    const { vm } = await chosen();
    wifi.ssid = PROBE;
    const delay = usNative.exitDelayMs;
    // With no delay the exit request goes out at once; the old value is put back at the end
    // because `usNative` is shared with other tests.
    usNative.exitDelayMs = 0;
    host.answer('ultrasound.system', 'exit()', { type: 0, code: 1, args: '0' });
    vm.exitApp();
    // Waits for both signs, since leaving the network and publishing the status are separate
    // steps.
    await until(() => wifi.calls.includes('disconnect') && vm.getState()?.connectStatusMsg === 'disconnected');
    expect(wifi.ssid).toBeNull();
    usNative.exitDelayMs = delay;
  });
});

describe('a failing Wi-Fi question', () => {
  test('during the reconnection: counts as not connected, so the probe is joined and the host asked again', async () => {
    const { vm } = await chosen();
    // Makes the question whether the phone is connected fail, while leaving and joining still
    // work.
    wifi.connectedError = new PlatformError('wifi-error', 'The radio failed');
    const asked = hostCalls('connectProbe(String)').length;
    await vm._reConnectProbeProcess();
    expect(loadingShown()).toBe(false);
    // The failed question counts as not connected, so there is nothing to leave and the
    // reconnection goes straight on to its join.
    expect(wifi.calls).not.toContain('disconnect');
    expect(hostCalls('connectProbe(String)')).toHaveLength(asked + 1);
    expect(vm.getState()?.centerMsg).not.toBe(en.probeConnectionFailed);
  });

  test.each([
    ['reset', (vm: TransferViewModel) => vm.reset()],
    ['connection finished', (vm: TransferViewModel) => vm.connectedProbeAfter()],
  ])('in %s: the state is still updated, as not connected', async (_label, handle) => {
    const { vm } = await chosen();
    vm.callModule(probeEvent(ProbeEventAction.progress, '80'));
    // The phone really is on the probe's network, so the expected "disconnect" can only come from
    // the failed question.
    wifi.ssid = PROBE;
    wifi.connectedError = new PlatformError('wifi-error', 'The radio failed');
    await handle(vm);
    expect(fields(vm.getState())).toMatchObject({ connectStatusMsg: 'disconnect', progress: 0 });
  });
});

describe('a host that fails or does not answer is told', () => {
  test('connectProbe left unanswered: the overlay ends at the deadline and the failure shows', async () => {
    const { vm } = await chosen();
    silentHost('connectProbe(String)');
    await vm.connectProbe();
    expect(loadingShown()).toBe(false);
    expect(vm.getState()?.centerMsg).toBe(en.probeConnectionFailed);
    // A call that ran into its deadline is also dropped from the page's list of open calls, so
    // unanswered requests do not pile up.
    expect(host.page.outstandingCalls).toBe(0);
  });

  test.each([
    ['on', true],
    ['off', false],
  ])('getPassword left unanswered with auto-connect %s: "connecting" ends with the failure told', async (_label, auto) => {
    const { vm } = await started();
    if (!auto) vm.updateAutoConnect(false);
    silentHost('getPassword(String)');
    await vm._doQrString(new ScanResult({ val: PROBE }));
    // A password that could not be read has its own text, distinct from the one for a host that
    // answers without a password. The probe stays chosen and can be tried again.
    expect(fields(vm.getState())).toMatchObject({ ssid: PROBE, centerMsg: transferExtraTexts.passwordNotRead, connectStatusMsg: 'disconnected', readyForConnection: true });
  });

  test('getPassword left unanswered while connecting: no second try, the overlay ends, the failure shows', async () => {
    const { vm } = await chosen();
    // A join that times out is tried twice, but an unread password ends the attempt at once, so
    // the overlay stays up for one deadline and not for two.
    silentHost('getPassword(String)');
    await vm.connectProbe();
    expect(hostCalls('getPassword(String)').length).toBe(2); // the choice's own, then one
    expect(fields(vm.getState())).toMatchObject({ centerMsg: transferExtraTexts.passwordNotRead, connectStatusMsg: 'disconnected' });
    expect(loadingShown()).toBe(false);
  });

  test('Settings when no app takes the intent: a toast', async () => {
    const { vm } = await started();
    services.set(intentsService, { startActivity: () => Promise.reject(new PlatformError('ACTIVITY_NOT_FOUND', 'No activity')) });
    await vm._goSettings();
    expect(toasts).toEqual([transferExtraTexts.settingsNotOpened]);
  });

  test('hasCamera failing: a toast instead of a scanner', async () => {
    const { vm } = await started();
    // The failed question is not taken as "no camera"; the user gets the scan failure text.
    host.answer('ultrasound.system', 'hasCamera()', { raw: null });
    await vm.showQrScannerDialog();
    expect(toasts).toEqual([en.failedScanQr]);
  });

  test('an unreadable database: the screen starts on defaults and says so once', async () => {
    vi.spyOn(usDatabase.db.appConfigDao, 'findConfigByKey').mockRejectedValue(new Error('database is locked'));
    vi.spyOn(usDatabase.db.wifiUsProbeDao, 'findLastUsedWifiUsProbe').mockRejectedValue(new Error('database is locked'));
    const { vm } = await started();
    expect(fields(vm.getState())).toMatchObject({ centerMsg: en.probeListTip3, isAutoConnect: true });
    // Both reads fail, yet there is one toast, so the two failures have to be gathered before the
    // user is told.
    expect(toasts).toEqual([en.loadingFailed]);
  });
});

describe('the upgrade dialog', () => {
  // Sends through the shared entry for host messages and not to one view model, so these tests
  // also cover which registered receiver gets an event.
  const upgrade = (action: number, args: string | null, description: string | null = null) =>
    usNativeModuleApi.moduleMethod(new RespondedArgs({ type: PROBE_EVENT_TYPE, action, args, description }));
  // Looks the view model up afresh on each call, as the entry goes when the dialog closes; a
  // reference from before a reopening may be the old one.
  const dialogVm = () => vmList.lastNamed(FPGA_UPGRADE_DIALOG)?.viewModel as TransferFpgaViewModel | undefined;

  test('progress sent at the moment it opens, before its screen is built, is what the screen first shows', async () => {
    const { vm } = await started();
    upgrade(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5');
    // Carries the newer percentage but an empty version text, so 0.35 gives way to 0.6 while both
    // versions from the first message have to stay.
    upgrade(ProbeEventAction.fpgaProgress, '60', '');
    const dialog = dialogVm()!;
    // Building makes the first state. Both messages arrived before this, so they must have been
    // kept somewhere other than in a state.
    dialog.provider.read().build();
    await until(() => dialog.getState() !== undefined);
    expect(dialog.getState()!.equals(new TransferFpga({ fpgaProgress: 0.6, isFpgaUpdating: true, currentFpga: '1.0.2', newestFpga: '1.0.5' }))).toBe(true);
    // The transfer screen heard neither: no progress of its own, no second dialog.
    expect(vm.getState()!.progress).toBeUndefined();
    expect(overlayManager.overlays.filter((o) => o.kind === 'dialog')).toHaveLength(1);
  });

  test('an outcome sent at the moment it opens closes it, tells the outcome, and gives the events back', async () => {
    const { vm } = await started();
    upgrade(ProbeEventAction.fpgaProgress, '35');
    // Arrives before the dialog's screen was built, so closing may not depend on a first state
    // being there.
    upgrade(ProbeEventAction.fpgaSuccess, null);
    await until(() => !overlayManager.isShown('dialog', FPGA_UPGRADE_DIALOG));
    await until(() => overlayManager.overlays.some((o) => o.kind === 'dialog'));
    expect(dialogValues(overlayManager.overlays.find((o) => o.kind === 'dialog'))?.content).toBe(en.fpgaUpdateSuccess);
    expect(vmList.lastNamed(FPGA_UPGRADE_DIALOG)).toBeUndefined();
    // The dialog's view model takes the probe events while it is registered. If it stayed on the
    // list, the progress sent below would not reach the transfer screen.
    expect(usNativeModuleApi.callers.some((c) => c instanceof TransferFpgaViewModel)).toBe(false);
    upgrade(ProbeEventAction.progress, '50');
    expect(vm.getState()!.progress).toBe(0.5);
  });

  const settle = () => new Promise((r) => setTimeout(r, 10));
  // Lists the texts of the open dialogs in overlay order. Alerts pile up because nothing closes
  // them, so the list also shows how many were told.
  const alerts = () => overlayManager.overlays.filter((o) => o.kind === 'dialog').map((o) => dialogValues(o)?.content);

  // A repeated outcome of the same kind is dropped. A different one counts as another upgrade:
  // failure 5 followed by success gives two alerts. New progress also starts a new upgrade, so in
  // the last case success, progress 10 and failure 5 give two alerts as well.
  test.each([
    ['while its dialog is open', [[ProbeEventAction.fpgaProgress, '35'], [ProbeEventAction.fpgaSuccess, null], [ProbeEventAction.fpgaSuccess, null]], [en.fpgaUpdateSuccess]],
    ['first heard of at its end', [[ProbeEventAction.fpgaSuccess, null], [ProbeEventAction.fpgaSuccess, null]], [en.fpgaUpdateSuccess]],
    ['a failure twice', [[ProbeEventAction.fpgaProgress, '35'], [ProbeEventAction.fpgaFailed, '5'], [ProbeEventAction.fpgaFailed, '5']], [`${en.fpgaUpgradeFailWithErrorcode}: 5`]],
    ['and another outcome after it, an upgrade heard of at its end', [[ProbeEventAction.fpgaProgress, '35'], [ProbeEventAction.fpgaFailed, '5'], [ProbeEventAction.fpgaSuccess, null]], [`${en.fpgaUpgradeFailWithErrorcode}: 5`, en.fpgaUpdateSuccess]],
    ['and the next upgrade its own', [[ProbeEventAction.fpgaSuccess, null], [ProbeEventAction.fpgaProgress, '10'], [ProbeEventAction.fpgaFailed, '5']], [en.fpgaUpdateSuccess, `${en.fpgaUpgradeFailWithErrorcode}: 5`]],
  ] as const)('one outcome alert per upgrade: %s', async (_label, events, told) => {
    await started();
    for (const [action, args] of events) {
      upgrade(action, args);
      await settle();
    }
    expect(alerts()).toEqual(told);
  });

  test('an outcome while a connect’s loading overlay is up: OK closes the alert, the overlay stays', async () => {
    await started();
    void UsDialog.showLoading();
    upgrade(ProbeEventAction.fpgaSuccess, null);
    await until(() => alerts().length === 1);
    // Two overlays are open, so the alert is looked up by its kind. Its OK has to close this alert
    // and not the loading overlay.
    dialogValues(overlayManager.overlays.find((o) => o.kind === 'dialog'))!.buttons![0]!.onPressed();
    await settle();
    expect(alerts()).toEqual([]);
    expect(loadingShown()).toBe(true);
  });

  test.each([
    ['reset', ProbeEventAction.reset],
    ['connect', ProbeEventAction.connect],
    ['reconnect', ProbeEventAction.reconnect],
    ['connection finished', ProbeEventAction.connectionFinished],
  ])('a %s event while it is open only closes it', async (_label, action) => {
    const { vm } = await started();
    await vm._doQrString(new ScanResult({ val: PROBE }));
    expect(wifi.ssid).toBe(PROBE);
    // Taken before the events, because the choice above must not be confused with what they cause.
    const asked = hostCalls('connectProbe(String)').length;
    upgrade(ProbeEventAction.fpgaProgress, '35');
    upgrade(action, null);
    await until(() => !overlayManager.isShown('dialog', FPGA_UPGRADE_DIALOG));
    await settle();
    // The status, the network and the request count are all unchanged, so the transfer screen did
    // not act on the event as well. A reset reaching it would have left the probe's network.
    expect(vm.getState()!.connectStatusMsg).toBe('connected');
    expect(wifi.calls).not.toContain('disconnect');
    expect(hostCalls('connectProbe(String)')).toHaveLength(asked);
  });

  test('the versions stay when the user closes a silent dialog and progress opens it again', async () => {
    await started();
    upgrade(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5');
    dialogVm()!.closeSilent();
    await until(() => !overlayManager.isShown('dialog', FPGA_UPGRADE_DIALOG));
    // Comes without versions and finds the dialog closed, so the pair from the first message has
    // to outlive the dialog that showed it.
    upgrade(ProbeEventAction.fpgaProgress, '60', null);
    const dialog = dialogVm()!;
    dialog.provider.read().build();
    await until(() => dialog.getState() !== undefined);
    expect(dialog.getState()!.equals(new TransferFpga({ fpgaProgress: 0.6, isFpgaUpdating: true, currentFpga: '1.0.2', newestFpga: '1.0.5' }))).toBe(true);
  });
});

describe('life', () => {
  test('dispose unregisters from host messages and removes its own scan callback', async () => {
    const { vm } = await started();
    expect(usNativeModuleApi.callers).toContain(vm);
    // The list holds the view model's own bound function, and disposal has to remove that same
    // one; a callback left behind would still bring scan results to a destroyed view model.
    expect(vm._transferScan.resultCallbacks).toEqual([vm.scannedQr]);
    vm.destroy();
    expect(usNativeModuleApi.callers).not.toContain(vm);
    expect(vm._transferScan.resultCallbacks).toEqual([]);
  });

  test('a menu asked for just before the screen goes does not open over the next one', async () => {
    const { vm } = await started();
    // Its handling stops at the pause and never comes back.
    void vm.showMenus(null);
    vm.destroy();
    // Waits past the pause in the menu's handling, so a menu that opened late would be seen.
    await sleep(150);
    expect(overlayManager.overlays).toEqual([]);
  });

  test('resume off the probe network shows disconnected, hides Connect and clears the centre', async () => {
    const { vm } = await started();
    await vm._doQrString(new ScanResult({ val: PROBE }));
    wifi.ssid = 'Clinic-Office';
    await vm.refreshLangUi();
    // The probe stays chosen although Connect is hidden, so returning to its network needs no new
    // scan. `centerMsg` is undefined here, not the empty text that a successful join leaves.
    expect(fields(vm.getState())).toEqual({
      ssid: PROBE, centerMsg: undefined, connectStatusMsg: 'disconnected', readyForConnection: false, progress: undefined, isAutoConnect: true,
    });
  });
});
