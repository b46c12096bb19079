/** One network of the hidden scan list: its name and signal level in dBm. */
export class WifiInfo {
  constructor(
    readonly ssid: string,
    readonly strength: number,
  ) {}

  toString(): string {
    return `WifiInfo(ssid: ${this.ssid}, strength: ${this.strength})`;
  }
}
