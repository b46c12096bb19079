/*
 * Exercises the known-probe panel's view model against an in-memory database and a fake host, with
 * toasts and log lines captured. `panel` starts a view model and waits for its first state,
 * optionally tied to a real transfer view model from `transferScreen`. Tests then call its methods
 * and compare the published list, the stored rows and the toasts. The host, log and toast list are
 * module variables shared by the tests, so `beforeEach` renews them and `afterEach` undoes spies
 * and overlays. Rows must be seeded before `panel` runs, because the table is read at start and
 * again only after the view model's own changes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { vmList } from '../../../core/base/vm-list';
import { ScreenUtil } from '../../../core/base/screen-util';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { hostApiService, UsZuvanHostApi } from '../../../hostapi/us-zuvan-host-api';
import { services } from '../../../infrastructure/services';
import { FakeHost } from '../../../testing/fake-host';
import { clearProbesAndSettings, withMemoryDatabase } from '../../../testing/memory-database';
import { captureLog, type LogRecorder } from '../../../testing/log-recorder';
import { AppConfigDo } from '../../../usdb/models/app-config-do';
import { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { usDatabase } from '../../../usdb/us-database';
import { ScanResult } from '../../beans/scan-result';
import { UsLang } from '../../i18n/us-lang';
import { permissionsService } from '../../platform/permissions';
import type { TransferProbe } from '../../states/transfer/transfer-probe';
import type { AutoConnectOwner } from './auto-connect-owner';
import { TransferProbeListViewModel } from './transfer-probe-list-view-model';
import { TransferViewModel, type TransferViews } from './transfer-view-model';

const en = new UsLang();
const PROBE = 'ZV-1630170-A12';
const OTHER = 'ZV-8170-B07';
let host: FakeHost;
let log: LogRecorder;
let toasts: string[];

withMemoryDatabase('/db/probe-list-vm.db');

beforeEach(async () => {
  log = captureLog();
  // The picture side is computed with `h(36)` from this same module, so the screen size has to be
  // set before a panel loads its probes.
  ScreenUtil.setScreen({ width: 800, height: 492 });
  await clearProbesAndSettings();
  // Code 0 means no in both answers: no camera and no USB probe. A test that needs a camera
  // replaces the answer with code 1.
  host = new FakeHost()
    .answer('ultrasound.system', 'hasCamera()', { type: 0, code: 0 })
    .answer('ultrasound.ProbeConnection', 'checkIfUsb()', { type: 0, code: 0 });
  services.set(hostApiService, new UsZuvanHostApi({ binaryMessenger: host.page }));
  toasts = [];
  vi.spyOn(DialogHelper, 'showToast').mockImplementation((msg) => {
    toasts.push(msg);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The overlay manager is shared by the whole module; a dialog left open here would be counted by
  // the next test's overlay checks.
  overlayManager.dismissAll();
  host.close();
  log.restore();
});

/**
 * Inserts rows whose used time lies `minutesAgo` in the past, since the list order depends on it:
 * 20 gives now minus 1,200,000 ms.
 */
async function seed(...probes: { ssid: string; minutesAgo: number }[]): Promise<void> {
  for (const p of probes) {
    const t = new Date(Date.now() - p.minutesAgo * 60_000);
    await usDatabase.db.wifiUsProbeDao.insertWifiUsProbe(new WifiUsProbeDo({ ssid: p.ssid, usedTime: t, createdTime: t, isUsb: false }));
  }
}

/**
 * Polls every 5 ms and throws after 5 seconds, so a state that does not come fails with an error.
 * A condition that already holds returns without waiting.
 */
