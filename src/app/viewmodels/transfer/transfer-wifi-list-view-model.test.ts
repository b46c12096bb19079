/*
 * Checks the hidden probe list at two levels: the pure functions that filter networks and pick
 * signal pictures, then the view model that scans and hands over a choice. The view model finds
 * Wi-Fi control and scanning through the shared `services` registry, so fresh fakes are registered
 * there before each test. Tests change the fakes' fields first and then start a load, because the
 * scan reads them as it runs.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { captureLog } from '../../../testing/log-recorder';
import { FakeWifi } from '../../../testing/wifi-fakes';
import { services } from '../../../infrastructure/services';
import { wifiControlService } from '../../platform/wifi-control';
import { wifiScanService, type ScannedAccessPoint, type WifiScan } from '../../platform/wifi-scan';
import { probeNetworksOf, signalIconOf, TransferWifiListViewModel } from './transfer-wifi-list-view-model';

class FakeScan implements WifiScan {
  can = 'yes';
  starts = true;
  points: ScannedAccessPoint[] = [];
  scans = 0;
  canGetScannedResults = () => Promise.resolve(this.can);
  /**
   * Counts refused scans too, since the counter rises before `starts` is returned.
   */
  startScan = () => (this.scans++, Promise.resolve(this.starts));
  getScannedResults = () => Promise.resolve(this.points);
}

let log: ReturnType<typeof captureLog>;
let wifi: FakeWifi;
let scan: FakeScan;
beforeEach(() => {
  log = captureLog();
  wifi = new FakeWifi(null);
  scan = new FakeScan();
  services.set(wifiControlService, wifi);
  services.set(wifiScanService, scan);
});
// The overlay manager is shared by the tests, so a toast left open by one could satisfy another's
// check.
afterEach(() => {
  overlayManager.dismissAll();
  log.restore();
});

describe('the probe networks of a scan', () => {
  test('strongest first, each name once at its strongest, only probes at -89 dBm or more', () => {
    const list = probeNetworksOf([
      { ssid: 'ZV-1630170-A12', level: -70 },
      { ssid: 'Clinic-Office', level: -30 },
      { ssid: 'ZV-8170-B07', level: -89 },
      { ssid: 'ZV-124-C03', level: -90 },
      { ssid: 'ZV-1630170-A12', level: -55 },
      { ssid: '', level: -20 },
      { ssid: 'ZV1630170A12', level: -40 },
    ]);
    // Sorting comes before removing duplicates, so -55 is met first and the -70 entry of the same
    // name is dropped.
    expect(list.map((w) => [w.ssid, w.strength])).toEqual([
      ['ZV-1630170-A12', -55],
      ['ZV-8170-B07', -89],
    ]);
  });

  // Lower bounds are inclusive: -60 still gives picture 4, while -61 falls to 3.
  test.each([
    [-40, 5],
    [-50, 5],
    [-55, 4],
    [-60, 4],
    [-61, 3],
    [-70, 3],
    [-80, 2],
    [-81, 1],
    [-89, 1],
  ])('a level of %s dBm shows signal%s', (level, n) => {
    expect(signalIconOf(level)).toBe(`assets/images/signal${n}_512x512.png`);
  });
});

describe('TransferWifiListViewModel', () => {
  const points = [{ ssid: 'ZV-8170-B07', level: -55 }];

  test.each([
    ['Wi-Fi stays off', () => ((wifi.enabled = false), (wifi.enableWorks = false))],
    ['the results cannot be read', () => (scan.can = 'noLocationPermission')],
    ['the scan is refused', () => (scan.starts = false)],
  ])('an empty list when %s', async (_label, arrange) => {
    // A listable network is present in each case, so only the arranged obstacle can empty the
    // list.
    scan.points = points;
    arrange();
    expect((await new TransferWifiListViewModel(() => undefined, 0).initialStateAsync()).wifiList).toEqual([]);
  });

  test('Wi-Fi that is off is switched on, with the settings allowed, before the scan', async () => {
    wifi.enabled = false;
    scan.points = points;
    const s = await new TransferWifiListViewModel(() => undefined, 0).initialStateAsync();
    expect(wifi.calls).toContain('setEnabled(true, true)');
    expect(s.wifiList?.map((w) => w.ssid)).toEqual(['ZV-8170-B07']);
  });

  test('a refresh while one runs does nothing; a tap on a probe hands it over, on anything else a toast', async () => {
    scan.points = points;
    const chosen: string[] = [];
    const vm = new TransferWifiListViewModel((ssid) => chosen.push(ssid), 20);
    vm.provider.read().build();
    // Outlasts the 20 ms scan wait, so the initial load has ended before the refresh.
    await new Promise((r) => setTimeout(r, 40));
    const first = vm.refreshWifis();
    // `refreshWifis` sets the loading state before its first await, so it is visible at once.
    expect(vm.getState()).toMatchObject({ loading: true, wifiList: undefined });
    await vm.refreshWifis();
    await first;
    // One scan from the initial load and one from `first`; the overlapping call returned early.
    expect(scan.scans).toBe(2);
    expect(vm.getState()?.loading).toBe(false);

    vm.connectWiFi('Clinic-Office');
    expect(chosen).toEqual([]);
    expect(overlayManager.isShown('toast')).toBe(true);
    vm.connectWiFi('ZV-8170-B07');
    expect(chosen).toEqual(['ZV-8170-B07']);
  });
});
