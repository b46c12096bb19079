import { forever, type Lifetime } from '../../../infrastructure/disposers';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { orFallback } from '../../../infrastructure/logger/log-failure';
import { UsDialog } from '../../helpers/us-dialog';
import { WifiHelper } from '../../helpers/wifi-helper';
import { usNative } from '../../natives/us-native';
import { wifiControl, type WifiJoinOptions } from '../../platform/wifi-control';

export const ENABLE_WIFI_TAG = 'EnableWiFI';

/** A probe's network has no internet; the phone must not drop it for that. */
export const PROBE_JOIN_OPTIONS: WifiJoinOptions = Object.freeze({
  security: 'WPA',
  joinOnce: true,
  withInternet: false,
  isHidden: false,
  timeoutSeconds: 5,
  bssid: null,
});

/** How a join ended: on the network, or why not ("passwordNotRead": the host's password call failed). */
export type WifiJoinOutcome = 'joined' | 'wifiOff' | 'noPassword' | 'passwordNotRead' | 'failed';

/**
 * Joins the phone to a probe's Wi-Fi network for the transfer screen. Each step is the screen's
 * (`lifetime`): once the screen has gone, a join goes no further and changes no network.
 */
export class TransferWifi {
  constructor(private readonly lifetime: Lifetime = forever) {}

  /** True when the phone was already on that network or the join succeeded. */
  async connectWifi(ssid: string): Promise<boolean> {
    return (await this.join(ssid)) === 'joined';
  }

  /** As `connectWifi`, telling a switched-off Wi-Fi and an unknown password from a failed join. */
  async join(ssid: string): Promise<WifiJoinOutcome> {
    const step = <T>(work: () => Promise<T>): Promise<T> => this.lifetime.alive(work);
    if (!(await step(() => wifiControl.isEnabled()))) {
      await UsDialog.dismissLoading();
      await step(() => this.showWifiOffAlert());
      if (!(await step(() => wifiControl.isEnabled()))) return 'wifiOff';
    }

    const password = await step(() =>
      orFallback(() => usNative.getWifiPassword(ssid), undefined, (error) => ILogger.e('TransferWifi: the host did not give the password', { error })),
    );
    if (password === undefined) return 'passwordNotRead';
    if (password === null || password === '') {
      ILogger.i('TransferWifi wifi pwd is empty');
      return 'noPassword';
    }

    if (await step(() => this.isConnected(ssid))) return 'joined';
    const joined = await step(() => wifiControl.connect(ssid, password, PROBE_JOIN_OPTIONS));
    if (joined) await step(() => wifiControl.forceWifiUsage(true));
    return joined ? 'joined' : 'failed';
  }

  /** True when the phone is on Wi-Fi and that network is the given one; a question that fails counts as not. */
  async isConnected(ssid: string): Promise<boolean> {
    const onWifi = await orFallback(() => wifiControl.isConnected(), false, (error) =>
      ILogger.e('TransferWifi: reading the Wi-Fi connection failed', { error }),
    );
    if (!onWifi) return false;
    return (await WifiHelper.getWiFiSsid()) === ssid;
  }

  /** Settles when the alert has closed, by its button or a tap outside. */
  private showWifiOffAlert(): Promise<unknown> {
    return UsDialog.showAlertWithOneButton((l) => l.wifiDisable, {
      tag: ENABLE_WIFI_TAG,
      lifetime: this.lifetime,
      btnStr: (l) => l.buttonEnable,
      onPress: () => {
        this.enableWifi().catch((e: unknown) => ILogger.e('TransferWifi: enabling Wi-Fi failed', { error: e }));
      },
    });
  }

  private async enableWifi(): Promise<void> {
    // The loading overlay's promise settles when it closes, below.
    void UsDialog.showLoading();
    try {
      await this.lifetime.alive(wifiControl.setEnabled(true, { openSettings: true }));
    } finally {
      // Even when the request fails, nothing may stay up: the join waits for the alert to close.
      await UsDialog.dismissLoading();
      await UsDialog.dismiss({ tag: ENABLE_WIFI_TAG });
    }
  }
}
