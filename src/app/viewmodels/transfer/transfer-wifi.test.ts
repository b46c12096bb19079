import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { ScreenUtil } from '../../../core/base/screen-util';
import { overlayManager } from '../../../core/dialog/overlay-manager';
import { captureLog } from '../../../testing/log-recorder';
import { dialogValues } from '../../../testing/dialog-values';
import { UsDialog } from '../../helpers/us-dialog';
import { FakePermissions, FakeWifi } from '../../../testing/wifi-fakes';
import { usNative } from '../../natives/us-native';
import { permissionsService } from '../../platform/permissions';
import { wifiControlService } from '../../platform/wifi-control';
import { ENABLE_WIFI_TAG, PROBE_JOIN_OPTIONS, TransferWifi } from './transfer-wifi';
import { services } from '../../../infrastructure/services';

const PROBE = 'ZV-1630170-A12';

let log: ReturnType<typeof captureLog>;
let wifi: FakeWifi;
let password: MockInstance<(ssid: string) => Promise<string | null>>;

beforeEach(() => {
  log = captureLog();
  ScreenUtil.setScreen({ width: 800, height: 492 });
  // Starting on a network other than PROBE makes the join path the default; a test of the
  // already-joined path sets ssid itself.
  wifi = new FakeWifi('Clinic-Office');
  services.set(wifiControlService, wifi);
  services.set(permissionsService, new FakePermissions());
  password = vi.spyOn(usNative, 'getWifiPassword').mockResolvedValue('12345678');
});
afterEach(() => {
  // An alert left open would make alertShown true at once in the next test, before its own alert
  // is up.
  overlayManager.dismissAll();
  vi.restoreAllMocks();
  log.restore();
});

const alertShown = () => overlayManager.isShown('dialog', ENABLE_WIFI_TAG);

describe('TransferWifi.connectWifi', () => {
  test('joins the probe network with its password and routes traffic over Wi-Fi', async () => {
    expect(await new TransferWifi().connectWifi(PROBE)).toBe(true);
    expect(password).toHaveBeenCalledWith(PROBE);
    expect(wifi.joins).toEqual([{ ssid: PROBE, password: '12345678', options: PROBE_JOIN_OPTIONS }]);
    // Checked as the last call, so the routing has to come after the join.
    expect(wifi.calls.at(-1)).toBe('forceWifiUsage(true)');
  });

  test('already on the probe network: true without joining again or routing traffic', async () => {
    // The password is still read on this path, because join looks at the current network only
    // after it has one.
    wifi.ssid = PROBE;
    expect(await new TransferWifi().connectWifi(PROBE)).toBe(true);
    expect(wifi.calls).not.toContain('connect');
    expect(wifi.calls).not.toContain('forceWifiUsage(true)');
  });

  test('a refused join gives false without routing traffic', async () => {
    wifi.connectAnswer = false;
    expect(await new TransferWifi().connectWifi(PROBE)).toBe(false);
    expect(wifi.calls).not.toContain('forceWifiUsage(true)');
  });

  // connectWifi turns every outcome but 'joined' into false, so the log line is what tells this
  // case from a refused join.
  test.each([[''], [null]])('password %j: false without any join, logged', async (pwd) => {
    password.mockResolvedValue(pwd);
    expect(await new TransferWifi().connectWifi(PROBE)).toBe(false);
    expect(wifi.calls).not.toContain('connect');
    expect(log.messages('i')).toContain('TransferWifi wifi pwd is empty');
  });

  describe('with Wi-Fi off', () => {
    beforeEach(() => {
      wifi.enabled = false;
    });

    test('closes the loading overlay and shows the Wi-Fi-off alert', async () => {
      void UsDialog.showLoading();
      const done = new TransferWifi().connectWifi(PROBE);
      await vi.waitFor(() => expect(alertShown()).toBe(true));
      expect(overlayManager.isShown('loading')).toBe(false);
      expect(overlayManager.overlays.map((o) => o.kind)).toEqual(['dialog']);
      // Closing the alert lets join ask isEnabled again; it is still false, so the promise settles
      // with no further step.
      await UsDialog.dismiss({ tag: ENABLE_WIFI_TAG });
      await done;
    });

    test('the alert closed by a tap outside gives false without asking for the password', async () => {
      const done = new TransferWifi().connectWifi(PROBE);
      await vi.waitFor(() => expect(alertShown()).toBe(true));
      // A tap on the mask does not run onPress, so Wi-Fi stays off and join returns 'wifiOff'
      // before it reaches the password call.
      overlayManager.maskTapped(overlayManager.overlays.at(-1)!.id);
      expect(await done).toBe(false);
      expect(password).not.toHaveBeenCalled();
    });

    test.each([
      ['switches Wi-Fi on: the join goes on', true, true],
      ['leaves Wi-Fi off: false', false, false],
    ])('Enable that %s', async (_, enableWorks, result) => {
      wifi.enableWorks = enableWorks;
      const one = vi.spyOn(UsDialog, 'showAlertWithOneButton');
      const done = new TransferWifi().connectWifi(PROBE);
      await vi.waitFor(() => expect(alertShown()).toBe(true));
      expect(one.mock.calls[0]![1]).toMatchObject({ tag: 'EnableWiFI' });
      expect(dialogValues()?.buttons?.map((b) => b.text)).toEqual(['Enable']);
      one.mock.calls[0]![1]!.onPress!();
      expect(await done).toBe(result);
      expect(wifi.calls).toContain('setEnabled(true, true)');
      expect(overlayManager.overlays).toEqual([]);
      expect(wifi.joins).toHaveLength(result ? 1 : 0);
    });

    test('a failing enable request closes the alert and the loading overlay and is logged', async () => {
      const failure = new Error('no radio');
      // The rejection passes through the finally block of enableWifi, which closes both overlays,
      // and then reaches the catch in onPress that logs it.
      vi.spyOn(wifi, 'setEnabled').mockRejectedValue(failure);
      const one = vi.spyOn(UsDialog, 'showAlertWithOneButton');
      const done = new TransferWifi().connectWifi(PROBE);
      await vi.waitFor(() => expect(alertShown()).toBe(true));
      one.mock.calls[0]![1]!.onPress!();
      expect(await done).toBe(false);
      expect(overlayManager.overlays).toEqual([]);
      expect(log.lines.filter((l) => l.level === 'e')).toEqual([{ level: 'e', message: 'TransferWifi: enabling Wi-Fi failed', error: failure }]);
    });
  });
});

describe('TransferWifi.isConnected', () => {
  // 'ZV-163-B' shares its first six characters with PROBE, so a comparison by prefix would not
  // pass here.
  test.each([
    ['on that network', PROBE, true],
    ['on another network', 'ZV-163-B', false],
    ['on no network', null, false],
  ])('%s: %s', async (_, current, connected) => {
    wifi.ssid = current;
    expect(await new TransferWifi().isConnected(PROBE)).toBe(connected);
  });
});
