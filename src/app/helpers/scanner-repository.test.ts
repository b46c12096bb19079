/*
 * Drives ScannerRepository through its public calls, from the permission question to the delivered
 * result, with a scripted permission and a view that draws nothing. Since no view mounts, the
 * camera controller is created and stopped but never started, and detections are fed straight into
 * handleDetection. Outcomes are read from the open overlays, the captured log and the repository's
 * fields. Overlays and services are shared between tests, so a test that opens a scanner registers
 * its own permission first, and the hooks clear the overlays. Two tables at top level check the
 * automatic zoom levels and the escaping of log text.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ScreenUtil } from '../../core/base/screen-util';
import { overlayManager } from '../../core/dialog/overlay-manager';
import { captureLog, type LogRecorder } from '../../testing/log-recorder';
import { ScanResult } from '../beans/scan-result';
import { forLogLine } from '../extensions/log-line';
import { UsLang } from '../i18n/us-lang';
import { services } from '../../infrastructure/services';
import { permissionsService, type PermissionKind, type Permissions, type PermissionStatus } from '../platform/permissions';
import { autoZoomLevels } from './scanner/camera-scanner-controller';
import { ScannerRepository } from './scanner-repository';

const en = new UsLang();
/**
 * Must equal the repository's dialogTag: it tells the camera dialog from the alert, which is also
 * an overlay of kind dialog.
 */
const CAMERA_DIALOG = 'TransferScanQrDialog';
// Node draws nothing; the camera view is tried in the browser.
const noView = () => null;

/** The host's camera permission: answers requests from a list, the last answer repeating. */
class CameraPermission implements Permissions {
  requests = 0;
  settingsOpened = 0;
  constructor(
    public current: PermissionStatus,
    public answers: PermissionStatus[] = [],
  ) {}
  status(_p: PermissionKind): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }
  request(_p: PermissionKind): Promise<PermissionStatus> {
    this.requests++;
    // The answer is written to current because showQrScanner reads status again after each
    // request. With ['denied', 'granted'] the first request shifts out denied, and every later one
    // finds a single entry and repeats granted. An empty list leaves current as it was.
    if (this.answers.length > 0) this.current = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    return Promise.resolve(this.current);
  }
  openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(true);
  }
}

const dialogTags = () => overlayManager.overlays.filter((o) => o.kind === 'dialog').map((o) => o.tag);
/** The recursive requests run without being awaited: wait until the series has settled. */
const settle = () => new Promise((r) => setTimeout(r, 20));

let log: LogRecorder;
beforeEach(() => {
  log = captureLog();
  // The camera dialog's side is computed from the screen metrics, so they are fixed before a
  // scanner opens.
  ScreenUtil.setScreen({ width: 800, height: 492 });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A camera dialog left open would make the next test's openCameraDialog return early, without a
  // controller. The log is restored last, so whatever closing writes still goes to the recorder.
  overlayManager.dismissAll();
  log.restore();
});

