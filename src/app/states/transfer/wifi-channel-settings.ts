/** One row of the probe's Wi-Fi channel dialog. */
export class WifiChannelSetting {
  constructor(
    /** A fixed English caption in every language. */
    readonly label: string,
    readonly value: string,
    /** 0 the 2.4 GHz channel, 1 the 5 GHz channel, 2 the automatic good channel. */
    readonly tagIdx: number,
  ) {}

  toString(): string {
    return `WifiChannelSetting(label: ${this.label}, value: ${this.value}, tagIdx: ${this.tagIdx})`;
  }
}

/** Why the rows could not be read: a text key, shown in the language current when shown. */
export type WifiChannelsFailure = 'loadingFailed' | 'administratorOnly';

/** The dialog's state: its three rows, in the order of their `tagIdx`; or why they could not be read. */
export class WifiChannelSettings {
  constructor(
    readonly settings: readonly WifiChannelSetting[],
    readonly failure?: WifiChannelsFailure,
  ) {}

  toString(): string {
    return `WifiChannelSettings(settings: [${this.settings.map(String).join(', ')}])`;
  }
}
