/** -1 leave unchanged, 0 no or off, 1 yes or on. */
export type WifiSettingValue = -1 | 0 | 1;

/** The module's answer to the host's reconnect questions; only ever written. */
export class ProbeConnectionWifiSettings {
  constructor(
    readonly autoSetGoodChannel: WifiSettingValue = -1,
    readonly switchTo5GHz: WifiSettingValue = -1,
    readonly enable5GHzSwitchPrompt: WifiSettingValue = -1,
  ) {}

  toJson(): { autoSetGoodChannel: number; switchTo5GHz: number; enable5GHzSwitchPrompt: number } {
    return {
      autoSetGoodChannel: this.autoSetGoodChannel,
      switchTo5GHz: this.switchTo5GHz,
      enable5GHzSwitchPrompt: this.enable5GHzSwitchPrompt,
    };
  }
}
