import { BaseViewModel } from '../../../core/base/base-view-model';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import type { ProbeQevWifiInfo } from '../../beans/probe-qev-wifi-info';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { contextual, ServiceKey } from '../../../infrastructure/services';
import { currentOperator } from '../../helpers/current-operator';
import { UsLanguage } from '../../i18n/us-language';
import { usNative } from '../../natives/us-native';
import { operatorExtraTexts } from '../../i18n/operator-extra-texts';
import type { UsLang } from '../../i18n/us-lang';
import { WifiChannelSetting, WifiChannelSettings, type WifiChannelsFailure } from '../../states/transfer/wifi-channel-settings';

export const WIFI_CHANNEL_SETTING = 'wifi_channel_setting';
const LABELS = ['2.4G WiFi Channel(Gen 1):', '5G WiFi Channel(Gen 2):', 'Auto Set WiFi Good Channel:'] as const;
const LAST_24G = 13;
const LAST_5G = 26;

function rows(info: ProbeQevWifiInfo): WifiChannelSetting[] {
  return [
    new WifiChannelSetting(LABELS[0], String(info.wifi24G), 0),
    new WifiChannelSetting(LABELS[1], String(info.wifi5G), 1),
    new WifiChannelSetting(LABELS[2], info.autoSetGoodChannel ? 'ON' : 'OFF', 2),
  ];
}

// Values stay within the row's range: past its end, or below 0 as a host may send, go to 0.
const step = (value: number, last: number) => (value >= last || value < 0 ? 0 : value + 1);

/** The failure's text in the catalogue shown now. */
export function wifiChannelsFailureText(failure: WifiChannelsFailure, lang: UsLang): string {
  return failure === 'loadingFailed' ? lang.loadingFailed : operatorExtraTexts.administratorOnly;
}

/** The probe's Wi-Fi channel settings: read when the dialog opens, stepped by taps, saved when it closes. */
export class WifiChannelsViewModel extends BaseViewModel<WifiChannelSettings> {
  readonly vmName = 'WifiChannelsViewModel';
  /** The last save of ours, settled when the host has answered it (or its deadline passed). */
  private static readonly saving = contextual(new ServiceKey<{ last?: Promise<void> }>('probeWifiSaving', () => ({})));
  originalInfo: ProbeQevWifiInfo | undefined;
  editedInfo: ProbeQevWifiInfo | undefined;

  async initialStateAsync(): Promise<WifiChannelSettings> {
    // The probe's radio settings are an administrator's, whoever opened the dialog.
    if (!currentOperator.isAdministrator) return new WifiChannelSettings([], 'administratorOnly');
    try {
      // Until a save of ours is answered the host may still hold what it replaces: starting from
      // that would show old values and send them back.
      await WifiChannelsViewModel.saving.last;
      const info = await usNative.getProbeQevWifiInfo();
      this.originalInfo = info;
      this.editedInfo = info.copy();
      return new WifiChannelSettings(rows(info));
    } catch (error) {
      // An unreadable answer is told, not left as an endless spinner; closing then sends nothing.
      ILogger.e('WifiChannelsViewModel: the probe Wi-Fi settings could not be read', { error });
      return new WifiChannelSettings([], 'loadingFailed');
    }
  }

  changeWifiChannelSetting(row: WifiChannelSetting): void {
    const info = this.editedInfo;
    if (!info || !currentOperator.isAdministrator) return;
    if (row.tagIdx === 0) this.editedInfo = info.copy({ wifi24G: step(info.wifi24G, LAST_24G) });
    else if (row.tagIdx === 1) this.editedInfo = info.copy({ wifi5G: step(info.wifi5G, LAST_5G) });
    else if (row.tagIdx === 2) this.editedInfo = info.copy({ autoSetGoodChannel: !info.autoSetGoodChannel });
    else return;
    this.updateState(new WifiChannelSettings(rows(this.editedInfo)));
  }

  override onDispose(): void {
    const { originalInfo, editedInfo } = this;
    if (!originalInfo || !editedInfo || editedInfo.equals(originalInfo) || !currentOperator.isAdministrator) return;
    // The dialog has gone: a refusal or failure is told by a toast.
    const told = () =>
      void DialogHelper.showToast(UsLanguage.currentLang.failed2Save);
    WifiChannelsViewModel.saving.last = usNative
      .saveProbeQevWifiInfo(editedInfo)
      .then((saved) => {
        if (saved) return;
        ILogger.w('WifiChannelsViewModel: the host refused the probe Wi-Fi settings');
        void told();
      })
      .catch((error: unknown) => {
        ILogger.e('WifiChannelsViewModel: saving failed', { error });
        void told();
      });
  }
}