describe('opening the scanner asks for the camera permission first', () => {
  test.each([
    { label: 'granted at once', status: 'granted', answers: [], requests: 0, dialog: true },
    { label: 'never asked, then granted', status: 'denied', answers: ['granted'], requests: 1, dialog: true },
    { label: 'granted on the fourth request', status: 'denied', answers: ['denied', 'denied', 'denied', 'granted'], requests: 4, dialog: true },
    { label: 'denied four times', status: 'denied', answers: ['denied'], requests: 4, dialog: false },
  ] as const)('$label: $requests requests, dialog $dialog', async ({ status, answers, requests, dialog }) => {
    // Copied because request shifts entries out of the list, while the table's rows are readonly.
    const camera = new CameraPermission(status, [...answers]);
    services.set(permissionsService, camera);
    const scanner = new ScannerRepository({ view: noView });
    await scanner.showQrScanner('TransferViewModel');
    await settle();
    // With the grant on the fourth request, the fifth pass finds the count at 4 but the status
    // granted, so it skips the giving-up branch and opens the dialog. Denied throughout, that same
    // pass gives up without a fifth request.
    expect(camera.requests).toBe(requests);
    expect(dialogTags().includes(CAMERA_DIALOG)).toBe(dialog);
    expect(scanner.actionTag).toBe('TransferViewModel');
  });

  test('after four refusals the user is told, the warning logged, and the next tap asks again', async () => {
    const camera = new CameraPermission('denied', ['denied']);
    services.set(permissionsService, camera);
    const scanner = new ScannerRepository({ view: noView });
    await scanner.showQrScanner('transferProbeList');
    await settle();
    expect(log.messages('w')).toEqual(['trying to showQrScanner but status is not granted denied']);
    expect(overlayManager.overlays.map((o) => o.tag)).not.toContain(CAMERA_DIALOG);
    // Giving up resets the count, which is why the second tap below gets a full series: 4 + 4 = 8
    // requests.
    expect(scanner.permissionRequestCount).toBe(0);
    expect(overlayManager.overlays.filter((o) => o.kind === 'dialog')).toHaveLength(1); // the alert
    overlayManager.dismissAll();

    await scanner.showQrScanner('transferProbeList');
    await settle();
    expect(camera.requests).toBe(8);
  });

  test('granted after two requests and later revoked: the next tap asks at most twice', async () => {
    const camera = new CameraPermission('denied', ['denied', 'granted']);
    services.set(permissionsService, camera);
    const scanner = new ScannerRepository({ view: noView });
    await scanner.showQrScanner('TransferViewModel');
    await settle();
    expect(dialogTags()).toEqual([CAMERA_DIALOG]);
    // A grant does not reset the count. After the revocation only requests three and four are left
    // before the limit of 4, hence the total of 4 and a single warning.
    expect(scanner.permissionRequestCount).toBe(2);
    overlayManager.dismissAll();

    camera.current = 'denied';
    // The old list still ends in granted and would grant the next request again.
    camera.answers = ['denied'];
    await scanner.showQrScanner('TransferViewModel');
    await settle();
    expect(camera.requests).toBe(4);
    expect(log.messages('w')).toHaveLength(1);
  });

  test('permanently denied opens the app settings, asks nothing and opens no dialog', async () => {
    const camera = new CameraPermission('permanentlyDenied');
    services.set(permissionsService, camera);
    const scanner = new ScannerRepository({ view: noView });
    // A value below the limit, set by hand, shows that this path neither adds to the count nor
    // resets it. At 4 the giving-up branch would come first and the settings would not open.
    scanner.permissionRequestCount = 2;
    await scanner.showQrScanner('TransferViewModel');
    expect(camera.settingsOpened).toBe(1);
    expect(camera.requests).toBe(0);
    expect(scanner.permissionRequestCount).toBe(2);
    expect(dialogTags()).toEqual([]);
    expect(log.messages('i')).toContain('Camera permission permanently denied');
  });

  test('a host that cannot answer the permission is logged and the user told, not left waiting', async () => {
    const camera = new CameraPermission('granted');
    // Replaces the method on this instance only; the rejection lands in showQrScanner's own catch,
    // so the call still resolves.
    camera.status = () => Promise.reject(new Error('no handler'));
    services.set(permissionsService, camera);
    const scanner = new ScannerRepository({ view: noView });
    await scanner.showQrScanner('TransferViewModel');
    expect(log.messages('e')).toEqual(['ScannerRepository: reading the camera permission failed']);
    expect(dialogTags()).toHaveLength(1);
    expect(dialogTags()).not.toContain(CAMERA_DIALOG);
  });
});

