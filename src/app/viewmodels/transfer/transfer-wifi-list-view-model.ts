import { BaseViewModel } from '../../../core/base/base-view-model';
import { DialogHelper, DialogStatus } from '../../../core/dialog/dialog-helper';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import { WifiInfo } from '../../beans/wifi-info';
import { isUsWifiMatched } from '../../extensions/probe-wifi-name';
import { UsLanguage } from '../../i18n/us-language';
import { wifiControl } from '../../platform/wifi-control';
import { wifiScan } from '../../platform/wifi-scan';
import { TransferWifi } from '../../states/transfer/transfer-wifi';
import { TRANSFER_WIFI_LIST } from './transfer-view-model';

/** The five signal pictures, weakest first. */
export const SIGNAL_ICONS = [1, 2, 3, 4, 5].map((n) => `assets/images/signal${n}_512x512.png`);
const WEAKEST_LISTED_DBM = -89;
const SCAN_WAIT_MS = 2000;

const logFailure = failureLogger('TransferWifiListViewModel');

/** The picture of a signal level: -50 dBm and more is the strongest, below -80 the weakest. */
export function signalIconOf(level: number): string {
  const index = level >= -50 ? 4 : level >= -60 ? 3 : level >= -70 ? 2 : level >= -80 ? 1 : 0;
  return SIGNAL_ICONS[index]!;
}

/** Probe networks strong enough to list, strongest first, each name once at its strongest. */
export function probeNetworksOf(points: readonly { ssid: string; level: number }[]): WifiInfo[] {
  const kept = points
    .filter((p) => p.level >= WEAKEST_LISTED_DBM && p.ssid !== '' && isUsWifiMatched(p.ssid))
    .map((p) => new WifiInfo(p.ssid, p.level))
    .sort((a, b) => b.strength - a.strength);
  const seen = new Set<string>();
  return kept.filter((w) => !seen.has(w.ssid) && seen.add(w.ssid));
}

/** The hidden list of probe networks in range, opened by the logo taps of the transfer screen. */
export class TransferWifiListViewModel extends BaseViewModel<TransferWifi> {
  readonly vmName = 'TransferWifiListViewModel';
  readonly tag = TRANSFER_WIFI_LIST;
  signalIcons: readonly string[] = [];

  constructor(
    readonly onSelected: (ssid: string) => void,
    private readonly waitMs = SCAN_WAIT_MS,
  ) {
    super();
  }

  override onCreate(): void {
    this.signalIcons = SIGNAL_ICONS;
  }

  async initialStateAsync(): Promise<TransferWifi> {
    return new TransferWifi(await this.scan(), false);
  }

  async refreshWifis(): Promise<void> {
    if (this.getState()?.loading === true) return;
    this.updateState(new TransferWifi(undefined, true));
    this.updateState(new TransferWifi(await this.scan(), false));
  }

  connectWiFi(ssid: string): void {
    if (ssid !== '' && isUsWifiMatched(ssid)) {
      this.onSelected(ssid);
      void DialogHelper.dismiss({ status: DialogStatus.dialog, tag: this.tag });
      return;
    }
    void DialogHelper.showToast(UsLanguage.currentLang.invalidDevice);
  }

  /** Wi-Fi left off, results that cannot be read and a refused scan all give an empty list. */
  private async scan(): Promise<WifiInfo[]> {
    try {
      if (!(await wifiControl.isEnabled())) {
        await wifiControl.setEnabled(true, { openSettings: true });
        if (!(await wifiControl.isEnabled())) return [];
      }
      if ((await wifiScan.canGetScannedResults()) !== 'yes') return [];
      if (!(await wifiScan.startScan())) return [];
      await this._sleep(this.waitMs);
      return probeNetworksOf(await wifiScan.getScannedResults());
    } catch (error) {
      logFailure('the scan')(error);
      return [];
    }
  }
}