async function until(ready: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!ready()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const noViews: TransferViews = { menu: () => null, fpgaUpgrade: () => null, wifiList: () => null, probeList: () => null, scanner: () => null };

async function transferScreen(): Promise<TransferViewModel> {
  const vm = new TransferViewModel(noViews);
  vm.onCreate();
  vm.provider.read().subscribe(() => {});
  await until(() => vm.getState() !== undefined);
  return vm;
}

// Stands in for the screen's drawing: each probe's picture is its name.
const nameOfProbe = (ssid: string) => ssid;

/**
 * The transfer view model goes in through a `WeakRef`, so the calling test has to hold its own
 * reference. `names` reads the state afresh on each call and so shows the latest published list.
 */
async function panel(transfer?: TransferViewModel, onSelected: (ssid: string) => void = () => {}) {
  const vm = new TransferProbeListViewModel(transfer ? new WeakRef(transfer) : undefined, onSelected, nameOfProbe, () => null);
  vm.onCreate();
  vm.provider.read().subscribe(() => {});
  await until(() => vm.getState() !== undefined);
  const names = () => (vm.getState() as TransferProbe).probes.map((p) => p.ssid);
  return { vm, names };
}

describe('the first state', () => {
  test('lists the probes most recently used first, each with its picture', async () => {
    // The older probe is inserted first, so a list in insertion order would fail the check below.
    await seed({ ssid: OTHER, minutesAgo: 20 }, { ssid: PROBE, minutesAgo: 1 });
    const { vm, names } = await panel();
    expect(names()).toEqual([PROBE, OTHER]);
    expect(vm.getState()!.probes.map((p) => p.probeIcon)).toEqual([PROBE, OTHER]);
  });

  // The cases fix the precedence. A stored row decides alone, and any text but "true" counts as
  // off, as "yes" shows. Without a row the transfer screen's flag is used, and without that screen
  // the switch is on.
  test.each([
    { stored: 'true', transferFlag: false, shown: true },
    { stored: 'false', transferFlag: true, shown: false },
    { stored: 'yes', transferFlag: true, shown: false },
    { stored: null, transferFlag: false, shown: false },
    { stored: null, transferFlag: undefined, shown: true },
  ])('auto-connect: stored $stored, transfer screen $transferFlag → $shown', async ({ stored, transferFlag, shown }) => {
    let transfer: TransferViewModel | undefined;
    if (transferFlag !== undefined) {
      transfer = await transferScreen();
      transfer.updateAutoConnect(transferFlag);
      await until(() => transfer!.getState()?.isAutoConnect === transferFlag);
    }
    // `updateAutoConnect` on the transfer screen also stores the flag. That row has to go before
    // the case's own value is inserted, or the cases with `stored: null` would read it.
    await usDatabase.db.connection.execute('DELETE FROM app_config');
    if (stored !== null) await usDatabase.db.appConfigDao.insertConfig(new AppConfigDo('isAutoConnect', stored));
    const { vm } = await panel(transfer);
    expect(vm.getState()!.isAutoConnect).toBe(shown);
  });

  test('a table that cannot be read gives an empty list, logged and told', async () => {
    vi.spyOn(usDatabase.db.wifiUsProbeDao, 'findAllWifiUsProbes').mockRejectedValue(new Error('disk I/O error'));
    const { names } = await panel();
    expect(names()).toEqual([]);
    expect(toasts).toEqual([en.loadingFailed]);
    expect(log.messages('e')).toEqual(['TransferProbeListViewModel: reading the known probes failed']);
  });
});

describe('adding a probe by name', () => {
  // `rows` is expected both in the panel and in the table. The new probe comes first because it is
  // stored with the present time, while the seeded one was used a minute ago.
  test.each([
    { name: 'Clinic-Office', toast: en.invalidDevice, rows: [PROBE] },
    { name: '', toast: en.invalidDevice, rows: [PROBE] },
    { name: PROBE, toast: en.probeListTip1({ Ssid: PROBE }), rows: [PROBE] },
    { name: OTHER, toast: undefined, rows: [OTHER, PROBE] },
  ])('"$name": toast $toast', async ({ name, toast, rows }) => {
    await seed({ ssid: PROBE, minutesAgo: 1 });
    const { vm, names } = await panel();
    await vm.addProbeBySsid(name);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(names()).toEqual(rows);
    expect((await usDatabase.db.wifiUsProbeDao.findAllWifiUsProbes()).map((p) => p.ssid)).toEqual(rows);
  });

  test('a failed insert is logged and told, and the list stays', async () => {
    const { vm, names } = await panel();
    vi.spyOn(usDatabase.db.wifiUsProbeDao, 'insertWifiUsProbe').mockRejectedValue(new Error('database is locked'));
    // The name passes the name check in spite of its line break and so reaches the failing insert.
    // In the log the break is written as a backslash and an n, which keeps one failure on one
    // line.
    await vm.addProbeBySsid('ZV-1-x\nforged');
    expect(toasts).toEqual([en.probeListTip2]);
    expect(names()).toEqual([]);
    expect(log.messages('e')).toEqual(['TransferProbeListViewModel: adding the probe ZV-1-x\\nforged failed']);
  });
});

describe('scan results', () => {
  // The tag must match the panel's own exactly; a missing tag is ignored too, as untagged results
  // belong to the transfer screen. An error text is shown and adds nothing.
  test.each([
    { label: 'meant for the transfer screen', result: new ScanResult({ val: OTHER, actionTag: 'TransferViewModel' }), rows: [], toasts: [] },
    { label: 'without a tag', result: new ScanResult({ val: OTHER }), rows: [], toasts: [] },
    { label: 'a failure', result: new ScanResult({ errorMsg: en.failedScanQr, actionTag: 'transferProbeList' }), rows: [], toasts: [en.failedScanQr] },
    { label: 'a probe’s name', result: new ScanResult({ val: OTHER, actionTag: 'transferProbeList' }), rows: [OTHER], toasts: [] },
    { label: 'a probe’s name ending in CR LF', result: new ScanResult({ val: `${OTHER}\r\n`, actionTag: 'transferProbeList' }), rows: [OTHER], toasts: [] },
    { label: 'a probe’s name after a space, before a tab', result: new ScanResult({ val: ` ${OTHER}\t`, actionTag: 'transferProbeList' }), rows: [OTHER], toasts: [] },
  ])('$label', async ({ result, rows, toasts: told }) => {
    const { vm, names } = await panel();
    vm.scannedQr(result);
    // `scannedQr` returns nothing to await, and an ignored result gives no sign to poll for, so a
    // fixed pause leaves time for a wrong insert to show.
    await new Promise((r) => setTimeout(r, 30));
    expect(names()).toEqual(rows);
    expect(toasts).toEqual(told);
    expect((await usDatabase.db.wifiUsProbeDao.findAllWifiUsProbes()).map((p) => p.ssid)).toEqual(rows);
  });

  test('a code scanned with a line end is the same probe as the one stored', async () => {
    await seed({ ssid: OTHER, minutesAgo: 1 });
    const { vm, names } = await panel();
    // The name is trimmed before the duplicate check, so the stored row is found; compared with
    // its line end it would pass as a second probe.
    vm.scannedQr(new ScanResult({ val: `${OTHER}\n`, actionTag: 'transferProbeList' }));
    await until(() => toasts.length > 0);
    expect(toasts).toEqual([en.probeListTip1({ Ssid: OTHER })]);
    expect(names()).toEqual([OTHER]);
  });

  test('no camera: the alert, and no scanner made; disposal removes the scanner callback', async () => {
    const { vm } = await panel();
    await vm.showQrScanner();
    expect(vm.scanner).toBeUndefined();
    expect(overlayManager.overlays.filter((o) => o.kind === 'dialog')).toHaveLength(1);
    host.answer('ultrasound.system', 'hasCamera()', { type: 0, code: 1 });
    services.set(permissionsService, { status: () => Promise.resolve('granted'), request: () => Promise.resolve('granted'), openAppSettings: () => Promise.resolve(true) });
    await vm.showQrScanner();
    expect(overlayManager.overlays.map((o) => o.tag)).toContain('TransferScanQrDialog');
    // The callback is registered once, when the scanner is made, and has to be the very same
    // function at disposal, or the scanner could not find it to remove.
    expect(vm.scanner?.resultCallbacks).toEqual([vm.scannedQr]);
    vm.destroy();
    expect(vm.scanner?.resultCallbacks).toEqual([]);
  });

  test('a camera question the host fails: a toast, no alert and no scanner', async () => {
    const { vm } = await panel();
    // A failed question is distinct from the answer no: it yields undefined, and the view model
    // stops before both the alert and the scanner.
    host.answer('ultrasound.system', 'hasCamera()', { raw: null });
    await vm.showQrScanner();
    expect(toasts).toEqual(['Failed to scan']);
    expect(vm.scanner).toBeUndefined();
    expect(overlayManager.overlays.filter((o) => o.kind === 'dialog')).toHaveLength(0);
  });
});

describe('with the transfer screen', () => {
  test('the switch publishes its position and forwards it; without the screen only the panel changes', async () => {
    const transfer = await transferScreen();
    const { vm } = await panel(transfer);
    vm.toggleAutoConnect(false);
    expect(vm.getState()!.isAutoConnect).toBe(false);
    expect(transfer.getState()!.isAutoConnect).toBe(false);
    // The switch does not wait for the database write, so the stored value is polled.
    await expect.poll(async () => (await usDatabase.db.appConfigDao.findConfigByKey('isAutoConnect'))?.value).toBe('false');

    // The destroyed view model is still referenced here, so it is its disposed flag, not garbage
    // collection, that stops the forwarding.
    transfer.destroy();
    vm.toggleAutoConnect(true);
    expect(vm.getState()!.isAutoConnect).toBe(true);
    expect(transfer.getState()!.isAutoConnect).toBe(false);
  });

  test('the chosen name reaches the transfer screen after the panel is disposed; a closing without choice hands nothing', async () => {
    const transfer = await transferScreen();
    const order: string[] = [];
    const handled = vi.spyOn(transfer, '_doQrString').mockImplementation((r) => {
      order.push(`transfer got ${r.val ?? ''}`);
      return Promise.resolve();
    });
    const opener = transfer._transferProbeList;
    // Building the dialog's content makes the panel's view model, as its screen would.
    const view = (ref: WeakRef<AutoConnectOwner>, onSelected: (ssid: string) => void) => {
      const vm = new TransferProbeListViewModel(ref, onSelected, nameOfProbe, () => null);
      vi.spyOn(vm, 'onDispose').mockImplementation(() => order.push('panel disposed'));
      // Entering the view model in the dialog's list entry lets closing the dialog dispose it,
      // which puts "panel disposed" into `order`.
      vmList.lastNamed('transferProbeList')!.viewModel = vm;
      return null;
    };

    const first = opener.showProbeList(view);
    const panelVm = () => vmList.lastNamed('transferProbeList')!.viewModel as TransferProbeListViewModel;
    overlayManager.overlays.at(-1)!.build();
    // Choosing stores the name in the opener and starts the closing; the hand-over comes from the
    // dialog's `onDismiss`, after the panel's entry is gone.
    panelVm().connectWiFi(OTHER);
    await first;
    expect(order).toEqual(['panel disposed', `transfer got ${OTHER}`]);

    const second = opener.showProbeList(view);
    overlayManager.overlays.at(-1)!.build();
    // This closing does not count as answered, and `showProbeList` cleared the earlier name, so
    // the call count stays at the one from the first round.
    overlayManager.dismissAll();
    await second;
    expect(handled).toHaveBeenCalledTimes(1);
  });
});