describe('a detection', () => {
  async function openScanner(tag = 'transferProbeList') {
    services.set(permissionsService, new CameraPermission('granted'));
    const scanner = new ScannerRepository({ view: noView });
    const seen: string[] = [];
    scanner.resultCallbacks.push((r) => seen.push(`first ${r.toString()}`), (r) => seen.push(`second ${r.toString()}`));
    await scanner.showQrScanner(tag);
    // The controller is handed out separately because the repository drops its reference when the
    // dialog closes. It already exists here: a granted status opens the dialog within the awaited
    // call.
    return { scanner, seen, controller: scanner.cameraController! };
  }

  test.each([
    { label: 'the first of two codes', codes: [{ displayValue: 'ZV-1630170-A12', format: 'qr_code' }, { displayValue: 'ZV-8170-B07', format: 'qr_code' }], result: new ScanResult({ val: 'ZV-1630170-A12', actionTag: 'transferProbeList' }), info: 'QrScanner scanned for transferProbeList: 14 characters' },
    { label: 'no code', codes: [], result: new ScanResult({ errorMsg: en.failedScanQr, actionTag: 'transferProbeList' }), info: 'QrScanner failed to scanner' },
    { label: 'a code without text', codes: [{ displayValue: '', format: 'qr_code' }], result: new ScanResult({ errorMsg: en.scannedQrEmpty, actionTag: 'transferProbeList' }), info: 'QrScanner displayValue is null' },
  ])('$label: camera stopped, dialog closed, then each callback once in order', async ({ codes, result, info }) => {
    const { scanner, seen, controller } = await openScanner();
    const stop = vi.spyOn(controller, 'stop');
    const dismiss = vi.spyOn(overlayManager, 'dismiss');
    expect(dialogTags()).toEqual([CAMERA_DIALOG]);
    // The first call sets isHandling before its first await, so the second, made in the same turn,
    // returns at once and "late" reaches no callback.
    await Promise.all([scanner.handleDetection(codes), scanner.handleDetection([{ displayValue: 'late', format: 'qr_code' }])]);
    // Both spies call through, and their call order is numbered across mocks. First calls are
    // compared because the dialog's onDismiss stops the controller a second time.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(dismiss.mock.invocationCallOrder[0]!);
    expect(dialogTags()).toEqual([]);
    expect(seen).toEqual([`first ${result.toString()}`, `second ${result.toString()}`]);
    expect(log.messages('i')).toContain(info);
    expect(scanner.isHandling).toBe(false);
    // Cleared by the dialog's onDismiss, not by handleDetection itself.
    expect(scanner.cameraController).toBeUndefined();
  });

  test('a scanned record number reaches the log by its requester and length, never as its text', async () => {
    const { scanner, seen } = await openScanner('PatientCaseScanDialog');
    await scanner.handleDetection([{ displayValue: 'MRN-5521\nERROR forged', format: 'code_128' }]);
    expect(seen[0]).toContain('MRN-5521');
    // The text is 8 characters, a line break and 12 more, so 21. Comparing the whole list makes
    // any further line fail the test.
    expect(log.messages()).toEqual(['QrScanner scanned for PatientCaseScanDialog: 21 characters']);
  });

  test.each([
    ['its close button', () => void overlayManager.dismiss()],
    ['everything closed at once', () => overlayManager.dismissAll()],
  ])('the camera is released when the dialog closes by %s', async (_label, close) => {
    const { scanner, controller, seen } = await openScanner();
    close();
    await settle();
    expect(controller.isStopped).toBe(true);
    expect(scanner.cameraController).toBeUndefined();
    // Closing by hand bypasses handleDetection, so the requester hears nothing, not even an error
    // result.
    expect(seen).toEqual([]);
  });
});

test.each([
  { range: { min: 1, max: 5 }, levels: [1, 2, 3] },
  { range: { min: 1, max: 8, step: 0.5 }, levels: [1, 3, 4.5] },
  { range: { min: 1, max: 1.2, step: 0.5 }, levels: [1] },
  { range: { min: 1, max: 1 }, levels: [] },
])('automatic zoom steps through $levels on $range', ({ range, levels }) => {
  // On 1 to 8 in steps of 0.5 the quarter point 2.75 lies 3.5 steps up, rounds to 4 and gives 3.
  // On 1 to 1.2 all three points snap to 1 and the duplicates fall away; an empty range gives no
  // levels.
  expect(autoZoomLevels(range)).toEqual(levels);
});

test.each([
  ['plain', 'plain'],
  ['a\nb\r\nc', 'a\\nb\\r\\nc'],
  ['back\\slash', 'back\\\\slash'],
  ['sep\u2028x', 'sep\\u2028x'],
])('%j is logged as %j', (text, line) => {
  // Backslashes are doubled so that a typed backslash followed by n stays distinct from an escaped
  // line break.
  expect(forLogLine(text)).toBe(line);
});

describe('a requester', () => {
  test('whose callback was added twice and ended once, however often, hears each later result once', () => {
    const scanner = new ScannerRepository({ view: noView });
    const seen: string[] = [];
    const hear = (r: ScanResult) => void seen.push(r.val ?? '');
    scanner.addQrScanResultFunc(hear);
    const end = scanner.addQrScanResultFunc(hear);
    end();
    // The disposer acts once. Otherwise this second call would remove the remaining entry of the
    // same function, and the result would reach nobody.
    end();
    scanner.deliver(new ScanResult({ val: 'ZV-1630170-A12' }));
    expect(seen).toEqual(['ZV-1630170-A12']);
  });
});
